import { isJsonMap } from '../models/jsonReader';
import { PromoCodesModel } from '../models/finance/promoCodesModel';
import { Api } from '../network/api';

export class FinanceDao {
  /** The member's usable vouchers for a product type (0 registration, 2 transfer-in, 13, 17); null on failure. */
  static async getAvailablePromoCodes(type: number): Promise<PromoCodesModel[] | null> {
    const res = await Api.post('AvailablePromoCodes', { type }, false, true);
    if (!res?.isSuccess || !Array.isArray(res.data)) return null;
    return res.data.map((entry) => PromoCodesModel.fromJson(isJsonMap(entry) ? entry : {}));
  }
}
