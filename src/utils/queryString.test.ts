/*
 * Checks how values are encoded, alone and joined into a query, by default and with spaceAsPlus.
 */
import { expect, it } from 'vitest';
import { QueryString } from './queryString';

// Only spaceAsPlus escapes !'()*. A lone surrogate becomes %EF%BF%BD, the UTF-8 form of U+FFFD,
// where encodeURIComponent alone would throw.
it.each([
  ['a b', 'a%20b', 'a+b'],
  ['玄鹭', '%E7%8E%84%E9%B9%AD', '%E7%8E%84%E9%B9%AD'],
  ["a&b=c!'()*~", "a%26b%3Dc!'()*~", 'a%26b%3Dc%21%27%28%29%2A~'],
  [null, '', ''],
  [12, '12', '12'],
  [true, 'true', 'true'],
  [['x', 1], '%5B%22x%22%2C1%5D', '%5B%22x%22%2C1%5D'],
  ['a\uD800b', 'a%EF%BF%BDb', 'a%EF%BF%BDb'],
])('encodes %j as %s, or %s as a query component', (value, component, query) => {
  expect(QueryString.encode(value)).toBe(component);
  expect(QueryString.encode(value, { spaceAsPlus: true })).toBe(query);
});

it('keeps names and their order as given', () => {
  expect(
    QueryString.build([
      ['z', 1],
      ['a b', 'c d'],
      ['n', null],
    ]),
  ).toBe('z=1&a b=c%20d&n=');
  // A Map keeps "2" before "1"; a plain object would list such integer keys in ascending order.
  expect(
    QueryString.build(
      new Map([
        ['2', 'x'],
        ['1', 'y'],
      ]),
      { spaceAsPlus: true },
    ),
  ).toBe('2=x&1=y');
  expect(QueryString.build({ mobile: '138 0013' })).toBe('mobile=138%200013');
  expect(QueryString.build([])).toBe('');
});
