// Withdrawals over the demo member's usable money: bank accounts, the fee calculation, applying
// (the amount is frozen until the application is handled or cancelled), cancelling and the records,
// which start from withdrawalSeed.ts.
import type { HttpHandler } from 'msw';
import { MoneyUtils } from '../../src/utils/moneyUtils';
import { fail, field, newApi, ok, type ApiCall } from '../api';
import { localTimeText } from '../timeText';
import { areaState, demoState, freezeMoney } from '../state';
import { safetyCodeOk } from '../proofs';
import { FREE_QUOTA, RATE, feeOf, seedWithdrawals, withdrawalFreeze } from './withdrawalSeed';

/**
 * `Id` is the key the other requests use: applying sends it as `BankId`, deleting as `id`.
 */
export interface DemoWithdrawalAccount {
  Id: number;
  Name: string;
  Bank: string;
  BankAccount: string;
  Address: string;
  Province: string;
  City: string;
}

/** The holder of every account: the demo member's verified name. */
const HOLDER = '张玄鹭';
/** Usable money that may not be withdrawn (vouchers' refunds and the like). */
export const UNAVAILABLE = 100;

/**
 * Shared by all the handlers below. The records are dated back from the ledger's seed time, not
 * from the present moment, so that both seeds tell of the same period.
 */
const withdrawals = () =>
  areaState('withdrawal', () => ({
    accounts: [
      {
        Id: 301,
        Name: HOLDER,
        Bank: '招商银行',
        BankAccount: '6225880212345678',
        Address: '浙江省杭州市招商银行西湖支行',
        Province: '浙江省',
        City: '杭州市',
      },
    ] as DemoWithdrawalAccount[],
    nextAccount: 302,
    records: seedWithdrawals(demoState.ledger.seededAt),
  }));

/** The most the demo member may withdraw now. */
export function availableMoney(): number {
  // With a balance of 350 this gives 250. With 80 the difference is -20, and the floor turns it
  // into 0.
  return Math.max(0, MoneyUtils.subtract(demoState.member.balance, UNAVAILABLE));
}

function freeOf(): number {
  // The fee-free part cannot exceed what may be withdrawn: a balance of 250 leaves 150 available,
  // so 150 is free and not 200.
  return Math.min(FREE_QUOTA, availableMoney());
}

/** A non-negative decimal text, or null. */
function amountOf(text: string): number | null {
  // The pattern refuses what `Number` alone would accept, such as an empty text, "1e3" or "-5".
  // "12." is refused too.
  return /^\d+(\.\d+)?$/.test(text) ? Number(text) : null;
}

const queryOf = (call: ApiCall, key: string) => call.url.searchParams.get(key) ?? '';

/** The refusal of a guarded operation's proof, or null when it holds. */
function proofRefusal(call: ApiCall): string | null {
  const code = queryOf(call, 'anquanma');
  if (code === '') return '请输入安全码';
  return safetyCodeOk(code) ? null : '安全码错误';
}

/** The id of a guarded operation on one row, or the refusal of the request. */
function guardedId(call: ApiCall): { id: number } | { refusal: string } {
  // The id's form is checked before the code, so a malformed request is answered the same way
  // whatever code it carries. Callers tell the two results apart by the `refusal` key.
  const text = queryOf(call, 'id');
  if (!/^\d+$/.test(text)) return { refusal: '参数错误' };
  const refusal = proofRefusal(call);
  return refusal === null ? { id: Number(text) } : { refusal };
}

