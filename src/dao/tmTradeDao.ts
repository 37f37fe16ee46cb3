import { isJsonMap } from '../models/jsonReader';
import { Api } from '../network/api';
import type { ApiResponse } from '../network/apiResponse';

/** Trademarks offered for sale through the registrar's brokers. */
export class TmTradeDAO {
  /** The first six offers, the same for guests and members; null on any failure. */
  static async list(): Promise<unknown[] | null> {
    const res = await Api.post('/tmtrade/list', { pageindex: 1, pagecount: 6 }, true, false, true);
    if (!res?.isSuccess) return null;
    const offers = isJsonMap(res.data) ? (res.data.tradeModel ?? []) : null;
    return Array.isArray(offers) ? offers : null;
  }

  /** One offer, the same for guests and members; its data's "tradeModel" holds the record. */
  static detail(id: number): Promise<ApiResponse | null> {
    return Api.get(`/tmtrade/detail?id=${id}`, { withOutToken: true });
  }

  /** A purchase request for the offer's broker; every value goes as a text. */
  static weituo(tradeId: number, name: string, phone: string, kefu: number): Promise<ApiResponse | null> {
    return Api.postJson('/tmtrade/weituo', { tradeId: String(tradeId), name, phone, kefu: String(kefu) });
  }
}
