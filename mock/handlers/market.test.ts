// The market's lists, details and counts are read from the listing rows that buying and bidding change.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserConfig } from '../../src/config/user';
import { BidDao } from '../../src/dao/bidDao';
import { YKJDao } from '../../src/dao/ykjDao';
import type { YKJItem } from '../../src/models/ykj/ykjItem';
import { DEMO_TOKEN, demoState } from '../state';
import { DEMO_SAFETY_CODE } from '../proofs';

// Signs in the demo member before each test, since the calls below go through the app's own data
// classes.
beforeEach(async () => {
  await UserConfig.setToken(DEMO_TOKEN);
});

/** Every row of a market list, page by page. */
async function wholeList(read: (page: number) => Promise<{ items: readonly { id: number }[] } | null>) {
  // Reads until a page has fewer than 20 rows, so it relies on the lists serving 20 a page. After
  // exactly 40 rows a third, empty page ends the loop. A null answer counts as empty and ends it
  // as well.
  const rows: { id: number }[] = [];
  for (let page = 1; ; page++) {
    const items = (await read(page))?.items ?? [];
    rows.push(...items);
    if (items.length < 20) return rows;
  }
}

describe('buying a fixed-price listing', () => {
  it('takes it off the list and the seller’s shop count, and its detail says it ended', async () => {
    // Enough money that the purchase cannot fail for lack of balance.
    demoState.member.balance = 100_000;
    // A function rather than a stored list, so that the check after buying reads the rows afresh.
    const fixed = () => wholeList((page) => YKJDao.list(page, { TradeType: 2 }, false));
    const [first] = await fixed();
    const detail = (await YKJDao.details(first?.id ?? 0, '', false))?.data as Record<string, unknown>;
    // The seller's count has to be taken before buying; the last check expects it to be exactly
    // one lower.
    const shopBefore = await YKJDao.shopInfo(Number(detail.UserId));
    const bought = await YKJDao.buy(Number(detail.Id), Number(detail.MinPrice), DEMO_SAFETY_CODE, '');
    expect(bought.outcome).toBe('done');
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
    // Bids one step above the current price in the item's own currency, so the dollar item is bid
    // on in dollars.
    const price = before.isrmb === 1 ? before.curPrice + before.jiaFu : before.curPriceUsd + before.jiaFuUsd;
    expect((await BidDao.bid(id, price)).outcome).toBe('done');
    const detail = await BidDao.details(id);
    const rows = await wholeList((page) => BidDao.list(page, {}));
    const row = rows.find((r) => r.id === id) as { curPrice?: number } | undefined;
    // Without this check the next one would also pass if the bid had changed neither the detail
    // nor the list.
    expect(detail?.curPrice).toBeGreaterThan(before.curPrice);
    expect(row?.curPrice).toBe(detail?.curPrice);
  });

  it('each row of the list has the price in yuan and the end of its detail', async () => {
    const rows = (await wholeList((page) => BidDao.list(page, {}))) as YKJItem[];
    // Each row is paired with its own detail. The row's price is the larger of minPrice and
    // curPrice, and end times are compared as milliseconds.
    const shown = await Promise.all(
      rows.map(async (row) => {
        const detail = await BidDao.details(row.id);
        return {
          row: [row.domain, Math.max(row.minPrice, row.curPrice), row.endDate?.getTime()],
          detail: [detail?.domain, detail?.curPrice, detail?.endDate?.getTime()],
        };
      }),
    );
    // Among them items priced in dollars, with and without bids, and items that have ended.
    for (const name of ['yu1.cn', 'yu16.com', 'qi6.com', 'yu13.cn'])
      expect(shown.map(({ row }) => row[0])).toContain(name);
    // Comparing whole arrays shows the domain beside a price or time that differs, which tells
    // which item failed.
    for (const { row, detail } of shown) expect(row).toEqual(detail);
  });
});

describe('the market filter', () => {
  beforeEach(() => {
    // Only Date is faked; real timers keep running, so awaited requests can still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    // The dates expected below hang on this day: 12 months ahead is 2028-01-05, and an end one day
    // ahead falls on the 6th.
    vi.setSystemTime(new Date('2027-01-05T10:00:00'));
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  type Detail = Record<string, unknown>;
  // Cuts the domain at a bracket and then at the first dot, so "abc.com(note)" gives "abc".
  const label = (item: YKJItem) => item.domain.split('(')[0]?.split('.')[0] ?? '';
  const fixedRows = (where: Record<string, unknown>) =>
    wholeList((page) => YKJDao.list(page, { TradeType: 2, ...where }, false)) as Promise<YKJItem[]>;
  // The registration and expiry dates are taken from the detail, so those two conditions are
  // checked against it rather than the row.
  const detailOf = async (item: YKJItem) => (await YKJDao.details(item.id, '', false))?.data as Detail;

  // Each case pairs the conditions sent with a test of its own on the rows that come back. The
  // year and month cases are one-sided: 2013 or earlier, and at least 12 months left. Dates
  // written yyyy-MM-dd sort correctly as text.
  it.each<[string, Record<string, unknown>, (item: YKJItem, detail: Detail) => boolean]>([
    ['an excluded word', { ReKeyword: 'hao' }, (item) => !label(item).includes('hao')],
    ['a keyword at the start', { Keyword: 'ji', KeyLocation: 0 }, (item) => label(item).startsWith('ji')],
    ['a keyword at the end', { Keyword: '7', KeyLocation: 1 }, (item) => label(item).endsWith('7')],
    ['a shortest length', { MinLength: 6 }, (item) => label(item).length >= 6],
    ['a longest length', { MaxLength: 4 }, (item) => label(item).length <= 4],
    ['a name class', { ClassType: 7 }, (item) => /^[a-z]+$/.test(label(item))],
    ['a registration year', { RegYear: 2013 }, (_, d) => Number(String(d.RegDate).slice(0, 4)) <= 2013],
    ['months left', { ExpMonth: 12 }, (_, d) => String(d.RexpireDate) >= '2028-01-05'],
    ['the end day', { EndDay: 1 }, (item) => item.endDate?.getDate() === 6],
  ])('%s keeps some rows, and only those it names', async (_, where, keeps) => {
    // The unfiltered list is the yardstick: an ignored condition would return as many rows and
    // fail, and an empty answer would pass the loop without checking anything.
    const all = await fixedRows({});
    const rows = await fixedRows(where);
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.length).toBeLessThan(all.length);
    for (const row of rows) expect(keeps(row, await detailOf(row))).toBe(true);
  });

  it('finds a word of the introduction only when asked to search it', async () => {
    // The word stands in no listed name, so the rows found next can only come from their
    // introductions.
    expect(await fixedRows({ Keyword: '诚意' })).toHaveLength(0);
    const rows = await fixedRows({ Keyword: '诚意', Intr: '诚意' });
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((row) => row.introduce.includes('诚意'))).toBe(true);
  });

  it.each([
    ['pure digits', { ClassType: 1 }],
    ['Chinese names', { ClassType: 19 }],
    ['a length no name has', { MinLength: 20 }],
  ])('empties the list for %s', async (_, where) => {
    // Conditions that match nothing must give an empty list, not fall back to the full one.
    expect(await fixedRows(where)).toHaveLength(0);
  });
});
