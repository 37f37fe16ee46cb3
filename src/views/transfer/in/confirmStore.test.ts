/*
 * Tests the store behind the confirmation page without rendering it: loading quotes, sharing out
 * vouchers, changing templates and computing totals. Most tests go through `loaded`, which
 * attaches a map of domains and waits for the store to finish, then act on the store and read
 * `entries`, `candidates` or `figures`. The member's money comes from the shared Redux state.
 */
import { when } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';
import { oldApi, ok } from '../../../../mock/api';
import { server } from '../../../../mock/node';
import { DEMO_TOKEN } from '../../../../mock/state';
import { UserConfig } from '../../../config/user';
import { DomainTemplateModel } from '../../../models/template/domainTemplateModel';
import { ReduxUtils } from '../../../redux/reduxUtils';
import { ConfirmStore } from './confirmStore';

// The stand-in's transfer vouchers: 61 ".com" 5 off (one), 62 ".cn" 3 off (two), 63 ".net" 8 off (one).
// Quotes: ".com" 55, ".net" 60, ".cn" and ".com.cn" 29, "vip.top" a premium 1288.
beforeEach(async () => {
  await UserConfig.setToken(DEMO_TOKEN);
});

/**
 * Each code is built from its domain, so a test can tell that a password stayed with the right
 * entry.
 */
async function loaded(...domains: string[]): Promise<ConfirmStore> {
  const store = new ConfirmStore();
  store.attach(new Map(domains.map((d) => [d, `code-${d}`])));
  await when(() => !store.loading);
  return store;
}

/**
 * Reduces the entries to voucher id and amount, keeping null where no voucher was assigned.
 */
const vouchers = (store: ConfirmStore) =>
  [...store.entries].map(([domain, e]) => [
    domain,
    e.voucher === null ? null : [e.voucher.pid, e.voucher.pPrice],
  ]);

describe('loading', () => {
  it('quotes in form order, drops failed quotes and assigns vouchers per suffix', async () => {
    // Two of the six names get no quote and vanish without disturbing the order of the rest. The
    // single ".com" voucher goes to "a.com", the first in line, which leaves "b.com" with none.
    const store = await loaded('a.com', 'b.com', 'xldemo01.com', 'x.com.cn', 'unregistered.com', 'vip.top');
    expect(vouchers(store)).toEqual([
      ['a.com', [61, 5]],
      ['b.com', null],
      ['x.com.cn', [62, 3]],
      ['vip.top', null],
    ]);
    expect(store.entries.get('vip.top')).toMatchObject({
      premium: true,
      price: 1288,
      password: 'code-vip.top',
    });
    // All in fen: 148,700 less the 5 and 3 yuan vouchers (800) is 147,900 payable; with 103,600
    // available, 44,300 is missing.
    expect(store.figures(ReduxUtils.getMemberMoney())).toEqual({
      priceFen: 148_700,
      discountFen: 800,
      payableFen: 147_900,
      availableFen: 103_600,
      shortFen: 44_300,
    });
  });
});

describe('vouchers', () => {
  it('releases one for "不使用代金券" and offers it again', async () => {
    const store = await loaded('a.com', 'b.com');
    // The only ".com" voucher is held by "a.com" itself, and a held voucher is not offered, not
    // even to its holder.
    expect(store.candidates('a.com')).toEqual([]);
    store.chooseVoucher('a.com', null);
    // Declining leaves a placeholder with id 0 rather than null, which is what keeps the voucher
    // row on the page.
    expect(store.entries.get('a.com')?.voucher).toEqual({ pid: 0, pName: '不使用代金券', pPrice: 0 });
    const [freed] = store.candidates('a.com');
    expect(freed?.pid).toBe(61);
    store.chooseVoucher('a.com', freed ?? null);
    expect(store.entries.get('a.com')?.voucher).toMatchObject({ pid: 61, pPrice: 5 });
    expect(store.candidates('a.com')).toEqual([]);
  });

  it("frees a removed domain's voucher for the others", async () => {
    const voucher = (pid: number) => ({
      PId: pid,
      Name: `券${pid}`,
      Total: 1,
      Method: 3,
      Price: ['5'],
      Suffix: ['.com'],
    });
    // Two vouchers with one use each for three domains: the first two are served in order and the
    // third goes without.
    server.use(oldApi('AvailablePromoCodes', () => ok([voucher(71), voucher(72)])));
    const store = await loaded('a.com', 'b.com', 'c.com');
    expect(vouchers(store).map(([, v]) => v)).toEqual([[71, 5], [72, 5], null]);
    expect(store.candidates('b.com')).toEqual([]);
    store.remove('a.com');
    // Voucher 71 is back on offer, which also shows that removing a domain does not pass its
    // voucher to "c.com" unasked.
    expect(store.candidates('b.com').map((v) => v.pid)).toEqual([71]);
    store.remove('b.com');
    store.remove('c.com');
    expect(store.entries.size).toBe(0);
  });
});

it('keeps a template already set and takes another', async () => {
  const store = await loaded('a.com');
  const before = store.entries;
  const same = store.entries.get('a.com')?.templateId ?? '';
  store.setTemplate('a.com', new DomainTemplateModel(1, same, '另一个名字'));
  // Templates are compared by id, so the same id under another name is no change, and the very
  // same map is kept.
  expect(store.entries).toBe(before);
  store.setTemplate('a.com', new DomainTemplateModel(2, 'XL999', '新模板'));
  expect(store.entries.get('a.com')).toMatchObject({ templateId: 'XL999', templateName: '新模板' });
});

describe('totals in fen', () => {
  // Coins count like money: 60 + 40 covers 100.00 exactly, while 60 + 39.99 leaves one fen.
  // Working in whole fen keeps that last fen from being lost to floating-point rounding.
  it.each([
    [40, 0],
    [39.99, 1],
  ])('payable 100.00 against 60 money and %d coins is %d fen short', async (coin, shortFen) => {
    server.use(
      oldApi('TransferInPrice', () => ok({ Domain: 'a.top', Price: '100.00', Premium: 0 })),
      oldApi('UserFinancial', () => ok({ CanUseMoney: 60, Coin: coin })),
    );
    const store = await loaded('a.top');
    expect(store.figures(ReduxUtils.getMemberMoney()).payableFen).toBe(10_000);
    expect(store.figures(ReduxUtils.getMemberMoney()).shortFen).toBe(shortFen);
  });
});

it('drops answers that come after the page has gone', async () => {
  const store = new ConfirmStore();
  const detach = store.attach(new Map([['a.com', 'k']]));
  // Detached while the quote is still on its way; the pause after it gives the answer time to
  // arrive.
  detach();
  await new Promise((resolve) => setTimeout(resolve, 200));
  // The late answer is ignored altogether, so the store stays in its loading state instead of
  // finishing empty.
  expect(store.loading).toBe(true);
  expect(store.entries.size).toBe(0);
});
