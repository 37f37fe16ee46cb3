/*
 * Drives the deal handlers through the app's own DAOs and then checks both the DAO answers and the
 * mock's state behind them. The tests find their rows by progress or state text, so they depend on
 * the seed holding a listing or purchase at each stage they name. Between them they cover taking a
 * listing off sale, the seller's path from agreement to payment, and a buyer breaking an unpaid
 * trade.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { UserConfig } from '../../src/config/user';
import { FinanceDao } from '../../src/dao/financeDao';
import { UserDao } from '../../src/dao/userDao';
import { MoneyUtils } from '../../src/utils/moneyUtils';
import { YKJDao } from '../../src/dao/ykjDao';
import { DEMO_TOKEN } from '../state';
import { DEMO_SAFETY_CODE } from '../proofs';
import { domainState } from './domainRows';
import { needConfirm } from './saleRows';

const onSale = async () => (await YKJDao.mySellList(1, -1, { pageSize: 50 })).list;
/**
 * Throws when no listing is at that stage, so a changed seed shows up as a clear message and not
 * as a failure further on.
 */
const rowOf = async (progress: string) => {
  const row = (await onSale()).find((r) => r.progress === progress);
  if (!row) throw new Error(`no listing at "${progress}"`);
  return row;
};

beforeEach(async () => {
  await UserConfig.setToken(DEMO_TOKEN);
});

describe('the deal stand-in', () => {
  it('refuses a wrong code, and takes off sale only a listing no buyer has taken up', async () => {
    const free = await rowOf('');
    expect((await YKJDao.delSale(free.id, '000000'))?.message).toBe('安全码错误');
    const agreed = await rowOf('同意');
    // The code is right this time, so the refusal comes from the stage of the trade.
    expect((await YKJDao.delSale(agreed.id, DEMO_SAFETY_CODE)).outcome).toBe('refused');
    expect((await YKJDao.delSale(free.id, DEMO_SAFETY_CODE)).outcome).toBe('done');
    expect(domainState().domains.get(free.domain)?.onSale).toBe(false);
    expect((await onSale()).some((r) => r.domain === free.domain)).toBe(false);
  });

  it('moves a sale on from agreement to delivery: the domain leaves, its price comes in', async () => {
    // Taken before the deal so that the later check is relative and does not depend on how many
    // trades the seed holds.
    const before = needConfirm();
    const row = await rowOf('同意');
    expect((await YKJDao.dealAgree(row.id, DEMO_SAFETY_CODE)).outcome).toBe('done');
    expect((await onSale()).find((r) => r.id === row.id)?.progress).toBe('交付域名');
    // The balance is read just before delivery, the step that brings the money in. For a price of
    // 1000 it should grow by 980.
    const money = (await UserDao.userFinancial())?.canUseMoney ?? 0;
    expect((await YKJDao.dealPush(row.id, DEMO_SAFETY_CODE)).outcome).toBe('done');
    expect(domainState().domains.has(row.domain)).toBe(false);
    // The fixed-price fee the publish dialog states, 2%, stays with the market.
    const net = MoneyUtils.subtract(Number(row.curPrice), MoneyUtils.times(Number(row.curPrice), 0.02));
    expect((await UserDao.userFinancial())?.canUseMoney).toBe(MoneyUtils.sum([money, net]));
    // The newest movement is expected first in the finance list.
    const [movement] = (await FinanceDao.list('', 0)) ?? [];
    expect(movement?.money).toBe(net);
    expect(movement?.memo).toContain('手续费2%');
    expect(needConfirm().seller).toBe(before.seller - 1);
    // Filtering by the sold name and comparing the whole array proves that the sale left exactly
    // one ended trade.
    const ended = await YKJDao.myTradingList(1, 1, row.domain, 1);
    expect(ended.list.map((r) => r.progress)).toEqual(['交易完成']);
  });

  it('lets a buyer break a trade not yet paid, and only that one', async () => {
    const trading = await YKJDao.myTradingList(1, 0, '', 0);
    const unpaid = trading.list.find((r) => r.mkState === '等待买家付款');
    const paid = trading.list.find((r) => r.mkState === '等待买家确认收到');
    if (!unpaid || !paid) throw new Error('the seed lacks a stage');
    // The refused attempt runs first, so the final total, lower by exactly one, also shows that
    // the paid trade stayed under way.
    expect((await YKJDao.dealBreak(paid.id, DEMO_SAFETY_CODE)).outcome).toBe('refused');
    expect((await YKJDao.dealBreak(unpaid.id, DEMO_SAFETY_CODE)).outcome).toBe('done');
    expect((await YKJDao.myTradingList(1, 0, '', 0)).total).toBe(trading.total - 1);
  });
});
