import { describe, expect, it, vi } from 'vitest';
import { PageNumberPager } from './pageNumberPager';

const rows = (count: number, from = 1) => Array.from({ length: count }, (_, i) => ({ id: from + i }));

function pagerOver(...pages: { id: number }[][]) {
  const fetch = vi.fn<(page: number) => Promise<readonly { id: number }[]>>();
  for (const p of pages) fetch.mockResolvedValueOnce(p);
  return { pager: new PageNumberPager({ fetch, pageSize: 20 }), fetch };
}

describe('PageNumberPager', () => {
  it('asks pages 1, 2 and 3 in a row, and a refresh after a short page starts again', async () => {
    const { pager, fetch } = pagerOver(rows(20), rows(20, 21), rows(3, 41), rows(20), rows(20, 21));
    await pager.refresh();
    await pager.loadMore();
    await pager.loadMore();
    expect(pager.nomore).toBe(true);
    await pager.loadMore();
    expect(fetch.mock.calls.map(([p]) => p)).toEqual([1, 2, 3]);
    expect(pager.rows).toHaveLength(43);
    await pager.refresh();
    expect(pager.nomore).toBe(false);
    await pager.loadMore();
    expect(fetch.mock.calls.map(([p]) => p)).toEqual([1, 2, 3, 1, 2]);
  });

  it('ends with 20 rows after a full first page and an empty second', async () => {
    const { pager } = pagerOver(rows(20), []);
    await pager.refresh();
    await pager.loadMore();
    expect(pager.rows).toHaveLength(20);
    expect(pager.nomore).toBe(true);
    expect(pager.isEmpty).toBe(false);
  });

  it('is empty only once an empty first page has come', async () => {
    const { pager } = pagerOver([]);
    expect(pager.isEmpty).toBe(false);
    await pager.refresh();
    expect(pager.isEmpty).toBe(true);
  });

  it('drops an older first page that comes after a newer one', async () => {
    let late: (r: { id: number }[]) => void = () => undefined;
    const fetch = vi
      .fn<(page: number) => Promise<readonly { id: number }[]>>()
      .mockReturnValueOnce(new Promise((resolve) => (late = resolve)))
      .mockResolvedValueOnce(rows(2, 100));
    const pager = new PageNumberPager({ fetch, pageSize: 20 });
    const first = pager.refresh();
    await pager.refresh();
    late(rows(5));
    await first;
    expect(pager.rows.map((r) => r.id)).toEqual([100, 101]);
  });
});
