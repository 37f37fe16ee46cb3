// What the order list's row buttons do. Each gives whether the list should be read again.
import { DialogUtils } from '../../../components/dialogs/dialogUtils';
import { Utils } from '../../../components/helpers/utils';
import { toastOutcome } from '../../../components/helpers/withSafety';
import { TMDao } from '../../../dao/tmDao';
import type { TMListDataItem } from '../../../models/tm/tmListModels';
import { Navigator } from '../../../routes/navigator';
import { PayUtils } from '../../finance/payUtils';
import { usableCovers } from './orderMoney';
import { confirmKind } from './orderRules';
import { addWeiTuoRoute } from './routes';
import type { TMOrderList } from './orderList';

const asked = async (text: string, title: string): Promise<boolean> =>
  (await DialogUtils.showCustomAlert(<div className="xl-alert__text">{text}</div>, { title })) === true;

/** The usable money covers the amount, or the balance gate made it so. */
async function covered(amount: number): Promise<boolean> {
  return (await usableCovers(amount)) || (await PayUtils.pay(amount)) === 'covered';
}

export async function payRow(row: TMListDataItem): Promise<boolean> {
  if (!(await asked('是否确定支付', '提示'))) return false;
  if (!(await covered(row.amount))) return false;
  const res = await Utils.chargeWithLoading('', () => TMDao.payOnly(row.orderId));
  return toastOutcome(res, '支付成功', (message) => message || '操作失败') !== 'refused';
}

/** "确认", "付款并确认" and "原因": a paid order is submitted without reading the balance. */
export async function confirmRow(row: TMListDataItem): Promise<boolean> {
  const { title, okLabel, zhi } = confirmKind(row.statuscn);
  const memo = <div className="xl-tm-order-memo">{row.auditMemo}</div>;
  if ((await DialogUtils.showCustomAlert(memo, { title, okLabel })) !== true) return false;
  if (row.payStatus !== 1 && !(await covered(row.amount))) return false;
  const res = await Utils.chargeWithLoading('', () => TMDao.confirm(row.orderId, zhi));
  return toastOutcome(res, '提交成功', (message) => message || '提交失败') !== 'refused';
}

export async function deleteRow(row: TMListDataItem, list: TMOrderList): Promise<void> {
  if (!(await asked('是否确定关闭订单?', '关闭订单'))) return;
  const res = await DialogUtils.withLoading('', () => TMDao.delete(row.orderId));
  if (!res?.isSuccess) {
    void DialogUtils.showToast(res?.message || '删除失败');
    return;
  }
  void DialogUtils.showToast('删除成功');
  list.pager.edit((rows) => rows.filter((r) => r.id !== row.id));
}

/**
 * "补传": once a letter was sent the row takes the order's state from its detail; when the detail
 * cannot be read the row stays and the list is read again.
 */
export async function reuploadRow(row: TMListDataItem, list: TMOrderList): Promise<boolean> {
  if ((await Navigator.push<boolean>(addWeiTuoRoute({ orderId: row.orderId }))) !== true) return false;
  const detail = await TMDao.detail(row.orderId);
  if (detail === null) return true;
  const info = detail.orderInfo;
  list.pager.edit((rows) =>
    rows.map((r) =>
      r.orderId !== row.orderId
        ? r
        : {
            ...r,
            statuscn: info.statuscn,
            status: info.status,
            payStatus: info.payStatus,
            payStatusCn: info.payStatusCn,
            applyerStatus: info.applyerStatus,
          },
    ),
  );
  return false;
}
