/*
 * Drives the page-to-app bridge from the page's side: a message goes to the handler together with
 * a fake web view, and the outcome is read from the scripts the app evaluated in that page. A
 * reply is such a script, calling the page's callback with a JSON object, so an empty script log
 * means that no reply was sent. The cases cover parsing, the form of the reply, the calls that are
 * ignored, and then each method. Those that look at toasts, dialogs or routes mount the navigator
 * host first, and Request cases are answered by the mock server.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { server } from '../../../mock/node';
import { UserConfig } from '../../config/user';
import { platform } from '../../platform';
import type { FakeGallery } from '../../platform/gallery';
import { samplePng } from '../../platform/scripted';
import { FakeWebView, type FakeWebViewPage } from '../../platform/webView';
import { Navigator } from '../../routes/navigator';
import { JSBridge, localIsoTime, xlBridgeJSHandler } from './webview-jsbridge';
import { renderNavigatorHost } from '../../test/renderNavigatorHost';

/**
 * `btoa` takes a string with one character per byte, hence the step through `String.fromCharCode`.
 */
const PNG = btoa(String.fromCharCode(...samplePng()));
const PAGE = 'https://www.xuanlu.net/app-test/bridge.html';

/**
 * The address matters: it decides whether calls are answered at all, and relative request
 * addresses are resolved against it.
 */
function showing(url: string): FakeWebViewPage {
  const page = new FakeWebView().create(
    document.createElement('div'),
    { userAgent: '', transparent: false },
    {
      shouldLoad: async () => true,
      loadStart: () => undefined,
      loadStop: () => undefined,
      requestHeaders: async () => ({}),
    },
  );
  page.load(url, {});
  return page;
}

function renderApp() {
  renderNavigatorHost();
}

/** Sends a message from the page and gives the scripts the app ran in it. */
async function call(page: FakeWebViewPage, message: unknown): Promise<void> {
  // A string is passed on untouched, so a case can send text that is not JSON; anything else is
  // serialized first. The handler takes its arguments as an array with the message first.
  await act(() => xlBridgeJSHandler(page, [typeof message === 'string' ? message : JSON.stringify(message)]));
}
const scripts = (page: FakeWebViewPage) => page.log.of('evaluate').map(([script]) => script as string);

/** The reply given to `callback`, once the page has had it. */
async function replyTo(page: FakeWebViewPage, callback = 'replies.show'): Promise<Record<string, unknown>> {
  // For `replies.show` the script reads `replies.show.call(this,{...})`; cutting off this prefix
  // and the final parenthesis leaves the JSON.
  const prefix = `${callback}.call(this,`;
  let script = '';
  // Polls because a reply may come after the handler has returned, as with a share sheet that is
  // still open. `find` takes the first match, so a second call in one case needs another callback
  // name for its reply to be told apart.
  await vi.waitFor(() => {
    script = scripts(page).find((s) => s.startsWith(prefix)) ?? '';
    expect(script).not.toBe('');
  });
  return JSON.parse(script.slice(prefix.length, -1)) as Record<string, unknown>;
}

describe('JSBridge.parse', () => {
  // A message whose method is missing or not text differs from one with a bad detail: a method
  // that is not text discards valid data and callback too, while wrong data or a wrong callback
  // falls back alone and leaves the rest in place.
  it.each([
    [
      'a full message',
      '{"method":"Toast","data":{"text":"hi"},"callback":"cb"}',
      ['Toast', { text: 'hi' }, 'cb'],
    ],
    ['a message without data and callback', '{"method":"Toast"}', ['Toast', {}, null]],
    ['a text that is not JSON', 'Toast', [null, {}, null]],
    ['a method that is not text', '{"method":1,"data":{"a":1},"callback":"cb"}', [null, {}, null]],
    ['data that is no object', '{"method":"Toast","data":[1],"callback":"cb"}', ['Toast', {}, null]],
    ['a callback that is not text', '{"method":"Toast","data":{},"callback":3}', ['Toast', {}, null]],
  ])('reads %s as far as it is right', (_case, text, [method, data, callback]) => {
    const bridge = new JSBridge();
    bridge.parse(text);
    expect([bridge.method, bridge.data, bridge.callback]).toEqual([method, data, callback]);
  });

  it('writes empty texts for what is missing', () => {
    expect(new JSBridge().toJson()).toEqual({ method: '', data: {}, callback: '' });
  });
});

