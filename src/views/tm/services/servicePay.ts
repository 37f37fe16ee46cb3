// Paying a service order from the usable money (coins do not count), topping up the shortfall
// first, and cancelling an unpaid order. Each gives true when the list should be read again.
import { DialogUtils } from '../../../components/dialogs/dialogUtils';
import { TMServiceDao } from '../../../dao/tmServiceDao';
import type { TMServiceModel } from '../../../models/tm/tmServiceModel';
import type { Answered } from '../../../network/apiResponse';
import { Navigator } from '../../../routes/navigator';
import { delay } from '../../../utils/delay';
import { PayUtils } from '../../finance/payUtils';

const WORKING = '提交处理中';
/** The wait for a top-up to reach the balance before it is read again. */
export const TOP_UP_WAIT_MS = 1000;

async function confirmed(question: string): Promise<boolean> {
  return (await DialogUtils.showCustomAlert(question)) === true;
}

/**
 * Toasts the answer's message; a failure without one still says something. The list is read
 * again unless it was refused: an order of unknown outcome may have been paid.
 */
function report(reply: Answered | null): boolean {
  void DialogUtils.showToast(reply?.message || (reply?.outcome === 'done' ? '' : '操作失败'));
  return reply !== null && reply.outcome !== 'refused';
}

const covered = (amount: number) => PayUtils.checkMoney(amount, true);

export async function payOrder(order: TMServiceModel): Promise<boolean> {
  if (!(await confirmed('是否确认支付当前订单'))) return false;
  void DialogUtils.showLoading({ msg: WORKING });
  const amount = order.amout;
  if (!(await covered(amount))) {
    Navigator.pop();
    if ((await PayUtils.pay(amount, { onlymoney: true })) !== 'covered') return false;
    void DialogUtils.showLoading({ msg: WORKING });
    await delay(TOP_UP_WAIT_MS);
    if (!(await covered(amount))) {
      Navigator.pop();
      void DialogUtils.showToast('余额不足，请先查看充值金额是否到账');
      return false;
    }
  }
  const reply = await TMServiceDao.pay(order.orderId);
  Navigator.pop();
  return report(reply);
}

export async function cancelOrder(order: TMServiceModel): Promise<boolean> {
  if (order.isPay === 1) {
    void DialogUtils.showToast('已付款订单无法操作取消');
    return false;
  }
  if (!(await confirmed('是否确定取消当前订单'))) return false;
  return report(await DialogUtils.withLoading(WORKING, () => TMServiceDao.orderDelete(order.orderId)));
}
