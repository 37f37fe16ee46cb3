/*
 * Runs the pager that asks for each page by the id of the last row held, and checks its rows, end
 * mark and empty state as answers land. Answers are queued on a mock fetch in the order of the
 * calls, and tests about timing hold one back and release it by hand. Ids count down from 100, so
 * the id asked for follows from the page before: 20 rows end at 81.
 */
import { describe, expect, it, vi } from 'vitest';
import { LastIdPager } from './lastIdPager';

type Row = { readonly id: number };
/**
 * null is a failed page, which the pager lands as an empty one.
 */
type Page = readonly Row[] | null;

/** `count` rows with ids counting down from `top`. */
const rows = (count: number, top = 100): Row[] => Array.from({ length: count }, (_, i) => ({ id: top - i }));

/** A pager over `pages`, answered in turn, 20 rows a page. */
function pagerOver(...pages: Page[]) {
  const fetch = vi.fn<(lastId: number) => Promise<Page>>();
  // Each answer serves one call; a call past the last gets undefined, which also lands as an empty
  // page.
  for (const p of pages) fetch.mockResolvedValueOnce(p);
  return { pager: new LastIdPager({ fetch, pageSize: 20 }), fetch };
}

/** A page that comes when the test says. */
function later() {
  // The Promise callback runs at once, so `answer` is already the real resolver when it is
  // returned.
  let answer: (page: Page) => void = () => undefined;
  const page = new Promise<Page>((resolve) => (answer = resolve));
  return { page, answer };
}

