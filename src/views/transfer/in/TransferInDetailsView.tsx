// "转入详情": one transfer-in order, with the query, resubmission and cancelling its status allows.
import { DialogUtils } from '../../../components/dialogs/dialogUtils';
import { Layout } from '../../../components/layout/Layout';
import { TransferDao } from '../../../dao/transferDao';
import type { TransferInDetailsModel } from '../../../models/transfer/transferModels';
import { DateTimeUtils } from '../../../utils/dateTimeUtils';
import { OrderDetail, statusLine, type OrderAction } from '../OrderDetail';
import { changeOrder, orderButtons, queryOrder, type OrderStep, type Reload } from '../orderActions';
import { statusLook } from '../orderStatus';
import { TRANSFER_IN_STATUS, transferInActions, WRONG_CODE, type TransferInAction } from './transferInStatus';

/**
 * Adapts the DAO's answer to the `success` and `message` pair that `queryOrder` works with, and
 * leaves the waiting text and the reload to it.
 */
function query(order: TransferInDetailsModel, reload: Reload): Promise<void> {
  const ask = async () => {
    const { isSuccess, queryMessage } = await TransferDao.transferInQuery(order.id);
    return { success: isSuccess, message: queryMessage };
  };
  return queryOrder('查询转入..', ask, reload);
}

/** The new transfer code typed into the sheet; "" when it is closed without one. */
async function askCode(): Promise<string> {
  let typed = '';
  // `typed` is filled by the callback while the sheet is open, so it may be read only after this
  // wait.
  await DialogUtils.showInput('重新提交', (text) => (typed = text), { placeholder: '请输入转移密码' });
  return typed;
}

async function resubmit(order: TransferInDetailsModel, reload: Reload): Promise<void> {
  // Only a wrong code needs a new one; the other states are sent again as they are.
  const code = order.status === WRONG_CODE ? await askCode() : '';
  // An empty code means "given up" only when one was asked for. For other states it is the normal
  // value and is sent on, so dropping the status test would block their resubmission.
  if (order.status === WRONG_CODE && code === '') return;
  await changeOrder('正在重新提交', () => TransferDao.transferInReSubmit(order.id, code), reload, {
    done: '提交成功',
    failed: '提交失败',
  });
}

/**
 * Takes the same `changeOrder` path as resubmitting, but without a question of its own before the
 * call.
 */
function cancel(order: TransferInDetailsModel, reload: Reload): Promise<void> {
  return changeOrder('取消转入..', () => TransferDao.cancelTransferIn(order.id), reload, {
    done: '取消成功',
    failed: '取消失败',
  });
}

/**
 * The keys are the button labels themselves. Typing the table as a full `Record` makes a new
 * action fail to compile until it has a step here.
 */
const STEPS: Record<TransferInAction, OrderStep<TransferInDetailsModel>> = {
  查询转入: query,
  重新提交: resubmit,
  取消转入: cancel,
};

/**
 * Turns the order's status into labels, and the labels into buttons through `STEPS`. The predicate
 * is false for "取消转入" alone, which sets cancelling apart from the other actions.
 */
function actionsOf(order: TransferInDetailsModel, reload: Reload): OrderAction[] | null {
  return orderButtons(transferInActions(order.status), STEPS, (label) => label !== '取消转入', order, reload);
}

/**
 * Hands `OrderDetail` the loader, the lines and the actions. The lines can be asked for without an
 * order, so each has a fallback: the labels stay and the values are blank.
 */
export default function TransferInDetailsView({ id }: { id: number }) {
  return (
    <Layout
      title="转入详情"
      child={
        <OrderDetail
          load={() => TransferDao.transferInDetails(id)}
          lines={(order) => [
            { label: '域名', value: order?.domain ?? '' },
            { label: 'Whois邮箱', value: order?.whoisEmail ?? '' },
            { label: '提交时间', value: order ? DateTimeUtils.getTimeString(order.time, 'yyyy-MM-dd') : '' },
            statusLine('转入状态', order ? statusLook(TRANSFER_IN_STATUS, order.status) : null),
          ]}
          actions={actionsOf}
        />
      }
    />
  );
}
