/*
 * Follows bids from the screen where they are placed to the places where their effects show: the
 * bid log, the bidding list, the money movements and the frozen total. Tests open the app signed
 * in and find screens by route name through routeLayer, so a covered layer can still be addressed.
 * The amounts tie the tests together: 5433.00 is frozen before any new bid, and the first test
 * adds its two deposits to that. Posters and the pricing of dollar items are covered as well.
 */
import { expect, test, type Page } from '@playwright/test';
import { type Hook, openApp, openRoute, routeLayer, toast } from './support/app';

test('a member bids in an auction from the list, then breaks in on an expiring domain and follows it', async ({
  page,
}) => {
  await openApp(page, { signedIn: true });
  await openRoute(page, '/pai');
  const list = routeLayer(page, '/pai');
  await list.getByTestId('ykj-row').first().tap();

  const auction = routeLayer(page, '/paimai/31000');
  await expect(auction.getByRole('heading', { name: '拍卖详情' })).toBeVisible();
  await expect(auction.getByRole('button', { name: 'jingpai.com' })).toBeVisible();
  await expect(auction.getByTestId('detail-price')).toHaveText('8800元');
  const price = auction.locator('.ykj-price__field input');
  // With no bid placed yet the field offers the current price itself, 8800. One tap on 加价 adds a
  // step of 50, which gives 8850.
  await expect(price).toHaveValue('8800');
  await expect(auction.getByText('可用金额1000.0元')).toBeVisible();
  await expect(auction.getByText('需冻结保证金:500元')).toBeVisible();
  await expect(auction.getByText('- -', { exact: true }).first()).toBeVisible();
  await auction.getByRole('button', { name: '加价' }).tap();
  await expect(price).toHaveValue('8850');
  await page.screenshot({ path: '/work/shots/k3/paimai-detail.png' });

  await auction.getByRole('button', { name: '出价', exact: true }).tap();
  // Filtered by its text, so another open dialog cannot be confirmed by mistake.
  const confirm = page.getByRole('dialog').filter({ hasText: '出价确认' });
  await expect(confirm).toContainText('确定出价8850.0元吗');
  await confirm.getByRole('button', { name: '确定' }).tap();
  await expect(toast(page)).toHaveText('出价成功!');
  await expect(auction.getByTestId('detail-price')).toHaveText('8850元');
  await expect(auction.getByText('1次')).toBeVisible();
  // Now that a bid stands, the field offers the next step above it: 8850 + 50 = 8900.
  await expect(price).toHaveValue('8900');
  await auction.getByRole('tab', { name: '出价记录' }).tap();
  // The newest bid is the first row of the log.
  await expect(auction.getByTestId('bid-log').locator('.ykj-log__row').first()).toContainText('8850元');
  await page.screenshot({ path: '/work/shots/k3/paimai-log.png' });

  // An expiring domain the member did not backorder: the bid breaks in.
  await openRoute(page, '/bid/30002');
  const bid = routeLayer(page, '/bid/30002');
  await expect(bid.getByRole('heading', { name: '竞价详情' })).toBeVisible();
  // The notice belongs to the bid log, so it is absent while the first tab shows and appears once
  // 出价记录 is opened.
  await expect(bid.getByText('仅参与者查看')).toHaveCount(0);
  await expect(bid.getByText('未出价')).toBeVisible();
  await expect(bid.locator('.ykj-price__field input')).toHaveValue('55');
  await expect(bid.getByText('关注域名')).toBeVisible();
  await page.screenshot({ path: '/work/shots/k3/bid-detail.png' });
  await bid.getByRole('tab', { name: '出价记录' }).tap();
  await expect(bid.getByText('仅参与者查看')).toBeVisible();
  await bid.getByRole('button', { name: '分享', exact: true }).tap();
  // Sharing answers with a notice and leaves the page as it is, so the bid can go on from here.
  await expect(toast(page)).toHaveText('功能更新中');

  await bid.getByRole('button', { name: '闯入出价', exact: true }).tap();
  const warning = page.getByRole('dialog').filter({ hasText: '未实名认证用户' });
  // isVisible looks once and does not wait, so the branch runs if the warning is already up at
  // this moment. The catch turns a failed look into a plain no.
  if (await warning.isVisible().catch(() => false)) {
    await page.screenshot({ path: '/work/shots/k3/bid-warning.png' });
    await warning.getByRole('button', { name: '闯入出价' }).tap();
  }
  const bidConfirm = page.getByRole('dialog').filter({ hasText: '出价确认' });
  await expect(bidConfirm).toContainText('确定闯入出价55元吗？闯入费不得标将净损失50元，得标则闯入费返还。');
  // From here the usable money is 1000 - 500 for the auction deposit - 50 for the break-in fee -
  // 50 for this deposit = 400, the figure checked below.
  await bidConfirm.getByRole('button', { name: '确定' }).tap();
  await expect(toast(page)).toHaveText('出价成功!');
  // The log that was closed to outsiders now opens with the member's own bid, and the button drops
  // from 闯入出价 to a plain 出价.
  await expect(bid.getByTestId('bid-log').locator('.ykj-log__row').first()).toContainText('您的出价');
  await expect(bid.getByRole('button', { name: '出价', exact: true })).toBeVisible();
  await bid.getByRole('tab', { name: '竞价信息' }).tap();
  await expect(bid.getByText('领先', { exact: true })).toBeVisible();
  // The break-in fee and the deposit left the usable money, and the field shows the fresh read.
  await expect(bid.getByText('可用金额400.0元')).toBeVisible();

  await bid.getByText('关注域名').tap();
  await expect(toast(page)).toHaveText('关注成功');
  await expect(bid.getByText('已关注')).toBeVisible();
  await page.screenshot({ path: '/work/shots/k3/bid-followed.png' });

  // The bidding list shows the new price, and the money rows name each deposit and the fee.
  await openRoute(page, '/bid');
  const bids = routeLayer(page, '/bid');
  await bids.getByText('筛选', { exact: true }).tap();
  const filter = routeLayer(page, 'YJKSelectView');
  // The full domain as keyword narrows the list to this item, so the first row can be checked
  // without scrolling.
  await filter.getByPlaceholder('关键词').first().fill('ding2.com');
  await filter.getByText('开始查询').tap();
  await expect(bids.getByTestId('ykj-row').first()).toContainText('ding2.com');
  await expect(bids.getByTestId('ykj-row').first()).toContainText('￥55');

  await openRoute(page, '/finance/detail');
  // Rows run from newest to oldest: the deposit and fee of the break-in stand above the earlier
  // auction deposit.
  const rows = routeLayer(page, '/finance/detail').locator('.finance-row');
  for (const [i, kind, money, domain] of [
    [0, '冻结保证金', '-50.00', 'ding2.com'],
    [1, '闯入费', '-50.00', 'ding2.com'],
    [2, '冻结保证金', '-500.00', 'jingpai.com'],
  ] as const) {
    await expect(rows.nth(i)).toContainText(kind);
    await expect(rows.nth(i)).toContainText(money);
    await expect(rows.nth(i)).toContainText(domain);
  }
  // Both deposits are in the frozen money: the seeded 5433.00 and 550.00.
  await openRoute(page, '/finance');
  // 5433.00 + 500.00 + 50.00 = 5983.00. The break-in fee is spent, not frozen, so it is left out
  // of this sum.
  await expect(frozenCell(page)).toContainText('5983.00');
});

