// Trademark monitoring: the watched companies with the add screens and the edit mode, a company's
// menu with its trademark and patent lists, a patent's fee tabs, and the single watched trademarks.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openApp, openRoute, routeLayer, toast } from './support/app';

const shot = (name: string) => `/work/shots/q2/${name}.png`;

/**
 * Waits until the layer has left the page, so that the next tap reaches the screen beneath and a
 * later layer of the same route name is not confused with this one.
 */
async function back(layer: Locator): Promise<void> {
  await layer.locator('.kit-layout__back').tap();
  await expect(layer).toHaveCount(0);
}

/**
 * The option must be written as the wheel shows it, including any count, as in '外观设计(8)', because
 * the match is exact. The wait at the end keeps the closing wheel from catching the next tap.
 */
async function pick(page: Page, option: string): Promise<void> {
  const wheel = page.locator('[data-route="SelectWheel"]');
  await wheel.getByText(option, { exact: true }).tap();
  await wheel.getByText('确定', { exact: true }).tap();
  await expect(wheel).toHaveCount(0);
}

test('a company watched from the search says so and is not sent again', async ({ page }) => {
  const adds: string[] = [];
  // Listens before the app opens, so the final count covers the whole test and not just the taps
  // after the first watch.
  page.on('request', (r) => {
    if (r.url().includes('/tmmonitor/applicant/add')) adds.push(r.url());
  });
  await openApp(page, { signedIn: true });
  await openRoute(page, '/tm/monitor');
  await routeLayer(page, '/tm/monitor').getByText('添加关注申请人').tap();
  const box = routeLayer(page, 'TmMonitorApplicantAddView').getByPlaceholder('请输入公司名称');
  await box.fill('鹭');
  await box.press('Enter');
  const search = routeLayer(page, 'TmMonitorApplicantSearchView');
  const first = search.locator('.xl-tm-company').nth(0);
  await first.getByRole('checkbox').tap();
  await search.getByText('关注选中').tap();
  const done = page.locator('[data-route="CustomAlert"]');
  // '取消' closes the message and stays on the search, which lets the test look at the watched row;
  // '查看' in the next test leaves for the list.
  await done.getByRole('button', { name: '取消' }).tap();
  await expect(done).toHaveCount(0);

  await expect(first.getByText('已关注')).toBeVisible();
  // A watched row loses its checkbox, so the same company cannot be ticked again.
  await expect(first.getByRole('checkbox')).toHaveCount(0);
  await page.screenshot({ path: shot('search-watched') });
  // The tick went away with the checkbox, so this tap meets an empty choice and asks for an
  // applicant instead of sending a request.
  await search.getByText('关注选中').tap();
  await expect(toast(page)).toContainText('请选择申请人');
  expect(adds).toHaveLength(1);
});

