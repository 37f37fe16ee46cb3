import { beforeEach, describe, expect, it } from 'vitest';
import { UserConfig } from '../../src/config/user';
import { BidDao } from '../../src/dao/bidDao';
import { DomainDao } from '../../src/dao/domainDao';
import { RecommandDAO } from '../../src/dao/recommendDao';
import { YKJDao } from '../../src/dao/ykjDao';
import { BIDDING, saleItemOf } from '../../src/views/home/saleItems';
import { DEMO_TOKEN } from '../state';
import { checkVerdict } from './domain';

beforeEach(async () => {
  await UserConfig.setToken(DEMO_TOKEN);
});

/** A few registered names the check offers in sale kind `saleType`. */
function namesOfKind(saleType: number): string[] {
  const names = Array.from({ length: 600 }, (_, i) => `lianjie${i}.com`).filter((name) => {
    const verdict = checkVerdict(name);
    return verdict.type === 1 && verdict.saleType === saleType;
  });
  return names.slice(0, 3);
}

const opens: Record<number, (id: number) => Promise<unknown>> = {
  4: (id) => YKJDao.paimaiDetail(id),
  5: (id) => BidDao.details(id),
};

describe('links into the market', () => {
  it.each([
    [4, 'an auction'],
    [5, 'a bidding item'],
  ])(
    'leads a name of sale kind %i from the check and the search to %s the detail knows',
    async (saleType) => {
      const names = namesOfKind(saleType);
      expect(names).not.toHaveLength(0);
      const open = opens[saleType] ?? (() => Promise.resolve(null));
      const checks = await DomainDao.checkMultitude(names);
      for (const name of names) {
        const check = checks.get(name);
        expect(check?.saleType).toBe(saleType);
        expect(await open(check?.tradeId ?? 0)).not.toBeNull();
        const [offer] = (await YKJDao.sellAllSearchs(name.slice(0, -4), ['.com'])) ?? [];
        expect(offer?.isSell).toBe(true);
        expect(await open(offer?.sellId ?? 0)).not.toBeNull();
      }
    },
  );

  it("opens Home's bidding items in the bidding detail, under the same name", async () => {
    const home = await RecommandDAO.home();
    const items = ['tj', 'jj']
      .flatMap((key) => (Array.isArray(home?.[key]) ? home[key] : []))
      .map(saleItemOf)
      .filter((item) => item?.type === BIDDING);
    expect(items).not.toHaveLength(0);
    for (const item of items) {
      const detail = await BidDao.details(item?.id ?? 0);
      expect(detail?.domain).toBe(item?.card.domain);
    }
  });
});
