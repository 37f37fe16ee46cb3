/*
 * Takes one member through buying portals and renewing portals already held. Words typed on the
 * check screen become priced rows, the ticked rows are paid for, and the portal list then supplies
 * two rows for renewal. The names and end dates noted before renewal are compared with the list
 * afterwards, so the last step shows that the change reached the list and not just the result
 * screen.
 */
import { expect, test } from '@playwright/test';
import { openApp, openRoute, routeLayer } from './support/app';

// The three parts share one signed-in session and must stay in this order.
test('a member checks three words, buys two with vouchers, then renews two of their portals', async ({
  page,
}) => {
  await openApp(page, { signedIn: true });
  await openRoute(page, '/coltd');
  const index = routeLayer(page, '/coltd');
  await expect(index.getByText('.Co.Ltdvavi 企业门户', { exact: true })).toBeVisible();
  await expect(index.getByTestId('coltd-qa').first()).toContainText('1：');
  await page.screenshot({ path: '/tmp/xl-coltd-index.png' });
  await index.getByText('立即查询', { exact: true }).tap();

  const input = routeLayer(page, 'CoLtdCheck');
  // The input covers two odd cases: the blank line yields no row, and the ending of "meishi.com"
  // is dropped, giving meishi.co.ltdvavi. Four lines of text therefore become three rows.
  await input.getByLabel('查询词语').fill('jiadian\nmeishi.com\n\nkuaidi');
  await input.getByText('立即查询', { exact: true }).tap();

  const result = routeLayer(page, 'CoLtdCheckResult');
  const rows = result.getByTestId('coltd-row');
  await expect(rows).toHaveCount(3);
  await expect(rows.nth(0)).toContainText('jiadian.co.ltdvavi');
  await expect(rows.nth(1)).toContainText('meishi.co.ltdvavi');
  // The special-price voucher goes to the first row, the amount-off one to the second.
  await expect(rows.nth(0)).toContainText('￥60元/首年');
  await expect(rows.nth(0)).toContainText('优惠已减:50.1元');
  await expect(rows.nth(1)).toContainText('优惠已减:10元');
  await expect(rows.nth(2)).not.toContainText('优惠已减');
  // Rows start out ticked, so this tap takes the third one off. What remains is 60 - 50.1 = 9.9
  // and 60 - 10 = 50, together 59.9, which the 1000 of money covers without a top-up.
  await rows.nth(2).getByRole('checkbox').tap();
  await expect(result.getByTestId('coltd-total')).toHaveText('合计：59.9元');
  await expect(result.getByTestId('coltd-money')).toHaveText('余额：1000元，金币：36');
  await page.screenshot({ path: '/tmp/xl-coltd-check.png' });

  // Tapped once before agreeing, to see the prompt, and again after ticking; only the second tap
  // leads to payment.
  await result.getByText('结算(2)个').tap();
  await expect(page.getByText('请先阅读并同意《.Co.Ltdvavi服务相关条款》', { exact: true })).toBeVisible();
  await result.getByText('我已阅读并同意').tap();
  await result.getByText('结算(2)个').tap();

  const bought = routeLayer(page, 'CoLtdPayResult');
  const outcomes = bought.getByTestId('coltd-result');
  await expect(outcomes).toHaveCount(2);
  await expect(outcomes.nth(0)).toContainText('购买成功');
  await expect(outcomes.nth(1)).toContainText('购买成功');
  await page.screenshot({ path: '/tmp/xl-coltd-bought.png' });

  await openRoute(page, '/mycoltd');
  const list = routeLayer(page, '/mycoltd');
  await expect(list.getByText('共47个')).toBeVisible();
  const portals = list.getByTestId('coltd-my-row');
  const chosen = [portals.nth(0), portals.nth(1)];
  // Names and dates must be read before renewing, as the list shows new dates afterwards. Both
  // arrays follow the order of the chosen rows, so one index matches a name to its old date.
  const names = await Promise.all(chosen.map((row) => row.locator('.xl-coltd-my__name').innerText()));
  const ends = await Promise.all(chosen.map((row) => row.getByText(/^到期时间：/).innerText()));
  for (const row of chosen) await row.getByRole('checkbox').tap();
  await expect(list.getByText('已选2个')).toBeVisible();
  await page.screenshot({ path: '/tmp/xl-coltd-my.png' });
  await list.getByText('批量续费').tap();

  const renew = routeLayer(page, 'CoLtdRenew');
  const items = renew.getByTestId('coltd-renew-row');
  await expect(items).toHaveCount(2);
  await expect(items.nth(1)).toContainText('1年/50元');
  await items.nth(1).tap();
  const wheel = page.getByRole('listbox', { name: '选择' });
  await expect(wheel.getByRole('option')).toHaveCount(5);
  await wheel.getByRole('option', { name: '2年', exact: true }).tap();
  await page.getByRole('button', { name: '确定' }).tap();
  await expect(items.nth(1)).toContainText('2年/100元');
  // One portal stays at one year for 50 and the other now costs 2 × 50 = 100, which makes 150.
  await expect(renew.getByTestId('coltd-total')).toHaveText('合计：150元');
  await renew.getByText('我已阅读并同意').tap();
  await page.screenshot({ path: '/tmp/xl-coltd-renew.png' });
  await renew.getByText('结算', { exact: true }).tap();

  const renewed = routeLayer(page, 'CoLtdRenewPayResult');
  const done = renewed.getByTestId('coltd-result');
  await expect(done).toHaveCount(2);
  await expect(done.nth(0)).toContainText('续费成功');
  await expect(done.nth(1)).toContainText('续费成功');
  await page.screenshot({ path: '/tmp/xl-coltd-renewed.png' });

  // Back on the list, the renewed portals show their new dates.
  await page.locator('[data-route="CoLtdRenewPayResult"] .kit-layout__back').tap();
  await expect(renewed).toHaveCount(0);
  for (const [i, name] of names.entries()) {
    // Rows are found again by name rather than by position, because a new end date could move a
    // portal within the list. The date is then compared with the one noted for that same name.
    const row = portals.filter({ has: page.getByText(name, { exact: true }) });
    await expect(row.getByText(/^到期时间：/)).not.toHaveText(ends[i] ?? '');
  }
});
