// "转出详情": one transfer-out request, with the query and cancelling its status allows.
import { Layout } from '../../../components/layout/Layout';
import { TransferDao } from '../../../dao/transferDao';
import { isJsonMap } from '../../../models/jsonReader';
import type { TransferOutDetailsModel } from '../../../models/transfer/transferModels';
import type { ApiResponse } from '../../../network/apiResponse';
import { DateTimeUtils } from '../../../utils/dateTimeUtils';
import { OrderDetail, statusLine, type OrderAction } from '../OrderDetail';
import { changeOrder, orderButtons, queryOrder, type OrderStep, type Reload } from '../orderActions';
import { statusLook } from '../orderStatus';
import { TRANSFER_OUT_STATUS, transferOutActions, type TransferOutAction } from './transferOutStatus';

/** The progress text of a successful query. */
function queryMessageOf(reply: ApiResponse): string {
  // The data is untyped, so both its shape and the field's type are checked: `{ QueryMessage: 5 }`
  // or a missing map gives an empty text.
  const text = isJsonMap(reply.data) ? reply.data.QueryMessage : null;
  return typeof text === 'string' ? text : '';
}

/**
 * Reduces the reply to a success flag and a message for `queryOrder`. A success takes its text
 * from the data, a failure from the reply itself, and a null or empty message becomes the general
 * failure text.
 */
function query(order: TransferOutDetailsModel, reload: Reload): Promise<void> {
  const ask = async () => {
    const reply = await TransferDao.outQuery(order.id);
    if (reply?.isSuccess) return { success: true, message: queryMessageOf(reply) };
    return { success: false, message: reply?.message || '查询失败' };
  };
  return queryOrder('查询转出..', ask, reload);
}

/**
 * The request is passed as a function, so nothing is sent until `changeOrder` calls it.
 */
function cancel(order: TransferOutDetailsModel, reload: Reload): Promise<void> {
  return changeOrder('取消转出..', () => TransferDao.outCancel(order.id), reload, {
    done: '取消成功',
    failed: '取消失败',
  });
}

/**
 * Typed over the action union, so a label added there does not compile until it has a step here.
 */
const STEPS: Record<TransferOutAction, OrderStep<TransferOutDetailsModel>> = {
  查询转出: query,
  取消转出: cancel,
};

/**
 * Status 1 gives both labels, and the predicate holds for the query alone. Status 2 or 3 gives
 * null instead of a list, which is handed on as it is.
 */
function actionsOf(order: TransferOutDetailsModel, reload: Reload): OrderAction[] | null {
  return orderButtons(
    transferOutActions(order.status),
    STEPS,
    (label) => label === '查询转出',
    order,
    reload,
  );
}

/**
 * The lines must also work without an order: the labels then stand with empty values and the
 * status line gets null.
 */
export default function TransferOutDetailsView({ id }: { id: number }) {
  return (
    <Layout
      title="转出详情"
      child={
        <OrderDetail
          load={() => TransferDao.outDetail(id)}
          lines={(order) => [
            { label: '域名', value: order?.domain ?? '' },
            { label: '提交时间', value: order ? DateTimeUtils.getTimeString(order.time, 'yyyy-MM-dd') : '' },
            { label: '新注册商', value: order?.newRegistrar ?? '' },
            { label: '原因', value: order?.reason ?? '' },
            statusLine('转出状态', order ? statusLook(TRANSFER_OUT_STATUS, order.status) : null),
          ]}
          actions={actionsOf}
        />
      }
    />
  );
}