test('a member finds and watches companies, then cancels watches in edit mode', async ({ page }) => {
  await openApp(page, { signedIn: true });
  await openRoute(page, '/tm/monitor');
  const list = routeLayer(page, '/tm/monitor');
  await expect(list.getByText('共关注24个')).toBeVisible();
  await page.screenshot({ path: shot('companies') });

  // The add screen keeps its history; an empty search opens nothing.
  await list.getByText('添加关注申请人').tap();
  const add = routeLayer(page, 'TmMonitorApplicantAddView');
  await expect(add.getByText('未留下搜索的痕迹~')).toBeVisible();
  const box = add.getByPlaceholder('请输入公司名称');
  // The box is still empty here. The toast answers, and the same add screen then takes the real
  // search text.
  await box.press('Enter');
  await expect(toast(page)).toContainText('内容为空');
  await box.fill('鹭');
  await box.press('Enter');
  const search = routeLayer(page, 'TmMonitorApplicantSearchView');
  await expect(search.locator('.xl-tm-company')).toHaveCount(4);
  await expect(search.getByText('广东省深圳市南山区科技园北区 8 栋')).toBeVisible();
  await page.screenshot({ path: shot('search') });

  // Two companies watched; "查看" leads back to the one company list, reloaded.
  await search.getByText('关注选中').tap();
  await expect(toast(page)).toContainText('请选择申请人');
  await search.locator('.xl-tm-company').nth(0).getByRole('checkbox').tap();
  await search.locator('.xl-tm-company').nth(1).getByRole('checkbox').tap();
  await expect(search.getByText('已选择2个申请人')).toBeVisible();
  await search.getByText('关注选中').tap();
  const done = page.locator('[data-route="CustomAlert"]');
  await expect(done.getByText('关注成功')).toBeVisible();
  await page.screenshot({ path: shot('watched') });
  await done.getByRole('button', { name: '查看' }).tap();
  // '查看' has to remove both layers above the list, the search and the add screen it was opened
  // from.
  await expect(page.locator('[data-route="TmMonitorApplicantSearchView"]')).toHaveCount(0);
  await expect(page.locator('[data-route="TmMonitorApplicantAddView"]')).toHaveCount(0);
  // The same locator as before: the list layer stayed open underneath, and just its content is
  // expected to be new.
  const fresh = list;
  // 24 at the start plus the two companies just watched.
  await expect(fresh.getByText('共关注26个')).toBeVisible();

  // toBeHidden passes for an element that is absent as well as for one that is present but not
  // visible.
  await expect(fresh.getByText('玄鹭网络(深圳)有限公司')).toBeHidden();
  await fresh.getByPlaceholder('请输入关键词搜索').fill('鹭岛数据');
  await fresh.getByPlaceholder('请输入关键词搜索').press('Enter');
  await expect(fresh.getByText('共关注1个')).toBeVisible();

  // Edit mode: tick, "全选" clears a partial choice, then cancel the one watch.
  await fresh.getByText('编辑').tap();
  const row = fresh.locator('.xl-tm-company').first();
  await row.getByRole('checkbox').tap();
  await expect(fresh.getByText('已选择1个申请人')).toBeVisible();
  await page.screenshot({ path: shot('edit') });
  await fresh.getByText('取消关注').tap();
  await page.locator('[data-route="CustomAlert"]').getByRole('button', { name: '确定' }).tap();
  await expect(toast(page)).toContainText('取消成功');
  // The search text still applies. Its one match is gone, so the empty notice shows although 25 of
  // the 26 watches remain.
  await expect(fresh.getByText('未查询到相关申请人哦，添加关注试试吧~')).toBeVisible();
  await expect(fresh.getByText('添加关注申请人')).toBeVisible();

  // The add screen lists the searched text, and clears the whole history on its word.
  await fresh.getByText('添加关注申请人').tap();
  // The match has to be exact, since a substring search for this single character could also hit
  // longer texts. The add screen is a new layer, so the history outlived the one closed earlier.
  await expect(add.getByText('鹭', { exact: true })).toBeVisible();
  await add.getByText('清空所有记录').tap();
  await expect(page.getByText('你确定要清空所有的搜索记录吗？')).toBeVisible();
  // The last matching button is taken because other layers may hold a '确定' of their own; the
  // confirmation lies on top.
  await page.getByRole('button', { name: '确定' }).last().tap();
  await expect(add.getByText('未留下搜索的痕迹~')).toBeVisible();
  await back(add);
  // Counts the layers carrying the list's title. A second one would mean that '查看' had pushed a
  // new list instead of returning to the first.
  await expect(page.locator('[data-route]').filter({ hasText: '我关注的申请人' })).toHaveCount(1);
});

