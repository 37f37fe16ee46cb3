import { UserConfig } from '../config/user';
import { TmMonitorApplicantIndexModel } from '../models/tm/monitor/TmMonitorApplicantIndexModel';
import { TmMonitorInfoModel } from '../models/tm/monitor/TmMonitorInfoModel';
import { isJsonMap } from '../models/jsonReader';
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

  /** One page of the watched companies matching `keyword`; null on any failure. */
  static async applicants(
    pageIndex: number,
    keyword: string,
    { pageSize = 20 }: { pageSize?: number } = {},
  ): Promise<TmMonitorApplicantIndexModel | null> {
    const res = await Api.postJson('/tmmonitor/applicant/list', {
      keyword,
      pageindex: pageIndex,
      pagesize: pageSize,
    });
    if (!res?.isSuccess || !isJsonMap(res.data)) return null;
    return TmMonitorApplicantIndexModel.fromJson(res.data);
  }
}