/**
 * Declared below a test that uses it, which works because test bodies run after the whole module
 * has loaded.
 */
const frozenCell = (page: Page) =>
  routeLayer(page, '/finance').locator('.finance-index__cell', { hasText: '冻结金额' });

test('the bids lost when their items ended gave their deposits back; the one won holds its deposit until paid', async ({
  page,
}) => {
  await openApp(page, { signedIn: true });
  await openRoute(page, '/mybid');
  const view = routeLayer(page, '/mybid');
  await view.getByRole('button', { name: '结束' }).tap();
  const rows = view.locator('.xl-mybid-row');
  await expect(rows).toHaveCount(3);
  await expect(rows.nth(0)).toContainText('yu13.cn');
  await rows.nth(0).locator('.xl-mybid-row__name').tap();
  const detail = routeLayer(page, 'BidDetailView');
  await expect(detail.getByText('出局', { exact: true })).toBeVisible();

  // Locators are lazy, so this one can be built before its route is opened.
  const movements = routeLayer(page, '/finance/detail');
  const search = async (domain: string) => {
    await movements.getByPlaceholder('请输入域名、关键词等').fill(domain);
    await movements.getByRole('button', { name: '搜索' }).tap();
  };
  await openRoute(page, '/finance/detail');
  const found = movements.locator('.finance-row');
  // The lost bid on yu13.cn has two movements that cancel out, with the return above the original
  // deposit. The bid on qi27.cn has just the -50.00, so that money is still held.
  for (const [domain, records] of [
    [
      'yu13.cn',
      [
        ['冻结转可用', '+50.00'],
        ['冻结保证金', '-50.00'],
      ],
    ],
    ['qi27.cn', [['冻结保证金', '-50.00']]],
  ] as const) {
    await search(domain);
    // The count is checked before the rows, which waits for the new result to replace the previous
    // search: two rows become one for the second domain.
    await expect(found).toHaveCount(records.length);
    for (const [i, [kind, money]] of records.entries()) {
      await expect(found.nth(i)).toContainText(kind);
      await expect(found.nth(i)).toContainText(money);
      await expect(found.nth(i)).toContainText(domain);
    }
  }

  // The account holds only what the running and won bids, the backorders and the pending withdrawals froze.
  await openRoute(page, '/finance');
  await expect(frozenCell(page)).toContainText('5433.00');
  // The balance includes frozen money: 5433.00 frozen plus 1000.00 usable makes 6433.00.
  await expect(routeLayer(page, '/finance').getByTestId('finance-balance')).toHaveText('6433.00');
});

