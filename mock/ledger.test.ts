// Every charge of the stand-in goes through the ledger: the money (or the points) the app reads
// drops by the amount, and the list the app shows holds one new record of it. What is frozen is
// the sum of what the bids, backorders and withdrawals hold, and "收支明细" writes each freeze and release.
import { beforeEach, describe, expect, it } from 'vitest';
import { UserConfig } from '../src/config/user';
import { BidDao } from '../src/dao/bidDao';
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
import { YudingDao } from '../src/dao/yudingDao';
import type { FinanceModel } from '../src/models/finance/financeModel';
import { CartPayModel } from '../src/models/shopcart/cartPayModel';
import { WithdrawalApplyModel } from '../src/models/withdrawal/withdrawalApplyModel';
import { isJsonMap } from '../src/models/jsonReader';
import { MoneyUtils } from '../src/utils/moneyUtils';
import { checkVerdict } from './handlers/domain';
import { YD_CHANNELS } from './handlers/tradeSeed';
import { DEMO_SAFETY_CODE } from './proofs';
import { COINS, DEMO_TOKEN, demoState } from './state';

beforeEach(async () => {
  await UserConfig.setToken(DEMO_TOKEN);
});

/**
 * The cart must hold the name before it can be paid, so this adds it and pays by the first product
 * id the answer lists. An add that fails leaves the id empty instead of throwing, and the failure
 * then shows in the caller's checks.
 */
async function settleInCart(name: string): Promise<unknown> {
  const id = addedProductsOf((await ShoppingCartDao.addCart([name]))?.data).productIds[0] ?? '';
  return ShoppingCartDao.cartPay(new CartPayModel(id, 1, '', '', 0, name));
}

/**
 * Payment needs the id of an order made just before. The answer's data is untyped, so it is
 * checked to be a map before orderId is read.
 */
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

/**
 * NaN stands in for a missing answer, since 0 could pass for an account that is really empty.
 */
const usable = async () => (await UserDao.userFinancial())?.canUseMoney ?? Number.NaN;
const points = async () => (await UserDao.userFinancial())?.integral ?? Number.NaN;

describe('the ledger of money', () => {
  // Every row gives a label, the charge to run and the yuan it must take. The fast registration
  // reads its amount from checkVerdict, so it follows the handler's price. The withdrawal fits the
  // same table because freezing also lowers the usable money and writes a negative movement.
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
    // From the starting 1000, the cart settlement of 65 must leave 935.
    expect(await usable()).toBe(MoneyUtils.subtract(before, amount));
    const after = (await FinanceDao.list('', 0)) ?? [];
    expect(after[0]?.money).toBe(-amount);
    // The former top row now sits second, which proves that exactly one row was added; a charge
    // written twice would push it to third.
    expect(after[1]?.id).toBe(rows[0]?.id);
  });

  it('takes nothing and writes nothing for a charge the money does not cover', async () => {
    // The payment of 880 is beyond these 100 yuan, even with the 36 seeded coins added.
    // chargeMoney compares before it changes anything, so a refusal must leave both the balance
    // and the top row as they were.
    demoState.member.balance = 100;
    const rows = (await FinanceDao.list('', 0)) ?? [];
    expect(await payIpService()).toMatchObject({ outcome: 'refused', message: '账户余额不足，请先充值' });
    expect(await usable()).toBe(100);
    expect((await FinanceDao.list('', 0))?.[0]?.id).toBe(rows[0]?.id);
  });
});

describe('a charge partly paid in coins', () => {
  it('writes only the money part in 收支明细 and the coins as their own record', async () => {
    // With 40 yuan and 36 coins, a charge of 65 is covered: the money gives all of its 40 and the
    // coins give the remaining 25, which leaves 0 yuan and 11 coins.
    demoState.member.balance = 40;
    const coins = demoState.ledger.coin;
    const rows = (await FinanceDao.list('', 0)) ?? [];
    expect(await settleInCart('freeshop.net')).toMatchObject({ success: 1 });
    const after = (await FinanceDao.list('', 0)) ?? [];
    expect(after[0]?.money).toBe(-40);
    expect(after[1]?.id).toBe(rows[0]?.id);
    expect(await usable()).toBe(0);
    expect((await UserDao.userFinancial())?.coin).toBe(MoneyUtils.subtract(coins, 25));
    // The coin part is written after the money part, so it is the first movement in the state. It
    // is read from there because FinanceDao.list leaves coin rows out, which is why the list's top
    // row above is the -40.
    expect(demoState.ledger.movements[0]).toMatchObject({ Money: -25, CurrencyType: COINS });
  });
});

