/*
 * Checks how the filter's choices are written into a condition map and read back as the selected
 * option, and how filter schemes survive on the device. Most cases start from an empty map,
 * because a missing key has its own meaning that differs from grid to grid. Expected values are
 * the stored forms, often text, while the option tables partly hold numbers. The scheme cases go
 * through SpUtils and so share one stored text under SCHEMES_KEY.
 */
import { expect, it } from 'vitest';
import { schemeName, EMPTY_SCHEME_NAME } from '../../utils/savedSchemes';
import { SpUtils } from '../../utils/spUtils';
import {
  END_DAYS,
  PRICE_RANGES,
  REG_YEARS,
  SCHEMES_KEY,
  SUFFIXES,
  clearSchemes,
  endDaySelected,
  gridValue,
  locationOf,
  priceField,
  priceRangeProblem,
  priceSelected,
  PRICE_RANGE_REVERSED,
  readSchemes,
  saveScheme,
  sectionsFor,
  toggleEnd,
  toggleIntr,
  toggleStart,
  withEndDay,
  withKeyword,
  withLocation,
  withPriceRange,
  withValue,
} from './yjkSelect';

const valueOf = (label: string) => SUFFIXES.find((s) => s.tag === label)?.value;

it('suffix values drop "全部" and "vavi"; a missing suffix selects "全部"', () => {
  expect(SUFFIXES).toHaveLength(37);
  expect(valueOf('.co.ltdvavi')).toBe('.co.ltd');
  expect(valueOf('全部')).toBe('');
  expect(valueOf('.中国')).toBe('.中国');
  // The fallbacks differ because each must equal the value of its own "全部" option: empty text for
  // suffixes, 0 for class types.
  expect(gridValue({}, 'Suffix')).toBe('');
  expect(gridValue({}, 'ClassType')).toBe('0');
  expect(withValue({ Suffix: '.cn' }, 'Suffix', '')).toEqual({ Suffix: '' });
});

it('the registration years run from 2020 down to 2008 after "全部"', () => {
  expect(REG_YEARS.map((o) => o.value)).toEqual([0, ...Array.from({ length: 13 }, (_, i) => 2020 - i)]);
});

it.each([
  ['今天', '0'],
  ['明天', '1'],
  ['全部', '-1'],
])('"%s" stores EndDay %s and shows selected', (label, stored) => {
  // The fallback -9 matches no option: a label missing from END_DAYS would store "-10" and fail
  // the case instead of passing unnoticed.
  const option = END_DAYS.find((o) => o.tag === label)?.value ?? -9;
  const where = withEndDay({}, Number(option));
  expect(where).toEqual({ EndDay: stored });
  expect(endDaySelected(where)).toBe(String(option));
});

it('a missing EndDay selects "全部"', () => {
  // Missing text parses to NaN, which counts as -1, and the grid shows one more: 0, the value of
  // "全部".
  expect(endDaySelected({})).toBe('0');
});

it.each([
  ['≤1万', { MinPrice: '0', MaxPrice: '10000' }, ['', '10000']],
  ['>5万', { MinPrice: '50000', MaxPrice: '0' }, ['50000', '']],
])('"%s" stores %j and shows the fields %j', (label, stored, shown) => {
  const range = PRICE_RANGES.find((o) => o.tag === label)?.value ?? '';
  const where = withPriceRange({}, String(range));
  expect(where).toEqual(stored);
  expect([priceField(String(where.MinPrice)), priceField(String(where.MaxPrice))]).toEqual(shown);
  expect(priceSelected(where)).toBe(range);
});

it('custom prices that match no range select none', () => {
  // The two prices join to "3-77", which is compared as text with values such as "0-50", so only
  // an exact pair lights up an option.
  const selected = priceSelected({ MinPrice: '3', MaxPrice: '77' });
  expect(PRICE_RANGES.some((o) => o.value === selected)).toBe(false);
});

