/*
 * Drives the app API client against a mock server and checks both the request that leaves it and
 * the answer the caller gets back. Before each test new fake platform ports and a demo token are
 * installed; a test then sets what the server answers, makes one or more calls, and reads the
 * recorder for what was sent. The early groups fix URLs, headers, bodies and the reading of the
 * envelope, including how failures off line or in transfer are told apart. The later ones cover
 * the deadline and charging calls, where an answer that cannot be read has to end as unknown
 * rather than refused. Those also watch the shared charge counter, which tells when the member's
 * money must be read again.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { API_BASE, newApi, oldApi, ok } from '../../mock/api';
import { server } from '../../mock/node';
import { recorder } from '../../mock/recorder';
import { DEMO_TOKEN } from '../../mock/state';
import { UserConfig } from '../config/user';
import { installPorts } from '../platform';
import { FakeDevice } from '../platform/device';
import { FakeKeyValue } from '../platform/keyValue';
import { FakeNetwork } from '../platform/network';
import { FakeSecureStore } from '../platform/secureStore';
import { Api, TIMEOUT_MESSAGE } from './api';
import { ApiResponse, OUTCOME_UNKNOWN_MESSAGE, outcomeOf, type Outcome } from './apiResponse';
import { charges } from './chargingCalls';

/**
 * Held outside the setup so that a test can take the device off line or replace isConnected; the
 * next test gets a new object, so such a change does not carry over.
 */
let network: FakeNetwork;

beforeEach(async () => {
  network = new FakeNetwork();
  installPorts({
    network,
    keyValue: new FakeKeyValue(),
    secureStore: new FakeSecureStore(),
    device: new FakeDevice(),
  });
  await UserConfig.setToken(DEMO_TOKEN);
});

/** Answers every request to `path` with `body` (a JSON value) or a given Response. */
function answer(path: string, body: unknown, method: 'post' | 'get' = 'post') {
  // A plain value is built into a new Response for each request, while a given Response is
  // returned as the same object. A body can be read only once, so a case that passes a Response
  // should make a single request.
  server.use(
    newApi(
      path,
      () => (body instanceof Response ? body : HttpResponse.json(body as Record<string, unknown>)),
      {
        auth: false,
        method,
      },
    ),
  );
}

