// Finance: the money summary and the account movements (both read from the state's ledger), the
// usable vouchers (kept in the state, so an order uses them up), and top-up orders. The stand-in also plays the payment providers: a fake Alipay payment of one of its orders that ends
// in "9000" (or "8000", still processing), or a fake WeChat payment answered with error code 0,
// credits the demo member's usable money, as the provider's notice would.
import type { HttpHandler } from 'msw';
import { FakeAlipay } from '../../src/platform/alipay';
import { FakeWeChat } from '../../src/platform/weChat';
import { MoneyUtils } from '../../src/utils/moneyUtils';
import { ALIPAY_KEY, BANKS, WECHAT_KEY } from '../../src/config/banks';
import { fail, field, oldApi, ok } from '../api';
import { MONEY, areaState, creditMoney, demoState } from '../state';

/** The account balance every answer shows: the usable money and the frozen money. */
export function accountBalance(): number {
  return MoneyUtils.sum([demoState.member.balance, demoState.ledger.frozen]);
}

interface TopUpOrder {
  orderNo: string;
  bank: string;
  money: number;
  paid: boolean;
}

const DAY_SECONDS = 24 * 3600;

const finance = () => areaState('finance', () => ({ orders: new Map<string, TopUpOrder>(), nextOrder: 1 }));

function credit(order: TopUpOrder): void {
  order.paid = true;
  creditMoney(order.money, { typeName: '在线充值', memo: `在线充值 订单号${order.orderNo}` });
}

/** Paid, and "8000", still being processed, which the stand-in's provider settles as paid at once. */
const CREDITED_STATUSES: ReadonlySet<string | null> = new Set(['9000', '8000']);

FakeAlipay.payments.add(({ orderString, status }) => {
  if (!CREDITED_STATUSES.has(status)) return;
  const orderNo = new URLSearchParams(orderString).get('out_trade_no') ?? '';
  const order = finance().orders.get(orderNo);
  if (order && !order.paid) credit(order);
});

FakeWeChat.payments.add(({ request, errCode }) => {
  if (errCode !== 0) return;
  const order = finance().orders.get(request.prepayId.replace(/^wx/, ''));
  if (order && !order.paid) credit(order);
});

const channelKeys = new Set([ALIPAY_KEY, WECHAT_KEY, ...BANKS.map((b) => b.code)]);

/** A positive amount in yuan with at most two decimals, or null. */
function amountOf(text: string): number | null {
  if (!/^\d+(\.\d{1,2})?$/.test(text)) return null;
  const value = Number(text);
  return value > 0 ? value : null;
}

/** The product type of company-portal vouchers. */
export const CO_LTD_VOUCHER_TYPE = 13;

