import type { JsonMap } from '../models/jsonReader';
import type { SafeModel } from '../models/member/safeModel';
import { Api } from '../network/api';
import type { ApiResponse } from '../network/apiResponse';

/** Share of the price held back when the price protection is chosen. */
const PROTECT_PERCENT = 30;

export class YKJDao {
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
}
