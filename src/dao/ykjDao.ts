import { JsonReader, type JsonMap } from '../models/jsonReader';
import type { SafeModel } from '../models/member/safeModel';
import { ListSellModel } from '../models/ykj/mySellModel';
import { SellSearchModel } from '../models/ykj/sellSearchModel';
import { YKJListResult } from '../models/ykj/ykjListResult';
import { Api } from '../network/api';
import type { ApiResponse } from '../network/apiResponse';
import { QueryString } from '../utils/queryString';
import { SpUtils } from '../utils/spUtils';

/** Share of the price held back when the price protection is chosen. */
const PROTECT_PERCENT = 30;

/** The domain-search history: names joined by ",", newest first. */
const SEARCH_HISTORY_KEY = 'Search_History';
const SEARCH_HISTORY_MAX = 10;

function writeSearchHis(names: readonly string[]): Promise<boolean> {
  return SpUtils.setString(SEARCH_HISTORY_KEY, names.join(','));
}

export class YKJDao {
  /**
   * A page of the fixed-price and inquiry lists ("TradeType" in `where`) or of the auctions.
   * "Page" (and "Version" for the fixed-price lists) is written into `where`, which is the body.
   */
  static async list(
    page: number,
    where: Record<string, unknown>,
    auction: boolean,
  ): Promise<YKJListResult | null> {
    where.Page = page;
    if (!auction) where.Version = '1';
    return YKJListResult.ofAnswer(await Api.post(auction ? 'AuctionList' : 'YkjList', where, false, true));
  }

  /** A page of the auctions the member takes part in. */
  static async myPaiMaiList(page: number, keyWord: string): Promise<YKJListResult | null> {
    const body = { KeyWord: keyWord, Type: 0, Page: page };
    return YKJListResult.ofAnswer(await Api.post('MyBiddings', body, false, true));
  }

  /**
   * Publishes listings for sale ("Domain" plus the sale fields of each). On success the data's
   * "Results" holds one entry per listing with "Success" (1: published) and "Message".
   */
  static addSale(
    protectHq: boolean,
    listings: readonly JsonMap[],
    safe: SafeModel,
  ): Promise<ApiResponse | null> {
    return Api.post(
      'AddDeal',
      {
        ICANNTransfer: 0,
        checkhq: protectHq,
        hqpercent: protectHq ? PROTECT_PERCENT : 0,
        // The form encoder writes a list as its JSON text.
        domains: listings,
        MessageId: safe.messageId,
        MobileCode: safe.mobileCode,
        SafetyCode: safe.safetyCode,
      },
      false,
      true,
    );
  }

  /** Which of the names prefix + suffix the market offers; null when the lookup fails. */
  static async sellAllSearchs(
    prefix: string,
    suffixes: readonly string[],
  ): Promise<SellSearchModel[] | null> {
    const query = QueryString.build([
      ['prefix', prefix],
      ['suffixs', suffixes.join(',')],
    ]);
    const res = await Api.post(`/xlykj/sellsearchs?${query}`);
    if (!res?.isSuccess) return null;
    return JsonReader.readList(res.data, SellSearchModel.read, 'lenient') ?? [];
  }

  /** The stored search history, newest first. */
  static async getSearchHisList(): Promise<string[]> {
    const text = await SpUtils.getString(SEARCH_HISTORY_KEY);
    return text === null || text === '' ? [] : text.split(',');
  }

  /** Adds names in front, the last given first; a name already stored keeps its place. */
  static async setSearchHis(names: readonly string[]): Promise<boolean> {
    const oldestFirst = (await YKJDao.getSearchHisList()).reverse();
    for (const name of names) {
      if (oldestFirst.includes(name)) continue;
      oldestFirst.push(name);
      if (oldestFirst.length > SEARCH_HISTORY_MAX) oldestFirst.shift();
    }
    return writeSearchHis(oldestFirst.reverse());
  }

  static async delSearchHisItem(name: string): Promise<boolean> {
    const rest = (await YKJDao.getSearchHisList()).filter((stored) => stored !== name);
    return writeSearchHis(rest);
  }

  static cleanSearchHis(): Promise<boolean> {
    return writeSearchHis([]);
  }

  /** A page of the member's listings of `tradeType` (-1 any); an empty page on failure. */
  static async mySellList(
    page: number,
    tradeType: number,
    {
      keyWord = '',
      login = true,
      pageSize = 20,
      userId = 0,
    }: { keyWord?: string; login?: boolean; pageSize?: number; userId?: number } = {},
  ): Promise<ListSellModel> {
    const res = await Api.post(
      'MySellDomains',
      { Page: page, PageSize: pageSize, KeyWord: keyWord, TradeType: tradeType, TradeEnd: 0, Uid: userId },
      false,
      true,
      !login,
    );
    return res?.isSuccess ? ListSellModel.fromJson(res.data) : new ListSellModel();
  }
}
