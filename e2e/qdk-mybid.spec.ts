import { expect, test } from '@playwright/test';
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
  await expect(price).toHaveValue('100');
  await detail.getByRole('button', { name: '加价' }).tap();
  await expect(price).toHaveValue('110');
  await detail.getByRole('button', { name: '我要出价' }).tap();
  await expect(toast(page)).toContainText('出价成功');
  await expect(detail.locator('.xl-qdk-info__leader')).toHaveText('您的出价');
  await expect(detail.locator('.xl-qdk-log__row').first()).toContainText('您的出价');
  // The next bid must clear one increment more.
  await expect(price).toHaveValue('120');
  await page.screenshot({ path: '/work/shots/b2/qdk-detail.png' });
});

test('a member raises two of his bids and bids on both in one batch', async ({ page }) => {
  await openApp(page, { signedIn: true });
  await openRoute(page, '/mybid');
  const view = routeLayer(page, '/mybid');
  await expect(view.getByText(/^共\d+个$/)).toHaveText('共26个');
  const rows = view.locator('.xl-mybid-row');
  const first = rows.nth(0);
  const second = rows.nth(1);
  await expect(first.locator('input')).toHaveValue('145');
  await first.getByRole('button', { name: '加价' }).tap();
  await expect(first.locator('input')).toHaveValue('155');
  await second.getByRole('button', { name: '加价' }).tap();
  await first.getByRole('checkbox').tap();
  await second.getByRole('checkbox').tap();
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
