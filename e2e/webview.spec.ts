/*
 * Checks the in-app web view and the PDF viewer against test pages. start opens the app, waits for
 * its hook and sets a token unless told not to; openWebView then pushes the route and returns a
 * locator for the iframe inside it. The tests work on two levels: the outer page shows the app's
 * title bar, toasts and sheets, while the frame holds the web page, whose elements echo what it
 * sent and what the bridge answered. Signatures are checked by computing the digest again from the
 * echoed time.
 */
import { createHash } from 'node:crypto';
import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import { settled } from './support/app';

type Demo = NonNullable<Window['__xl']>;

const TOKEN = 'demo-token-0001';
/**
 * expectSigned builds its digest from this value and the token above, so both have to equal what
 * the app signs with; start hands the app that same token.
 */
const SECRET = 'DemoSecret000000';
const PAGES = 'https://www.xuanlu.net/app-test';
/**
 * This host begins with the registrar's domain but lies under example.org, so a check by prefix or
 * substring would take it for the registrar's.
 */
const OTHER = 'https://xuanlu.net.example.org/app-test';

async function start(page: Page, { signedIn = true } = {}): Promise<void> {
  await page.goto('/');
  // The hook can appear later than the load event that goto waits for, and the evaluate below
  // would fail without it.
  await page.waitForFunction(() => window.__xl !== undefined);
  if (signedIn) await page.evaluate((token) => (window.__xl as Demo).UserConfig.setToken(token), TOKEN);
}

async function openWebView(page: Page, url: string): Promise<FrameLocator> {
  // The function runs in the browser and cannot see this scope, so the address travels as an
  // argument. The push is not awaited, because its promise settles only when the route closes.
  await page.evaluate((address) => {
    const demo = window.__xl as Demo;
    void demo.Navigator.push(demo.xuanluWebViewRoute({ url: address }));
  }, url);
  // A locator's tap inside the frame does not wait for the page to take taps: wait here.
  await settled(page);
  // A frame locator is resolved at each use, so the returned value keeps working after a link
  // loads another page into the same iframe.
  return page.frameLocator('.xl-webview__host iframe');
}

/** What the page's echo shows it was sent. */
async function echoed(frame: FrameLocator): Promise<{ headers: Record<string, string> }> {
  // textContent reads once without waiting for a particular text, so callers first wait for a
  // marker such as "via=fetch"; otherwise the echo of an earlier request could be parsed.
  const text = await frame.locator('#requests').textContent();
  return JSON.parse(text ?? 'null') as { headers: Record<string, string> };
}

function expectSigned(headers: Record<string, string>): void {
  const time = headers.xltime ?? '';
  expect(time).toMatch(/^\d{13}$/);
  // The time comes from the headers themselves, so the test's clock need not agree with the app's.
  // The order of the three parts is fixed, since another order gives another digest.
  const digest = createHash('md5').update(`token=${TOKEN}&time=${time}&secret=${SECRET}`).digest('hex');
  expect(headers).toMatchObject({ xlsignature: digest, xlsignaturetype: '1', xluseraccesstoken: TOKEN });
}

const bar = (page: Page) => page.locator('.xl-webview__title');
const reply = (frame: FrameLocator) => frame.locator('#reply');

