/*
 * Checks bidding and page layout on the auction screens in a signed-in app. The bidding tests
 * follow a price from its field through the confirmation to the result, for a single live bid and
 * for a batch of two. The layout tests measure elements with boxOf and compare the rectangles with
 * overlap, after cutting partly hidden rows down with within. Those measurements are snapshots
 * that do not wait or follow later scrolling, so each is taken once the page is in the state to be
 * judged.
 */
import { expect, test, type Locator } from '@playwright/test';
import { openApp, openRoute, routeLayer, scrollUntil, toast } from './support/app';

test('a member bids live on a flash-auction item and leads it', async ({ page }) => {
  await openApp(page, { signedIn: true });
  await openRoute(page, '/qdk/list');
  const list = routeLayer(page, '/qdk/list');
  await expect(list.getByText('共(6)个，每周二、四晚上19:30准时开拍')).toBeVisible();
  await expect(list.getByText(/累计拍卖金额/)).toContainText('3218');
  const card = list.locator('.xl-qdk-card').filter({ hasText: 'qdk88.cn' });
  await expect(card).toContainText('进行中');
  await expect(list.locator('.xl-qdk-card').filter({ hasText: 'yupai.net' })).toContainText('预拍');
  await page.screenshot({ path: '/work/shots/b2/qdk-list.png' });

  await card.tap();
  const detail = routeLayer(page, 'QdkListDetailsView');
  await expect(detail.getByText('正在拍卖')).toBeVisible();
  await expect(detail.getByText('暂无')).toBeVisible();
  const price = detail.locator('.xl-qdk-bottom__field input');
  // One press of "加价" adds 10: the field goes from 100 to 110, and after that bid is taken it
  // offers 120.
  await expect(price).toHaveValue('100');
  await detail.getByRole('button', { name: '加价' }).tap();
  await expect(price).toHaveValue('110');
  await detail.getByRole('button', { name: '我要出价' }).tap();
  const confirm = routeLayer(page, 'CustomAlert');
  await expect(confirm).toContainText('确定出价110元吗');
  await confirm.getByRole('button', { name: '确定' }).tap();
  await expect(toast(page)).toContainText('出价成功');
  await expect(detail.locator('.xl-qdk-info__leader')).toHaveText('您的出价');
  await expect(detail.locator('.xl-qdk-log__row').first()).toContainText('您的出价');
  // The next bid must clear one increment more.
  await expect(price).toHaveValue('120');
  await page.screenshot({ path: '/work/shots/b2/qdk-detail.png' });

  // The field takes whole yuan: letters are dropped, a "." is refused with a word.
  await price.fill('');
  await price.pressSequentially('1a3b0');
  await expect(price).toHaveValue('130');
  // The refused "." leaves 130 in place and the 5 still goes in, which gives 1305 and not 130.5.
  await price.pressSequentially('.5');
  await expect(toast(page)).toContainText('请输入整数');
  await expect(price).toHaveValue('1305');
});

/** Whether two boxes share any area. */
function overlap(a: Box, b: Box): boolean {
  // Two boxes meet when each starts before the other ends, on both axes. The comparisons are
  // strict, so boxes that only touch do not overlap: with x 0 and width 50 against x 50, the test
  // 50 < 50 fails.
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}
/**
 * Pixels measured from the top left corner of the viewport, as boundingBox gives them, so boxes
 * taken at different scroll positions do not compare.
 */
type Box = { x: number; y: number; width: number; height: number };

/** The part of `box` inside `frame`. */
function within(box: Box, frame: Box): Box {
  // The larger of the starts and the smaller of the ends bound the shared part: y 80 to 140 in a
  // frame of y 100 to 500 leaves y 100 and height 40. The boxes must overlap, or the width or
  // height comes out negative; the caller checks that first.
  const x = Math.max(box.x, frame.x);
  const y = Math.max(box.y, frame.y);
  const right = Math.min(box.x + box.width, frame.x + frame.width);
  const bottom = Math.min(box.y + box.height, frame.y + frame.height);
  return { x, y, width: right - x, height: bottom - y };
}

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  // boundingBox gives null for an element that is not visible; failing here keeps a missing
  // element from passing as one that overlaps nothing.
  if (box === null) throw new Error('not on screen');
  return box;
}

