/*
 * Runs the pager that asks for pages by number from 1, and checks which pages it asks for, which
 * rows it keeps and what ends the list. The mock fetch answers in the three shapes the pager
 * takes: plain rows, rows with the number sent, and rows with a total. The rows are plain numbers
 * that serve as their own keys, so a repeated number is a repeated row.
 */
import { describe, expect, it, vi } from 'vitest';
import { PageNumberPager } from './pageNumberPager';

// Every call gives rows the pager has not seen: each row is its own key.
let next = 1;
/**
 * Counting from 1 keeps out 0, which the pager takes as no key and never matches as a duplicate.
 */
const rows = (count: number) => Array.from({ length: count }, () => next++);

/** A pager over `pages`, answered in turn, 20 rows a page. */
function pagerOver(...pages: number[][]) {
  const fetch = vi.fn<(page: number) => Promise<readonly number[]>>();
  for (const p of pages) fetch.mockResolvedValueOnce(p);
  return { pager: new PageNumberPager({ fetch, pageSize: 20, key: (n) => n }), fetch };
}

describe('PageNumberPager', () => {
  it('asks for the page after the last one loaded, and again from 1 on a refresh', async () => {
    const { pager, fetch } = pagerOver(rows(20), rows(20), rows(3), rows(20));
    await pager.refresh();
    await pager.loadMore();
    await pager.loadMore();
    expect(pager.rows).toHaveLength(43);
    expect(pager.nomore).toBe(true);
    // The end mark is set, so this asks nothing: no page 4 shows among the calls.
    await pager.loadMore();
    await pager.refresh();
    expect(fetch.mock.calls).toEqual([[1], [2], [3], [1]]);
    expect([pager.rows.length, pager.nomore]).toEqual([20, false]);
  });

  it('ends with a full first page followed by an empty one, adding nothing', async () => {
    const { pager } = pagerOver(rows(20), []);
    await pager.refresh();
    await pager.loadMore();
    expect([pager.rows.length, pager.nomore, pager.isEmpty]).toEqual([20, true, false]);
  });

  it.each([
    ['a full page with an unreadable row goes on', 20, false],
    ['a short page ends, however many rows were read', 19, true],
  ])('%s', async (_, sent, ends) => {
    // One row fewer is read than was sent, and the number sent decides: 19 rows read of 20 go on,
    // 18 of 19 end.
    const fetch = vi.fn(() => Promise.resolve({ rows: rows(sent - 1), sent }));
    const pager = new PageNumberPager({ fetch, pageSize: 20, key: (n: number) => n });
    await pager.refresh();
    expect([pager.rows.length, pager.nomore]).toEqual([sent - 1, ends]);
  });

  it('is empty only once an empty first page has come', async () => {
    const { pager } = pagerOver([]);
    expect(pager.isEmpty).toBe(false);
    await pager.refresh();
    expect(pager.isEmpty).toBe(true);
  });

  it('drops a page asked before a newer first page, and answers after it went', async () => {
    let answer: (page: number[]) => void = () => undefined;
    const fetch = vi
      .fn<(page: number) => Promise<readonly number[]>>()
      .mockResolvedValueOnce(rows(20))
      .mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
      .mockResolvedValueOnce(rows(5));
    const pager = new PageNumberPager({ fetch, pageSize: 20, key: (n: number) => n });
    await pager.refresh();
    const late = pager.loadMore();
    // The refresh starts a new generation, so the page 2 still on its way is dropped when it is
    // answered below.
    await pager.refresh();
    answer(rows(20));
    await late;
    expect(pager.rows).toHaveLength(5);
    pager.dispose();
    fetch.mockResolvedValueOnce(rows(20));
    // A disposed pager still fetches, but the answer does not land and the 5 rows stay.
    await pager.refresh();
    expect(pager.rows).toHaveLength(5);
  });

  it.each([
    ['ends by the total, not by a short page', [20, 20, 5], 45, [20, 40, 45], true],
    ['ends with a full page that reaches the total', [20], 20, [20], true],
    ['keeps the rows of a failed later page and ends', [20, 0], 0, [20, 20], true],
    ['goes on while the rows fall short of the total', [20], 21, [20], false],
    ['ends on an empty later page short of the total', [20, 0], 44, [20, 20], true],
  ])('%s', async (_, sizes, total, seen, ends) => {
    // Calls past the queued pages get this empty page.
    const fetch = vi
      .fn<(page: number) => Promise<{ rows: readonly number[]; total: number }>>()
      .mockResolvedValue({ rows: [], total });
    // Only the last page carries the case's total; those before it say 45, so that they do not end
    // the list early.
    sizes.forEach((size, i) =>
      fetch.mockResolvedValueOnce({ rows: rows(size), total: i === sizes.length - 1 ? total : 45 }),
    );
    const pager = new PageNumberPager({ fetch, pageSize: 20, key: (n: number) => n });
    const lengths: number[] = [];
    await pager.refresh();
    lengths.push(pager.rows.length);
    for (let i = 1; i < sizes.length; i++) {
      await pager.loadMore();
      lengths.push(pager.rows.length);
    }
    // The pager keeps the last total it was given, so a failed later page leaves it at 0 while the
    // 20 rows stay.
    expect([lengths, pager.nomore, pager.total]).toEqual([seen, ends, total]);
    await pager.loadMore();
    // A list that has ended asks nothing here. The one with 20 rows of 21 asks once more.
    expect(fetch).toHaveBeenCalledTimes(ends ? sizes.length : sizes.length + 1);
  });

  it.each([
    ['the first page again', (first: number[]) => [first], [20, 20]],
    [
      'a page partly held, then held rows only',
      (first: number[]) => [[...first.slice(10), ...rows(10)], first],
      [20, 30, 30],
    ],
  ])('adds no row it holds and ends on a page with nothing new: %s', async (_, later, lengths) => {
    const first = rows(20);
    // The later pages are built from `first`, so they repeat its very keys. In the second case
    // page 2 brings 10 held rows and 10 new ones, making 30, and page 3 brings only held ones.
    const { pager, fetch } = pagerOver(first, ...later(first));
    const seen: number[] = [];
    await pager.refresh();
    seen.push(pager.rows.length);
    // The cap of five calls keeps a missing end mark from looping without end.
    while (!pager.nomore && fetch.mock.calls.length < 5) {
      await pager.loadMore();
      seen.push(pager.rows.length);
    }
    // As many distinct values as rows means that no row was added twice.
    expect([seen, pager.nomore, new Set(pager.rows).size]).toEqual([lengths, true, lengths.at(-1)]);
  });

  it('ends a counted list on a page of rows it holds, short of the total', async () => {
    const first = rows(20);
    // With 20 rows of 100 the total alone would go on, so it is the repeated page that ends the
    // list, and the third load asks nothing.
    const fetch = vi.fn(() => Promise.resolve({ rows: first, total: 100 }));
    const pager = new PageNumberPager({ fetch, pageSize: 20, key: (n: number) => n });
    await pager.refresh();
    await pager.loadMore();
    await pager.loadMore();
    expect([pager.rows.length, pager.nomore, fetch.mock.calls.length]).toEqual([20, true, 2]);
  });

  it('keeps rows without a key, however many there are', async () => {
    // Key 0 counts as none, so the three equal rows are not merged.
    const fetch = vi.fn(() => Promise.resolve([0, 0, 0]));
    const pager = new PageNumberPager({ fetch, pageSize: 20, key: (n: number) => n });
    await pager.refresh();
    expect(pager.rows).toEqual([0, 0, 0]);
  });
});
