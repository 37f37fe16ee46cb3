/*
 * Follows money through the account screens: balance, top-up, movements and vouchers. A top-up
 * starts in `PayView`; the test then plays the payment provider, through `answerAlipay` on the
 * page's hook or the demo's own sheet, and checks that the movements and the balance agree.
 * Expected sums build on the seeded 6433.00, so a change to the seed data changes them too. Other
 * tests cover paging, searching, the limits on the amount and being offline.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openApp, openRoute, type Hook, routeLayer, toast } from './support/app';

/** The demo member's account, its balance as seeded. */
async function openAccount(page: Page): Promise<Locator> {
  await openApp(page, { signedIn: true });
  await openRoute(page, '/finance');
  const account = routeLayer(page, '/finance');
  // Waits for the first read to finish and fixes the base for later sums.
  await expect(account.getByTestId('finance-balance')).toHaveText('6433.00');
  return account;
}

test('a member tops up by Alipay, sees the balance rise and finds the top-up in the movements', async ({
  page,
}) => {
  const account = await openAccount(page);
  // The available part. With the frozen 5433.00 below it makes up the balance of 6433.00.
  await expect(account.getByText('1000.00')).toBeVisible();
  // Frozen: the deposits of the running bids and the backorders, and the pending withdrawals.
  await expect(account.locator('.finance-index__cell', { hasText: '冻结金额' })).toContainText('5433.00');
  await page.waitForTimeout(400);
  await page.screenshot({ path: '/tmp/xl-finance-index.png' });

  await account.getByText('充值', { exact: true }).tap();
  const pay = routeLayer(page, 'PayView');
  const amount = pay.getByRole('textbox');
  await expect(amount).toHaveValue('100');
  await amount.tap();
  // The tap empties the preset 100, so a member's digits are not appended to it.
  await expect(amount).toHaveValue('');
  await amount.fill('150');
  await pay.getByRole('button', { name: '银联支付' }).tap();
  await expect(page.getByText('选择银行')).toBeVisible();
  // Leaving the bank list keeps the channel chosen, with 招商银行 as its bank.
  await page.getByRole('button', { name: '取消' }).tap();
  await expect(pay.getByRole('button', { name: /银联支付.*招商银行/ })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // The name is matched as a substring, and a tap on several matches raises an error, hence
  // `first()`.
  await pay.getByRole('button', { name: '支付宝支付' }).first().tap();
  await page.waitForTimeout(300);
  await page.screenshot({ path: '/tmp/xl-pay-view.png' });

  // A cancelled payment says so; a refused one says the channel failed. Both leave the page as it was.
  await pay.locator('.pay-view__pay').tap();
  // Answers the payment that the tap just started, so the order matters: pay first, then the
  // answer. The same pair repeats for each outcome.
  await page.evaluate(() => (window.__xl as Hook).answerAlipay('6001'));
  await expect(toast(page)).toHaveText('已取消支付');
  await pay.locator('.pay-view__pay').tap();
  await page.evaluate(() => (window.__xl as Hook).answerAlipay('4000'));
  const failure = page.getByRole('dialog').filter({ hasText: '支付失败：支付宝支付未完成' });
  await expect(failure).toBeVisible();
  await failure.getByRole('button', { name: '确定' }).tap();
  await expect(failure).toHaveCount(0);

  // The third attempt, from the same page and with the amount still at 150.
  await pay.locator('.pay-view__pay').tap();
  await page.evaluate(() => (window.__xl as Hook).answerAlipay('9000'));
  await expect(page.getByText('支付成功', { exact: true })).toBeVisible();
  const movements = routeLayer(page, 'FinanceListView');
  await expect(movements.locator('.finance-row').first()).toContainText('在线充值');
  await expect(movements.locator('.finance-row').first()).toContainText('+150.00');

  // The account screen it was opened from already shows the money the top-up brought.
  await page.evaluate(() => (window.__xl as Hook).Navigator.popUntil((r) => r.name === '/finance'));
  await expect(account.getByTestId('finance-balance')).toHaveText('6583.00');
  // The top-up raises the available part only: 1000 + 150 = 1150, and with 5433 frozen the balance
  // is 6583.
  await expect(account.getByText('1150.00')).toBeVisible();
});

test('a payment whose status says nothing leaves the top-up for its records, and the balance is read again', async ({
  page,
}) => {
  const account = await openAccount(page);
  await account.getByText('充值', { exact: true }).tap();
  const pay = routeLayer(page, 'PayView');
  await pay.getByRole('textbox').fill('150');
  const reads: string[] = [];
  // Attached after the account's first read and before the payment, so the list holds only the
  // reads that the payment causes.
  page.on('request', (request) => {
    if (request.url().includes('/UserFinancial')) reads.push(request.url());
  });
  await pay.locator('.pay-view__pay').tap();
  // "Still processing" says nothing of the money; the stand-in's provider then takes it.
  await page.evaluate(() => (window.__xl as Hook).answerAlipay('8000'));
  const unknown = page.getByRole('dialog').filter({ hasText: '结果未知，请在订单或财务明细中查看' });
  await expect(unknown).toBeVisible();
  // A count of zero can pass before anything has appeared, so this check follows the one that the
  // dialog is visible.
  await expect(page.getByText(/支付失败|支付成功/)).toHaveCount(0);
  await page.screenshot({ path: '/tmp/xl-pay-unknown.png' });
  await unknown.getByRole('button', { name: '确定' }).tap();

  // The records stand in place of the top-up: no pay button is one tap away, and back leads to
  // the account, which shows the money read again.
  const movements = routeLayer(page, 'FinanceListView');
  await expect(movements.locator('.finance-row').first()).toContainText('+150.00');
  await expect(pay).toHaveCount(0);
  // Exactly one new read: none would leave the old balance standing, and more would be repeated
  // work.
  expect(reads).toHaveLength(1);
  // `void` keeps `evaluate` from handing back or waiting for the result of `maybePop`.
  await page.evaluate(() => void (window.__xl as Hook).Navigator.maybePop());
  await expect(account.getByTestId('finance-balance')).toHaveText('6583.00');
  await expect(page.locator('.pay-view__pay')).toHaveCount(0);
});

test("Mine's balance follows a top-up made from it, without leaving the tab", async ({ page }) => {
  await openApp(page, { signedIn: true });
  await page.locator('.xl-index__tab', { hasText: '我的' }).tap();
  // Tab pages stay in the DOM and are hidden when not in use, so the locator picks the one that is
  // showing.
  const mine = page.locator('.xl-index__page:not([hidden]) .xl-mine');
  await expect(mine.getByText('￥6433')).toBeVisible();
  await mine.getByText('账户余额(元)').tap();
  // Opened from Mine, the account's layer is named `FinanceIndexView`, not `/finance` as when it
  // is opened by path.
  await routeLayer(page, 'FinanceIndexView').getByText('充值', { exact: true }).tap();
  const pay = routeLayer(page, 'PayView');
  await pay.getByRole('textbox').fill('300');
  await pay.locator('.pay-view__pay').tap();
  await page.evaluate(() => (window.__xl as Hook).answerAlipay('9000'));
  await expect(routeLayer(page, 'FinanceListView').locator('.finance-row').first()).toContainText('+300.00');
  await page.evaluate(() => (window.__xl as Hook).Navigator.popUntil((r) => r.name === '/'));
  // 6433 + 300, on the tab page that stayed beneath the whole time.
  await expect(mine.getByText('￥6733')).toBeVisible();
});

test('the movements page on and search by keyword', async ({ page }) => {
  await openApp(page, { signedIn: true });
  await openRoute(page, '/finance/detail');
  const movements = routeLayer(page, '/finance/detail');
  // The closing bracket is part of the pattern: without it 流水1 would also match 流水10 and 流水21.
  await expect(movements.getByText(/流水1）/)).toBeVisible();
  await expect(movements.getByText('-35.00').first()).toBeVisible();
  await expect(movements.getByText('+12.50').first()).toBeVisible();
  await page.screenshot({ path: '/tmp/xl-finance-list.png' });

  // Scrolling to the end loads the next page.
  await movements.getByTestId('refresh-scroller').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(movements.getByText(/流水21）/)).toBeAttached();

  await movements.getByPlaceholder('请输入域名、关键词等').fill('xuanlu2.cn');
  await movements.getByRole('button', { name: '搜索' }).tap();
  // The count is retried until the search result has replaced the rows loaded before.
  await expect(movements.locator('.finance-row')).toHaveCount(1);
  await expect(movements.locator('.finance-row')).toContainText('xuanlu2.cn - 续费1年');
  await movements.locator('.finance-row').tap();
  await expect(page.getByRole('dialog').getByText('订单备注')).toBeVisible();
});

test('the vouchers page on by the last id until the last one', async ({ page }) => {
  await openApp(page, { signedIn: true });
  await openRoute(page, '/finance/promo');
  const vouchers = routeLayer(page, '/finance/promo');
  await expect(vouchers.getByText('代金券900')).toBeVisible();
  await expect(vouchers.getByText('领取更多的代金券')).toBeVisible();
  await page.screenshot({ path: '/tmp/xl-promo-list.png' });

  const scroller = vouchers.getByTestId('refresh-scroller');
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // The numbers run downwards, so the next page continues below the last voucher already loaded.
  await expect(vouchers.getByText('代金券876')).toBeAttached();
  // The next scroll reads `scrollHeight` once, at that instant. The pause lets the new rows
  // settle, so that the jump reaches the new end and not the old one.
  await page.waitForTimeout(400);
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(vouchers.getByText('没有更多了')).toBeVisible();
});

/**
 * Builds the locator afresh from the page. It reads the layer opened as `/finance`, so it finds
 * nothing when the account was opened under another name.
 */
const balance = (page: Page) => routeLayer(page, '/finance').getByTestId('finance-balance');

test('in the demo each channel answers through a small sheet and WeChat credits the balance', async ({
  page,
}) => {
  await openApp(page, { signedIn: true });
  await openRoute(page, '/finance');
  await expect(balance(page)).toHaveText('6433.00');
  await routeLayer(page, '/finance').getByText('充值', { exact: true }).tap();
  const pay = routeLayer(page, 'PayView');
  await pay.getByRole('button', { name: '微信支付' }).tap();
  // The amount is left at the preset 100, which gives the +100.00 and 6533.00 below.
  await pay.locator('.pay-view__pay').tap();
  await page.getByRole('button', { name: '模拟微信：支付成功' }).tap();
  await expect(page.getByText('支付成功', { exact: true })).toBeVisible();
  const movements = routeLayer(page, 'FinanceListView');
  await expect(movements.locator('.finance-row').first()).toContainText('+100.00');

  // The movements stand in place of the spent top-up: back leads to the account.
  await page.evaluate(() => void (window.__xl as Hook).Navigator.maybePop());
  await expect(pay).toHaveCount(0);
  await expect(balance(page)).toHaveText('6533.00');

  // The bank card pays through Alipay; leaving its sheet says why nothing was paid.
  await routeLayer(page, '/finance').getByText('充值', { exact: true }).tap();
  // A pattern, because the button's label also carries the bank's name once one is chosen.
  await pay.getByRole('button', { name: /银联支付/ }).tap();
  await page.getByRole('button', { name: '确定' }).tap();
  await pay.locator('.pay-view__pay').tap();
  await expect(page.getByRole('button', { name: '模拟支付宝：支付成功' })).toBeVisible();
  await page.screenshot({ path: '/tmp/xl-demo-alipay.png' });
  await page.locator('.xl-sheet__cancel').tap();
  await expect(toast(page)).toHaveText('已取消支付');

  // Goes right back to Home and opens the account anew, so the figure comes from a new screen: the
  // WeChat top-up is kept and the cancelled payment changed nothing.
  await page.evaluate(() => (window.__xl as Hook).Navigator.popUntil((r) => r.name === '/'));
  await openRoute(page, '/finance');
  await expect(balance(page)).toHaveText('6533.00');
});

test('the amount typed is the amount ordered, and an overflowing link amount counts as none', async ({
  page,
}) => {
  await openApp(page, { signedIn: true });
  // `1e400` is beyond what a JavaScript number can hold and turns into `Infinity`, so the field
  // starts at the default.
  await openRoute(page, '/pay/?money=1e400');
  const pay = routeLayer(page, '/pay/?money=1e400');
  const amount = pay.getByRole('textbox');
  await expect(amount).toHaveValue('100');
  // A typed 0 is kept, not turned back into the default 100 and paid.
  await amount.tap();
  await amount.pressSequentially('0');
  await pay.locator('.pay-view__pay').tap();
  await expect(amount).toHaveValue('0');
  await expect(toast(page)).toHaveText('充值金额最小为10元');
  // Waits until the toast is empty. The next refusal has the same text, and its check could
  // otherwise pass on this one.
  await expect(toast(page)).toHaveText('');
  // An emptied field is refused as 0 is, and stays empty.
  await amount.fill('');
  await pay.locator('.pay-view__pay').tap();
  await expect(amount).toHaveValue('');
  await expect(toast(page)).toHaveText('充值金额最小为10元');
  await expect(toast(page)).toHaveText('');
  // Typed key by key, so the third decimal is dropped, not rounded. Rounding would give 10.00,
  // which reaches the minimum, while 9.99 is refused.
  await amount.pressSequentially('9.999');
  await expect(amount).toHaveValue('9.99');
  await pay.locator('.pay-view__pay').tap();
  await expect(page.getByText('充值金额最小为10元', { exact: true })).toBeVisible();
  await amount.fill('');
  await amount.pressSequentially('12345678901234567');
  // Of the 17 digits typed the first 8 stay; the rest are ignored and the field keeps its value.
  await expect(amount).toHaveValue('12345678');
});

test('a movements search without a match shows the empty view', async ({ page }) => {
  await openApp(page, { signedIn: true });
  await openRoute(page, '/finance/detail');
  const movements = routeLayer(page, '/finance/detail');
  // Waits for the unfiltered rows first, so the empty view below is the search's doing and not a
  // list still loading.
  await expect(movements.getByText(/流水1）/)).toBeVisible();
  await movements.getByPlaceholder('请输入域名、关键词等').fill('nosuchname.com');
  await movements.getByRole('button', { name: '搜索' }).tap();
  await expect(movements.locator('.kit-empty')).toContainText('空空如也');
  await expect(movements.locator('.finance-row')).toHaveCount(0);
});

test('offline, the account says so and reads again on 重试', async ({ page }) => {
  await openApp(page, { signedIn: true });
  // Cut after the app has started but before the account opens, so the account's very first read
  // fails.
  await page.evaluate(() => (window.__xl as Hook).setOnline(false));
  await openRoute(page, '/finance');
  const account = routeLayer(page, '/finance');
  await expect(account.getByRole('alert')).toHaveText(/您的网络断开了/);
  // A balance that could not be read shows as dashes, not as 0.00, which would look like a real
  // amount.
  await expect(account.getByTestId('finance-balance')).toHaveText('--');
  await page.screenshot({ path: test.info().outputPath('finance-offline.png') });
  // Comes before the tap, so the read that 重试 starts can succeed.
  await page.evaluate(() => (window.__xl as Hook).setOnline(true));
  await account.getByRole('button', { name: '重试' }).tap();
  await expect(account.getByTestId('finance-balance')).toHaveText('6433.00');
  await expect(account.getByRole('alert')).toHaveCount(0);
});
