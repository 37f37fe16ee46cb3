import { describe, expect, it, vi } from 'vitest';
import { PageNumberPager } from './pageNumberPager';

const rows = (count: number) => Array.from({ length: count }, (_, i) => i);

/** A pager over `pages`, answered in turn, 20 rows a page. */
function pagerOver(...pages: number[][]) {
  const fetch = vi.fn<(page: number) => Promise<readonly number[]>>();
  for (const p of pages) fetch.mockResolvedValueOnce(p);
  return { pager: new PageNumberPager({ fetch, pageSize: 20 }), fetch };
}

describe('PageNumberPager', () => {
  it('asks for the page after the last one loaded, and again from 1 on a refresh', async () => {
    const { pager, fetch } = pagerOver(rows(20), rows(20), rows(3), rows(20));
    await pager.refresh();
    await pager.loadMore();
    await pager.loadMore();
    expect(pager.rows).toHaveLength(43);
    expect(pager.nomore).toBe(true);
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
    const pager = new PageNumberPager({ fetch, pageSize: 20 });
    await pager.refresh();
    const late = pager.loadMore();
    await pager.refresh();
    answer(rows(20));
    await late;
    expect(pager.rows).toHaveLength(5);
    pager.dispose();
    fetch.mockResolvedValueOnce(rows(20));
    await pager.refresh();
    expect(pager.rows).toHaveLength(5);
  });
});
