/*
 * Drives `getLoginCaptcha` from the server's answer to the value the sign-in receives, using a
 * mocked request and the fake captcha platform inside a rendered navigator. A test arranges the
 * reply first, then calls `start`, which returns once the loading dialog has gone, and then ends
 * the popup by resolving the fake's result or popping the route. The route names show what is left
 * on the screen.
 */
import { act, render } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { newApi, ok, fail } from '../../mock/api';
import { server } from '../../mock/node';
import { platform } from '../platform';
import type { FakeCaptcha } from '../platform/captcha';
import { Navigator, NavigatorHost, pageRoute } from '../routes/navigator';
import { loadFirst } from '../test/loadFirst';
import { CaptchaService } from './captchaservice';

loadFirst(() => import('../components/captcha/tencentcaptcha'));

const captcha = () => platform.captcha as FakeCaptcha;
const names = () => Navigator.routes().map((r) => r.name);
const answer = (data: unknown) =>
  server.use(newApi('/verify/getLogincaptcha', () => ok(data), { auth: false }));

beforeEach(() => {
  render(
    <NavigatorHost
      home={pageRoute('/', () => (
        <p>home</p>
      ))}
    />,
  );
});

/** Runs the service until the captcha dialog is up, or it has given its result. */
async function start() {
  let result: Promise<unknown> = Promise.resolve(null);
  act(() => {
    result = CaptchaService.getLoginCaptcha();
  });
  // The service pops the loading dialog as soon as the request has ended, so its absence marks the
  // point where the popup is pushed or the result is settled.
  await act(() => vi.waitFor(() => expect(names()).not.toContain('LoadingDialog')));
  // Wrapped, so awaiting the start does not wait for the result.
  return { result };
}

describe('CaptchaService.getLoginCaptcha', () => {
  it('passes at once when the server needs no captcha, showing nothing', async () => {
    answer({ nocaptcha: 1, Plat: 'qq' });
    await expect((await start()).result).resolves.toEqual({ ret: 0 });
    expect(names()).toEqual(['/']);
    expect(captcha().log.calls).toEqual([]);
  });

  it('judges a text "1" by the provider and shows the app\'s own page with a numeric id as text', async () => {
    // The service compares with the number 1 strictly, so the text "1" falls through to the check
    // of `Plat`. The absent `Url` becomes an empty text.
    answer({ nocaptcha: '1', Plat: 'qq', AppId: 2000000000 });
    const { result } = await start();
    await vi.waitFor(() => expect(captcha().log.of('run')).toHaveLength(1));
    expect(captcha().log.of('run')[0]?.[0]).toMatchObject({ appId: '2000000000', url: '' });
    // The answer is a JSON object written as text and encoded again as a JSON string; both layers
    // must come off before the service sees a map.
    await act(async () =>
      captcha().results.resolve('"{\\"ret\\":0,\\"ticket\\":\\"t\\",\\"randstr\\":\\"r\\"}"'),
    );
    await expect(result).resolves.toEqual({ ret: 0, ticket: 't', randstr: 'r' });
    expect(names()).toEqual(['/']);
  });

  it.each([
    ['the member closes the captcha', null],
    ['a result that is not a map', '[1]'],
    ['a result that is not JSON', 'ok'],
  ])('gives none when %s', async (_name, pageResult) => {
    answer({ nocaptcha: 0, Plat: 'qq', AppId: 'a', Url: 'https://c.example.org/p.html' });
    const { result } = await start();
    await vi.waitFor(() => expect(captcha().log.of('run')).toHaveLength(1));
    expect(captcha().log.of('run')[0]?.[0]).toMatchObject({ url: 'https://c.example.org/p.html' });
    // Null, an array and a text that does not parse all end as null, since the service passes on
    // nothing but a map.
    await act(async () => captcha().results.resolve(pageResult));
    await expect(result).resolves.toBeNull();
    expect(names()).toEqual(['/']);
  });

  it.each([
    ['another provider', () => answer({ nocaptcha: 0, Plat: 'other' })],
    [
      'a failed request',
      () => server.use(newApi('/verify/getLogincaptcha', () => fail('x'), { auth: false })),
    ],
  ])('gives none for %s and closes the overlay', async (_name, arrange) => {
    // The other provider stops at the `Plat` check and the failed request at `isSuccess`; both
    // come after the loading dialog was popped.
    arrange();
    await expect((await start()).result).resolves.toBeNull();
    expect(names()).toEqual(['/']);
  });

  it('gives none when the member taps the barrier', async () => {
    answer({ nocaptcha: 0, Plat: 'qq', AppId: 'a' });
    const { result } = await start();
    await vi.waitFor(() => expect(names()).toEqual(['/', 'TencentCaptcha']));
    // A pop without a value stands for the barrier tap; what the push then gives is no map.
    act(() => Navigator.pop());
    await expect(result).resolves.toBeNull();
  });
});
