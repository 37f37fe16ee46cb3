// The transfer-in order states, and what the member may do with an order in each.
import { STATUS_BLUE, STATUS_GREEN, STATUS_RED, statusTable } from '../orderStatus';

export const TRANSFER_IN_STATUS = statusTable([
  [-2, '查找whois邮件', STATUS_BLUE],
  [-1, '已发确认邮件', STATUS_BLUE],
  [0, '已确认邮件', STATUS_BLUE],
  [1, '域名转入中', STATUS_BLUE],
  [2, '转入成功', STATUS_GREEN],
  [3, '转入失败', STATUS_RED],
  [4, '转移密码错误', STATUS_RED],
  [5, '转入失败转移保护', STATUS_RED],
  [6, '接口繁忙重新提交', STATUS_RED],
]);

/** The order's transfer code was wrong: resubmitting asks for a new one. */
export const WRONG_CODE = 4;

export type TransferInAction = '查询转入' | '重新提交' | '取消转入';

/** The buttons, top to bottom; null: no action area at all (finished orders). */
export function transferInActions(status: number): readonly TransferInAction[] | null {
  switch (status) {
    case -2:
    case -1:
    case 0:
      return ['取消转入'];
    case 1:
      return ['查询转入'];
    case 4:
    case 5:
    case 6:
      return ['重新提交', '取消转入'];
    case 2:
    case 3:
      return null;
    default:
      return [];
  }
}
