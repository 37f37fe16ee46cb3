/*
 * Takes a member through a transfer-in of two domains, from pasted batch lines to the results and
 * on to the transfer list. Each screen hands the two domains to the next in the order typed, and
 * the sums on the confirmation follow from their prices and vouchers. Two refusals are met on the
 * way, the lock setting and the unread terms, and each leaves its screen open for a second try.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, type Hook, routeLayer } from './support/app';

/**
 * Reads the name of the topmost route from the navigator itself, or undefined when the stack is
 * empty.
 */
const topRoute = (page: Page) => page.evaluate(() => (window.__xl as Hook).Navigator.routes().at(-1)?.name);

test('a member enters two domains as batch lines, sees the quotes and vouchers, accepts the terms and settles', async ({
  page,
}) => {
  await openApp(page, { signedIn: true });
  await page.evaluate(() => {
    const hook = window.__xl as Hook;
    // `void` drops the promise of the push, so `evaluate` returns at once and does not wait on the
    // pushed route.
    void hook.Navigator.push(hook.screenRoute(hook.screen('TransferInAdd', {})));
  });
  const form = routeLayer(page, 'TransferInAdd');
  await expect(form.getByText('转入域名', { exact: true })).toBeVisible();
  // The real-name prompt shows until the member's record says verified; it does not lock the form.
  const prompt = page.getByText('立即实名认证');
  // `isVisible` answers at once without waiting, so the test goes on whether or not the prompt is
  // there.
  if (await prompt.isVisible()) {
    await page.getByRole('button', { name: '关闭' }).tap();
    await expect(prompt).toHaveCount(0);
  }

  await page.screenshot({ path: '/tmp/xl-transferin-form.png' });
  await form.getByText('批量转入').tap();
  // The text mixes what a paste may hold: a plain and a full-width comma, both kinds of line end,
  // an empty line and a trailing break. Just two entries must come out of it.
  await form.getByPlaceholder('请输入域名+逗号+转移密码').fill('newone.com,Ab12#x\r\n\nnewtwo.net，Cd34$y\n');
  await page.screenshot({ path: '/tmp/xl-transferin-batch.png' });
  await form.getByText('我司DNS').tap();
  await form.getByRole('switch', { name: '60天内禁止转移注册商锁定' }).tap();
  await form.getByText('提交', { exact: true }).tap();
  // The form refuses the lock when submitted, not when switched, so the switch is turned back
  // before the second try.
  await expect(page.getByText('暂时不支持设置60天内禁止转移注册商锁定')).toBeVisible();
  await form.getByRole('switch', { name: '60天内禁止转移注册商锁定' }).tap();
  await form.getByText('提交', { exact: true }).tap();

  const confirm = routeLayer(page, 'TransferInConfirm');
  const entries = confirm.getByTestId('transfer-entry');
  await expect(entries).toHaveCount(2);
  await expect(entries.nth(0)).toContainText('newone.com');
  await expect(entries.nth(0)).toContainText('65.00元');
  await expect(entries.nth(0)).toContainText('转入立减5元券');
  await expect(entries.nth(1)).toContainText('newtwo.net');
  await expect(entries.nth(1)).toContainText('.net转入立减8元券');
  // The vouchers add up to 5 + 8 = 13. The first domain costs 65 − 5 = 60, which leaves 67 of the
  // 127 for the second, or 75 before its voucher.
  await expect(confirm.getByTestId('transfer-money')).toHaveText('可用余额: 1036.00元  已优惠: 13.00元');
  await expect(confirm.getByTestId('transfer-total')).toHaveText('127.00');
  await page.screenshot({ path: '/tmp/xl-transferin-confirm.png' });

  // The number in brackets is the count of domains. This first tap only asks for the terms, and
  // the same button settles once they are accepted.
  await confirm.getByText('结算(2)').tap();
  await expect(page.getByText('请先阅读并接受《域名转入服务条款》', { exact: true })).toBeVisible();
  await confirm.getByText('我已阅读并接受').tap();
  await confirm.getByText('结算(2)').tap();

  const results = routeLayer(page, 'TransferResult');
  const rows = results.getByTestId('transfer-result');
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(0)).toContainText('提交成功');
  await expect(rows.nth(1)).toContainText('提交成功');
  // The results took the place of the confirmation and the spent form.
  await expect(confirm).toHaveCount(0);
  await expect(form).toHaveCount(0);
  await page.screenshot({ path: '/tmp/xl-transferin-result.png' });

  await results.getByText('转入列表').tap();
  // The route changes some time after the tap, so the name is polled.
  await expect.poll(() => topRoute(page)).toBe('TransferIndex');
  await expect(results).toHaveCount(0);
  await expect(form).toHaveCount(0);
});
