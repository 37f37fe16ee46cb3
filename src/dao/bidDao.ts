import { BidModel } from '../models/ykj/bidModel';
import { PaiMaiRecordModel } from '../models/ykj/paiMaiRecordModel';
import { YKJListResult } from '../models/ykj/ykjListResult';
import { Api } from '../network/api';
import type { ApiResponse, Charged } from '../network/apiResponse';

/** Expiring-domain bidding. */
export class BidDao {
  /** A page of the bidding list; "Page" is written into `where`, which is the body. */
  static async list(page: number, where: Record<string, unknown>): Promise<YKJListResult | null> {
    where.Page = page;
    return YKJListResult.ofAnswer(await Api.post('GetJingjiaListApi', where, false, true));
  }

  /** A bidding's detail; null on failure or without data. */
  static async details(id: number): Promise<BidModel | null> {
    const res = await Api.post('JingjiaDetailApi', { Id: id }, false, true);
    return res?.isSuccess && res.data !== null ? BidModel.fromJson(res.data) : null;
  }

  /** A bidding's bids; none on failure. */
  static async bidLogList(id: number): Promise<PaiMaiRecordModel[]> {
    const res = await Api.post('jingjiajiluApi', { id, page: 1, pagesize: 50 }, false, true);
    return res?.isSuccess ? PaiMaiRecordModel.listOfData(res.data) : [];
  }

  static bid(id: number, price: number): Promise<Charged> {
    return Api.charge('ChujiaApi', { Id: id, bidprice: price }, false, true);
  }

  /** Follows a bidding. */
  static bidFavor(id: number): Promise<ApiResponse | null> {
    return Api.post('Guanzhu', { Id: id }, false, true);
  }
}
