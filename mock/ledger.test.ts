// Every charge of the stand-in goes through the ledger: the money (or the points) the app reads
// drops by the amount, and the list the app shows holds one new record of it.
import { beforeEach, describe, expect, it } from 'vitest';
import { UserConfig } from '../src/config/user';
import { CoLtdDAO } from '../src/dao/coLtdDao';
import { DomainDao } from '../src/dao/domainDao';
import { FinanceDao } from '../src/dao/financeDao';
import { MallDAO } from '../src/dao/mall/mallDao';
import { MemberPointsDAO } from '../src/dao/memberPointsDao';
import { addedProductsOf, ShoppingCartDao } from '../src/dao/shoppingCartDao';
import { TMServiceDao } from '../src/dao/tmServiceDao';
import { TransferDao } from '../src/dao/transferDao';
import { UserDao } from '../src/dao/userDao';
import { WithdrawalDAO } from '../src/dao/withdrawal/withdrawalDao';
import { CartPayModel } from '../src/models/shopcart/cartPayModel';
import { WithdrawalApplyModel } from '../src/models/withdrawal/withdrawalApplyModel';
import { isJsonMap } from '../src/models/jsonReader';
import { MoneyUtils } from '../src/utils/moneyUtils';
import { checkVerdict } from './handlers/domain';
import { DEMO_SAFETY_CODE } from './proofs';
import { COINS, DEMO_TOKEN, demoState } from './state';

beforeEach(async () => {
  await UserConfig.setToken(DEMO_TOKEN);
});

async function settleInCart(name: string): Promise<unknown> {
  const id = addedProductsOf((await ShoppingCartDao.addCart([name]))?.data).productIds[0] ?? '';
  return ShoppingCartDao.cartPay(new CartPayModel(id, 1, '', '', 0, name));
}

async function payIpService(): Promise<unknown> {
  const order = await TMServiceDao.orderAdd(102, 1, 0);
  const orderId = isJsonMap(order?.data) ? String(order.data.orderId) : '';
  return TMServiceDao.pay(orderId);
}

function withdraw(money: number): Promise<unknown> {
  const application = new WithdrawalApplyModel();
  application.bankId = 301;
  application.phone = '13800138000';
  application.money = money;
  return WithdrawalDAO.apply(application, DEMO_SAFETY_CODE);
}

const usable = async () => (await UserDao.userFinancial())?.canUseMoney ?? Number.NaN;
const points = async () => (await UserDao.userFinancial())?.integral ?? Number.NaN;

describe('the ledger of money', () => {
  it.each<[string, () => Promise<unknown>, number]>([
    ['a cart settlement', () => settleInCart('freeshop.net'), 65],
    [
      'a fast registration',
      () => DomainDao.fastRegOne('freeshop.com', '', 0, 'XL1004'),
      checkVerdict('freeshop.com').price,
    ],
    ['a transfer-in', () => TransferDao.addTransferIn('a.com', 'k', false, null, 0), 65],
    ['a company portal', () => CoLtdDAO.open('jiadian.co.ltd', 1, ''), 60],
    ['a company portal renewal', () => CoLtdDAO.renew('xuanlu.co.ltd', 1, ''), 50],
    ['a grade upgrade', () => UserDao.upGrade(2), 500],
    ['an IP-service payment', payIpService, 880],
    ['a mall purchase', () => MallDAO.buy(38, 1, '', {}, ''), 299],
    ['a withdrawal, frozen', () => withdraw(150), 150],
  ])('%s takes its amount and writes one movement of it', async (_, charge, amount) => {
    const before = await usable();
    const rows = (await FinanceDao.list('', 0)) ?? [];
    await charge();
    expect(await usable()).toBe(MoneyUtils.subtract(before, amount));
    const after = (await FinanceDao.list('', 0)) ?? [];
    expect(after[0]?.money).toBe(-amount);
    expect(after[1]?.id).toBe(rows[0]?.id);
  });

  it('takes nothing and writes nothing for a charge the money does not cover', async () => {
    demoState.member.balance = 100;
    const rows = (await FinanceDao.list('', 0)) ?? [];
    expect(await payIpService()).toMatchObject({ error: true, message: '账户余额不足，请先充值' });
    expect(await usable()).toBe(100);
    expect((await FinanceDao.list('', 0))?.[0]?.id).toBe(rows[0]?.id);
  });
});

describe('a charge partly paid in coins', () => {
  it('writes only the money part in 收支明细 and the coins as their own record', async () => {
    demoState.member.balance = 40;
    const coins = demoState.ledger.coin;
    const rows = (await FinanceDao.list('', 0)) ?? [];
    expect(await settleInCart('freeshop.net')).toMatchObject({ success: 1 });
    const after = (await FinanceDao.list('', 0)) ?? [];
    expect(after[0]?.money).toBe(-40);
    expect(after[1]?.id).toBe(rows[0]?.id);
    expect(await usable()).toBe(0);
    expect((await UserDao.userFinancial())?.coin).toBe(MoneyUtils.subtract(coins, 25));
    expect(demoState.ledger.movements[0]).toMatchObject({ Money: -25, CurrencyType: COINS });
  });
});

describe('the ledger of points', () => {
  it('a points-mall exchange takes its points and writes one record naming its order', async () => {
    const before = await points();
    const answer = await MallDAO.buy(31, 1, '', { Id: '1' }, '');
    expect(answer).toMatchObject({ error: false });
    expect(await points()).toBe(MoneyUtils.subtract(before, 500));
    const [record] = (await MemberPointsDAO.list(0, 1)) ?? [];
    expect(record).toMatchObject({ points: -500, type: 36, memo: '兑换 玄鹭定制保温杯' });
    expect(record?.orderId).toBe(isJsonMap(answer) ? answer.orderId : null);
  });

  it('a sign-in adds its points with one record', async () => {
    const before = await points();
    const earned = Number((await MemberPointsDAO.signIn())?.data);
    expect(earned).toBeGreaterThan(0);
    expect(await points()).toBe(MoneyUtils.sum([before, earned]));
    expect((await MemberPointsDAO.list(1, 1))?.[0]).toMatchObject({ points: earned, memo: '每日签到' });
  });
});
