/*
 * Follows the ids and names the market hands out back to the item they open, and requires the same
 * name at both ends. A name goes through the check and the search, the sale kind the check gives
 * picks an opener from one table, and that opener reads the detail through the app's own DAOs.
 * Lists, shops, watched rows and Home items take the same way from row to detail. Some cases buy
 * or bid and so change the shared demo state, which is why they set the member's balance first.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { UserConfig } from '../../src/config/user';
import { BidDao } from '../../src/dao/bidDao';
import { DomainDao } from '../../src/dao/domainDao';
import { TradeWatchDAO } from '../../src/dao/trade/tradeWatchDao';
import { RecommandDAO } from '../../src/dao/recommendDao';
import { YKJDao } from '../../src/dao/ykjDao';
import { YudingDao } from '../../src/dao/yudingDao';
import { BIDDING as HOME_BIDDING, saleItemOf } from '../../src/views/home/saleItems';
import { DEMO_SAFETY_CODE } from '../proofs';
import { DEMO_TOKEN, demoState } from '../state';
import { BIDDING } from './bid';
import { checkVerdict } from './domain';
import { domainState } from './domainRows';
import { EXPIRING } from './yuding';
import { FIXED_PRICE, INQUIRIES, SELLER_ID, type MarketRow } from './ykj';
import { AUCTIONS } from './ykjAuction';

beforeEach(async () => {
  await UserConfig.setToken(DEMO_TOKEN);
});

/**
 * Gives an empty string when no row fits. The test tables call this while they are being built,
 * before any test or hook runs, so a missing row shows up later as a failed expectation.
 */
const nameOf = (rows: readonly MarketRow[], pick: (json: Record<string, unknown>) => boolean) =>
  rows.find((row) => pick(row.json))?.name ?? '';

/** The auction at `index` of the seed: every tenth from the eighth has ended. */
const auctionAt = (index: number) => AUCTIONS[index]?.name ?? '';

/** A name as the check and the search of the market give it. */
async function offersOf(name: string) {
  const check = (await DomainDao.checkMultitude([name])).get(name);
  // Splits at the first dot and leaves the dot with the suffix: "abc.com.cn" is searched as "abc"
  // with the suffix ".com.cn".
  const dot = name.indexOf('.');
  const [offer] = (await YKJDao.sellAllSearchs(name.slice(0, dot), [name.slice(dot)])) ?? [];
  return { check, offer };
}

/** The name of the listing `id` opens. */
const listingName = async (id: number) =>
  String(((await YKJDao.details(id, '', false))?.data as { Domain?: string } | null)?.Domain);

/** The name of the item a link of sale kind `saleType` to `id` opens. */
const opens: Record<number, (id: number, name: string) => Promise<string | undefined>> = {
  1: listingName,
  // Another source's listing is opened by name and its id is ignored, which is why the openers are
  // called with both.
  2: async (_, name) => (await YKJDao.otherDetails(name))?.domain,
  4: async (id) => (await YKJDao.paimaiDetail(id))?.domain,
  5: async (id) => (await BidDao.details(id))?.domain,
};

