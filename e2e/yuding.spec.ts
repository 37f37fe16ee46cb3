/*
 * Tests the backordering of expiring domains from four sides: one suggested name booked and
 * cancelled, a filtered selection taken to its channels, the list's sorting and end states, and a
 * pasted batch. Every test signs in and moves from layer to layer, holding a locator for each, so
 * a screen can be checked again once the ones above it have closed. Where the visible text is not
 * proof enough, the tests read the outgoing requests, the route stack or measured boxes.
 */
import { expect, test } from '@playwright/test';
import { box, type Hook, openApp, openRoute, routeLayer, toast } from './support/app';

test('a member backorders a suggested domain on its preset channel, finds it booked and cancels it', async ({
  page,
}) => {
  await openApp(page, { signedIn: true });
  await openRoute(page, '/yd');
  const home = routeLayer(page, '/yd');
  await expect(home.getByText('预订优选')).toBeVisible();
  await expect(home.getByText('4数字')).toBeVisible();
  const first = home.getByTestId('yd-suggest').first();
  await expect(first).toContainText('8866.net');
  await page.screenshot({ path: '/work/shots/b1/yd-home.png' });
  await first.getByRole('button', { name: '预订' }).tap();

  const detail = routeLayer(page, 'YudingDetailView');
  await expect(detail.getByRole('heading', { name: '预订详情' })).toBeVisible();
  await expect(detail.getByText('47-release')).toBeVisible();
  // The 47-release name comes with its channel ticked.
  await expect(detail.getByTestId('channel-19').getByRole('checkbox')).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await expect(detail.getByTestId('channel-1')).toContainText('保证金:200.0元 抢注商:3个');
  await page.screenshot({ path: '/work/shots/b1/yd-detail.png' });

  // The first submit comes before the terms are accepted and must be refused with a toast; the
  // same button works once they are ticked.
  await detail.getByRole('button', { name: '提交预订' }).tap();
  await expect(toast(page)).toHaveText('请先阅读并同意预订竞价服务条款');
  await detail.getByText('我已阅读并同意').tap();
  await detail.getByRole('button', { name: '提交预订' }).tap();

  // The demo member is real-named: no warning, straight to the question.
  const confirm = page.getByRole('dialog').filter({ hasText: '预订确定' });
  await expect(confirm).toContainText('确定要预订47释放通道,预订价格为:168.0元吗');
  await page.screenshot({ path: '/work/shots/b1/yd-confirm.png' });
  await confirm.getByRole('button', { name: '确定' }).tap();
  await expect(toast(page)).toHaveText('预订成功!');

  const mine = routeLayer(page, 'MyyudingList');
  await expect(mine.getByRole('tab', { name: '我的预订' })).toHaveAttribute('aria-selected', 'true');
  await expect(mine.getByText('8866.net')).toBeVisible();
  await expect(mine.getByText('查看预订竞价流程和步骤')).toBeVisible();
  // The list has already been awaited above, so the missing notice is a result and not a screen
  // still loading.
  await expect(mine.getByText('预订结果出来之前请完成实名认证', { exact: false })).toHaveCount(0);
  await page.screenshot({ path: '/work/shots/b1/yd-mine.png' });
  // The button's accessible name contains the domain, which picks the right row among several
  // bookings.
  await mine.getByRole('button', { name: '取消预订8866.net' }).tap();
  const cancel = page.getByRole('dialog').filter({ hasText: '您确认取消【8866.net】的预订吗？' });
  await cancel.getByRole('button', { name: '确定' }).tap();
  await expect(toast(page)).toHaveText('取消成功');
  await expect(mine.getByText('8866.net')).toHaveCount(0);
  // Another booking is still there, so the cancel removed one row and the list did not merely come
  // up empty.
  await expect(mine.getByText('taken-yd.com')).toBeVisible();

  // The channel's deposit was frozen with the booking and freed with the cancel: two money rows.
  await openRoute(page, '/finance/detail');
  const rows = routeLayer(page, '/finance/detail').locator('.finance-row');
  // The newest row comes first, so the release stands above the freeze that preceded it. "500.00"
  // is also found inside "-500.00", so it is the kind of entry that tells the two rows apart.
  for (const [i, kind, money] of [
    [0, '冻结转可用', '500.00'],
    [1, '冻结保证金', '-500.00'],
  ] as const) {
    await expect(rows.nth(i)).toContainText(kind);
    await expect(rows.nth(i)).toContainText(money);
    await expect(rows.nth(i)).toContainText('8866.net');
  }
});

