/*
 * Drives the app's domain PUSH as a signed-in member, in two separate runs. The first goes from
 * the domain list through the form, the confirmation and the safety check to the list of pushes,
 * then opens the push just sent and refuses a received one. The second sends a push that ends in a
 * refusal and follows the button in it to the trade list. Locators look the page up again at each
 * use, so one locator serves for successive openings of the same screen.
 */
import { expect, test } from '@playwright/test';
import {
  openApp,
  openRoute,
  type Hook,
  routeLayer,
  passSafetyCheck,
  domainRow,
  SAFETY_CODE,
  SMS_CODE,
  toast,
} from './support/app';

// The demo's accepted proofs for sending a push (operation 1 asks for both).

test('a member pushes two domains to a recent receiver, opens the push, then refuses one received', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await openApp(page, { signedIn: true });
  await openRoute(page, '/mydomain');
  const list = routeLayer(page, '/mydomain');
  // Both ticks must be in place before the menu opens: the form's textarea is later expected to
  // hold these two names, one per line, in this order.
  for (const domain of ['xldemo01.com', 'xldemo02.com'])
    await domainRow(list, domain).locator('.my-domain__check').tap();
  await list.getByText('更多操作').tap();
  await page.getByRole('menuitem', { name: 'PUSH' }).tap();

  const form = routeLayer(page, 'DomainPushView');
  await expect(form.getByText('PUSH域名', { exact: true })).toBeVisible();
  await expect(form.locator('textarea')).toHaveValue('xldemo01.com\nxldemo02.com');
  await form.getByText('请选择').tap();
  const wheel = page.locator('.xl-wheel');
  await expect(wheel.getByText('最近PUSH的伙伴')).toBeVisible();
  await wheel.getByRole('option', { name: '李*明' }).tap();
  await wheel.getByText('确定').tap();
  await expect(form.getByText('100002', { exact: true })).toBeVisible();
  await expect(form.getByText('李*明', { exact: true })).toBeVisible();

  const price = form.getByPlaceholder('请输入索要的相应金额');
  // Emptied first because pressSequentially adds to what the field holds. Typing key by key also
  // puts "10." through the field's input handling on the way to 10.5, which a single fill would
  // skip.
  await price.fill('');
  await price.pressSequentially('10.5');
  await expect(price).toHaveValue('10.5');
  await form.getByPlaceholder('填写PUHS备注，对方可以看到').fill('老朋友');
  await page.screenshot({ path: '/tmp/xl-push-form.png' });

  const send = form.locator('.xl-push__bottom ion-button', { hasText: '确定' });
  // Sent before the agreement is ticked: the toast must stop it here, and the same button works
  // after the tick.
  await send.tap();
  await expect(toast(page)).toContainText('请先阅读并同意玄鹭网条款');
  // Tapped near its top left corner, since the middle of the element may fall on the text beside
  // the box.
  await form.locator('.xl-push__bottom [role="checkbox"]').tap({ position: { x: 8, y: 8 } });
  await send.tap();
  const confirm = routeLayer(page, 'CustomAlert');
  await expect(confirm).toContainText('是否确定PUSH域名[xldemo01.com等共2个]到ID:100002');
  // The amount typed as 10.5 is shown with two decimals, here and again in the detail.
  await expect(confirm).toContainText('索要金额:10.50元');
  await confirm.getByRole('button', { name: '确定' }).tap();
  await passSafetyCheck(page, SAFETY_CODE, { smsCode: SMS_CODE });

  const pushes = routeLayer(page, 'DomainPushListView');
  await expect(pushes.getByRole('tab', { name: '发起的PUSH', selected: true })).toBeVisible();
  // The form must be gone from the page, not merely covered by the list.
  await expect(form).toHaveCount(0);
  const sent = pushes.getByRole('tabpanel', { name: '发起的PUSH' });
  const mine = sent.locator('.xl-push-row').first();
  await expect(mine).toContainText('域名：xldemo01.com 等');
  await expect(mine).toContainText('发往ID：100002');
  await expect(mine).toContainText('对方未接收');
  await page.screenshot({ path: '/tmp/xl-push-list.png' });

  await mine.tap();
  const detail = routeLayer(page, 'DomainPushDetailView');
  await expect(detail.getByText('xldemo01.com', { exact: true })).toBeVisible();
  await expect(detail.getByText('10.50元')).toBeVisible();
  await expect(detail.getByText('老朋友')).toBeVisible();
  await expect(detail.getByText('--', { exact: true })).toBeVisible();
  await expect(detail.getByText('取消请求')).toBeVisible();
  await page.screenshot({ path: '/tmp/xl-push-detail.png' });
  await detail.getByRole('button', { name: '返回' }).tap();
  // Waiting for the layer to go matters: the same locator is used below for the received push, and
  // must not find the sent one.
  await expect(detail).toHaveCount(0);

  await pushes.getByRole('tab', { name: '收到的PUSH' }).tap();
  const received = pushes.getByRole('tabpanel', { name: '收到的PUSH' });
  // "未接收" is also part of "对方未接收", so the search stays inside the received tab's panel.
  const waiting = received.locator('.xl-push-row').filter({ hasText: '未接收' }).first();
  await expect(waiting).toContainText('来源ID：');
  await waiting.tap();
  await expect(detail.getByText('确认接收')).toBeVisible();
  await detail.getByText('拒绝接收').tap();
  await expect(toast(page)).toContainText('拒绝成功');
  await expect(detail.getByText('已拒绝')).toBeVisible();
  // Once refused, the push must no longer offer the refusal.
  await expect(detail.getByText('拒绝接收')).toHaveCount(0);
});

test('a refused push offers the way to what blocks it', async ({ page }) => {
  await openApp(page, { signedIn: true });
  await page.evaluate(() => {
    const hook = window.__xl as Hook;
    // The promise of the push is not returned, so evaluate comes back at once and the test can
    // work on the opened screen.
    void hook.Navigator.push(hook.screenRoute(hook.screen('DomainDetail', { domain: 'onsale-demo.com' })));
  });
  const info = routeLayer(page, 'DomainDetail');
  await info.getByText('P U S H').tap();
  const form = routeLayer(page, 'DomainPushView');
  await expect(form.locator('textarea')).toHaveValue('onsale-demo.com');
  await form.getByText('输入对方的玄鹭ID').tap();
  const id = form.getByPlaceholder('请输入对方玄鹭网会员ID:');
  await id.fill('100003');
  // Tapping the next field takes the focus from the ID, after which the address is expected to
  // appear.
  await form.getByPlaceholder('填写对方账号邮箱，非必填').tap();
  await expect(form.getByText('broker@example.org')).toBeVisible();
  await form.locator('.xl-push__bottom [role="checkbox"]').tap({ position: { x: 8, y: 8 } });
  await form.locator('.xl-push__bottom ion-button', { hasText: '确定' }).tap();
  await routeLayer(page, 'CustomAlert').getByRole('button', { name: '确定' }).tap();
  await passSafetyCheck(page, SAFETY_CODE, { smsCode: SMS_CODE });
  // The same layer name as the confirmation above; the text checked next tells the refusal from
  // it.
  const refusal = routeLayer(page, 'CustomAlert');
  await expect(refusal).toContainText('正在交易中');
  await refusal.getByText('去下架').tap();
  await expect(routeLayer(page, 'MyTradeListView')).toHaveCount(1);
});
