import { AppConfig } from '../config/app';
import { JsonReader, type JsonMap } from '../models/jsonReader';
import type { SafeModel } from '../models/member/safeModel';
import { ListSellModel } from '../models/ykj/mySellModel';
import { PaiMaiModel } from '../models/ykj/paimaiModel';
import { PaiMaiRecordModel } from '../models/ykj/paiMaiRecordModel';
import { YKJDetailItem } from '../models/ykj/ykjDetailItem';
import { YKJShopInfo } from '../models/ykj/ykjShopInfo';
import { SellSearchModel } from '../models/ykj/sellSearchModel';
import { YKJListResult } from '../models/ykj/ykjListResult';
import { Api } from '../network/api';
import type { ApiResponse, Charged } from '../network/apiResponse';
import { QueryString } from '../utils/queryString';
import { SpUtils } from '../utils/spUtils';

/** Share of the price held back when the price protection is chosen. */
const PROTECT_PERCENT = 30;

/** The domain-search history: names joined by ",", newest first. */
const SEARCH_HISTORY_KEY = 'Search_History';
const SEARCH_HISTORY_MAX = 10;

/** The order id goes with a purchase only when no safety code does. */
function orderIdOf(safetyCode: string, orderId: string): string {
  return safetyCode === '' ? orderId : '';
}

/** The deal actions all send the trade's id and the safety code. */
function chargeDeal(name: string, id: number, safetyCode: string): Promise<Charged> {
  return Api.charge(name, { Id: id, anquanma: safetyCode }, false, true);
}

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
  static addSale(protectHq: boolean, listings: readonly JsonMap[], safe: SafeModel): Promise<Charged> {
    return Api.charge(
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

  /** A page of the member's trades: `isEnd` 1 ended, 0 running; `userType` 1 sales, 0 purchases. */
  static async myTradingList(
    page: number,
    isEnd: number,
    keyWord: string,
    userType: number,
  ): Promise<ListSellModel> {
    const res = await Api.post(
      'MyTradingList',
      { PageSize: 20, UserType: userType, TradeType: -1, Page: page, IsEnd: isEnd, KeyWord: keyWord },
      false,
      true,
    );
    return res?.isSuccess ? ListSellModel.fromJson(res.data) : new ListSellModel();
  }

  /** A listing's detail by id (or domain); the envelope as it came. */
  static details(id: number, domain: string, other: boolean): Promise<ApiResponse | null> {
    return Api.post('YkjDetails', { Id: id, Domain: domain, Other: other ? 1 : 0 }, false, true);
  }

  /** The listing of another source offering `domain`; null on failure. */
  static async otherDetails(domain: string): Promise<YKJDetailItem | null> {
    const res = await Api.post(`/xlykj/other/detail?${QueryString.build([['domain', domain]])}`);
    return res?.isSuccess ? YKJDetailItem.fromJson(res.data ?? {}) : null;
  }

  /** The shop of the seller `userId`; null on failure. */
  static async shopInfo(userId: number): Promise<YKJShopInfo | null> {
    const res = await Api.post(`/xlykj/shop?${QueryString.build([['userid', String(userId)]])}`);
    return res?.isSuccess ? YKJShopInfo.fromJson(res.data) : null;
  }

  static async paimaiDetail(id: number): Promise<PaiMaiModel | null> {
    const res = await Api.post('AuctionDetails', { Id: id }, false, true);
    return res?.isSuccess ? PaiMaiModel.fromJson(res.data ?? {}) : null;
  }

  /** An auction's bids, newest first as the server sends them; none on failure. */
  static async paimaiLogList(id: number): Promise<PaiMaiRecordModel[]> {
    const res = await Api.post('AuctionRecord', { linkid: id, page: 1, pagesize: 50 }, false, true);
    return res?.isSuccess ? PaiMaiRecordModel.listOfData(res.data) : [];
  }

  /** Listings like this one; the envelope as it came. */
  static recommendList(id: number, domain: string, end: number): Promise<ApiResponse | null> {
    return Api.post('/recommend/saledomain', { SaleType: 0, Domain: domain, Id: id, End: end }, true);
  }

  /** Buys the listing `id` at `price`. */
  static buy(id: number, price: number, safetyCode: string, orderId: string): Promise<Charged> {
    return Api.charge(
      'YkjBid',
      { Id: id, Price: price, anquanma: safetyCode, OrderId: orderIdOf(safetyCode, orderId), S: '' },
      false,
      true,
    );
  }

  /** Buys the other source's listing of `domain` at `price`. */
  static otherBuy(domain: string, price: number, safetyCode: string, orderId: string): Promise<Charged> {
    return Api.charge(
      '/xlykj/other/buy',
      {
        Id: 0,
        // The server spells it so.
        DomainNanme: domain,
        anquanma: safetyCode,
        Price: price,
        OrderId: orderIdOf(safetyCode, orderId),
        ClientPlat: AppConfig.isAndroid() ? 2 : 1,
        S: '',
      },
      true,
      false,
    );
  }

  static paimaiBid(id: number, price: number): Promise<Charged> {
    return Api.charge('AuctionBid', { Id: id, Price: price }, false, true);
  }

  /** Pre-checks domains for sale. */
  static addCheck(items: readonly JsonMap[]): Promise<ApiResponse | null> {
    // The form encoder writes a list as its JSON text.
    return Api.post('AddCheck', { domains: items }, false, true);
  }

  static dealConfirm(id: number, safetyCode: string): Promise<Charged> {
    return chargeDeal('DealConfirm', id, safetyCode);
  }

  static dealPush(id: number, safetyCode: string): Promise<Charged> {
    return chargeDeal('DealPush', id, safetyCode);
  }

  static dealBreak(id: number, safetyCode: string): Promise<Charged> {
    return chargeDeal('DealBreak', id, safetyCode);
  }

  static dealAgree(id: number, safetyCode: string): Promise<Charged> {
    return chargeDeal('DealAgree', id, safetyCode);
  }

  static paimaiPay(id: number, safetyCode: string): Promise<Charged> {
    return chargeDeal('DealPay', id, safetyCode);
  }

  /** Takes a listing off sale. */
  static delSale(id: number, safetyCode: string): Promise<Charged> {
    return chargeDeal('OffDeal', id, safetyCode);
  }
}
