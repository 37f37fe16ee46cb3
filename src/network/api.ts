// The app API client: address, headers, the on-line check and the response envelope.
import { AppConfig } from '../config/app';
import { Settings } from '../config/settings';
import { UserConfig } from '../config/user';
import { isJsonMap } from '../models/jsonReader';
import { platform } from '../platform';
import { withDeadline } from '../utils/deadline';
import { JsonReader } from '../models/jsonReader';
import { ApiResponse, Charged, markedUnknown, OUTCOME_UNKNOWN_MESSAGE, outcomeOf } from './apiResponse';
import { charges, isChargingCall } from './chargingCalls';
import { HttpUtils, REQUEST_TIMEOUT_MS, type HeaderMap } from './httpUtils';

export const OFFLINE_MESSAGE = '您的网络断开了';
export const TRANSFER_FAILED_MESSAGE = '数据传输失败，请重试';
export const TIMEOUT_MESSAGE = '网络请求超时，请稍后重试';

export type ApiData = Readonly<Record<string, unknown>>;

/** One request sent, ended by the signal; its decoded answer. */
type Send = (signal: AbortSignal) => Promise<unknown>;

/** How one of the client's calls gives its answer. */
interface AnswerKind<T> {
  /** The client's own failure with `message`. */
  failed(message: string): T;
  /** A charging call's answer when its outcome cannot be known. */
  unknown(): T;
  /** The decoded answer (null: none came) as the call gives it. */
  read(raw: unknown): T | null;
}

const ENVELOPE: AnswerKind<ApiResponse> = {
  failed: ApiResponse.failure,
  unknown: ApiResponse.unknownOutcome,
  read: (raw) => {
    if (raw === null) return ApiResponse.failure(TRANSFER_FAILED_MESSAGE);
    return isJsonMap(raw) ? ApiResponse.fromJson(raw) : null;
  },
};

/** The new-API answer in map form for the client's own failures. */
const failedMap = (message: string) => ({ error: true, message, data: null, total: 0 });

/** An undecoded text; any failure is null. */
const TEXT: AnswerKind<string | null> = {
  failed: () => null,
  unknown: () => null,
  read: (raw) => (typeof raw === 'string' ? raw : null),
};

const MAP: AnswerKind<unknown> = {
  failed: failedMap,
  unknown: () => markedUnknown(failedMap(OUTCOME_UNKNOWN_MESSAGE)),
  read: (raw) => raw,
};

export class Api {
  static readonly _baseUrl = `https://${Settings.apiHost}/xcx`;

