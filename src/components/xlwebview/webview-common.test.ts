/*
 * Checks which addresses count as registrar addresses and which requests get signing headers. The
 * host cases need no page when the address is absolute; relative and empty ones are resolved
 * against a fake web view that has loaded a given page. The signing cases first pin the digest for
 * fixed input, then go through the stored token and the clock as a real request does.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UserConfig } from '../../config/user';
import { FakeWebView, type FakeWebViewPage } from '../../platform/webView';
import { XuanluWebViewCommon } from './webview-common';

const noEvents = {
  shouldLoad: async () => true,
  loadStart: () => undefined,
  loadStop: () => undefined,
  requestHeaders: async () => ({}),
};

/** A web view showing `url`. */
function showing(url: string | null): FakeWebViewPage {
  const page = new FakeWebView().create(
    document.createElement('div'),
    { userAgent: '', transparent: false },
    noEvents,
  );
  // With null nothing is loaded, which gives the case of a web view that has no address yet.
  if (url !== null) page.load(url, {});
  return page;
}

describe('XuanluWebViewCommon.isXLUrl', () => {
  it.each([
    ['https://xuanlu.net/', true],
    ['https://www.xuanlu.net/ym/?s=abc', true],
    ['https://a.b.xuanlu.net/x', true],
    ['https://WWW.XUANLU.NET/', true],
    ['https://www.xuanlu.net:8443/', true],
    ['http://www.xuanlu.net/', false],
    ['https://evilxuanlu.net/', false],
    ['https://xuanlu.net.evil.com/', false],
    ['https://xuanlu.net.evil.com:443/', false],
    ['https://www.xuanlu.net@evil.com/', false],
    ['https://evil.com/?https://www.xuanlu.net', false],
    ['https://evil.com#.xuanlu.net', false],
    ['https://evil.com\\@www.xuanlu.net/', false],
    ['https://www.xuanlu.net./', false],
    ['zeduvazuz://www.xuanlu.net', false],
    ['wss://www.xuanlu.net/', false],
  ])('%s gives %s', async (url, expected) => {
    expect(await XuanluWebViewCommon.isXLUrl(null, url)).toBe(expected);
  });

  it.each([
    ['a relative address on a registrar page', 'https://www.xuanlu.net/a/b.html', '/api/x', true],
    ['no address on a registrar page', 'https://www.xuanlu.net/a/b.html', '', true],
    ['a relative address on another site', 'https://evil.com/a.html', 'api/x', false],
    ['a protocol-relative address to another host', 'https://www.xuanlu.net/', '//evil.com/x', false],
    ['no address on an http registrar page', 'http://www.xuanlu.net/', '', false],
    ['no address before anything is shown', null, '', false],
  ])('%s', async (_case, page, url, expected) => {
    // `//evil.com/x` does not parse alone, so it is resolved against the page and takes only its
    // scheme from there; the host is then evil.com.
    expect(await XuanluWebViewCommon.isXLUrl(showing(page), url)).toBe(expected);
  });

  it('is false without a controller for a relative address, and when the controller fails', async () => {
    expect(await XuanluWebViewCommon.isXLUrl(null, '/x')).toBe(false);
    const page = showing('https://www.xuanlu.net/');
    // The rejected `url()` must end as false and not reach the caller.
    vi.spyOn(page, 'url').mockRejectedValue(new Error('gone'));
    expect(await XuanluWebViewCommon.isXLUrl(page)).toBe(false);
  });
});

describe('signing', () => {
  afterEach(() => vi.useRealTimers());

  it('signs "token=…&time=…&secret=…" with MD5, in the four headers in order', () => {
    const headers = XuanluWebViewCommon.signingHeaders('tok-123', 1700000000123);
    // md5sum of "token=tok-123&time=1700000000123&secret=DemoSecret000000"
    expect(Object.entries(headers)).toEqual([
      ['XLSignature', '8dbe79b7bd41892dcd67abb9b766c1ef'],
      ['XLSignatureType', '1'],
      ['XLTime', '1700000000123'],
      ['XLUserAccessToken', 'tok-123'],
    ]);
  });

  it('takes one byte per character of the text', () => {
    // "é" is the one byte 0xE9 here, not its two UTF-8 bytes: md5sum of that text.
    expect(XuanluWebViewCommon.signingHeaders('é', 1).XLSignature).toBe('b9c8353c688b548b1d1f856e05778221');
  });

  it('gives the headers for a registrar address while a token is stored, anew each millisecond', async () => {
    // Freezes `Date.now()`, so the first two calls share one time. Their headers are equal
    // although the hosts differ, because the address is no part of the signed text.
    vi.useFakeTimers({ now: 1700000000000 });
    await UserConfig.setToken('tok-123');
    const first = await XuanluWebViewCommon.getWebHeader(null, 'https://www.xuanlu.net/');
    const same = await XuanluWebViewCommon.getWebHeader(null, 'https://app.xuanlu.net/x');
    vi.advanceTimersByTime(1);
    const later = await XuanluWebViewCommon.getWebHeader(null, 'https://www.xuanlu.net/');
    expect(first.XLTime).toBe('1700000000000');
    expect(same).toEqual(first);
    expect(later.XLTime).toBe('1700000000001');
    expect(later.XLSignature).not.toBe(first.XLSignature);
  });

  // Each row fails one condition only: the first has a token but a foreign host, the second a
  // registrar host but an empty token.
  it.each([
    ['another host', 'tok', 'https://evil.com/'],
    ['no stored token', '', 'https://www.xuanlu.net/'],
  ])('gives no headers for %s', async (_case, token, url) => {
    await UserConfig.setToken(token);
    expect(await XuanluWebViewCommon.getWebHeader(null, url)).toEqual({});
    expect(await XuanluWebViewCommon.createURLRequestFromUrl(null, url)).toEqual({ url, headers: {} });
  });
});
