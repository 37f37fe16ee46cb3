import { Api } from '../network/api';
import type { ApiResponse } from '../network/apiResponse';

export class YudingDao {
  /** Backorders one domain through the channel; on success the data is a text. */
  static yuding(domain: string, tongdaoId: number): Promise<ApiResponse | null> {
    return Api.post('YudingdomainApi', { domain, tongdaoId }, false, true);
  }
}
