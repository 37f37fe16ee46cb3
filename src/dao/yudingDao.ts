import { JsonReader } from '../models/jsonReader';
import {
  MyyudingModel,
  YDListItemResult,
  YDTDItem,
  YDTDItemListResult,
  YdSuggestDomainModel,
  YdSuggestTypeModel,
  YudingInfoModel,
} from '../models/yd/ydModels';
import { Api } from '../network/api';
import type { ApiResponse, Charged } from '../network/apiResponse';
import { MyBidListResult } from '../models/yd/myBidModel';

/** The rows under data "Domains" of a successful answer; null otherwise. */
function rowsOf<T>(res: ApiResponse | null, read: (r: JsonReader) => T, nullAsEmpty = true): T[] | null {
  if (!res?.isSuccess) return null;
  return JsonReader.read(res.data, (r) => r.models('Domains', read, nullAsEmpty), 'lenient');
}

export class YudingDao {
  static async suggestDomainList(): Promise<YdSuggestDomainModel[] | null> {
    const res = await Api.post('GetYudingIndexTuijianApi', { Page: 1 }, false, true, true);
    return rowsOf(res, YdSuggestDomainModel.read);
  }

  static async suggestTypeList(): Promise<YdSuggestTypeModel[] | null> {
    const res = await Api.post('tuicheck', {}, false, true, true);
    // A category row that is no object is left out.
    return rowsOf(res, YdSuggestTypeModel.read, false);
  }

  /** One page of the expiring-domain list; the page number is written into `query` as it goes. */
  static async list(page: number, query: Record<string, unknown>): Promise<YDListItemResult | null> {
    query.Page = page;
    return YDListItemResult.ofAnswer(await Api.post('GetYudingList', { ...query }, false, true));
  }

  static async tdlist(map: Record<string, unknown>): Promise<YDTDItemListResult | null> {
    map.Page = 1;
    const items = rowsOf(await Api.post('YudingTongdaoApi', { ...map }, false, true), YDTDItem.read);
    return items === null ? null : new YDTDItemListResult(items);
  }

  static async yudingDetailInfo(domain: string): Promise<YudingInfoModel | null> {
    const res = await Api.post('YudingDetailApi', { domain }, false, true);
    return res?.isSuccess ? JsonReader.read(res.data, YudingInfoModel.read, 'lenient') : null;
  }

  /** Backorders one domain through the channel; on success the data is a text. */
  static yuding(domain: string, tongdaoId: number): Promise<Charged> {
    return Api.charge('YudingdomainApi', { domain, tongdaoId }, false, true);
  }

  /** Cancels the member's backorder of the domain. */
  static cancel(domain: string): Promise<Charged> {
    return Api.charge('YudingQuxiao', { domain }, false, true);
  }

  /** One page of the member's backorders in a state: 0 all, 1 running, 4 failed. */
  static async myyudinglist(state: number, page: number): Promise<MyyudingModel[] | null> {
    const res = await Api.post('MyyudingList', { state, keyword: '', Page: page }, false, true);
    return rowsOf(res, MyyudingModel.read);
  }

  /** A page of 20 of the member's bids by standing ("rstate") and keyword; null on failure. */
  static async myBidList(page: number, rstate: number, keyword: string): Promise<MyBidListResult | null> {
    const body = { PageSize: 20, Page: page, txtname: '', keyword, rstate, orderby: '' };
    return MyBidListResult.ofAnswer(await Api.post('MylistjingjiaApi', body, false, true));
  }
}
