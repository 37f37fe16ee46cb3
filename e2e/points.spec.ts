/*
 * Takes a member through the vouchers and through the points pages, from daily sign-in to the
 * record of an exchange. The voucher page is opened by its path, the points home by a route object
 * from the hook. Both tests change or use what they find in sequence, so later steps rest on
 * earlier ones: a dialog is closed before the next button is tapped, and the list is scrolled back
 * before a voucher is used.
 */
import { expect, test } from '@playwright/test';
import { openApp, openRoute, type Hook, routeLayer } from './support/app';

test('a member pages through the vouchers and uses one for a domain check', async ({ page }) => {
  await openApp(page, { signedIn: true });
  await openRoute(page, '/finance/promo');
  const promo = routeLayer(page, '/finance/promo');
  await expect(promo.getByText('领取更多的代金券')).toBeVisible();
  await expect(promo.getByText('代金券900')).toBeVisible();
  await expect(promo.getByText('￥10.0').first()).toBeVisible();
  await expect(promo.getByText('已使用').first()).toBeVisible();
  await expect(promo.getByText('已过期').first()).toBeVisible();
  await page.waitForTimeout(300);
  await page.screenshot({ path: '/tmp/xl-promo.png' });

  // The link only brings up a message, so the voucher list stays in place for the scrolling below.
  await promo.getByText('去领取>').tap();
  await expect(page.getByText('暂未开通')).toBeVisible();

  // The second page follows the first when scrolled to the end.
  await promo.getByText('代金券900').hover();
  for (let i = 0; i < 4; i++) await page.mouse.wheel(0, 3000);
  await expect(promo.getByText('代金券876')).toBeVisible();

  // The same distance is scrolled back, so the top vouchers are on screen again before one is
  // used.
  for (let i = 0; i < 4; i++) await page.mouse.wheel(0, -3000);
  await expect(promo.getByText('代金券900')).toBeVisible();
  await promo.getByRole('button', { name: '去使用' }).first().tap();
  await expect(routeLayer(page, '/check')).toBeVisible();
  await expect(routeLayer(page, '/check')).toBeVisible();
});

test('a member signs in, claims a task and opens the points records', async ({ page }) => {
  await openApp(page, { signedIn: true });
  await page.evaluate(() => {
    const hook = window.__xl as Hook;
    // The void keeps evaluate from waiting on a promise that push may hand back.
    void hook.Navigator.push(hook.memberPointsIndexRoute());
  });
  const home = routeLayer(page, 'MemberPointsIndexView');
  await expect(home.getByText('已连续签到')).toBeVisible();
  await expect(home.getByText('积分兑换')).toBeVisible();
  await page.waitForTimeout(300);
  await page.screenshot({ path: '/tmp/xl-points-home.png' });

  await home.getByRole('button', { name: '立即签到' }).tap();
  const earned = page.getByRole('dialog').filter({ hasText: '恭喜获得' });
  await expect(earned).toBeVisible();
  // The dialog lies over the page and has to be closed before the task button is tapped.
  await earned.getByRole('button', { name: '确定' }).tap();
  // The stand-in marks the day a moment later; the second reload shows it.
  await expect(home.getByRole('button', { name: '已签到' })).toBeVisible();

  // Several tasks may be ready to claim, so the first one is taken to give tap a single target.
  await home.getByRole('button', { name: '领取' }).first().tap();
  await expect(page.getByText('领取成功')).toBeVisible();

  await home.getByText('一次性任务').tap();
  await expect(home.getByText('开启消息通知', { exact: true })).toBeVisible();

  await home.locator('.points-mine').tap();
  const records = routeLayer(page, 'MemberPointsListView');
  await expect(records.getByText('可用积分')).toBeVisible();
  await expect(records.getByText('完成任务 逛积分商城').first()).toBeVisible();
  await records.getByRole('tab', { name: '积分使用' }).tap();
  // Records of the tab not selected can stay in the document, so only those on show are
  // considered.
  const spent = records.locator('.points-record:visible');
  await expect(spent.first()).toContainText('-');
  await page.waitForTimeout(300);
  await page.screenshot({ path: '/tmp/xl-points-records.png' });
  // Both filters must hold, the item's name and the › sign in the same record; first() settles on
  // one if several fit.
  await spent.filter({ hasText: '兑换 玄鹭定制保温杯' }).filter({ hasText: '›' }).first().tap();
  await expect(routeLayer(page, 'MallSimpleOrderView').getByText('兑换详情')).toBeVisible();
});