describe('Api.post request shapes', () => {
  it('posts an old-API operation as an empty form with the token in both token headers', async () => {
    // The flags after the data are isJson, useOldApi and withOutToken, so this is a form post to
    // an old operation with the token.
    const res = await Api.post('MemberInfo', {}, false, true, false);
    expect(res?.isSuccess).toBe(true);
    const sent = recorder.last('/oldapi/MemberInfo');
    expect(sent).toMatchObject({
      method: 'POST',
      rawBody: '',
      contentType: 'application/x-www-form-urlencoded',
    });
    // The client joins its base, "/oldapi/" and the bare name. Without useOldApi nothing is put
    // between base and path, which is why new-API paths must begin with a slash.
    expect(sent?.url).toBe(`${API_BASE}/oldapi/MemberInfo`);
    // The recorder holds header names in lower case, so XLUserAccessToken is looked up as
    // xluseraccesstoken.
    expect(sent?.headers).toMatchObject({ token: DEMO_TOKEN, xluseraccesstoken: DEMO_TOKEN });
    expect(sent?.headers['user-agent']).toMatch(/^Xuanlu\//);
  });

  it('posts a new-API path as a JSON object', async () => {
    answer('/domain/suffix', ok({}));
    await Api.post('/domain/suffix', {}, true);
    const sent = recorder.last('/domain/suffix');
    expect(sent?.contentType).toMatch(/^application\/json/);
    // The same empty data gives an empty text as a form but "{}" as JSON.
    expect(sent?.rawBody).toBe('{}');
  });

  it('writes form values percent-encoded, none as empty, keys untouched, in order', async () => {
    answer('/test/form', ok());
    await Api.post('/test/form', { b: 1, 'a b': 'x y&z', none: null, zh: '玄鹭' }, false);
    // A space in a value becomes %20 and not a plus sign, and & becomes %26 so that it cannot
    // split the pair. The key "a b" keeps its raw space, so a key holding & or = would change how
    // the form is read.
    expect(recorder.last('/test/form')?.rawBody).toBe('b=1&a b=x%20y%26z&none=&zh=%E7%8E%84%E9%B9%AD');
  });

  it('sends both token headers empty without the token', async () => {
    answer('/test/open', ok());
    await Api.post('/test/open', null, true, false, true);
    const headers = recorder.last('/test/open')?.headers;
    // An empty text, not undefined: the header is still sent, only without a value.
    expect(headers?.token).toBe('');
    expect(headers?.xluseraccesstoken).toBe('');
  });

  it('reads the token anew on every call', async () => {
    answer('/test/open', ok());
    // Replaces the token from the setup. The client asks UserConfig while it builds the headers of
    // each request, so a copy kept from earlier would fail here.
    await UserConfig.setToken('second-token');
    await Api.post('/test/open');
    expect(recorder.last('/test/open')?.headers.token).toBe('second-token');
  });
});

describe('Api failures', () => {
  it('answers off line without sending anything', async () => {
    network.connected = false;
    const res = await Api.post('MemberInfo', {}, false, true);
    expect(res).toEqual(new ApiResponse(true, '您的网络断开了', null, 0));
    // The on-line check comes before the send, so the request must not even reach the mock server.
    expect(recorder.all()).toHaveLength(0);
    expect(await Api.postNewWebApi('/x')).toEqual({
      error: true,
      message: '您的网络断开了',
      data: null,
      total: 0,
    });
  });

  it('gives null when the platform cannot tell whether it is on line', async () => {
    // A rejected check is caught as null and kept apart from false: the caller gets null, not the
    // offline envelope. For a charge the same null becomes the unsent answer, which counts as
    // refused.
    network.isConnected = () => Promise.reject(new Error('no plugin'));
    expect(await Api.post('MemberInfo', {}, false, true)).toBeNull();
  });

  it.each([
    [
      'a status outside 2xx',
      new HttpResponse('{"error":false}', { status: 500, headers: { 'content-type': 'application/json' } }),
    ],
    [
      'an empty answer',
      new HttpResponse('', { status: 200, headers: { 'content-type': 'application/json' } }),
    ],
    ['broken JSON', new HttpResponse('{"error":', { headers: { 'content-type': 'application/json' } })],
  ])('reports a failed transfer for %s', async (_, response) => {
    answer('/test/fail', response);
    // A send that rejects is turned into null, and the envelope kind reads null as a failed
    // transfer. In the first case the body says error false, yet the 500 status decides.
    const res = await Api.post('/test/fail', {}, true);
    expect(res).toMatchObject({ error: true, message: '数据传输失败，请重试', data: null, total: 0 });
  });

  it('logs a failure with the method, the address without its query and the status only', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    answer('/test/fail', new HttpResponse('', { status: 502 }));
    await Api.post('/test/fail?mobile=13800138000', { password: 'secret' }, true);
    expect(warn).toHaveBeenCalledWith(`HTTP POST ${API_BASE}/test/fail: 502`);
    // Searches the arguments of every warning for the number in the query, the password in the
    // body and the token, so none of them can slip into the log through another argument.
    expect(JSON.stringify(warn.mock.calls)).not.toMatch(/13800138000|secret|demo-token/);
  });

  it('reports a failed transfer when the connection breaks', async () => {
    server.use(http.post(`${API_BASE}/test/broken`, () => HttpResponse.error()));
    expect((await Api.post('/test/broken'))?.message).toBe('数据传输失败，请重试');
  });

  it.each([
    ['a JSON array', HttpResponse.json([1, 2])],
    [
      'a text page, even one that reads as JSON',
      new HttpResponse('{"error":false}', { headers: { 'content-type': 'text/html' } }),
    ],
    ['a field of the wrong type', HttpResponse.json({ error: 'yes' })],
    ['a total with a fraction', HttpResponse.json({ error: false, total: 1.5 })],
  ])('gives null for %s', async (_, response) => {
    answer('/test/odd', response);
    // Here an answer did arrive but is no envelope, so the result is null and not the transfer
    // message. The strict reading drops the whole envelope for one bad field: a total of 1.5 is
    // not cut to 1.
    expect(await Api.post('/test/odd', {}, true)).toBeNull();
  });
});

describe('the envelope', () => {
  // The columns are the answer, isSuccess, message, data and total. A missing flag counts as an
  // error, so { data: 1 } is no success although its data is kept; 1, "1" and "true" read as an
  // error and 0 as success.
  it.each([
    [{ error: false, data: [1] }, true, '', [1], 0],
    [{ data: 1 }, false, '', 1, 0],
    [{ error: true, message: '余额不足', total: 3 }, false, '余额不足', null, 3],
    [{ error: 1, message: '余额不足' }, false, '余额不足', null, 0],
    [{ error: '1', message: '余额不足' }, false, '余额不足', null, 0],
    [{ error: 'true', message: '余额不足' }, false, '余额不足', null, 0],
    [{ error: 0, data: 2 }, true, '', 2, 0],
  ])('reads %j', async (json, success, message, data, total) => {
    answer('/test/env', HttpResponse.json(json));
    const res = await Api.post('/test/env', {}, true);
    expect(res?.isSuccess).toBe(success);
    expect(res).toMatchObject({ message, data, total });
  });
});

