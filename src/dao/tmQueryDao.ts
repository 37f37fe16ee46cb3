import { isJsonMap } from '../models/jsonReader';
import { TmQueryTrademarkDetailModel } from '../models/tm/query/TmQueryTrademarkDetailModel';
import { TmQueryTrademarkListModel } from '../models/tm/query/TmQueryTrademarkListModel';
import { Api } from '../network/api';
import { QueryString } from '../utils/queryString';

/** The trademark register: pages of hits and one trademark's record. */
export class TmQueryDAO {
  /**
   * One page of hits for `type` ("", "similar", "name", "tmid", "sqr", "agent"); `cls` "" and
   * `state` 0 for any. A failure is a page without hits carrying the message.
   */
  static async query(
    keyword: string,
    type: string,
    pageIndex: number,
    cls: string,
    state: number,
  ): Promise<TmQueryTrademarkListModel> {
    const path = type === 'similar' ? '/tmquery/similar' : '/TmQuery/query';
    const res = await Api.postJson(path, {
      keyword,
      type,
      pageindex: pageIndex,
      pagesize: 20,
      state,
      cls,
      searchType: 0,
      searchParameter: '',
    });
    if (res === null) return TmQueryTrademarkListModel.fromJson({ message: '查询异常，请联系客服' });
    if (!res.isSuccess) return TmQueryTrademarkListModel.fromJson({ message: res.message });
    return TmQueryTrademarkListModel.fromJson(res.data ?? {});
  }

  /** One trademark's record; null on any failure. */
  static async info(tmUrl: string): Promise<TmQueryTrademarkDetailModel | null> {
    // The address goes as a query value, so its own "&" or "#" cannot change the request.
    const res = await Api.postJson(
      `/tmquery/info?tmUrl=${QueryString.encode(tmUrl, { spaceAsPlus: true })}`,
      {},
    );
    if (!res?.isSuccess || !isJsonMap(res.data)) return null;
    return TmQueryTrademarkDetailModel.fromJson(res.data);
  }
}
