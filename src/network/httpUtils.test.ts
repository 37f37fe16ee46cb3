/*
 * Runs HttpUtils against a mock server and checks both sides: what went out, recorded in `seen`,
 * and what the caller got back. `serve` sets the answer and does the recording, so a test calls it
 * before its request. The time-out tests use a handler of their own that never answers, and fake
 * timers in place of real waiting.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../mock/node';
import { AppConfig } from '../config/app';
import { installPorts } from '../platform';
import { BrowserFiles } from '../platform/files';
import { HttpUtils } from './httpUtils';

const PAGE = 'https://www.example.test/api/data';

type Seen = { method: string; headers: Record<string, string>; body: string };
/**
 * Replaced by an empty list before each test, so `seen[0]` is the first request of the running
 * test.
 */
let seen: Seen[];

beforeEach(() => {
  seen = [];
  installPorts({ files: new BrowserFiles() });
});

/**
 * Takes a function rather than a Response because a body can be read only once; each request gets
 * a new one. The trailing `*` also catches longer addresses such as the one ending in /logo.png.
 */
function serve(response: () => Response) {
  server.use(
    http.all(`${PAGE}*`, async ({ request }) => {
      const headers: Record<string, string> = {};
      // Headers gives its names in lower case, so `XLTime` is looked up below as `xltime`.
      request.headers.forEach((value, key) => (headers[key] = value));
      seen.push({
        method: request.method,
        headers,
        body: request.method === 'GET' ? '' : await request.text(),
      });
      return response();
    }),
  );
}

describe('HttpUtils.request', () => {
  it('sends a POST with its body and the app User-Agent in place of the given one', async () => {
    serve(() => HttpResponse.json({ ok: 1 }, { headers: { 'x-multi': 'a' } }));
    const result = await HttpUtils.request({
      url: PAGE,
      method: 'POST',
      header: { 'User-Agent': 'page agent', XLTime: 17 },
      data: 'a=1',
      contentType: 'application/x-www-form-urlencoded',
    });
    expect(seen[0]).toMatchObject({ method: 'POST', body: 'a=1' });
    // The number 17 arrives as the text "17": `request` turns each header value into text before
    // sending.
    expect(seen[0]?.headers).toMatchObject({ 'user-agent': AppConfig.getUserAgent(), xltime: '17' });
    expect(result).toMatchObject({ data: { ok: 1 }, statusCode: 200, header: { 'x-multi': 'a' } });
  });

  it('sends a GET for any other method and gives the body in the asked kind', async () => {
    serve(() => new HttpResponse('{"a":1}', { headers: { 'content-type': 'text/plain' } }));
    // The body looks like JSON but is labelled text/plain, and only the content type decides, so
    // it stays text. PUT is not "POST", so it goes out as a GET and its data is dropped.
    expect((await HttpUtils.request({ url: PAGE, method: 'PUT', data: 'x' }))?.data).toBe('{"a":1}');
    expect(seen[0]).toMatchObject({ method: 'GET', body: '' });
    const bytes = await HttpUtils.request({ url: PAGE, responseType: 'bytes' });
    expect(bytes?.data).toBeInstanceOf(Uint8Array);
    // The text is plain ASCII, so each character code equals its byte.
    expect(Array.from(bytes?.data as Uint8Array)).toEqual([...'{"a":1}'].map((c) => c.charCodeAt(0)));
  });

  it('gives null for a status outside 2xx', async () => {
    serve(() => new HttpResponse('nope', { status: 404 }));
    expect(await HttpUtils.request({ url: PAGE })).toBeNull();
  });
});

// Upper and lower case count alike, and a name that is not known, such as "xml", falls back to
// json.
it.each([
  ['BYTES', 'bytes'],
  ['Plain', 'plain'],
  ['stream', 'stream'],
  ['json', 'json'],
  ['xml', 'json'],
])('getResponseType(%s) is %s', (text, kind) => {
  expect(HttpUtils.getResponseType(text)).toBe(kind);
});

describe('a request that never answers', () => {
  beforeEach(() => {
    // Only the two functions the time-out needs are faked; everything else keeps running in real
    // time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    server.use(http.all(`${PAGE}*`, () => new Promise<never>(() => {})));
  });
  afterEach(() => vi.useRealTimers());

  // `request` adds its two limits into one: 3000 + 2000 ends at 5000 ms. With neither given the
  // sum is 0, which `send` replaces by the default of 30000.
  it.each<[string, () => Promise<unknown>, number]>([
    ['a POST', () => HttpUtils.httpPOST(PAGE, {}, true, {}), 30_000],
    ['a GET', () => HttpUtils.httpGET2(PAGE), 30_000],
    ['a request without a time-out of its own', () => HttpUtils.request({ url: PAGE }), 30_000],
    [
      'a request with its own',
      () => HttpUtils.request({ url: PAGE, sendTimeout: 3000, receiveTimeout: 2000 }),
      5000,
    ],
  ])('ends %s as null after its time-out', async (_, call, ms) => {
    let settled: unknown = 'waiting';
    void call().then((res) => (settled = res));
    // One millisecond before the end the call must still be waiting, and the next one must end it,
    // so a limit that is too short fails here as well as one that is too long.
    await vi.advanceTimersByTimeAsync(ms - 1);
    expect(settled).toBe('waiting');
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBeNull();
  });
});

describe('HttpUtils.getImage', () => {
  it('gives null for an empty address without a request', async () => {
    expect(await HttpUtils.getImage('')).toBeNull();
    expect(seen).toHaveLength(0);
  });

  it('downloads into a temporary .jpg with only the User-Agent of the app', async () => {
    serve(() => new HttpResponse(new Uint8Array([1, 2, 3]), { headers: { 'content-type': 'image/png' } }));
    const file = await HttpUtils.getImage(`${PAGE}/logo.png`);
    // The name is the time in microseconds: 1,700,000,000,000 ms times 1000 has 16 digits.
    expect(file?.name).toMatch(/^\d{16,}\.jpg$/);
    expect(seen[0]?.headers['user-agent']).toBe(AppConfig.getUserAgent());
    expect(seen[0]?.headers.token).toBeUndefined();
  });
});

it('httpGET2 decodes JSON answers and keeps other answers as text', async () => {
  serve(() => HttpResponse.json({ a: [1] }));
  expect(await HttpUtils.httpGET2(PAGE, { header: { k: 'v' } })).toEqual({ a: [1] });
  expect(seen[0]?.headers.k).toBe('v');
  server.resetHandlers();
  serve(() => HttpResponse.text('var data=[]'));
  // Parsing this text as JSON would throw and give null; as text/plain it is returned unchanged.
  expect(await HttpUtils.httpGET2(PAGE)).toBe('var data=[]');
});
