/*
 * Pins down how one market row and one page of rows are read: which time key wins, which counts
 * are accepted, and what missing or null input becomes.
 */
import { describe, expect, it } from 'vitest';
import { YKJItem } from './ykjItem';
import { YKJListResult } from './ykjListResult';

describe('YKJItem', () => {
  // "EndDate" steps in only for a missing or null "EndTime". A date without a time of day is
  // present but unusable, so it gives null rather than falling back.
  it.each([
    ['EndTime with a T and seconds', { EndTime: '2027-01-05T08:09:10' }, new Date(2027, 0, 5, 8, 9, 10)],
    [
      'EndTime as a date alone, even beside a full EndDate',
      { EndTime: '2027-01-05', EndDate: '2027-01-06 10:00:00' },
      null,
    ],
    ['EndDate when EndTime is missing', { EndDate: '2027/01/06 10:00:00' }, new Date(2027, 0, 6, 10, 0, 0)],
    [
      'EndDate when EndTime is null',
      { EndTime: null, EndDate: '2027-01-06 10:00:00' },
      new Date(2027, 0, 6, 10, 0, 0),
    ],
    ['no time', {}, null],
  ])('end: %s', (_, json, end) => {
    expect(YKJItem.fromJson(json).endDate).toEqual(end);
  });

  // Only a text of digits counts: the number 12 gives 0, unlike the text "12".
  it.each([
    [{ Destinesum: '12' }, 12],
    [{ Destinesum: 'ab' }, 0],
    [{ Destinesum: 12 }, 0],
    [{}, 0],
  ])('count of backorders from %j is %i', (json, count) => {
    expect(YKJItem.fromJson(json).destineSum).toBe(count);
  });

  it.each([
    [1, true],
    [0, false],
    [2, false],
    [undefined, false],
  ])('Other %s gives other %s', (other, flag) => {
    expect(YKJItem.fromJson({ Other: other }).other).toBe(flag);
  });

  // The total of 41 is the server's count and is independent of the two rows received.
  it('reads the page: rows in order, a null entry as defaults, the whole total', () => {
    const page = YKJListResult.fromJson({ Domains: [{ Domain: 'a.com', Id: 3 }, null], Total: 41 });
    expect(page.items.map((item) => [item.domain, item.id])).toEqual([
      ['a.com', 3],
      ['', 0],
    ]);
    expect(page.total).toBe(41);
  });
});