describe('the reply', () => {
  it('tells the local time with milliseconds, and microseconds only when there are any', () => {
    // Months count from 0, so 4 is May, and the factor 1000 turns milliseconds into microseconds.
    // Midnight UTC is expected as 08:00, so this holds only where local time is eight hours ahead
    // of UTC.
    const micros = Date.UTC(2024, 4, 1, 0, 0, 0, 123) * 1000;
    expect(localIsoTime(micros)).toBe('2024-05-01T08:00:00.123');
    // The 45 extra microseconds are padded to three digits, giving `.123045` and not `.12345`.
    expect(localIsoTime(micros + 45)).toBe('2024-05-01T08:00:00.123045');
  });

  it('calls the callback with the method, time, duration and data', async () => {
    renderApp();
    const page = showing(PAGE);
    await call(page, { method: 'Toast', data: { text: '你好' }, callback: 'replies.show' });
    const reply = await replyTo(page);
    // Compares the key order too, since the object is parsed from the script text and keeps the
    // order it was written in.
    expect(Object.keys(reply)).toEqual(['method', 'time', 'duration', 'data']);
    expect(reply).toMatchObject({ method: 'Toast', data: null });
    expect(reply.time).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}(\d{3})?$/);
    expect(reply.duration).toEqual(expect.any(Number));
    expect(screen.getByRole('status')).toHaveTextContent('你好');
  });

  it("runs a function's source in parentheses", async () => {
    const page = showing(PAGE);
    await call(page, { method: 'Toast', data: { text: 'x' }, callback: 'function (r) { done(r); }' });
    // The source is wrapped because `.call` can only follow a function expression; the parentheses
    // are therefore part of the prefix searched for.
    expect((await replyTo(page, '(function (r) { done(r); })')).method).toBe('Toast');
  });

  it('is not sent without a callback, though the method runs', async () => {
    renderApp();
    const page = showing(PAGE);
    await call(page, { method: 'Toast', data: { text: '无回调' } });
    expect(await screen.findByText('无回调')).toBeInTheDocument();
    expect(scripts(page)).toEqual([]);
  });

  // The first two rows are dropped for the page's address, which must be https on a registrar
  // host. The third shows that method names are case-sensitive: `toast` is not `Toast`.
  it.each([
    ['another site', 'https://evil.com/page.html', { method: 'Toast', data: { text: 'x' }, callback: 'cb' }],
    [
      'an http registrar page',
      'http://www.xuanlu.net/page.html',
      { method: 'Toast', data: { text: 'x' }, callback: 'cb' },
    ],
    ['an unknown method', PAGE, { method: 'toast', data: { text: 'x' }, callback: 'cb' }],
    ['a message that is not JSON', PAGE, 'Toast'],
  ])('is never sent for a call from %s', async (_case, url, message) => {
    renderApp();
    const page = showing(url);
    await call(page, message);
    // There is nothing to wait for when no reply is due, so a short pause gives a late one time to
    // appear in the log.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(scripts(page)).toEqual([]);
    // The empty status area shows that the method itself did not run, not merely that its reply
    // was held back.
    expect(screen.getByRole('status')).toBeEmptyDOMElement();
  });
});