test('a registrar page loads under its title and its script requests are signed', async ({ page }) => {
  await start(page);
  // The delay leaves time to see the loading title and indicator, which a page that loads at once
  // could pass before the first assertion looked.
  const frame = await openWebView(page, `${PAGES}/bridge.html?delay=800`);
  await expect(bar(page)).toHaveText('加载中...');
  await expect(page.locator('.xl-webview__loading')).toBeVisible();
  await expect(bar(page)).toHaveText('桥接测试页');
  await expect(page.locator('.xl-webview__loading')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/webview-bridge.png' });

  await frame.locator('#fetch').click();
  await expect(frame.locator('#requests')).toContainText('via=fetch');
  const fetched = (await echoed(frame)).headers;
  expectSigned(fetched);
  // Signing adds to the page's headers and does not replace them: the one the page set itself
  // still arrives.
  expect(fetched['x-page']).toBe('fetch');

  // The page's own "XLTime" gives way to the app's.
  await frame.locator('#xhr').click();
  await expect(frame.locator('#requests')).toContainText('via=xhr');
  expectSigned((await echoed(frame)).headers);

  // The address requested decides: the page is still the registrar's, but its request to another
  // host must go out without a signature.
  await frame.locator('#fetch-other').click();
  await expect(frame.locator('#requests')).toContainText('example.org');
  expect((await echoed(frame)).headers).not.toHaveProperty('xlsignature');
});

test('each bridge method acts and answers the page', async ({ page }) => {
  await start(page);
  const frame = await openWebView(page, `${PAGES}/bridge.html`);
  await expect(bar(page)).toHaveText('桥接测试页');

  await frame.locator('#toast').click();
  await expect(page.getByText('来自网页的提示')).toBeVisible();
  await expect(reply(frame)).toContainText('"method":"Toast"');
  expect(JSON.parse((await reply(frame).textContent()) ?? '')).toMatchObject({ data: null });
  await frame.locator('#toast-fn').click();
  await expect(reply(frame)).toHaveText('fn:Toast');

  await frame.locator('#confirm').click();
  const alert = page.locator('.xl-alert');
  await expect(alert).toContainText('网页确认');
  await expect(alert).toContainText('确定继续吗？');
  await alert.getByRole('button', { name: '确定', exact: true }).click();
  await expect(frame.locator('#confirm-result')).toHaveText('"已确认"');
  // The closing alert could still cover the frame, and a tap inside the frame does not wait for
  // that, so the test does.
  await settled(page);

  await frame.locator('#save').click();
  await expect(page.getByText('已保存到相册')).toBeVisible();
  await expect(reply(frame)).toContainText('"method":"SaveImage"');
  await expect(reply(frame)).toContainText('"data":true');
  // The count must be exactly 1, so a picture saved twice for one request fails as well.
  expect(await page.evaluate(() => window.__xl?.fakes.gallery.log.of('savePicture').length)).toBe(1);

  await frame.locator('#request').click();
  await expect(reply(frame)).toContainText('"method":"Request"');
  // There are two levels of data: the outer one is the bridge's answer with the status code, the
  // inner one the server's echo of the method and headers it received.
  const request = JSON.parse((await reply(frame).textContent()) ?? '') as {
    data: { statusCode: number; data: { method: string; headers: Record<string, string> } };
  };
  expect(request.data.statusCode).toBe(200);
  expect(request.data.data.method).toBe('POST');
  expect(request.data.data.headers['x-page']).toBe('bridge');
  expectSigned(request.data.data.headers);

  // The share sheet opens, and the page hears when it closes.
  await frame.locator('#share').click();
  await expect(page.locator('[data-route="ShareSheet"]')).toContainText('分享到');
  await page.evaluate(() => (window.__xl as Demo).Navigator.pop());
  await expect(reply(frame)).toContainText('"method":"XuanluShare"');
});

test('links: back within the page, app addresses open their routes', async ({ page }) => {
  await start(page);
  const frame = await openWebView(page, `${PAGES}/bridge.html`);
  await expect(bar(page)).toHaveText('桥接测试页');
  // No back button is shown while the page has nowhere to go back to; it is expected only after
  // the link below has been followed.
  await expect(page.getByLabel('后退')).toHaveCount(0);

  await frame.getByRole('link', { name: '第二页' }).click();
  await expect(bar(page)).toHaveText('第二页');
  await page.getByLabel('后退').click();
  await expect(bar(page)).toHaveText('桥接测试页');

  await frame.getByRole('link', { name: '应用页面' }).click();
  await expect(page.locator('[data-route="/demo/page?from=web"]')).toBeVisible();
  const routes = await page.evaluate(() => (window.__xl as Demo).Navigator.routes().map((r) => r.name));
  // The app's route takes the place of the web view, which must not remain anywhere in the stack.
  expect(routes).not.toContain('XuanluWebView');
});

test('"zeduvazuz://close" closes the page', async ({ page }) => {
  await start(page);
  const frame = await openWebView(page, `${PAGES}/bridge.html`);
  await expect(bar(page)).toHaveText('桥接测试页');
  await frame.getByRole('link', { name: '关闭页面' }).click();
  await expect(page.locator('.xl-webview')).toHaveCount(0);
});

test("another site's page gets no signature, no bridge and no app links", async ({ page }) => {
  await start(page);
  let frame = await openWebView(page, `${PAGES}/bridge.html`);
  await expect(bar(page)).toHaveText('桥接测试页');
  // The link loads the other site into the web view already open, so this checks that the rights
  // follow the page now shown and not the address the view was opened with.
  await frame.getByRole('link', { name: '其他网站' }).click();
  await expect(bar(page)).toHaveText('其他网站');

  await frame.locator('#fetch').click();
  await expect(frame.locator('#requests')).toContainText('via=other');
  expect((await echoed(frame)).headers).not.toHaveProperty('xlsignature');
  // The handler was set up for the registrar page, but it does not answer this one.
  await frame.locator('#toast').click();
  await frame.getByRole('link', { name: '应用页面' }).click();
  // The assertions after this expect that nothing happened and would pass at once, so a toast or
  // route that came slightly late needs this time to show itself.
  await page.waitForTimeout(500);
  await expect(page.getByText('其他网站的提示')).toHaveCount(0);
  await expect(bar(page)).toHaveText('其他网站');

  // Opened on another site, the page has no bridge at all.
  await page.evaluate(() => (window.__xl as Demo).Navigator.pop());
  await expect(page.locator('.xl-webview')).toHaveCount(0);
  frame = await openWebView(page, `${OTHER}/plain.html`);
  await expect(frame.locator('#bridge')).toHaveText('"undefined"');
});

test('the more sheet copies the first address, refreshes and leaves', async ({ page }) => {
  await start(page);
  await openWebView(page, `${PAGES}/bridge.html`);
  await expect(bar(page)).toHaveText('桥接测试页');

  await page.getByLabel('更多').click();
  const sheet = page.locator('.xl-webview-sheet');
  await expect(sheet).toContainText('刷新');
  await sheet.getByText('复制连接').click();
  await expect(page.getByText('已复制到剪切板')).toBeVisible();
  expect(await page.evaluate(() => window.__xl?.clipboardText())).toBe(`${PAGES}/bridge.html`);
  // The sheet has to be gone before the menu opens again, because the same locator serves the
  // second sheet.
  await expect(sheet).toHaveCount(0);

  await page.getByLabel('更多').click();
  await sheet.getByText('退出').click();
  await expect(page.locator('.xl-webview')).toHaveCount(0);
});

test('the PDF viewer shows the download progress, then the pages', async ({ page }) => {
  await start(page, { signedIn: false });
  await page.evaluate((url) => {
    const demo = window.__xl as Demo;
    void demo.Navigator.push(demo.pdfViewerRoute(url, '示例文档'));
  }, `${PAGES}/sample.pdf`);
  await expect(page.getByText('示例文档')).toBeVisible();
  // The exact share depends on timing, so any whole percentage with one decimal will do, such as
  // "40.0 %".
  await expect(page.getByText(/^\d+\.0 %$/)).toBeVisible();
  await expect(page.locator('canvas.xl-pdf__page')).toHaveCount(2);
  // The layout box is measured, not the canvas's own width attribute, which counts drawing pixels
  // and can differ from the size on screen.
  const width = await page
    .locator('canvas.xl-pdf__page')
    .first()
    .evaluate((c) => c.getBoundingClientRect().width);
  expect(width).toBe(375);
  await page.screenshot({ path: 'test-results/pdf-viewer.png' });

  // The second viewer opens on top of the first, and a failed download has to show the HTTP status
  // in place of pages.
  await page.evaluate((url) => {
    const demo = window.__xl as Demo;
    void demo.Navigator.push(demo.pdfViewerRoute(url, '缺失的文档'));
  }, `${PAGES}/missing.pdf`);
  await expect(page.getByText('下载失败：HTTP 404')).toBeVisible();
});
