// A member reads messages: the badges, an account message, "全部已读", and the system notices.
import { expect, test, type Page } from '@playwright/test';
import { openApp, type Hook } from './support/app';

const tab = (page: Page, label: string) => page.locator('.xl-index__tab', { hasText: label });
const messagesTab = (page: Page) => page.locator('.xl-index__page:not([hidden])', { hasText: '系统公告' });
const category = (page: Page, name: string) => messagesTab(page).locator('.xl-category', { hasText: name });

test('badges, an account message read and its category read all, then the notices', async ({ page }) => {
  await openApp(page, { signedIn: true });
  await page.evaluate(() => ((window.__xl as Hook).fakes.permissions.statuses.notification = 'denied'));
  // The notice not seen yet, two answered tickets, three domain messages and the trade message.
  await expect(tab(page, '消息').locator('.xl-index__badge')).toHaveText('7');

  await tab(page, '消息').tap();
  const domains = category(page, '域名消息');
  await expect(domains.locator('.xl-note-icon__count')).toHaveText('3');
  // The badge adds up the categories' counts, and each count is what its list shows unread.
  const counts = await messagesTab(page).locator('.xl-category .xl-note-icon__count').allTextContents();
  expect(counts.reduce((n, count) => n + Number(count), 0)).toBe(7);
  await category(page, '我的工单').tap();
  const tickets = page.locator('[data-route="QuestionListView"]');
  await expect(tickets.getByText('新消息')).toHaveCount(2);
  await tickets.getByLabel('返回').tap();
  await category(page, '交易消息').tap();
  const trades = page.locator('[data-route="MessageListView"]');
  await expect(trades.locator('ion-title')).toHaveText('交易消息');
  await expect(trades.getByTestId('unread-dot')).toHaveCount(1);
  await trades.getByLabel('返回').tap();
  await expect(trades).toHaveCount(0);
  await expect(category(page, '玄鹭圈').getByTestId('category-dot')).toBeVisible();
  await expect(category(page, '财务消息').locator('.xl-note-icon__count')).toHaveCount(0);
  await expect(page.getByText('打开通知权限，消息可以第一时间通知您')).toBeVisible();
  await page.screenshot({ path: '/tmp/xl-messages-tab.png' });

  // Granting notifications from the hint.
  await page.evaluate(() => {
    const permissions = (window.__xl as Hook).fakes.permissions;
    permissions.rationale.notification = true;
    permissions.afterRequest.notification = 'granted';
  });
  await page.getByText('去开启').tap();
  await expect(page.getByText('已开启')).toBeVisible();
  await expect(page.getByText('打开通知权限，消息可以第一时间通知您')).toHaveCount(0);

  await domains.tap();
  const list = page.locator('[data-route="MessageListView"]');
  await expect(list.locator('ion-title')).toHaveText('域名消息');
  await expect(list.getByTestId('unread-dot')).toHaveCount(3);
  await page.screenshot({ path: '/tmp/xl-messages-list.png' });
  await list.locator('.xl-message-card', { hasText: '账户安全提醒' }).first().tap();
  const detail = page.locator('[data-route="MessageDetailView"]');
  await expect(detail.locator('ion-title')).toHaveText('消息详情');
  await expect(detail.getByText('账户安全提醒，请登录会员中心查看详情。（第 1 条）')).toBeVisible();
  await page.screenshot({ path: '/tmp/xl-messages-detail.png' });
  await detail.getByLabel('返回').tap();
  await expect(list.getByTestId('unread-dot')).toHaveCount(2);
  await list.getByLabel('返回').tap();
  await expect(domains.locator('.xl-note-icon__count')).toHaveText('2');

  await domains.tap();
  await list.getByText('全部已读').tap();
  await expect(list.getByTestId('unread-dot')).toHaveCount(0);
  await list.getByLabel('返回').tap();
  await expect(domains.locator('.xl-note-icon__count')).toHaveCount(0);
  // The notice not seen yet, the tickets and the trade message.
  await expect(tab(page, '消息').locator('.xl-index__badge')).toHaveText('4');

  // The notices: on a first visit the oldest of the first page and all older ones count as read.
  await category(page, '系统公告').tap();
  const notices = page.locator('[data-route="NoticeMessageListView"]');
  await expect(notices.locator('ion-title')).toHaveText('系统公告');
  await expect(tab(page, '消息').locator('.xl-index__badge')).toHaveText('3');
  const first = notices.locator('.xl-message-card').first();
  await expect(first).toContainText('玄鹭网春节假期服务安排');
  await expect(first).toContainText('浏览量：1000');
  await expect(first.getByTestId('unread-dot')).toBeVisible();
  await page.screenshot({ path: '/tmp/xl-messages-notices.png' });
  await first.tap();
  const web = page.locator('[data-route$="/zixun/newsdetail_app.aspx?id=1052"]');
  await expect(web.getByRole('heading', { name: '玄鹭网春节假期服务安排' })).toBeVisible();
  await web.getByRole('button', { name: '关闭' }).tap();
  await expect(first.getByTestId('unread-dot')).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.lastnoticeid'))).toBe('1052');

  // The next page starts below the last notice held.
  await first.hover();
  await expect(async () => {
    await page.mouse.wheel(0, 20000);
    await expect(notices.getByText('没有更多了')).toBeVisible({ timeout: 500 });
  }).toPass();
  await expect(
    notices.locator('.xl-message-card__title', { hasText: '玄鹭网系统公告第 1 期' }),
  ).toBeVisible();
  await page.screenshot({ path: '/tmp/xl-messages-notices-end.png' });

  // The stand-in starts again while the device keeps the newest notice as shown: it counts no more.
  await page.evaluate(() => (window.__xl as Hook).resetDemo());
  await page.reload();
  await expect(tab(page, '消息').locator('.xl-index__badge')).toHaveText('6');
  await tab(page, '消息').tap();
  await expect(category(page, '域名消息').locator('.xl-note-icon__count')).toHaveText('3');
  await expect(category(page, '系统公告').locator('.xl-note-icon__count')).toHaveCount(0);
});
