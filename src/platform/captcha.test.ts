/*
 * Drives WebViewCaptcha through a fake web view, with the test playing the page: it finishes the
 * load, answers the start script and calls the `XLBridge` handler. Each run is expected to end in
 * one of two ways, with the text the page reported or with null. Where a page was made, several
 * tests also check that it was destroyed afterwards.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../mock/node';
import { WebViewCaptcha } from './captcha';
import { FakeWebView, type FakeWebViewPage } from './webView';

/**
 * The single quote in the id and the double quote in the script address would break a start script
 * that merely pasted them in.
 */
const request = {
  appId: "19'3",
  url: 'https://captcha.example.org/page.html',
  userAgent: 'Xuanlu/1.0.0',
  scriptUrl: 'https://captcha.example.org/x"y.js',
};

function pageOf(webView: FakeWebView): FakeWebViewPage {
  const page = webView.current;
  if (!page) throw new Error('no web view was made');
  return page;
}

function setUp() {
  const webView = new FakeWebView();
  const stop = new AbortController();
  // The captcha gets a function that makes its web view; handing back this one fake lets the test
  // reach the page that `run` creates.
  return { webView, stop, captcha: new WebViewCaptcha(() => webView), host: document.createElement('div') };
}

describe('WebViewCaptcha', () => {
  afterEach(() => vi.useRealTimers());

  it('starts the page with the id once it has loaded and ends with the text the page reports', async () => {
    vi.useFakeTimers();
    const { webView, stop, captcha, host } = setUp();
    const result = captcha.run(host, request, stop.signal);
    // Lets the load and whatever waits on timers finish, so the start script has been evaluated
    // before the log is read.
    await vi.runAllTimersAsync();
    const page = pageOf(webView);
    expect(page.options).toEqual({ userAgent: 'Xuanlu/1.0.0', transparent: true });
    expect(page.log.of('load')).toEqual([[request.url, {}]]);
    // The id is a literal, quotes and all.
    expect(page.log.of('evaluate')).toEqual([
      [`typeof init === 'function' ? (init("19'3", "https://captcha.example.org/x\\"y.js"), true) : false`],
    ]);
    page.callHandler('XLBridge', '{"ret":0,"ticket":"t","randstr":"r"}');
    expect(await result).toBe('{"ret":0,"ticket":"t","randstr":"r"}');
    expect(page.destroyed).toBe(true);
  });

  // A report that is not text is turned into JSON text, so `{ ret: 2 }` becomes '{"ret":2}'; a
  // call with no argument counts as no result.
  it.each([
    ['a call without argument', [], null],
    ['an object instead of text', [{ ret: 2 }], '{"ret":2}'],
  ])('ends with %s', async (_case, args, expected) => {
    const { webView, stop, captcha, host } = setUp();
    const result = captcha.run(host, request, stop.signal);
    // The handler can be called only once the page exists, so the test waits for it.
    await vi.waitFor(() => expect(webView.current).not.toBeNull());
    pageOf(webView).callHandler('XLBridge', ...args);
    expect(await result).toBe(expected);
  });

  it('closes the page without a result when the dialog goes away', async () => {
    const { webView, stop, captcha, host } = setUp();
    const result = captcha.run(host, request, stop.signal);
    await vi.waitFor(() => expect(webView.current).not.toBeNull());
    stop.abort();
    expect(await result).toBeNull();
    expect(pageOf(webView).destroyed).toBe(true);
  });

  it('ends without a result when the loaded page has no captcha to start', async () => {
    const { webView, stop, captcha, host } = setUp();
    // Holding the load keeps the start script from running until the test has set its answer.
    webView.holdLoads = true;
    const result = captcha.run(host, request, stop.signal);
    const page = pageOf(webView);
    // False is what the start script yields when the page defines no `init` function.
    page.scripts.resolve(false);
    page.finishLoad();
    expect(await result).toBeNull();
    expect(page.destroyed).toBe(true);
  });

  // With no page address the app's own page would be used, and it needs an https script address:
  // both an empty one and a plain http one end the run before a web view is made.
  it.each(['', 'http://captcha.example.org/tcaptcha.js'])(
    "gives null without a web view for the app's own page with the provider script %j",
    async (scriptUrl) => {
      const { webView, stop, captcha, host } = setUp();
      expect(await captcha.run(host, { ...request, url: '', scriptUrl }, stop.signal)).toBeNull();
      expect(webView.pages).toEqual([]);
    },
  );

  it("loads the app's own page as content when no address is given", async () => {
    server.use(http.get('*/assets/html/tencentcaptcha.html', () => HttpResponse.html('<p>captcha</p>')));
    const { webView, stop, captcha, host } = setUp();
    // Nothing reports a result here, so the run is left pending and only the loaded content is
    // checked.
    void captcha.run(host, { ...request, url: '' }, stop.signal);
    await vi.waitFor(() => expect(webView.current?.log.of('loadHtml')).toEqual([['<p>captcha</p>']]));
  });

  it("gives null without a web view when the app's own page is missing", async () => {
    // The app's page is fetched before the web view is created, so a 404 leaves no page behind to
    // close.
    server.use(http.get('*/assets/html/tencentcaptcha.html', () => new HttpResponse(null, { status: 404 })));
    const { webView, stop, captcha, host } = setUp();
    expect(await captcha.run(host, { ...request, url: '' }, stop.signal)).toBeNull();
    expect(webView.pages).toEqual([]);
  });
});