describe('the ledger of points', () => {
  it('a points-mall exchange takes its points and writes one record naming its order', async () => {
    const before = await points();
    const answer = await MallDAO.buy(31, 1, '', { Id: '1' }, '');
    expect(answer).toMatchObject({ outcome: 'done' });
    // The seed starts with 1280.5 points, so an exchange of 500 leaves 780.5.
    expect(await points()).toBe(MoneyUtils.subtract(before, 500));
    const [record] = (await MemberPointsDAO.list(0, 1)) ?? [];
    expect(record).toMatchObject({ points: -500, type: 36, memo: '兑换 玄鹭定制保温杯' });
    expect(record?.orderId).toMatch(/^M2026\d{4}$/);
  });

  it('a sign-in adds its points with one record', async () => {
    const before = await points();
    const earned = Number((await MemberPointsDAO.signIn())?.data);
    // An answer without data turns into NaN, which fails here before it can reach the sums below.
    expect(earned).toBeGreaterThan(0);
    expect(await points()).toBe(MoneyUtils.sum([before, earned]));
    expect((await MemberPointsDAO.list(1, 1))?.[0]).toMatchObject({ points: earned, memo: '每日签到' });
  });
});

/**
 * Walks the whole list by cursor: 0 asks for the newest page, then the last id read asks for the
 * rows after it. The result stays newest first. The loop ends on an empty page, so it relies on
 * the list moving past the id it is given.
 */
async function allMovements(): Promise<FinanceModel[]> {
  const rows: FinanceModel[] = [];
  for (;;) {
    const page = (await FinanceDao.list('', rows.at(-1)?.id ?? 0)) ?? [];
    rows.push(...page);
    if (page.length === 0) return rows;
  }
}

/** The money the records say is frozen: what was frozen less what was freed. */
async function frozenByRecords(): Promise<number> {
  // Freezes are stored negative and releases positive, so the sum is negated to give what is still
  // held. Records of -50, -150 and 50 add up to -150, which means 150 frozen.
  const kinds = ['冻结保证金', '提现冻结', '冻结转可用'];
  const moves = (await allMovements()).filter((m) => kinds.includes(m.typeName));
  return MoneyUtils.subtract(0, MoneyUtils.sum(moves.map((m) => m.money)));
}

/**
 * All three figures come from one answer, so they describe the same moment and can be added up
 * against each other.
 */
async function figures() {
  const financial = await UserDao.userFinancial();
  return {
    usable: financial?.canUseMoney ?? Number.NaN,
    frozen: financial?.frozenMoney ?? Number.NaN,
    balance: financial?.balance ?? Number.NaN,
  };
}

/** Every record of the withdrawals list. */
async function allWithdrawals() {
  const rows = [];
  for (let page = 1; ; page++) {
    const got = (await WithdrawalDAO.list(page)) ?? [];
    rows.push(...got);
    if (got.length === 0) return rows;
  }
}

/**
 * Goes by the status name the app itself would show, so these tests count as pending what the
 * member sees as pending.
 */
const isPending = (r: { status: number; payStatus: number; userCancel: number }) =>
  WithdrawalDAO.statusNameColor(r.status, r.payStatus, r.userCancel).name === '处理中';

