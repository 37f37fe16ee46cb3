import { Api } from '../network/api';
import type { ApiResponse } from '../network/apiResponse';
import { MyBidListResult } from '../models/yd/myBidModel';

export class YudingDao {
  /** Backorders one domain through the channel; on success the data is a text. */
  static yuding(domain: string, tongdaoId: number): Promise<ApiResponse | null> {
    return Api.post('YudingdomainApi', { domain, tongdaoId }, false, true);
  }

  /** A page of 20 of the member's bids by standing ("rstate") and keyword; null on failure. */
  static async myBidList(page: number, rstate: number, keyword: string): Promise<MyBidListResult | null> {
    const body = { PageSize: 20, Page: page, txtname: '', keyword, rstate, orderby: '' };
    return MyBidListResult.ofAnswer(await Api.post('MylistjingjiaApi', body, false, true));
  }
}
