/*
 * Follows due items from the counter on Mine through the renewal view and back to every place that
 * shows them. Domains go on to the renewal cart, while sites and certificates are paid for in a
 * confirmation dialog on the view itself. The tests lean on counts that must agree: the counter on
 * Mine is the sum of the three tab badges, and a renewal lowers them. The second test carries one
 * domain through the cart and compares its expiry date before and after.
 */
import { expect, test } from '@playwright/test';
import {
  domainRow,
  type Hook,
  openApp,
  openRoute,
  routeLayer,
  scrollUntil,
  settleRenewCart,
  toast,
} from './support/app';

test('due domains go to the renewal cart, and due sites are renewed from the balance', async ({ page }) => {
  await openApp(page, { signedIn: true });
  await page.locator('.xl-index__tab', { hasText: '我的' }).tap();
  const mine = page.locator('.xl-index__page:not([hidden]) .xl-mine');
  // What the tabs list: 26 domains, 3 sites and 3 certificates.
  await expect(mine.locator('.xl-mine-todo__count').first()).toHaveText('32');
  await mine.locator('.xl-mine-todo__cell', { hasText: '待续费' }).tap();

  const renew = routeLayer(page, 'PendingRenewView');
  const tabs = renew.getByRole('tablist');
  // A tab's text is its label followed directly by its badge, hence 域名 and 26 in one string.
  await expect(tabs.getByRole('tab', { selected: true })).toHaveText('域名26');
  // The badges stand in the order domains, sites, certificates, and 26 + 3 + 3 gives the 32 seen
  // on Mine.
  await expect(tabs.locator('.pending-renew__badge')).toHaveText(['26', '3', '3']);
  await expect(renew.getByText('renew01-demo.com')).toBeVisible();
  // The days overdue depend on the date of the run, so any number is accepted.
  await expect(renew.locator('.pending-renew__days--over').first()).toHaveText(/^过期\d+天$/);
  await page.waitForTimeout(300);
  await page.screenshot({ path: '/work/shots/c3/pending-domains.png' });

  // Tapping a row's name selects it; the two picked here are the ones the cart must list.
  await renew.getByText('renew01-demo.com').tap();
  await renew.getByText('renew02-demo.com').tap();
  await renew.getByText('批量续费').tap();
  const cart = routeLayer(page, 'RenewCartList');
  await expect(cart.getByText('renew01-demo.com')).toBeVisible();
  await expect(cart.getByText('renew02-demo.com')).toBeVisible();
  await page.waitForTimeout(300);
  await page.screenshot({ path: '/work/shots/c3/pending-cart.png' });
  await cart.getByRole('button', { name: '返回' }).first().tap();
  // The cart has to be gone before the tabs beneath it can be tapped.
  await expect(cart).toHaveCount(0);

  // The tab's name also holds its badge, so only its start is matched and the count is free to
  // change.
  await tabs.getByRole('tab', { name: /^网站/ }).tap();
  await expect(renew.getByText('xldemo01.com')).toBeVisible();
  // The count covers the whole view, so the rows of the domain tab must have left the document,
  // not just be hidden.
  await expect(renew.locator('.pending-renew__row')).toHaveCount(3);
  await renew.getByText('全选').tap();
  await page.screenshot({ path: '/work/shots/c3/pending-sites.png' });
  await renew.getByText('批量续费').tap();
  const dialog = page.getByRole('dialog').filter({ hasText: '是否确定续费选中的网站吗?' });
  await expect(dialog).toContainText('金额 105 元');
  await page.waitForTimeout(300);
  await page.screenshot({ path: '/work/shots/c3/pending-confirm.png' });
  await dialog.getByRole('button', { name: '确定' }).tap();
  await expect(toast(page)).toContainText('续费成功');
  await expect(renew.locator('.pending-renew__row')).toHaveCount(0);
  await expect(renew.getByText('没有需要续费的网站')).toBeVisible();
  await expect(renew.getByText('批量续费')).toHaveCount(0);
  // The badges follow the renewal: no site is due any more.
  await expect(tabs.locator('.pending-renew__badge')).toHaveText(['26', '3']);

  await tabs.getByRole('tab', { name: /^SSL/ }).tap();
  await expect(renew.getByText(/\*\.xldemo01\.com/).first()).toBeVisible();
  await renew.getByText('全选').tap();
  await renew.getByText('批量续费').tap();
  const sslDialog = page.getByRole('dialog').filter({ hasText: '是否确定续费选中的SSL证书吗?' });
  await expect(sslDialog).toContainText('金额 270.5 元');
  await expect(sslDialog).toContainText('优惠金额 20 元');
  await sslDialog.getByRole('button', { name: '确定' }).tap();
  // The renewal fails only in part: the message reports a failure, yet of the three certificates
  // just one row stays, so the other two have been renewed.
  await expect(toast(page)).toContainText('续费失败');
  await expect(renew.locator('.pending-renew__row')).toHaveCount(1);
  await page.waitForTimeout(300);
  await page.screenshot({ path: '/work/shots/c3/pending-ssl.png' });
});

