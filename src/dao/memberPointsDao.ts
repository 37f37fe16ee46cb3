import { Api } from '../network/api';
import type { ApiResponse } from '../network/apiResponse';
import { QueryString } from '../utils/queryString';

export class MemberPointsDAO {
  /** Reports a share of `url`, so the member's daily share task can score. */
  static taskShare(url: string): Promise<ApiResponse | null> {
    const query = QueryString.build([
      ['task', 'ShareMessage'],
      ['value', url],
    ]);
    return Api.post(`/memberpoints/taskshare?${query}`, {}, true);
  }
}
