/*
 * Exercises the My Domains list as a member, with the ordinary set of 95 domains and with a bulk
 * set of 1,000. The first test is one long chain: the sort order chosen early still holds when the
 * filter is applied, and the filtered rows are the ones whose memo is edited and which go to the
 * renewal cart. The second looks at loading by scroll alone and at the list staying the page on
 * top.
 */
import { expect, test, type Locator } from '@playwright/test';
import { openApp, openRoute, type Hook, routeLayer, scrollUntil, domainRow } from './support/app';

const firstDomain = (list: Locator) => list.locator('.my-domain__name').first();

test('a member pages, sorts and filters their domains, edits a memo and renews two of them', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await openApp(page, { signedIn: true });
  await openRoute(page, '/mydomain');
  const list = routeLayer(page, '/mydomain');
  // With 20 to a page, 95 domains make four full pages and a fifth of 15.
  await expect(list.getByText('共95个')).toBeVisible();
  await expect(firstDomain(list)).toHaveText('xldemo01.com');

  // Pages of 20.
  await scrollUntil(page, list, list.getByText('sea-demo.net', { exact: true }));
  // The fifth page is short, so it ends the list.
  await scrollUntil(page, list, list.getByText('没有更多了'));

  // The first tap sorts by expiry descending, the second ascending.
  await list.getByText('到期时间').tap();
  // Waiting for the new first row makes sure the descending order has arrived before the second
  // tap reverses it.
  await expect(firstDomain(list)).toHaveText('xldemo24.com');
  await list.getByText('到期时间').tap();
  await expect(firstDomain(list)).toHaveText('xy.net');

  await list.getByText('筛选').tap();
  // The drawer is found from the page by its accessible name, not inside the list's layer.
  const drawer = page.getByRole('dialog', { name: '筛选' });
  await drawer.getByText('状态 -').tap();
  await drawer.getByRole('button', { name: '已经到期' }).tap();
  // The chosen state has to show in the drawer before it is confirmed.
  await expect(drawer.locator('.my-drawer__value').last()).toHaveText('已经到期');
  await drawer.getByText('确定').tap();
  await expect(drawer).toHaveCount(0);
  await expect(list.getByText('共12个')).toBeVisible();
  // The first rows, earliest expiry first; the rest are drawn as they scroll in.
  const expired = [
    'xy.net',
    'blog-demo.top',
    'renew22-demo.com',
    'renew21-demo.com',
    'renew20-demo.com',
    'renew19-demo.com',
    'abc.com',
    'news-demo.net',
  ];
  // Rows are compared one by one because an array passed to toHaveText would have to cover every
  // drawn row, while these are just 8 of the 12.
  for (const [i, name] of expired.entries())
    await expect(list.locator('.my-domain__name').nth(i)).toHaveText(name);

  // The memo text itself opens the editor. Looking it up within the row keeps other rows with the
  // same memo out.
  await domainRow(list, 'abc.com').getByText('备用').tap();
  const memo = page.locator('[data-route="CustomAlert"]');
  await expect(memo.getByText('设置备注')).toBeVisible();
  const input = memo.getByPlaceholder('请输入域名备注,建议不超过10个字');
  // The editor starts with the present memo; fill then replaces it as a whole instead of adding to
  // it.
  await expect(input).toHaveValue('备用');
  await input.fill('主力站');
  await memo.getByText('确定').tap();
  await expect(page.getByText('备注设置成功')).toBeVisible();
  await expect(domainRow(list, 'abc.com').getByText('主力站')).toBeVisible();

  await domainRow(list, 'abc.com').locator('.my-domain__check').tap();
  await domainRow(list, 'news-demo.net').locator('.my-domain__check').tap();
  await expect(list.getByText('已选2个')).toBeVisible();
  await list.getByText('续费域名').tap();
  const cart = routeLayer(page, 'RenewCartList');
  await expect(cart.getByText('确认续费')).toBeVisible();
  await expect(cart.getByText('abc.com')).toBeVisible();
  await expect(cart.getByText('news-demo.net')).toBeVisible();
});

test('a member with a thousand domains loads ten pages and scrolls to the end of them', async ({ page }) => {
  // An init script runs before the page's own scripts, so the flag is already stored when the app
  // starts. It has to be registered before openApp loads the page.
  await page.addInitScript(() => localStorage.setItem('XL_DEMO_MANY_DOMAINS', '1'));
  await openApp(page, { signedIn: true });
  await openRoute(page, '/mydomain');
  const list = routeLayer(page, '/mydomain');
  await expect(list.getByText('共1000个')).toBeVisible();
  // Rows 96 to 1,000 are the bulk names, numbered from 0095; the tenth page ends with row 200.
  await scrollUntil(page, list, list.getByText('bulk0199.top', { exact: true }));
  // Visible alone would also hold for a row scrolled off the screen; this asks that it lies within
  // the screen.
  await expect(list.getByText('bulk0199.top', { exact: true })).toBeInViewport();
  // The last route is still the list, so the long scroll has not opened another page by a stray
  // touch.
  const names = await page.evaluate(() => (window.__xl as Hook).Navigator.routes().map((r) => r.name));
  expect(names.at(-1)).toBe('/mydomain');
});
