/*
 * Runs the bid list's state against the mock server, without rendering anything. Toasts, the
 * confirmation and the loading cover are replaced by spies, so a test can answer the confirmation
 * itself and read what the user would have been told. Most tests open a state, mark or raise rows,
 * run the batch, and then compare the requests the recorder kept with the rows as they stand after
 * the reload.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recorder } from '../../../mock/recorder';
import { DEMO_TOKEN } from '../../../mock/state';
import { Utils } from '../../components/helpers/utils';
import { UserConfig } from '../../config/user';
import { BidDao } from '../../dao/bidDao';
import { ApiResponse, Charged, OUTCOME_UNKNOWN_MESSAGE } from '../../network/apiResponse';
import { bidResult, MyBidViewState } from './MyBidViewState';

const toast = vi.fn();
const confirm = vi.fn();

// The token is set before any state is attached, since attaching sends the first list request at
// once.
beforeEach(async () => {
  await UserConfig.setToken(DEMO_TOKEN);
  vi.spyOn(Utils, 'showToast').mockImplementation((text) => {
    toast(text);
    return Promise.resolve(true);
  });
  // Whatever confirm returns becomes the user's answer; the batch goes on only for exactly true.
  vi.spyOn(Utils, 'showCustomAlert').mockImplementation((text) => Promise.resolve(confirm(text)));
  // Runs the request directly, without the loading cover, so awaiting bidPrice still waits for the
  // whole batch.
  vi.spyOn(Utils, 'withLoading').mockImplementation((_, request) => request());
  confirm.mockReturnValue(true);
});
// The two shared mocks are reset by hand so that call counts and a "no" given in one test don't
// reach the next.
afterEach(() => {
  vi.restoreAllMocks();
  toast.mockReset();
  confirm.mockReset();
});

/**
 * attach hands back no promise for its first load, so this polls until the loaded flag turns true;
 * rows are present only after that.
 */
async function opened(): Promise<MyBidViewState> {
  const s = new MyBidViewState();
  s.attach();
  await vi.waitFor(() => expect(s.loaded).toBe(true));
  return s;
}

/** The row the fixture is known to hold. */
function held<T>(row: T | undefined): T {
  if (row === undefined) throw new Error('the fixture lacks the row');
  return row;
}

/**
 * The bodies of the bid requests in sending order. Expecting an exact list or none at all requires
 * that no bid of an earlier test is still recorded.
 */
const sentBids = () => recorder.find('/oldapi/ChujiaApi').map((r) => r.body);

