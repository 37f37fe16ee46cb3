/*
 * Pins down how the text of the batch box becomes a list of names and from what length that list
 * is refused.
 */
import { describe, expect, it } from 'vitest';
import { splitNames } from '../../utils/nameList';
import { batchRefusal } from './batchInput';

// Runs of separators count as one and leave no empty names. Repeats and letter case stay as typed,
// so a name entered twice counts twice towards the limit.
describe('splitNames in the batch box', () => {
  it.each([
    ['', []],
    ['   \n ', []],
    ['a.com, b.com', ['a.com', 'b.com']],
    ['a.com，b.com', ['a.com', 'b.com']],
    [' a.com\r\nb.com\n\nc.cn,', ['a.com', 'b.com', 'c.cn']],
    ['a.com\tb.com  a.com', ['a.com', 'b.com', 'a.com']],
    ['Xuanlu.COM', ['Xuanlu.COM']],
  ])('%j gives %j', (text, domains) => {
    expect(splitNames(text)).toEqual(domains);
  });
});

describe('batchRefusal', () => {
  const names = (n: number) => Array.from({ length: n }, (_, i) => `d${i}.com`);

  it('runs up to 100 domains and refuses the 101st', () => {
    expect(batchRefusal(names(100))).toBeNull();
    expect(batchRefusal(names(101))).toBe('暂时只支持100个域名操作');
  });
});