describe('the other request forms', () => {
  it('postJson sends a text unchanged, other values as JSON, and always the token', async () => {
    answer('/test/json', ok());
    await Api.postJson('/test/json', 'not json at all');
    expect(recorder.last('/test/json')?.rawBody).toBe('not json at all');
    await Api.postJson('/test/json', undefined);
    // JSON.stringify gives undefined for undefined, which would leave no body; the client has to
    // send the text null instead.
    expect(recorder.last('/test/json')?.rawBody).toBe('null');
    await Api.postJson('/test/json', [1, 'a']);
    expect(recorder.last('/test/json')).toMatchObject({ rawBody: '[1,"a"]', headers: { token: DEMO_TOKEN } });
  });

  it('postNewWebApi gives the decoded answer itself, a list included', async () => {
    answer('/test/raw', HttpResponse.json([{ a: 1 }]));
    // The envelope calls would give null for this list; the map form hands on whatever was
    // decoded.
    expect(await Api.postNewWebApi('/test/raw', { k: 1 })).toEqual([{ a: 1 }]);
    expect(recorder.last('/test/raw')?.body).toEqual({ k: 1 });
  });

  it('get sends the headers without a body', async () => {
    answer('/test/get', ok('x'), 'get');
    const res = await Api.get('/test/get', { withOutToken: true });
    expect(res?.data).toBe('x');
    expect(recorder.last('/test/get')).toMatchObject({ method: 'GET', headers: { token: '' } });
  });
});

describe('_getHeader', () => {
  it('orders token, User-Agent, XLUserAccessToken', async () => {
    // Comparing the key list checks the order, which toMatchObject on the recorded headers would
    // not notice.
    expect(Object.keys(await Api._getHeader(false))).toEqual(['token', 'User-Agent', 'XLUserAccessToken']);
  });
});

it('an old-API handler sees the decoded form', async () => {
  server.use(oldApi('Echo', (call) => ok(call.body), { auth: false }));
  const res = await Api.post('Echo', { Domain: 'a b.com', Years: 2 }, false, true);
  // The number 2 comes back as "2" because a form carries text only.
  expect(res?.data).toEqual({ Domain: 'a b.com', Years: '2' });
});

