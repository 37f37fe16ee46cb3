import { describe, expect, it, vi } from 'vitest';
import { oldApi, ok } from '../../../../mock/api';
import { AUCTION_FIRST_ID } from '../../../../mock/handlers/marketIds';
import { server } from '../../../../mock/node';
import { recorder } from '../../../../mock/recorder';
import { demoState } from '../../../../mock/state';
import { UserConfig } from '../../../config/user';
import { auctionConfirmText, PaiMaiDetailController } from './paiMaiDetailController';
import {
  standInDialogs,
  walkTheCover,
  walkTheReload,
  walkTheTypedPrice,
  walkTheUnknownBid,
} from '../../../test/timedDetail';

/** jingpai.com: starting price 8800, nobody has bid yet, a deposit of 500. */
const FRESH = AUCTION_FIRST_ID;
/**
 * Each confirmation is answered with yes, so a bid runs through to its request; `toast` and
 * `alerts` keep what was said and asked.
 */
const { toast, alerts } = standInDialogs(() => true);

/** An auction at `cur` with an increment of 50 and `bids` bids. */
function auctionAt(cur: number, bids = 1) {
  // With the default of one bid the field proposes `cur` plus 50; with `bids` 0 it proposes `cur`
  // itself.
  return oldApi('AuctionDetails', () =>
    ok({ Id: 1, Domain: 'lu.com', MinPrice: 500, CurPrice: cur, BidRange: 50, BidCount: bids, End: 0 }),
  );
}

/**
 * Waits for the log's request too, so that no load of the opening is left to disturb a later
 * count. It therefore needs a signed-in member and a running auction: for others the log is not
 * read and the wait fails.
 */
async function opened(id: number, onTop?: () => boolean): Promise<PaiMaiDetailController> {
  const auction = new PaiMaiDetailController(id, onTop);
  auction.onStart();
  await vi.waitFor(() => expect(auction.detail).not.toBeNull());
  await vi.waitFor(() => expect(recorder.find('/oldapi/AuctionRecord')).toHaveLength(1));
  return auction;
}

const detailRequests = () => recorder.find('/oldapi/AuctionDetails').length;

describe('the timed reload', () => {
  it('reloads every 5 seconds, sends nothing while the field has the focus and nothing once closed', async () => {
    await walkTheReload(await opened(FRESH), '/oldapi/AuctionDetails');
  });

  it('waits while another page covers the screen', async () => {
    await walkTheCover((onTop) => opened(FRESH, onTop), '/oldapi/AuctionDetails');
  });

  // At 1000 with one bid the field proposes 1050, and after the reload 1250 would be due. The
  // typed text differs from the last proposal, so it counts as the member's own and stays.
  it('keeps a typed price while the reload moves the current price', async () => {
    server.use(auctionAt(1000));
    const auction = await opened(1);
    await walkTheTypedPrice(
      auction,
      () => server.use(auctionAt(1200)),
      (detail) => detail?.curPrice ?? 0,
    );
  });

  it('drops an answer that comes after the screen has closed', async () => {
    const auction = new PaiMaiDetailController(FRESH);
    auction.onStart();
    // The detail request has already gone out in `onStart`; closing now makes its answer come too
    // late, so `showDetail` turns it down and the log is not asked for.
    auction.dispose();
    await vi.waitFor(() => expect(detailRequests()).toBe(1));
    // Leaves the late answer time to arrive, as the checks for nothing below would otherwise pass
    // before it could do harm.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(auction.detail).toBeNull();
    expect(recorder.find('/oldapi/AuctionRecord')).toHaveLength(0);
  });

  it.each([
    ['nobody has bid: the current price', 0, '1000'],
    ['with bids: the current price plus the increment', 3, '1050'],
  ])('fills the field when %s', async (_, bids, text) => {
    server.use(auctionAt(1000, bids));
    const auction = await opened(1);
    expect(auction.price.text).toBe(text);
    auction.dispose();
  });

  it('leaves the log of a guest alone', async () => {
    await UserConfig.setToken('');
    const auction = new PaiMaiDetailController(FRESH);
    auction.onStart();
    await vi.waitFor(() => expect(auction.detail?.domain).toBe('jingpai.com'));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(recorder.find('/oldapi/AuctionRecord')).toHaveLength(0);
    expect(auction.log).toEqual([]);
    auction.dispose();
  });
});

