import { expect, test } from '@playwright/test';
import { openApp, routeLayer, settleRenewCart, type Hook } from './support/app';

const tabBar = (page: import('@playwright/test').Page) => page.locator('.xl-index__bar:visible');

test('after a task link replaced the stack with the tab shell, a renewal still leads back to it', async ({
  page,
}) => {
  await openApp(page, { signedIn: true });
  await page.locator('.xl-index__tab', { hasText: '我的' }).tap();
  await page.getByText('连续签到赚积分').tap();
  await expect(routeLayer(page, 'MemberPointsIndexView').getByText('已连续签到')).toBeVisible();

  // A points task that links to a tab ("去分享" links to "/index") replaces every screen with the
  // shell, under that name.
  await page.evaluate(
    () => void (window.__xl as Hook).Navigator.pushNamedAndRemoveUntil('/index', () => false),
  );
  await expect(routeLayer(page, 'MemberPointsIndexView')).toHaveCount(0);
  expect(await page.evaluate(() => (window.__xl as Hook).Navigator.routes().map((r) => r.name))).toEqual([
    '/index',
  ]);

  await page.locator('.xl-index__tab', { hasText: '我的' }).tap();
  await page.locator('.xl-mine-products__cell', { hasText: '域名' }).tap();
  const list = routeLayer(page, '/mydomain');
  await list.getByText('xldemo01.com', { exact: true }).tap();
  const detail = routeLayer(page, 'DomainDetail');
  await detail.getByText('到期/续费').tap();
  const settle = await settleRenewCart(page, 1);
  await settle.getByText('我的域名').tap();

  // My Domains lies on the shell: it has its back arrow, and back shows the tab bar again.
  const mine = routeLayer(page, '/mydomain');
  await expect(mine.getByText('xldemo01.com', { exact: true })).toBeVisible();
  expect(await page.evaluate(() => (window.__xl as Hook).Navigator.routes().map((r) => r.name))).toEqual([
    '/index',
    '/mydomain',
  ]);
  await page.screenshot({ path: '/work/shots/d6c/stackroot-mydomain.png' });
  await mine.getByRole('button', { name: '返回' }).first().tap();
  await expect(mine).toHaveCount(0);
  await expect(tabBar(page)).toBeVisible();
  await expect(page.locator('.xl-index__tab', { hasText: '我的' })).toBeVisible();
});
