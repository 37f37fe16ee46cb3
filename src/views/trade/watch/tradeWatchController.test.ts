/*
 * Runs TradeWatchController against the mock server and checks when paging ends, what a batch
 * delete sends, and what becomes of the selection and the list afterwards. The recorder's stored
 * requests show which pages were really asked for. Loading and toast helpers are replaced by spies
 * before each test, and timers and spies are put back after it.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { fail, ok, oldApi } from '../../../../mock/api';
import { server } from '../../../../mock/node';
import { recorder } from '../../../../mock/recorder';
import { DEMO_TOKEN } from '../../../../mock/state';
import { Utils } from '../../../components/helpers/utils';
import { UserConfig } from '../../../config/user';
import { TradeWatchController } from './tradeWatchController';

const rows = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ LinkId: i + 1, Domain: `w${i}.com`, CurPrice: '10' }));

beforeEach(async () => {
  await UserConfig.setToken(DEMO_TOKEN);
  vi.spyOn(Utils, 'withLoading').mockImplementation((_, request) => request());
  vi.spyOn(Utils, 'showToast').mockResolvedValue(true);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

// A full page of 20 leaves paging open, so `loadMore` asks for page 2; 19 rows are a short page,
// so paging ends and `loadMore` sends nothing.
it.each([
  [20, false],
  [19, true],
])('a first page of %i rows ends paging: %s', async (count, nomore) => {
  server.use(oldApi('MyTradeWatchList', () => ok({ Domains: rows(count) })));
  const watch = new TradeWatchController();
  await watch.refresh();
  expect([watch.rows.length, watch.nomore]).toEqual([count, nomore]);
  await watch.loadMore();
  expect(recorder.find('/oldapi/MyTradeWatchList').map((r) => (r.body as { Page: string }).Page)).toEqual(
    nomore ? ['1'] : ['1', '2'],
  );
});

// The mock list has 23 rows: 20 on the first page, then 3, which is short and ends paging. The
// failed refresh then replaces them all with an empty page.
it('pages the stand-in: 20 and then the rest, and a failed page counts as empty', async () => {
  const watch = new TradeWatchController();
  await watch.refresh();
  await watch.loadMore();
  expect([watch.rows.length, watch.nomore]).toEqual([23, true]);
  server.use(oldApi('MyTradeWatchList', () => fail('服务器忙')));
  await watch.refresh();
  expect([watch.rows.length, watch.nomore]).toEqual([0, true]);
});

it('deletes the ticked ids in ticking order and reloads a second later', async () => {
  // Only setTimeout is faked, so the reload delay can be stepped by hand while everything else the
  // mocked requests use runs as normal.
  vi.useFakeTimers({ toFake: ['setTimeout'] });
  const watch = new TradeWatchController();
  watch.toggle(7);
  watch.toggle(3);
  watch.toggle(5);
  // The second tick of 5 takes it out again, leaving 7 and 3 in that order, not sorted.
  watch.toggle(5);
  await watch.deleteSelected();
  expect(recorder.last('/oldapi/DeleteTradeWatch')?.body).toEqual({ LinkId: '7,3', TradeType: '2' });
  expect(watch.hasSelection).toBe(false);
  // The delete has been answered, yet no list request may exist until the 1000 ms are over.
  expect(recorder.find('/oldapi/MyTradeWatchList')).toHaveLength(0);
  await vi.advanceTimersByTimeAsync(1000);
  // Advancing the clock only starts the reload; its request is recorded asynchronously, hence the
  // wait.
  await vi.waitFor(() => expect(recorder.find('/oldapi/MyTradeWatchList')).toHaveLength(1));
});

it('keeps the selection when the delete is refused and says why', async () => {
  server.use(oldApi('DeleteTradeWatch', () => fail('')));
  const watch = new TradeWatchController();
  watch.toggle(7);
  await watch.deleteSelected();
  expect(watch.selected).toEqual([7]);
  // This is the controller's fallback text, shown when the answer brings no message.
  expect(Utils.showToast).toHaveBeenCalledWith('操作失败');
  // A refused delete schedules the reload too, and the timer is real here, so the controller is
  // disposed before the second runs out.
  watch.dispose();
});
