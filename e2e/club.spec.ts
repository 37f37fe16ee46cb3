/*
 * Walks through the club as a signed-in member: reading and answering threads, posting one, and
 * following notifications to their threads. The tests work on the visible screens and also listen
 * to the page's requests where the screen cannot tell, such as which list pages were fetched or
 * how often a thread was read. Counts are compared before and after an action, so the steps within
 * a test build on one another. Screenshots are written along the way for a person to look at; no
 * assertion compares them.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, openRoute, routeLayer, scrollUntil, toast } from './support/app';

const SHOTS = process.env.SHOTS_DIR ?? '/tmp';

/** Waits for the member's record, which posting reads from the store. */
async function memberShown(page: Page): Promise<void> {
  // Opening this tab and seeing the member's name proves the record has arrived. Posting before
  // that would run without the member's data.
  await page.locator('.xl-index__tab', { hasText: '我的' }).tap();
  await expect(page.getByText('玄鹭会员', { exact: true }).first()).toBeVisible();
}

test('a member pages the club, likes a thread and replies to it', async ({ page }) => {
  const pages: number[] = [];
  // Attached before the app opens, so the request for page 1 is recorded along with those that
  // scrolling causes.
  page.on('request', (r) => {
    if (r.url().endsWith('/club/list'))
      pages.push((r.postDataJSON() as { pageRequest: { PageIndex: number } }).pageRequest.PageIndex);
  });
  await openApp(page, { signedIn: true });
  await openRoute(page, '/club');
  const club = routeLayer(page, '/club');
  await expect(club.getByText('玄鹭圈', { exact: true })).toBeVisible();
  await expect(club.getByText('置顶')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/club-list.png` });

  // Page 2 and 3 come as the member scrolls on.
  await scrollUntil(page, club, club.getByText('没有更多了'));
  // Only the first three entries are compared, since a longer list may fetch further pages before
  // its end mark appears. Their order also shows that no page was skipped or fetched twice.
  expect(pages.slice(0, 3)).toEqual([1, 2, 3]);
  await expect(club.getByText('西湖米商').last()).toBeVisible();

  // The whole list again, from the top.
  await openRoute(page, '/club');
  // Opening the route again can leave the scrolled list underneath, so the last layer is taken:
  // the fresh one, which starts at the top.
  const again = routeLayer(page, '/club').last();
  await again.getByText('今天的米市行情怎么样？大家聊聊。').first().tap();
  const detail = routeLayer(page, 'ClubDetail');
  await expect(detail.getByText('内容详情')).toBeVisible();
  await expect(detail.getByText('评论(2)')).toBeVisible();
  await expect(detail.getByText('2人赞过')).toBeVisible();
  await expect(detail.getByText('好米，支持一下！')).toBeVisible();
  // Whatever a member's markup says, it is drawn inside its own box.
  const body = detail.locator('.kit-html').first();
  // Containment and clipping stop positioned or oversized markup from painting over the rest of
  // the screen, and isolation keeps its z-index values inside the box.
  await expect(body).toHaveCSS('contain', 'content');
  await expect(body).toHaveCSS('isolation', 'isolate');
  await expect(body).toHaveCSS('overflow', 'hidden');
  await page.screenshot({ path: `${SHOTS}/club-detail.png` });

  await detail.getByRole('button', { name: '点赞' }).tap();
  await expect(toast(page)).toContainText('点赞成功');
  await expect(detail.getByRole('button', { name: '已赞' })).toBeVisible();
  // The thread opened with two likes, so the member's own makes three. The reply below moves the
  // comment count from 2 to 3 in the same way.
  await expect(detail.getByText('3人赞过')).toBeVisible();

  await detail.getByRole('button', { name: '评论', exact: true }).tap();
  await detail.getByPlaceholder('说点什么吧').fill('这个价格合适');
  await page.screenshot({ path: `${SHOTS}/club-reply.png` });
  await detail.getByRole('button', { name: '发表' }).tap();
  await expect(toast(page)).toContainText('评论成功');
  await expect(detail.getByText('评论(3)')).toBeVisible();
  await expect(detail.getByText('这个价格合适')).toBeVisible();
  // Scripts and handlers of member HTML never run.
  expect(await page.evaluate(() => (window as { __clubHtmlRan?: boolean }).__clubHtmlRan)).toBeUndefined();
});

test('a member posts a thread with a picture and a listing and finds it in my posts', async ({ page }) => {
  await openApp(page, { signedIn: true });
  // Must precede the form, since submitting relies on the member's record.
  await memberShown(page);
  await openRoute(page, '/club');
  const club = routeLayer(page, '/club');
  await club.getByLabel('发布').tap();
  const form = routeLayer(page, '/clubadd');
  await expect(form.getByText('发布内容')).toBeVisible();
  await form.getByPlaceholder('请输入您要发表的动态，最多50字').fill('新收的好米，欢迎来聊');

  await form.getByRole('switch', { name: '添加域名' }).tap();
  // Neither a listing nor the agreement is given yet, and the prompt asks for the listing, so that
  // check comes first. The agreement is asked for only on the next attempt.
  await form.getByText('立即提交').tap();
  await expect(toast(page)).toContainText('请选择要添加的域名');
  const listing = form.locator('.xl-clubadd__listing').first();
  const domain = (await listing.locator('.xl-clubadd__listing-domain').textContent()) ?? '';
  await listing.tap();
  await expect(listing).toHaveAttribute('aria-pressed', 'true');
  // Choosing a listing rewrites the text field so that it begins with the domain, although other
  // words had been typed before. The posted thread is recognised by this opening later on.
  await expect(form.getByPlaceholder('请输入您要发表的动态，最多50字')).toHaveValue(
    new RegExp(`^${domain} 含义:`),
  );

  await form.getByLabel('添加图片').tap();
  await page.getByRole('button', { name: '相册' }).tap();
  // The app explains why it wants the permission before it goes on to the album. The picture is
  // attached only after this dialog is accepted, and the counter then reads one of nine.
  const tip = page.getByRole('dialog').filter({ hasText: '玄鹭网申请访问以下权限' });
  await expect(tip).toContainText('用于上传图片，在玄鹭圈展示上传的图片');
  await tip.getByRole('button', { name: '开启' }).tap();
  await expect(form.getByText('1/9')).toBeVisible();

  // Not without the agreement.
  await form.getByText('立即提交').tap();
  await expect(toast(page)).toContainText('请阅读并同意协议');
  await form.getByText('我已阅读并同意').tap();
  await page.screenshot({ path: `${SHOTS}/club-add.png` });
  await form.getByText('立即提交').tap();
  await expect(toast(page)).toContainText('发布成功');

  const detail = routeLayer(page, 'ClubDetail');
  await expect(detail.getByText(domain).first()).toBeVisible();
  await expect(detail.locator('.xl-detail__picture img')).toHaveCount(1);
  await expect(detail.locator('.xl-sale__price')).toHaveText(/元$/);
  await page.screenshot({ path: `${SHOTS}/club-posted.png` });
  // The spent form is gone: back leaves the flow, to the club's list headed by the new thread.
  await expect(page.locator('[data-route="/clubadd"]')).toHaveCount(0);
  // The selector is tied to the detail route because other layers in the stack may have a back
  // button too.
  await page.locator('[data-route="ClubDetail"] .kit-layout__back').tap();
  await expect(club.locator('.xl-thread').first()).toContainText(`${domain} 含义:`);

  await openRoute(page, '/mypost');
  const mine = routeLayer(page, '/mypost');
  const first = mine.locator('.xl-thread').first();
  await expect(first).toContainText(`${domain} 含义:`);
  await expect(first.getByRole('button', { name: '删除' })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/club-mypost.png` });
  await first.getByRole('button', { name: '删除' }).tap();
  await expect(toast(page)).toContainText('删除成功');
  // Deleting keeps the row in place and marks it, so the same locator still finds the thread.
  await expect(first.getByText('已删除')).toBeVisible();
});

