/*
 * Drives the "我的" tab through a phone-style browser page, once as a guest and otherwise as a
 * member. Tests start the app in the sign-in state they need, switch to the tab with a shared
 * helper, and then follow its links into pages laid over it. Within a test the steps build on one
 * another: a pushed page has to be left before the next link on the tab can be tapped. The
 * pictures are only written to disk and are not compared with anything.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, routeLayer } from './support/app';

/**
 * Tab pages with the hidden attribute are left out, so this matches only while the tab is on show.
 * The locator is resolved again at each use, so one constant stays valid across visits to other
 * pages.
 */
const mineTab = (page: Page) => page.locator('.xl-index__page:not([hidden]) .xl-mine');

/**
 * Returns only once the tab is on show, so callers can look up its content without a wait of their
 * own.
 */
async function openMine(page: Page): Promise<void> {
  await page.locator('.xl-index__tab', { hasText: '我的' }).tap();
  await expect(mineTab(page)).toBeVisible();
}

test('a guest sees "--" everywhere and only the about and share links', async ({ page }) => {
  await openApp(page, { signedIn: false });
  await openMine(page);
  const mine = mineTab(page);
  await expect(mine.getByText('登录/注册')).toBeVisible();
  // Given an array, toHaveText wants exactly that many elements in that order, so this also fixes
  // the number of account values at three, and the next line the number of to-do counts at five.
  await expect(mine.locator('.xl-mine-account__value')).toHaveText(['--', '--', '--']);
  await expect(mine.locator('.xl-mine-todo__count')).toHaveText(['--', '--', '--', '--', '--']);
  await expect(mine.getByText('关于我们')).toBeVisible();
  await expect(mine.getByText('分享APP')).toBeVisible();
  // A count of 0 passes at once on a page not drawn yet, so the absent links are checked after the
  // ones that must be there.
  await expect(mine.getByText('专属客服')).toHaveCount(0);
  await expect(mine.getByText('认证企业会员')).toHaveCount(0);
  await page.waitForTimeout(300);
  await page.screenshot({ path: '/tmp/xl-mine-guest.png' });
});

test('a member sees the counters, edits the grid and upgrades the grade', async ({ page }) => {
  await openApp(page, { signedIn: true });
  await openMine(page);
  const mine = mineTab(page);
  // Without exact, getByText accepts longer texts that contain these words, and a second match
  // would fail the strict visibility check.
  await expect(mine.getByText('玄鹭会员', { exact: true })).toBeVisible();
  await expect(mine.getByText('￥6433')).toBeVisible();
  // Due: 26 domains (28 less 2 in redemption), 3 sites and 3 certificates, with the dot.
  await expect(mine.locator('.xl-mine-todo__count').first()).toHaveText('32');
  await expect(mine.getByTestId('renew-dot')).toBeVisible();
  // Paying: the 9 unpaid trademark orders and 1 bidding order.
  await expect(mine.locator('.xl-mine-todo__count').nth(2)).toHaveText('10');
  await expect(mine.getByText('上架霁虹')).toBeVisible();
  await page.waitForTimeout(300);
  await page.screenshot({ path: '/tmp/xl-mine-member.png' });
  // The tab scrolls inside its own element, so that element is moved rather than the window; the
  // second picture then shows its lower end.
  await mine.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await page.screenshot({ path: '/tmp/xl-mine-member-end.png' });

  // Counting from zero, this is the third cell, whose 10 was checked above; the sheet it opens
  // splits that into 9 trademark orders and 1 bidding order.
  await mine.locator('.xl-mine-todo__cell').nth(2).tap();
  await expect(page.getByText('商标待付款(9)')).toBeVisible();
  await expect(page.getByText('竞价待付款(1)')).toBeVisible();
  await page.getByText('取消', { exact: true }).tap();

  await mine.getByText('更多', { exact: true }).tap();
  // The search is kept to the pushed layer, since the tab it covers may hold the same words.
  await expect(routeLayer(page, 'MineIconsView').getByText('所有服务')).toBeVisible();
  await expect(routeLayer(page, 'MineIconsView').getByText('域名抢注')).toBeVisible();
  await page.waitForTimeout(300);
  await page.screenshot({ path: '/tmp/xl-mine-icons.png' });
  await routeLayer(page, 'MineIconsView').getByRole('button', { name: '返回' }).tap();

  await mine.getByText('升级白金会员').tap();
  const grade = routeLayer(page, 'MemberGradeView');
  await expect(grade.getByText('等级享有权益')).toBeVisible();
  await expect(grade.getByText('普通会员对应的域名价格')).toBeVisible();
  await page.waitForTimeout(300);
  await page.screenshot({ path: '/tmp/xl-mine-grade.png' });
  // The same words are the link just tapped on the tab, so the button is looked up within the
  // grade page.
  await grade.getByRole('button', { name: '升级白金会员' }).tap();
  const confirm = page.getByRole('dialog').filter({ hasText: '确定升级' });
  // The pattern matches part of the text, which leaves the amount to be deducted open.
  await expect(confirm.getByText(/需扣除预付款/)).toBeVisible();
  await page.screenshot({ path: '/tmp/xl-mine-upgrade.png' });
  await confirm.getByRole('button', { name: '确定升级' }).tap();
  await expect(page.getByText('升级成功')).toBeVisible();
  // The price heading named 普通会员 before the upgrade; the open page has to take on the new grade
  // and offer the next one without being reopened.
  await expect(grade.getByText('白金会员对应的域名价格')).toBeVisible();
  await expect(grade.getByRole('button', { name: '升级白金会员' })).toHaveCount(0);
  await expect(grade.getByRole('button', { name: '升级钻石会员' })).toBeVisible();
});

test('the about page checks the version and the enterprise page lists its rights', async ({ page }) => {
  await openApp(page, { signedIn: true });
  await openMine(page);
  await mineTab(page).getByText('关于我们').tap();
  const about = routeLayer(page, '/aboutus');
  await expect(about.getByText('APP名称')).toBeVisible();
  await page.waitForTimeout(300);
  await page.screenshot({ path: '/tmp/xl-mine-about.png' });
  // Tapping the version row starts the check, and its answer is looked up on the whole page
  // because it need not lie inside the about layer.
  await about.getByText('版本号').tap();
  await expect(page.getByText('当前已是最新版')).toBeVisible();
  await about.getByRole('button', { name: '返回' }).tap();

  await mineTab(page).getByText('认证企业会员').tap();
  const qy = routeLayer(page, 'EnterpriseGradeView');
  await expect(qy.getByText('已有1286家企业加入')).toBeVisible();
  await expect(qy.getByText('企业专属客服')).toBeVisible();
  await expect(qy.getByText('立即加入')).toBeVisible();
  await page.waitForTimeout(300);
  await page.screenshot({ path: '/tmp/xl-mine-qy.png' });
  await qy.getByRole('button', { name: '返回' }).tap();

  await mineTab(page).getByText('专属客服').tap();
  const kefu = routeLayer(page, '/kefu');
  await expect(kefu.getByText('知产、商标、专利专属客服')).toBeVisible();
  await page.waitForTimeout(300);
  await page.screenshot({ path: '/tmp/xl-mine-kefu.png' });
});
