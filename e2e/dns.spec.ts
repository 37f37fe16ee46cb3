/*
 * Takes a signed-in member through operations on domains ticked in My Domains: name servers,
 * auto-renewal and WHOIS privacy. Each test picks its entry from the list's menu through one
 * helper and then works in the view that opens. Locators are scoped to a route's layer, because
 * pages underneath stay in the DOM and may hold the same words. Name servers and privacy go
 * through the safety check, while auto-renewal asks for a confirmation.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, openRoute, passSafetyCheck, routeLayer, domainRow, SAFETY_CODE } from './support/app';

/**
 * Needs a signed-in page, and every domain given must have a row in the list. It returns once the
 * menu entry is tapped, so the caller waits for the view that follows.
 */
async function batchFromMyDomains(page: Page, domains: readonly string[], entry: string): Promise<void> {
  await openRoute(page, '/mydomain');
  const list = routeLayer(page, '/mydomain');
  // Ticks in the order given; the auto-renewal test expects the names in that same order in the
  // next view.
  for (const domain of domains) await domainRow(list, domain).locator('.my-domain__check').tap();
  await list.getByText('更多操作').tap();
  await page.getByRole('menuitem', { name: entry }).tap();
}

test.beforeEach(async ({ page }) => {
  await openApp(page, { signedIn: true });
});

test('a member sets a third party’s name servers on one domain and keeps them as a group', async ({
  page,
}) => {
  await batchFromMyDomains(page, ['xldemo01.com'], '设置DNS');
  const dns = routeLayer(page, 'DomainDnsView');
  await expect(dns.getByRole('textbox', { name: '域名' })).toHaveValue('xldemo01.com');

  // With saved groups the third party starts on the first one.
  await dns.getByText('其他第三方').tap();
  await expect(dns.getByText('云解析')).toBeVisible();
  await expect(dns.getByLabel('DNS1')).toHaveText('ns1.cloudnsdemo.com');

  // Leaves the saved group shown above for two free fields.
  await dns.getByText('手工输入').tap();
  await dns.getByPlaceholder('请输入DNS1').fill('ns1.mydnsdemo.org');
  await dns.getByPlaceholder('请输入DNS2').fill('ns2.mydnsdemo.org');
  await page.screenshot({ path: '/tmp/xl-dns.png' });
  await dns.getByText('确认修改').tap();
  await passSafetyCheck(page, SAFETY_CODE);
  await expect(page.getByText('修改成功')).toBeVisible();

  const offer = routeLayer(page, 'CustomAlert');
  await expect(offer.getByText('加入到常用DNS分组中?', { exact: false })).toContainText('ns1.mydnsdemo.org');
  await offer.getByText('确定', { exact: true }).tap();
  await expect(page.getByText('添加成功')).toBeVisible();

  // The new group is offered in the picker.
  await dns.getByText('选择DNS分组').tap();
  // Without `exact`, 选择 would also match 选择DNS分组, tapped just before.
  await dns.getByText('选择', { exact: true }).tap();
  await expect(page.getByText('常用DNS3')).toBeVisible();
});

test('a member turns auto-renewal off for three domains through the runner', async ({ page }) => {
  const domains = ['xldemo01.com', 'xldemo03.com', 'xldemo04.com'];
  await batchFromMyDomains(page, domains, '自动续费');
  const view = routeLayer(page, 'DomainAutoRenewView');
  // The view takes one domain per line.
  await expect(view.getByRole('textbox', { name: '域名' })).toHaveValue(domains.join('\n'));
  await expect(view.getByText('自动续费说明：')).toBeVisible();

  await view.getByRole('switch', { name: '开启/关闭' }).tap();
  await page.screenshot({ path: '/tmp/xl-autorenew.png' });
  // Found by its label for turning off, so the tap cannot land on a button that still offers to
  // turn renewal on.
  await view.locator('ion-button', { hasText: '关闭自动续费' }).tap();
  const confirm = routeLayer(page, 'CustomAlert');
  await expect(confirm.getByText('确定要对以上域名进行【关闭自动续费】的操作吗？')).toBeVisible();
  await confirm.getByText('确定', { exact: true }).tap();

  const result = routeLayer(page, 'BatchResultView');
  // One success line per domain. The count is retried until the runner has finished all three.
  await expect(result.getByText('取消自动续费成功')).toHaveCount(3);
  await result.getByText('我的域名').tap();
  // The link opens a second My Domains above the first instead of going back to it, so both layers
  // are present.
  await expect(routeLayer(page, '/mydomain')).toHaveCount(2);
});

test('a member turns WHOIS privacy on for a domain after the safety check', async ({ page }) => {
  await batchFromMyDomains(page, ['xldemo01.com'], '域名隐私');
  const view = routeLayer(page, 'DomainSetPrivacyView');
  await expect(view.getByText('隐私保护说明：')).toBeVisible();
  await expect(view.getByText('隐私保护邮箱')).toBeVisible();
  await page.screenshot({ path: '/tmp/xl-privacy.png' });
  await view.locator('ion-button', { hasText: '开启隐私保护' }).tap();
  await passSafetyCheck(page, SAFETY_CODE);
  const result = routeLayer(page, 'BatchResultView');
  await expect(result.getByText('隐私保护已开启')).toBeVisible();
});
