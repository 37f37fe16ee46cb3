import { expect, test } from '@playwright/test';

type Demo = NonNullable<Window['__xl']>;

test.beforeEach(async ({ page }) => {
  await page.goto('/');
  // A first start: the consent view is the home.
  await expect(page.getByText('温馨提示')).toBeVisible();
});

test('table names open their screens with fixed arguments, whatever is pushed with them', async ({
  page,
}) => {
  const push = (name: string, args: unknown = null) =>
    page.evaluate(([n, a]) => void (window.__xl as Demo).Navigator.pushNamed(n as string, a), [name, args]);
  // The own shop whatever the tab asked for: a guest has none, so it offers to open one.
  await push('/myshop', { tab: 2 });
  await expect(page.locator('[data-route="/myshop"] ion-title')).toHaveText('开通zu');
  await push('/mysale');
  await expect(page.locator('[data-route="/mysale"] ion-title')).toHaveText('正在出售的域名');
});

test('other names go to the generator: kinds, addresses and the Home content', async ({ page }) => {
  // A kind and its id: the auction detail asks for auction 57.
  const asked = page.waitForRequest(
    (r) => r.url().endsWith('/oldapi/AuctionDetails') && (r.postData() ?? '').includes('Id=57'),
  );
  await page.evaluate(() => void (window.__xl as Demo).Navigator.pushNamed('/PaiMai/57/'));
  await asked;
  await expect(page.locator('[data-route="/PaiMai/57/"]')).toBeVisible();
  // The batch check input is built: the generated route's argument lands in its input.
  await page.evaluate(() => void (window.__xl as Demo).Navigator.pushNamed('/check/%E7%8E%84%E9%B9%AD.com/'));
  await expect(page.locator('[data-route="/check/%E7%8E%84%E9%B9%AD.com/"] textarea')).toHaveValue(
    '玄鹭.com',
  );
  // The payment page is built: the query's amount is its fixed amount.
  await page.evaluate(() => void (window.__xl as Demo).Navigator.pushNamed('/pay/?money=12.5'));
  const pay = page.locator('[data-route="/pay/?money=12.5"]');
  await expect(pay.locator('ion-title')).toHaveText('充值');
  await expect(pay.getByText('12.5', { exact: true })).toBeVisible();
  const address = 'https://www.xuanlu.net/privacy_app_policy_m.html';
  await page.evaluate((a) => void (window.__xl as Demo).Navigator.pushNamed(a, '《隐私权政策》'), address);
  // An address opens the in-app web view, titled by the route argument.
  await expect(page.locator(`[data-route="${address}"] .xl-webview__title`)).toHaveText('《隐私权政策》');
  // A name nothing places opens the Home page.
  await page.evaluate(() => void (window.__xl as Demo).Navigator.pushNamed('/nosuch/1/'));
  await expect(page.locator('[data-route="/nosuch/1/"] .xl-home__title')).toHaveText('玄鹭网');
});

test('a screen not built yet says so under a Chinese title and leads back', async ({ page }) => {
  await page.evaluate(() => {
    const { Navigator, placeholderRoute } = window.__xl as Demo;
    void Navigator.push(placeholderRoute('NotBuiltView', { id: 1 }));
  });
  const layer = page.locator('[data-route="NotBuiltView"]');
  await expect(layer.locator('ion-title')).toHaveText('敬请期待');
  await expect(layer.getByText('该页面尚未开放')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('placeholder.png') });
  await layer.getByRole('button', { name: '返回' }).tap();
  await expect(layer).toHaveCount(0);
});

test('a tab-shell name goes back to the root', async ({ page }) => {
  // Built screens: only their pages are waited for.
  await page.evaluate(() => void (window.__xl as Demo).Navigator.pushNamed('/aboutus'));
  await expect(page.locator('[data-route="/aboutus"]')).toBeVisible();
  await page.evaluate(() => void (window.__xl as Demo).Navigator.pushNamed('/mall/7/'));
  await expect(page.locator('[data-route="/mall/7/"]')).toBeVisible();
  const names = await page.evaluate(() => {
    const { Navigator } = window.__xl as Demo;
    void Navigator.pushNamed('/index_mine');
    return Navigator.routes().map((r) => r.name);
  });
  expect(names).toEqual(['/', '/aboutus', '/mall/7/', '/index_mine']);
  await expect
    .poll(() => page.evaluate(() => (window.__xl as Demo).Navigator.routes().map((r) => r.name)))
    .toEqual(['/']);
  await expect(page.locator('[data-route="/"]')).toBeVisible();
});
