/*
 * Checks that a history answer lacking its total, its list or a row's content still reads, with 0,
 * no rows or a row of defaults in the gap.
 */
import { describe, expect, it } from 'vitest';
import { ViewHistoryListResponse } from './viewHistoryItem';

describe('ViewHistoryListResponse', () => {
  it.each([
    [
      'no "total"',
      { list: [{ id: 3, Time: '2026-12-20 10:00:00', Name: 'lu' }] },
      0,
      [[3, '2026-12-20 10:00:00']],
    ],
    ['no "list"', { total: 4 }, 4, []],
    ['a null row', { total: 1, list: [null] }, 1, [[0, '']]],
  ])('reads an answer with %s', (_, data, total, rows) => {
    const page = ViewHistoryListResponse.fromJson(data);
    expect(page.total).toBe(total);
    expect(page.list.map((row) => [row.id, row.time])).toEqual(rows);
  });
});
