import { beforeEach, describe, expect, it } from 'vitest';
import { UserConfig } from '../../src/config/user';
import { BidDao } from '../../src/dao/bidDao';
import { DomainDao } from '../../src/dao/domainDao';
import { RecommandDAO } from '../../src/dao/recommendDao';
import { YKJDao } from '../../src/dao/ykjDao';
import { BIDDING as HOME_BIDDING, saleItemOf } from '../../src/views/home/saleItems';
import { DEMO_TOKEN } from '../state';
import { BIDDING } from './bid';
import { checkVerdict } from './domain';
import { FIXED_PRICE } from './ykj';

beforeEach(async () => {
  await UserConfig.setToken(DEMO_TOKEN);
});

const nameOf = (rows: typeof FIXED_PRICE, pick: (json: Record<string, unknown>) => boolean) =>
  rows.find((row) => pick(row.json))?.name ?? '';

/** The name of the item a link of sale kind `saleType` to `id` opens. */
const opens: Record<number, (id: number, name: string) => Promise<string | undefined>> = {
  1: async (id) =>
    String(((await YKJDao.details(id, '', false))?.data as { Domain?: string } | null)?.Domain),
  2: async (_, name) => (await YKJDao.otherDetails(name))?.domain,
  5: async (id) => (await BidDao.details(id))?.domain,
};

describe('links into the market', () => {
  it.each([
    [1, 'a fixed-price listing', nameOf(FIXED_PRICE, (json) => json.Other === 0)],
    [2, "another source's listing", nameOf(FIXED_PRICE, (json) => json.Other === 1)],
    [5, 'a bidding item', nameOf(BIDDING, () => true)],
  ])('leads the check and the search of a name of sale kind %i to %s of that name', async (kind, _, name) => {
    const open = opens[kind] ?? (() => Promise.resolve(undefined));
    const check = (await DomainDao.checkMultitude([name])).get(name);
    expect(check?.saleType).toBe(kind);
    expect(await open(check?.tradeId ?? 0, name)).toBe(name);
    const dot = name.indexOf('.');
    const [offer] = (await YKJDao.sellAllSearchs(name.slice(0, dot), [name.slice(dot)])) ?? [];
    expect(offer?.isSell).toBe(true);
    expect(await open(offer?.sellId ?? 0, name)).toBe(name);
  });

  it('gives a market sale kind to no name the market does not hold', () => {
    const kinds = Array.from({ length: 600 }, (_, i) => checkVerdict(`lianjie${i}.com`))
      .filter((verdict) => verdict.type === 1)
      .map((verdict) => verdict.saleType);
    expect(kinds.length).toBeGreaterThan(0);
    expect(kinds.filter((kind) => ![0, 3].includes(kind))).toEqual([]);
  });

  it("opens Home's items in their details, under the same name", async () => {
    const home = await RecommandDAO.home();
    const items = ['tj', 'jj', 'ykj']
      .flatMap((key) => (Array.isArray(home?.[key]) ? home[key] : []))
      .map(saleItemOf)
      .filter((item) => item !== null);
    expect(items.some((item) => item.type === HOME_BIDDING)).toBe(true);
    expect(items.some((item) => item.type !== HOME_BIDDING)).toBe(true);
    for (const item of items) {
      const domain =
        item.type === HOME_BIDDING ? await opens[5]?.(item.id, '') : await opens[1]?.(item.id, '');
      expect(domain).toBe(item.card.domain);
    }
  });
});
