// The trademark registration orders: search, filters and pages, the row payments, a closing; an
// order's detail with its contract, trademark detail, documents, a paper copy and a new letter.
import { expect, test, type Page } from '@playwright/test';
import {
  addAlbumPicture,
  type Hook,
  openApp,
  openRoute,
  routeLayer,
  scrollUntil,
  settled,
  toast,
} from './support/app';

const SHOTS = '/work/shots/r4';

/**
 * Where several layers match the name, the last one in the page is taken.
 */
const layer = (page: Page, name: string) => routeLayer(page, name).last();
/**
 * Lists the addresses handed to the fake launcher's open call, made into strings in the page so
 * that they can be passed back to the test.
 */
const opened = (page: Page) =>
  page.evaluate(() => (window.__xl as Hook).fakes.launcher.log.of('open').map(([url]) => String(url)));

/**
 * Takes the option in full, with its count where it has one, and waits for the wheel to close so
 * that the following tap does not land on it.
 */
async function pick(page: Page, option: string) {
  const wheel = page.getByRole('listbox');
  await wheel.getByRole('option', { name: option, exact: true }).tap();
  await page.getByRole('button', { name: '确定' }).last().tap();
  await expect(wheel).toHaveCount(0);
}

test('a member follows an order: contract, trademark detail, documents with a paper copy, a new letter', async ({
  page,
}) => {
  await openApp(page, { signedIn: true });
  await openRoute(page, '/mytm');
  const list = layer(page, '/mytm');
  await expect(list.locator('ion-title')).toHaveText('商标注册订单');

  await list.getByPlaceholder('输入关键词搜索').fill('锦书');
  await list.getByPlaceholder('输入关键词搜索').press('Enter');
  await expect(list.getByTestId('tm-order')).toHaveCount(1);
  // Taps the main part of the row, because the row also carries action buttons such as 付款 that do
  // something else.
  await list.getByTestId('tm-order').locator('.xl-tm-reg-row__main').tap();

  const detail = layer(page, 'TMOrderDetailView');
  await expect(detail.getByText('已注册').first()).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/detail.png` });
  await detail.getByText('复制', { exact: true }).tap();
  await expect(toast(page)).toContainText('复制成功');
  expect(await page.evaluate(() => (window.__xl as Hook).clipboardText())).toBe('TM2026000914');
  // The files show in the app's own viewer, in the browser as on the phone.
  const viewer = (title: string) => page.locator('ion-title').filter({ hasText: title }).last();
  await detail.getByText('合同', { exact: true }).tap();
  await expect(viewer('合同')).toBeVisible();
  // Closes the viewer through the navigator, so that the order's detail is on top for the next
  // tap.
  await page.evaluate(() => (window.__xl as Hook).Navigator.pop());

  await detail.getByText('商标详情', { exact: true }).tap();
  const info = layer(page, 'TMDetailView');
  await expect(info.getByText('组织表演（演出）')).toBeVisible();
  await expect(info.getByText('70100001')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/tm-detail.png` });
  await page.evaluate(() => (window.__xl as Hook).Navigator.pop());

  await detail.getByText('相关文件', { exact: true }).tap();
  const files = layer(page, 'TMDetailFilesView');
  // Finds a row by any text inside it. The name 注册证 may fit more than one element, and Playwright
  // refuses to tap an ambiguous match, so those calls take the first.
  const fileRow = (name: string) =>
    files.locator('.kit-list-item, [class*="list-item"]').filter({ hasText: name });
  await expect(files.getByText('受理通知书')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/files.png` });
  await fileRow('受理通知书').getByText('查看').tap();
  await expect(viewer('受理通知书')).toBeVisible();
  await page.evaluate(() => (window.__xl as Hook).Navigator.pop());
  // Checked after both the contract and the notice have been shown: neither of them went out
  // through the launcher.
  expect(await opened(page)).toEqual([]);
  await fileRow('注册证').first().getByText('索取').tap();

  const take = layer(page, 'TMFilesTakeView');
  // Without an address both the submission and the choice of a courier are refused with the same
  // toast, so the address has to come first.
  await take.getByText('提交订单').tap();
  await expect(toast(page)).toContainText('请先选择收件地址');
  await take.getByText('快递方式').tap();
  await expect(toast(page)).toContainText('请先选择收件地址');
  await take.getByText('请选择收件地址').tap();
  await layer(page, 'AddressSelectView').getByText('张玄鹭').tap();
  // Choosing the address also brings a courier already selected, 顺丰 at 15, and the total follows
  // it.
  await expect(take.getByText('顺丰 ￥15元')).toBeVisible();
  await expect(take.getByText('合计：15元')).toBeVisible();
  await take.getByText('快递方式').tap();
  const sheet = page.getByRole('dialog', { name: '快递方式' });
  // "确定" spans the foot of the sheet, once the sheet has slid in.
  const ok = sheet.getByText('确定').locator('xpath=ancestor::*[contains(@class,"kit-btn")][1]');
  // Polls because the box keeps moving while the sheet slides in, and is null while nothing is
  // rendered. The values are rounded to whole pixels: left edge 0, width 375 and bottom edge 812,
  // which is y plus height.
  await expect
    .poll(async () => {
      const box = await ok.boundingBox();
      return box === null ? null : [Math.round(box.x), Math.round(box.width), Math.round(box.y + box.height)];
    })
    .toEqual([0, 375, 812]);
  await page.screenshot({ path: `${SHOTS}/couriers.png` });
  // The index starts at 0, so this is the second courier, EMS at 12.5.
  await sheet.getByRole('checkbox').nth(1).tap();
  await sheet.getByText('确定').tap();
  await expect(take.getByText('EMS ￥12.5元')).toBeVisible();
  await take.getByPlaceholder('备注，可不填').fill('工作日送达');
  await page.screenshot({ path: `${SHOTS}/take.png` });
  await take.getByText('提交订单').tap();
  // The confirmation must quote the newly chosen courier's fee and not the 15 of the first one.
  await expect(page.getByText('费用：12.5元')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).last().tap();
  await expect(toast(page)).toContainText('提交成功');
  await expect(take).toHaveCount(0);

  // The row that offered 索取 before the request now offers 查看, which leads to the record of the
  // paper copy.
  await fileRow('注册证').first().getByText('查看').tap();
  const log = layer(page, 'TMFilesGetLogView');
  // The record brings together the order's class, the courier chosen and the remark typed in the
  // form.
  await expect(log.getByText('商标注册【第41类 - 教育娱乐】')).toBeVisible();
  await expect(log.getByText('EMS')).toBeVisible();
  await expect(log.getByText('工作日送达')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/log.png` });

  // Back to the list for an order that asks for its letter.
  await page.evaluate(() => (window.__xl as Hook).Navigator.popUntil((r) => r.name === '/mytm'));
  await list.getByPlaceholder('输入关键词搜索').fill('星河');
  await list.getByPlaceholder('输入关键词搜索').press('Enter');
  await expect(list.getByTestId('tm-order')).toHaveCount(1);
  await list.getByTestId('tm-order').first().locator('.xl-tm-reg-row__main').tap();
  // The locator for the detail is used again and now finds the other order's screen; waiting for
  // its state makes sure that screen is there before the tap.
  await expect(detail.getByText('补传委托书').first()).toBeVisible();
  // Searching inside the bar keeps the tap away from '补传委托书' in the state, which contains the same
  // two characters.
  await detail.locator('.xl-tmo-detail__bar').getByText('补传').tap();
  const letter = layer(page, 'TMOrderAddWeiTuoView');
  // A white bar 50 high across the screen, its one button as wide as the bar.
  const bar = letter.locator('.xl-tmo-letter__bar');
  await expect(bar.getByRole('button', { name: '补传' })).toBeVisible();
  // Measured once the page has slid in.
  await settled(page);
  // A missing element gives a null box. The optional access below then yields undefined, which
  // fails the comparison instead of throwing.
  const [barBox, buttonBox] = await Promise.all([bar.boundingBox(), bar.locator('.kit-btn').boundingBox()]);
  expect([barBox?.x, barBox?.width, barBox?.height]).toEqual([0, page.viewportSize()?.width, 50]);
  // The button must fill the bar completely, in width as well as in its height of 50.
  expect([buttonBox?.width, buttonBox?.height]).toEqual([barBox?.width, 50]);
  await expect(bar).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await page.screenshot({ path: `${SHOTS}/letter-bar.png` });
  // Sent without a picture at first: the letter is refused and the screen stays open for the
  // upload.
  await letter.locator('.xl-tmo-letter__bar').getByText('补传').tap();
  await expect(toast(page)).toContainText('请先上传委托书');
  await addAlbumPicture(page, letter.locator('.xl-image-select-box'));
  await letter.locator('.xl-tmo-letter__bar').getByText('补传').tap();
  await expect(toast(page)).toContainText('提交成功');
  await expect(letter).toHaveCount(0);
  // The detail underneath shows the new state after the letter screen closes, without being opened
  // again.
  await expect(detail.locator('.xl-tmo-detail__state')).toContainText('待审核');
});