/** Vouchers for each product type: one per discount method for registrations, one for transfers. */
const seedVouchers = () =>
  new Map<number, Record<string, unknown>[]>([
    [
      0,
      [
        {
          Id: 501,
          PId: 51,
          Name: '.com首年特价券',
          Total: 2,
          Method: 1,
          Type: [0],
          Price: ['9.9'],
          Suffix: ['.com'],
          OnlyChinese: 0,
          IsMore: '0',
        },
        {
          Id: 502,
          PId: 52,
          Name: '.cn立减10元券',
          Total: 3,
          Method: 3,
          Type: [0, 13],
          Price: ['10', '15'],
          Suffix: ['.cn', '.com.cn'],
          OnlyChinese: '0',
          IsMore: 1,
        },
        {
          Id: 503,
          PId: 53,
          Name: '.net/.top八折券',
          Total: 1,
          Method: 5,
          Type: [0],
          Price: ['0.8', ''],
          Suffix: ['.net', '.top'],
          OnlyChinese: 0,
          IsMore: 0,
        },
      ],
    ],
    [
      17,
      [
        {
          Id: 701,
          PId: 71,
          Name: '商城满100减10券',
          Total: 1,
          Method: 3,
          Type: [17],
          Price: ['10'],
          Suffix: ['12', '31'],
        },
        {
          Id: 702,
          PId: 72,
          Name: '积分兑换九折券',
          Total: 2,
          Method: 5,
          Type: [17],
          Price: ['0.9'],
          Suffix: ['31', '33'],
        },
        {
          Id: 703,
          PId: 73,
          Name: '建站专享券',
          Total: 1,
          Method: 3,
          Type: [17],
          Price: ['50'],
          Suffix: ['35'],
        },
      ],
    ],
    [
      2,
      [
        {
          Id: 601,
          PId: 61,
          Name: '转入立减5元券',
          Total: 1,
          Method: 3,
          Type: [2],
          Price: ['5'],
          Suffix: ['.com'],
          OnlyChinese: 0,
          IsMore: 0,
        },
        {
          Id: 602,
          PId: 62,
          Name: '.cn转入立减3元券',
          Total: 2,
          Method: 3,
          Type: [2],
          Price: ['3'],
          Suffix: ['.cn'],
          OnlyChinese: 0,
          IsMore: 0,
        },
        {
          Id: 603,
          PId: 63,
          Name: '.net转入立减8元券',
          Total: 1,
          Method: 3,
          Type: [2],
          Price: ['8'],
          Suffix: ['.net'],
          OnlyChinese: 0,
          IsMore: 0,
        },
      ],
    ],
    [
      CO_LTD_VOUCHER_TYPE,
      [
        {
          Id: 1301,
          PId: 131,
          Name: '.co.ltd首年特价券',
          Total: 1,
          Method: 1,
          Type: [13],
          Price: ['9.9'],
          Suffix: ['.co.ltd'],
        },
        {
          Id: 1302,
          PId: 132,
          Name: '.co.ltd立减10元券',
          Total: 1,
          Method: 3,
          Type: [13],
          Price: ['10'],
          Suffix: ['.co.ltd'],
        },
        {
          Id: 1303,
          PId: 133,
          Name: '.co.ltd八折券',
          Total: 2,
          Method: 5,
          Type: [13],
          Price: ['0.8'],
          Suffix: ['.co.ltd'],
        },
      ],
    ],
  ]);

const vouchers = () => areaState('vouchers', seedVouchers);

/** The member's usable vouchers of a product type, as "AvailablePromoCodes" lists them. */
export function vouchersOf(type: number): Record<string, unknown>[] {
  return vouchers().get(type) ?? [];
}

/** One use of the voucher kind `pid` of `type`, after an order took it; a kind used up leaves the list. */
export function spendVoucher(type: number, pid: number): void {
  const kinds = vouchersOf(type);
  const at = kinds.findIndex((v) => Number(v.PId) === pid);
  const kind = kinds[at];
  if (kind === undefined) return;
  const left = Number(kind.Total) - 1;
  if (left > 0) kind.Total = left;
  else kinds.splice(at, 1);
}

/** Milliseconds the money summary takes when this key is stored, so browser tests can tap meanwhile. */
export const FINANCIAL_DELAY_KEY = 'XL_DEMO_FINANCIAL_DELAY_MS';

function financialDelay(): Promise<void> {
  const stored = Number(globalThis.localStorage?.getItem(FINANCIAL_DELAY_KEY) ?? Number.NaN);
  const ms = Number.isFinite(stored) && stored > 0 ? stored : 0;
  return ms > 0 ? new Promise((resolve) => setTimeout(resolve, ms)) : Promise.resolve();
}

