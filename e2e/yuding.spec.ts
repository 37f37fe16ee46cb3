import { expect, test } from '@playwright/test';
import { openApp, openRoute, routeLayer, toast } from './support/app';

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
  await expect(mine.getByText('预订结果出来之前请完成实名认证', { exact: false })).toHaveCount(0);
  await page.screenshot({ path: '/work/shots/b1/yd-mine.png' });
  await mine.getByRole('button', { name: '取消预订8866.net' }).tap();
  const cancel = page.getByRole('dialog').filter({ hasText: '您确认取消【8866.net】的预订吗？' });
  await cancel.getByRole('button', { name: '确定' }).tap();
  await expect(toast(page)).toHaveText('取消成功');
  await expect(mine.getByText('8866.net')).toHaveCount(0);
  await expect(mine.getByText('taken-yd.com')).toBeVisible();

  // The channel's deposit was frozen with the booking and freed with the cancel: two money rows.
  await openRoute(page, '/finance/detail');
  const rows = routeLayer(page, '/finance/detail').locator('.finance-row');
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
  await expect(way.getByText('tianma.cn 9个')).toBeVisible();
  await expect(way.getByText('更多')).toBeVisible();
  await expect(way.getByTestId('channel-40').getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
  await page.screenshot({ path: '/work/shots/b1/yd-way.png' });
});