test('the club notifications open their thread and can all be ignored', async ({ page }) => {
  await openApp(page, { signedIn: true });
  await page.locator('.xl-index__tab', { hasText: '消息' }).tap();
  await page.locator('.xl-category', { hasText: '玄鹭圈' }).tap();
  const notes = routeLayer(page, 'ClubPostNotificationView');
  await expect(notes.getByText('发布的消息')).toBeVisible();
  await expect(notes.locator('.xl-club-note')).toHaveCount(2);
  await page.screenshot({ path: `${SHOTS}/club-notes.png` });

  const reads: string[] = [];
  // Added after the notifications have loaded, so it counts just the thread reads that the taps
  // below cause.
  page.on('request', (request) => request.url().includes('/club/detail_new') && reads.push(request.url()));
  await notes.locator('.xl-club-note').first().tap();
  const detail = routeLayer(page, 'ClubDetail');
  await expect(detail.getByText('评论(0)')).toBeVisible();
  // The thread is the member's own, as the notice says, and was read once.
  await expect(detail.locator('.xl-thread-head__name')).toHaveText('玄鹭会员');
  // Gives a repeated read time to show up; checking at once would miss one sent slightly later.
  await page.waitForTimeout(500);
  expect(reads).toHaveLength(1);
  await detail.getByLabel('返回').tap();

  // The reply notice opens the member's thread holding that reply.
  const reply = notes.locator('.xl-club-note', { hasText: '回复了您的帖子' });
  // The notice puts the reply after a full-width colon, so the second part is the quoted text:
  // "甲：好" gives "好". It is taken before the tap and looked for among the replies of the opened
  // thread.
  const said = ((await reply.locator('.xl-club-note__message').textContent()) ?? '').split('：')[1] ?? '';
  await reply.tap();
  const replied = routeLayer(page, 'ClubDetail');
  await expect(replied.locator('.xl-thread-head__name')).toHaveText('玄鹭会员');
  await expect(replied.locator('.xl-detail__reply-message')).toContainText([said]);
  await replied.getByLabel('返回').tap();

  await notes.locator('ion-button', { hasText: '全部忽略' }).tap();
  await expect(notes.getByText('暂无新消息,历史消息请查看“消息列表”')).toBeVisible();
  await expect(notes.locator('ion-button', { hasText: '全部忽略' })).toHaveCount(0);
  await notes.locator('ion-button', { hasText: '消息列表' }).tap();
  // Ignoring clears the two new notices but deletes nothing: the full list still holds them and
  // one older notice, three together.
  await expect(notes.locator('.xl-club-note')).toHaveCount(3);
});
