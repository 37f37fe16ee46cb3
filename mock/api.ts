// Building blocks for the stand-in's handlers: addresses, body decoding, the token check,
// the response envelope and the request record.
import { http, HttpResponse, type HttpHandler } from 'msw';
import { Settings } from '../src/config/settings';
import { demoState } from './state';
import { recorder, type RecordedBody, type RecordedRequest } from './recorder';

export const API_BASE = `https://${Settings.apiHost}/xcx`;

export interface Envelope {
  error: boolean;
  message: string;
  data: unknown;
  total: number;
}

export function ok(data: unknown = null, total = 0): Envelope {
  return { error: false, message: '', data, total };
}

export function fail(message: string, data: unknown = null): Envelope {
  return { error: true, message, data, total: 0 };
}

export const NOT_SIGNED_IN = '登录权限验证失败';

export interface ApiCall {
  /** Decoded body: form fields as texts, or the JSON value's entries. */
  body: Record<string, unknown>;
  token: string;
  url: URL;
  recorded: RecordedRequest;
}

/** A handler's answer: an envelope or any JSON value, or a full Response for odd cases. */
export type Answer = Envelope | Record<string, unknown> | unknown[] | Response;

export interface RouteOptions {
  /** Require a signed-in token (default true). */
  auth?: boolean;
  method?: 'post' | 'get';
  /** Message when the token is missing or unknown. */
  unauthorized?: string;
}

function decodeForm(text: string): Record<string, string> {
  const out: Record<string, string> = {};
  if (text === '') return out;
  for (const pair of text.split('&')) {
    const at = pair.indexOf('=');
    const key = at < 0 ? pair : pair.slice(0, at);
    const value = at < 0 ? '' : pair.slice(at + 1);
    out[key] = decodeURIComponent(value);
  }
  return out;
}

export async function record(request: Request): Promise<RecordedRequest> {
  const url = new URL(request.url);
  const contentType = request.headers.get('content-type') ?? '';
  const rawBody = request.method === 'GET' ? '' : await request.clone().text();
  let body: RecordedBody = rawBody;
  if (contentType.includes('application/x-www-form-urlencoded')) body = decodeForm(rawBody);
  else if (contentType.includes('json') && rawBody !== '') {
    try {
      body = JSON.parse(rawBody) as RecordedBody;
    } catch {
      body = rawBody;
    }
  }
  const headers: Record<string, string> = {};
  request.headers.forEach((value, key) => (headers[key] = value));
  const entry: RecordedRequest = {
    method: request.method,
    url: request.url,
    path: url.pathname.replace(/^\/xcx/, ''),
    headers,
    contentType,
    rawBody,
    body,
  };
  recorder.add(entry);
  return entry;
}

function bodyMap(body: RecordedBody): Record<string, unknown> {
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? body : {};
}

export function route(
  path: string,
  handler: (call: ApiCall) => Answer | Promise<Answer>,
  options: RouteOptions = {},
): HttpHandler {
  const { auth = true, method = 'post', unauthorized = NOT_SIGNED_IN } = options;
  return http[method](API_BASE + path, async ({ request }) => {
    const recorded = await record(request);
    const token = request.headers.get('token') ?? '';
    if (auth && !demoState.tokens.has(token)) return HttpResponse.json(fail(unauthorized));
    const answer = await handler({
      body: bodyMap(recorded.body),
      token,
      url: new URL(request.url),
      recorded,
    });
    return answer instanceof Response ? answer : HttpResponse.json(answer);
  });
}

/** An old-API operation: base + "/oldapi/" + name, always a form. */
export function oldApi(
  name: string,
  handler: (call: ApiCall) => Answer | Promise<Answer>,
  options?: RouteOptions,
): HttpHandler {
  return route(`/oldapi/${name}`, handler, options);
}

/** A new-API operation under base + path. */
export const newApi = route;

/** Reads a text field the way a server would: missing gives "". */
export function field(call: ApiCall, key: string): string {
  const value = call.body[key];
  return value === undefined || value === null ? '' : String(value);
}
