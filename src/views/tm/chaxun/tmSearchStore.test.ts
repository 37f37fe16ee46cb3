/*
 * Runs the store without any screen against a mock server, setting the keyword by hand as the
 * search box would. The cases cover paging to the end, a page that fails, two searches that
 * overlap, and filters that add up. They read the store's fields after awaiting its promises, and
 * count or inspect the recorded requests.
 */
import { delay, http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { API_BASE, fail, newApi, ok } from '../../../../mock/api';
import { server } from '../../../../mock/node';
import { recorder } from '../../../../mock/recorder';
import { TmSearchStore } from './tmSearchStore';

/**
 * Ids run on from the given start: hits(5, 40) gives "40" to "44". Pages are joined by id, so the
 * pages of one case must not overlap.
 */
const hits = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({
    id: String(from + i),
    tmid: String(from + i),
    nameCn: `m${from + i}`,
  }));

describe('TmSearchStore', () => {
  it('pages 45 hits in three pages, then reports nothing more and asks no further', async () => {
    server.use(
      newApi(
        '/TmQuery/query',
        ({ body }) => {
          // Page 1 starts at 0 and page 2 at 20 with 20 hits each; page 3 starts at 40 with the
          // last 5.
          const page = Number(body.pageindex);
          return ok({ total: 45, model: hits(page < 3 ? 20 : 5, (page - 1) * 20) });
        },
        { auth: false },
      ),
    );
    const store = new TmSearchStore();
    store.keyword = 'a';
    await store.search(1);
    expect([store.list.length, store.nomore, store.loading]).toEqual([20, false, false]);
    await store.loadMore();
    await store.loadMore();
    expect([store.list.length, store.nomore, store.page]).toEqual([45, true, 3]);
    // With 45 of 45 held, this call returns before any request, so the count stays at three.
    await store.loadMore();
    expect(recorder.find('/TmQuery/query')).toHaveLength(3);
  });

  it('a failed next page keeps the hits and ends paging', async () => {
    let calls = 0;
    server.use(
      newApi('/TmQuery/query', () => (++calls === 1 ? ok({ total: 45, model: hits(20) }) : fail('x')), {
        auth: false,
      }),
    );
    const store = new TmSearchStore();
    store.keyword = 'a';
    await store.search(1);
    await store.loadMore();
    // The failure sets the total to 0, and 20 held against 0 counts as complete, so paging stops.
    expect([store.list.length, store.total, store.nomore]).toEqual([20, 0, true]);
  });

  it('only the latest search fills the results', async () => {
    server.use(
      http.post(`${API_BASE}/TmQuery/query`, async ({ request }) => {
        const body = (await request.json()) as { keyword: string };
        if (body.keyword === 'slow') await delay(60);
        return HttpResponse.json(ok({ total: 1, model: [{ id: body.keyword, nameCn: body.keyword }] }));
      }),
    );
    const store = new TmSearchStore();
    store.keyword = 'slow';
    const first = store.search(1);
    store.keyword = 'fast';
    await store.chooseType(2);
    // The slow answer must have arrived before the list is checked; otherwise the case would pass
    // even if that answer replaced the newer hits.
    await first;
    expect(store.list.map((h) => h.nameCn)).toEqual(['fast']);
  });

  // Each choice starts its own first-page search, and the last request carries all three. The type
  // "similar" is recorded under a path of its own.
  it('a type, class or status change searches the typed text with the new choice', async () => {
    const store = new TmSearchStore();
    store.keyword = '玄鹭';
    await store.chooseType(1);
    await store.chooseCls('35');
    await store.chooseStatus(102);
    expect(recorder.last('/tmquery/similar')?.body).toMatchObject({
      keyword: '玄鹭',
      type: 'similar',
      pageindex: 1,
      cls: '35',
      state: 102,
    });
  });
});