test('a member searches, filters and pages the orders, pays them and closes one', async ({ page }) => {
  await openApp(page, { signedIn: true });
  await openRoute(page, '/mytm');
  const list = layer(page, '/mytm');
  const rows = list.getByTestId('tm-order');
  // The newest first.
  await expect(rows.first()).toContainText('普通注册(第09类)');
  await page.screenshot({ path: `${SHOTS}/list.png` });

  await list.getByText('商标状态').tap();
  // The option carries the number of orders in brackets, and the filtered list must have as many
  // rows.
  await pick(page, '待确认(3)');
  await expect(rows).toHaveCount(3);
  await expect(list.getByText('待确认', { exact: true }).first()).toBeVisible();
  // The filter now shows the chosen state without its count. The rows carry the same text, so the
  // first match is taken to reach the filter.
  await list.getByText('待确认', { exact: true }).first().tap();
  // The filter's own name is also an option of the wheel; choosing it lifts the filter again.
  await pick(page, '商标状态');
  await list.getByText('全部分类').tap();
  // An order of several classes counts under each of them.
  await pick(page, '09 电子电脑(6)');
  await expect(rows).toHaveCount(6);
  await page.getByText('09 电子电脑').first().tap();
  await pick(page, '全部分类');
  // With both filters lifted, the row that led the unfiltered list is first again.
  await expect(rows.first()).toContainText('普通注册(第09类)');

  // 24 orders: the second page ends the list.
  await scrollUntil(page, list, list.getByText('没有更多了'));

  // Returns a locator, not a fixed element: it is looked up anew at every check, so it shows the
  // row's state after a payment without another search.
  const search = async (text: string) => {
    await list.getByPlaceholder('输入关键词搜索').fill(text);
    await list.getByPlaceholder('输入关键词搜索').press('Enter');
    await expect(rows).toHaveCount(1);
    return rows.first();
  };

  let order = await search('半夏');
  // The match is exact because '已付款' and '付款并确认' contain the same characters.
  await order.getByText('付款', { exact: true }).tap();
  await page.getByRole('button', { name: '确定' }).last().tap();
  await expect(toast(page)).toContainText('支付成功');
  await expect(order).toContainText('已付款');

  order = await search('云栖');
  await order.getByText('付款并确认').tap();
  await expect(page.getByText('确认函')).toBeVisible();
  // For this order the payment is started from the confirmation letter, and one tap both confirms
  // and pays.
  await page.getByText('注册付款').tap();
  await expect(toast(page)).toContainText('提交成功');
  await expect(order).toContainText('待提交商标局');

  order = await search('晨曦');
  await order.getByText('原因').tap();
  await expect(page.getByText('商标名称与第09类已注册商标')).toBeVisible();
  // The dialog gives the reason and also offers to submit all the same, which pays and moves the
  // order on like the confirmed one above.
  await page.getByText('强制提交并付款').tap();
  await expect(toast(page)).toContainText('提交成功');
  await expect(order).toContainText('待提交商标局');

  // 1205 due, 100 usable and 36 coins: the member tops up the rest first.
  order = await search('万象');
  await expect(order).toContainText('(第05、09、25类)');
  await order.getByText('付款', { exact: true }).tap();
  await page.getByRole('button', { name: '确定' }).last().tap();
  // 1205 - 100 - 36 = 1069, so the coins count one for one towards the price.
  await expect(page.getByText('余额不足，还需再支付1069.00元')).toBeVisible();
  await page.getByRole('button', { name: '支付宝支付' }).tap();
  // The test supplies the payment app's answer itself, and the order stays unpaid until it
  // arrives.
  await page.evaluate(() => (window.__xl as Hook).answerAlipay('9000'));
  // Has its own limit of ten seconds, because the top-up and the payment of the order both have to
  // finish first.
  await expect(order).toContainText('已付款', { timeout: 10_000 });

  order = await search('归途');
  await order.getByText('删除', { exact: true }).tap();
  await expect(page.getByText('是否确定关闭订单?')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).last().tap();
  await expect(toast(page)).toContainText('删除成功');
  // The search text still applies, so removing its one match leaves the empty notice and not the
  // other orders.
  await expect(rows).toHaveCount(0);
  await expect(list.getByText('当前没有数据')).toBeVisible();
});

