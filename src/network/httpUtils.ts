// The HTTP layer under `Api`, and the plain requests of the web view and the share helpers.
//
// Bodies are decoded here by the answer's content type, never by the client: JSON only when the
// answer says it is JSON. Nothing here throws; a failure gives null.
import type { AxiosResponse, ResponseType } from 'axios';
import { AppConfig } from '../config/app';
import { platform } from '../platform';
import type { StoredFile } from '../platform/files';
import { loadCode } from '../utils/codeLoad';
import { withDeadline } from '../utils/deadline';
import { QueryString } from '../utils/queryString';
import { setsOwnHeaders, sharedCookieJar } from './cookieJar';

export type HeaderMap = Record<string, string>;

/** How long a request may go unanswered before it ends as a failure. */
export const REQUEST_TIMEOUT_MS = 30_000;

/** How `HttpUtils.request` gives an answer's body back. */
export type ResponseKind = 'json' | 'stream' | 'plain' | 'bytes';

export interface RequestOptions {
  url?: string;
  header?: Record<string, unknown>;
  /** "POST" sends `data` as the body; anything else is a GET. */
  method?: string;
  data?: unknown;
  contentType?: string;
  responseType?: string;
  /** Milliseconds. */
  sendTimeout?: number;
  receiveTimeout?: number;
}

export interface RequestResult {
  data: unknown;
  statusCode: number;
  statusMessage: string;
  /** Each answer header with its values joined by ",". */
  header: Record<string, string>;
}

const FORM = 'application/x-www-form-urlencoded';
const JSON_TYPE = 'application/json';

const clientKinds: Record<ResponseKind, ResponseType> = {
  json: 'text',
  plain: 'text',
  bytes: 'arraybuffer',
  stream: 'stream',
};

interface Send {
  method: 'GET' | 'POST';
  url: string;
  headers: HeaderMap;
  body?: unknown;
  /** Send and keep the shared jar's cookies. */
  withCookies: boolean;
  kind?: ResponseType;
  /** Leave the request body to the client's own encoding (`HttpUtils.request`). */
  clientEncodesBody?: boolean;
  /** The caller's own end of the request; without one it ends after `timeout` (or the default). */
  signal?: AbortSignal;
  timeout?: number;
}

class TimedOut extends Error {}

function isJsonType(contentType: string): boolean {
  return /[/+]json\b/i.test(contentType);
}

function headerText(value: unknown): string {
  return Array.isArray(value) ? value.join(',') : String(value ?? '');
}

