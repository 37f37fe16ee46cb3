/*
 * Drives BidDetailController against the mock server and checks the requests sent, the toasts and
 * the order of the dialogs. Most tests open a controller through opened, act on its price field or
 * its methods, and dispose of it at the end. The real-name warning and the confirmation write into
 * one shared list, steps, so a test can assert which came first. Navigation is replaced as well,
 * and both dialogs say yes unless a test changes that.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { oldApi, ok } from '../../../../mock/api';
import { server } from '../../../../mock/node';
import { recorder } from '../../../../mock/recorder';
import { demoState } from '../../../../mock/state';
import { UserConfig } from '../../../config/user';
import { BidModel } from '../../../models/ykj/bidModel';
import { Navigator } from '../../../routes/navigator';
import { bidConfirmText, BidDetailController, BID_LOAD_FAILED } from './bidDetailController';
import {
  standInDialogs,
  walkTheCover,
  walkTheReload,
  walkTheTypedPrice,
  walkTheUnknownBid,
} from '../../../test/timedDetail';
import { RELOAD_MS } from './timedDetail';

const warned = vi.fn();
// Vitest hoists this call above the imports. The factory may still mention warned and steps, which
// are declared in the module body, because they are read only when the replaced function is
// called.
vi.mock('../../../components/helpers/realNameWarning', () => ({
  realNameWarning: (label: string) => {
    steps.push(`warning:${label}`);
    return Promise.resolve(warned());
  },
}));

const confirm = vi.fn();
const pushNamed = vi.fn();
/** qi0.com: backordered by the member, in yuan, opening 10, increment 5, nobody has bid. */
const YUAN = 30000;
/** yu1.cn: priced in dollars. */
const DOLLAR = 30001;
/** ding2.com: not backordered by the member, so a first bid breaks in. */
const BREAK_IN = 30002;
const { toast, alerts: steps } = standInDialogs(() => confirm());

beforeEach(() => {
  vi.spyOn(Navigator, 'pushNamed').mockImplementation((name) => {
    pushNamed(name);
    // A promise that never settles stands for a sign-in page that stays open, so the controller's
    // loginOpen flag is not cleared and a second push would be a real failure.
    return new Promise(() => undefined);
  });
  warned.mockReturnValue(true);
  confirm.mockReturnValue(true);
});
// Resetting drops the return values along with the recorded calls, which is why beforeEach sets
// the two answers again.
afterEach(() => [confirm, pushNamed, warned].forEach((fn) => fn.mockReset()));

/**
 * Waits for the log request as well as the detail. The controller asks for the log after proposing
 * a price, so by then the field has been filled and the tests can read or replace its text.
 */
async function opened(id: number, onTop?: () => boolean): Promise<BidDetailController> {
  const bid = new BidDetailController(id, onTop);
  bid.onStart();
  await vi.waitFor(() => expect(bid.detail).not.toBeNull());
  await vi.waitFor(() => expect(recorder.find('/oldapi/jingjiajiluApi')).toHaveLength(1));
  return bid;
}

const detailRequests = () => recorder.find('/oldapi/JingjiaDetailApi').length;

/** An item at `price` (1000 unless given) with an increment of 50, in yuan or dollars. */
function itemAt(isrmb: number, price = 1000) {
  // The yuan and dollar fields carry the same figures, so one set of expected prices serves both
  // units and isrmb alone decides which pair is read.
  return oldApi('JingjiaDetailApi', () =>
    ok({
      Id: 7,
      Domain: 'lu.cn',
      CurPrice: String(price),
      minprice: '10',
      jiafu: 50,
      CurPriceUsd: price,
      JiaFuUsd: 50,
      isrmb,
    }),
  );
}