describe('the time-out', () => {
  beforeEach(() => {
    // Just these two timers are faked; the rest stays real, so promises and the mock server's own
    // work go on while the clock stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Nothing under the API answers.
    server.use(http.all(`${API_BASE}/*`, () => new Promise<never>(() => {})));
  });
  afterEach(() => vi.useRealTimers());

  const timeout = { error: true, message: TIMEOUT_MESSAGE, data: null, total: 0 };
  // Rows must refer to this very object, since the expected outcome is chosen by identity with it.
  const unknown = { outcome: 'unknown', message: OUTCOME_UNKNOWN_MESSAGE };

  it.each<[string, () => Promise<unknown>, object]>([
    ['post', () => Api.post('/test/slow', {}, true), timeout],
    ['an old-API post', () => Api.post('Slow', {}, false, true), timeout],
    ['postJson', () => Api.postJson('/test/slow', {}), timeout],
    ['get', () => Api.get('/test/slow'), timeout],
    ['postNewWebApi', () => Api.postNewWebApi('/test/slow', {}), timeout],
    ['a charge with a query', () => Api.charge('/ssl/renew?id=1', {}, true), unknown],
    ['an old-API charge', () => Api.charge('AuctionBid', {}, false, true), unknown],
    ['a JSON charge', () => Api.chargeJson('/qdk/bid', {}), unknown],
    ['a charge in map form', () => Api.chargeNewWebApi('/coltd/open?domain=a', {}), unknown],
  ])('ends %s that never answers after 30 s as a failure', async (_, call, failure) => {
    let settled: unknown = 'waiting';
    // Not awaited, because the call cannot settle until the clock is moved below.
    void call().then((res) => (settled = res));
    // One millisecond short of the 30,000 ms limit, so a shorter deadline fails here and a longer
    // one after the next step.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(settled).toBe('waiting');
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toMatchObject(failure);
    expect(outcomeOf(settled)).toBe(failure === unknown ? 'unknown' : 'refused');
  });

  it('leaves an answer in time as it is and clears its clock', async () => {
    // Handlers added later are tried first, so this answer wins over the silent one from the
    // setup.
    answer('/test/quick', ok(7));
    const res = await Api.post('/test/quick', {}, true);
    expect(res?.data).toBe(7);
    // A deadline timer left running after the answer would be counted here as 1.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('how a call ends', () => {
  const broken = () => new HttpResponse('oops', { status: 500 });
  // The columns are the title, the server's answer, the call, its outcome (null when the call
  // gives null) and how many charges are counted. One body can end three ways: { error: false,
  // total: "0" } has a readable flag but a bad total, so a charge is unknown and counted, post
  // gives null, and postNewWebApi hands on the map, which reads as done.
  it.each<[string, unknown, () => Promise<unknown>, Outcome | null, number]>([
    [
      'an envelope of success',
      { error: false, data: 1 },
      () => Api.charge('/site/renew', {}, true),
      'done',
      1,
    ],
    [
      'a refusal',
      { error: true, message: '余额不足' },
      () => Api.charge('/site/renew', {}, true),
      'refused',
      0,
    ],
    ['a map of success', { error: false }, () => Api.chargeNewWebApi('/coltd/renew?domain=a', {}), 'done', 1],
    ['a read that is no charge', { error: false }, () => Api.post('/site/list', {}, true), 'done', 0],
    [
      'a read without the flag',
      { message: '系统繁忙' },
      () => Api.post('/site/list', {}, true),
      'refused',
      0,
    ],
    // The server may have taken a charge whose answer cannot be read.
    [
      'a map charge without the flag',
      { message: '系统繁忙' },
      () => Api.chargeNewWebApi('/coltd/renew', {}),
      'unknown',
      1,
    ],
    [
      'a settlement without the flag',
      { Results: [{ Success: 1 }] },
      () => Api.charge('CartPay', {}, false, true),
      'unknown',
      1,
    ],
    [
      'a bid answered in its own words',
      { Success: true },
      () => Api.charge('AuctionBid', {}, false, true),
      'unknown',
      1,
    ],
    [
      "a gateway's own answer",
      { code: 502, msg: 'Bad Gateway' },
      () => Api.charge('/site/renew', {}, true),
      'unknown',
      1,
    ],
    ['a flag of null', { error: null, message: '' }, () => Api.chargeJson('/qdk/bid', {}), 'unknown', 1],
    [
      'a flag that reads neither way',
      { error: 'no' },
      () => Api.charge('/site/renew', {}, true),
      'unknown',
      1,
    ],
    [
      'a charge with a total as text',
      { error: false, total: '0' },
      () => Api.charge('/site/renew', {}, true),
      'unknown',
      1,
    ],
    ['a charge answered with no envelope', [], () => Api.charge('AuctionBid', {}, false, true), 'unknown', 1],
    ['a charge whose transfer failed', broken(), () => Api.chargeJson('/qdk/bid', {}), 'unknown', 1],
    [
      'a map charge with a total as text',
      { error: false, total: '0' },
      () => Api.chargeNewWebApi('/coltd/renew', {}),
      'unknown',
      1,
    ],
    [
      'a read with a total as text',
      { error: false, total: '0' },
      () => Api.post('/site/list', {}, true),
      null,
      0,
    ],
    // A read that is no charge is handed on as it came.
    [
      'a map read with a total as text',
      { error: false, total: '0' },
      () => Api.postNewWebApi('/site/list', {}),
      'done',
      0,
    ],
  ])('%s', async (_, body, call, outcome, counted) => {
    // The body is set on every path and operation the rows use, so a row picks its target by its
    // call alone. A row with a new path needs that path added here.
    for (const path of ['/site/renew', '/coltd/renew', '/site/list', '/qdk/bid']) answer(path, body);
    for (const name of ['AuctionBid', 'CartPay'])
      server.use(oldApi(name, () => body as never, { auth: false }));
    // The counter is shared by the whole module and not reset between tests, so only the
    // difference is compared.
    const before = charges.ended;
    const answered = await call();
    // outcomeOf reads null as refused, so null is kept apart to tell an unreadable read from a
    // refusal.
    expect(answered === null ? null : outcomeOf(answered)).toBe(outcome);
    if (outcome === 'unknown') expect(answered).toMatchObject({ message: OUTCOME_UNKNOWN_MESSAGE });
    // Done and unknown charges add 1; a refused charge adds 0, and so does a plain read even when
    // it succeeds.
    expect(charges.ended - before).toBe(counted);
  });
});
