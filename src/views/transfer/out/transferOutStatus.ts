// The transfer-out request states, and what the member may do with a request in each.
import { STATUS_BLUE, STATUS_GREEN, STATUS_GREY, STATUS_RED, statusTable } from '../orderStatus';

export const TRANSFER_OUT_STATUS = statusTable([
  [-1, '已取消', STATUS_GREY],
  [0, '待确认中', STATUS_BLUE],
  [1, '转移中', STATUS_BLUE],
  [2, '不同意转移', STATUS_RED],
  [3, '转移失败', STATUS_RED],
  [4, '转移成功', STATUS_GREEN],
  [8, '待处理中', STATUS_BLUE],
]);

export type TransferOutAction = '查询转出' | '取消转出';

/** The buttons, top to bottom; null: no action area at all (refused or failed requests). */
export function transferOutActions(status: number): readonly TransferOutAction[] | null {
  switch (status) {
    case 0:
    case 8:
      return ['取消转出'];
    case 1:
      return ['查询转出', '取消转出'];
    case 2:
    case 3:
      return null;
    default:
      return [];
  }
}