test('a member filters the expiring domains for ".cn" and takes the selection to the CNNIC channel', async ({
  page,
}) => {
  await openApp(page, { signedIn: true });
  await openRoute(page, '/ydlist');
  const list = routeLayer(page, '/ydlist');
  // The status gives rows loaded and rows in total: 20 of 45 after the first load. With the filter
  // it becomes 9/9, which means everything has arrived at once.
  await expect(list.locator('.yd-list__status')).toContainText('域名(20/45)个');
  await page.screenshot({ path: '/work/shots/b1/yd-list.png' });
  await list.getByRole('button', { name: '筛选' }).tap();

  const filter = routeLayer(page, 'YudingListSelectView');
  await filter.getByRole('button', { name: '.cn', exact: true }).tap();
  await expect(filter.getByRole('button', { name: '.cn', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await page.screenshot({ path: '/work/shots/b1/yd-filter.png' });
  await filter.getByRole('button', { name: '开始查询' }).tap();

  await expect(list.locator('.yd-list__status')).toContainText('域名(9/9)个');
  await list.getByText('全选（已选', { exact: false }).tap();
  await list.getByRole('button', { name: '预订所选' }).tap();

  const way = routeLayer(page, 'YuDingImportWayView');
  // The card names the first domain and the size of the selection, so all nine filtered names have
  // been carried over.
  await expect(way.getByText('tianma.cn 9个')).toBeVisible();
  await expect(way.getByText('更多')).toBeVisible();
  // This channel is already ticked when the screen opens; the test has not touched it.
  await expect(way.getByTestId('channel-40').getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
  await page.screenshot({ path: '/work/shots/b1/yd-way.png' });
});

test('the expiring-domain list keeps its sort through "重置条件", ends a finished list and shows the empty view', async ({
  page,
}) => {
  const orders: string[] = [];
  // The listener is attached before the app opens, so no list request is missed. The body is
  // form-encoded, and a request without an order is recorded as an empty string.
  page.on('request', (r) => {
    if (r.url().endsWith('/oldapi/GetYudingList'))
      orders.push(new URLSearchParams(r.postData() ?? '').get('orderby') ?? '');
  });
  await openApp(page, { signedIn: true });
  await openRoute(page, '/ydlist');
  const list = routeLayer(page, '/ydlist');
  await expect(list.locator('.yd-list__status')).toContainText('域名(20/45)个');
  await list.getByRole('button', { name: /默认排序/ }).tap();
  await page.locator('.yd-sort', { hasText: '预订人数' }).tap();
  await expect(list.getByRole('button', { name: /预订人数/ })).toBeVisible();
  // The request leaves some time after the tap, so the last recorded order is polled rather than
  // read once.
  await expect.poll(() => orders.at(-1)).toBe('renshu_d');

  // "重置条件" clears the conditions, not the order the header shows.
  await list.getByRole('button', { name: '筛选' }).tap();
  const filter = routeLayer(page, 'YudingListSelectView');
  await filter.getByRole('button', { name: '.cn', exact: true }).tap();
  await filter.getByText('重置条件').tap();
  // This tap shows that the reset worked: had ".cn" still been chosen, tapping it again would
  // switch it off and the list would not shrink to 9.
  await filter.getByRole('button', { name: '.cn', exact: true }).tap();
  await filter.getByRole('button', { name: '开始查询' }).tap();
  await expect(list.locator('.yd-list__status')).toContainText('域名(9/9)个');
  await expect(list.getByRole('button', { name: /预订人数/ })).toBeVisible();
  // One read is enough here, because the 9/9 status shows that the filtered request has already
  // been answered.
  expect(orders.at(-1)).toBe('renshu_d');

  // Every row has come: the end line, not the pull-up hint.
  await expect(list.getByText('没有更多了')).toBeVisible();
  await expect(list.getByText('上拉加载')).toHaveCount(0);
  await page.screenshot({ path: '/work/shots/b1/yd-list-end.png' });

  // Nothing matches: the kit's empty view.
  await list.getByPlaceholder('请输入要查询的域名').fill('zzzzzz');
  await list.getByRole('button', { name: '搜索' }).tap();
  await expect(list.getByText('空空如也')).toBeVisible();
  await expect(list.getByText('上拉加载')).toHaveCount(0);
  await page.screenshot({ path: '/work/shots/b1/yd-list-empty.png' });

  // The filter's schemes refuse a blank name.
  await list.getByRole('button', { name: '筛选' }).tap();
  await filter.getByText('保存方案').tap();
  // The name sheet is a route layer of its own, and it is confirmed here with nothing typed.
  await routeLayer(page, 'InputSheet').getByText('确定').tap();
  await expect(toast(page)).toContainText('请输入方案名称');
  // The refusal must not leave a scheme behind, so the list of schemes stays absent.
  await expect(filter.getByTestId('yd-schemes')).toHaveCount(0);
});

test('a member backorders a pasted list once per name, long names stay in their boxes, and back from the result leaves the flow', async ({
  page,
}) => {
  // The flow is long, and the wait for the batch result alone may take 15 seconds, so this test
  // gets a minute.
  test.setTimeout(60_000);
  await openApp(page, { signedIn: true });
  await openRoute(page, '/yd');
  const home = routeLayer(page, '/yd');
  await expect(home.getByText('4数字')).toBeVisible();
  // The tile area is as tall as its rows: no blank band under the four tiles.
  const lastRow = await box(home.locator('.yd-home__tile-row').last());
  const band = await box(home.locator('.yd-home__band'));
  // Up to 20 pixels of padding are allowed: with the last row ending at 300, the band may reach
  // 320.
  expect(band.top - lastRow.bottom).toBeLessThanOrEqual(20);
  await home.getByRole('button', { name: '长期/批量预订' }).tap();

  // Nine times six letters plus "long" make a label of 58 characters, just under the 63 that DNS
  // permits, so the layout meets a name of nearly the greatest length.
  const long = `${'xuanlu'.repeat(9)}long.com`;
  const names = [long, 'ydwalk1.com', 'ydwalk2.com', 'ydwalk3.com', 'ydwalk4.com', 'ydwalk5.com'];
  const text = routeLayer(page, 'YuDingImportView');
  // Seven lines go in, and the last repeats the second name, so six names must come out.
  await text.locator('textarea').fill(`${names.join('\n')}\nydwalk1.com`);
  await text.getByRole('button', { name: '提交' }).tap();

  const way = routeLayer(page, 'YuDingImportWayView');
  await expect(way.getByText(`${long} 6个`)).toBeVisible();
  const chips = way.locator('.yd-card__chip:not(.yd-card__chip--more)');
  await expect(chips).toHaveCount(6);
  await expect(way.getByRole('button', { name: '更多' })).toBeVisible();
  const card = await box(way.locator('.yd-card'));
  // all() does not wait for elements to appear, which is why the count of six is awaited above.
  // Each chip's right edge is then held against the card's.
  for (const chip of await chips.all()) {
    expect((await box(chip)).right).toBeLessThanOrEqual(card.right);
  }
  await page.screenshot({ path: '/work/shots/b1/yd-way-long.png' });
  await way.getByTestId('channel-1').tap();
  await way.getByText('我已阅读并同意').tap();
  await way.getByRole('button', { name: '提交预订' }).tap();
  const confirm = page.getByRole('dialog').filter({ hasText: '预订确认' });
  await expect(confirm).toContainText('数量:6个');
  await confirm.getByRole('button', { name: '确定' }).tap();

  const result = routeLayer(page, 'BatchResultView');
  // The result appears only after the batch has been worked through, so this wait is longer than
  // usual.
  await expect(result.getByRole('button', { name: '继续预订' })).toBeVisible({ timeout: 15_000 });
  await result.getByRole('button', { name: '返回' }).first().tap();
  // Back from the result leaves the spent flow: the home is on top again.
  await expect(routeLayer(page, 'BatchResultView')).toHaveCount(0);
  await expect(routeLayer(page, 'YuDingImportWayView')).toHaveCount(0);
  await expect(routeLayer(page, 'YuDingImportView')).toHaveCount(0);
  expect(await page.evaluate(() => (window.__xl as Hook).Navigator.routes().at(-1)?.name)).toBe('/yd');

  await openRoute(page, '/myyd');
  const mine = routeLayer(page, '/myyd');
  const cancel = mine.getByRole('button', { name: `取消预订${long}` });
  await expect(cancel).toBeVisible();
  const mark = await box(cancel);
  const row = await box(mine.locator('.yd-my__head').filter({ hasText: long }));
  // The button must end inside its row and inside the 375-pixel screen. The smaller of the two
  // counts, because a row stretched to 400 by the long name would otherwise let a button beyond
  // the screen pass.
  expect(mark.right).toBeLessThanOrEqual(Math.min(row.right, 375));
  await page.screenshot({ path: '/work/shots/b1/yd-mine-long.png' });
});
