// What the order detail's buttons do. Each gives whether the detail should be read again.
import { DialogUtils } from '../../../components/dialogs/dialogUtils';
import { Utils } from '../../../components/helpers/utils';
import { toastOutcome } from '../../../components/helpers/withSafety';
import { TMDao } from '../../../dao/tmDao';
import type { TMOrderInfoModel } from '../../../models/tm/tmOrderInfoModel';
import { Navigator } from '../../../routes/navigator';
import { PayUtils } from '../../finance/payUtils';
import { openServerFile } from '../serverFiles';
import { detailFilesRoute } from '../files/routes';
import { usableCovers } from './orderMoney';

/**
 * Compared with true, so closing the dialog in any other way counts as a no.
 */
const asked = async (text: string, title: string): Promise<boolean> =>
  (await DialogUtils.showCustomAlert(<div className="xl-alert__text">{text}</div>, { title })) === true;

/** "付款": short of money, the payment page tops up the whole amount first. */
export async function payOrder(info: TMOrderInfoModel): Promise<boolean> {
  if (!(await asked('是否确定支付', '提示'))) return false;
  // The top-up is reached only when the usable money falls short. With 300 due and enough money it
  // is skipped; with too little, topUp gets the full 300, and a null result stops the payment
  // before anything is sent.
  if (!(await usableCovers(info.amount)) && (await PayUtils.topUp(info.amount)) === null) return false;
  const res = await Utils.chargeWithLoading('', () => TMDao.payOnly(info.orderId));
  // Only 'refused' gives false; any other outcome makes the detail read the order again.
  return toastOutcome(res, '支付成功', (message) => message || '操作失败') !== 'refused';
}

/** "确认" (`zhi` 0) and "坚持提交" (`zhi` 1); the balance is not read. */
export async function confirmOrder(info: TMOrderInfoModel, zhi: number): Promise<boolean> {
  const memo = <div className="xl-tm-order-memo">{info.auditMemo}</div>;
  // The order's memo is the body of the dialog, so the user reads it before agreeing. Without a
  // clear yes nothing is sent.
  if ((await DialogUtils.showCustomAlert(memo, { title: '确认' })) !== true) return false;
  const res = await Utils.chargeWithLoading('', () => TMDao.confirm(info.orderId, zhi));
  return toastOutcome(res, res.message || '提交成功', (message) => message || '提交失败') !== 'refused';
}

/** "关闭": leaves the screen with true once the order is closed. */
export async function closeOrder(info: TMOrderInfoModel): Promise<void> {
  if (!(await asked('是否确定关闭订单?', '关闭订单'))) return;
  const res = await DialogUtils.withLoading('', () => TMDao.delete(info.orderId));
  // Covers a null result as well as a refusal. Either way the screen stays open, with the server's
  // message or, if there is none, 关闭失败.
  if (!res?.isSuccess) {
    void DialogUtils.showToast(res?.message || '关闭失败');
    return;
  }
  void DialogUtils.showToast('关闭成功');
  // Reached only after success; the true goes to whoever opened the screen, so a list can react to
  // the closed order.
  Navigator.pop(true);
}

export async function openContract(info: TMOrderInfoModel): Promise<void> {
  // The contract is requested on each tap and not kept, and the file is opened from the address in
  // the answer.
  const contract = await DialogUtils.withLoading('', () => TMDao.hetong(info.orderId));
  if (contract === null) void DialogUtils.showToast('合同生成失败');
  else openServerFile(contract.fileUrl, '合同');
}

export function openFiles(info: TMOrderInfoModel): void {
  // The files are looked up by tmId, so without one the user gets a message instead of an empty
  // screen.
  if (info.tmId === '') void DialogUtils.showToast('暂无相关文件');
  else void Navigator.push(detailFilesRoute(info.tmId));
}
