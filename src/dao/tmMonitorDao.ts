import { UserConfig } from '../config/user';
import { TmMonitorApplicantIndexModel } from '../models/tm/monitor/TmMonitorApplicantIndexModel';
import { TmMonitorApplicantSearchModel } from '../models/tm/monitor/TmMonitorApplicantSearchModel';
import { TmMonitorInfoModel } from '../models/tm/monitor/TmMonitorInfoModel';
import { TmMonitorPatentDetailModel } from '../models/tm/monitor/TmMonitorPatentDetailModel';
import { TmMonitorPatentFeeListModel } from '../models/tm/monitor/TmMonitorPatentFeeListModel';
import { TmMonitorPatentListModel } from '../models/tm/monitor/TmMonitorPatentListModel';
import { TmMonitorTrademarkListModel } from '../models/tm/monitor/TmMonitorTrademarkListModel';
import { isJsonMap } from '../models/jsonReader';
import { Api } from '../network/api';
import { ApiResponse } from '../network/apiResponse';
import { QueryString } from '../utils/queryString';

const PAGE_SIZE = 20;

/** A text put into a path as a query component. */
const component = (value: string) => QueryString.encode(value, { spaceAsPlus: true });

const ids = (list: readonly number[]) => list.map((id) => String(id)).join(',');

/** The single-trademark calls are refused here, unsent, for a guest. */
async function signedIn(path: string): Promise<ApiResponse | null> {
  if ((await UserConfig.getToken()) === '') return ApiResponse.failure('请先登录');
  return Api.postJson(path, {});
}

/** A successful answer's data object read by `fromJson`; null on any failure. */
async function modelOf<T>(
  path: string,
  body: Record<string, unknown>,
  fromJson: (json: unknown) => T | null,
): Promise<T | null> {
  const res = await Api.postJson(path, body);
  if (!res?.isSuccess || !isJsonMap(res.data)) return null;
  return fromJson(res.data);
}

function trademarkPage(path: string, body: Record<string, unknown>) {
  return modelOf(path, body, (json) => TmMonitorTrademarkListModel.fromJson(json));
}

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
  static applicants(
    pageIndex: number,
    keyword: string,
    { pageSize = PAGE_SIZE }: { pageSize?: number } = {},
  ): Promise<TmMonitorApplicantIndexModel | null> {
    return modelOf(
      '/tmmonitor/applicant/list',
      { keyword, pageindex: pageIndex, pagesize: pageSize },
      (json) => TmMonitorApplicantIndexModel.fromJson(json),
    );
  }

  /** Companies the search service finds for `key`; null on any failure. */
  static async search(key: string): Promise<TmMonitorApplicantSearchModel[] | null> {
    const res = await Api.postJson(`/tmmonitor/applicant/search?key=${component(key)}`, {});
    if (!res?.isSuccess || !Array.isArray(res.data)) return null;
    return TmMonitorApplicantSearchModel.listFromJson(res.data);
  }

  /** Watches a company found by `search`: name, address and token, each encoded, joined by commas. */
  static add(name: string, address: string, token: string): Promise<ApiResponse | null> {
    const company = [name, address, token].map(component).join(',');
    return Api.postJson(`/tmmonitor/applicant/add?company=${company}`, {});
  }

  static cancel(watchIds: readonly number[]): Promise<ApiResponse | null> {
    return Api.postJson(`/tmmonitor/applicant/cancel?ids=${ids(watchIds)}`, {});
  }

  /** A watched company's trademarks; `cls` and `status` 0 for any, `type` "", "xkz" or "csfx". */
  static trademarks(
    applicantId: number,
    pageIndex: number,
    cls: number,
    keyword: string,
    status: number,
    type: string,
  ): Promise<TmMonitorTrademarkListModel | null> {
    return trademarkPage('/tmmonitor/applicant/trademarks', {
      applicantId,
      pageIndex,
      pageSize: PAGE_SIZE,
      keyword,
      status,
      cls,
      type,
    });
  }

  /** The trademarks the member watches one by one. */
  static tmList(
    pageIndex: number,
    cls: number,
    keyword: string,
    status: number,
  ): Promise<TmMonitorTrademarkListModel | null> {
    return trademarkPage('/tmmonitor/tm/list', {
      pageIndex,
      pageSize: PAGE_SIZE,
      keyword,
      status,
      cls,
      type: '',
      applicantId: 0,
    });
  }

  /** Watches one trademark by registration number and class; "请先登录", unsent, for a guest. */
  static tmAdd(regno: string, cls: string): Promise<ApiResponse | null> {
    return signedIn(`/tmmonitor/tm/add?regno=${component(regno)}&cls=${component(cls)}`);
  }

  static tmCancel(list: readonly number[]): Promise<ApiResponse | null> {
    return signedIn(`/tmmonitor/tm/cancel?ids=${ids(list)}`);
  }

  /** A company's patents; `fee` asks only for those awaiting an annual fee; "" filters for all. */
  static patents(
    applicantId: number,
    pageIndex: number,
    fee: boolean,
    status: string,
    type: string,
  ): Promise<TmMonitorPatentListModel | null> {
    return modelOf(
      '/tmmonitor/applicant/patents',
      { applicantId, pageIndex, pageSize: PAGE_SIZE, status, type, fee: fee ? 'fee' : '' },
      (json) => TmMonitorPatentListModel.fromJson(json),
    );
  }

  /** A patent's annual fees: `type` 0 the fees due, 1 those paid. */
  static patentFee(
    no: string,
    time: number,
    fmd: string,
    pageIndex: number,
    type: 0 | 1,
  ): Promise<TmMonitorPatentFeeListModel | null> {
    return modelOf(
      '/tmmonitor/applicant/patentfee',
      { fmd, pageIndex, pageSize: PAGE_SIZE, no, type, time: String(time) },
      (json) => TmMonitorPatentFeeListModel.fromJson(json),
    );
  }

  /** A patent's record; one with an empty `appNum` means the server has none. */
  static patentDetail(id: number): Promise<TmMonitorPatentDetailModel | null> {
    return modelOf(`/tmmonitor/applicant/patent/detail?id=${id}`, {}, (json) =>
      TmMonitorPatentDetailModel.fromJson(json),
    );
  }
}
