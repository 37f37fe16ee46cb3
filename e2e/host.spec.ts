/*
 * Walks a signed-in member through the host and site screens in the browser and checks what each
 * step shows. Each test opens the app for itself, but the steps inside a test build on one
 * another: the purchase ends on the member's host list, and the host opened there is stopped, then
 * renewed. Locators start from one route's layer, which matters because the same plan names and
 * figures turn up on several screens. The pictures saved on the way are not compared with
 * anything.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, openRoute, routeLayer, toast } from './support/app';

/**
 * The fixed 300 ms gives a transition time to settle before the picture is taken. Files are named
 * by the caller alone, so a second shot with the same name replaces the first.
 */
const shot = async (page: Page, name: string) => {
  await page.waitForTimeout(300);
  await page.screenshot({ path: `/work/shots/y2/${name}.png` });
};

const dialog = (page: Page, text: string | RegExp) => page.getByRole('dialog').filter({ hasText: text });

/** Confirms the selection wheel on the row it opened at. */
async function confirmWheel(page: Page, title: string): Promise<void> {
  // No row is turned or tapped here, so the result depends on the row the wheel starts at: 6个月 for
  // the host renewal, 1年 for the site renewal and 门户网站版 for the upgrade. The dialogs that follow
  // name these, so a changed starting row fails there.
  const wheel = page.locator('.xl-wheel').filter({ hasText: title });
  await expect(wheel).toBeVisible();
  await wheel.locator('.xl-wheel__confirm').tap();
}

test('a plan without an original price strikes none, and its detail writes the figures as the list does', async ({
  page,
}) => {
  await openApp(page, { signedIn: true });
  await openRoute(page, '/host');
  const plans = routeLayer(page, '/host');
  const card = (name: string) => plans.locator('.host-plans__card').filter({ hasText: name });
  await expect(card('香港云主机无限型')).toContainText('399元/年');
  await expect(card('香港云主机无限型').locator('s')).toHaveCount(0);
  // Given an array, toHaveText checks the number of figures and their order as well as each text.
  await expect(card('香港云主机标准型').locator('.host-plans__figure-value')).toHaveText([
    '5G',
    '不限',
    '300MB',
  ]);
  await card('香港云主机标准型').tap();
  const detail = routeLayer(page, 'HostBuyDetailsView');
  await expect(detail.locator('.host-buy__figure-value')).toHaveText(['5G', '不限', '300MB']);
  await expect(detail.locator('.host-buy__old-price')).toHaveText('原价:398元/年');
  await detail.getByRole('button', { name: '返回' }).first().tap();
  await card('香港云主机无限型').tap();
  const unlimited = routeLayer(page, 'HostBuyDetailsView');
  // These figures differ from the first plan's 5G and 300MB, so waiting for them proves the second
  // plan is drawn. Only then does a count of zero for 原价 mean anything, as an empty screen would
  // pass it too.
  await expect(unlimited.locator('.host-buy__figure-value')).toHaveText(['不限', '不限', '不限']);
  await expect(unlimited.getByText('原价', { exact: false })).toHaveCount(0);
});

