/*
 * Runs the backorder helpers on tables of inputs and expected results, without rendering a screen.
 * Sort and filter cases replay a series of taps, each result feeding the next, while the batch
 * cases go from raw text to names, refusal, channel and chips. The last two cases are asynchronous
 * and save filter schemes through yudingSchemes, where the order of saves matters.
 */
import { describe, expect, it } from 'vitest';
import { SpUtils } from '../../utils/spUtils';
import { chipsOf, importPreset, importRefusal, namesOf } from './yudingImport';
import { nextSort, orderBy, presetChannel, type Query, type Sort } from './yudingList';
import { NO_CHANNEL, NOT_AGREED, batchConfirmText, refusalOf, singleConfirmText } from './yudingPlace';
import {
  SCHEMES_KEY,
  endChecked,
  groupValues,
  startChecked,
  togglePosition,
  yudingSchemes,
} from './yudingSelect';

const A68 = { id: 1, name: 'A', price: '68.0' };

describe('sorting', () => {
  const taps = (keys: string[]): string[] => {
    let sort: Sort = { key: '', ascending: false };
    // The assignment inside the call keeps the new sort, so a second tap on a key sees the
    // direction the first left.
    return keys.map((key) => orderBy((sort = nextSort(sort, key))));
  };

  it.each([
    [['Length'], ['Length_d']],
    [
      ['Length', 'Length'],
      ['Length_d', 'Length_a'],
    ],
    [
      ['Length', 'Length', 'Length'],
      ['Length_d', 'Length_a', 'Length_d'],
    ],
    [
      ['Length', 'Length', 'renshu'],
      ['Length_d', 'Length_a', 'renshu_d'],
    ],
    [
      ['Deldate', ''],
      ['Deldate_d', ''],
    ],
    [
      ['', ''],
      ['', ''],
    ],
  ])('taps %j send %j', (keys, sent) => {
    expect(taps(keys)).toEqual(sent);
  });
});

describe('the preset channel', () => {
  // A value must match as a whole, as text or number: 5 and '5' both give 19, but '5,1112' gives
  // 0. The .cn suffix outweighs leixing 5, hence 40.
  it.each<[Query, number]>([
    [{}, 0],
    [{ ddlclass: '5' }, 19],
    [{ ddlclass: 5 }, 19],
    [{ leixing: '5' }, 19],
    [{ ddlclass: '1117' }, 19],
    [{ ddlclass: '1112' }, 40],
    [{ ddlclass: 1112 }, 40],
    [{ houzhui: '.中国' }, 40],
    [{ houzhui: '.cn', leixing: '5' }, 40],
    [{ houzhui: '.com' }, 0],
    [{ ddlclass: '5,1112' }, 0],
    [{ leixing: '-1', houzhui: '' }, 0],
  ])('%j gives %i', (query, channel) => {
    expect(presetChannel(query)).toBe(channel);
  });
});

describe('the batch text', () => {
  // namesOf keeps invalid names and importRefusal judges them afterwards. Of a, b, c, d and e.com,
  // four are bad, but the refusal spells out only three and adds the count.
  it.each<[string, string[], string | null]>([
    ['a.com\n\n\nb.com', ['a.com', 'b.com'], null],
    ['a.com\r\nb.com\r\n', ['a.com', 'b.com'], null],
    ['a.com, b.com\t中文.中国', ['a.com', 'b.com', '中文.中国'], null],
    ['a.com\nA.com\na.com', ['a.com'], null],
    ['\u200bx-y.cn\u200e', ['x-y.cn'], null],
    ['bad_name!!\na.com', ['bad_name!!', 'a.com'], 'bad_name!!不是有效的域名'],
    ['a\nb\nc\nd\ne.com', ['a', 'b', 'c', 'd', 'e.com'], 'a、b、c等4个不是有效的域名'],
    ['\n\r\n', [], '请输入要预订的域名'],
    ['', [], '请输入要预订的域名'],
  ])('%j gives %j, refused with %j', (text, names, refusal) => {
    expect(namesOf(text)).toEqual(names);
    expect(importRefusal(names)).toBe(refusal);
  });

  it('gives 100 names for 100 lines', () => {
    expect(namesOf(Array.from({ length: 100 }, (_, i) => `n${i}.com`).join('\n'))).toHaveLength(100);
  });

  // The first name alone decides: b.cn in second place leaves 19, a.cn in first place gives 40.
  // Without names, tid comes back unchanged.
  it.each([
    [['a.cn', 'b.com'], 19, 40],
    [['a.com', 'b.cn'], 19, 19],
    [['a.中国'], 0, 40],
    [[], 19, 19],
  ])('%j with %i preselects %i', (domains, tid, preset) => {
    expect(importPreset(domains, tid)).toBe(preset);
  });

  // A lone name gets no chips. The more flag is already true at exactly six names, when all six
  // are shown, so it does not prove that names were left out.
  it.each([
    [1, 0, false],
    [2, 2, false],
    [5, 5, false],
    [6, 6, true],
    [9, 6, true],
  ])('%i names show %i chips, more: %s', (count, chips, more) => {
    const domains = Array.from({ length: count }, (_, i) => `n${i}.com`);
    expect(chipsOf(domains)).toEqual({ chips: domains.slice(0, chips), more });
  });
});

