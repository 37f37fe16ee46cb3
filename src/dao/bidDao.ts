import { YKJListResult } from '../models/ykj/ykjListResult';
import { Api } from '../network/api';

/** Expiring-domain bidding. */
export class BidDao {
  /** A page of the bidding list; "Page" is written into `where`, which is the body. */
  static async list(page: number, where: Record<string, unknown>): Promise<YKJListResult | null> {
    where.Page = page;
    return YKJListResult.ofAnswer(await Api.post('GetJingjiaListApi', where, false, true));
  }
}