describe('the methods', () => {
  const gallery = () => platform.gallery as FakeGallery;

  it.each([
    ['a PNG data address', `data:image/png;base64,${PNG}`],
    ['bare Base64', PNG],
  ])('SaveImage saves %s to the gallery and answers true', async (_case, image) => {
    renderApp();
    const page = showing(PAGE);
    await call(page, { method: 'SaveImage', data: { image }, callback: 'replies.show' });
    expect((await replyTo(page)).data).toBe(true);
    // Both forms must decode to the same bytes, and the gallery must be asked exactly once.
    expect(gallery().log.of('savePicture')).toEqual([[samplePng(), 100]]);
    expect(screen.getByRole('status')).toHaveTextContent('已保存到相册');
  });

  // In the first two rows the gallery would save, so the false comes from the picture: the JPEG
  // label is refused even though the bytes are a PNG. Only in the third does the gallery itself
  // answer false.
  it.each([
    ['a JPEG data address', `data:image/jpeg;base64,${PNG}`, true],
    ['no picture', '', true],
    ['a gallery that saves nothing', PNG, false],
  ])('SaveImage answers false for %s', async (_case, image, saves) => {
    gallery().answers.fixed = saves;
    const page = showing(PAGE);
    await call(page, { method: 'SaveImage', data: { image }, callback: 'replies.show' });
    expect((await replyTo(page)).data).toBe(false);
  });

  it('Confirm answers at once and runs the page\'s "ok" when OK is pressed', async () => {
    renderApp();
    const page = showing(PAGE);
    await call(page, {
      method: 'Confirm',
      data: { title: '网页确认', content: '继续吗？', ok: 'confirmed', cancel: 'cancelled' },
      callback: 'replies.show',
    });
    // The reply arrives with null data while the dialog is still open, so a page learns of the
    // choice only through its `ok` and `cancel` functions, not through the callback.
    expect((await replyTo(page)).data).toBeNull();
    const dialog = screen.getByRole('dialog');
    expect(dialog).toHaveTextContent('网页确认');
    await userEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    // `ok` holds the name of a page function, which is run without arguments.
    expect(scripts(page)).toContain('confirmed.call(this)');
    expect(scripts(page)).not.toContain('cancelled.call(this)');
  });

  it('Confirm without "ok" runs nothing when OK is pressed', async () => {
    renderApp();
    const page = showing(PAGE);
    await call(page, { method: 'Confirm', data: { content: '继续吗？' } });
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: '确定' }));
    // The message names neither a callback nor an `ok` function, so the log must stay empty even
    // after the press.
    expect(scripts(page)).toEqual([]);
  });

  it("Request sends the page's request signed, its own headers winning, and answers with the result", async () => {
    // Signing headers are only made while a token is stored; the expected `xluseraccesstoken`
    // below is this value.
    await UserConfig.setToken('tok-1');
    const page = showing(PAGE);
    await call(page, {
      method: 'Request',
      data: {
        url: 'echo?via=bridge',
        method: 'POST',
        data: { a: 1 },
        header: { XLTime: 'page', 'X-Page': '1' },
      },
      callback: 'replies.show',
    });
    const result = (await replyTo(page)).data as {
      statusCode: number;
      data: { method: string; url: string; headers: Record<string, string> };
    };
    expect(result.statusCode).toBe(200);
    expect(result.data.method).toBe('POST');
    // `echo?via=bridge` is resolved against the folder of the page, not against the root of the
    // site.
    expect(result.data.url).toBe('https://www.xuanlu.net/app-test/echo?via=bridge');
    // The names are in lower case as the mock server reports them. `xltime` holds the page's own
    // value, which replaced the signed one, while the signing headers the page did not set are
    // kept.
    expect(result.data.headers).toMatchObject({
      xltime: 'page',
      'x-page': '1',
      xluseraccesstoken: 'tok-1',
      xlsignaturetype: '1',
    });
    // The signature depends on the current time, so only its form of 32 hex digits can be checked.
    expect(result.data.headers.xlsignature).toMatch(/^[0-9a-f]{32}$/);
  });

  it('Request answers null data when the request fails', async () => {
    const page = showing(PAGE);
    await call(page, { method: 'Request', data: { url: 'missing.pdf' }, callback: 'replies.show' });
    // A failed request is still answered, with null, unlike the refused ones below, which get no
    // reply at all.
    expect((await replyTo(page)).data).toBeNull();
  });

  // One row is refused for its host, the other for the number 1 as a header value, although its
  // address is fine.
  it.each([
    ['another host', { url: 'https://evil.com/api' }],
    ['a header that is not text', { url: 'echo', header: { 'X-Count': 1 } }],
  ])('Request to %s ends without a reply', async (_case, data) => {
    const page = showing(PAGE);
    await call(page, { method: 'Request', data, callback: 'replies.show' });
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(scripts(page)).toEqual([]);
  });

  // The third row stays on https and on the same host, so passing the registrar test again is not
  // enough: the answer belongs to the page that asked for it.
  it.each([
    ['another host', 'https://evil.com/landing'],
    ['a plain http page of the registrar', PAGE.replace('https:', 'http:')],
    ['another registrar page', 'https://www.xuanlu.net/app-test/second.html'],
  ])('Request drops its signed answer when the page has gone to %s meanwhile', async (_case, next) => {
    await UserConfig.setToken('tok-1');
    const page = showing(PAGE);
    server.use(
      http.post('https://www.xuanlu.net/app-test/echo', () => {
        // Navigates from within the server's handler, so the page changes after the request has
        // left and before its answer is back.
        page.load(next, {});
        return HttpResponse.json({ signed: true });
      }),
    );
    await call(page, { method: 'Request', data: { url: 'echo', method: 'POST' }, callback: 'replies.show' });
    // `replyTo` would fail here by timing out, so the case pauses and then checks the log
    // directly.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(scripts(page)).toEqual([]);
  });

  it('Request still answers after the page only moved to an anchor', async () => {
    const page = showing(PAGE);
    server.use(
      http.post('https://www.xuanlu.net/app-test/echo', () => {
        // A fragment does not load another document, so the page that asked is still there and
        // must get its answer.
        page.load(`${PAGE}#part2`, {});
        return HttpResponse.json({ ok: 1 });
      }),
    );
    await call(page, { method: 'Request', data: { url: 'echo', method: 'POST' }, callback: 'replies.show' });
    expect((await replyTo(page)).data).toMatchObject({ data: { ok: 1 } });
  });

  it('XuanluShare opens the share sheet and answers with what it closes with', async () => {
    renderApp();
    const page = showing(PAGE);
    await call(page, {
      method: 'XuanluShare',
      data: { title: '分享', url: PAGE, image: `data:image/png;base64,${PNG}` },
      callback: 'replies.show',
    });
    // Waits for the route and not for a reply, because the reply is only sent once the sheet has
    // closed. The handler has already returned by now, so it does not wait for the sheet.
    await vi.waitFor(() => expect(Navigator.routes().at(-1)?.name).toBe('ShareSheet'));
    // The data address given as `image` has become plain PNG bytes by the time it reaches the
    // sheet.
    expect(Navigator.routes().at(-1)?.args).toMatchObject({
      title: '分享',
      url: PAGE,
      image: samplePng(),
    });
    // The value the sheet is popped with becomes the `data` of the reply.
    act(() => Navigator.pop(true));
    expect((await replyTo(page)).data).toBe(true);
  });

  it("XuanluShare without a title takes the page's; with none at all it answers null without a sheet", async () => {
    renderApp();
    const page = showing(PAGE);
    await call(page, { method: 'XuanluShare', data: { url: PAGE }, callback: 'replies.show' });
    expect((await replyTo(page)).data).toBeNull();
    // The stack still holds only the home route, so the null came without a sheet having been
    // opened.
    expect(Navigator.routes().map((r) => r.name)).toEqual(['/']);

    // From here the fake page has a title, so the same message that was answered with null now
    // opens the sheet under that title.
    page.documentTitle = '页面标题';
    await call(page, { method: 'XuanluShare', data: { url: PAGE }, callback: 'again' });
    await vi.waitFor(() => expect(Navigator.routes().at(-1)?.args).toMatchObject({ title: '页面标题' }));
  });
});
