/*
 * Manages the resolution records and the forwardings of a member's domains, always entering
 * through the domain list and the domain's detail. The first test starts from a domain without
 * records and adds, deletes and forwards, with a safety check before each change takes effect. The
 * second only reads, on a domain with enough records to need a second page. After a change the
 * tests go back to the list and look for the result there, as the toast alone does not show that
 * the list has it.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  openApp,
  openRoute,
  passSafetyCheck,
  routeLayer,
  scrollUntil,
  SAFETY_CODE,
  toast,
} from './support/app';

async function menu(page: Page, scope: Locator, entry: string): Promise<void> {
  await scope.getByRole('button', { name: '更多' }).tap();
  // The entry is sought on the whole page, not in scope, so it is found even if the menu is drawn
  // outside the list's layer.
  await page.getByRole('menuitem', { name: entry }).tap();
}

test.beforeEach(async ({ page }) => {
  await openApp(page, { signedIn: true });
});

test('a member adds a record from the detail, deletes it, and adds a hidden forwarding', async ({ page }) => {
  // Ninety seconds instead of Playwright's default thirty, for a chain with three safety checks.
  test.setTimeout(90_000);
  await openRoute(page, '/mydomain');
  await routeLayer(page, '/mydomain').getByText('xldemo02.com', { exact: true }).tap();
  await routeLayer(page, 'DomainDetail').getByText('域名解析', { exact: true }).tap();

  const list = routeLayer(page, 'DomainJieXiListView');
  // Starting from an empty list makes the later checks clear: the record found is the one added
  // here, and this same text returns once it is deleted.
  await expect(list.getByText('暂时还没有解析')).toBeVisible();
  await expect(list.getByText('多线路多节点,防攻击云解析')).toBeVisible();
  await menu(page, list, '添加解析');

  // A preset shows what it will add once picked from the wheel.
  const add = routeLayer(page, 'JieXiAddView');
  await add.getByText('常用解析', { exact: true }).tap();
  await add.getByText('解析类型:').tap();
  await routeLayer(page, 'SelectWheel').getByText('确定').tap();
  await expect(add.getByText('快捷解析将会添加或修改下列记录:', { exact: false })).toBeVisible();
  await page.screenshot({ path: '/tmp/xl-jiexi-preset.png' });

  // Back to the advanced mode, the one at start.
  await add.getByText('高级设置', { exact: true }).tap();
  await expect(add.getByText('线路类型:')).toBeVisible();
  // Without exact this would also match the address field, whose placeholder starts with the same
  // 请输入.
  await add.getByPlaceholder('请输入', { exact: true }).fill('www');
  await add.getByPlaceholder('请输入IP地址/主机名').fill('203.0.113.88');
  await page.screenshot({ path: '/tmp/xl-jiexi-add.png' });
  await add.getByText('确认提交').tap();
  await passSafetyCheck(page, SAFETY_CODE);
  await expect(toast(page)).toContainText('添加成功');
  await add.getByRole('button', { name: '返回' }).first().tap();

  // The list reads itself again once the add screen is left.
  await expect(list.getByText('203.0.113.88')).toBeVisible();
  await expect(list.getByText('www.xldemo02.com')).toBeVisible();
  // A tap on the record's label brings up the delete question. Playwright refuses to tap when a
  // locator matches twice, so this relies on the list showing the label just once.
  await list.getByText('记录类型:').tap();
  const confirm = routeLayer(page, 'CustomAlert');
  await expect(confirm).toContainText('确认删除[203.0.113.88]的这条解析记录？');
  await confirm.getByText('删除？').tap();
  await passSafetyCheck(page, SAFETY_CODE);
  await expect(toast(page)).toContainText('删除成功');
  await expect(list.getByText('暂时还没有解析')).toBeVisible();

  await menu(page, list, '转发记录');
  const urls = routeLayer(page, 'DomainUrlListView');
  await urls.getByText('去添加').tap();
  const urlAdd = routeLayer(page, 'UrlAddView');
  await urlAdd.getByText('www', { exact: true }).tap();
  await urlAdd.getByText('https://', { exact: true }).tap();
  // The member types the rest of the address behind the scheme.
  const target = urlAdd.getByPlaceholder('请输入网址');
  await target.tap();
  await page.keyboard.press('End');
  await page.keyboard.type('shop.example.com');
  await expect(target).toHaveValue('https://shop.example.com');
  await urlAdd.getByText('隐藏转发', { exact: true }).tap();
  await expect(urlAdd.getByText('隐藏转发:访问的时候浏览器地址栏上仍然显示当前域名')).toBeVisible();
  await page.screenshot({ path: '/tmp/xl-url-add.png' });
  await urlAdd.getByText('确认提交').tap();
  await passSafetyCheck(page, SAFETY_CODE);
  await expect(toast(page)).toContainText('添加成功');
  await urlAdd.getByRole('button', { name: '返回' }).first().tap();

  await expect(urls.getByText('https://shop.example.com')).toBeVisible();
  await expect(urls.getByText('隐藏', { exact: true })).toBeVisible();
  await expect(urls.getByText('审核中')).toBeVisible();
});

test('a long record list pages by the last id and its forwarding shows each review state', async ({
  page,
}) => {
  await openRoute(page, '/mydomain');
  await routeLayer(page, '/mydomain').getByText('xldemo01.com', { exact: true }).tap();
  await routeLayer(page, 'DomainDetail').getByText('域名解析', { exact: true }).tap();
  const list = routeLayer(page, 'DomainJieXiListView');
  await expect(list.getByText('mx1.xldemo01.com')).toBeVisible();
  // Counted before scrolling, while the list holds its first page; later pages could add to the
  // numbers.
  await expect(list.getByText('MX优先级')).toHaveCount(1);
  await expect(list.getByText('参考地址:')).toHaveCount(1);
  await page.screenshot({ path: '/tmp/xl-jiexi-list.png' });

  // The first page ends with app14; the second holds the last five and ends the list.
  await scrollUntil(page, list, list.getByText('app19.xldemo01.com'));
  await scrollUntil(page, list, list.getByText('没有更多了'));
  await menu(page, list, '转发记录');
  const urls = routeLayer(page, 'DomainUrlListView');
  // Each state must match exactly one element, as Playwright rejects an ambiguous locator here, so
  // a second forwarding in the same state would fail the test.
  for (const state of ['通过', '拒绝', '审核中'])
    await expect(urls.getByText(state, { exact: true })).toBeVisible();
  await page.screenshot({ path: '/tmp/xl-url-list.png' });
});