describe('the frozen money', () => {
  it('is what the records froze, and with the usable money the balance, after each move', async () => {
    // Checks two rules together: the frozen figure equals what the history adds up to, and usable
    // plus frozen equals the balance. It runs on the seed first, so a mismatch there is not blamed
    // on a later move.
    const agree = async () => {
      const { usable, frozen, balance } = await figures();
      expect(frozen).toBe(await frozenByRecords());
      expect(MoneyUtils.sum([usable, frozen])).toBe(balance);
    };
    await agree();
    expect((await YudingDao.yuding('tianma.com', 1)).outcome).toBe('done');
    await agree();
    expect(await withdraw(150)).toMatchObject({ outcome: 'done' });
    await agree();
    const [applied] = await allWithdrawals();
    expect(await WithdrawalDAO.cancel(applied?.id ?? 0, DEMO_SAFETY_CODE)).toMatchObject({ outcome: 'done' });
    await agree();
  });

  it('is freed only by records that free some money', async () => {
    const releases = (await allMovements()).filter((m) => m.typeName === '冻结转可用');
    // Without this, an empty list would pass the next check with nothing tested.
    expect(releases.length).toBeGreaterThan(0);
    // Written as a negated comparison so that NaN is caught as well as zero and negative amounts.
    expect(releases.filter((m) => !(m.money > 0))).toEqual([]);
  });

  it('is what the running and the won bids, the booked backorders and the pending withdrawals hold', async () => {
    const bids = [];
    for (let page = 1; ; page++) {
      const got = (await YudingDao.myBidList(page, 1, ''))?.items ?? [];
      bids.push(...got);
      if (got.length === 0) break;
    }
    // The list supplies the ids; the standing and the deposit are read from the details of each
    // bid.
    const details = await Promise.all(bids.map(async (b) => BidDao.details(b.id)));
    // A bid that is out has had its deposit released. A missing detail stays in this list and
    // enters the sum as NaN, so it is not quietly dropped.
    const holding = details.filter((d) => d?.state !== '出局');
    expect(holding.length).toBeLessThan(bids.length);
    const deposits = holding.map((d) => d?.congealPrice);
    const booked = ((await YudingDao.myyudinglist(0, 1)) ?? []).filter((b) => b.opiton !== '预订失败');
    const pending = (await allWithdrawals()).filter(isPending);
    expect(pending.length).toBeGreaterThan(0);
    // The three sources are added up independently of the movements. Every booked backorder counts
    // at the first channel's deposit, so the seeded bookings have to match that amount.
    expect((await figures()).frozen).toBe(
      MoneyUtils.sum([
        ...deposits.map((d) => d ?? Number.NaN),
        booked.length * (YD_CHANNELS[0]?.dongjiejin ?? Number.NaN),
        ...pending.map((w) => w.money),
      ]),
    );
  });

  // The expected records are newest first. The outbid ended bid therefore lists its release of 50
  // above the freeze of -50, and the two cancel out; the other rows still hold their deposit.
  it.each<[string, string, string, [string, number][]]>([
    ['a running bid in the lead', 'qi9.cn', '领先', [['冻结保证金', -50]]],
    ['a running bid outbid, in dollars', 'yu16.com', '落后', [['冻结保证金', -100]]],
    [
      'an ended bid outbid',
      'yu13.cn',
      '出局',
      [
        ['冻结转可用', 50],
        ['冻结保证金', -50],
      ],
    ],
    ['an ended bid won, its order not yet paid', 'qi27.cn', '得标', [['冻结保证金', -50]]],
  ])('%s (%s) stands %s and has its deposit’s records', async (_, domain, standing, records) => {
    const [row] = (await YudingDao.myBidList(1, 1, domain))?.items ?? [];
    expect((await BidDao.details(row?.id ?? 0))?.state).toBe(standing);
    const rows = (await allMovements()).filter((m) => m.domain === domain);
    expect(rows.map((m) => [m.typeName, m.money])).toEqual(records);
  });

  it('holds a pending withdrawal’s amount with its record, and a cancel gives it back', async () => {
    const record = (await allWithdrawals()).find((w) => isPending(w) && w.status === 0);
    if (!record) throw new Error('no pending withdrawal');
    // The freeze record has no field for the withdrawal, so it is matched by the order number in
    // its memo.
    const frozenRow = (await allMovements()).find((m) => m.memo.includes(record.order));
    expect(frozenRow).toMatchObject({ typeName: '提现冻结', money: -record.money });
    const before = await figures();
    expect(await WithdrawalDAO.cancel(record.id, DEMO_SAFETY_CODE)).toMatchObject({ outcome: 'done' });
    // A cancel shifts the amount between the two parts: for 150, usable rises by 150, frozen falls
    // by 150 and the balance stays the same.
    expect(await figures()).toEqual({
      usable: MoneyUtils.sum([before.usable, record.money]),
      frozen: MoneyUtils.subtract(before.frozen, record.money),
      balance: before.balance,
    });
    expect((await FinanceDao.list('', 0))?.[0]).toMatchObject({
      typeName: '冻结转可用',
      money: record.money,
    });
  });
});
