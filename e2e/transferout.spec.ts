/*
 * Follows one domain through a transfer-out request and its cancelling, then repairs a failed
 * transfer-in from the same screen. The domain marked in the member's list is carried into the
 * form, the question and the new row, so all of them are checked against that one name.
 * `TransferIndex` joins the two halves: the submitted request lands on its second list, and the
 * test switches to the first for the transfer-in.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  openApp,
  openRoute,
  routeLayer,
  passSafetyCheck,
  domainRow,
  SAFETY_CODE,
  SMS_CODE,
} from './support/app';

/**
 * Finds a toast by its whole text, so a longer message that merely contains the words does not
 * pass.
 */
const toast = (page: Page, text: string) => page.locator('.xl-toast-host').getByText(text, { exact: true });

test('a member asks to move a domain out, cancels the request, then resubmits a transfer-in with a new code', async ({
  page,
}) => {
  // The chain of screens and the safety check get a limit of 60 seconds for the whole test.
  test.setTimeout(60_000);
  await openApp(page, { signedIn: true });
  await openRoute(page, '/mydomain');
  const list = routeLayer(page, '/mydomain');
  await domainRow(list, 'xldemo03.com').locator('.my-domain__check').tap();
  await list.getByText('更多操作').tap();
  await page.getByRole('menuitem', { name: '转出域名' }).tap();

  const form = routeLayer(page, 'TransferOutAddView');
  // The domain marked in the list is already filled in, so the registrar and the reason are all
  // that is typed here.
  await expect(form.getByPlaceholder('请输入域名')).toHaveValue('xldemo03.com');
  // The price table from the form's menu, the member's grade marked.
  await form.getByRole('button', { name: '更多' }).tap();
  await page.getByRole('menuitem', { name: '价格列表' }).tap();
  const prices = routeLayer(page, 'TransferPrice');
  await expect(prices.getByText('(您)')).toBeVisible();
  await expect(prices.getByTestId('transfer-price').first()).toContainText('.com');
  await page.screenshot({ path: '/tmp/xl-transfer-price.png' });
  await prices.getByRole('button', { name: '返回' }).tap();
  // Waits until the price table has left, so the next tap reaches the form beneath it.
  await expect(prices).toHaveCount(0);

  // Submitting without a registrar stops at the form, before the question and the safety check.
  await form.getByText('提交转出').tap();
  await expect(toast(page, '请输入新注册商')).toBeVisible();
  // The placeholder goes on after its opening words, so it is matched by its start.
  await form.getByPlaceholder(/^如: /).fill('示例注册商有限公司');
  await form.getByPlaceholder('请输入您的转出原因').fill('业务调整');
  await page.screenshot({ path: '/tmp/xl-transferout-form.png' });
  await form.getByText('提交转出').tap();
  const confirm = page.getByRole('dialog').filter({ hasText: '是否确定到' });
  await expect(confirm).toContainText('是否确定到xldemo03.com转出到[示例注册商有限公司]?');
  await confirm.getByRole('button', { name: '确定' }).tap();

  // The request goes out only after this check, which comes after the question is confirmed and
  // takes both the safety code and the SMS code.
  await passSafetyCheck(page, SAFETY_CODE, { smsCode: SMS_CODE });

  await expect(toast(page, '提交成功')).toBeVisible();
  const home = routeLayer(page, 'TransferIndex');
  await expect(form).toHaveCount(0);
  await expect(home.getByRole('tab', { name: '转出列表' })).toHaveAttribute('aria-selected', 'true');
  await expect(home.getByText('提交转出')).toBeVisible();
  const outRow = home.locator('.xl-orders__row').filter({ hasText: 'xldemo03.com' });
  // A new request waits for confirmation, the state in which its details offer 取消转出.
  await expect(outRow).toContainText('待确认中');
  await page.screenshot({ path: '/tmp/xl-transfer-out-list.png' });
  await outRow.tap();

  const outDetail = routeLayer(page, 'TransferOutDetailsView');
  await expect(outDetail.getByText('示例注册商有限公司')).toBeVisible();
  await page.screenshot({ path: '/tmp/xl-transfer-out-detail.png' });
  await outDetail.getByText('取消转出').tap();
  await expect(toast(page, '取消成功')).toBeVisible();
  // The page shows the new state in place, and the button goes with it, so the request cannot be
  // cancelled twice from here.
  await expect(outDetail.getByText('已取消')).toBeVisible();
  await expect(outDetail.getByText('取消转出')).toHaveCount(0);
  await outDetail.getByRole('button', { name: '返回' }).tap();

  await home.getByRole('tab', { name: '转入列表' }).tap();
  await expect(home.getByText('提交转入')).toBeVisible();
  // The slide to the first tab has ended.
  await expect(home.locator('.xl-transfer-home__track')).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)');
  // Several transfers may have failed for a wrong code, so the first is taken.
  const inRow = home.locator('.xl-orders__row').filter({ hasText: '转移密码错误' }).first();
  await page.screenshot({ path: '/tmp/xl-transfer-in-list.png' });
  await inRow.tap();
  const inDetail = routeLayer(page, 'TransferInDetailsView');
  await inDetail.getByText('重新提交').tap();
  await page.getByPlaceholder('请输入转移密码').fill('New#2026');
  await page.locator('.xl-input-sheet__confirm').tap();
  await expect(toast(page, '提交成功')).toBeVisible();
  // The new code puts the same transfer back in progress, and 查询转入 is now offered on the open page
  // without a reload.
  await expect(inDetail.getByText('域名转入中')).toBeVisible();
  await expect(inDetail.getByText('查询转入')).toBeVisible();
  await page.screenshot({ path: '/tmp/xl-transfer-in-detail.png' });
});
