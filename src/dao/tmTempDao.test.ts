/*
 * Checks the requests TMTempDao sends and the drafts it reads back, then how TMTempDataItem picks
 * its values out of raw JSON. The demo token is stored before each test. Each DAO test replaces a
 * mock route through server.use, makes the call, and looks at the returned value or at the request
 * the recorder kept.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fail, newApi, ok } from '../../mock/api';
import { server } from '../../mock/node';
import { recorder } from '../../mock/recorder';
import { DEMO_TOKEN } from '../../mock/state';
import { UserConfig } from '../config/user';
import { TMTempDataItem } from '../models/tm/tmTempDataItem';
import { TMTempDao } from './tmTempDao';

beforeEach(() => UserConfig.setToken(DEMO_TOKEN));

describe('TMTempDao', () => {
  it('saves a draft under the keys in the server order, the description under both spellings', async () => {
    server.use(newApi('/tmtemp/Add', () => ok(7)));
    const form = {
      tmName: '玄鹭',
      nameType: 2,
      applyerId: null,
      fileWtName: 'w.jpg',
      explanation: '宋体',
      isColor: 1,
      imageShow1: 't.jpg',
      goods: '',
    };
    expect((await TMTempDao.addTMTemp(form))?.isSuccess).toBe(true);
    const sent = recorder.last('/tmtemp/Add');
    // Object.keys gives the keys in the order they were written, so this pins the order of the
    // literal in addTMTemp; toMatchObject below would pass in any order.
    expect(Object.keys(sent?.body as object)).toEqual([
      'tmName',
      'nameType',
      'applyerId',
      'fileWtName',
      'expplanation',
      'isColor',
      'imageShow1',
      'goods',
      'explanation',
    ]);
    expect(sent?.body).toMatchObject({ expplanation: '宋体', explanation: '宋体', applyerId: null });
  });

  it('asks a page of ten with an empty template, in the order given', async () => {
    // The null element shows that one empty row does not fail the page: it keeps its place as an
    // item with id 0 and an empty name.
    server.use(newApi('/tmtemp/list', () => ok([{ Id: 3, Name: '甲' }, null])));
    const rows = await TMTempDao.tMTempList(1);
    expect(recorder.last('/tmtemp/list')?.url).toMatch(/\/tmtemp\/list\?template=&pageIndex=1&pageSize=10$/);
    expect(rows?.map((r) => [r.id, r.name])).toEqual([
      [3, '甲'],
      [0, ''],
    ]);
  });

  // The Id '3' is a text where a number is wanted. The list is read in strict mode, so one such
  // row turns the whole page into null instead of being dropped.
  it.each([
    ['a failed list', fail('x')],
    ['a list of another shape', ok([{ Id: '3' }])],
  ])('gives nothing for %s', async (_, answer) => {
    server.use(newApi('/tmtemp/list', () => answer));
    expect(await TMTempDao.tMTempList(2)).toBeNull();
  });

  it('reads a detail without data as a draft of defaults, and a failure as nothing', async () => {
    server.use(newApi('/tmtemp/detail', () => ok(null)));
    expect(await TMTempDao.getTMTemp(5)).toEqual(new TMTempDataItem());
    expect(recorder.last('/tmtemp/detail')?.url).toMatch(/\/tmtemp\/detail\?id=5$/);
    // A handler added later is tried first, so this one takes over the same route from here on.
    server.use(newApi('/tmtemp/detail', () => fail('不存在')));
    expect(await TMTempDao.getTMTemp(5)).toBeNull();
  });
});

describe('TMTempDataItem', () => {
  it.each([
    ['"id" and "name"', { id: 4, Id: 9, name: '甲', Name: '乙' }, 4, '甲'],
    ['only "Id" and "Name"', { Id: 9, Name: '乙' }, 9, '乙'],
    ['neither', {}, 0, ''],
  ])('takes the id and name from %s', (_, json, id, name) => {
    const item = TMTempDataItem.fromJson(json);
    expect([item?.id, item?.name]).toEqual([id, name]);
  });

  it('reads the other keys in their one case only, and decodes the goods', () => {
    // In the goods string "&nbsp;" parts the rows and a backquote parts the fields, so this one
    // gives two rows of four.
    const item = TMTempDataItem.fromJson({
      applyerName: '张明',
      ApplyerName: '不读',
      isColored: 1,
      IsColored: 0,
      ApplyerId: 502,
      NameType: 2,
      GoodsNameArray: '43`4301`430001`餐馆&nbsp;43`4301`430002`咖啡馆',
    });
    expect(item).toMatchObject({ applyerName: '张明', isColored: 1, applyerId: 502, nameType: 2 });
    expect(item?.goods).toEqual([
      ['43', '4301', '430001', '餐馆'],
      ['43', '4301', '430002', '咖啡馆'],
    ]);
    expect(TMTempDataItem.fromJson({ GoodsNameArray: '' })?.goods).toEqual([]);
  });
});