/** The member's vouchers, newest (highest id) first: 25 rows over two pages, every state and type code. */
const myVouchers: readonly Record<string, unknown>[] = (() => {
  const now = Math.floor(Date.now() / 1000);
  const types: readonly number[][] = [[0], [1], [2], [5], [13], [17], [0, 2]];
  return Array.from({ length: 25 }, (_, i) => {
    const id = 900 - i;
    const state = i % 4; // 0 usable, 1 used, 2 expired, 3 used and expired
    const kind = types[i % types.length] ?? [0];
    return {
      Id: id,
      BeginTime: now - 30 * DAY_SECONDS,
      EndTime: now + (state >= 2 ? -1 : 30) * DAY_SECONDS,
      Price: i % 2 === 0 ? 10 : '12.5',
      CodeType: 1,
      Name: `代金券${id}`,
      IsExpired: state >= 2 ? 1 : 0,
      WebLink: false,
      LinkUrl: '',
      IsUsed: state === 1 || state === 3 ? 1 : 0,
      // Every ninth row is a voucher kind the app does not show.
      PId: i % 9 === 8 ? 0 : 70 + (i % 7),
      Code: `XL${id}`,
      IsCanCopy: 0,
      Method: 3,
      PTypes: kind,
    };
  });
})();

const PROMO_FIELDS = ['maxid', 'pagesize', 'canuse', 'exp'] as const;

/** The member's vouchers, as many as their list holds. */
export const voucherCount = (): number => myVouchers.length;

const PAGE_FIELDS = ['mtype', 'maxid', 'pagesize', 'keyword'] as const;

export const financeHandlers: HttpHandler[] = [
  oldApi('UserFinancial', async () => {
    await financialDelay();
    const { ledger, member } = demoState;
    return ok({
      Balance: accountBalance(),
      CanUseMoney: member.balance,
      FrozenMoney: ledger.frozen,
      Coin: ledger.coin,
      Integral: ledger.points,
    });
  }),
  oldApi('AvailablePromoCodes', (call) => {
    const type = field(call, 'type');
    if (!/^\d+$/.test(type)) return fail('参数错误');
    return ok(vouchersOf(Number(type)));
  }),
  oldApi('AddFinancialApp', (call) => {
    const bank = field(call, 'bank');
    const money = amountOf(field(call, 'money'));
    if (!channelKeys.has(bank)) return fail('不支持的支付方式');
    if (money === null) return fail('请输入正确的充值金额');
    const area = finance();
    const orderNo = `XL${String(area.nextOrder++).padStart(8, '0')}`;
    area.orders.set(orderNo, { orderNo, bank, money, paid: false });
    if (bank === WECHAT_KEY) {
      return ok({
        partnerId: '1900000109',
        prepayId: `wx${orderNo}`,
        package: 'Sign=WXPay',
        nonceStr: `n${orderNo}`,
        sign: `demo-sign-${orderNo}`,
        timeStamp: Math.floor(Date.now() / 1000),
      });
    }
    const query = new URLSearchParams({ out_trade_no: orderNo, total_amount: money.toFixed(2), bank });
    return ok({ url: query.toString() });
  }),
  oldApi('PromoCodeList', (call) => {
    if (PROMO_FIELDS.some((key) => call.body[key] === undefined)) return fail('参数错误');
    const maxId = Number(field(call, 'maxid'));
    const pageSize = Number(field(call, 'pagesize'));
    if (!Number.isInteger(maxId) || !Number.isInteger(pageSize) || pageSize <= 0) return fail('参数错误');
    const page = myVouchers.filter((v) => maxId === 0 || Number(v.Id) < maxId).slice(0, pageSize);
    return ok({ PromoCodes: page }, myVouchers.length);
  }),
  oldApi('FinancialList', (call) => {
    if (PAGE_FIELDS.some((key) => call.body[key] === undefined)) return fail('参数错误');
    const maxId = Number(field(call, 'maxid'));
    const pageSize = Number(field(call, 'pagesize'));
    if (!Number.isInteger(maxId) || !Number.isInteger(pageSize) || pageSize <= 0) return fail('参数错误');
    const keyword = field(call, 'keyword').trim();
    const matching = demoState.ledger.movements.filter(
      (m) =>
        m.CurrencyType === MONEY &&
        (keyword === '' ||
          m.Domain.includes(keyword) ||
          m.Memo.includes(keyword) ||
          m.TypeName.includes(keyword)),
    );
    const page = matching.filter((m) => maxId === 0 || m.Id < maxId).slice(0, pageSize);
    return ok({ FinancialItems: page }, matching.length);
  }),
];
