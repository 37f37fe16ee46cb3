// Withdrawals: the member's bank accounts, the fee calculation, applications, cancelling and the
// records. The four guarded operations carry the safety proof's code in the address.
import { isJsonMap } from '../../models/jsonReader';
import { WithdrawalAccountModel } from '../../models/withdrawal/withdrawalAccountModel';
import type { WithdrawalApplyModel } from '../../models/withdrawal/withdrawalApplyModel';
import { WithdrawalModel } from '../../models/withdrawal/withdrawalModel';
import { Api, type ApiData } from '../../network/api';
import type { ApiResponse, Charged } from '../../network/apiResponse';
import { NumberUtils } from '../../utils/numberUtils';
import { QueryString } from '../../utils/queryString';

/** Records asked for per page unless the caller says otherwise. */
export const WITHDRAWAL_PAGE_SIZE = 20;

/** The safety check's operation code for every guarded withdrawal operation. */
export const WITHDRAWAL_SAFETY = 19;

export interface StatusNameColor {
  readonly name: string;
  /** A CSS colour. */
  readonly color: string;
}

const GREY = '#999999';
const BLUE = '#0084FF';
const CANCELLED: StatusNameColor = { name: '已取消申请', color: GREY };
const PENDING: StatusNameColor = { name: '处理中', color: BLUE };

type Query = readonly (readonly [string, unknown])[];
const address = (path: string, query: Query) =>
  query.length === 0 ? path : `${path}?${QueryString.build(query)}`;
const post = (path: string, query: Query, body: ApiData = {}) => Api.post(address(path, query), body, true);

export class WithdrawalDAO {
  /** The member's accounts in the server's order; null on failure. */
  static async account(): Promise<WithdrawalAccountModel[] | null> {
    const res = await post('/withdrawal/account', []);
    if (!res?.isSuccess || !Array.isArray(res.data)) return null;
    return res.data.map((json: unknown) => WithdrawalAccountModel.fromJson(json));
  }

  static accountAdd(account: WithdrawalAccountModel, safetyCode: string): Promise<ApiResponse | null> {
    return post('/withdrawal/accountadd', [['anquanma', safetyCode]], account.toJson());
  }

  static accountDelete(id: number, safetyCode: string): Promise<ApiResponse | null> {
    return post('/withdrawal/accountdelete', [
      ['id', id],
      ['anquanma', safetyCode],
    ]);
  }

  /** The fee calculation for `money` yuan; its data is read by `WithdrawalMoneyModel.fromJson`. */
  static money(money: number): Promise<ApiResponse | null> {
    return post('/withdrawal/money', [['money', NumberUtils.toRealString(money)]]);
  }

  static apply(application: WithdrawalApplyModel, safetyCode: string): Promise<Charged> {
    return Api.charge(address('/withdrawal/apply', [['anquanma', safetyCode]]), application.toJson(), true);
  }

  static cancel(id: number, safetyCode: string): Promise<Charged> {
    const query: Query = [
      ['id', id],
      ['anquanma', safetyCode],
    ];
    return Api.charge(address('/withdrawal/cancel', query), {}, true);
  }

  /** One page of records, newest first; null on failure or when the answer holds no list. */
  static async list(
    page: number,
    { pageSize = WITHDRAWAL_PAGE_SIZE }: { pageSize?: number } = {},
  ): Promise<WithdrawalModel[] | null> {
    const res = await post('/withdrawal/list', [], { PageIndex: page, PageSize: pageSize });
    const records = res?.isSuccess && isJsonMap(res.data) ? res.data.data : null;
    if (!Array.isArray(records)) return null;
    return records.map((json: unknown) => WithdrawalModel.fromJson(json));
  }

  /** The status text and colour of a record, by the first rule that matches. */
  static statusNameColor(status: number, payStatus: number, userCancel: number): StatusNameColor {
    if (userCancel === 1) return CANCELLED;
    switch (status) {
      case 0:
        return PENDING;
      case 1:
        return { name: '失败', color: '#F44336' };
      case 2:
        return payStatus !== 0 ? { name: '成功', color: '#4CAF50' } : PENDING;
      case 3:
        return CANCELLED;
      default:
        return { name: '未知', color: GREY };
    }
  }
}