  /**
   * Runs `send` when the device is on line, else gives the `failed` answer of the offline message;
   * null when the platform cannot say. Unanswered after the time-out, it gives the `failed` answer
   * of the time-out and the request is ended. A charging call that timed out, failed in transfer
   * or was answered with what cannot be read (no envelope, a field of the wrong type, no flag that
   * reads either way) gives the `unknown` answer, since the server may have taken it; one that
   * succeeded or is unknown is counted, so the member's money is read again.
   */
  private static whenOnline<T>(
    path: string,
    kind: AnswerKind<T>,
    send: Send,
    charging = isChargingCall(path),
  ): Promise<T | null> {
    const unknown = () => {
      charges.record();
      return kind.unknown();
    };
    const late = () => Promise.resolve(charging ? unknown() : kind.failed(TIMEOUT_MESSAGE));
    return withDeadline<T | null>(REQUEST_TIMEOUT_MS, late, async (signal) => {
      const online = await platform.network.isConnected().catch(() => null);
      if (online === null) return null;
      if (!online) return kind.failed(OFFLINE_MESSAGE);
      const raw = await send(signal).catch(() => null);
      if (!charging) return kind.read(raw);
      // Only an envelope whose flag reads either way tells how a charge ended.
      const readable = JsonReader.readableErrorFlag(raw) !== null && ApiResponse.fromJson(raw) !== null;
      const answer = readable ? kind.read(raw) : null;
      if (answer === null) return unknown();
      if (outcomeOf(answer) === 'done') charges.record();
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
    return Api.whenOnline(path, ENVELOPE, Api.posting(path, data, isJson, useOldApi, withOutToken));
  }

  /** POST of a JSON text (a text is sent as it is), always with the token. */
  static postJson(path: string, body: unknown): Promise<ApiResponse | null> {
    return Api.whenOnline(path, ENVELOPE, Api.postingJson(path, body));
  }

  /**
   * POST of a JSON object that gives the decoded answer itself (as a rule a map), or null.
   * Off line or timed out it gives the envelope's keys as a map.
   */
  static postNewWebApi(path: string, data: ApiData | null = null, withOutToken = false): Promise<unknown> {
    return Api.whenOnline(path, MAP, Api.posting(path, data, true, false, withOutToken));
  }

  /**
   * `postNewWebApi` to `base` + `path` on another of the registrar's hosts (the mall), with that
   * host's own headers.
   */
  static postElsewhere(base: string, path: string, data: ApiData, headers: HeaderMap): Promise<unknown> {
    return Api.whenOnline(path, MAP, Api.postingElsewhere(base + path, data, headers));
  }

  /**
   * A charging operation (a line of `CHARGING_CALLS`), sent as `post` sends it. Its answer tells
   * how it ended and never yes or no: see `Charged`.
   */
  static async charge(
    path: string,
    data: ApiData | null = null,
    isJson = false,
    useOldApi = false,
  ): Promise<Charged> {
    const send = Api.posting(path, data, isJson, useOldApi, false);
    return Charged.ofEnvelope(await Api.whenOnline(path, ENVELOPE, send, true));
  }

  /** A charging operation sent as `postJson` sends it. */
  static async chargeJson(path: string, body: unknown): Promise<Charged> {
    return Charged.ofEnvelope(await Api.whenOnline(path, ENVELOPE, Api.postingJson(path, body), true));
  }

  /** A charging operation sent as `postNewWebApi` sends it. */
  static async chargeNewWebApi(path: string, data: ApiData | null = null): Promise<Charged> {
    return Charged.ofMap(await Api.whenOnline(path, MAP, Api.posting(path, data, true, false, false), true));
  }

  /** A charging operation sent as `postElsewhere` sends it. */
  static async chargeElsewhere(
    base: string,
    path: string,
    data: ApiData,
    headers: HeaderMap,
  ): Promise<Charged> {
    const send = Api.postingElsewhere(base + path, data, headers);
    return Charged.ofMap(await Api.whenOnline(path, MAP, send, true));
  }

  /** The POST of `post` and `postNewWebApi`, a charge or not. */
  private static posting(
    path: string,
    data: ApiData | null,
    isJson: boolean,
    useOldApi: boolean,
    withOutToken: boolean,
  ): Send {
    return async (signal) => {
      const url = Api._baseUrl + (useOldApi ? '/oldapi/' : '') + path;
      return HttpUtils.httpPOST(url, data ?? {}, isJson, await Api._getHeader(withOutToken), signal);
    };
  }

  private static postingJson(path: string, body: unknown): Send {
    return async (signal) =>
      HttpUtils.httpPOSTJson(Api._baseUrl + path, body, await Api._getHeader(false), signal);
  }

  private static postingElsewhere(url: string, data: ApiData, headers: HeaderMap): Send {
    return (signal) => HttpUtils.httpPOST(url, data, true, headers, signal);
  }

  /** `postNewWebApi` whose answer comes back as its text, undecoded; null on any failure. */
  static postNewWebApiText(
    path: string,
    data: ApiData | null = null,
    withOutToken = false,
  ): Promise<string | null> {
    return Api.whenOnline(path, TEXT, async () =>
      HttpUtils.httpPOSTText(Api._baseUrl + path, data ?? {}, await Api._getHeader(withOutToken)),
    );
  }

  /** GET of base + path with the headers. */
  static get(
    path: string,
    { withOutToken = false }: { withOutToken?: boolean } = {},
  ): Promise<ApiResponse | null> {
    return Api.whenOnline(path, ENVELOPE, async (signal) => {
      const headers = await Api._getHeader(withOutToken);
      return HttpUtils.httpGET2(Api._baseUrl + path, { header: headers, signal });
    });
  }
}