function addressWithoutQuery(url: string): string {
  const cut = url.search(/[?#]/);
  return cut < 0 ? url : url.slice(0, cut);
}

// The client loads beside the app's first screen rather than inside its bundle. A load that
// failed twice is not kept: the next request loads it anew.
let client: Promise<typeof import('axios')> | null = null;

function loadedClient(): Promise<typeof import('axios')> {
  client ??= loadCode(() => import('axios')).catch((error: unknown) => {
    client = null;
    throw error;
  });
  return client;
}

void loadedClient().catch(() => undefined);

/** The HTTP status of a failed request, "no answer" when none came, "failed" for other faults. */
function statusOf(error: unknown): number | string {
  if (error instanceof TimedOut) return 'timed out';
  if (typeof error !== 'object' || error === null || !('isAxiosError' in error)) return 'failed';
  const response = (error as { response?: { status?: number } }).response;
  return response?.status ?? 'no answer';
}

// Only the method, the address without its query and the status: never headers, bodies or tokens.
function logFailure(method: string, url: string, error: unknown): void {
  const status = statusOf(error);
  console.warn(`HTTP ${method} ${addressWithoutQuery(url)}: ${status}`);
}

/** The decoded body: JSON when the answer is JSON, else its text; null for an empty body. */
function decodeBody(response: AxiosResponse): unknown {
  const text = typeof response.data === 'string' ? response.data : '';
  if (text === '') return null;
  return isJsonType(headerText(response.headers['content-type'])) ? JSON.parse(text) : text;
}

/** The body in the asked kind: decoded JSON (else text), text, bytes or a stream. */
function bodyOf(response: AxiosResponse, kind: ResponseKind): unknown {
  if (kind === 'json') return decodeBody(response);
  if (kind === 'bytes') return new Uint8Array(response.data as ArrayBuffer);
  return response.data ?? null;
}

// A browser sets Cookie and User-Agent itself and refuses them from the page.
function sendableHeaders(headers: HeaderMap): HeaderMap {
  if (setsOwnHeaders) return headers;
  return Object.fromEntries(Object.entries(headers).filter(([name]) => !/^(user-agent|cookie)$/i.test(name)));
}

/** One request through a client made for it alone. Rejects on any failure, a time-out included. */
function send(options: Send): Promise<AxiosResponse> {
  if (options.signal) return sendUntil(options, options.signal);
  const ms = options.timeout || REQUEST_TIMEOUT_MS;
  return withDeadline(
    ms,
    () => Promise.reject(new TimedOut()),
    (signal) => sendUntil(options, signal),
  );
}

async function sendUntil(options: Send, signal: AbortSignal): Promise<AxiosResponse> {
  const headers = { ...options.headers };
  const jar = options.withCookies && setsOwnHeaders ? await sharedCookieJar() : null;
  if (jar) {
    const cookie = await jar.cookieHeader(options.url);
    if (cookie !== '') headers.Cookie = cookie;
  }
  const { default: axios } = await loadedClient();
  const response = await axios.create().request({
    method: options.method,
    url: options.url,
    headers: sendableHeaders(headers),
    data: options.body,
    responseType: options.kind ?? 'text',
    adapter: setsOwnHeaders ? 'http' : 'fetch',
    // A browser keeps the API's cookies for POSTs only.
    withCredentials: options.withCookies,
    transformRequest: options.clientEncodesBody ? undefined : [(body: unknown) => body],
    transformResponse: [(body: unknown) => body],
    validateStatus: () => true,
    signal,
  });
  if (jar) {
    const setCookie = response.headers['set-cookie'];
    await jar.keep(options.url, Array.isArray(setCookie) ? setCookie : []);
  }
  if (response.status < 200 || response.status > 299) {
    throw new axios.AxiosError(`status ${response.status}`, undefined, undefined, undefined, response);
  }
  return response;
}

export class HttpUtils {
  /** One POST with a form or JSON body; the decoded answer, or null. `signal` ends it early. */
  static async httpPOST(
    url: string,
    data: Readonly<Record<string, unknown>> | null,
    isJson: boolean,
    headers: HeaderMap,
    signal?: AbortSignal,
  ): Promise<unknown> {
    if (data === null) return null;
    let body: string;
    try {
      body = isJson ? JSON.stringify(data) : QueryString.build(data);
    } catch {
      return null; // a value JSON cannot hold (a cycle, a bigint)
    }
    return HttpUtils.post(url, body, isJson ? JSON_TYPE : FORM, headers, { signal });
  }

  /** `httpPOST` with a JSON body whose answer comes back as its text, undecoded; null on failure. */
  static async httpPOSTText(
    url: string,
    data: Readonly<Record<string, unknown>>,
    headers: HeaderMap,
  ): Promise<string | null> {
    let body: string;
    try {
      body = JSON.stringify(data);
    } catch {
      return null;
    }
    const text = await HttpUtils.post(url, body, JSON_TYPE, headers, { decode: false });
    return typeof text === 'string' ? text : null;
  }

  /** One POST of a JSON text: a text is sent unchanged, anything else JSON-encoded. */
  static async httpPOSTJson(
    url: string,
    body: unknown,
    headers: HeaderMap,
    signal?: AbortSignal,
  ): Promise<unknown> {
    let text: string;
    try {
      text = typeof body === 'string' ? body : (JSON.stringify(body) ?? 'null');
    } catch {
      return null;
    }
    return HttpUtils.post(url, text, JSON_TYPE, headers, { signal });
  }

  private static async post(
    url: string,
    body: string,
    contentType: string,
    headers: HeaderMap,
    { decode = true, signal }: { decode?: boolean; signal?: AbortSignal | undefined },
  ): Promise<unknown> {
    try {
      const response = await send({
        method: 'POST',
        url,
        headers: { ...headers, 'Content-Type': contentType },
        body,
        withCookies: true,
        signal,
      });
      return decode ? decodeBody(response) : response.data;
    } catch (error) {
      logFailure('POST', url, error);
      return null;
    }
  }

  /** One GET with the given headers and no cookies; the decoded answer, or null. */
  static async httpGET2(
    url: string,
    { header = null, signal }: { header?: HeaderMap | null; signal?: AbortSignal } = {},
  ): Promise<unknown> {
    try {
      return decodeBody(
        await send({ method: 'GET', url, headers: header ?? {}, withCookies: false, signal }),
      );
    } catch (error) {
      logFailure('GET', url, error);
      return null;
    }
  }

  static getResponseType(text: string): ResponseKind {
    const kind = text.toLowerCase();
    return kind === 'stream' || kind === 'plain' || kind === 'bytes' ? kind : 'json';
  }

  /** One request described by `options`, without cookies; its result, or null. */
  static async request(options: RequestOptions): Promise<RequestResult | null> {
    const url = options.url ?? '';
    const method = options.method === 'POST' ? 'POST' : 'GET';
    const kind = HttpUtils.getResponseType(options.responseType ?? 'json');
    const headers: HeaderMap = {};
    // The app's own User-Agent replaces any the caller gives.
    for (const [name, value] of Object.entries(options.header ?? {})) {
      if (!/^user-agent$/i.test(name)) headers[name] = headerText(value);
    }
    headers['User-Agent'] = AppConfig.getUserAgent();
    if (options.contentType) headers['Content-Type'] = options.contentType;
    const timeout = (options.sendTimeout ?? 0) + (options.receiveTimeout ?? 0);
    try {
      const response = await send({
        method,
        url,
        headers,
        body: method === 'POST' ? options.data : undefined,
        withCookies: false,
        kind: clientKinds[kind],
        clientEncodesBody: true,
        timeout,
      });
      const header: Record<string, string> = {};
      for (const [name, value] of Object.entries(response.headers)) header[name] = headerText(value);
      return {
        data: bodyOf(response, kind),
        statusCode: response.status,
        statusMessage: response.statusText,
        header,
      };
    } catch (error) {
      logFailure(method, url, error);
      return null;
    }
  }

  /**
   * Downloads a picture with only the User-Agent header and no cookies into a temporary file named
   * by the time in microseconds; the file, or null.
   */
  static async getImage(url: string): Promise<StoredFile | null> {
    if (url === '') return null;
    try {
      const response = await send({
        method: 'GET',
        url,
        headers: { 'User-Agent': AppConfig.getUserAgent() },
        withCookies: false,
        kind: 'arraybuffer',
      });
      const micros = Math.round((performance.timeOrigin + performance.now()) * 1000);
      return await platform.files.writeTemp(`${micros}.jpg`, new Uint8Array(response.data as ArrayBuffer));
    } catch (error) {
      logFailure('GET', url, error);
      return null;
    }
  }
}
