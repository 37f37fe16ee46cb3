/*
 * Runs the two thread lists against mocked club endpoints and checks the rows, the noMore flag and
 * the page numbers sent. `pages` installs a handler, `started` marks a list live so that its
 * answers can land, and `asked` reads the requested page numbers back from the recorder. That
 * recorder is shared, so it is cleared before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { newApi, ok } from '../../../mock/api';
import { server } from '../../../mock/node';
import { recorder } from '../../../mock/recorder';
import { DEMO_TOKEN } from '../../../mock/state';
import { UserConfig } from '../../config/user';
import { ClubThreadList, HELD_PAGE_WAIT_MS, MyThreadList } from './clubLists';

const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ Tid: from + i }));

/** Pages of the given sizes, in order of asking; later pages empty. */
function pages(...sizes: number[]) {
  server.use(
    newApi(
      '/club/list',
      (call) => {
        // PageIndex counts from 1, hence the `- 1` below. Tids start at page * 100, so full pages
        // 1 and 2 hold 100 to 119 and 200 to 219 and no thread appears on both.
        const page = (call.body.pageRequest as { PageIndex: number }).PageIndex;
        return ok(rows(sizes[page - 1] ?? 0, page * 100));
      },
      { auth: false },
    ),
  );
}

const asked = () =>
  recorder
    .find('/club/list')
    .map((r) => (r.body as { pageRequest: { PageIndex: number } }).pageRequest.PageIndex);

/**
 * Until onStart has run, `live` is false and a load drops its answer before `show`, which would
 * leave the rows empty.
 */
function started<T extends { onStart(): void }>(list: T): T {
  list.onStart();
  return list;
}

beforeEach(() => {
  recorder.clear();
  return UserConfig.setToken(DEMO_TOKEN);
});
// The held-page test turns on fake timers; left on, they would stall a later test that waits on a
// real one.
afterEach(() => vi.useRealTimers());

describe('ClubThreadList', () => {
  it.each([
    [20, false],
    [19, true],
    [0, true],
  ])('a first page of %i threads sets noMore %s', async (size, noMore) => {
    pages(size);
    const list = started(new ClubThreadList());
    await list.refresh();
    expect(list.rows).toHaveLength(size);
    expect(list.noMore).toBe(noMore);
  });

  it('appends pages, and a refresh shows only the new page 1', async () => {
    pages(20, 20, 5);
    const list = started(new ClubThreadList());
    await list.refresh();
    await list.loadMore();
    await list.loadMore();
    expect(list.rows).toHaveLength(45);
    expect(list.noMore).toBe(true);
    await list.refresh();
    // Tids 100 to 119 alone: the 45 rows held before are replaced, not added to.
    expect(list.rows.map((t) => t.tid)).toEqual(rows(20, 100).map((r) => r.Tid));
    expect(asked()).toEqual([1, 2, 3, 1]);
  });

  it('asks for no page it already holds and waits instead', async () => {
    pages(20, 20, 20);
    const list = started(new ClubThreadList());
    await list.refresh();
    await list.loadMore();
    await list.loadMore();
    // Back to page 2 as a pull-up after a refresh that kept the rows would leave it.
    list.page = 1;
    vi.useFakeTimers();
    let done = false;
    void list.loadMore().then(() => (done = true));
    // loadMore moves to page 2, and 60 rows held are at least 2 * 20, so the load takes the pause
    // and sends nothing. One millisecond before its end the promise must still be pending.
    await vi.advanceTimersByTimeAsync(HELD_PAGE_WAIT_MS - 1);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect(asked()).toEqual([1, 2, 3]);
    expect(list.rows).toHaveLength(60);
    expect(list.noMore).toBe(false);
  });

  it('drops an answer that comes after the screen has gone', async () => {
    pages(20);
    const list = started(new ClubThreadList());
    const loading = list.refresh();
    // Clears `live` while the request is still out, so the load returns after its await without
    // calling `show`.
    list.dispose();
    await loading;
    expect(list.rows).toEqual([]);
  });
});

describe('MyThreadList', () => {
  it('shows page 1 each time, and once empty keeps noMore', async () => {
    // The first load takes the empty answer and sets noMore. The second brings two threads, yet
    // noMore stays true because each load ORs it with its former value.
    const answers = [[], rows(2)];
    server.use(newApi('/club/userlist', () => ok(answers.shift() ?? [])));
    const list = started(new MyThreadList());
    await list.load();
    expect([list.rows.length, list.noMore]).toEqual([0, true]);
    await list.load();
    expect([list.rows.length, list.noMore]).toEqual([2, true]);
    const sent = recorder.find('/club/userlist').map((r) => r.body);
    expect(sent).toEqual([
      { pageRequest: { PageIndex: 1, PageSize: 20, LastId: 0 }, Uid: 0 },
      { pageRequest: { PageIndex: 1, PageSize: 20, LastId: 0 }, Uid: 0 },
    ]);
  });
});