describe('my bids', () => {
  it('asks 20 rows a page by standing and keyword', async () => {
    const s = await opened();
    expect(recorder.last('/oldapi/MylistjingjiaApi')?.body).toEqual({
      PageSize: '20',
      Page: '1',
      txtname: '',
      keyword: '',
      rstate: '1',
      orderby: '',
    });
    expect(s.rows).toHaveLength(20);
    expect(s.total).toBe(26);
    // Standing 3 is chosen first so that the search has something to reset: the keyword must go
    // out with standing 1.
    await s.chooseStanding(3);
    await s.search('bid');
    expect(s.standing).toBe(1);
    expect(recorder.last('/oldapi/MylistjingjiaApi')?.body).toMatchObject({ keyword: 'bid', rstate: '1' });
    expect(s.rows.every((r) => r.domain.includes('bid'))).toBe(true);
  });

  it('keeps marks and raised prices when a further page loads', async () => {
    const s = await opened();
    const first = held(s.rows[0]);
    s.toggle(first.id);
    // The object from before toggle still works here, because fields are kept by row id and not by
    // row object.
    s.raise(first);
    const raised = s.priceOf(first).text;
    await s.loadMore();
    expect(s.rows).toHaveLength(26);
    expect(s.rows[0]?.checked).toBe(true);
    expect(s.priceOf(held(s.rows[0])).text).toBe(raised);
  });

  it('confirms what the marked rows and their fields hold now, dollars apart', async () => {
    const s = await opened();
    const yuan = held(s.rows.find((r) => !r.isUsd));
    const usd = held(s.rows.find((r) => r.isUsd));
    s.flipAgreed();
    s.toggle(yuan.id);
    s.toggle(usd.id);
    s.raise(yuan);
    s.raise(usd);
    // Declining the confirmation lets the message be checked while proving that nothing is sent.
    // Each field was raised once, so each sum is the current price plus one increment in that
    // row's currency.
    confirm.mockReturnValue(false);
    await s.bidPrice();
    expect(confirm).toHaveBeenCalledWith(
      `是否确认批量出价2个域名,合计${yuan.curPrice + yuan.needjiafu}元+${usd.curPriceD + usd.needjiafuD}美元`,
    );
    expect(sentBids()).toHaveLength(0);
  });

  it('bids the marked rows one at a time and shows each answer on its row', async () => {
    const s = await opened();
    // a is marked and raised, b is left alone, and c is marked but keeps its current price, so one
    // batch covers a taken bid, an untouched row and a refusal.
    const [a, b, c] = [held(s.rows[0]), held(s.rows[1]), held(s.rows[2])];
    s.flipAgreed();
    s.toggle(a.id);
    s.toggle(c.id);
    s.raise(a);
    await s.bidPrice();
    expect(sentBids()).toEqual([
      { Id: String(a.id), bidprice: String(a.curPrice + a.needjiafu) },
      { Id: String(c.id), bidprice: String(c.curPrice) },
    ]);
    // Looked up by id, since the taken bid made the list load again and the row objects from
    // before are no longer the ones shown.
    const rows = new Map(s.rows.map((r) => [r.id, r.result]));
    expect(rows.get(a.id)).toBe('出价成功');
    // Not raised: the stand-in refuses a bid at the current price.
    expect(rows.get(c.id)).toMatch(/不能低于/);
    expect(rows.get(b.id)).toBe('');
  });

  it('lists items the bidding detail knows, and a bid from either screen moves the same item', async () => {
    const s = await opened();
    const row = held(s.rows.find((r) => r.isUsd && r.state === '领先'));
    const before = await BidDao.details(row.id);
    expect(before).toMatchObject({ domain: row.domain, curPriceUsd: row.curPriceD, state: '领先' });
    s.flipAgreed();
    s.toggle(row.id);
    s.raise(row);
    await s.bidPrice();
    expect(s.rows.find((r) => r.id === row.id)?.result).toBe('出价成功');
    // row is still the object from before the bid, because changes replace rows with copies; its
    // old price plus one increment is therefore the amount just sent.
    const raised = row.curPriceD + row.needjiafuD;
    expect((await BidDao.details(row.id))?.myPriceUsd).toBe(raised);
    expect((await BidDao.bidLogList(row.id))[0]).toMatchObject({ price: `${raised}美元` });

    // The detail's bid shows on the list, and an item bid on there joins it.
    expect((await BidDao.bid(row.id, raised + row.needjiafuD))?.message).toBe('ok');
    expect((await BidDao.bid(30000, 10))?.message).toBe('ok');
    // Choosing the standing again reloads page 1. The total goes from 26 to 27 because the bid on
    // item 30000 added it to the list, at the top.
    await s.chooseStanding(1);
    expect(s.total).toBe(27);
    expect(held(s.rows.find((r) => r.id === row.id)).curPriceD).toBe(raised + row.needjiafuD);
    expect(s.rows[0]).toMatchObject({ id: 30000, state: '领先', curPrice: 10 });
  });

  it('sends nothing more once the screen has gone', async () => {
    const s = new MyBidViewState();
    const detach = s.attach();
    await vi.waitFor(() => expect(s.loaded).toBe(true));
    s.flipAgreed();
    s.toggleAll();
    // The screen goes away while the first bid is under way. Many rows are marked, so a second
    // call would mean the loop had not looked at the live state between bids.
    const bid = vi.spyOn(BidDao, 'bid').mockImplementation(async () => {
      detach();
      return Charged.unsent;
    });
    await s.bidPrice();
    expect(bid).toHaveBeenCalledTimes(1);
  });

  // The last column counts confirmations. The agreement is checked before asking, so it gives 0;
  // an empty selection is reported only after the confirmation was accepted, so it gives 1.
  it.each([
    ['not agreed', false, false, '请先同意竞价协议', 0],
    ['nothing marked', true, false, '请选择出价域名', 1],
  ])('stops when %s', async (_, agree, mark, shown, alerts) => {
    const s = await opened();
    if (agree) s.flipAgreed();
    if (mark) s.toggleAll();
    await s.bidPrice();
    expect(toast).toHaveBeenCalledWith(shown);
    expect(confirm).toHaveBeenCalledTimes(alerts);
    expect(sentBids()).toHaveLength(0);
  });

  it('ticks select-all once every row is marked one by one, and clears it for one unmarked', async () => {
    const s = await opened();
    // Each toggle replaces s.rows, but forEach keeps walking the array it began with, so every id
    // is toggled once. Ended rows don't count towards select-all.
    s.rows.forEach((r) => s.toggle(r.id));
    expect(s.allSelected).toBe(true);
    s.toggle(held(s.rows[1]).id);
    expect(s.allSelected).toBe(false);
  });

  // An "ok" message gives way to the data, any other message is shown itself. The outcome doesn't
  // come from the wording: "出价不成功" contains "成功" and is still refused. No answer at all gives an
  // empty text and counts as refused.
  it.each([
    [new ApiResponse(false, 'ok', '出价成功', 0), '出价成功', 'done'],
    [new ApiResponse(true, '出价不能低于105元', null, 0), '出价不能低于105元', 'refused'],
    [new ApiResponse(true, '出价不成功', null, 0), '出价不成功', 'refused'],
    [new ApiResponse(false, '已提交', null, 0), '已提交', 'done'],
    [ApiResponse.unknownOutcome(), OUTCOME_UNKNOWN_MESSAGE, 'unknown'],
    [null, '', 'refused'],
  ])('reads a bid answer as its row result and its outcome', (res, text, outcome) => {
    expect(bidResult(Charged.ofEnvelope(res))).toEqual({ text, outcome });
  });

  // One raised and one unraised bid go out together. The taken one is enough to trigger the
  // reload, and the refused row must keep its answer through it as well.
  it('reads the standings again after a taken bid, keeping each row its answer', async () => {
    const s = await opened();
    const behind = held(s.rows.find((r) => r.state === '落后' && !r.isUsd));
    const other = held(s.rows.find((r) => r.state === '领先' && !r.isUsd));
    s.flipAgreed();
    s.toggle(behind.id);
    s.toggle(other.id);
    s.raise(behind);
    await s.bidPrice();
    const after = held(s.rows.find((r) => r.id === behind.id));
    expect(after).toMatchObject({ state: '领先', result: '出价成功', outcome: 'done', checked: false });
    // The reload made new fields from the new current prices, so this field now starts at the
    // amount that was just bid.
    expect(s.priceOf(after).text).toBe(String(behind.curPrice + behind.needjiafu));
    expect(held(s.rows.find((r) => r.id === other.id))).toMatchObject({ outcome: 'refused' });
    expect(held(s.rows.find((r) => r.id === other.id)).result).toMatch(/不能低于/);
  });

  it('offers an ended row of "全部" neither a mark nor a raise', async () => {
    const s = await opened();
    const ended = held(s.rows.find((r) => r.state === '已结束'));
    expect(ended.ended).toBe(true);
    expect(s.biddable(ended)).toBe(false);
    // Marking all passes over ended rows, and select-all still reads as complete because it looks
    // at biddable rows only; the marked count therefore equals the number of rows not ended.
    s.toggleAll();
    expect(s.allSelected).toBe(true);
    expect(held(s.rows.find((r) => r.id === ended.id)).checked).toBe(false);
    expect(s.rows.filter((r) => r.checked)).toHaveLength(s.rows.filter((r) => !r.ended).length);
  });
});
