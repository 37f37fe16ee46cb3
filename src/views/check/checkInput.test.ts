/*
 * Pins the rules that turn a route argument, stored favourites and typed text into names and
 * suffix cells. The functions are called directly without rendering; only the favourites go
 * through storage, which the test fills itself.
 */
import { describe, expect, it } from 'vitest';
import { SpUtils } from '../../utils/spUtils';
import { readFavourites, splitArgument, suffixCells, toPinyin, typedNames } from './checkInput';

// "shop." is no domain and ends in a dot, so the part before the dot becomes a name and no suffix
// is taken.
describe('splitArgument', () => {
  it.each([
    ['.com', { input: null, suffixes: ['.com'] }],
    ['abc.com', { input: 'abc.com', suffixes: [] }],
    ['abc.com,xyz', { input: 'abc.com\nxyz', suffixes: [] }],
    ['abc.net,.com', { input: 'abc.net', suffixes: ['.com'] }],
    ['shop.', { input: 'shop', suffixes: [] }],
    [encodeURIComponent('玄鹭,.cn'), { input: '玄鹭', suffixes: ['.cn'] }],
  ])('%s', (argument, expected) => {
    expect(splitArgument(argument)).toEqual(expected);
  });
});

describe('suffixCells', () => {
  const config = { defaultlist: ['.com', '.cn', '.com'], defaultselect: ['.cn'] };
  const prices = { '.com': { price: '55' } };

  it('offers the default list without repeats and preselects the default selection', () => {
    // The price text "55" is read as a number, and ".cn" has no entry and gets 0.
    expect(suffixCells([], config, prices, [])).toEqual([
      { suffix: '.com', price: 55, selected: false },
      { suffix: '.cn', price: 0, selected: true },
    ]);
  });

  it('selects the asked suffixes alone and appends one not offered', () => {
    const cells = suffixCells(['.net'], config, prices, ['.top']);
    // Favourites replace the default list, hence no ".com"; the asked ".top" also overrides the
    // default selection.
    expect(cells.map((c) => [c.suffix, c.selected])).toEqual([
      ['.net', false],
      ['.top', true],
    ]);
  });
});

it('reads unreadable favourites as none', async () => {
  // Parsing throws on this text, and the reader answers with an empty list.
  await SpUtils.setString('CUSTOM_CHECK_SUFFIX', '{oops');
  expect(await readFavourites()).toEqual([]);
  await SpUtils.setString('CUSTOM_CHECK_SUFFIX', '[".vip",".com"]');
  expect(await readFavourites()).toEqual(['.vip', '.com']);
});

it('cleans the typed lines', () => {
  // Spaces and commas vanish without splitting, so the first line becomes one name, and the blank
  // line stays as an empty entry.
  expect(typedNames('abc def, ghi\n\n中国.com\r')).toEqual(['abcdefghi', '', '中国.com']);
});

it.each([
  ['中国.com', 'zhongguo.com'],
  ['中國.com\n玄鹭abc', 'zhongguo.com\nxuanluabc'],
])('converts %s to pinyin', async (text, expected) => {
  expect(await toPinyin(text)).toBe(expected);
});
