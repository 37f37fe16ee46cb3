// In a browser the app may not set User-Agent or Cookie: the browser does, and keeps cookies.
import { beforeEach, expect, it, vi } from 'vitest';
import { ok } from '../../mock/api';
import { recorder } from '../../mock/recorder';
import { installPorts } from '../platform';
import { FakeNetwork } from '../platform/network';
import { FakeSecureStore } from '../platform/secureStore';
import { Api } from './api';
import { sharedCookieJar } from './cookieJar';

// With `setsOwnHeaders` false, httpUtils takes the fetch adapter and its header filter even though
// the test may run in Node; the spy shows whether the jar was asked for.
vi.mock('./cookieJar', () => ({ setsOwnHeaders: false, sharedCookieJar: vi.fn() }));

beforeEach(() => {
  installPorts({ network: new FakeNetwork(), secureStore: new FakeSecureStore() });
});

it('leaves User-Agent and cookies to the browser, and keeps the header in the map', async () => {
  expect(await Api.post('AppVersion', {}, false, true, true)).toMatchObject(ok(expect.anything()));
  // An absent header passes too, since `?? ''` turns it into a text without the app's name.
  expect(recorder.last('/oldapi/AppVersion')?.headers['user-agent'] ?? '').not.toMatch(/Xuanlu/);
  expect(sharedCookieJar).not.toHaveBeenCalled();
  // The filter works on the way out in `sendUntil`, so the map from `_getHeader` still holds the
  // name.
  expect(Object.keys(await Api._getHeader(true))).toContain('User-Agent');
});
