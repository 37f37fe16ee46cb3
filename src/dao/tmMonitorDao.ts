import { UserConfig } from '../config/user';
import { TmMonitorInfoModel } from '../models/tm/monitor/TmMonitorInfoModel';
import { Api } from '../network/api';

/** Trademark monitoring: the member's watched companies and trademarks. */
export class TmMonitorDAO {
  /** The monitoring summary; null without a stored token (nothing is sent) or on any failure. */
  static async info(): Promise<TmMonitorInfoModel | null> {
    if ((await UserConfig.getToken()) === '') return null;
    const res = await Api.post('/tmmonitor/info', {}, true);
    if (!res?.isSuccess) return null;
    return TmMonitorInfoModel.fromJson(res.data ?? {});
  }
}
