/*
 * Follows a withdrawal from adding the bank account through the application to its cancellation; a
 * second test checks where the withdrawal link leads in a session opened signed out. The screens
 * lie on top of one another, so each layer has its own locator and the test returns to earlier
 * ones by their back buttons. The balance ties the steps together: 900 at the start, 600 after
 * applying for 300, and 900 again after the cancel. Adding the account, applying and cancelling
 * each go through the safety check.
 */
import { expect, test } from '@playwright/test';
import { openApp, openRoute, routeLayer, passSafetyCheck, SAFETY_CODE, SMS_CODE, toast } from './support/app';

// The demo's accepted proofs for a guarded withdrawal operation.

test('a member adds an account, applies for a withdrawal and cancels it', async ({ page }) => {
  await openApp(page, { signedIn: true });
  await openRoute(page, '/finance');
  await routeLayer(page, '/finance').getByText('提现', { exact: true }).tap();

  const home = routeLayer(page, 'WithdrawalIndexView');
  await expect(home.getByText('￥900')).toBeVisible();
  await expect(home.locator('.wd-row')).toHaveCount(10);
  await page.waitForTimeout(300);
  await page.screenshot({ path: '/tmp/xl-withdrawal-home.png' });

  // A new account: region, bank, the number twice and the branch.
  await home.getByText('提现账号', { exact: true }).tap();
  const accounts = routeLayer(page, 'WithdrawalAccountView');
  await expect(accounts.locator('.wd-account')).toHaveCount(1);
  await accounts.getByText('新增').tap();
  const form = routeLayer(page, 'WithdrawalAccountEditView');
  // Submitting the empty form names the first thing missing, the region, and leaves the form open
  // to be filled.
  await form.getByText('提交', { exact: true }).tap();
  await expect(toast(page)).toHaveText('请选择省市');
  await form.getByText('请选择省市').tap();
  await page.getByRole('option', { name: '浙江省' }).tap();
  await page.getByRole('option', { name: '杭州市' }).tap();
  // The confirm takes the current selection, so the tapped city gets time to come to rest first.
  await page.waitForTimeout(300);
  await page.getByRole('button', { name: '确认' }).tap();
  await expect(form.getByText('浙江省杭州市')).toBeVisible();
  await form.getByText('请选择银行').tap();
  await page.getByRole('option', { name: '民生银行' }).tap();
  await page.getByRole('button', { name: '确定' }).tap();
  await expect(form.getByText('民生银行')).toBeVisible();
  await form.getByPlaceholder('请输入开户行账户').fill('6226220633445566');
  // The repeated number has the same length and differs only in its last digits, so nothing but
  // the comparison of the two fields can refuse it.
  await form.getByPlaceholder('请再次输入开户行账户').fill('6226220633445500');
  await form.getByPlaceholder('请输入开户行地址').fill('北京市民生银行朝阳支行');
  await form.getByText('提交', { exact: true }).tap();
  await expect(toast(page)).toHaveText('确认账户于输入账户不一致');
  await form.getByPlaceholder('请再次输入开户行账户').fill('6226220633445566');
  await page.screenshot({ path: '/tmp/xl-withdrawal-account-form.png' });
  await form.getByText('提交', { exact: true }).tap();
  await passSafetyCheck(page, SAFETY_CODE, { smsCode: SMS_CODE });
  await expect(form).toHaveCount(0);
  await expect(accounts.locator('.wd-account')).toHaveCount(2);
  await expect(accounts.getByText('民生银行', { exact: true })).toBeVisible();
  // Other layers have the same back button, so the selector names the route it belongs to.
  await page.locator('[data-route="WithdrawalAccountView"] .kit-layout__back').tap();

  // The application: the account, an amount with its fee, a number and the agreement.
  await home.getByText('申请提现', { exact: true }).last().tap();
  const apply = routeLayer(page, 'WithdrawalApplyView');
  await expect(apply.getByText('900元')).toBeVisible();
  await apply.getByText('请选择提现银行卡').tap();
  await page.getByRole('option', { name: /民生银行/ }).tap();
  await page.getByRole('button', { name: '确定' }).tap();
  await expect(apply.getByText('民生银行,6226220633445566,张玄鹭')).toBeVisible();
  const amount = apply.locator('.wd-apply__amount input');
  // What is no amount is refused with a word, never read as another number.
  for (const [typed, word] of [
    ['abc', '请输入数字'],
    ['1,000', '请输入数字'],
    ['9'.repeat(20), '最多8位整数'],
  ] as const) {
    // "1,000" is refused for its comma instead of being read as 1, and twenty nines exceed the
    // eight whole digits allowed. Each refusal puts the field back to 0.
    await amount.fill(typed);
    await expect(toast(page)).toHaveText(word);
    await expect(amount).toHaveValue('0');
  }
  await expect(apply.getByText('请正确输入提现金额')).toBeVisible();
  await amount.fill('300');
  await expect(apply.getByText('请正确输入提现金额')).toHaveCount(0);
  // The fee comes out of the amount asked for: 300 less 0.5 leaves a payout of 299.5.
  await expect(apply.getByText('0.5元')).toBeVisible();
  await expect(apply.getByText('299.5元')).toBeVisible();
  // While a later amount is refused, the payout of the earlier one is not shown beside it.
  await amount.fill('99999');
  await expect(apply.getByText('申请提现金额不能大于900元')).toBeVisible();
  await expect(apply.getByText('299.5元')).toHaveCount(0);
  await expect(apply.getByText('0.5元')).toHaveCount(0);
  // Submitting repeats the check: the form stays open and the toast gives the same reason as the
  // line under the field.
  await apply.getByText('提交申请').tap();
  await expect(toast(page)).toHaveText('申请提现金额不能大于900元');
  await amount.fill('300');
  await expect(apply.getByText('299.5元')).toBeVisible();
  await apply.getByText('计算费率').tap();
  await expect(toast(page)).toHaveText('计算完成');
  await apply.getByPlaceholder('请填写联系电话').fill('13800138000');
  // The agreement is not ticked yet, so this tap opens the explanation instead of the safety
  // check.
  await apply.getByText('提交申请').tap();
  await expect(page.getByText('提示说明')).toBeVisible();
  await page.getByRole('button', { name: '关闭' }).tap();
  await apply.getByRole('checkbox').tap();
  await page.waitForTimeout(400);
  await page.screenshot({ path: '/tmp/xl-withdrawal-apply.png' });
  await apply.getByText('提交申请').tap();
  await passSafetyCheck(page, SAFETY_CODE, { smsCode: SMS_CODE });
  await expect(toast(page)).toHaveText('提交成功');

  // The records replace the form; the new one is pending and can be cancelled.
  const records = routeLayer(page, 'WithdrawalListView');
  await expect(apply).toHaveCount(0);
  const newest = records.locator('.wd-row').first();
  await expect(newest).toContainText('民生银行');
  await expect(newest).toContainText('处理中');
  // The record shows the amount applied for, 300, not the payout of 299.5.
  await expect(newest).toContainText('￥300.0');
  await page.screenshot({ path: '/tmp/xl-withdrawal-records.png' });

  // Back on the home, the amount and the latest records are read again.
  await page.locator('[data-route="WithdrawalListView"] .kit-layout__back').tap();
  // 900 less the pending 300 leaves 600, so the money is held as soon as the application is made.
  await expect(home.getByText('￥600')).toBeVisible();
  const latest = home.locator('.wd-row').first();
  await expect(latest).toContainText('民生银行');
  await expect(latest).toContainText('处理中');
  await latest.tap();
  const detail = routeLayer(page, 'WithdrawalDetailView');
  await expect(detail.getByText('备注：')).toBeVisible();
  // The match is exact because this single character could also occur inside a longer text.
  await expect(detail.getByText('无', { exact: true })).toBeVisible();
  await page.screenshot({ path: '/tmp/xl-withdrawal-detail.png' });
  await detail.getByRole('button', { name: '取消' }).tap();
  const ask = page.getByRole('dialog').filter({ hasText: '是否确定取消申请' });
  await ask.getByRole('button', { name: '确定' }).tap();
  await passSafetyCheck(page, SAFETY_CODE, { smsCode: SMS_CODE });
  await expect(detail.getByText('已取消申请')).toBeVisible();
  // A cancelled application offers no second cancel.
  await expect(detail.getByRole('button', { name: '取消' })).toHaveCount(0);
  await page.locator('[data-route="WithdrawalDetailView"] .kit-layout__back').tap();
  await expect(latest).toContainText('已取消申请');
  // The whole 300 returns, fee included: 600 plus 300 makes 900.
  await expect(home.getByText('￥900')).toBeVisible();
});

test('the withdrawal link sends a member without real-name verification to the verification', async ({
  page,
}) => {
  await openApp(page, { signedIn: false });
  await openRoute(page, '/finance/withdrawal');
  await expect(routeLayer(page, '/settings/truecard')).toBeVisible();
  // The verification takes the place of the withdrawal screen, which must not wait underneath it.
  await expect(routeLayer(page, '/finance/withdrawal')).toHaveCount(0);
});
