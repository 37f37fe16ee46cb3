/*
 * Checks `applyPointsPage` on full, short, failed and empty pages by the resulting page index and
 * row count.
 */
import { describe, expect, it } from 'vitest';
import { applyPointsPage, NO_MORE_PAGES } from './pointsPaging';

/**
 * `rows(20, 20)` gives 20 to 39, following on from `rows(20)`.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => from + i);

describe('applyPointsPage', () => {
  // The cases expect a page size of 20: 20 rows keep paging, 19 end it.
  it.each([
    ['a full first page keeps paging', [], 1, rows(20), 1, 20],
    ['a short first page ends paging', [], 1, rows(19), NO_MORE_PAGES, 19],
    ['a failed first page is empty and ends paging', rows(3), 1, null, NO_MORE_PAGES, 0],
    ['an empty second page keeps the 20 rows and ends paging', rows(20), 2, [], NO_MORE_PAGES, 20],
    ['a later page is appended', rows(20), 2, rows(20, 20), 2, 40],
  ])('%s', (_name, shown, page, answer, pageIndex, count) => {
    const next = applyPointsPage(shown, page, answer);
    expect(next.pageIndex).toBe(pageIndex);
    expect(next.rows).toHaveLength(count);
  });
});