test('the flash auction lays "刷新" over no row and its introduction clear of the name', async ({ page }) => {
  await openApp(page, { signedIn: true });
  await openRoute(page, '/qdk/list');
  const list = routeLayer(page, '/qdk/list');
  const cards = list.locator('.xl-qdk-card');
  // all() below takes what is on the page at that moment without waiting, so the six cards must be
  // there first or the loops could run over none.
  await expect(cards).toHaveCount(6);
  const fab = await boxOf(list.getByRole('button', { name: '刷新' }));
  for (const line of await list.locator('.xl-qdk-list__line').all())
    expect(overlap(fab, await boxOf(line))).toBe(false);
  // The top, a place part of the way down, and the end: the browser cuts a scrollTop of 10,000
  // down to the furthest position there is.
  for (const scroll of [0, 120, 10_000]) {
    await list.locator('.xl-qdk-list__rows').evaluate((rows, top) => {
      const scrolls = (e: Element) => ['auto', 'scroll'].includes(getComputedStyle(e).overflowY);
      // The element that scrolls lies somewhere inside the rows' container, so it is found by its
      // computed overflow and not by a class name.
      const scroller = [...rows.querySelectorAll('*')].find(scrolls);
      if (scroller) scroller.scrollTop = top;
    }, scroll);
    // Only what shows of a row: one scrolled out lies under the banner, hidden.
    const shown = await boxOf(list.locator('.xl-qdk-list__rows'));
    for (const card of await cards.all()) {
      // Read without boxOf, since a card with no box is acceptable here and is passed over, as is
      // one lying wholly outside the shown area.
      const box = await card.boundingBox();
      if (box !== null && overlap(box, shown)) expect(overlap(fab, within(box, shown))).toBe(false);
    }
  }

  await cards.filter({ hasText: 'jihong.com' }).tap();
  const detail = routeLayer(page, 'QdkListDetailsView');
  const name = await boxOf(detail.locator('.xl-qdk-info__domain'));
  const intro = detail.locator('.xl-qdk-info__intro');
  await expect(intro).toContainText('简短易记');
  const lines = await intro.evaluate((el) => {
    const style = getComputedStyle(el);
    return { lineHeight: parseFloat(style.lineHeight), fontSize: parseFloat(style.fontSize) };
  });
  // Lines need a height of at least 1.4 times the font size: at 15px that is 21px. A lineHeight of
  // "normal" would parse to NaN and fail.
  expect(lines.lineHeight).toBeGreaterThanOrEqual(lines.fontSize * 1.4);
  // At least 6px must lie between the bottom of the name and the top of the introduction.
  expect((await boxOf(intro)).y).toBeGreaterThanOrEqual(name.y + name.height + 6);
});

test('the auction detail lays "刷新" clear of the arrow of "拍卖规则"', async ({ page }) => {
  await openApp(page, { signedIn: true });
  await openRoute(page, '/paimai/31001');
  const auction = routeLayer(page, '/paimai/31001');
  const rules = auction.locator('.kit-list-item').filter({ hasText: '拍卖规则' });
  await expect(rules).toBeVisible();
  const fab = auction.getByRole('button', { name: '刷新' });
  expect(overlap(await boxOf(fab), await boxOf(rules))).toBe(false);
  await rules.scrollIntoViewIfNeeded();
  await auction.locator('ion-content').evaluate(async (el) => {
    // Scrolls to the very end. The scrolling element sits inside ion-content and is handed over by
    // a promise, hence the two awaits; both boxes are then measured afresh.
    (await (el as HTMLIonContentElement).getScrollElement()).scrollTop = 10_000;
  });
  expect(overlap(await boxOf(fab), await boxOf(rules))).toBe(false);
});

test('a member raises two of his bids and bids on both in one batch', async ({ page }) => {
  await openApp(page, { signedIn: true });
  await openRoute(page, '/mybid');
  const view = routeLayer(page, '/mybid');
  await expect(view.getByText(/^共\d+个$/)).toHaveText('共26个');
  const rows = view.locator('.xl-mybid-row');
  // Rows are taken by position and looked up again at each use, so the checks after the batch rely
  // on both bids keeping their places.
  const first = rows.nth(0);
  const second = rows.nth(1);
  await expect(first.locator('input')).toHaveValue('145');
  await first.getByRole('button', { name: '加价' }).tap();
  await expect(first.locator('input')).toHaveValue('155');
  await second.getByRole('button', { name: '加价' }).tap();
  await first.getByRole('checkbox').tap();
  await second.getByRole('checkbox').tap();
  // The total counts the raised prices: 155 for the first row leaves 175 for the second, 330
  // together.
  await expect(view.getByText(/^已选2项/)).toContainText('合计金额:330元');

  await view.getByText('我已阅读并同意').tap();
  await view.getByRole('button', { name: '批量出价' }).tap();
  const confirm = routeLayer(page, 'CustomAlert');
  await expect(confirm).toContainText('是否确认批量出价2个域名,合计330元');
  await confirm.getByText('确定').tap();
  await expect(first.locator('.xl-mybid-row__result')).toHaveText('出价成功');
  await expect(second.locator('.xl-mybid-row__result')).toHaveText('出价成功');
  await expect(first.locator('.xl-mybid-ok')).toBeVisible();
  // The taken bids are read again: both lead now, without "刷新".
  await expect(first).toContainText('领先');
  await expect(second).toContainText('领先');
  await expect(first.locator('input')).toHaveValue('155');
  await page.screenshot({ path: '/work/shots/b2/mybid.png' });

  // Under "全部" an ended row shows neither a mark nor "+".
  const ended = rows.filter({ hasText: '已结束' }).first();
  // A count of 0 also holds when the row itself is not found, so the row is scrolled to before its
  // controls are looked for.
  await scrollUntil(page, view, ended);
  await expect(ended.getByRole('button', { name: '加价' })).toHaveCount(0);
  await expect(ended.getByRole('checkbox')).toHaveCount(0);

  // The ended bids show no controls and no bottom bar.
  await view.getByRole('button', { name: '结束' }).tap();
  await expect(view.getByRole('button', { name: '批量出价' })).toHaveCount(0);
  await expect(rows.first()).toContainText('已结束');
  await expect(rows.first().locator('input')).toHaveCount(0);

  // A row opens the bidding detail of the same item, at the price just bid.
  await view.getByRole('button', { name: '全部' }).tap();
  await expect(rows.first()).toContainText('yu7.cn');
  await rows.first().locator('.xl-mybid-row__name').tap();
  const detail = routeLayer(page, 'BidDetailView');
  await expect(detail.getByRole('heading', { name: '竞价详情' })).toBeVisible();
  await expect(detail.getByTestId('detail-price')).toHaveText('155元');
  await expect(detail.getByText('领先', { exact: true })).toBeVisible();
});