it('"开头" and "结尾" move the position through 0, 2, 1 and absent', () => {
  // Each step feeds the last map back in. Start on gives 0, end on gives 2 for both, start off
  // leaves 1 for the end, and end off removes the key, since 0 already means the start.
  let where = withLocation({}, 'KeyLocation', toggleStart(locationOf({}, 'KeyLocation')));
  expect(where).toEqual({ KeyLocation: 0 });
  where = withLocation(where, 'KeyLocation', toggleEnd(locationOf(where, 'KeyLocation')));
  expect(where).toEqual({ KeyLocation: 2 });
  where = withLocation(where, 'KeyLocation', toggleStart(locationOf(where, 'KeyLocation')));
  expect(where).toEqual({ KeyLocation: 1 });
  where = withLocation(where, 'KeyLocation', toggleEnd(locationOf(where, 'KeyLocation')));
  expect(where).toEqual({});
});

it('"简介" before a keyword stores an empty Intr, which later typing fills', () => {
  // The presence of the key "Intr" is the switch, not its text, so an empty value still counts as
  // on and follows the keyword.
  const where = toggleIntr({});
  expect(where).toEqual({ Intr: '' });
  expect(withKeyword(where, 'ab')).toEqual({ Intr: 'ab', Keyword: 'ab' });
  expect(withKeyword({}, 'ab')).toEqual({ Keyword: 'ab' });
  expect(toggleIntr({ Intr: 'ab', Keyword: 'ab' })).toEqual({ Keyword: 'ab' });
});

it.each([
  [0, ['属性', '分类', '价格', '时间']],
  [4, ['属性', '分类', '价格', '时间']],
  [1, ['属性', '分类', '结束']],
  [2, ['属性', '分类', '结束']],
])('tab %i shows the sections %j', (tab, sections) => {
  expect(sectionsFor(tab)).toEqual(sections);
});

it('schemes A, 1, A keep the order A, 1 and A its latest conditions; a scheme is a copy', async () => {
  const where: Record<string, unknown> = { Suffix: '.com' };
  let schemes = await saveScheme(new Map(), 'A', where);
  // Changing the caller's object after the save shows that the scheme kept its own copy: "A" must
  // still hold ".com".
  where.Suffix = '.cn';
  schemes = await saveScheme(schemes, '1', where);
  expect(schemes.get('A')).toEqual({ Suffix: '.com' });
  schemes = await saveScheme(schemes, 'A', { MaxPrice: '10000' });
  // The name "1" is chosen on purpose. A plain JavaScript object lists integer-like keys first, so
  // passing the schemes through one, when writing or when reading, would put "1" before "A".
  expect(await SpUtils.getString(SCHEMES_KEY)).toBe('{"A":{"MaxPrice":"10000"},"1":{"Suffix":".cn"}}');
  const read = await readSchemes();
  expect([...read.keys()]).toEqual(['A', '1']);
  expect(read.get('A')).toEqual({ MaxPrice: '10000' });
  await clearSchemes();
  expect(await SpUtils.getString(SCHEMES_KEY)).toBe('');
  expect((await readSchemes()).size).toBe(0);
});

// "[1]" is valid JSON, so parsing without an error is not enough: the parsed value's shape counts
// too.
it.each(['', '[1]', 'not json'])('a stored text %j counts as no schemes', async (text) => {
  await SpUtils.setString(SCHEMES_KEY, text);
  expect((await readSchemes()).size).toBe(0);
});

// A bound of 0 or empty text is open, so 50000 to 0 holds. Equal bounds hold as well. The pair
// 99.5 and 99 shows that fractions count: cut to whole numbers the two would be equal and pass.
it.each([
  [{ MinPrice: '500', MaxPrice: '100' }, PRICE_RANGE_REVERSED],
  [{ MinPrice: '100', MaxPrice: '500' }, null],
  [{ MinPrice: '100', MaxPrice: '100' }, null],
  [{ MinPrice: '50000', MaxPrice: '0' }, null],
  [{ MinPrice: '500', MaxPrice: '' }, null],
  [{ MinPrice: '99.5', MaxPrice: '99' }, PRICE_RANGE_REVERSED],
  [{}, null],
])('a price range %j is refused with %j', (where, word) => {
  expect(priceRangeProblem(where)).toBe(word);
});

it.each([
  ['', { refused: EMPTY_SCHEME_NAME }],
  ['   ', { refused: EMPTY_SCHEME_NAME }],
  [' 好名 ', { name: '好名' }],
])('a scheme named %j is %j', (typed, named) => {
  expect(schemeName(typed)).toEqual(named);
});
