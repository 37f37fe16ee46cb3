/*
 * Pins how the transfer-in form's text becomes an ordered map of domain to code, or a refusal.
 * Both parsers are pure, so the cases are plain input and result pairs with no setup.
 */
import { describe, expect, it } from 'vitest';
import { EMPTY_BATCH, EMPTY_CODE, EMPTY_DOMAIN, parseBatch, parseSingle } from './transferInput';

/**
 * Spreads the map into pairs because `toEqual` ignores the order of a Map's entries but not of an
 * array's, and the repeated-domain case is about order.
 */
const handed = (text: string) => {
  const input = parseBatch(text);
  return 'domains' in input ? [...input.domains] : input.refusal;
};

describe('parseBatch', () => {
  // In 'a.com,,k1' the split is at index 5, so the code keeps the second comma. One bad line
  // refuses the whole text, good lines before it included.
  it.each<[string, string, ReturnType<typeof handed>]>([
    [
      'two lines in order',
      'a.com,k1\nb.net,k2',
      [
        ['a.com', 'k1'],
        ['b.net', 'k2'],
      ],
    ],
    ['a code starting with a comma', 'a.com,,k1', [['a.com', ',k1']]],
    ['the full-width comma of the hint', 'a.com，k1', [['a.com', 'k1']]],
    [
      'blank lines, spaces and "\\r"',
      '\r\n  a.com , k1 \r\n\n\nb.net,k2\r\n',
      [
        ['a.com', 'k1'],
        ['b.net', 'k2'],
      ],
    ],
    [
      'a repeated domain: first place, later code',
      'a.com,k1\nb.net,k2\na.com,k3',
      [
        ['a.com', 'k3'],
        ['b.net', 'k2'],
      ],
    ],
    ['an empty code', 'a.com,', [['a.com', '']]],
    ['empty text', ' \n\r\n', EMPTY_BATCH],
    ['a line without a comma', 'a.com,k1\nb.net k2', 'b.net k2 格式错误'],
    ['a domain that is no domain', 'a.com,k1\nabc,k2', '域名abc 格式错误'],
  ])('%s', (_, text, expected) => {
    expect(handed(text)).toEqual(expected);
  });
});

describe('parseSingle', () => {
  it.each([
    ['', 'k', EMPTY_DOMAIN],
    ['a.com', '', EMPTY_CODE],
    ['a..com', 'k', '域名a..com 格式错误'],
  ])('refuses %j / %j', (domain, code, refusal) => {
    expect(parseSingle(domain, code)).toEqual({ refusal });
  });

  it('hands the one domain on', () => {
    expect(parseSingle('a.com', 'k')).toEqual({ domains: new Map([['a.com', 'k']]) });
  });
});