export const withdrawalHandlers: HttpHandler[] = [
  newApi('/withdrawal/account', () => ok(withdrawals().accounts)),
  newApi('/withdrawal/accountadd', (call) => {
    const refusal = proofRefusal(call);
    if (refusal !== null) return fail(refusal);
    // The names on the left take their values by position, so both lists must keep the same order.
    // A missing city is let through and stored as an empty text.
    const [bank, account, province, city, address] = [
      'Bank',
      'BankAccount',
      'Province',
      'City',
      'Address',
    ].map((key) => field(call, key).trim());
    if (!province) return fail('请选择省市');
    if (!bank) return fail('请选择银行');
    if (!account) return fail('请输入开户行账户');
    if (!address) return fail('请输入开户行地址');
    const area = withdrawals();
    // Ids come from a counter and not from the list's length, so one freed by a deletion is not
    // given out again.
    area.accounts.push({
      Id: area.nextAccount++,
      Name: HOLDER,
      Bank: bank,
      BankAccount: account,
      Address: address,
      Province: province,
      City: city ?? '',
    });
    return ok();
  }),
  newApi('/withdrawal/accountdelete', (call) => {
    const guarded = guardedId(call);
    if ('refusal' in guarded) return fail(guarded.refusal);
    const { id } = guarded;
    const area = withdrawals();
    const at = area.accounts.findIndex((a) => a.Id === id);
    // Needed before the splice, since an index of -1 would remove the last account.
    if (at < 0) return fail('提现账号不存在');
    area.accounts.splice(at, 1);
    return ok();
  }),
  newApi('/withdrawal/money', (call) => {
    const money = amountOf(queryOf(call, 'money'));
    if (money === null) return fail('请输入正确的提现金额');
    const available = availableMoney();
    if (money > available) return fail(`申请提现金额不能大于${available}元`);
    // For 1000 yuan the fee is 0.5 percent of the 800 above the quota, which is 4, and 996 is paid
    // out.
    const fee = feeOf(money);
    return ok({
      Available: available,
      UnAvailable: Math.min(UNAVAILABLE, demoState.member.balance),
      Free: freeOf(),
      // The rate comes as text, as the server writes it.
      Rate: String(RATE),
      Fee: fee,
      Amount: MoneyUtils.subtract(money, fee),
    });
  }),
  newApi('/withdrawal/apply', (call) => {
    const refusal = proofRefusal(call);
    if (refusal !== null) return fail(refusal);
    const area = withdrawals();
    // Looks only at the newest record, so older pending ones from the seed do not block an
    // application. This relies on new records going to the front.
    if (area.records[0]?.Status === 0) return fail('还有尚未完成的申请，请等待处理');
    // Read from the body with their JSON types kept. The id is compared strictly, so "301" as text
    // matches no account.
    const { BankId: bankId, Money: money } = call.body;
    const account = area.accounts.find((a) => a.Id === bankId);
    if (!account) return fail('请先选择提现账号');
    // Written as a negation so that NaN is refused as well.
    if (typeof money !== 'number' || !(money > 0)) return fail('请正确填写申请提现金额');
    if (money > availableMoney()) return fail(`申请提现金额不能大于${availableMoney()}元`);
    if (field(call, 'Phone').trim() === '') return fail('请填写联系电话');
    // The newest record holds the highest id. The seed ends at 5026, so the first application gets
    // 5027 and the order "TX2026005027".
    const id = (area.records[0]?.Id ?? 5000) + 1;
    const order = `TX2026${String(id).padStart(6, '0')}`;
    // Freezes the full amount, fee included, under the same order number the record carries.
    freezeMoney(money, withdrawalFreeze(order));
    area.records.unshift({
      Id: id,
      Time: localTimeText(new Date()),
      Order: order,
      Bank: account.Bank,
      BankAccount: account.BankAccount,
      Money: money,
      Fee: feeOf(money),
      Status: 0,
      PayStatus: 0,
      UserCancel: 0,
      Cancel: 0,
      Memo: '',
      ManageTime: '',
    });
    return ok();
  }),
  newApi('/withdrawal/cancel', (call) => {
    const guarded = guardedId(call);
    if ('refusal' in guarded) return fail(guarded.refusal);
    const { id } = guarded;
    const record = withdrawals().records.find((r) => r.Id === id);
    if (!record) return fail('提现记录不存在');
    // The status alone is not enough: the seed has records with status 0 that the member has
    // already cancelled.
    if (record.Status !== 0 || record.UserCancel === 1) return fail('该申请已处理，不能取消');
    record.Status = 3;
    record.UserCancel = 1;
    record.Cancel = 1;
    record.ManageTime = localTimeText(new Date());
    // A negative amount reverses the freeze made on applying.
    freezeMoney(-record.Money, { typeName: '冻结转可用', memo: `取消提现 订单号${record.Order}` });
    return ok();
  }),
  newApi('/withdrawal/list', (call) => {
    const { PageIndex: page, PageSize: size } = call.body;
    // Both must be JSON integers; page numbers sent as text are refused.
    if (!Number.isInteger(page) || !Number.isInteger(size)) return fail('参数错误');
    const [index, pageSize] = [page as number, size as number];
    if (index < 1 || pageSize < 1) return fail('参数错误');
    const records = withdrawals().records;
    // A page past the end is an empty list, with the total unchanged.
    return ok({ data: records.slice((index - 1) * pageSize, index * pageSize) }, records.length);
  }),
];
