/*
 * Walks a member through the name lookup screen, with its meaning, trademark and WHOIS tabs, and
 * through the Domain services tab of the start screen. Both tests sign in first and scope their
 * locators to one layer or visible tab page, because other screens can stay in the document behind
 * it.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, openRoute, routeLayer } from './support/app';

/**
 * When several layers carry the same name, the last in the document is taken; a plain locator
 * would fail on more than one match.
 */
const layer = (page: Page, name: string) => routeLayer(page, name).last();

test('a member looks a name up by meaning, trademark and WHOIS, and copies the domain', async ({ page }) => {
  await openApp(page, { signedIn: true });
  await openRoute(page, '/hanyi/abc/');
  const screen = layer(page, '/hanyi/abc/');
  await expect(screen.getByText('含义查询')).toBeVisible();
  await expect(screen.getByRole('tab', { name: '含义' })).toHaveAttribute('aria-selected', 'true');
  await expect(screen.getByText('个含义')).toContainText('“abc”共找到3个含义');
  await expect(screen.getByRole('button', { name: '鹭鸟' })).toBeVisible();
  await page.screenshot({ path: '/tmp/xl-whois-hanyi.png' });

  await screen.getByRole('button', { name: '添加含义', exact: true }).tap();
  const form = page.getByRole('dialog');
  await expect(form.getByText('添加域名含义介绍')).toBeVisible();
  await form.getByRole('button', { name: '确定' }).tap();
  await expect(page.getByText('请输入含义介绍')).toBeVisible();
  // Confirming without text brought only the prompt. This tap needs the button uncovered, so the
  // refused form must be out of the way, and the text goes into a newly opened one.
  await screen.getByRole('button', { name: '添加含义', exact: true }).tap();
  await page.getByRole('dialog').getByPlaceholder('请输入您的含义介绍').fill('字母表的开头');
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
  await expect(page.getByText('提交成功，审核通过后显示')).toBeVisible();

  await screen.getByRole('tab', { name: '商标' }).tap();
  await expect(screen.getByText('商标查询')).toBeVisible();
  await expect(screen.getByText('个商标')).toContainText('“abc”共找到4个商标');
  await expect(screen.getByText('已注册')).toBeVisible();
  await expect(screen.getByText('“---仅显示前100条---”')).toBeVisible();
  await page.screenshot({ path: '/tmp/xl-whois-tm.png' });

  await screen.getByRole('tab', { name: 'Whois' }).tap();
  await expect(screen.getByText('Whois查询')).toBeVisible();
  // The name is typed without an ending and the record comes back for .cn: "taken-abc" becomes
  // "taken-abc.cn".
  await screen.getByPlaceholder('请输入要查询的域名').fill('taken-abc');
  await screen.getByRole('button', { name: '搜索' }).tap();
  await expect(screen.getByText('taken-abc.cn')).toBeVisible();
  await expect(screen.getByText('ns2.xuanlu.net')).toBeVisible();
  // Several rows have a copy button; the first belongs to the domain, as the clipboard confirms
  // below.
  await screen.getByRole('button', { name: '复制' }).first().tap();
  await expect(page.getByText('复制成功')).toBeVisible();
  expect(await page.evaluate(() => window.__xl?.clipboardText() ?? '')).toBe('taken-abc.cn');
  await screen.getByRole('button', { name: '原始WHOIS信息' }).tap();
  await expect(screen.getByText('Domain Name: TAKEN-ABC.CN')).toBeVisible();
  await expect(screen.getByRole('button', { name: '复制WHIOS信息' })).toBeVisible();
  await page.screenshot({ path: '/tmp/xl-whois-record.png' });
});

test('the Domain services tab shows the catalogue, the server one from the next group tap', async ({
  page,
}) => {
  await openApp(page, { signedIn: true });
  await page.locator('.xl-index__tab', { hasText: '域名服务' }).tap();
  // The other tabs' pages stay in the document with the hidden attribute, so leaving those out
  // gives the current one.
  const tab = page.locator('.xl-index__page:not([hidden])');
  await expect(tab.getByRole('tab', { name: '域名注册' })).toHaveAttribute('aria-selected', 'true');
  await expect(tab.getByText('寓意中国，具有中国特色的域名')).toBeVisible();
  await page.screenshot({ path: '/tmp/xl-domain-services.png' });

  await tab.getByRole('tab', { name: '预订竞价' }).tap();
  await expect(tab.getByText('预订新后缀')).toBeVisible();
  await tab.getByRole('tab', { name: '域名注册' }).tap();
  await tab.getByText('.CN域名').tap();
  await expect(layer(page, '/check/.cn')).toBeVisible();
});
