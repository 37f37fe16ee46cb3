import { isJsonMap } from '../models/jsonReader';
import { Api } from '../network/api';

/** Trademarks offered for sale through the registrar's brokers. */
export class TmTradeDAO {
  /** The first six offers, the same for guests and members; null on any failure. */
  static async list(): Promise<unknown[] | null> {
    const res = await Api.post('/tmtrade/list', { pageindex: 1, pagecount: 6 }, true, false, true);
    if (!res?.isSuccess) return null;
    const offers = isJsonMap(res.data) ? (res.data.tradeModel ?? []) : null;
    return Array.isArray(offers) ? offers : null;
  }
}
