import type { TradeMidianSetModel } from '../../models/trade/tradeMidianSetModel';
import { Api } from '../../network/api';
import type { ApiResponse } from '../../network/apiResponse';

/** The member's domain shop. */
export class MidianDAO {
  /** Opens the member's shop with these settings. */
  static open(settings: TradeMidianSetModel): Promise<ApiResponse | null> {
    return Api.post('SetMidian', settings.toJson(), false, true);
  }
}
