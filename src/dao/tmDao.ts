import { TmUserDetailModel } from '../models/tm/tmUserDetailModel';
import { Api } from '../network/api';
import type { ApiResponse } from '../network/apiResponse';

/** Trademark registration data. */
export class TMDao {
  /** Trademarks by name keyword; the data is {"total", "model": [trademarks]}. */
  static tmQuery(keyword: string): Promise<ApiResponse | null> {
    return Api.postJson('/TmQuery/query', {
      keyword,
      type: 'Name',
      pageindex: 1,
      pagesize: 20,
      state: 0,
      cls: '',
      searchType: 0,
      searchParameter: '',
    });
  }

  /** The member's trademark summary (orders awaiting payment, assigned contact); null on failure. */
  static async userDetial(): Promise<TmUserDetailModel | null> {
    const res = await Api.post('/tmreguser/userdetail?isPay=0', {}, true);
    return res?.isSuccess ? TmUserDetailModel.fromJson(res.data ?? {}) : null;
  }
}
