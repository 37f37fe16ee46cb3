import { Api } from '../network/api';
import type { ApiResponse } from '../network/apiResponse';
import { QueryString } from '../utils/queryString';

/** Trademark registration data. */
export class TMDao {
  /** Trademarks by name keyword; the data is {"total", "model": [trademarks]}. */
  static tmQuery(keyword: string): Promise<ApiResponse | null> {
    const query = QueryString.build([
      ['keyword', keyword],
      ['type', 'Name'],
      ['pageindex', 1],
      ['pagesize', 20],
      ['state', 0],
      ['cls', ''],
      ['searchType', 0],
      ['searchParameter', ''],
    ]);
    return Api.post(`/TmQuery/query?${query}`, {}, true);
  }
}
