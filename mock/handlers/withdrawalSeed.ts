// The demo member's withdrawals as the stand-in starts. A pending one holds its amount frozen, so
// the ledger's seed writes that freeze; nothing here reads the demo state, so the ledger's seed may use it.
import { MoneyUtils } from '../../src/utils/moneyUtils';
import { localTimeText } from '../timeText';

export interface DemoWithdrawal {
  Id: number;
  Time: string;
  Order: string;
  Bank: string;
  BankAccount: string;
  Money: number;
  Fee: number;
  Status: number;
  PayStatus: number;
  UserCancel: number;
  Cancel: number;
  Memo: string;
  ManageTime: string;
}

/** How much may be withdrawn without a fee. */
export const FREE_QUOTA = 200;
/** Percent of the amount above the fee-free part. */
export const RATE = 0.5;
const SEEDED_RECORDS = 26;
const HOUR_MS = 3600 * 1000;

/** The fee for `money` yuan: the rate on the part above the fee-free amount, to the fen. */
export function feeOf(money: number): number {
  const charged = Math.max(0, MoneyUtils.subtract(money, FREE_QUOTA));
  return MoneyUtils.fromFen(Math.round((MoneyUtils.toFen(charged) * RATE) / 100));
}

/** Not yet paid out, cancelled or refused: its amount is frozen. */
export function isPending(record: DemoWithdrawal): boolean {
  if (record.UserCancel === 1) return false;
  return record.Status === 0 || (record.Status === 2 && record.PayStatus === 0);
}

// Newest first; the newest is handled, so a new application may be made, and an older one is pending.
const SEED_STATES: readonly [status: number, payStatus: number, userCancel: number, memo: string][] = [
  [2, 1, 0, '已打款'],
  [1, 0, 0, '开户行信息有误'],
  [0, 0, 0, ''],
  [3, 0, 1, ''],
  [2, 0, 0, '打款中'],
  [0, 0, 1, ''],
  [7, 0, 0, ''],
];

/** The records, newest first, applied for over the month before `now`. */
export function seedWithdrawals(now: number): DemoWithdrawal[] {
  return Array.from({ length: SEEDED_RECORDS }, (_, i) => {
    const [status, payStatus, userCancel, memo] = SEED_STATES[i % SEED_STATES.length] ?? [2, 1, 0, ''];
    const money = [100, 250.5, 1000, 66][i % 4] ?? 100;
    const applied = new Date(now - (i * 30 + 5) * HOUR_MS);
    return {
      Id: 5000 + SEEDED_RECORDS - i,
      Time: localTimeText(applied),
      Order: `TX2026${String(SEEDED_RECORDS - i).padStart(6, '0')}`,
      Bank: i % 2 === 0 ? '招商银行' : '工商银行',
      BankAccount: i % 2 === 0 ? '6225880212345678' : '6222020200112233',
      Money: money,
      Fee: feeOf(money),
      Status: status,
      PayStatus: payStatus,
      UserCancel: userCancel,
      Cancel: userCancel,
      Memo: memo,
      ManageTime: status === 0 ? '' : localTimeText(new Date(applied.getTime() + 2 * HOUR_MS)),
    };
  });
}

/** The record of "收支明细" that a withdrawal's freeze writes. */
export const withdrawalFreeze = (order: string) => ({
  typeName: '提现冻结',
  memo: `申请提现 订单号${order}`,
});