test('a plan is bought, then a host stopped, set to renew itself and renewed', async ({ page }) => {
  await openApp(page, { signedIn: true });
  await openRoute(page, '/host/cn');
  const cn = routeLayer(page, '/host/cn');
  await expect(cn.getByRole('tab', { selected: true })).toHaveText('国内甄选');
  await expect(cn.getByText('国内云主机经济型')).toBeVisible();
  await expect(cn.getByText('香港云主机入门型')).toHaveCount(0);
  await shot(page, 'plans-cn');
  await cn.getByRole('tab', { name: '香港优先' }).tap();
  await expect(cn.getByText('香港云主机入门型')).toBeVisible();
  await cn.getByRole('button', { name: '返回' }).first().tap();

  await openRoute(page, '/host');
  const plans = routeLayer(page, '/host');
  await expect(plans.getByRole('tab', { selected: true })).toHaveText('香港优先');
  await expect(plans.getByText('不限').first()).toBeVisible();
  await shot(page, 'plans-hk');
  await plans.getByText('香港云主机标准型').tap();

  const detail = routeLayer(page, 'HostBuyDetailsView');
  await expect(detail.getByText('操作系统')).toBeVisible();
  // One year is the preselected term. The purchase below changes it to two, so the confirmation
  // can show that the choice, not the default, is carried over.
  await expect(detail.getByRole('radio', { checked: true })).toContainText('/1年');
  await shot(page, 'plan-detail');
  await detail.getByText('生成海报').tap();
  const poster = page.locator('[data-route^="https://"]:not(.xl-route--leaving)');
  // The address in front is left open and head may hold anything, but the path, the parameter
  // order and the plan's id 8 are fixed, and nothing may follow the s value.
  await expect(poster).toHaveAttribute(
    'data-route',
    /\/poster\/yun\/hosting\?id=8&plat=app&head=.*&s=100001$/,
  );
  await expect(poster).toContainText('香港云主机标准型主机');
  await page.getByLabel('关闭').tap();
  await expect(page.locator('.xl-webview')).toHaveCount(0);
  // The first try leaves the agreement unticked and must end in a toast; the same button leads to
  // the dialog once the box is ticked.
  await detail.getByRole('button', { name: '购买', exact: true }).tap();
  await expect(toast(page)).toContainText('请先阅读并同意购买协议');
  await detail.getByRole('radio', { name: /\/2年/ }).tap();
  await detail.getByRole('checkbox').tap({ position: { x: 8, y: 8 } });
  await detail.getByRole('button', { name: '购买', exact: true }).tap();
  const confirm = dialog(page, '是否确定购买云虚拟主机');
  await expect(confirm).toContainText('时长：2年');
  // 398.0 is the total for two years, not the 398元 a year that the first test reads as this plan's
  // old price.
  await expect(confirm).toContainText('价格：398.0元');
  await shot(page, 'plan-confirm');
  await confirm.getByRole('button', { name: '确定' }).tap();

  const hosts = routeLayer(page, '/myhost');
  await expect(hosts.getByText('XLHOST5224')).toBeVisible();
  await expect(detail).toHaveCount(0);
  await shot(page, 'my-hosts');
  await hosts.getByText('XLHOST5224').tap();

  const host = routeLayer(page, 'MyHostDetailView');
  await expect(host.getByText('运行中')).toBeVisible();
  await shot(page, 'host-detail');
  // "提交工单" works, so it does not wear a disabled-looking grey fill.
  const ticketButton = host.locator('ion-button', { hasText: '提交工单' });
  // ion-button paints its fill inside its shadow root from this custom property, so the element's
  // own background colour would say nothing. The property comes back as written, not as rgb(),
  // which makes the comparison sensitive to letter case.
  expect(
    await ticketButton.evaluate((b) => getComputedStyle(b).getPropertyValue('--background').trim()),
  ).toBe('#FFFFFF');
  await host.getByRole('button', { name: '停止' }).tap();
  await dialog(page, '是否确定关闭').getByRole('button', { name: '确定' }).tap();
  await expect(toast(page)).toContainText('关闭成功');
  // The button turns at once; the status text comes with the reload a second later.
  await expect(host.getByRole('button', { name: '启动' })).toBeVisible();
  await expect(host.getByText('已停止')).toBeVisible({ timeout: 3000 });

  await host.getByRole('button', { name: '自动续费' }).tap();
  await expect(toast(page)).toContainText('已开启自动续费');
  // The name 自动续费 is matched as a substring and fits this button too, so only the longer name
  // proves the switch.
  await expect(host.getByRole('button', { name: '取消自动续费' })).toBeVisible();
  await expect(host.getByText('已设置自动续费')).toBeVisible();

  await host.getByRole('button', { name: '立即续费' }).tap();
  await expect(page.locator('.xl-wheel')).toContainText('90.0元/6个月');
  // Four terms of six months at 90 make 360, so the two-year row costs the same per month as the
  // shortest one checked.
  await expect(page.locator('.xl-wheel')).toContainText('360.0元/2年');
  await shot(page, 'host-renew-wheel');
  await confirmWheel(page, '选择续费年限');
  await dialog(page, '确认要续费6个月吗？').getByRole('button', { name: '确定' }).tap();
  await expect(toast(page)).toContainText('续费成功');
});

test('sites are renewed, upgraded and freed of the notice; the manage hint closes by itself', async ({
  page,
}) => {
  await openApp(page, { signedIn: true });
  await openRoute(page, '/mysite');
  const sites = routeLayer(page, '/mysite');
  // The locator is resolved anew at each use, so it still finds the row after a renewal or upgrade
  // redraws it, as long as the row keeps the text xldemo01.com 官网.
  const first = sites.locator('.my-site__row').filter({ hasText: 'xldemo01.com 官网' });
  await expect(first).toBeVisible();
  await shot(page, 'my-sites');

  await first.getByRole('button', { name: '续费' }).tap();
  await expect(page.locator('.xl-wheel')).toContainText('300.0元/10年');
  await confirmWheel(page, '选择续费年限');
  await dialog(page, '确认要续费1年吗？').getByRole('button', { name: '确定' }).tap();
  await expect(toast(page)).toContainText('续费成功');

  await first.getByRole('button', { name: '升级' }).tap();
  await expect(page.locator('.xl-wheel')).toContainText('500.0元/商城网站版');
  await confirmWheel(page, '选择升级版本');
  await dialog(page, '确认要升级到门户网站版吗？').getByRole('button', { name: '确定' }).tap();
  await expect(toast(page)).toContainText('升级成功');
  await expect(first).toContainText('门户网站版');

  await first.getByRole('button', { name: '我要去版权' }).tap();
  await dialog(page, '确认要以99元价格去版权吗？').getByRole('button', { name: '确定' }).tap();
  await expect(toast(page)).toContainText('去版权成功');
  await expect(first).toContainText('已去版权');

  await first.getByText('到期').tap();
  const detail = routeLayer(page, 'MySiteDetailView');
  await expect(detail.getByText('网站名称:')).toBeVisible();
  await expect(detail.getByText('xldemo01.com', { exact: true })).toBeVisible();
  await shot(page, 'site-detail');
  await detail.getByRole('button', { name: '返回' }).first().tap();
  await expect(detail).toHaveCount(0);

  await first.getByRole('button', { name: '管理' }).tap();
  await dialog(page, '操作提醒').getByRole('button', { name: '确定' }).tap();
  // Only the hint closes: the member stays on the list.
  await expect(dialog(page, '操作提醒')).toHaveCount(0);
  await expect(sites).toBeVisible();
});
