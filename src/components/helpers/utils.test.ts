/*
 * Exercises the helpers reached through `Utils`: domain tests and splits, random letters, the
 * password scramble, address-to-route mapping and text styles. Most groups are tables of input and
 * expected result. The random-letter cases watch or replace the platform's random sources, while
 * the scramble cases let the fillers be random and check only their places and the round trip.
 */
import { describe, expect, it, vi } from 'vitest';
import { Settings } from '../../config/settings';
import { Utils } from './utils';

describe('Utils.isDomain', () => {
  it.each([
    ['abc123.com', true],
    ['玄鹭.中国', true],
    ['my-site.com.cn', true],
    ['a--b.com', true],
    ['xn--fiq228c.com', false],
    ['.abc.com', false],
    ['abc.com.', false],
    ['abc..com', false],
    ['abc com', false],
    ['abccom', false],
    ['abc_d.com', false],
    ['   ', false],
    ['', false],
    [null, false],
  ])('%j is %s', (text, domain) => {
    expect(Utils.isDomain(text)).toBe(domain);
  });
});

// The suffix runs from the first dot and the last suffix from the last one. A name without a dot
// gives three empty strings, the prefix included.
it.each([
  ['name.com.cn', 'name', '.com.cn', '.cn'],
  ['name', '', '', ''],
  ['', '', '', ''],
  [null, '', '', ''],
])('%j splits into %j, %j and %j', (text, prefix, suffix, last) => {
  expect([Utils.getPrefix(text), Utils.getSuffix(text), Utils.getLastSuffix(text)]).toEqual([
    prefix,
    suffix,
    last,
  ]);
});

it.each([
  ['abc.CN', true],
  ['abc.com.cn', true],
  ['玄鹭.中国', true],
  ['abc.com', false],
  ['abc', false],
])('isCnnicDomain(%s) is %s', (text, cn) => {
  expect(Utils.isCnnicDomain(text)).toBe(cn);
});

describe('Utils.randomString', () => {
  it('gives letters only, from the cryptographic source', () => {
    // The spy has no implementation of its own, so `Math.random` would still work; it only records
    // whether it was called.
    const math = vi.spyOn(Math, 'random');
    expect(Utils.randomString(13)).toMatch(/^[a-zA-Z]{13}$/);
    expect(math).not.toHaveBeenCalled();
  });

  it('draws every letter equally often (bytes above 207 are drawn again)', () => {
    let next = 0;
    // Bytes 0…255 in turn: an unbiased draw keeps 0…207, four times each letter.
    vi.spyOn(crypto, 'getRandomValues').mockImplementation(
      <T extends ArrayBufferView | null>(array: T): T => {
        // Only element 0 is written, so the counts below rest on a draw reading one byte per call.
        (array as unknown as Uint8Array)[0] = next++ % 256;
        return array;
      },
    );
    const counts = new Map<string, number>();
    for (const c of Utils.randomString(208)) counts.set(c, (counts.get(c) ?? 0) + 1);
    expect(counts.size).toBe(52);
    // 208 letters over an alphabet of 52 make 4 of each; a set holding just 4 shows that no letter
    // differs.
    expect(new Set(counts.values())).toEqual(new Set([4]));
  });
});

describe('the password scramble', () => {
  // The text is split by code point, so the emoji counts as one character and is not cut into
  // surrogate halves by a filler.
  it.each(['a', 'ab', 'abc', 'Xuanlu@2026', '玄鹭密码', 'e😀f'])(
    'gives %j back after a round trip',
    (text) => {
      const marked = Utils.markPassword(text);
      expect(marked).not.toBe(text);
      expect(Utils.unMarkPassword(marked)).toBe(text);
    },
  );

  it('puts one filler before every even-indexed character', () => {
    // With F for a filler, 'abcde' becomes F a b F c d F e: eight characters, the fillers at 0, 3
    // and 6. All are ASCII, so `atob` gives one character per byte.
    const decoded = atob(Utils.markPassword('abcde'));
    expect(decoded).toHaveLength(8);
    expect([decoded[1], decoded[2], decoded[4], decoded[5], decoded[7]].join('')).toBe('abcde');
  });

  // Three ways out are covered: the early return for an empty text, the Base64 check, and the
  // strict UTF-8 decoder, whose throw is caught.
  it.each(['', '%%%not base64', '/w=='])('gives %j back unchanged when it cannot be undone', (text) => {
    expect(Utils.unMarkPassword(text)).toBe(text);
  });
});

describe('Utils.urlToRoutes', () => {
  const main = `https://${Settings.mainSiteHost}`;
  // The mall id is cut at the next slash only, so `123?from=app` keeps its query while `123/more`
  // loses its tail. The prefixes are built with https, so the http address falls through to plain
  // lower-casing; that row holds only while the host setting is lower case.
  it.each([
    ['', '/index'],
    [`${main}/ym/?suffix=.com,.CN`, '/check/.com,.cn'],
    [`${main}/ym/?s=abc`, '/check/'],
    [`https://${Settings.cloudHost}/?s=host`, '/host'],
    [`https://${Settings.marketSiteHost}/paimai/zt/12`, '/paizt'],
    [`${main}/coltd/index`, '/coltd'],
    [`https://${Settings.mallHost}/details/123?from=app`, '/mall/123?from=app'],
    [`https://${Settings.mallHost}/details/123/more`, '/mall/123'],
    [`http://${Settings.mainSiteHost}/ym/?s=abc`, `http://${Settings.mainSiteHost}/ym/?s=abc`],
    ['https://Example.ORG/Path', 'https://example.org/path'],
    ['wechatmp://pages/Qdk/index', 'wechatmp://pages/qdk/index'],
  ])('%s gives %s', (url, route) => {
    expect(Utils.urlToRoutes(url)).toBe(route);
  });
});

describe('text styles', () => {
  it('default to size 14 and weight 400', () => {
    expect(Utils.textStyle()).toEqual({ color: '#333333', fontSize: 14, fontWeight: 400 });
    // A size of 0 counts as absent and gives 14, as only sizes above 0 are taken.
    expect(Utils.greyTextStyle(0)).toMatchObject({ color: '#999999', fontSize: 14 });
  });

  it('take the given size, weight and line height', () => {
    // The leading `ff` of the colour number does not appear in the CSS value, which keeps the last
    // six hex digits.
    expect(Utils.colorTextStyle(0xff0084ff, { fontSize: 16, fontWeight: 600, height: 1.5 })).toEqual({
      color: '#0084ff',
      fontSize: 16,
      fontWeight: 600,
      lineHeight: 1.5,
    });
    expect(Utils.whiteTextStyle(12, 1.2)).toEqual({
      color: '#ffffff',
      fontSize: 12,
      fontWeight: 400,
      lineHeight: 1.2,
    });
  });
});
