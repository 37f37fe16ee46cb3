/*
 * Drives the IP services from the tab's catalogue to a paid and a cancelled order, then checks
 * separately that a product description loads its files. The first test is one chain: the order
 * confirmed on the product's sheet is the row cancelled at its end, and the payment status chosen
 * on the list decides which rows the later steps can see. Connection state, clipboard and the
 * payment answer go through the page's `__xl` hook. The second test relies on listeners attached
 * before the app opens.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, openRoute, type Hook, routeLayer, toast } from './support/app';

/**
 * Takes the last match, so a name that is on the stack more than once still gives a single element
 * to act on.
 */
const layer = (page: Page, name: string) => routeLayer(page, name).last();
/**
 * The locator is resolved anew at each use, so one constant follows whichever tab page is not
 * hidden at that moment.
 */
const shownTab = (page: Page) => page.locator('.xl-index__page:not([hidden])');

/**
 * Goes to 首页 first, so that the second tap is a real switch into the services tab and not a tap on
 * the tab already shown.
 */
async function visitServicesTab(page: Page) {
  await page.locator('.xl-index__tab', { hasText: '首页' }).tap();
  await page.locator('.xl-index__tab', { hasText: '知产服务' }).tap();
}

/**
 * The wheel is found by its accessible name, but 确定 is looked up on the whole page: the order
 * sheet under a wheel has a 确定 of its own, and `last()` takes the later one. Waiting for the wheel
 * to go keeps the next tap from landing on it.
 */
async function pick(page: Page, wheelName: string, option: string) {
  const wheel = page.getByRole('listbox', { name: wheelName });
  await wheel.getByRole('option', { name: option, exact: true }).tap();
  await page.getByRole('button', { name: '确定' }).last().tap();
  await expect(wheel).toHaveCount(0);
}

