// The demo's registrar pages and pictures: what the stand-in serves in place of the registrar's sites.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openApp, openRoute, routeLayer, type Hook } from './support/app';

const SHOTS = '/work/shots/d7b';
const STAND_IN_LINE = '演示版：此页代替玄鹭网的同名网页，真实内容请访问玄鹭网。';

/**
 * Looks for Home only in the page now shown, because the shell marks the others hidden without
 * necessarily removing them.
 */
const home = (page: Page) => page.locator('.xl-index__page:not([hidden]) .xl-home');
const webTitle = (page: Page) => page.locator('.xl-webview__title');

/** The width each picture of `pictures` was decoded at; 0 for one that did not load. */
function widths(pictures: Locator): Promise<number[]> {
  // evaluateAll does not wait: it reads whatever matches now and gives an empty list when nothing
  // does. Callers therefore settle the count first and poll the widths.
  return pictures.evaluateAll((all) => all.map((img) => (img as HTMLImageElement).naturalWidth));
}

/**
 * Checks the count before the widths, because every() is true for an empty list and would pass
 * with no picture at all. The widths are then polled until each is above 1: 120 and 0 keeps
 * waiting for the second picture, and a one-pixel placeholder does not count as loaded either.
 */
async function expectLoaded(pictures: Locator, count: number): Promise<void> {
  await expect(pictures).toHaveCount(count);
  await expect.poll(async () => (await widths(pictures)).every((w) => w > 1)).toBe(true);
}

/**
 * Opens a page from Home, compares its title both in the app's bar and in the page's own heading,
 * and closes it again. It ends on Home, so calls can follow one another.
 */