describe('LastIdPager', () => {
  it.each([
    [20, false],
    [19, true],
    [0, true],
  ])('a first page of %i rows leaves the end mark %s', async (count, nomore) => {
    const { pager } = pagerOver(rows(count));
    // Having no rows does not count as empty until an answer has landed.
    expect(pager.isEmpty).toBe(false);
    await pager.refresh();
    expect(pager.nomore).toBe(nomore);
    expect(pager.isEmpty).toBe(count === 0);
  });

  it('asks for the page after the last row held and appends it', async () => {
    const { pager, fetch } = pagerOver(rows(20), rows(5, 80));
    await pager.refresh();
    await pager.loadMore();
    // The first page holds 100 to 81, so the next is asked after 81; its 5 rows, fewer than 20,
    // end the list.
    expect(fetch.mock.calls).toEqual([[0], [81]]);
    expect(pager.rows).toHaveLength(25);
    expect(pager.nomore).toBe(true);
  });

  it('keeps its rows when a further page fails, and asks no more', async () => {
    const { pager, fetch } = pagerOver(rows(20), null);
    await pager.refresh();
    await pager.loadMore();
    // The failed page set the end mark, so this call returns before it fetches.
    await pager.loadMore();
    expect(pager.rows).toHaveLength(20);
    expect(pager.nomore).toBe(true);
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('shows the empty list when the first page fails', async () => {
    const { pager } = pagerOver(rows(20), null);
    await pager.refresh();
    // A first page replaces the rows even when it fails, so the 20 held are gone.
    await pager.refresh();
    expect([pager.rows, pager.nomore, pager.isEmpty]).toEqual([[], true, true]);
  });

  it('takes back the end mark when the list is read from the start', async () => {
    const { pager } = pagerOver(rows(20), rows(3, 80), rows(20));
    await pager.refresh();
    await pager.loadMore();
    expect([pager.rows.length, pager.nomore]).toEqual([23, true]);
    await pager.refresh();
    expect([pager.rows.length, pager.nomore]).toEqual([20, false]);
  });

  it('loads the first page on a pull-up with no rows held', async () => {
    const { pager, fetch } = pagerOver(rows(20));
    // With no last row to page after, this falls back to a refresh, which asks with 0.
    await pager.loadMore();
    expect(fetch.mock.calls).toEqual([[0]]);
    expect(pager.rows).toHaveLength(20);
  });

  it('drops a first page that a newer one has superseded', async () => {
    const slow = later();
    const { pager, fetch } = pagerOver();
    fetch.mockReturnValueOnce(slow.page).mockResolvedValueOnce(rows(3, 50));
    const first = pager.refresh();
    // This refresh raises the generation before it fetches, so the slow answer, asked under the
    // older one, no longer matches when it comes.
    await pager.refresh();
    slow.answer(rows(20));
    await first;
    expect(pager.rows.map((r) => r.id)).toEqual([50, 49, 48]);
  });

  it.each([
    ['asked before the first page', false],
    ['asked while the first page was on its way', true],
  ])('drops a next page %s, once that page has replaced the rows it followed', async (_, afterRefresh) => {
    const first = later();
    const next = later();
    const { pager, fetch } = pagerOver(rows(20));
    await pager.refresh();
    // Asked first, the next page belongs to an older generation and is dropped for that. Asked
    // second, it shares the refresh's generation, and only the check on the last row's id drops
    // it: it was asked after 81, but the rows now end at 281.
    const asks = [() => pager.loadMore(), () => pager.refresh()];
    // The answers are queued in the order of the asks, so `first` goes to the refresh either way.
    fetch.mockReturnValueOnce((afterRefresh ? first : next).page);
    fetch.mockReturnValueOnce((afterRefresh ? next : first).page);
    const loads = (afterRefresh ? asks.reverse() : asks).map((ask) => ask());
    first.answer(rows(20, 300));
    // Lets the refreshed rows land before the next page is answered.
    await Promise.resolve();
    next.answer(rows(20, 80));
    await Promise.all(loads);
    expect([pager.rows.length, pager.rows[19]?.id]).toEqual([20, 281]);
  });

  it('appends a page asked for twice only once', async () => {
    const { pager, fetch } = pagerOver(rows(20), rows(20, 80), rows(20, 80));
    await pager.refresh();
    // Both calls see 81 as the last id and both fetch. The first answer moves the last id to 61,
    // so the second no longer fits behind the row it followed.
    await Promise.all([pager.loadMore(), pager.loadMore()]);
    expect(fetch).toHaveBeenCalledTimes(3);
    expect(pager.rows).toHaveLength(40);
  });

  it('drops an answer that comes after it is disposed, and takes answers again once restarted', async () => {
    const slow = later();
    const { pager, fetch } = pagerOver();
    fetch.mockReturnValueOnce(slow.page).mockResolvedValueOnce(rows(2));
    const load = pager.refresh();
    pager.dispose();
    slow.answer(rows(20));
    await load;
    // Nothing landed, so the list is not marked empty either.
    expect([pager.rows, pager.isEmpty]).toEqual([[], false]);
    pager.onStart();
    await pager.refresh();
    expect(pager.rows).toHaveLength(2);
  });

  it('with a whole list, reads it again on a pull-up, replacing the rows', async () => {
    // 25 rows are not fewer than 20, so the end mark stays off and the pull-up does ask again.
    const fetch = vi.fn(() => Promise.resolve(rows(25)));
    const pager = new LastIdPager({ fetch, pageSize: 20, whole: true });
    await pager.refresh();
    await pager.loadMore();
    expect(fetch.mock.calls).toEqual([[0], [0]]);
    expect(pager.rows).toHaveLength(25);
  });

  it.each([
    ['the server ignores the last id', [rows(20), rows(20)], [81], 20],
    ['a page overlaps the rows held', [rows(20), rows(20, 90), rows(20, 90)], [81, 71], 30],
  ])('adds no row it holds and ends on a page with nothing new: %s', async (_, pages, asked, held) => {
    const { pager, fetch } = pagerOver(...pages);
    await pager.refresh();
    // The cap of five calls stops the loop if the end mark never comes.
    while (!pager.nomore && fetch.mock.calls.length < 5) await pager.loadMore();
    const ids = pager.rows.map((r) => r.id);
    expect([ids.length, new Set(ids).size, pager.nomore]).toEqual([held, held, true]);
    // The first call, with 0, is left out. In the overlap case 90 to 71 adds only 80 to 71, giving
    // 30 rows, and the same page asked after 71 then adds none.
    expect(fetch.mock.calls.slice(1).flat()).toEqual(asked);
  });

  it('ends at a last row whose id could not be read, rather than asking for page one again', async () => {
    // Both rows with id 0 are kept, since 0 is no key to compare by. The 21 rows leave the end
    // mark off, so it is `loadMore` that sets it, without a fetch.
    const unread = [...rows(19), { id: 0 }, { id: 0 }];
    const { pager, fetch } = pagerOver(unread, rows(20));
    await pager.refresh();
    await pager.loadMore();
    expect(fetch.mock.calls).toEqual([[0]]);
    expect([pager.rows.length, pager.nomore]).toEqual([21, true]);
  });
});
