// @vitest-environment node
// Node, not jsdom: there the app keeps its own jar, and jsdom's document cookies stay out of it.
import { beforeEach, expect, it } from 'vitest';
import { newApi } from '../../mock/api';
import { server } from '../../mock/node';
import { recorder } from '../../mock/recorder';
import { installPorts } from '../platform';
import { FakeDevice } from '../platform/device';
import { FakeKeyValue } from '../platform/keyValue';
import { FakeNetwork } from '../platform/network';
import { FakeSecureStore } from '../platform/secureStore';
import { Api } from './api';
import { HttpUtils } from './httpUtils';

beforeEach(() => {
  installPorts({
    network: new FakeNetwork(),
    keyValue: new FakeKeyValue(),
    secureStore: new FakeSecureStore(),
    device: new FakeDevice(),
  });
});

// A plain Response: the stand-in's own cookie store keeps only cookies of its HttpResponse.
function setsCookie(path: string, cookie: string, method: 'post' | 'get' = 'post') {
  server.use(
    newApi(
      path,
      () =>
        new Response('{"error":false}', {
          headers: { 'content-type': 'application/json', 'set-cookie': `${cookie}; Path=/; Secure` },
        }),
      { auth: false, method },
    ),
  );
}

const cookieOf = (path: string) => recorder.last(path)?.headers.cookie ?? null;

it('POSTs share one jar; GETs, request and getImage neither send nor keep its cookies', async () => {
  setsCookie('/test/post', 'session=abc');
  setsCookie('/test/get', 'fromget=1', 'get');

  await Api.post('/test/post');
  expect(cookieOf('/test/post')).toBeNull();
  await Api.postJson('/test/post', {});
  expect(cookieOf('/test/post')).toBe('session=abc');

  await Api.get('/test/get');
  expect(cookieOf('/test/get')).toBeNull();
  await HttpUtils.request({ url: `${Api._baseUrl}/test/get` });
  await HttpUtils.getImage(`${Api._baseUrl}/test/get`);
  expect(recorder.find('/test/get').map((r) => r.headers.cookie ?? null)).toEqual([null, null, null]);

  // The GETs' own cookie was not kept either.
  await Api.post('/test/post');
  expect(cookieOf('/test/post')).toBe('session=abc');
});