test('a member browses the IP services, orders a product with an option and pays and cancels service orders', async ({
  page,
}) => {
  await openApp(page, { signedIn: true });
  // Off line the server's catalogue cannot come: the built-in one shows.
  await page.evaluate(() => (window.__xl as Hook).setOnline(false));
  await page.locator('.xl-index__tab', { hasText: '知产服务' }).tap();
  const tab = shownTab(page);
  await expect(tab.getByRole('tab', { name: '商标工具' })).toBeVisible();
  await expect(tab.getByText('自助提交，1-2个工作日拿到申请号')).toBeVisible();
  await expect(tab.getByRole('tab')).toHaveCount(6);

  // On line again the server's catalogue is fetched, kept, and shown with its own titles.
  await page.evaluate(() => (window.__xl as Hook).setOnline(true));
  await visitServicesTab(page);
  // Holds the second visit back until this tab is on screen.
  await expect(tab.getByRole('tab', { name: '我的服务' })).toBeVisible();
  await visitServicesTab(page);
  await expect(tab.getByRole('tab', { name: '商标办理' })).toHaveAttribute('aria-selected', 'true');
  await expect(tab.getByText('近似商标一查便知')).toBeVisible();
  // Seven tabs against the six shown off line tell the two catalogues apart.
  await expect(tab.getByRole('tab')).toHaveCount(7);
  await page.screenshot({ path: '/tmp/xl-tmservices.png' });

  await tab.getByRole('tab', { name: '国际商标' }).tap();
  await expect(tab.getByText('美国商标注册')).toBeVisible();
  await expect(tab.getByText('面议')).toHaveCount(2);
  await tab.getByRole('tab', { name: '商标服务' }).tap();
  await expect(tab.getByText('880元/件')).toBeVisible();
  await tab.getByText('商标注册申请').tap();

  const detail = layer(page, '/tmservice/101');
  await expect(detail.locator('ion-title')).toHaveText('服务详情');
  await expect(detail.getByText('￥300')).toBeVisible();
  // The description lives in a frame of its own, which locators of the outer page do not enter.
  await expect(detail.frameLocator('iframe').getByText('详情介绍')).toBeVisible();
  await page.screenshot({ path: '/tmp/xl-tmservice-detail.png' });

  await detail.getByText('售前咨询').tap();
  await page.getByText('微信:').tap();
  await expect(page.getByText('复制成功')).toBeVisible();
  expect(await page.evaluate(() => (window.__xl as Hook).clipboardText())).toBe('xuanlu-tm');

  await detail.getByText('立即下单').tap();
  const sheet = page.getByRole('dialog', { name: '立即下单' });
  await expect(sheet.getByText('普通申请')).toBeVisible();
  await expect(sheet.getByTestId('order-total')).toHaveText('￥300');
  // The total follows the quantity typed; what is no quantity is refused with a word.
  const quantity = sheet.getByRole('textbox', { name: '购买数量' });
  // A full-width digit counts as a number: ３ is read as 3, and 3 × 300 gives 900.
  await quantity.fill('３');
  await expect(sheet.getByTestId('order-total')).toHaveText('￥900');
  await quantity.fill('-1');
  await expect(toast(page)).toHaveText('请输入数字');
  // The refused -1 leaves the last good quantity in the field, in its plain form 3.
  await expect(quantity).toHaveValue('3');
  await quantity.fill('1');
  await expect(sheet.getByTestId('order-total')).toHaveText('￥300');
  // From quantity 1 the button leads to 2, so the total is 2 × 300 = 600. The quantity stays at 2
  // when the option changes, which makes 1000 for two of 加急申请, or 500 each.
  await sheet.getByRole('button', { name: '增加' }).tap();
  await expect(sheet.getByTestId('order-total')).toHaveText('￥600');
  await sheet.getByText('普通申请').tap();
  await pick(page, '选择', '加急申请');
  await expect(sheet.getByTestId('order-total')).toHaveText('￥1000');
  await page.screenshot({ path: '/tmp/xl-tmservice-sheet.png' });
  await sheet.getByRole('button', { name: '确定' }).tap();

  const orders = layer(page, '/myservice');
  await expect(orders.locator('ion-title')).toHaveText('我的知产服务');
  const rows = orders.getByTestId('service-order');
  await expect(rows.first()).toContainText('商标注册申请（加急申请）');
  await expect(rows.first()).toContainText('1000元');
  // Only the tab shell lies under the orders.
  await expect(page.locator('[data-route="/tmservice/101"]')).toHaveCount(0);

  await orders.getByText('付款状态').tap();
  await pick(page, '支付状态', '待付款');
  await expect(orders.getByText('待付款', { exact: true }).first()).toBeVisible();
  // Waiting for the finished orders to disappear shows that the filter has been applied before any
  // row is picked.
  await expect(orders.getByText('已完成', { exact: true })).toHaveCount(0);
  await page.screenshot({ path: '/tmp/xl-tmservice-orders.png' });

  // 1500 due and 1000 usable: the member tops up 500 first.
  const dear = rows.filter({ hasText: '商标服务订单1' }).filter({ hasText: '1500元' });
  await dear.getByRole('button', { name: '待付款' }).tap();
  await page.getByRole('button', { name: '确定' }).tap();
  await expect(page.getByText('余额不足，还需再支付500.00元')).toBeVisible();
  await page.getByRole('button', { name: '支付宝支付' }).tap();
  await page.evaluate(() => (window.__xl as Hook).answerAlipay('9000'));
  await expect(page.getByText('支付成功')).toBeVisible({ timeout: 10_000 });
  // The list still shows unpaid orders alone, so a paid one drops out of it.
  await expect(dear).toHaveCount(0);

  // The order placed above, known by its option in brackets; being unpaid, it passes the filter
  // too.
  const mine = rows.filter({ hasText: '商标注册申请（加急申请）' });
  await mine.getByRole('button', { name: '取消' }).tap();
  await expect(page.getByText('是否确定取消当前订单')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).tap();
  await expect(page.getByText('取消成功')).toBeVisible();
  await expect(mine).toHaveCount(0);
});

test('a product description asks only for files the demo serves', async ({ page }) => {
  // Both lists fill from listeners set before the app opens, so requests made during start-up are
  // caught as well.
  const failed: string[] = [];
  const answered: string[] = [];
  page.on('requestfailed', (request) => failed.push(request.url()));
  page.on('console', (message) => message.type() === 'error' && failed.push(message.text()));
  // An HTTP error such as 404 is still a response and raises no `requestfailed`, so the status is
  // recorded here and checked below.
  page.on('response', (response) => {
    if (/\/Mobile\/Content\//.test(response.url())) answered.push(`${response.status()} ${response.url()}`);
  });
  await openApp(page, { signedIn: true });
  await openRoute(page, '/tmservice/211');
  const detail = layer(page, '/tmservice/211');
  const frame = detail.frameLocator('iframe');
  await expect(frame.getByText('详情介绍')).toBeVisible();
  // The text can show before its files have arrived, hence the poll. The exact count also keeps
  // the `every` below from passing on an empty list.
  await expect.poll(() => answered.length).toBe(2);
  expect(answered.every((line) => line.startsWith('200 '))).toBe(true);
  expect(failed).toEqual([]);
  await page.screenshot({ path: '/tmp/xl-tmservice-patent.png' });
});
