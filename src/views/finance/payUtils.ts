// The balance gate in front of purchases the server charges from the balance: it reads the
// member's money afresh and, when some is short, offers a top-up of exactly that much.
import { createElement } from 'react';
import { loadOrAsk } from '../../components/dialogs/loadOrAsk';
import { UserDao } from '../../dao/userDao';
import { Navigator, pageRoute } from '../../routes/navigator';
import { isPayUnknown, paidAmountOf } from './payResult';
import { MoneyUtils } from '../../utils/moneyUtils';
import { delay } from '../../utils/delay';

/** The pause between two reads of the balance while a top-up may still be on its way. */
export const RECHECK_MS = 2000;

/**
 * What the gate found: the money covers the amount; it is short (the sheet closed unpaid, or a
 * step failed); or a top-up's outcome is unknown, which the sheet has told the member, so the
 * purchase waits and is not called cancelled.
 */
export type GateAnswer = 'covered' | 'short' | 'unknown';

export interface PayOptions {
  /** Count the usable money alone, not the coins. */
  onlymoney?: boolean;
}

interface Shortfall {
  /** What the money lacks, in fen; not above 0 when nothing is short. */
  short: number;
  /** The coins the purchase will spend besides the money, in fen. */
  coins: number;
}

/** What is short of `amount`: usable money (and coins unless `onlymoney`) read now. */
async function shortfallOf(amount: number, onlymoney: boolean): Promise<Shortfall> {
  // A summary that cannot be read counts as no money at all.
  const money = await UserDao.userFinancial();
  const usable = MoneyUtils.toFen(money?.canUseMoney ?? 0);
  const coins = onlymoney ? 0 : MoneyUtils.toFen(money?.coin ?? 0);
  const beyondMoney = Math.max(MoneyUtils.toFen(amount) - usable, 0);
  return { short: beyondMoney - coins, coins: Math.min(coins, beyondMoney) };
}

export class PayUtils {
  /**
   * Whether the balance covers `amount` yuan, at once or after the member tops up the shortfall in
   * the payment sheet.
   */
  static async pay(amount: number, { onlymoney = false }: PayOptions = {}): Promise<GateAnswer> {
    try {
      const { short, coins } = await shortfallOf(amount, onlymoney);
      if (short <= 0) return 'covered';
      const PayView = (await loadOrAsk(() => import('./PayView')))?.default;
      if (PayView === undefined) return 'short';
      const result = await Navigator.push({
        name: 'PayView',
        kind: 'popup',
        transition: 'sheet',
        render: () =>
          createElement(PayView, {
            amount: MoneyUtils.fromFen(short),
            returnResult: true,
            mode: 1,
            coins: MoneyUtils.fromFen(coins),
          }),
      });
      if (isPayUnknown(result)) return 'unknown';
      const paid = paidAmountOf(result);
      return paid !== null && MoneyUtils.toFen(paid) >= short ? 'covered' : 'short';
    } catch {
      return 'short';
    }
  }

  /**
   * Opens the payment screen as a page for a top-up of `amount` yuan and completes when it
   * closes: the amount paid, or null when nothing was paid or anything fails.
   */
  static async topUp(amount: number): Promise<number | null> {
    try {
      const PayView = (await loadOrAsk(() => import('./PayView')))?.default;
      if (PayView === undefined) return null;
      const result = await Navigator.push(
        pageRoute('PayView', () => createElement(PayView, { amount, returnResult: true, mode: 0 }), {
          amount,
          returnResult: true,
          mode: 0,
        }),
      );
      return paidAmountOf(result);
    } catch {
      return null;
    }
  }

  /** True when the balance covers `amount` yuan; reads up to `checkTimes` times, 2 seconds apart. */
  static async checkMoney(
    amount: number,
    onlymoney: boolean,
    { checkTimes = 1 }: { checkTimes?: number } = {},
  ): Promise<boolean> {
    if (checkTimes <= 0) return false;
    if ((await shortfallOf(amount, onlymoney)).short <= 0) return true;
    if (checkTimes <= 1) return false;
    await delay(RECHECK_MS);
    return PayUtils.checkMoney(amount, onlymoney, { checkTimes: checkTimes - 1 });
  }
}