test('a domain renewed from the due list moves on a year: the list, My Domains and Mine follow', async ({
  page,
}) => {
  await openApp(page, { signedIn: true });
  await page.locator('.xl-index__tab', { hasText: '我的' }).tap();
  const mine = page.locator('.xl-index__page:not([hidden]) .xl-mine');
  const dueCell = mine.locator('.xl-mine-todo__cell', { hasText: '待续费' });
  await expect(dueCell).toContainText('32');
  await dueCell.tap();

  const renew = routeLayer(page, 'PendingRenewView');
  const tabs = renew.getByRole('tablist');
  await expect(tabs.locator('.pending-renew__badge').first()).toHaveText('26');
  const row = renew.locator('.pending-renew__row').filter({ hasText: '12345.top' });
  // The text below is read once without retrying, so the row has to be there first.
  await expect(row).toBeVisible();
  // Year and the rest of the date are captured apart, so the year can be raised later: 2030-05-06
  // gives "2030" and "-05-06". Without a match the empty array leaves both undefined, and the next
  // line fails on that.
  const [, year, day] = /到期：(\d{4})(-\d{2}-\d{2})剩余10天/.exec((await row.textContent()) ?? '') ?? [];
  expect(year).toBeDefined();
  await row.getByText('12345.top').tap();
  await renew.getByText('批量续费').tap();

  const settle = await settleRenewCart(page, 1);
  await expect(settle.getByText('信息：续费成功')).toHaveCount(1);
  // The result took the spent cart's place: back lands on the due list.
  await settle.getByRole('button', { name: '返回' }).first().tap();
  await expect(settle).toHaveCount(0);
  await expect(routeLayer(page, 'RenewCartList')).toHaveCount(0);

  // No longer due: the tab and its badge count it out.
  await expect(tabs.locator('.pending-renew__badge').first()).toHaveText('25');
  await expect(renew.getByText('12345.top')).toHaveCount(0);
  await page.screenshot({ path: '/work/shots/td/renewed-due.png' });

  await openRoute(page, '/mydomain');
  const list = routeLayer(page, '/mydomain');
  const held = domainRow(list, '12345.top');
  // The list loads its rows page by page, so the domain may not be drawn until it is scrolled to.
  await scrollUntil(page, list, held);
  // One year is added while month and day stay: 2030-05-06 becomes 2031-05-06.
  await expect(held).toContainText(`到期：${Number(year) + 1}${day}`);

  // Both the domain list and the due list lie over the tabs, so everything above the root route is
  // closed before a tab is tapped.
  await page.evaluate(() => void (window.__xl as Hook).Navigator.popUntil((r) => r.name === '/'));
  // Mine is left and entered again before its counter is read; one domain fewer makes 32 into 31.
  await page.locator('.xl-index__tab', { hasText: '首页' }).tap();
  await page.locator('.xl-index__tab', { hasText: '我的' }).tap();
  await expect(dueCell).toContainText('31');
});
