import { TradeWatchModel } from '../../models/trade/watch/tradeWatchModel';
import { Api } from '../../network/api';
import type { ApiResponse } from '../../network/apiResponse';

/** The watch list holds fixed-price listings only. */
const FIXED_PRICE = 2;

export const WATCH_PAGE_SIZE = 20;

/** What `TradeWatchDAO.watch` does with a listing. */
export const WatchAct = { remove: 0, add: 1, ask: 2 } as const;
export type WatchAct = (typeof WatchAct)[keyof typeof WatchAct];

export class TradeWatchDAO {
  /** Asks whether the listing is watched, or adds or removes it; data "Success" tells. */
  static watch(domain: string, linkId: number, act: WatchAct): Promise<ApiResponse | null> {
    return Api.post(
      'AddTradeWatch',
      { Domain: domain, LinkId: linkId, TradeType: FIXED_PRICE, Act: act },
      false,
      true,
    );
  }

  /** A page of the watched listings; null when the request fails. */
  static async watchList(page: number): Promise<TradeWatchModel[] | null> {
    const res = await Api.post(
      'MyTradeWatchList',
      { TradeType: FIXED_PRICE, PageSize: WATCH_PAGE_SIZE, Page: page, IsEnd: 0 },
      false,
      true,
    );
    return res?.isSuccess ? TradeWatchModel.listOf(res.data) : null;
  }

  /** Removes the watches of `linkIds`, sent in their order. */
  static delete(linkIds: readonly number[]): Promise<ApiResponse | null> {
    return Api.post('DeleteTradeWatch', { LinkId: linkIds.join(','), TradeType: FIXED_PRICE }, false, true);
  }
}
