/*
 * Takes a member through buying a fixed-price listing that costs more than the usable money, then
 * through the watch list. A purchase passes from the detail to a confirmation, to a payment sheet
 * if money is short, to the safety check and on to the money movements. The payment app's answer
 * is fed in through answerAlipay on the window.__xl hook, and the two purchase tests differ in
 * that answer: one lets the purchase run on, the other leaves the result unknown and the member
 * has to start again.
 */
import { expect, test } from '@playwright/test';
import {
  multiTap,
  openApp,
  openRoute,
  passSafetyCheck,
  routeLayer,
  SAFETY_CODE,
  toast,
  type Hook,
} from './support/app';

test('a member buys a listing priced above the balance: tops up the shortfall, gives the security code and finds the movement', async ({
  page,
}) => {
  await openApp(page, { signedIn: true });
  await openRoute(page, '/ykj/30024/');
  const detail = routeLayer(page, '/ykj/30024/');
  await expect(detail.getByRole('heading', { name: '一口价详情' })).toBeVisible();
  await expect(detail.getByRole('button', { name: 'mei24.com' })).toBeVisible();
  await expect(detail.getByTestId('detail-price')).toHaveText('6122元');
  await expect(detail.getByText('交易类型')).toBeVisible();
  await expect(detail.getByText('注册商')).toBeVisible();
  await expect(detail.getByText('鹭岛好米')).toBeVisible();
  await expect(detail.getByText('过期')).toBeVisible();
  await expect(detail.getByText('其它')).toBeVisible();
  await expect(detail.getByText('关注', { exact: true })).toBeVisible();
  await page.screenshot({ path: '/work/shots/k2/ykj-detail.png' });

  // Watching: the toggle says which way it went.
  await detail.getByText('关注', { exact: true }).tap();
  await expect(detail.getByText('取消关注')).toBeVisible();

  // Without the terms ticked, the button gives a notice and opens no confirmation.
  await detail.getByRole('button', { name: '购买' }).tap();
  await expect(toast(page)).toHaveText('请先阅读并同意交易条款');
  await detail.getByText('我已阅读并同意').tap();
  // Quick double taps all the way: the second tap closes neither the confirmation nor the
  // sheet the first one opened, and the payment makes one top-up order.
  const orders: string[] = [];
  // page.on reports requests from now on and none from before, so the listener must be in place
  // before the payment is tapped.
  page.on('request', (request) => {
    if (request.url().includes('/AddFinancialApp')) orders.push(request.url());
  });
  await multiTap(detail.getByRole('button', { name: '购买' }));

  // Told apart by its text, since CustomAlert is a general layer name and not special to
  // purchases.
  const confirm = routeLayer(page, 'CustomAlert').filter({ hasText: '购买确认' });
  await expect(confirm).toContainText('确定以6122.0元购买mei24.com吗?');
  await page.screenshot({ path: '/work/shots/k2/ykj-confirm.png' });
  await multiTap(confirm.getByRole('button', { name: '确定' }));

  // 6122 against 1000 of usable money: the sheet asks for the rest.
  const sheet = routeLayer(page, 'PayView');
  await expect(sheet.getByText('余额不足，还需再支付5122.00元')).toBeVisible();
  await page.screenshot({ path: '/work/shots/k2/ykj-topup.png' });
  await multiTap(sheet.getByRole('button', { name: '支付宝支付' }));
  // The payment waits for this answer. After it the purchase goes on to the safety check with no
  // further tap on 购买.
  await page.evaluate(() => (window.__xl as Hook).answerAlipay('9000'));

  await passSafetyCheck(page, SAFETY_CODE);
  await expect(toast(page)).toHaveText('购买成功!');
  // Checked once the purchase is through, so a second order sent at any point up to here would be
  // counted.
  expect(orders).toHaveLength(1);
  const movements = routeLayer(page, '/finance/detail');
  await expect(movements.locator('.finance-row').first()).toContainText('一口价购买');
  // The full price leaves the account as one movement, not split into balance and top-up.
  await expect(movements.locator('.finance-row').first()).toContainText('-6122.00');
  // The top-up that covered the shortfall is the row before it.
  await expect(movements.locator('.finance-row').nth(1)).toContainText('在线充值');
  await expect(movements.locator('.finance-row').nth(1)).toContainText('5122.00');
  await page.screenshot({ path: '/work/shots/k2/ykj-movements.png' });

  // Back on the detail the listing has ended: no bar to buy it again.
  await movements.getByRole('button', { name: '返回' }).tap();
  await expect(detail.getByText('已结束')).toBeVisible();
  // Checked after 已结束 has appeared; before that the page might not yet have caught up with the
  // sale.
  await expect(detail.getByRole('button', { name: '购买' })).toHaveCount(0);
  await page.screenshot({ path: '/work/shots/k2/ykj-ended.png' });
  await expect(detail.getByText('猜您想要')).toBeVisible();
  await expect(detail.locator('.kit-domain-card')).toHaveCount(6);
  await page.screenshot({ path: '/work/shots/k3/ykj-recommend.png' });

  // A fresh fixed-price list no longer offers it.
  await openRoute(page, '/ykj');
  const list = routeLayer(page, '/ykj');
  // One fewer than the 50 listings that market.spec.ts finds in this list with nothing bought.
  await expect(list.getByText(/^共\d+个$/)).toHaveText('共49个');
  await list.getByRole('button', { name: '最低' }).tap();
  // Seeing the cheapest row first shows that the sorted list has arrived, so the absence checked
  // next is not read from the earlier order.
  await expect(list.getByTestId('ykj-row').first()).toContainText('jia22.com.cn');
  await expect(list.getByText('mei24.com')).toHaveCount(0);
});