describe('the timed reload', () => {
  it('pauses while the price is edited and stops when the screen closes', async () => {
    const bid = await opened(YUAN);
    // Focus reaches the editing flag through the subscription made in onStart, without any call to
    // the controller itself.
    bid.focus.setFocused(true);
    expect(bid.editing).toBe(true);
    bid.focus.setFocused(false);
    expect(bid.editing).toBe(false);
    await walkTheReload(bid, '/oldapi/JingjiaDetailApi');
  });

  it('waits while another page covers the screen', async () => {
    await walkTheCover((onTop) => opened(YUAN, onTop), '/oldapi/JingjiaDetailApi');
  });

  it.each([
    ['yuan', 1],
    ['dollars', 0],
  ])('keeps a typed price in %s while the reload moves the current price', async (_, isrmb) => {
    // The item starts at 1000 and the second handler raises it to 1200, so the reload has a
    // changed price to bring in while the typed one must survive.
    server.use(itemAt(isrmb));
    const bid = await opened(7);
    await walkTheTypedPrice(
      bid,
      () => server.use(itemAt(isrmb, 1200)),
      (detail) => (detail ? (detail.isrmb === 1 ? detail.curPrice : detail.curPriceUsd) : 0),
    );
  });

  it('sends a signed-out member to sign in once, and the reload waits quietly', async () => {
    await UserConfig.setToken('');
    const bid = new BidDetailController(YUAN);
    bid.onStart();
    await vi.waitFor(() => expect(pushNamed).toHaveBeenCalledWith('/login'));
    // Three periods pass, yet the timer neither requests the detail nor navigates, because tick
    // checks the login by itself. The bid after it does ask for sign-in and is held back by the
    // page already open.
    await vi.advanceTimersByTimeAsync(3 * RELOAD_MS);
    await bid.bid();
    expect(pushNamed).toHaveBeenCalledTimes(1);
    expect(detailRequests()).toBe(0);
    bid.dispose();
  });

  it('shows the failure toast when no item comes, and records the browsing history without a token', async () => {
    server.use(oldApi('JingjiaDetailApi', () => ok(null)));
    const bid = new BidDetailController(YUAN);
    bid.onStart();
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith(BID_LOAD_FAILED));
    expect(bid.detail).toBeNull();
    // The history request goes out on opening and does not wait for the detail, so it is recorded
    // even though no item came.
    const history = recorder.find('/browsinghistory/pagelist')[0];
    expect(history?.body).toEqual({ type: 'bid', linkid: YUAN, pageindex: 1, pagesize: 10 });
    expect(history?.headers.token ?? '').toBe('');
    bid.dispose();
  });
});

describe('"+" and the field', () => {
  it.each([
    ['yuan', 1, '元'],
    ['dollars', 0, '美元'],
  ])('fills p + j and steps by j in %s', async (_, isrmb) => {
    server.use(itemAt(isrmb));
    const bid = await opened(7);
    // Loading proposes 1000 + 50 = 1050. The first "+" gives 1050 again, since the step counter
    // starts from the current price, and only the later taps move on to 1100 and 1150.
    expect(bid.price.text).toBe('1050');
    const shown = [1, 2, 3].map(() => {
      bid.stepUp();
      return bid.price.text;
    });
    expect(shown).toEqual(['1050', '1100', '1150']);
    bid.dispose();
  });
});

describe('confirmation texts', () => {
  const item = (fields: Record<string, unknown>) => BidModel.fromJson(fields);
  // Without btnchujia the item is an ordinary bid, and the two plain texts differ in the unit
  // alone.
  it.each([
    [{ isrmb: 1 }, '确定出价1200元吗'],
    [{ isrmb: 0 }, '确定出价1200美元吗'],
    [
      { isrmb: 1, btnchujia: '闯入出价' },
      '确定闯入出价1200元吗？闯入费不得标将净损失50元，得标则闯入费返还。',
    ],
  ])('%j reads %s', (fields, text) => {
    expect(bidConfirmText(item(fields), 1200)).toBe(text);
  });
});

