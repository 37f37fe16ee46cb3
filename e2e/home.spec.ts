import { expect, test, type Page } from '@playwright/test';
import { openApp, routeLayer, type Hook } from './support/app';

const home = (page: Page) => page.locator('.xl-index__page:not([hidden]) .xl-home');

/** A finger pulling the Home list down from its top. */
async function pullDown(page: Page): Promise<void> {
  const box = await home(page).getByTestId('refresh-scroller').boundingBox();
  if (!box) throw new Error('no list');
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 10; step++)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + step * 25 }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Top edge of the first element matching `selector` on the Home page. */
const top = async (page: Page, selector: string) =>
  (await home(page).locator(selector).first().boundingBox())?.y ?? Number.NaN;

test('a guest sees banners, icons, the ticker, the showcase and the monitoring sample', async ({ page }) => {
  await openApp(page, { signedIn: false });
  const h = home(page);
  await expect(h.locator('.xl-home__title')).toHaveText('玄鹭网');
  await expect(h.locator('.xl-home-ad .kit-swiper')).toBeVisible();
  await expect(h.getByText('域名注册', { exact: true })).toBeVisible();
  await expect(h.getByText('更多', { exact: true }).first()).toBeVisible();
  await expect(h.locator('.xl-home-notice')).toContainText('玄鹭网春节假期服务安排');
  await expect(h.getByText('添加自己企业')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('home-guest.png') });

  for (const title of ['精品域名', '竞价域名', '一口价域名', '精品商标'])
    await expect(h.getByRole('tab', { name: title })).toBeVisible();
  // For a guest the brand panel stands above the monitoring sample.
  expect(await top(page, '.xl-home-brand')).toBeLessThan(await top(page, '.xl-home-monitor'));

  await h.getByRole('tab', { name: '精品商标' }).tap();
  await expect(h.getByText('￥1234', { exact: true })).toBeVisible();
  await h.locator('.xl-home-sale').scrollIntoViewIfNeeded();
  await page.screenshot({ path: test.info().outputPath('home-guest-showcase.png') });

  // A fixed-price domain opens without a sign-in.
  await h.getByRole('tab', { name: '精品域名' }).tap();
  await h.getByText('qmx.com', { exact: true }).first().tap();
  const detail = page.locator('[data-route="/ykj/30000"]');
  await expect(detail.getByRole('button', { name: 'qmx.com' })).toBeVisible();
});

test('"更多" opens all services', async ({ page }) => {
  await openApp(page, { signedIn: false });
  await home(page).locator('.xl-home-icons').getByText('更多', { exact: true }).tap();
  await expect(page.locator('[data-route="/sitemap"]').getByText('所有服务')).toBeVisible();
});

test('signed in, the summary shows and the brand panel moves below the showcase; a pull reloads', async ({
  page,
}) => {
  await openApp(page, { signedIn: true });
  const h = home(page);
  await expect(h.getByText('关注的公司')).toBeVisible();
  await expect(h.getByText('杭州玄鹭科技有限公司')).toBeVisible();
  await expect(h.locator('.kit-tag', { hasText: '2个商标风险' })).toBeVisible();
  await expect(h.getByRole('tab', { name: '精品域名' })).toBeVisible();
  // The brand panel comes with Home's later loads: measure once it is there.
  // Polled: under load the panels may still be settling when the brand first shows.
  await expect(h.locator('.xl-home-brand').first()).toBeVisible();
  await expect
    .poll(async () => (await top(page, '.xl-home-brand')) - (await top(page, '.xl-home-sale')))
    .toBeGreaterThan(0);
  await page.screenshot({ path: test.info().outputPath('home-member.png'), fullPage: true });

  const reload = page.waitForRequest((r) => r.url().endsWith('/xcx/recommend/home'));
  await pullDown(page);
  await reload;
  await expect(h.getByText('关注的公司')).toBeVisible();

  // A company row searches the company and opens its monitoring menu.
  await h.getByText('杭州玄鹭科技有限公司').tap();
  await expect(
    page.locator('[data-route="TmMonitorApplicantDetailView"]').getByText('包含企业名下的全部商标，共15个'),
  ).toBeVisible();
});

