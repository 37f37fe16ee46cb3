import { Api } from '../network/api';
import type { ApiResponse } from '../network/apiResponse';

/** Transfer-in and transfer-out orders. */
export class TransferDao {
  /**
   * Asks the registry where a transfer-out stands; by order id, or by domain with order id 0. On
   * success the data's "QueryMessage" says it.
   */
  static outQuery(
    transferOutId: number,
    { domain = '' }: { domain?: string } = {},
  ): Promise<ApiResponse | null> {
    return Api.post('TransferOutQuery', { transferoutid: transferOutId, domain }, false, true);
  }
}
