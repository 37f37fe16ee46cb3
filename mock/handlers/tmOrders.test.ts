/*
 * Exercises the trademark order handlers through the DAOs the app itself uses, so each expectation
 * covers the handler's answer and the DAO's reading of it. Orders are looked up by list filters or
 * by mark name, which ties the tests to seeded names such as 万象, 归途 and 望舒. One test adds an order
 * straight to the mock state, and another sets the member's balance there, before reading the
 * effect back through the DAOs.
 */
import { beforeEach, expect, it } from 'vitest';
import { UserConfig } from '../../src/config/user';
import { TMDao } from '../../src/dao/tmDao';
import { UserDao } from '../../src/dao/userDao';
import { DEMO_TOKEN, demoState } from '../state';
import { addTmOrder, orderNumberOf, tmOrderById } from './tmOrders';

beforeEach(() => UserConfig.setToken(DEMO_TOKEN));

async function unpaidCount(): Promise<number | undefined> {
  return (await TMDao.userDetial())?.daifukuan;
}

it('lists a registration as a new unpaid order and counts it awaiting payment', async () => {
  // Taken before the order is added, because the seed already holds unpaid orders; the test checks
  // a rise of one, not a fixed number.
  const before = await unpaidCount();
  const id = addTmOrder(
    {
      tmName: '新芽',
      Goods: '09`0901`090001`计算机',
      applyerId: '501',
      imageShow1: 'tm-new.jpg',
      pay: '0',
      zhi: '0',
      zengzhi: '0',
    },
    false,
  );
  const page = await TMDao.tmlist(1, '', '', '', '');
  expect(page?.tmModel[0]).toMatchObject({
    orderId: orderNumberOf(tmOrderById(id) ?? { id: 0, fields: {}, paid: false }),
    statuscn: '待审核',
    payStatus: 0,
    cls: '09',
    amount: 300,
    applyerName: '杭州玄鹭网络科技有限公司',
  });
  expect(await unpaidCount()).toBe((before ?? 0) + 1);
});

it('filters by state, pay state and class, and counts every order in the filter lists', async () => {
  const all = await TMDao.tmlist(1, '', '', '', '');
  // Each order has one state, so the state counts add up to the number of orders.
  const total = all?.tmStatus.reduce((sum, e) => sum + e.count, 0) ?? 0;
  expect(total).toBeGreaterThan(20);
  expect(all?.tmModel).toHaveLength(20);
  const second = await TMDao.tmlist(2, '', '', '', '');
  // Holds while the orders fit on two pages of 20: 23 orders would give 20 and 3, but seeding more
  // than 40 breaks it.
  expect((second?.tmModel.length ?? 0) + 20).toBe(total);
  expect(all?.clsStatus.map((e) => e.name)).toContain('09 电子电脑');

  const filtered = await TMDao.tmlist(1, '09', '1', '', '');
  expect(filtered?.tmModel.length).toBeGreaterThan(0);
  expect(filtered?.tmModel.every((r) => r.cls === '09' && r.payStatus === 1)).toBe(true);
  const confirming = await TMDao.tmlist(1, '', '', '', '待确认');
  expect(confirming?.tmModel.length).toBe(all?.tmStatus.find((e) => e.name === '待确认')?.count);
});

it('refuses to close a paid order and to confirm beyond the balance', async () => {
  const paid = (await TMDao.tmlist(1, '', '1', '', ''))?.tmModel[0];
  expect((await TMDao.delete(paid?.orderId ?? ''))?.message).toBe('已付款订单不能关闭');
  // This order has to cost more than the member's balance at this point, or the payment would go
  // through.
  const dear = (await TMDao.tmlist(1, '', '', '万象', ''))?.tmModel[0];
  expect((await TMDao.payOnly(dear?.orderId ?? ''))?.message).toBe('账户余额不足，请先充值');
});

it.each([
  ['a closed purchase', '归途', '订单已取消，无法付款', '未付款'],
  ['a refunded order', '望舒', '订单已退款，无法付款', '已退款'],
])('refuses to take payment for %s and moves no money', async (_, name, message, payText) => {
  // Enough money for the order, so that a refusal can come from the order's state and not from a
  // short balance.
  demoState.member.balance = 100_000;
  // Both helpers fetch anew on each call, so the checks after the payment attempt see the state it
  // left behind.
  const order = async () => (await TMDao.tmlist(1, '', '', name, ''))?.tmModel[0];
  const money = async () => (await UserDao.userFinancial())?.canUseMoney;
  const before = await money();
  const res = await TMDao.payOnly((await order())?.orderId ?? '');
  expect([res.outcome, res.message]).toEqual(['refused', message]);
  expect(await money()).toBe(before);
  expect((await order())?.payStatusCn).toBe(payText);
});

it('counts and lists as unpaid the orders awaiting payment, which Mine counts too', async () => {
  const all = await TMDao.tmlist(1, '', '', '', '');
  const unpaid = await TMDao.tmlist(1, '', '0', '', '');
  const rows = unpaid?.tmModel ?? [];
  expect(rows.length).toBeGreaterThan(0);
  // Pay state alone is not enough here: a closed purchase also reads 未付款, as 归途 does above, yet it
  // awaits no payment.
  expect(rows.every((r) => r.payStatus === 0 && r.statuscn !== '购买已取消')).toBe(true);
  expect(all?.payStatus.find((e) => e.name === '未付款')?.count).toBe(rows.length);
  expect(await unpaidCount()).toBe(rows.length);
});
