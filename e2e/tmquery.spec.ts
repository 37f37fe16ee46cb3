// The trademark query: the entry with its history, the results by type, filter and page, a
// record with its watch button; and a trademark for sale from Home's showcase with its broker
// and the purchase request.
import { expect, test, type Page } from '@playwright/test';
import { openApp, openRoute, routeLayer, scrollUntil, toast, type Hook } from './support/app';

const shot = (name: string) => `/work/shots/q1/${name}.png`;

async function pick(page: Page, option: string): Promise<void> {
  const wheel = page.locator('[data-route="SelectWheel"]');
  await wheel.getByText(option, { exact: true }).tap();
  await wheel.getByText('确定', { exact: true }).tap();
  await expect(wheel).toHaveCount(0);
}

test('a guest and then a member query trademarks, filter and page the hits and open a record', async ({
  page,
}) => {
  await openApp(page, { signedIn: false });
  await openRoute(page, '/tm/chaxun');
  const entry = routeLayer(page, '/tm/chaxun');
  await expect(entry.getByText('知名商标')).toBeVisible();
  await expect(entry.getByText('历史搜索')).toHaveCount(0);
  await page.screenshot({ path: shot('entry') });

  // A hot word opens its results and enters the history.
  await entry.getByRole('button', { name: '玄鹭网', exact: true }).tap();
  const results = routeLayer(page, 'TMSearchView');
  // The marks named so, and those of the companies whose names hold it, the member's own among them.
  await expect(results.locator('.xl-tmq-bar__count')).toHaveText('共24个结果');
  await expect(results.locator('.xl-tmq-hit').first()).toContainText('玄鹭网络(深圳)有限公司');
  await page.screenshot({ path: shot('results') });
  await results.getByRole('tab', { name: '注册号' }).tap();
  await expect(results.locator('.xl-tmq-bar__count')).toHaveText('共0个结果');
  await expect(results.getByText('查询结果为空，请重试')).toBeVisible();
  await expect(results.getByText('我要注册')).toBeVisible();

  // A typed word, searched by the next type chosen, then the filters.
  const box = results.getByPlaceholder('请输入关键词搜索');
  await box.fill('玄鹭');
  await results.getByRole('tab', { name: '商标名称' }).tap();
  await expect(results.locator('.xl-tmq-bar__count')).toHaveText('共45个结果');
  await results.getByText('商标分类').tap();
  await pick(page, '35类-广告贸易');
  await expect(results.getByText('第35-广告贸易')).toBeVisible();
  await expect(results.locator('.xl-tmq-bar__count')).toHaveText('共9个结果');
  await results.getByText('商标状态').tap();
  await pick(page, '已注册');
  await expect(results.locator('.xl-tmq-bar__count')).toHaveText('共2个结果');
  await page.screenshot({ path: shot('filtered') });
  await results.getByText('已注册', { exact: true }).first().tap();
  await pick(page, '全部状态');
  await results.getByText('第35-广告贸易').tap();
  await pick(page, '全部分类');
  await expect(results.locator('.xl-tmq-bar__count')).toHaveText('共45个结果');

  // Further pages come as the list is pulled past its end, until nothing is left.
  await scrollUntil(page, results, results.getByText('50000044', { exact: false }));
  await scrollUntil(page, results, results.getByText('没有更多了'));
  await results.locator('[data-testid="refresh-scroller"]').evaluate((el) => (el.scrollTop = 0));

  // A guest is asked to sign in before watching.
  await results.locator('.xl-tm-watch').first().tap();
  await expect(page.getByText('请先登录')).toBeVisible();
  await page.getByText('取消', { exact: true }).tap();

  // A record: progress, gazette picture, goods, flow.
  await results.locator('.xl-tmq-hit').first().tap();
  const info = routeLayer(page, 'TrademarkInfoView');
  await expect(info.locator('.xl-tm-info__name')).toHaveText('玄鹭');
  await expect(info.getByText('已注册')).toBeVisible();
  await expect(info.getByText('3505-商业信息代理')).toHaveClass(/deleted/);
  await expect(info.getByText('商标注册申请受理', { exact: false })).toBeVisible();
  const steps = info.locator('.xl-tm-step');
  await expect(steps).toHaveCount(4);
  await expect(steps.nth(0)).toHaveCSS('color', 'rgb(0, 132, 255)');
  await page.screenshot({ path: shot('record') });
  await info.locator('.kit-settings-item', { hasText: '初审公告' }).tap();
  await expect(page.locator('img[src*="gazette-"]')).toBeVisible();
  await page.screenshot({ path: shot('gazette') });
});