describe('before a backorder', () => {
  // Agreement is checked before the channel, so the row failing both reports NOT_AGREED. A channel
  // with id 0 counts as none chosen.
  it.each([
    [false, null, NOT_AGREED],
    [false, A68, NOT_AGREED],
    [true, null, NO_CHANNEL],
    [true, { ...A68, id: 0 }, NO_CHANNEL],
    [true, A68, null],
  ])('agreed %s, channel %j: %s', (agreed, channel, refusal) => {
    expect(refusalOf(agreed, channel)).toBe(refusal);
  });

  // In plain floating point 0.1 × 3 is 0.30000000000000004, so the last row holds only if the
  // total avoids that rounding error.
  it.each([
    [singleConfirmText(A68).join(''), '确定要预订A通道,预订价格为:68.0元吗'],
    [batchConfirmText(A68, 2).join(''), '确定要预订A数量:2个,预订价格为:136.0元吗?'],
    [batchConfirmText(A68, 3).join(''), '确定要预订A数量:3个,预订价格为:204.0元吗?'],
    [
      batchConfirmText({ id: 2, name: 'B', price: '0.1' }, 3).join(''),
      '确定要预订B数量:3个,预订价格为:0.3元吗?',
    ],
  ])('asks %s', (text, expected) => {
    expect(text).toBe(expected);
  });
});

describe('the filter', () => {
  // A tap flips its own end and leaves the other: start gives 2, adding end gives 4, start again
  // leaves 3. With neither end left the key is removed and reads as undefined.
  it.each<[string, boolean[], number | undefined]>([
    ['开头', [true], 2],
    ['开头 结尾', [true, false], 4],
    ['开头 结尾 开头', [true, false, true], 3],
    ['结尾 结尾', [false, false], undefined],
    ['开头 开头', [true, true], undefined],
    ['结尾 开头 结尾', [false, true, false], 2],
  ])('%s gives position %s', (_, taps, position) => {
    const query = taps.reduce<Query>((q, start) => togglePosition(q, 'weizhi', start), { keyword: 'ab' });
    expect(query.weizhi).toBe(position);
    expect(query.keyword).toBe('ab');
  });

  it.each<[number | undefined, boolean, boolean]>([
    [undefined, false, false],
    [2, true, false],
    [3, false, true],
    [4, true, true],
  ])('position %s checks start %s and end %s', (position, start, end) => {
    const p = position === 2 || position === 3 || position === 4 ? position : null;
    expect([startChecked(p), endChecked(p)]).toEqual([start, end]);
  });

  it.each<[Query, string, string[]]>([
    [{}, 'houzhui', ['']],
    [{}, 'leixing', ['-1']],
    [{ ddlclass: '5,1112' }, 'ddlclass', ['5', '1112']],
    [{ leixing: '5' }, 'leixing', ['5']],
  ])('%j shows %s checked as %j', (query, key, values) => {
    expect(groupValues(query, key)).toEqual(values);
  });

  // A plain object lists integer-like keys first, which would put '10' before 'B' in memory, in
  // the stored text and after reading. Saving 'B' again replaces its conditions whole, dropping
  // weizhi, but keeps its place.
  it('keeps schemes in the order first saved, integer-like names included', async () => {
    let schemes = await yudingSchemes.save(new Map(), 'B', { houzhui: '.cn', weizhi: 2 });
    schemes = await yudingSchemes.save(schemes, '10', { leixing: '5' });
    schemes = await yudingSchemes.save(schemes, 'B', { houzhui: '.com', Page: 3 });
    expect([...schemes.keys()]).toEqual(['B', '10']);
    expect(await SpUtils.getString(SCHEMES_KEY)).toBe(
      '{"B":{"houzhui":".com","Page":3},"10":{"leixing":"5"}}',
    );
    const read = await yudingSchemes.read();
    expect([...read.keys()]).toEqual(['B', '10']);
    expect(read.get('B')).toEqual({ houzhui: '.com', Page: 3 });
    await yudingSchemes.clear();
    expect(await SpUtils.getString(SCHEMES_KEY)).toBe('');
    expect((await yudingSchemes.read()).size).toBe(0);
  });

  it('snapshots the conditions a scheme is saved with', async () => {
    const conditions: Record<string, unknown> = { houzhui: '.cn' };
    const schemes = await yudingSchemes.save(new Map(), 'A', conditions);
    // A change to the caller's object after the save must not reach the scheme, so save needs its
    // own copy.
    conditions.houzhui = '.com';
    expect(schemes.get('A')).toEqual({ houzhui: '.cn' });
  });
});
