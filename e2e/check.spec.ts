import { expect, test, type Page } from '@playwright/test';
import { openApp, openRoute, routeLayer } from './support/app';

/** Stand-in answer delay for availability requests, read by the demo build's handlers. */
const DELAY_KEY = 'XL_DEMO_CHECK_DELAY_MS';

async function useCheckDelay(page: Page, ms: number) {
  await page.addInitScript(([key, value]) => localStorage.setItem(key, value), [
    DELAY_KEY,
    String(ms),
  ] as const);
}

test('a member pastes 50 names, watches every row settle and copies the unregistered ones', async ({
  page,
}) => {
  // Each chunk answers a second late, so the waiting rows stand long enough to be seen on a busy machine.
  await useCheckDelay(page, 1000);
  await openApp(page, { signedIn: true });
  await openRoute(page, '/check');
  const input = page.locator('[data-route="/check"]');
  await expect(input.locator('ion-title')).toHaveText('域名注册');
  const names = Array.from({ length: 50 }, (_, i) => `xlbatch${i}`);
  names[0] = 'freeshop';
  await input.getByLabel('域名').fill(names.join('\n'));
  // Check with ".com" alone: one suffix gives five chunks of ten.
  // The demo preselects ".com" and ".cn": untick ".cn".
  await input.locator('.xl-suffix-cell--on', { hasText: /^\.cn\d/ }).tap();
  await expect(input.locator('.xl-suffix-cell--on')).toHaveCount(1);
  await input.getByText('立即查询').tap();

  const result = page.locator('[data-route="CheckResult"]');
  await expect(result.locator('ion-title')).toHaveText('查询结果');
  await expect(result.getByTestId('waiting-row').first()).toBeVisible();
  await expect(result.locator('[data-waiting="0"][data-checking="false"]')).toBeAttached({ timeout: 10_000 });
  await expect(result.getByTestId('waiting-row')).toHaveCount(0);
  const first = result.getByTestId('available-row').first();
  await expect(first).toContainText('freeshop.com');
  await expect(first).toContainText('尚未注册');
  await expect(first).toContainText('元/首年');
  await expect(result.getByTestId('check-total')).not.toHaveText('￥0.00');
  await page.screenshot({ path: '/tmp/xl-check-result.png' });
  // The taken names follow the available ones further down the list.
  await result.getByTestId('available-row').nth(2).hover();
  await page.mouse.wheel(0, 6000);
  await expect(result.getByTestId('unavailable-row').last()).toBeVisible();
  await page.screenshot({ path: '/tmp/xl-check-result-taken.png' });

  await result.getByLabel('更多').tap();
  await page.getByText('导出未注册').tap();
  await expect(page.getByText('已复制到剪切板')).toBeVisible();
  const copied = await page.evaluate(() => window.__xl?.clipboardText() ?? '');
  expect(copied.split('\n')[0]).toBe('freeshop.com');
  expect(copied.split('\n').every((name) => name.endsWith('.com'))).toBe(true);

  // Fast registration waits for the agreement.
  await result.getByText('极速注册').tap();
  await expect(page.getByText('请阅读并同意域名注册服务协议')).toBeVisible();
  await result.getByText('我已阅读并同意').tap();
  await result.getByText('极速注册').tap();
  // Every ".com" name has a template; the balance does not cover them all, so the gate offers a top-up.
  await expect(page.getByText(/余额不足，还需再支付/)).toBeVisible();
});

test('a registered name opens its WHOIS panel, and a guest is sent to sign in before the cart', async ({
  page,
}) => {
  await useCheckDelay(page, 0);
  await openApp(page, { signedIn: false });
  await openRoute(page, '/check/tianma.com,free-one.net/');
  const input = page.locator('[data-route="/check/tianma.com,free-one.net/"]');
  await expect(input.getByLabel('域名')).toHaveValue('tianma.com\nfree-one.net');
  await input.getByText('立即查询').tap();
  const result = page.locator('[data-route="CheckResult"]');
  const taken = result.getByTestId('unavailable-row').filter({ hasText: 'tianma.com' });
  await expect(taken).toBeVisible();
  // A name on the deletion list is offered for backorder: "不可注册" with the WHOIS link and "立即预订".
  await expect(taken).toContainText('立即预订');
  await taken.getByText('WHOIS').tap();
  await expect(taken).toContainText('注册者：示例网络科技有限公司');
  await result.getByLabel('更多').tap();
  await page.getByText('选择模板年限注册').tap();
  await expect(page.locator('[data-route="/login"]')).toBeVisible();
});

test('a checked auction name opens that auction under its name, at the price the check gave', async ({
  page,
}) => {
  await useCheckDelay(page, 0);
  await openApp(page, { signedIn: true });
  await openRoute(page, '/check/bao1.cn/');
  await page.locator('[data-route="/check/bao1.cn/"]').getByText('立即查询').tap();
  const result = page.locator('[data-route="CheckResult"]');
  const row = result.getByTestId('unavailable-row').filter({ hasText: 'bao1.cn' });
  await expect(row).toContainText('已注册,出售中');
  await expect(row).toContainText('拍卖中');
  await expect(row).toContainText('￥2,903');
  await page.screenshot({ path: '/tmp/xl-check-auction.png' });
  await row.getByText('立即参与').tap();
  const auction = routeLayer(page, '/paimai/31001');
  await expect(auction.getByRole('heading', { name: '拍卖详情' })).toBeVisible();
  await expect(auction.getByRole('button', { name: 'bao1.cn' })).toBeVisible();
  await expect(auction.getByTestId('detail-price')).toHaveText('2903元');
});

test('an input of spaces, line breaks or emoji alone asks for names', async ({ page }) => {
  await openApp(page, { signedIn: false });
  await openRoute(page, '/check');
  const input = page.locator('[data-route="/check"]');
  await input.getByLabel('域名').fill('  \n 😀 \n');
  await input.getByText('立即查询').tap();
  await expect(page.getByText('请输入需要查询的域名')).toBeVisible();
  await expect(page.locator('[data-route="CheckResult"]')).toHaveCount(0);
});