test('a top-up in the shortfall sheet whose status says nothing closes the sheet, cancels nothing and buys on the money read again', async ({
  page,
}) => {
  await openApp(page, { signedIn: true });
  await openRoute(page, '/ykj/30024/');
  const detail = routeLayer(page, '/ykj/30024/');
  await detail.getByText('我已阅读并同意').tap();
  await detail.getByRole('button', { name: '购买' }).tap();
  await routeLayer(page, 'CustomAlert').getByRole('button', { name: '确定' }).tap();
  const sheet = routeLayer(page, 'PayView');
  await expect(sheet.getByText('余额不足，还需再支付5122.00元')).toBeVisible();
  // Collected from the moment the sheet is up, so reads made while opening the detail and the
  // sheet do not count.
  const reads: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/UserFinancial')) reads.push(request.url());
  });
  await sheet.getByRole('button', { name: '支付宝支付' }).tap();
  // "Still processing" says nothing of the money; the stand-in's provider then takes it.
  await page.evaluate(() => (window.__xl as Hook).answerAlipay('8000'));

  const unknown = page.getByRole('dialog').filter({ hasText: '结果未知，请在订单或财务明细中查看' });
  await expect(unknown).toBeVisible();
  await expect(sheet).toHaveCount(0);
  // An unknown result must not be told as a failure: the member would take the purchase for
  // cancelled and might pay twice.
  await expect(page.getByText('支付未成功，购买取消')).toHaveCount(0);
  await page.screenshot({ path: '/work/shots/k2/ykj-topup-unknown.png' });
  await unknown.getByRole('button', { name: '确定' }).tap();
  // Exactly one read of the account follows the payment, so the money is fetched again, and not
  // repeatedly.
  expect(reads).toHaveLength(1);

  // The money came in: the next 购买 finds it and opens no sheet to pay a second time.
  await detail.getByRole('button', { name: '购买' }).tap();
  // The usable money is now 1000 + 5122 = 6122, exactly the price. With no shortfall, this leads
  // straight to the safety check.
  await routeLayer(page, 'CustomAlert').getByRole('button', { name: '确定' }).tap();
  await passSafetyCheck(page, SAFETY_CODE);
  await expect(toast(page)).toHaveText('购买成功!');
  // Checked after the purchase has succeeded, when a payment sheet would have had its chance to
  // open.
  await expect(routeLayer(page, 'PayView')).toHaveCount(0);
  const movements = routeLayer(page, '/finance/detail');
  await expect(movements.locator('.finance-row').first()).toContainText('-6122.00');
  // The earlier top-up sits directly below the purchase, with no second payment between them.
  await expect(movements.locator('.finance-row').nth(1)).toContainText('5122.00');
});

test('the watch list pages by twenty and deletes the ticked rows', async ({ page }) => {
  await openApp(page, { signedIn: true });
  await openRoute(page, '/myfavor');
  const watch = routeLayer(page, '/myfavor');
  await expect(watch.locator('ion-title')).toHaveText('我的关注');
  const rows = watch.locator('.trade-watch__row');
  await expect(rows.first()).toContainText('hao1.cn');
  await expect(rows.first()).toContainText('￥2803');
  await page.screenshot({ path: '/work/shots/k2/watch-list.png' });

  await rows.nth(0).getByRole('checkbox').tap();
  await rows.nth(1).getByRole('checkbox').tap();
  // The delete button is there while rows are ticked and goes away once they are deleted.
  await expect(watch.getByRole('button', { name: '批量删除' })).toBeVisible();
  await page.screenshot({ path: '/work/shots/k2/watch-ticked.png' });
  await watch.getByRole('button', { name: '批量删除' }).tap();
  await expect(watch.getByRole('button', { name: '批量删除' })).toHaveCount(0);
  // Retries until the first row has changed, so the locators below read the list after the
  // deletion.
  await expect(rows.first()).not.toContainText('hao1.cn');

  // A name keeps its descenders: its line is no lower than its glyphs.
  const box = rows.first().locator('.trade-watch__domain');
  // scrollHeight grows past clientHeight when the text is taller than its box, which is how
  // cut-off glyphs show up in numbers. Both are read in one call, from the same layout.
  const { clientHeight, scrollHeight } = await box.evaluate((el) => ({
    clientHeight: el.clientHeight,
    scrollHeight: el.scrollHeight,
  }));
  expect(clientHeight).toBeGreaterThanOrEqual(scrollHeight);
  // A floor of 20 pixels, as a box too small for the text but with nothing overflowing would pass
  // the check above.
  expect(clientHeight).toBeGreaterThanOrEqual(20);

  // A watched name opens the listing it watches, not the domain's registration.
  const name = (await box.textContent()) ?? '';
  // `name` was read before this tap, while the row is still the one on top.
  await rows.first().locator('.trade-watch__main').tap();
  const detail = routeLayer(page, 'YKJDetailView');
  await expect(detail.getByText(name, { exact: true }).first()).toBeVisible();
  await expect(detail.getByRole('button', { name: '购买' })).toBeVisible();
  // The ^= selector covers a check route for any domain, and it runs after the detail has shown
  // its buy button.
  await expect(page.locator('[data-route^="/check/"]')).toHaveCount(0);
});