test('a refunded or cancelled order keeps its 付款, and paying it is refused with the reason and no money moves', async ({
  page,
}) => {
  await openApp(page, { signedIn: true });
  await openRoute(page, '/mytm');
  const list = layer(page, '/mytm');
  const rows = list.getByTestId('tm-order');
  await expect(rows.first()).toBeVisible();
  // Holds the search text, the toast expected and the payment state the row must still show
  // afterwards. 归途 is the order the test above closes, so this test depends on starting with its
  // own data.
  for (const [name, reason, payText] of [
    ['望舒', '订单已退款，无法付款', '已退款'],
    ['归途', '订单已取消，无法付款', '未付款'],
  ] as const) {
    await list.getByPlaceholder('输入关键词搜索').fill(name);
    await list.getByPlaceholder('输入关键词搜索').press('Enter');
    await expect(rows).toHaveCount(1);
    await rows.first().getByText('付款', { exact: true }).tap();
    // The confirmation still appears for these orders; the refusal comes after it has been
    // accepted.
    await page.getByRole('button', { name: '确定' }).last().tap();
    await expect(toast(page)).toContainText(reason);
    // The row keeps its former payment state, so the refused payment did not mark it as paid.
    await expect(rows.first()).toContainText(payText);
  }
  await page.screenshot({ path: '/work/shots/td/tm-refused.png' });

  await openRoute(page, '/finance');
  // Read after both attempts, so a charge made by either of them would show as a different
  // balance.
  await expect(routeLayer(page, '/finance').getByTestId('finance-balance')).toHaveText('6433.00');
});