describe('"+"', () => {
  // The first step gives 1000 + 50 = 1050, the second 1100. After the reload at 1200 the next bid
  // is 1250, and as 1100 lies below it the step jumps there instead of going to 1150.
  it('steps from the current price plus the increment, and jumps after a reload raised the price', async () => {
    server.use(auctionAt(1000));
    const auction = await opened(1);
    auction.stepUp();
    expect(auction.price.text).toBe('1050');
    auction.stepUp();
    expect(auction.price.text).toBe('1100');
    server.use(auctionAt(1200));
    await auction.loadInfo();
    auction.stepUp();
    expect(auction.price.text).toBe('1250');
    auction.dispose();
  });
});

describe('bidding', () => {
  // An empty field is read as 0, so both rows end at the same check, before the confirmation.
  it.each([
    ['0', '0'],
    ['an empty field', ''],
  ])('refuses %s without asking or sending', async (_, text) => {
    const auction = await opened(FRESH);
    auction.price.setText(text);
    await auction.bidPrice();
    expect(toast).toHaveBeenCalledWith('出价不正确');
    expect(alerts).toEqual([]);
    expect(recorder.find('/oldapi/AuctionBid')).toHaveLength(0);
    auction.dispose();
  });

  it('writes the price as a real number in the confirmation', () => {
    expect(auctionConfirmText(1500)).toBe('确定出价1500.0元吗');
  });

  // Nobody has bid, so the field starts at 8800 and "+" makes it 8850. The first bid freezes the
  // deposit of 500 and takes the balance from 1000 to 500; the later bid at 8900 leaves it there.
  it('bids the stepped price: the price, the count and the log move on, and the deposit is frozen once', async () => {
    demoState.member.balance = 1000;
    const auction = await opened(FRESH);
    expect(auction.price.text).toBe('8800');
    auction.stepUp();
    await auction.bidPrice();
    expect(alerts).toEqual(['confirm:确定出价8850.0元吗']);
    expect(recorder.find('/oldapi/AuctionBid').at(-1)?.body).toMatchObject({
      Id: String(FRESH),
      Price: '8850',
    });
    expect(toast).toHaveBeenCalledWith('出价成功!');
    // `bidPrice` does not wait for the reload it starts, so the new count and the log have to be
    // waited for.
    await vi.waitFor(() => expect(auction.detail?.bidCount).toBe(1));
    expect(auction.detail?.curPrice).toBe(8850);
    await vi.waitFor(() => expect(auction.log[0]?.price).toBe('8850元'));
    // Now that somebody has bid, the proposal includes the increment: 8850 + 50.
    expect(auction.price.text).toBe('8900');
    expect(demoState.member.balance).toBe(500);

    // Above the current price of 8850 but below the next step of 8900, so the server refuses it.
    auction.price.setText('8860');
    await auction.bidPrice();
    expect(toast).toHaveBeenLastCalledWith('失败:出价不能低于8900元');
    auction.price.setText('8900');
    await auction.bidPrice();
    expect(demoState.member.balance).toBe(500);
    auction.dispose();
  });

  it('tells an unknown outcome in its own words and reads the auction again', async () => {
    const auction = await opened(FRESH);
    // `bidPrice` can be handed over bare because it is an arrow function property and keeps its
    // `this`.
    await walkTheUnknownBid(auction, auction.bidPrice, 'AuctionBid', '/oldapi/AuctionDetails', toast);
  });

  it('bids once for a tap sequence', async () => {
    const auction = await opened(FRESH);
    // Both calls start before either has finished; the second must not send a bid of its own.
    await Promise.all([auction.bidPrice(), auction.bidPrice()]);
    expect(recorder.find('/oldapi/AuctionBid')).toHaveLength(1);
    auction.dispose();
  });
});
