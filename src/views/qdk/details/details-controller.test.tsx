/*
 * Checks the bidding helpers on plain values, then drives the detail controller through its life:
 * start, timed reloads, bids, dispose. The reload and failure tests replace the DAO and run on
 * fake timers, so each answer and each tick comes when the test says so. The bidding tests go
 * through the DAO to the mock API, and the recorder shows which requests were sent. A controller
 * takes answers only between `onStart` and `dispose`, so tests start it before loading and dispose
 * it to stop its interval.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { newApi } from '../../../../mock/api';
import { server } from '../../../../mock/node';
import { recorder } from '../../../../mock/recorder';
import { DEMO_TOKEN } from '../../../../mock/state';
import { Utils } from '../../../components/helpers/utils';
import { UserConfig } from '../../../config/user';
import { QdkDAO } from '../../../dao/qdk/qdkDao';
import { QdkBidLogInfo } from '../../../models/qdk/qdkBidLogInfo';
import { QdkDetailsInfo } from '../../../models/qdk/qdkDetailsInfo';
import { OUTCOME_UNKNOWN_MESSAGE } from '../../../network/apiResponse';
import { Navigator, pageRoute } from '../../../routes/navigator';
import { renderNavigatorHost } from '../../../test/renderNavigatorHost';
import {
  adjustedPrice,
  leaderText,
  QdkListDetailsViewController,
  rankColumn,
  RELOAD_MS,
} from './details-controller';

/**
 * The id 9 sets this item apart from a blank `QdkDetailsInfo`, whose id is 0. The given fields are
 * spread last, so they win over the defaults.
 */
function detail(fields: Partial<QdkDetailsInfo>): QdkDetailsInfo {
  return Object.assign(new QdkDetailsInfo(), { id: 9, status: '1', ...fields });
}

function entry(status: string): QdkBidLogInfo {
  return Object.assign(new QdkBidLogInfo(), { status, id: '1077' });
}

describe('the price field after a load', () => {
  // With bids the minimum is price plus increment, here 100 + 10 = 110; without bids it is the
  // price alone. Text that does not parse as whole yuan counts as the current price: "150.5"
  // becomes 100, which is below 110 and is raised. A minimum of 100.5 + 10 = 110.5 is rounded up
  // to 111, since rounding down would fall below it.
  it.each([
    ['an empty field, no bids yet', '', false, { currentPrice: 100, rangePrice: 10, bidNum: 0 }, '100'],
    ['an empty field after one bid', '', false, { currentPrice: 100, rangePrice: 10, bidNum: 1 }, '110'],
    ['a field above the minimum', '150', false, { currentPrice: 100, rangePrice: 10, bidNum: 1 }, '150'],
    ['a field below the minimum', '90', false, { currentPrice: 100, rangePrice: 10, bidNum: 1 }, '110'],
    ['a field below it while typed in', '90', true, { currentPrice: 100, rangePrice: 10, bidNum: 1 }, '90'],
    ['a field that is no number', 'abc', false, { currentPrice: 88, rangePrice: 10, bidNum: 0 }, '88'],
    ['a field with a fraction', '150.5', false, { currentPrice: 100, rangePrice: 10, bidNum: 1 }, '110'],
    ['a minimum with a fraction', '', false, { currentPrice: 100.5, rangePrice: 10, bidNum: 1 }, '111'],
  ])('%s', (_, text, focused, fields, shown) => {
    expect(adjustedPrice(detail(fields), text, focused)).toBe(shown);
  });
});