async function openFromHome(page: Page, from: Locator, title: string, shot: string): Promise<void> {
  await from.tap();
  await expect(webTitle(page)).toHaveText(title);
  const frame = page.frameLocator('.xl-webview__host iframe');
  await expect(frame.locator('h2')).toHaveText(title);
  await expect(frame.getByText(STAND_IN_LINE)).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/${shot}.png` });
  await page.getByLabel('关闭').tap();
  // Waits until the web view is gone. Otherwise the next call could find the old frame beside the
  // new one.
  await expect(page.locator('.xl-webview')).toHaveCount(0);
}

test('Home opens the registrar pages of its grid and its cards under their own titles', async ({ page }) => {
  await openApp(page, { signedIn: false });
  const icons = home(page).locator('.xl-home-icons');
  await openFromHome(page, icons.getByText('网站建设', { exact: true }), '网站建设', 'page-site');
  await openFromHome(page, icons.getByText('国际商标', { exact: true }), '国际商标', 'page-tm-intl');

  const card = home(page).locator('.xl-home-brand__card', { hasText: '商标保护' });
  await card.scrollIntoViewIfNeeded();
  await openFromHome(page, card.getByRole('button', { name: '去看看' }), '商标保护', 'page-brand-card');

  // The page's share sheet and its more sheet work on the stand-in page.
  await icons.getByText('SSL证书', { exact: true }).tap();
  await expect(webTitle(page)).toHaveText('SSL证书');
  await page.getByLabel('更多').tap();
  await expect(page.locator('.xl-webview-sheet')).toContainText('刷新');
});

test('the pictures the stand-in hands out load', async ({ page }) => {
  await openApp(page, { signedIn: true });

  await page.locator('.xl-index__tab', { hasText: '知产服务' }).tap();
  await expectLoaded(page.locator('.xl-index__page:not([hidden]) img[src$="tm_banner.png"]'), 1);
  await page.screenshot({ path: `${SHOTS}/pictures-ip-banner.png` });

  // The enterprise ring shows only for an enterprise member, which the demo member is not.
  const ring = await page.evaluate(async () => {
    const img = new Image();
    img.src = 'https://img.xuanlu.net/images/xcx/qiye_icon2.png';
    // decode rejects when the picture cannot be loaded. The rejection is swallowed so that the
    // width, 0 in that case, is returned and the assertion below reports it.
    await img.decode().catch(() => undefined);
    return img.naturalWidth;
  });
  expect(ring).toBeGreaterThan(1);

  await openRoute(page, '/kefu');
  const kefu = routeLayer(page, '/kefu');
  await expectLoaded(kefu.locator('.xl-kefu__code img'), 4);
  await page.screenshot({ path: `${SHOTS}/pictures-kefu.png` });

  await page.evaluate(() => {
    const hook = window.__xl as Hook;
    // Opens the points screen through the hook, with the route built by the app's own function, so
    // the test needs no path to it through the tabs.
    void hook.Navigator.push(hook.memberPointsIndexRoute());
  });
  const points = routeLayer(page, 'MemberPointsIndexView');
  await expect(points.getByText('已连续签到')).toBeVisible();
  // The seven days of the cycle, signed or not, and the three daily tasks.
  await expectLoaded(points.locator('.points-signin__day img'), 7);
  await expectLoaded(points.locator('.points-task img'), 3);
  await page.screenshot({ path: `${SHOTS}/pictures-points.png` });

  // A ticket with support's avatar, a screenshot in the conversation, and a photo picked for a follow-up.
  await openRoute(page, '/question/5025');
  const ticket = routeLayer(page, '/question/5025');
  await expect(ticket.getByText('云服务器无法远程登录')).toBeVisible();
  await ticket.getByLabel('添加图片').tap();
  await page.getByRole('button', { name: '相册' }).tap();
  // Picking from the album first brings up the app's own permission notice, which has to be
  // accepted and gone before a preview can be expected.
  const tip = page.getByRole('dialog').filter({ hasText: '玄鹭网申请访问以下权限' });
  await tip.getByRole('button', { name: '开启' }).tap();
  await expect(tip).toHaveCount(0);
  await expectLoaded(ticket.locator('.xl-question__preview'), 1);
  // first() narrows the match to one element, so the count of 1 says that at least one such
  // picture exists and that the first has loaded. The same holds for the avatar.
  await expectLoaded(ticket.locator('.xl-chat__image img').first(), 1);
  await expectLoaded(ticket.locator('.xl-chat--support .xl-chat__avatar img').first(), 1);
  await page.screenshot({ path: `${SHOTS}/pictures-ticket.png` });
});

test("a domain's poster and certificate show their pictures, ready to share", async ({ page }) => {
  await openApp(page, { signedIn: true });
  // The options go in as an argument because the callback runs in the browser and cannot reach the
  // test's variables. Sharing is switched on for both uses.
  const open = (options: { url: string; title: string; id: number; shareType: number }) =>
    page.evaluate((o) => {
      const hook = window.__xl as Hook;
      void hook.Navigator.push(hook.xuanluWebViewRoute({ ...o, share: true }));
    }, options);

  // The picture view is reached in two ways: here by shareType 8 with an id and no address,
  // further down by shareType 7 with the picture's own address and id 0.
  await open({ url: '', title: 'heron.cn', id: 45, shareType: 8 });
  await expectLoaded(page.locator('.xl-webview__picture img'), 1);
  await page.screenshot({ path: `${SHOTS}/page-poster.png` });
  await page.locator('.xl-webview__picture').getByText('分享', { exact: true }).tap();
  await expect(page.locator('[data-route="ShareSheet"]')).toContainText('分享到');
  // The share sheet is a route on top of the web view, so it is popped first; only then can the
  // view's close button be used. The view must be gone before the second one opens, or the picture
  // locator could match both.
  await page.evaluate(() => (window.__xl as Hook).Navigator.pop());
  await page.getByLabel('关闭').tap();
  await expect(page.locator('.xl-webview')).toHaveCount(0);

  await open({
    url: 'https://www.xuanlu.net/cert/xuanlu-demo.com.png',
    title: '域名证书',
    id: 0,
    shareType: 7,
  });
  await expect(webTitle(page)).toHaveText('域名证书');
  await expectLoaded(page.locator('.xl-webview__picture img'), 1);
  await page.screenshot({ path: `${SHOTS}/page-certificate.png` });
});