describe('links into the market', () => {
  // The search's sell types: 2 a listing by id, 4 by name, 0 an auction, 3 a bidding item.
  it.each([
    [1, 'a fixed-price listing', nameOf(FIXED_PRICE, (json) => json.Other === 0), 2],
    [2, "another source's listing", nameOf(FIXED_PRICE, (json) => json.Other === 1), 4],
    [4, 'a running auction', auctionAt(1), 0],
    [5, 'a bidding item', nameOf(BIDDING, () => true), 3],
  ])(
    'leads the check and the search of a name of sale kind %i to %s of that name',
    async (kind, _, name, sellType) => {
      // A kind without an opener resolves to undefined, so it fails the name comparison instead of
      // throwing.
      const open = opens[kind] ?? (() => Promise.resolve(undefined));
      const { check, offer } = await offersOf(name);
      expect(check?.saleType).toBe(kind);
      expect(await open(check?.tradeId ?? 0, name)).toBe(name);
      expect(offer?.isSell).toBe(true);
      expect(offer?.sellType).toBe(sellType);
      // The search's id goes through the opener chosen by the check's kind, so both answers have
      // to lead to the same item.
      expect(await open(offer?.sellId ?? 0, name)).toBe(name);
    },
  );

  // The check takes the first source that holds a name, in the order fixed price, auction,
  // bidding, expiring. A name held twice would hide its later row.
  it("gives every name of the market to one row only, none of them the member's own", () => {
    const names = [
      ...[FIXED_PRICE, INQUIRIES, AUCTIONS, BIDDING].flatMap((rows) => rows.map((row) => row.name)),
      ...EXPIRING.map((row) => row.domain),
    ];
    // Keeps second and later occurrences, so a failure prints the repeated names themselves.
    expect(names.filter((name, i) => names.indexOf(name) !== i)).toEqual([]);
    const offered = new Set(
      [FIXED_PRICE, INQUIRIES, AUCTIONS, BIDDING].flatMap((rows) => rows.map((row) => row.name)),
    );
    expect([...domainState().domains.keys()].filter((name) => offered.has(name))).toEqual([]);
  });

  it('opens each auction of the list under its name, never as a listing, and prices it as its bids do', async () => {
    const rows = [];
    for (let page = 1; ; page++) {
      const items = (await YKJDao.list(page, {}, true))?.items ?? [];
      rows.push(...items);
      // A short page ends the loop: 48 rows come as 20, 20 and 8. A failed answer counts as an
      // empty page and also stops it, which the length check below then catches.
      if (items.length < 20) break;
    }
    expect(rows).toHaveLength(AUCTIONS.length);
    for (const row of rows) {
      // The list may add a bracketed note to the name; only the part before "(" is compared.
      expect((await YKJDao.paimaiDetail(row.id))?.domain).toBe(row.domain.split('(')[0]);
      // Auction ids start at 31000 and the market's ids at 30000, so an auction's id must find no
      // listing.
      expect((await YKJDao.details(row.id, '', false))?.isSuccess).toBe(false);
    }
    demoState.member.balance = 100_000;
    const name = auctionAt(1);
    const { check } = await offersOf(name);
    const before = await YKJDao.paimaiDetail(check?.tradeId ?? 0);
    expect(check?.price).toBe(before?.curPrice);
    // The lowest next bid is the current price plus one step: 200 with a step of 50 gives 250.
    const raised = (before?.curPrice ?? 0) + (before?.bidRange ?? 0);
    expect((await YKJDao.paimaiBid(check?.tradeId ?? 0, raised)).outcome).toBe('done');
    // Asks again, because the earlier check still holds the price from before the bid.
    expect((await offersOf(name)).check?.price).toBe(raised);
  });

  // Each list's rows as [name, the name its detail gives], the way the app opens them.
  it.each([
    [
      "a seller's shop",
      async () =>
        Promise.all(
          (await YKJDao.mySellList(1, -1, { login: false, pageSize: 100, userId: SELLER_ID })).list.map(
            async (row) => [row.domain, await listingName(row.id)],
          ),
        ),
    ],
    [
      'the watch list',
      async () =>
        Promise.all(
          ((await TradeWatchDAO.watchList(1)) ?? []).map(async (row) => [
            row.domain,
            await listingName(row.linkId),
          ]),
        ),
    ],
    [
      "the member's auctions",
      async () =>
        Promise.all(
          ((await YKJDao.myPaiMaiList(1, ''))?.items ?? []).map(async (row) => [
            row.domain.split('(')[0],
            (await YKJDao.paimaiDetail(row.id))?.domain,
          ]),
        ),
    ],
    [
      "the member's bids",
      async () =>
        Promise.all(
          ((await YudingDao.myBidList(1, 1, ''))?.items ?? []).map(async (row) => [
            row.domain,
            (await BidDao.details(row.id))?.domain,
          ]),
        ),
    ],
  ])('opens every row of %s under its name', async (_, rowsOf) => {
    // The table holds functions, so the requests start only here, after the hook has set the
    // token.
    const rows = await rowsOf();
    // Without this an empty list would pass, as the loop below would compare nothing.
    expect(rows.length).toBeGreaterThan(0);
    for (const [name, opened] of rows) expect(opened).toBe(name);
  });

  it.each([
    ['a listing bought', nameOf(FIXED_PRICE, (json) => json.Other === 0)],
    ['an ended auction', auctionAt(7)],
  ])('checks %s as registered and on sale nowhere', async (_, name) => {
    demoState.member.balance = 100_000;
    // Finds a row only for the listing case; the ended auction's name is in no fixed-price row, so
    // nothing is bought for it.
    const listing = FIXED_PRICE.find((row) => row.name === name);
    if (listing)
      expect((await YKJDao.buy(Number(listing.json.Id), listing.price, DEMO_SAFETY_CODE, '')).outcome).toBe(
        'done',
      );
    const { check, offer } = await offersOf(name);
    // The search must still return the name: a missing offer would give undefined here, not false.
    expect([check?.type, check?.saleType, offer?.isSell]).toEqual([1, 0, false]);
  });

  it('gives a market sale kind to no name the market does not hold', () => {
    const kinds = Array.from({ length: 600 }, (_, i) => checkVerdict(`lianjie${i}.com`))
      .filter((verdict) => verdict.type === 1)
      .map((verdict) => verdict.saleType);
    expect(kinds.length).toBeGreaterThan(0);
    // The market's own lookup gives the kinds 1, 2, 4, 5 and 6 to names on offer, so none of these
    // may turn up for invented names.
    expect(kinds.filter((kind) => ![0, 3].includes(kind))).toEqual([]);
  });

  it("opens Home's items in their details, under the same name", async () => {
    const home = await RecommandDAO.home();
    // A key that is missing or holds no array adds no items, and entries that yield no sale item
    // are dropped.
    const items = ['tj', 'jj', 'ykj']
      .flatMap((key) => (Array.isArray(home?.[key]) ? home[key] : []))
      .map(saleItemOf)
      .filter((item) => item !== null);
    // Both branches of the loop below need at least one item, or one way of opening would go
    // untested.
    expect(items.some((item) => item.type === HOME_BIDDING)).toBe(true);
    expect(items.some((item) => item.type !== HOME_BIDDING)).toBe(true);
    for (const item of items) {
      const domain = item.type === HOME_BIDDING ? await opens[5]?.(item.id, '') : await listingName(item.id);
      expect(domain).toBe(item.card.domain);
    }
  });
});