test("a listing's poster shows the QR fallback when no mini-program code comes, and an auction's poster opens its page", async ({
  page,
}) => {
  await openApp(page, { signedIn: true });
  await openRoute(page, '/ykj/30005/');
  const listing = routeLayer(page, '/ykj/30005/');
  await listing.getByRole('button', { name: '生成海报' }).tap();
  const poster = page.getByTestId('share-image');
  await expect(poster).toContainText('识别小程序码，进入玄鹭网');
  await expect(poster).toContainText('限时特价');
  const code = poster.getByTestId('poster-code');
  // The tail is percent-encoded and stands for /ykj/30005?source=100001, so the code leads to this
  // same listing. The $ makes sure nothing follows it.
  await expect(code).toHaveAttribute('data-url', /\/qr\?s=.*%2Fykj%2F30005%3Fsource%3D100001$/);
  // Waits until the browser has finished with the image, so that the screenshot does not catch it
  // half loaded.
  await expect(code.locator('img')).toHaveJSProperty('complete', true);
  await page.screenshot({ path: '/work/shots/k3/ykj-poster.png' });
  // A tap on the poster itself closes it, and it must be gone before the next route opens.
  await poster.tap();
  await expect(poster).toHaveCount(0);

  await openRoute(page, '/paimai/31001');
  const auction = routeLayer(page, '/paimai/31001');
  await expect(auction.getByTestId('detail-price')).toHaveText('2903元');
  await auction.getByRole('button', { name: '生成海报' }).tap();
  // An auction leaves the app's own poster aside and opens a web view route.
  await expect(page.locator('[data-route="XuanluWebView"]')).toBeVisible();
  await page.screenshot({ path: '/work/shots/k3/paimai-poster.png' });
});

test('the bidding list prices a dollar item in yuan, follows its bids, and ends an ended item where its detail does', async ({
  page,
}) => {
  await openApp(page, { signedIn: true });
  await openRoute(page, '/bid');
  const list = routeLayer(page, '/bid');
  const row = (name: string) => list.getByTestId('ykj-row').filter({ hasText: name });
  // The list converts at seven yuan to the dollar: 35 × 7 = 245. The detail below keeps the price
  // in dollars.
  await expect(row('yu1.cn')).toContainText('￥245元');
  await expect(row('yu1.cn')).not.toContainText('美元');
  await page.screenshot({ path: '/work/shots/td/bid-list.png' });

  await row('yu1.cn').tap();
  const detail = routeLayer(page, '/bid/30001');
  await expect(detail.getByTestId('detail-price')).toHaveText('35美元');
  // The step here is 10 dollars: 35 + 10 = 45, which becomes the price once the bid goes through.
  await expect(detail.locator('.ykj-price__field input')).toHaveValue('45');
  await detail.getByRole('button', { name: '出价', exact: true }).tap();
  await page.getByRole('dialog').filter({ hasText: '出价确认' }).getByRole('button', { name: '确定' }).tap();
  await expect(toast(page)).toHaveText('出价成功!');
  await expect(detail.getByTestId('detail-price')).toHaveText('45美元');

  // Seven yuan to the dollar, in the list read again.
  await openRoute(page, '/bid');
  // 45 × 7 = 315, so the row reflects the bid just made.
  await expect(row('yu1.cn').last()).toContainText('￥315元');

  // An ended item shows no time left in the list, and its detail says it ended.
  for (const [name, id] of [
    ['qi6.com', 30006],
    ['yu13.cn', 30013],
  ] as const) {
    // The last span of the row's lower line holds the time left, and it is expected to be there
    // but empty.
    const ended = row(name).last().locator('.xl-ykj-row__sub span').last();
    await expect(ended).toHaveText('');
    await row(name).last().tap();
    await expect(routeLayer(page, `/bid/${id}`).getByText('已结束').first()).toBeVisible();
    // `void` drops the result of maybePop, so evaluate returns without waiting for it. The check
    // that follows waits for the layer to go, so the next turn starts from the list.
    await page.evaluate(() => void (window.__xl as Hook).Navigator.maybePop());
    await expect(routeLayer(page, `/bid/${id}`)).toHaveCount(0);
  }
});
