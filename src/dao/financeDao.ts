import { FinanceModel } from '../models/finance/financeModel';
import { MyPromoCodesModel } from '../models/finance/myPromoCodesModel';
import { PromoCodesModel } from '../models/finance/promoCodesModel';
import { isJsonMap } from '../models/jsonReader';
import { Api } from '../network/api';
import type { ApiResponse } from '../network/apiResponse';
import { NumberUtils } from '../utils/numberUtils';

/** Movements asked for per page. */
export const FINANCE_PAGE_SIZE = 20;

/** Vouchers asked for per page. */
export const PROMO_PAGE_SIZE = 20;

export class FinanceDao {
  /**
   * Creates a top-up order for `money` yuan through the channel key `bank` ("alipay",
   * "weixinMirat" or a bank's code); the data holds what the payment SDK needs. Null when no
   * envelope came back.
   */
  static addFinancialApp(bank: string, money: number): Promise<ApiResponse | null> {
    return Api.post('AddFinancialApp', { bank, money: NumberUtils.toRealString(money) }, false, true);
  }

  /** The member's usable vouchers for a product type (0 registration, 2 transfer-in, 13, 17); null on failure. */
  static async getAvailablePromoCodes(type: number): Promise<PromoCodesModel[] | null> {
    const res = await Api.post('AvailablePromoCodes', { type }, false, true);
    if (!res?.isSuccess || !Array.isArray(res.data)) return null;
    return res.data.map((entry) => PromoCodesModel.fromJson(isJsonMap(entry) ? entry : {}));
  }

  /** One page of account movements: the first for `maxId` 0, else those after the movement `maxId`; null on failure. */
  static async list(keyword: string, maxId: number): Promise<FinanceModel[] | null> {
    const res = await Api.post(
      'FinancialList',
      { mtype: 0, maxid: maxId, pagesize: FINANCE_PAGE_SIZE, keyword },
      false,
      true,
    );
    if (!res?.isSuccess) return null;
    const items = isJsonMap(res.data) ? res.data.FinancialItems : null;
    if (!Array.isArray(items)) return null;
    // A null item is a movement of defaults.
    return items.map((item) => FinanceModel.fromJson(isJsonMap(item) ? item : {}));
  }

  /** One page of the member's vouchers after the voucher `maxId` (0 for the first); null on failure. */
  static async getPromoList(maxId: number): Promise<MyPromoCodesModel[] | null> {
    const res = await Api.post(
      'PromoCodeList',
      { maxid: maxId, pagesize: PROMO_PAGE_SIZE, canuse: 0, exp: 0 },
      false,
      true,
    );
    if (!res?.isSuccess) return null;
    const items = isJsonMap(res.data) ? res.data.PromoCodes : null;
    if (!Array.isArray(items)) return null;
    return items.map((item) => MyPromoCodesModel.fromJson(isJsonMap(item) ? item : {}));
  }
}
