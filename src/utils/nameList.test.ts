/*
 * Checks how pasted text becomes a list of names and how bad names are reported. Repeats survive
 * the splitting and fall away only in uniqueNames.
 */
import { describe, expect, it } from 'vitest';
import { nonDomainRefusal, splitNames, uniqueNames } from './nameList';

describe('splitNames', () => {
  it.each<[string, string, string[]]>([
    ['commas of both widths and spaces', 'a.com，b.com c.com,d.com', ['a.com', 'b.com', 'c.com', 'd.com']],
    ['a spreadsheet row', 'a.com\tb.com\r\nc.com\t', ['a.com', 'b.com', 'c.com']],
    ['full-width and no-break spaces', 'a.com\u3000b.com\u00a0c.com', ['a.com', 'b.com', 'c.com']],
    [
      'zero-width and direction marks',
      '\ufeff\u200ba.com\u200d\n\u202ab.\u200ecom\u202c\u2066',
      ['a.com', 'b.com'],
    ],
    ['repeats, kept in place', 'a.com\na.com', ['a.com', 'a.com']],
    ['nothing but separators', ' ,，\n\t\u3000\u200b', []],
  ])('splits %s', (_, text, names) => {
    expect(splitNames(text)).toEqual(names);
  });
});

describe('uniqueNames', () => {
  it('keeps the first of each name, whatever its case', () => {
    expect(uniqueNames(['b.com', 'A.com', 'b.com', 'a.COM', 'c.cn'])).toEqual(['b.com', 'A.com', 'c.cn']);
  });

  it('keeps the first of each name, whatever its width', () => {
    // NFKC makes the full-width letters and stop ASCII before lower-casing, so three spellings
    // share the key a.com and the first is kept.
    expect(uniqueNames(['a.com', 'ａ.com', 'Ａ．ｃｏｍ', 'b.com'])).toEqual(['a.com', 'b.com']);
  });
});

describe('nonDomainRefusal', () => {
  // Up to three bad names are listed without a count; a fourth adds the total, which leaves out
  // the valid e.com.
  it.each<[string, string[], string | null]>([
    ['domains only', ['a.com', '中文.中国'], null],
    [
      'control characters',
      ['a\u0000b.com\u0007', 'ok.com', 'e.com\u007f'],
      'a\u0000b.com\u0007、e.com\u007f不是有效的域名',
    ],
    ['a lone surrogate', ['\ud800x.com'], '\ud800x.com不是有效的域名'],
    ['more than three', ['a', 'b', 'c', 'd', 'e.com'], 'a、b、c等4个不是有效的域名'],
  ])('%s', (_, names, refusal) => {
    expect(nonDomainRefusal(names)).toBe(refusal);
  });
});
