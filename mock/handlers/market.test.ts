// The market's lists, details and counts are read from the listing rows that buying and bidding change.
import { beforeEach, describe, expect, it } from 'vitest';
import { UserConfig } from '../../src/config/user';
import { BidDao } from '../../src/dao/bidDao';
import { YKJDao } from '../../src/dao/ykjDao';
import { DEMO_TOKEN, demoState } from '../state';
import { DEMO_SAFETY_CODE } from './domain';

beforeEach(async () => {
  await UserConfig.setToken(DEMO_TOKEN);
});

/** Every row of a market list, page by page. */
async function wholeList(read: (page: number) => Promise<{ items: readonly { id: number }[] } | null>) {
  const rows: { id: number }[] = [];
  for (let page = 1; ; page++) {
    const items = (await read(page))?.items ?? [];
    rows.push(...items);
    if (items.length < 20) return rows;
  }
}

describe('buying a fixed-price listing', () => {
  it('takes it off the list and the seller’s shop count, and its detail says it ended', async () => {
    demoState.member.balance = 100_000;
    const fixed = () => wholeList((page) => YKJDao.list(page, { TradeType: 2 }, false));
    const [first] = await fixed();
    const detail = (await YKJDao.details(first?.id ?? 0, '', false))?.data as Record<string, unknown>;
    const shopBefore = await YKJDao.shopInfo(Number(detail.UserId));
    const bought = await YKJDao.buy(Number(detail.Id), Number(detail.MinPrice), DEMO_SAFETY_CODE, '');
    expect(bought?.isSuccess).toBe(true);
    expect((await fixed()).map((row) => row.id)).not.toContain(detail.Id);
    const after = (await YKJDao.details(Number(detail.Id), '', false))?.data as Record<string, unknown>;
    expect(after.End).toBe(1);
    expect((await YKJDao.shopInfo(Number(detail.UserId)))?.sellCnt).toBe((shopBefore?.sellCnt ?? 0) - 1);
  });
});

describe('a bid on an expiring domain', () => {
  it.each([
    ['priced in yuan', 30002],
    ['priced in dollars', 30001],
  ])('an item %s shows its new price in the list as its detail does', async (_, id) => {
    const before = await BidDao.details(id);
    if (!before) throw new Error('no such item');
    const price = before.isrmb === 1 ? before.curPrice + before.jiaFu : before.curPriceUsd + before.jiaFuUsd;
    expect((await BidDao.bid(id, price))?.isSuccess).toBe(true);
    const detail = await BidDao.details(id);
    const rows = await wholeList((page) => BidDao.list(page, {}));
    const row = rows.find((r) => r.id === id) as { curPrice?: number } | undefined;
    expect(detail?.curPrice).toBeGreaterThan(before.curPrice);
    expect(row?.curPrice).toBe(detail?.curPrice);
  });
});
