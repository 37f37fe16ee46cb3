/*
 * Takes domains through a sale from both sides. The first test publishes two domains with one
 * shared price, passing the setup, the agreement, the summary and the safety check before it finds
 * them in the member's list. The second pays for a trade as the buyer and then makes a poster from
 * the member's own shop. In both, a step is also tried before its condition is met, and the toast
 * is checked before the step is done properly.
 */
import { expect, test } from '@playwright/test';
import {
  type Hook,
  multiTap,
  openApp,
  openRoute,
  passSafetyCheck,
  routeLayer,
  SAFETY_CODE,
  toast,
} from './support/app';

test('a member publishes two domains at one price and finds them among the domains on sale', async ({
  page,
}) => {
  // Raises this test's limit to 60 seconds, as it crosses many screens in one go.
  test.setTimeout(60_000);
  await openApp(page, { signedIn: true });
  await openRoute(page, '/sale');
  const add = routeLayer(page, '/sale');
  await add.locator('textarea').fill('xldemo05.com xldemo06.com');
  await add.getByRole('button', { name: '确定' }).tap();

  const setup = routeLayer(page, 'SaleSetupView');
  await expect(setup.getByTestId('sale-item')).toHaveCount(2);
  await setup.getByText('批量编辑').tap();
  const edit = page.getByRole('dialog', { name: '编辑' });
  await expect(edit.getByText('xldemo05.com等2个')).toBeVisible();
  await edit.getByPlaceholder('设置您的出售价格').pressSequentially('500');
  await edit.getByRole('button', { name: '.7天' }).tap();
  await edit.getByRole('button', { name: '确认' }).first().tap();
  await expect(edit).toHaveCount(0);
  // Two matches: the choice made once in the sheet must have reached both items.
  await expect(setup.getByText('周期:.7天')).toHaveCount(2);

  // Matched by the fixed start of the label, as the count after it changes with the selection.
  await setup.getByText('全选（已选').tap();
  // The second tap of a double tap does not close the confirmation the first one opened.
  await multiTap(setup.getByText('我要发布'));
  const confirm = routeLayer(page, 'CustomAlert');
  await expect(confirm.getByText('2%')).toBeVisible();
  // Confirmed without the agreement on purpose: the toast must appear, and publishing then starts
  // again from the button.
  await confirm.getByRole('button', { name: '确定' }).tap();
  await expect(toast(page)).toContainText('请同意出售发布协议');
  await setup.getByText('我要发布').tap();
  await routeLayer(page, 'CustomAlert').getByText('阅读并同意').tap();
  await routeLayer(page, 'CustomAlert').getByRole('button', { name: '确定' }).tap();

  const sure = routeLayer(page, 'SaleSureView');
  await expect(sure.getByText('500元')).toHaveCount(2);
  // The same 500 written out in Chinese numerals; it stands once for each item, hence first().
  await expect(sure.getByText('伍佰元').first()).toBeVisible();
  await sure.getByText('确认发布', { exact: true }).tap();
  // Here the security code is enough, and no SMS code is passed along.
  await passSafetyCheck(page, SAFETY_CODE);

  const result = routeLayer(page, 'BatchResultView');
  await expect(result.getByText('发布成功')).toHaveCount(2);
  await result.getByText('我的出售').tap();
  const mine = routeLayer(page, 'MyTradeListView');
  await expect(mine.getByText('正在出售的域名')).toBeVisible();
  // The exact name keeps a button from matching merely because its label contains the domain.
  for (const domain of ['xldemo05.com', 'xldemo06.com'])
    await expect(mine.getByRole('button', { name: domain, exact: true })).toBeVisible();
});

test('a buyer pays a trade from the hub, and a seller makes a poster of the shop', async ({ page }) => {
  test.setTimeout(60_000);
  await openApp(page, { signedIn: true });
  await page.evaluate(() => {
    const hook = window.__xl as Hook;
    // The hub gets its counts as arguments, so the "(2个)" checked below comes from this list and
    // needs no trades to be counted.
    void hook.Navigator.push(
      hook.screenRoute(hook.screen('MyTradeIndexView', { text: '', counts: [0, 1, 0, 2] })),
    );
  });
  const hub = routeLayer(page, 'MyTradeIndexView');
  await expect(hub.getByRole('tab', { name: '我是买家', selected: true })).toBeVisible();
  await expect(hub.getByText('(2个)')).toBeVisible();
  await hub.getByRole('tabpanel', { name: '我是买家' }).getByText('正在交易的域名').tap();

  const trades = routeLayer(page, 'MyTradeListView');
  // Found by its domain and not by its state, so the same locator still fits when the button
  // changes from "付款" to "确认收到".
  const row = trades.getByTestId('trade-row').filter({ hasText: 'maijia1-demo.com' });
  await row.getByRole('button', { name: '付款' }).tap();
  await expect(page.getByText('您确定付款【maijia1-demo.com】吗?')).toBeVisible();
  await routeLayer(page, 'CustomAlert').getByRole('button', { name: '确定' }).tap();
  await passSafetyCheck(page, SAFETY_CODE);
  await expect(toast(page)).toContainText('付款成功');
  await expect(row.getByRole('button', { name: '确认收到' })).toBeVisible();

  await openRoute(page, '/myshop');
  const shop = routeLayer(page, '/myshop');
  await expect(shop.getByText('共21个')).toBeVisible();
  // Tried with nothing selected first: the toast must ask for a domain, and the web view opens
  // only after one is ticked.
  await shop.getByText('生成海报').tap();
  await expect(toast(page)).toContainText('请选择域名');
  await shop.getByTestId('shop-domain').first().getByRole('checkbox').tap();
  await shop.getByText('生成海报').tap();
  await expect(routeLayer(page, 'XuanluWebView')).toHaveCount(1);
});