test('a newer version on the server offers the update', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('XL_DEMO_APP_VERSION', '9.0.0'));
  await openApp(page, { signedIn: false });
  await expect(page.getByText('更新日志')).toBeVisible();
  await expect(page.getByText('优化使用体验')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('home-upgrade.png') });
  await page.getByText('立即升级').tap();
  await expect(page.getByText('更新日志')).toHaveCount(0);
  await expect
    .poll(() => page.evaluate(() => (window.__xl as Hook).fakes.launcher.log.of('open').length))
    .toBe(1);
});

/** Holds back the UI helpers' code: each request fails while `failing()` says so. */
async function holdHelpers(page: Page, failing: () => boolean, delayMs = 0): Promise<void> {
  await page.context().route('**/assets/utils-*.js', async (route) => {
    if (failing()) return route.fulfill({ status: 503, body: '' });
    if (delayMs > 0) await new Promise((resolve) => setTimeout(resolve, delayMs));
    return route.continue();
  });
}

test('"更多" tapped twice while the helpers load opens all services once', async ({ page }) => {
  // The helpers come slowly. (A browser that keeps a failed fetch failed cannot try it again in
  // the page; the walk below shows what the member gets then.)
  await holdHelpers(page, () => false, 1500);
  await openApp(page, { signedIn: false });
  const more = home(page).locator('.xl-home-icons').getByText('更多', { exact: true });
  await more.tap();
  await more.tap();
  await expect(page.locator('[data-route="/sitemap"]').getByText('所有服务')).toBeVisible();
  await page.waitForTimeout(500);
  await expect(page.locator('[data-route="/sitemap"]')).toHaveCount(1);
});

test('code that does not load says so with a retry, and the tab bar goes on working', async ({ page }) => {
  let failing = true;
  await holdHelpers(page, () => failing);
  await openApp(page, { signedIn: false });
  const h = home(page);
  // The showcase needs the helpers: it fails in its own place, Home around it stays.
  const showcase = h.locator('[role="alert"]', { hasText: '加载失败' });
  await expect(showcase).toBeVisible();
  await expect(h.getByText('域名注册', { exact: true })).toBeVisible();
  await showcase.scrollIntoViewIfNeeded();
  await page.screenshot({ path: test.info().outputPath('home-showcase-failed.png') });

  // Mine needs them too: its page says so, and the bar still takes the member home.
  await page.locator('.xl-index__tab', { hasText: '我的' }).tap();
  const minePage = page.locator('.xl-index__page:not([hidden])');
  await expect(minePage.getByText('加载失败')).toBeVisible();
  await page.locator('.xl-index__tab', { hasText: '首页' }).tap();

  await h.locator('.xl-home-icons').getByText('更多', { exact: true }).tap();
  const alert = routeLayer(page, 'CustomAlert');
  await expect(alert.getByText('加载失败')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('home-load-failed.png') });
  // Still failing: "重试" asks again and says so again.
  await alert.getByText('重试', { exact: true }).tap();
  await expect(alert.getByText('加载失败')).toBeVisible();

  // Served now, but the browser holds the failed chunk: "重试" starts the app afresh, on Home,
  // where the showcase and "更多" work.
  failing = false;
  await alert.getByText('重试', { exact: true }).tap();
  await expect(h.getByRole('tab', { name: '精品域名' })).toBeVisible();
  await h.locator('.xl-home-icons').getByText('更多', { exact: true }).tap();
  await expect(page.locator('[data-route="/sitemap"]').getByText('所有服务')).toBeVisible();
  await expect(page.locator('[data-route="/sitemap"]')).toHaveCount(1);
});