describe('the bid log', () => {
  it('ranks valid bids only; an invalid one shows the medal of the bid before it', () => {
    // The count goes 1, 1, 2, 3: the invalid second bid adds nothing, so it has no rank but still
    // meets the count of 1 that gives the first medal.
    expect(rankColumn([entry('1'), entry('2'), entry('1'), entry('1')])).toEqual([
      { rank: 1, medal: 'first' },
      { rank: null, medal: 'first' },
      { rank: 2, medal: 'second' },
      { rank: 3, medal: null },
    ]);
  });

  // The member's id is text and the leader's a number, so they are compared as text. An empty id
  // against 0 is "" against "0", no match, which is why a guest is not named leader of an item
  // without bids.
  it.each([
    ['the member leads', { currentUserId: '1234', currentQdkUserId: 1234 }, '您的出价'],
    ['nobody has bid', { currentUserId: '', currentQdkUserId: 0 }, '暂无'],
    ['another bidder leads', { currentUserId: '88', currentQdkUserId: 5, bidLogs: [entry('1')] }, '1077'],
  ])('names the leader when %s', (_, fields, shown) => {
    expect(leaderText(detail(fields))).toBe(shown);
  });
});

describe('the 2-second reload', () => {
  let answers: ((value: QdkDetailsInfo | null) => void)[] = [];

  beforeEach(() => {
    vi.useFakeTimers();
    answers = [];
    // Every call stays pending until `answer` resolves it, which lets a test hold a load in flight
    // across several ticks.
    vi.spyOn(QdkDAO, 'getDetails').mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    // An ended item opens this alert. As it resolves at once, the alert flag is cleared again, and
    // only the ended status can keep later ticks from loading.
    vi.spyOn(Utils, 'showCustomAlert').mockResolvedValue(null);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Resolves the oldest waiting load. Advancing by 0 ms lets the promise steps after it run
  // without reaching the next reload tick.
  async function answer(value: QdkDetailsInfo | null): Promise<void> {
    answers.shift()?.(value);
    await vi.advanceTimersByTimeAsync(0);
  }

  it('loads nothing while a load is in flight, and nothing more once the item has ended', async () => {
    const c = new QdkListDetailsViewController(9);
    c.onStart();
    // Starting only sets the interval, so the first load comes with the first tick.
    vi.advanceTimersByTime(RELOAD_MS);
    expect(QdkDAO.getDetails).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(RELOAD_MS * 3);
    expect(QdkDAO.getDetails).toHaveBeenCalledTimes(1);
    await answer(detail({ status: '1' }));
    vi.advanceTimersByTime(RELOAD_MS);
    expect(QdkDAO.getDetails).toHaveBeenCalledTimes(2);
    await answer(detail({ status: '2' }));
    vi.advanceTimersByTime(RELOAD_MS * 5);
    expect(QdkDAO.getDetails).toHaveBeenCalledTimes(2);
    c.dispose();
  });

  it('waits while another page covers the detail, and loads again once it is on top', async () => {
    let onTop = true;
    const c = new QdkListDetailsViewController(9, () => onTop);
    c.onStart();
    onTop = false;
    vi.advanceTimersByTime(RELOAD_MS * 3);
    expect(QdkDAO.getDetails).not.toHaveBeenCalled();
    onTop = true;
    vi.advanceTimersByTime(RELOAD_MS);
    expect(QdkDAO.getDetails).toHaveBeenCalledTimes(1);
    c.dispose();
  });

  // The late answer carries id 9, so a details id still at 0 proves that it never reached the
  // screen's state.
  it('loads nothing after the screen has closed, and drops an answer that comes later', async () => {
    const c = new QdkListDetailsViewController(9);
    c.onStart();
    vi.advanceTimersByTime(RELOAD_MS);
    c.dispose();
    await answer(detail({ domain: 'late.com' }));
    vi.advanceTimersByTime(RELOAD_MS * 5);
    expect(QdkDAO.getDetails).toHaveBeenCalledTimes(1);
    expect(c.details.id).toBe(0);
  });
});

describe('a failed load', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('shows one alert, holds the reloads while it is up, and its 确定 closes the detail only', async () => {
    // The fake clock also moves with real time here, so the `findBy` and `waitFor` polling can
    // finish while the test may still jump ahead.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    vi.spyOn(QdkDAO, 'getDetails').mockResolvedValue(null);
    renderNavigatorHost();
    const c = new QdkListDetailsViewController(9);
    act(() => {
      void Navigator.push(pageRoute('/under', () => <p>under</p>));
      void Navigator.push(pageRoute('QdkListDetailsView', () => <p>detail</p>));
    });
    await screen.findByText('detail');
    // Starting takes the closer of the route on top at that moment, so the detail must already be
    // shown; started earlier, the controller would close another route.
    act(() => c.onStart());
    await act(() => c.loadInfo());
    expect(await screen.findByText('获取详情失败')).toBeTruthy();
    // Four more ticks pass with the alert up; each returns early, so there is neither a second
    // load nor a second alert.
    await act(async () => vi.advanceTimersByTime(RELOAD_MS * 4));
    expect(QdkDAO.getDetails).toHaveBeenCalledTimes(1);
    expect(screen.getAllByText('获取详情失败')).toHaveLength(1);
    fireEvent.click(screen.getByText('确定'));
    await vi.waitFor(() => expect(Navigator.routes().map((r) => r.name)).toEqual(['/', '/under']));
    c.dispose();
  });
});

describe('bidding and the controls', () => {
  const toast = vi.fn();
  const pushNamed = vi.fn();

  beforeEach(async () => {
    await UserConfig.setToken(DEMO_TOKEN);
    vi.spyOn(Utils, 'showToast').mockImplementation((text) => Promise.resolve(toast(text)));
    // Both loading wrappers run the request directly, so the controller gets the real outcome
    // without an overlay.
    vi.spyOn(Utils, 'withLoading').mockImplementation((_, request) => request());
    vi.spyOn(Utils, 'chargeWithLoading').mockImplementation((_, request) => request());
    vi.spyOn(Utils, 'alert').mockResolvedValue(null);
    // Null counts as a confirmation not given, because only `true` lets a bid go on. Tests that
    // bid override this.
    vi.spyOn(Utils, 'showCustomAlert').mockResolvedValue(null);
    vi.spyOn(Navigator, 'pushNamed').mockImplementation((name) => Promise.resolve(pushNamed(name)));
  });
  afterEach(() => {
    vi.restoreAllMocks();
    toast.mockReset();
    pushNamed.mockReset();
  });

  // `onStart` has to come first: a load that finishes while the controller is not live is dropped,
  // and the details would stay blank.
  async function loaded(id: number): Promise<QdkListDetailsViewController> {
    const c = new QdkListDetailsViewController(id);
    c.onStart();
    await c.loadInfo();
    return c;
  }

  // The first four rows stop before any request. The controller does not compare the price with
  // the minimum itself, so 1500 on item 9001 is confirmed and sent, and the toast shows the
  // refusal that comes back.
  it.each([
    ['an item the member may not bid on', 9005, '', null, true],
    ['an ended item', 9004, '', '当前域名不可出价', false],
    ['a price that is no number', 9002, 'abc', '请输入正确的价格', false],
    ['a price of 0', 9002, '0', '请输入正确的价格', false],
    ['a price below the minimum', 9001, '1500', '出价不能低于1600元', false],
  ])('refuses %s', async (_, id, typed, shown, tip) => {
    vi.mocked(Utils.showCustomAlert).mockResolvedValue(true);
    const c = await loaded(id);
    if (typed !== '') c.priceController.setText(typed);
    await c.submitBid();
    if (shown !== null) expect(toast).toHaveBeenCalledWith(shown);
    expect(Utils.alert).toHaveBeenCalledTimes(tip ? 1 : 0);
    expect(recorder.find('/qdk/bid')).toHaveLength(id === 9001 ? 1 : 0);
    c.dispose();
  });

  // The numbers run on: the load fills in 1600, one increment of 100 makes 1700, and after that
  // bid the reload raises the field to 1700 + 100 = 1800.
  it('bids the confirmed field, reloads and lifts the field to the next minimum', async () => {
    vi.mocked(Utils.showCustomAlert).mockResolvedValue(true);
    const c = await loaded(9001);
    expect(c.priceController.text).toBe('1600');
    c.addPriceByIncrement();
    await c.submitBid();
    expect(Utils.showCustomAlert).toHaveBeenCalledWith('确定出价1700元吗', { title: '出价确认' });
    expect(recorder.last('/qdk/bid')?.body).toEqual({ id: 9001, price: 1700, source: 2 });
    expect(toast).toHaveBeenCalledWith('出价成功');
    expect(leaderText(c.details)).toBe('您的出价');
    expect(c.priceController.text).toBe('1800');
    c.dispose();
  });

  it('reads the item again after a bid whose answer cannot be read, without success words', async () => {
    server.use(newApi('/qdk/bid', () => ({ error: false, total: '0' })));
    vi.mocked(Utils.showCustomAlert).mockResolvedValue(true);
    const c = await loaded(9001);
    // Spied on only after the first load, so the one call counted is the reload after the bid. An
    // unknown outcome reloads too, as the bid may have been taken.
    const reload = vi.spyOn(c, 'loadInfo');
    await c.submitBid();
    expect(toast.mock.calls).toEqual([[OUTCOME_UNKNOWN_MESSAGE]]);
    expect(reload).toHaveBeenCalledTimes(1);
    c.dispose();
  });

  it('bids once for a burst of taps, and asks again before bidding the raised price', async () => {
    vi.mocked(Utils.showCustomAlert).mockResolvedValueOnce(true).mockResolvedValue(null);
    const c = await loaded(9001);
    // The three calls overlap and share one run, so one confirmation and one request result. The
    // later call is a new run and must ask again, with the new price.
    await Promise.all([c.submitBid(), c.submitBid(), c.submitBid()]);
    expect(recorder.find('/qdk/bid').map((r) => r.body)).toEqual([{ id: 9001, price: 1600, source: 2 }]);
    expect(c.priceController.text).toBe('1700');
    await c.submitBid();
    expect(vi.mocked(Utils.showCustomAlert).mock.calls.map(([text]) => text)).toEqual([
      '确定出价1600元吗',
      '确定出价1700元吗',
    ]);
    expect(recorder.find('/qdk/bid')).toHaveLength(1);
    c.dispose();
  });

  // From the tap on, loads must not touch the field: without that hold, this reload would raise
  // 1500 to 1600 while the member is confirming 1500. The price sent is the one read before the
  // question.
  it('leaves the field as confirmed while a reload comes in during the confirmation', async () => {
    let confirm: (sure: boolean) => void = () => undefined;
    vi.mocked(Utils.showCustomAlert).mockImplementation(() => new Promise((r) => (confirm = r)));
    const c = await loaded(9001);
    c.priceController.setText('1500');
    const bid = c.submitBid();
    await c.loadInfo();
    expect(c.priceController.text).toBe('1500');
    confirm(true);
    await bid;
    expect(recorder.last('/qdk/bid')?.body).toEqual({ id: 9001, price: 1500, source: 2 });
    expect(toast).toHaveBeenCalledWith('出价不能低于1600元');
    c.dispose();
  });

  it('opens the WHOIS lookup only for a well-formed domain, encoded', async () => {
    const c = await loaded(9006);
    c.toWhois();
    expect(pushNamed).toHaveBeenCalledWith('/whois?domain=chunyu.com.cn');
    // The first name would smuggle a second parameter into the query, the second is empty; neither
    // may add a push to the one already counted.
    for (const domain of ['a.com&tab=2', '']) {
      runInAction(() => (c.details = Object.assign(new QdkDetailsInfo(), { domain })));
      c.toWhois();
    }
    expect(pushNamed).toHaveBeenCalledTimes(1);
    c.dispose();
  });
});
