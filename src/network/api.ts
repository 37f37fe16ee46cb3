// The app API client: address, headers, the on-line check and the response envelope.
import { AppConfig } from '../config/app';
import { Settings } from '../config/settings';
import { UserConfig } from '../config/user';
import { isJsonMap } from '../models/jsonReader';
import { platform } from '../platform';
import { ApiResponse } from './apiResponse';
import { HttpUtils, type HeaderMap } from './httpUtils';

export const OFFLINE_MESSAGE = '您的网络断开了';
export const TRANSFER_FAILED_MESSAGE = '数据传输失败，请重试';

export type ApiData = Readonly<Record<string, unknown>>;

/** The envelope of an answer: null when it is not a JSON object or a field has the wrong type. */
function envelopeOf(answer: unknown): ApiResponse | null {
  if (answer === null) return ApiResponse.failure(TRANSFER_FAILED_MESSAGE);
  return isJsonMap(answer) ? ApiResponse.fromJson(answer) : null;
}

export class Api {
  static readonly _baseUrl = `https://${Settings.apiHost}/xcx`;

  /** Runs `send` when the device is on line, else gives `offline`; null when the platform cannot say. */
  private static async whenOnline<T>(offline: T, send: () => Promise<T>): Promise<T | null> {
    const online = await platform.network.isConnected().catch(() => null);
    if (online === null) return null;
    return online ? send().catch(() => null) : offline;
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
    return Api.whenOnline(ApiResponse.failure(OFFLINE_MESSAGE), async () => {
      const url = Api._baseUrl + (useOldApi ? '/oldapi/' : '') + path;
      const headers = await Api._getHeader(withOutToken);
      return envelopeOf(await HttpUtils.httpPOST(url, data ?? {}, isJson, headers));
    });
  }

  /** POST of a JSON text (a text is sent as it is), always with the token. */
  static postJson(path: string, body: unknown): Promise<ApiResponse | null> {
    return Api.whenOnline(ApiResponse.failure(OFFLINE_MESSAGE), async () => {
      const headers = await Api._getHeader(false);
      return envelopeOf(await HttpUtils.httpPOSTJson(Api._baseUrl + path, body, headers));
    });
  }

  /**
   * POST of a JSON object that gives the decoded answer itself (as a rule a map), or null.
   * Off line it gives the envelope's keys as a map.
   */
  static postNewWebApi(path: string, data: ApiData | null = null, withOutToken = false): Promise<unknown> {
    const offline = { error: true, message: OFFLINE_MESSAGE, data: null, total: 0 };
    return Api.whenOnline<unknown>(offline, async () => {
      const headers = await Api._getHeader(withOutToken);
      return HttpUtils.httpPOST(Api._baseUrl + path, data ?? {}, true, headers);
    });
  }

  /** GET of base + path with the headers. */
  static get(
    path: string,
    { withOutToken = false }: { withOutToken?: boolean } = {},
  ): Promise<ApiResponse | null> {
    return Api.whenOnline(ApiResponse.failure(OFFLINE_MESSAGE), async () => {
      const headers = await Api._getHeader(withOutToken);
      return envelopeOf(await HttpUtils.httpGET2(Api._baseUrl + path, { header: headers }));
    });
  }
}