describe('bidding', () => {
  // An empty field is read as 0, so both cases stop at the same check. It comes before the
  // real-name warning, hence the empty steps, and the editing flag is released even on this early
  // return.
  it.each([
    ['0', '0'],
    ['an empty field', ''],
  ])('refuses %s, asks nothing and lets the reload go on', async (_, text) => {
    const bid = await opened(YUAN);
    bid.price.setText(text);
    await bid.bid();
    expect(toast).toHaveBeenCalledWith('出价不正确');
    expect(steps).toEqual([]);
    expect(bid.editing).toBe(false);
    bid.dispose();
  });

  it('warns a member who is not real-named before the confirmation, and "取消" sends nothing', async () => {
    confirm.mockReturnValue(false);
    const bid = await opened(YUAN);
    await bid.bid();
    // The field proposed the opening 10 plus the increment 5. The warning names "闯入出价" although
    // this is a plain bid, as the controller passes that label for either kind.
    expect(steps).toEqual(['warning:闯入出价', 'confirm:确定出价15元吗']);
    expect(recorder.find('/oldapi/ChujiaApi')).toHaveLength(0);
    expect(bid.editing).toBe(false);
    bid.dispose();
  });

  // A false answer from the warning ends the bid before the confirmation is shown, so steps holds
  // a single entry.
  it('asks nothing more when the member goes to verify instead', async () => {
    warned.mockReturnValue(false);
    const bid = await opened(YUAN);
    await bid.bid();
    expect(steps).toEqual(['warning:闯入出价']);
    expect(recorder.find('/oldapi/ChujiaApi')).toHaveLength(0);
    bid.dispose();
  });

  it('breaks in: pays the fee and the deposit, leads, and then bids plainly', async () => {
    demoState.member.balance = 1000;
    const bid = await opened(BREAK_IN);
    expect(bid.log).toEqual([]);
    expect(bid.detail?.isChuang).toBe(true);
    await bid.bid();
    expect(steps.at(-1)).toBe('confirm:确定闯入出价55元吗？闯入费不得标将净损失50元，得标则闯入费返还。');
    expect(recorder.find('/oldapi/ChujiaApi')[0]?.body).toMatchObject({
      Id: String(BREAK_IN),
      bidprice: '55',
    });
    expect(toast).toHaveBeenCalledWith('出价成功!');
    // A successful bid starts the reload without awaiting it, so the new state has to be waited
    // for.
    await vi.waitFor(() => expect(bid.detail?.state).toBe('领先'));
    expect(bid.detail?.isChuang).toBe(false);
    await vi.waitFor(() => expect(bid.log[0]?.userName).toBe('您的出价'));
    // The bid of 55 is now the current price and 55 + 5 is proposed. It can be read without
    // another wait because the price is proposed before the log is requested, and the log has
    // already arrived.
    expect(bid.price.text).toBe('60');
    // 100 has left the balance: the 50 fee named in the confirmation and 50 more for the deposit.
    expect(demoState.member.balance).toBe(900);
    bid.dispose();
  });

  it('shows a refusal and refills the field on the next reload', async () => {
    const bid = await opened(DOLLAR);
    bid.price.setText('1');
    await bid.bid();
    expect(toast).toHaveBeenLastCalledWith('失败:出价不能低于45美元');
    // With editing off again the reload is free to replace the refused price.
    expect(bid.editing).toBe(false);
    bid.dispose();
  });

  it('tells an unknown outcome in its own words and reads the detail again', async () => {
    const bid = await opened(YUAN);
    // The method is passed without its object, which works because bid is an arrow function
    // property bound to its controller.
    await walkTheUnknownBid(bid, bid.bid, 'ChujiaApi', '/oldapi/JingjiaDetailApi', toast);
  });

  it('bids once for a tap sequence', async () => {
    const bid = await opened(YUAN);
    // Both calls start before either finishes, so the second meets a running bid and sends no
    // request of its own.
    await Promise.all([bid.bid(), bid.bid()]);
    expect(recorder.find('/oldapi/ChujiaApi')).toHaveLength(1);
    bid.dispose();
  });
});

describe('following', () => {
  it('turns the item followed and says so', async () => {
    const bid = await opened(YUAN);
    expect(bid.detail?.isGuanZhu).toBe(false);
    await bid.follow();
    // This value comes from the copy that follow makes of the shown item; the reload after it
    // checks that the server kept the change too.
    expect(bid.detail?.isGuanZhu).toBe(true);
    expect(toast).toHaveBeenCalledWith('关注成功');
    await bid.loadDetails();
    expect(bid.detail?.isGuanZhu).toBe(true);
    bid.dispose();
  });
});