test('a company’s menu leads to its trademarks and patents, and a patent’s fee tabs', async ({ page }) => {
  await openApp(page, { signedIn: true });
  await openRoute(page, '/tm/monitor');
  const list = routeLayer(page, '/tm/monitor');
  await list.getByText('厦门鹭岛贸易有限公司').tap();
  const small = routeLayer(page, 'TmMonitorApplicantDetailView');
  await expect(small.getByText('包含企业名下申请的所有专利，共0个')).toBeVisible();
  // With 0 patents the entry answers with a toast and opens no list, so the menu is still the
  // layer to go back from.
  await small.getByText('全部专利', { exact: true }).tap();
  await expect(toast(page)).toContainText('该状态无内容');
  // The next company opens a layer of the same route name, so this one must be gone before the
  // menu is looked up again.
  await back(small);

  await list.getByText('杭州玄鹭科技有限公司').tap();
  const menu = routeLayer(page, 'TmMonitorApplicantDetailView');
  await expect(menu.getByText('包含企业名下的全部商标，共15个')).toBeVisible();
  await page.screenshot({ path: shot('menu') });

  // The trademarks, filtered by class and status; a row opens its record.
  await menu.getByText('全部商标', { exact: true }).tap();
  const marks = routeLayer(page, 'TmMonitorTrademarkListView');
  await expect(marks.locator('.xl-tm-mark').first()).toBeVisible();
  await page.screenshot({ path: shot('trademarks') });
  await marks.getByText('商标分类').tap();
  await pick(page, '35类-广告贸易');
  // The chosen class is shown in another form than its option: '35类-广告贸易' becomes '第35-广告贸易'.
  await expect(marks.getByText('第35-广告贸易')).toBeVisible();
  await marks.getByText('商标状态').tap();
  await pick(page, '已注册');
  // Both filters apply together, and one trademark satisfies class and status.
  await expect(marks.locator('.xl-tm-mark')).toHaveCount(1);
  await marks.locator('.xl-tm-mark').first().tap();
  const record = routeLayer(page, 'TrademarkInfoView');
  await expect(record.getByText('商标注册申请受理').first()).toBeVisible();
  // Closes from the top down, the record before the list, to arrive at the company's menu again.
  await back(record);
  await back(marks);

  // All patents, then a filter; a patent without a record stays on the list.
  await menu.getByText('全部专利', { exact: true }).tap();
  const patents = routeLayer(page, 'TmMonitorPatentListView');
  await expect(patents.getByText('共计监控专利：25件')).toBeVisible();
  await page.screenshot({ path: shot('patents') });
  await patents.getByText('一种数据同步的方法及装置3').tap();
  await expect(toast(page)).toContainText('信息获取失败');
  await patents.getByText('专利类型').tap();
  await pick(page, '外观设计(8)');
  // The count in the option's label, 8, must agree with the total shown after filtering.
  await expect(patents.getByText('共计监控专利：8件')).toBeVisible();
  // The list of patents awaiting a fee uses the same route name, so this list has to be closed
  // first.
  await back(patents);

  // Awaiting a fee: overdue and monitored rows; an overdue patent opens on its fees due.
  await menu.getByText('待缴费专利', { exact: true }).tap();
  const due = routeLayer(page, 'TmMonitorPatentListView');
  await expect(due.getByText('待续费专利')).toBeVisible();
  await expect(due.getByText('共计监控专利：4件')).toBeVisible();
  // An exact match counts the two status labels and leaves out texts such as '已超期：12天', which
  // contain the same characters.
  await expect(due.getByText('已超期', { exact: true })).toHaveCount(2);
  // An overdue fee's deadline lies as many days before today as the card counts.
  const deadline = new Date();
  // setDate accepts zero and negative days and rolls back into the month before: on 5 March of a
  // common year, 5 - 12 = -7 gives 21 February.
  deadline.setDate(deadline.getDate() - 12);
  // getMonth counts from 0, hence the added 1. Padding to two digits turns 21 February into
  // '02-21', the form the card uses.
  const day = [deadline.getMonth() + 1, deadline.getDate()].map((n) => String(n).padStart(2, '0'));
  await expect(
    due.getByText(`年费缴费截止：${deadline.getFullYear()}-${day.join('-')}`).first(),
  ).toBeVisible();
  await expect(due.getByText('已超期：12天').first()).toBeVisible();
  await page.screenshot({ path: shot('patents-due') });
  // Starts recording just before the patent is opened, so what is collected are the fee requests
  // of its detail screen.
  const feeBodies: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/tmmonitor/applicant/patentfee')) feeBodies.push(r.postData() ?? '');
  });
  await due.locator('.xl-tm-patent', { hasText: '已超期' }).first().tap();
  const detail = routeLayer(page, 'TmMonitorPatentDetailView');
  // The overdue patent opens with the fees due already selected, so the first fee request is sent
  // without a tap on a tab.
  await expect(detail.getByRole('tab', { name: '待缴年费' })).toHaveAttribute('aria-selected', 'true');
  await expect(detail.getByText('￥900')).toBeVisible();
  await page.screenshot({ path: shot('patent-fees') });
  await detail.getByRole('tab', { name: '已缴年费' }).tap();
  await expect(detail.getByText('￥123.45')).toBeVisible();
  await detail.getByRole('tab', { name: '专利信息' }).tap();
  await expect(detail.getByText('本发明公开了', { exact: false })).toBeVisible();
  await page.screenshot({ path: shot('patent-info') });
  // Both fee tabs are visited a second time to show that they keep their rows and do not ask
  // again.
  await detail.getByRole('tab', { name: '待缴年费' }).tap();
  await detail.getByRole('tab', { name: '已缴年费' }).tap();
  await expect(detail.getByText('￥123.45')).toBeVisible();
  // Each fee tab asked its first page once.
  expect(feeBodies.map((body) => (JSON.parse(body) as { type: number }).type)).toEqual([0, 1]);
});

test('the single watched trademarks: delete one and open another', async ({ page }) => {
  await openApp(page, { signedIn: true });
  await openRoute(page, '/tm/monitor_tm');
  const list = routeLayer(page, '/tm/monitor_tm');
  const rows = list.locator('.xl-tm-mark');
  await expect(rows.first()).toBeVisible();
  await page.screenshot({ path: shot('singles') });
  // The title is kept before the deletion, because afterwards the same locator points at the row
  // that moved up.
  const first = await rows.first().locator('.xl-tm-mark__title').textContent();
  await rows.first().getByRole('button', { name: '删除' }).tap();
  // Waits for another title in first place. This works as long as the first two trademarks have
  // different titles.
  await expect(list.locator('.xl-tm-mark__title').first()).not.toHaveText(first ?? '');
  // The rows are looked up again here, so this opens the trademark that followed the deleted one.
  await rows.first().getByText('查看').tap();
  await expect(routeLayer(page, 'TrademarkInfoView').getByText('商标注册申请受理').first()).toBeVisible();
});
