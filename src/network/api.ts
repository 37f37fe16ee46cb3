// The app API client: address, headers, the on-line check and the response envelope.
import { AppConfig } from '../config/app';
import { Settings } from '../config/settings';
import { UserConfig } from '../config/user';
import { isJsonMap, JsonReader } from '../models/jsonReader';
import { platform } from '../platform';
import { withDeadline } from '../utils/deadline';
import { ApiResponse } from './apiResponse';
import { charges, isChargingCall } from './chargingCalls';
import { HttpUtils, REQUEST_TIMEOUT_MS, type HeaderMap } from './httpUtils';

export const OFFLINE_MESSAGE = '您的网络断开了';
export const TRANSFER_FAILED_MESSAGE = '数据传输失败，请重试';
export const TIMEOUT_MESSAGE = '网络请求超时，请稍后重试';
/** A charge that timed out may still have gone through on the server. */
export const OUTCOME_UNKNOWN_MESSAGE = '结果未知，请在订单或财务明细中查看';

export type ApiData = Readonly<Record<string, unknown>>;

/** The new-API answer in map form for the client's own failures. */
const failedMap = (message: string) => ({ error: true, message, data: null, total: 0 });

const envelopeSucceeded = (answer: ApiResponse | null) => answer?.isSuccess === true;
// A raw answer without the flag is no success: a charge is taken only when the server says so.
const mapSucceeded = (answer: unknown) => !JsonReader.isRefusal(answer, true);

/** The envelope of an answer: null when it is not a JSON object or a field has the wrong type. */
function envelopeOf(answer: unknown): ApiResponse | null {
  if (answer === null) return ApiResponse.failure(TRANSFER_FAILED_MESSAGE);
  return isJsonMap(answer) ? ApiResponse.fromJson(answer) : null;
}

export class Api {
  static readonly _baseUrl = `https://${Settings.apiHost}/xcx`;

  /**
   * Runs `send` when the device is on line, else gives the `failed` answer of the offline message;
   * null when the platform cannot say. Unanswered after the time-out, it gives the `failed` answer
   * of the time-out (for a charging call: of the unknown outcome) and the request is ended. A
   * charging call that `succeeded` is counted, so the member's money is read again.
   */
  private static whenOnline<T>(
    path: string,
    failed: (message: string) => T,
    succeeded: (answer: T) => boolean,
    send: (signal: AbortSignal) => Promise<T>,
  ): Promise<T | null> {
    const charging = isChargingCall(path);
    const late = () => Promise.resolve(failed(charging ? OUTCOME_UNKNOWN_MESSAGE : TIMEOUT_MESSAGE));
    return withDeadline<T | null>(REQUEST_TIMEOUT_MS, late, async (signal) => {
      const online = await platform.network.isConnected().catch(() => null);
      if (online === null) return null;
      if (!online) return failed(OFFLINE_MESSAGE);
      const answer = await send(signal).catch(() => null);
      if (charging && answer !== null && succeeded(answer)) charges.record();
      return answer;
    });
  }

  /** The request headers, in this order: "token", "User-Agent", "XLUserAccessToken". */
  static async _getHeader(withOutToken: boolean): Promise<HeaderMap> {
    const token = withOutToken ? '' : await UserConfig.getToken();
    return { token, 'User-Agent': AppConfig.getUserAgent(), XLUserAccessToken: token };
  }

  /**
   * POST to the app API: an old-API operation (base + "/oldapi/" + name, form body) or a new-API
   * path (JSON or form body). The envelope, or null when the answer is not a JSON object.
   */
  static post(
    path: string,
    data: ApiData | null = null,
    isJson = false,
    useOldApi = false,
    withOutToken = false,
  ): Promise<ApiResponse | null> {
    return Api.whenOnline(path, ApiResponse.failure, envelopeSucceeded, async (signal) => {
      const url = Api._baseUrl + (useOldApi ? '/oldapi/' : '') + path;
      const headers = await Api._getHeader(withOutToken);
      return envelopeOf(await HttpUtils.httpPOST(url, data ?? {}, isJson, headers, signal));
    });
  }

  /** POST of a JSON text (a text is sent as it is), always with the token. */
  static postJson(path: string, body: unknown): Promise<ApiResponse | null> {
    return Api.whenOnline(path, ApiResponse.failure, envelopeSucceeded, async (signal) => {
      const headers = await Api._getHeader(false);
      return envelopeOf(await HttpUtils.httpPOSTJson(Api._baseUrl + path, body, headers, signal));
    });
  }

  /**
   * POST of a JSON object that gives the decoded answer itself (as a rule a map), or null.
   * Off line or timed out it gives the envelope's keys as a map.
   */
  static postNewWebApi(path: string, data: ApiData | null = null, withOutToken = false): Promise<unknown> {
    return Api.whenOnline<unknown>(path, failedMap, mapSucceeded, async (signal) => {
      const headers = await Api._getHeader(withOutToken);
      return HttpUtils.httpPOST(Api._baseUrl + path, data ?? {}, true, headers, signal);
    });
  }

  /**
   * `postNewWebApi` to `base` + `path` on another of the registrar's hosts (the mall), with that
   * host's own headers.
   */
  static postElsewhere(base: string, path: string, data: ApiData, headers: HeaderMap): Promise<unknown> {
    return Api.whenOnline<unknown>(path, failedMap, mapSucceeded, (signal) =>
      HttpUtils.httpPOST(base + path, data, true, headers, signal),
    );
  }

  /** `postNewWebApi` whose answer comes back as its text, undecoded; null on any failure. */
  static postNewWebApiText(
    path: string,
    data: ApiData | null = null,
    withOutToken = false,
  ): Promise<string | null> {
    return Api.whenOnline<string | null>(
      path,
      () => null,
      () => false,
      async () => HttpUtils.httpPOSTText(Api._baseUrl + path, data ?? {}, await Api._getHeader(withOutToken)),
    );
  }

  /** GET of base + path with the headers. */
  static get(
    path: string,
    { withOutToken = false }: { withOutToken?: boolean } = {},
  ): Promise<ApiResponse | null> {
    return Api.whenOnline(path, ApiResponse.failure, envelopeSucceeded, async (signal) => {
      const headers = await Api._getHeader(withOutToken);
      return envelopeOf(await HttpUtils.httpGET2(Api._baseUrl + path, { header: headers, signal }));
    });
  }
}
