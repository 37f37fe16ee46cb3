import { isJsonMap, type JsonMap } from '../models/jsonReader';
import { MemberPointsListItemModel } from '../models/finance/memberPointsListItemModel';
import { Api } from '../network/api';
import type { ApiResponse } from '../network/apiResponse';
import { QueryString } from '../utils/queryString';

/** Records asked for per page. */
export const POINTS_PAGE_SIZE = 20;

/** Which records a page holds: all, points gained, points spent. */
export type PointsSearchType = 0 | 1 | -1;

export class MemberPointsDAO {
  /** The points summary ("point", "signIn", "day", "once"); null on failure. */
  static async info(): Promise<JsonMap | null> {
    const res = await Api.post('/memberpoints/index', {}, true);
    if (!res?.isSuccess) return null;
    return isJsonMap(res.data) ? res.data : {};
  }

  /** One page (from 1) of the member's points records; null when the answer is not a list. */
  static async list(
    searchType: PointsSearchType,
    pageIndex: number,
  ): Promise<MemberPointsListItemModel[] | null> {
    const answer = await Api.postNewWebApi('/memberpoints/list', {
      pageSize: POINTS_PAGE_SIZE,
      pageIndex,
      SearchType: searchType,
    });
    if (!Array.isArray(answer)) return null;
    return answer.map((entry) => MemberPointsListItemModel.fromJson(isJsonMap(entry) ? entry : {}));
  }

  /** Today's sign-in; on success the data is the points it earned. */
  static signIn(): Promise<ApiResponse | null> {
    return Api.post('/memberpoints/signin', {}, true);
  }

  /** Collects the reward of the task with the code `task`. */
  static taskGet(task: string): Promise<ApiResponse | null> {
    return Api.post(`/memberpoints/taskget?${QueryString.build([['task', task]])}`, {}, true);
  }

  /** Reports a share of `url`, so the member's daily share task can score. */
  static taskShare(url: string): Promise<ApiResponse | null> {
    const query = QueryString.build([
      ['task', 'ShareMessage'],
      ['value', url],
    ]);
    return Api.post(`/memberpoints/taskshare?${query}`, {}, true);
  }
}
