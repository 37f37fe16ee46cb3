/*
 * Works through the fixed-price list and its filter, then the auction list that shares the same
 * filter screen. The list total, the first row and the row count serve as evidence that a sort or
 * a filter reached the results. Conditions are set in the YJKSelectView layer and take effect on
 * 开始查询, which closes it; leaving by the back arrow drops them. The second test covers the input
 * that the filter refuses or shortens.
 */
import { expect, test } from '@playwright/test';
import { openApp, openRoute, routeLayer, scrollUntil, toast } from './support/app';

test('a member pages the fixed-price market, sorts it, filters it, keeps a scheme and sorts the auctions', async ({
  page,
}) => {
  await openApp(page, { signedIn: true });

  await openRoute(page, '/ykj');
  const list = routeLayer(page, '/ykj');
  await expect(list.locator('ion-title')).toHaveText('一口价');
  // The pattern finds the total whatever its number, and toHaveText then checks the value, so a
  // wrong total is reported with the number shown.
  await expect(list.getByText(/^共\d+个$/)).toHaveText('共50个');
  const rows = list.getByTestId('ykj-row');
  await expect(rows.first()).toContainText('精推qmx.com');
  await expect(rows.first()).toContainText('￥8800');
  await page.screenshot({ path: '/work/shots/k1/ykj-list.png' });

  // A row opens its detail with the full domain text, the list kind and the other-source flag.
  await rows.first().getByText('购买').tap();
  const detail = routeLayer(page, 'YKJDetailView');
  await expect(detail.getByRole('heading', { name: '一口价详情' })).toBeVisible();
  await expect(detail.getByTestId('detail-price')).toHaveText('8800元');
  await detail.getByRole('button', { name: '返回' }).tap();
  // Wait for the detail to go, or the scrolling that follows could meet a covered list.
  await expect(routeLayer(page, 'YKJDetailView')).toHaveCount(0);

  // The second page comes when the list is pulled past its end.
  await scrollUntil(page, list, list.getByText('da39.co.ltd'));
  await expect(list.getByText('vavi').first()).toBeVisible();

  await list.getByRole('button', { name: '最低' }).tap();
  // The pressed state is checked apart from the rows, since one could change without the other.
  await expect(list.getByRole('button', { name: '最低' })).toHaveAttribute('aria-pressed', 'true');
  await expect(rows.first()).toContainText('jia22.com.cn');
  await expect(rows.first()).toContainText('￥616');

  // A suffix and a price range, kept as scheme "A".
  await list.getByText('筛选', { exact: true }).tap();
  const filter = routeLayer(page, 'YJKSelectView');
  await expect(filter.locator('ion-title')).toHaveText('一口价筛选');
  // exact matters here: without it '.cn' would also match a longer suffix such as '.com.cn'.
  await filter.getByRole('button', { name: '.cn', exact: true }).tap();
  await expect(filter.getByRole('button', { name: '.cn', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await filter.getByRole('tab', { name: '价格' }).tap();
  await filter.getByRole('button', { name: '≤1万' }).tap();
  // The preset fills the upper field: 1万 is 10000. The two price fields share a placeholder, so
  // first() is the minimum and last() the maximum.
  await expect(filter.getByPlaceholder('输入数值').last()).toHaveValue('10000');
  await page.screenshot({ path: '/work/shots/k1/ykj-filter.png' });
  await filter.getByText('保存筛选').tap();
  const sheet = routeLayer(page, 'InputSheet');
  await sheet.getByPlaceholder('名称').fill('A');
  await sheet.getByText('确定').tap();
  await expect(filter.getByTestId('yjk-schemes')).toContainText('A');
  await filter.getByText('开始查询').tap();
  await expect(filter).toHaveCount(0);
  await expect(list.getByText(/^共\d+个$/)).toHaveText('共2个');
  // The total and the rows on screen are checked separately, as the total comes from the whole
  // result and a long result would load in pages.
  await expect(rows).toHaveCount(2);
  await expect(rows.first()).toContainText('hao1.cn');
  await expect(rows.last()).toContainText('xin25.cn');

  // Reopened: cleared, then scheme "A" brings the conditions back.
  await list.getByText('筛选', { exact: true }).tap();
  // The filter is cleared first, so the pressed '.cn' further down can come from the scheme alone.
  await filter.getByText('重置条件').tap();
  await expect(filter.getByRole('button', { name: '全部' }).first()).toHaveAttribute('aria-pressed', 'true');
  // Picking a scheme fills in the conditions but does not search; 开始查询 is still needed.
  await filter.getByTestId('yjk-schemes').getByText('A', { exact: true }).tap();
  await expect(filter.getByRole('button', { name: '.cn', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await page.screenshot({ path: '/work/shots/k1/ykj-schemes.png' });
  await filter.getByText('开始查询').tap();
  await expect(list.getByText(/^共\d+个$/)).toHaveText('共2个');
  await expect(rows).toHaveCount(2);

  // A name class narrows the list to the names it holds, and empties it when none is of that class.
  for (const [kind, count] of [
    ['纯字母', '共1个'],
    ['纯数字', '共0个'],
  ] as const) {
    await list.getByText('筛选', { exact: true }).tap();
    // Resetting on each turn makes the class count against the whole market, not on top of scheme
    // "A" or the class before it.
    await filter.getByText('重置条件').tap();
    await filter.getByRole('tab', { name: '分类' }).tap();
    await filter.getByRole('button', { name: kind, exact: true }).tap();
    await filter.getByText('开始查询').tap();
    await expect(list.getByText(/^共\d+个$/)).toHaveText(count);
  }
  // The loop ends on 纯数字, which no listing satisfies, so the rows must be gone and not just the
  // total at zero.
  await expect(rows).toHaveCount(0);

  // The auctions sort by price through the header.
  await openRoute(page, '/pai');
  const auctions = routeLayer(page, '/pai');
  await expect(auctions.locator('ion-title')).toHaveText('拍卖');
  const auctionRows = auctions.getByTestId('ykj-row');
  // The first row before sorting is recorded, so the change to ming22.com.cn shows that the tap
  // did the work.
  await expect(auctionRows.first()).toContainText('jingpai.com');
  await auctions.getByRole('button', { name: '价格' }).tap();
  await expect(auctionRows.first()).toContainText('ming22.com.cn');
  await expect(auctionRows.first()).toContainText('￥716元');
  await page.screenshot({ path: '/work/shots/k1/pai-list.png' });

  // The auctions' filter keeps no schemes; leaving it by the back arrow changes nothing.
  await auctions.getByText('筛选', { exact: true }).tap();
  const auctionFilter = routeLayer(page, 'YJKSelectView');
  await expect(auctionFilter.locator('ion-title')).toHaveText('拍卖筛选');
  // The exact array also says what is missing: auctions have no 价格 tab, unlike the fixed-price
  // filter.
  await expect(auctionFilter.getByRole('tab')).toHaveText(['属性', '分类', '结束']);
  await expect(auctionFilter.getByText('保存筛选')).toHaveCount(0);
  await expect(auctionFilter.getByTestId('yjk-schemes')).toHaveCount(0);
  // Pressed but not searched, so that the back arrow has a pending condition to throw away.
  await auctionFilter.getByRole('button', { name: '.cn', exact: true }).tap();
  await page.getByRole('button', { name: '返回' }).last().tap();
  await expect(auctionFilter).toHaveCount(0);
  await expect(auctionRows.first()).toContainText('ming22.com.cn');
  // The full total of 48 shows that '.cn' did not reach the list.
  await expect(auctions.getByText(/^共\d+个$/)).toHaveText('共48个');
});

test('the market filter refuses a blank scheme name and a reversed price range, and cuts a long name', async ({
  page,
}) => {
  await openApp(page, { signedIn: true });
  await openRoute(page, '/ykj');
  const list = routeLayer(page, '/ykj');
  await list.getByText('筛选', { exact: true }).tap();
  const filter = routeLayer(page, 'YJKSelectView');
  // One lazy locator serves both times the name sheet opens in this test.
  const sheet = routeLayer(page, 'InputSheet');

  await filter.getByText('保存筛选').tap();
  await sheet.getByText('确定').tap();
  await expect(toast(page)).toContainText('请输入方案名称');
  // The scheme row is absent altogether while nothing is saved, so a count of zero means the blank
  // name was not kept.
  await expect(filter.getByTestId('yjk-schemes')).toHaveCount(0);

  await filter.getByText('保存筛选').tap();
  // Far longer than a button can show, and a wide character, so the pill must cut it to stay
  // narrow.
  await sheet.getByPlaceholder('名称').fill('长'.repeat(300));
  await sheet.getByText('确定').tap();
  const pill = filter.getByTestId('yjk-schemes').locator('.kit-btn').first();
  await expect(pill).toBeVisible();
  // boundingBox gives null for an element that is not visible. Infinity then fails the width
  // check, where 0 would let it pass.
  const width = (await pill.boundingBox())?.width ?? Infinity;
  expect(width).toBeLessThan(200);
  await page.screenshot({ path: '/work/shots/k1/ykj-scheme-long.png' });

  await filter.getByRole('tab', { name: '价格' }).tap();
  const [min, max] = [
    filter.getByPlaceholder('输入数值').first(),
    filter.getByPlaceholder('输入数值').last(),
  ];
  await min.fill('500');
  // 500 to 100 is a reversed range, so the search is refused and the filter stays open with its
  // input.
  await max.fill('100');
  await filter.getByText('开始查询').tap();
  await expect(toast(page)).toContainText('最低价格不能高于最高价格');
  await expect(filter).toBeVisible();
  // Only the maximum is changed. 500 to 900 is in order, so the same button now searches and
  // closes the filter.
  await max.fill('900');
  await filter.getByText('开始查询').tap();
  await expect(filter).toHaveCount(0);
});