test('a member watches a trademark from the results and the record', async ({ page }) => {
  await openApp(page, { signedIn: true });
  await openRoute(page, '/tm/chaxun');
  const entry = routeLayer(page, '/tm/chaxun');
  const box = entry.getByPlaceholder('请输入商标名、注册号、申请人');
  await box.fill('青山');
  await box.press('Enter');
  const results = routeLayer(page, 'TMSearchView');
  await expect(results.locator('.xl-tmq-bar__count')).toHaveText('共3个结果');
  const adds: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/tmmonitor/tm/add')) adds.push(r.url());
  });
  const first = results.locator('.xl-tm-watch').first();
  await first.tap();
  await expect(toast(page)).toContainText('添加成功');
  // The watched row says so, and the next tap sends nothing.
  await expect(first).toHaveText('已监控');
  // A member's finger lands on a button that says it takes no tap.
  await first.tap({ force: true });
  await page.waitForTimeout(300);
  await page.screenshot({ path: shot('watched') });
  expect(adds).toHaveLength(1);
  await results.locator('.xl-tmq-hit').first().tap();
  const info = routeLayer(page, 'TrademarkInfoView');
  await expect(info.locator('.xl-tm-watch')).toHaveText('已监控');
  await page.evaluate(() => (window.__xl as Hook).Navigator.pop());
  await expect(info).toHaveCount(0);
  await results.locator('.xl-tmq-hit').nth(1).tap();
  await info.locator('.xl-tm-watch').tap();
  await expect(toast(page)).toContainText('添加成功');
  await expect(info.locator('.xl-tm-watch')).toHaveText('已监控');
  expect(adds).toHaveLength(2);

  // Back on the entry the typed word is a history chip; clearing removes the panel.
  for (let i = 0; i < 3; i++) await page.evaluate(() => (window.__xl as Hook).Navigator.pop());
  await openRoute(page, '/tm/chaxun');
  const again = routeLayer(page, '/tm/chaxun');
  await expect(again.getByRole('region', { name: '历史搜索' }).getByText('青山')).toBeVisible();
  await page.screenshot({ path: shot('history') });
  await again.getByLabel('清除历史').tap();
  await expect(again.getByText('历史搜索')).toHaveCount(0);
});

test('an offer from the showcase: copy the WeChat, dial, send a purchase request, then find its mark in the query', async ({
  page,
}) => {
  await openApp(page, { signedIn: false });
  const home = page.locator('.xl-index__page:not([hidden]) .xl-home');
  await home.getByRole('tab', { name: '精品商标' }).tap();
  await home.getByText('鹭鸣', { exact: true }).tap();
  const detail = routeLayer(page, 'TmTradeDetailView');
  await expect(detail.getByText('￥1234', { exact: true })).toBeVisible();
  await expect(detail.getByText('第35类 广告贸易')).toBeVisible();
  await page.screenshot({ path: shot('offer') });

  await detail.getByText('购买咨询').tap();
  await routeLayer(page, 'CustomModalBottomSheet').getByText('xuanlu-tm-zhou').tap();
  await expect(toast(page)).toContainText('复制成功');
  expect(await page.evaluate(() => (window.__xl as Hook).clipboardText())).toBe('xuanlu-tm-zhou');
  await detail.getByText('购买咨询').tap();
  await routeLayer(page, 'CustomModalBottomSheet').getByText('0592-5390000').tap();
  await expect
    .poll(() => page.evaluate(() => (window.__xl as Hook).fakes.launcher.log.of('open').flat()))
    .toContain('tel:0592-5390000');

  await detail.getByText('立即下单').tap();
  const sheet = routeLayer(page, 'TmTradeDetailBuyView');
  await expect(sheet.getByText('1234', { exact: true })).toBeVisible();
  await expect(sheet.getByText('确定', { exact: true })).toBeInViewport();
  await page.waitForTimeout(400);
  await page.screenshot({ path: shot('buy-sheet') });
  await sheet.getByText('确定', { exact: true }).tap();
  await expect(toast(page)).toContainText('请填写联系人信息');
  await sheet.getByPlaceholder('请告诉我们如何称呼您').fill('周先生');
  await sheet.getByPlaceholder('请留下您联系的手机号码').fill('13800000000');
  await sheet.getByText('确定', { exact: true }).tap();
  await expect(toast(page)).toContainText('提交成功，请等待经纪人与你联系');
  await expect(sheet).toHaveCount(0);

  // A recommended offer without a broker opens on top, with "立即下单" alone.
  await detail.getByText('43类-餐饮酒店').tap();
  const second = page.locator('[data-route="TmTradeDetailView"]').last();
  await expect(second.getByText('云栖茶舍')).toBeVisible();
  await expect(second.getByText('购买咨询')).toHaveCount(0);
  await expect(page.locator('[data-route="TmTradeDetailView"]')).toHaveCount(2);
  const term = second
    .locator('.kit-settings-item', { hasText: '专用权期限' })
    .locator('.kit-settings-item__value');
  await expect(term).toHaveText(/^\d{4}-\d{2}-\d{2} 至 \d{4}-\d{2}-\d{2}$/);
  const [from, to] = (await term.innerText()).split(' 至 ');

  // The mark on offer is one mark of the register: the same class and term, and its owner.
  await openRoute(page, '/tm/chaxun');
  const box = routeLayer(page, '/tm/chaxun').getByPlaceholder('请输入商标名、注册号、申请人');
  await box.fill('云栖茶舍');
  await box.press('Enter');
  const results = routeLayer(page, 'TMSearchView');
  await expect(results.locator('.xl-tmq-bar__count')).toHaveText('共1个结果');
  await results.locator('.xl-tmq-hit').first().tap();
  const info = routeLayer(page, 'TrademarkInfoView');
  await expect(info.locator('.xl-tm-info__name')).toHaveText('云栖茶舍');
  await expect(info.getByText('第43类 餐饮酒店')).toBeVisible();
  await expect(info.getByText(`${from ?? ''}至${to ?? ''}`)).toBeVisible();
  await expect(info.getByText('杭州云栖茶业有限公司')).toBeVisible();
  await page.screenshot({ path: shot('offer-in-register') });
});
