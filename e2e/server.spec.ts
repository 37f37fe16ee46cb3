/*
 * Follows a cloud server from its configurator through purchase, list, detail and renewal, then
 * checks that a typed disk size reaches the order, and last opens a certificate and a ticket about
 * it. Screens are reached through routeLayer, and the configurator's boxes through section, which
 * finds a box by its title. The first test is one long chain: the options chosen early decide the
 * price checked later, and the bought server's list must still lie beneath the detail when the
 * renewal is made.
 */
import { expect, test, type Locator } from '@playwright/test';
import { openApp, openRoute, routeLayer, toast } from './support/app';

const SHOTS = '/work/shots/y1';

/** The configurator's box titled `title`. */
const section = (form: Locator, title: string) =>
  form.locator('.kit-box').filter({ has: form.page().locator('.xl-server__title', { hasText: title }) });

test('a cloud server is put together, bought, opened, copied and renewed', async ({ page }) => {
  await openApp(page, { signedIn: true });
  await openRoute(page, '/server');
  const form = routeLayer(page, '/server');
  const price = form.getByTestId('server-price');
  await expect(price).toContainText('￥');
  await page.screenshot({ path: `${SHOTS}/server-buy.png` });

  // Hong Kong is chosen only to bring up the warning about changing systems. The Hangzhou line
  // chosen next is the one that the price below is worked out with.
  await section(form, '线路')
    .getByRole('button', { name: /香港CN2/ })
    .tap();
  await expect(form.getByText('该区域暂不支持 Linux 和 Windows 系统互换，请谨慎选择')).toBeVisible();
  await section(form, '线路')
    .getByRole('button', { name: /杭州BGP/ })
    .tap();
  await section(form, 'CPU').getByRole('button', { name: '2核' }).tap();
  await section(form, '内存').getByRole('button', { name: '2G' }).tap();
  await section(form, 'SSD数据盘').getByRole('button', { name: '增加' }).tap();
  // A typed disk is read as shown, refused with a word or held to its range with one.
  const disk = section(form, 'SSD数据盘').locator('input');
  // The fraction is refused while it is being typed, with no Enter needed, and the field ends up
  // at 30. The size above the range is corrected only after Enter.
  await disk.fill('25.5');
  await expect(toast(page)).toHaveText('请输入整数');
  await expect(disk).toHaveValue('30');
  await disk.fill('99999');
  await disk.press('Enter');
  await expect(toast(page)).toContainText('最大为');
  // The largest size itself is not fixed here; it is enough that the typed number did not stay.
  await expect(disk).not.toHaveValue('99999');
  // Full-width digits are read as ordinary ones. The field held the corrected maximum just before,
  // so finding 30 shows that this entry was taken in.
  await disk.fill('３０');
  await disk.press('Enter');
  await expect(disk).toHaveValue('30');
  await form.getByText('操作系统', { exact: true }).last().tap();
  // A locator is resolved anew at each use, so this one also finds the renewal wheel opened near
  // the end of the test.
  const wheel = page.locator('.xl-wheel');
  await wheel.getByRole('option', { name: 'Windows Server 2019 数据中心版' }).tap();
  await wheel.getByText('确定').tap();
  await section(form, '购买时长').getByRole('button', { name: '3个月' }).tap();
  await section(form, '购买数量').getByRole('button', { name: '2台' }).tap();
  // 2 cores, 2 GB, 30 GB of disk, 1 Mbps and 5 GB of defence: 105 a month, three months, two servers.
  await expect(price).toHaveText('价格:￥630元');
  await page.screenshot({ path: `${SHOTS}/server-configured.png`, fullPage: true });

  // The first tap must be refused because the agreement is not ticked yet; the same button goes on
  // to the confirmation once it is.
  await form.getByRole('button', { name: '购买', exact: true }).tap();
  await expect(toast(page)).toContainText('请先阅读并同意购买协议');
  await form.getByText('我已阅读并同意').tap();
  await form.getByRole('button', { name: '购买', exact: true }).tap();
  const confirm = page.getByRole('dialog').filter({ hasText: '确认购买' });
  await expect(confirm).toContainText('操作系统：Windows Server 2019 数据中心版');
  await expect(confirm).toContainText('时长：3个月');
  // The dialog writes the amount with one decimal, so the form's 630 appears here as 630.0.
  await expect(confirm).toContainText('价格：630.0元');
  await page.screenshot({ path: `${SHOTS}/server-confirm.png` });
  await confirm.getByRole('button', { name: '确定' }).tap();
  await expect(toast(page)).toContainText('购买成功');

  const list = routeLayer(page, '/myserver');
  await expect(list.getByText('我的云服务器')).toBeVisible();
  // After the purchase the configurator is gone from the stack, not merely covered by the list.
  await expect(form).toHaveCount(0);
  const first = list.getByTestId('server-row').first();
  await expect(first).toContainText('121.43.52.28');
  await expect(list.getByText('即将到期').first()).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/server-list.png` });

  await first.tap();
  const detail = routeLayer(page, 'MyServerDetailView');
  await expect(detail.getByText('Windows Server 2019 数据中心版')).toBeVisible();
  await detail.getByRole('button', { name: '复制I   P:' }).tap();
  await expect(toast(page)).toContainText('复制成功');
  // The clipboard is read through the test hook and must hold the address shown in the first row.
  // If the hook were absent, the fallback would fail the comparison with a readable difference.
  expect(await page.evaluate(() => window.__xl?.clipboardText() ?? '')).toBe('121.43.52.28');
  await page.screenshot({ path: `${SHOTS}/server-detail.png` });
  // "提交工单" works, so it does not wear a disabled-looking grey fill.
  const ticketButton = detail.locator('ion-button', { hasText: '提交工单' });
  // A custom property comes back as the text it was written with, not as an rgb() value, so the
  // comparison is with the hex form. Trim removes any space kept from the declaration.
  expect(
    await ticketButton.evaluate((b) => getComputedStyle(b).getPropertyValue('--background').trim()),
  ).toBe('#FFFFFF');

  // Counting begins only now, after the list has been loaded and shown, and before the renewal
  // starts. A count above zero therefore comes from a new read and not from the first one.
  let listReads = 0;
  page.on('request', (r) => {
    if (r.url().endsWith('/server/list')) listReads += 1;
  });
  await detail.getByRole('button', { name: '立即续费' }).tap();
  await expect(wheel.getByText('选择续费年限')).toBeVisible();
  await wheel.getByRole('option', { name: '105.0元/1个月' }).tap();
  await wheel.getByText('确定').tap();
  const ask = page.getByRole('dialog').filter({ hasText: '确认要续费' });
  await expect(ask).toContainText('确认要续费1个月吗？');
  await ask.getByRole('button', { name: '确定' }).tap();
  await expect(toast(page)).toContainText('续费成功');
  // The list beneath reads its rows again, so it shows the new expiry too.
  await expect.poll(() => listReads).toBeGreaterThan(0);
});

test('a disk size typed and bought straight away is the size bought', async ({ page }) => {
  await openApp(page, { signedIn: true });
  await openRoute(page, '/server');
  const form = routeLayer(page, '/server');
  await expect(form.getByTestId('server-price')).toContainText('￥');
  // The agreement is ticked before the size is typed, so that no other tap comes between the
  // typing and the purchase.
  await form.getByText('我已阅读并同意').tap();
  // No Enter follows the typing: the tap on the buy button has to take in the 60 by itself. Both
  // the dialog and the field are then checked, so neither may fall back to an earlier size.
  await section(form, 'SSD数据盘').locator('input').fill('60');
  await form.getByRole('button', { name: '购买', exact: true }).tap();
  const confirm = page.getByRole('dialog').filter({ hasText: '确认购买' });
  await expect(confirm).toContainText('数据盘：60G');
  await expect(section(form, 'SSD数据盘').locator('input')).toHaveValue('60');
});

test('the certificates page, and a ticket about one', async ({ page }) => {
  await openApp(page, { signedIn: true });
  await openRoute(page, '/myssl');
  const list = routeLayer(page, '/myssl');
  await expect(list.getByTestId('ssl-row').first()).toContainText('www.xldemo01.com');
  // Every seeded certificate names its domain, a wildcard one too.
  await expect(list.getByText('*.xldemo01.com', { exact: true })).toBeVisible();
  // Looked for only once named rows are visible, since a list that is still empty would pass this
  // as well.
  await expect(list.getByText('- -', { exact: true })).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/ssl-list.png` });

  await list.getByText('www.xldemo01.com').tap();
  const detail = routeLayer(page, 'MySslDetailView');
  await expect(detail.getByText('未设置自动续费')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/ssl-detail.png` });
  await detail.getByRole('button', { name: '提交工单' }).tap();
  const ticket = routeLayer(page, 'QuestionAddView');
  // Nothing was typed on the ticket form: the product type and the domain came along from the
  // certificate's detail.
  await expect(ticket.getByText('SSL证书')).toBeVisible();
  await expect(ticket.getByText('www.xldemo01.com')).toBeVisible();
});
