/*
 * Drives the registration and renewal carts in a real page, from adding names to settlement,
 * balance and the way back. The helpers reach the app in two ways: by tapping what a member sees,
 * and through the hook on window.__xl, which exposes the navigator, the stored token and the demo
 * controls. Renewal tests fill the server cart by a direct request and then push the cart screen,
 * while registration tests come in through the availability check. Money is checked to the cent
 * against the demo's seeded balance, so the expected figures in one test depend on its earlier
 * steps.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, openRoute, registerMember, type Hook, routeLayer } from './support/app';

/** Waits for the registration cart the check's bottom bar opened. */
async function reachRegCart(page: Page): Promise<void> {
  // The last entry of the navigator's routes is the screen on top, so this passes only once the
  // cart itself is in front, not when it merely lies somewhere in the stack.
  await page.waitForFunction(() => (window.__xl as Hook).Navigator.routes().at(-1)?.name === 'RegCartList');
}

/** Signs the demo member in on the sign-in screen a guarded action opened. */
async function signInOnScreen(page: Page): Promise<void> {
  const login = routeLayer(page, '/login');
  await login.getByPlaceholder('手机/邮箱/ID').fill('demo2026');
  await login.getByPlaceholder('请输入密码').fill('Xuanlu@2026');
  await login.getByText('立即登录').tap();
  await page.getByRole('button', { name: '同意', exact: true }).tap();
  // The layer's disappearance is the sign that the sign-in went through; callers tap the screen
  // beneath straight afterwards.
  await expect(login).toHaveCount(0);
}

/** The data of an old-API operation of the stand-in, sent as the app sends it, with the stored token. */
function oldApiData<T>(page: Page, name: string, form: Record<string, string>): Promise<T> {
  // The callback runs inside the browser and cannot see this function's variables, so the
  // operation name and form travel as a serialised argument. The token is read there as well,
  // which means the member must already be signed in.
  return page.evaluate(
    async ([operation, fields]) => {
      const token = await (window.__xl as Hook).UserConfig.getToken();
      const answer = await fetch(`https://app.xuanlu.net/xcx/oldapi/${operation}`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded', token, XLUserAccessToken: token },
        body: new URLSearchParams(fields).toString(),
      });
      return ((await answer.json()) as { data: T }).data;
    },
    [name, form] as const,
  );
}

/** The lines the server cart still holds of `ids`. */
async function serverCart(page: Page, ids: string[]): Promise<unknown[]> {
  return (await oldApiData<{ Carts: unknown[] }>(page, 'CartList', { pids: ids.join(',') })).Carts;
}

/**
 * Works only on a line that still stands at one year, because it opens the wheel by tapping "1年".
 * It returns once the wheel is gone and the line shows the new term, so the next call cannot find
 * the old wheel.
 */
async function pickYears(page: Page, line: ReturnType<Page['locator']>, years: string) {
  await line.getByText('1年').tap();
  const wheel = page.getByRole('listbox', { name: '选择年限' });
  await wheel.getByRole('option', { name: years, exact: true }).tap();
  await page.getByRole('button', { name: '确定' }).tap();
  await expect(wheel).toHaveCount(0);
  await expect(line).toContainText(years);
}

test('a guest signs in, adds checked names to the cart, picks years and a template, tops up and settles', async ({
  page,
}) => {
  // Init scripts run before the app's own scripts on a page load, so this has to come before
  // openApp for the first load to find the value.
  await page.addInitScript(() => localStorage.setItem('XL_DEMO_CHECK_DELAY_MS', '0'));
  await openApp(page, { signedIn: false });
  // "timeout" names time out on their first settlement in the stand-in.
  const names = ['freecart.com', 'freetimeout.com', 'freecart.cn'];
  const checkRoute = `/check/${names.join(',')}/`;
  await openRoute(page, checkRoute);
  await routeLayer(page, checkRoute).getByText('立即查询').tap();
  const result = routeLayer(page, 'CheckResult');
  // Both attributes must agree: no row still waiting and no check running. Acting earlier could
  // put fewer than the three names in the cart.
  await expect(result.locator('[data-waiting="0"][data-checking="false"]')).toBeAttached({ timeout: 10_000 });
  // A guest is sent to sign in first, then taps again.
  await result.getByLabel('更多').tap();
  await page.getByText('选择模板年限注册').tap();
  await signInOnScreen(page);
  await result.getByLabel('更多').tap();
  await page.getByText('选择模板年限注册').tap();
  await reachRegCart(page);

  // The cart opened last is the one wanted if more than one layer carries this route name.
  const cart = page.locator('[data-route="RegCartList"]').last();
  await expect(cart.locator('ion-title')).toHaveText('确认注册');
  const lines = cart.getByTestId('cart-line');
  await expect(lines).toHaveCount(3, { timeout: 5000 });
  await expect(lines.nth(0)).toContainText('.com首年特价券');
  await expect(lines.nth(2)).toContainText('小计19.00元');

  await pickYears(page, lines.nth(0), '10年');
  await pickYears(page, lines.nth(1), '10年');
  // 55 and 9 years of 69, twice, and 29, less 100.20 of vouchers.
  await expect(cart.getByTestId('cart-total')).toHaveText('1280.80');

  // No option is tapped here: confirming takes the entry the wheel opened on, which the test
  // expects to be the first. Its name is read beforehand because the wheel closes on confirmation.
  await lines.nth(2).getByText('模板').tap();
  const templates = page.getByRole('listbox', { name: '选择模板' });
  const firstTemplate = (await templates.getByRole('option').first().textContent()) ?? '';
  await page.getByRole('button', { name: '确定' }).tap();
  await expect(lines.nth(2)).toContainText(firstTemplate);
  await page.waitForTimeout(300);
  await page.screenshot({ path: '/tmp/xl-regcart.png' });

  // 1280.80 is more than 1000 of money and 36 of coins.
  await cart.getByText('我已阅读并同意').tap();
  // The top-up is what money and coins leave uncovered: 1280.80 - 1000 - 36 = 244.80, which the
  // payment screen shows without the trailing zero.
  await cart.getByText('立即充值').tap();
  const pay = routeLayer(page, 'PayView');
  await expect(pay.locator('.pay-view__amount')).toHaveText('￥244.8');
  await pay.locator('.pay-view__pay').tap();
  // The test supplies the payment answer itself, so the flow goes on to settlement without leaving
  // the page.
  await page.evaluate(() => (window.__xl as Hook).answerAlipay('9000'));

  const settle = routeLayer(page, 'PayResult');
  await expect(settle.locator('ion-title')).toHaveText('结算结果');
  const rows = settle.getByTestId('cartpay-line');
  // Rows settle one by one, so their texts are compared only after the whole run reports that it
  // has finished.
  await expect(settle.locator('[data-finished="true"]')).toBeAttached({ timeout: 10_000 });
  await expect(rows.nth(0)).toContainText('成功');
  await expect(rows.nth(1)).toContainText('信息：API接口超时');
  await expect(rows.nth(1)).toContainText('失败');
  await expect(rows.nth(2)).toContainText('信息：注册成功');
  await page.screenshot({ path: '/tmp/xl-payresult.png' });
  // The first settlement of this name used up its timeout, so refreshing the row settles it
  // successfully. Without this second try the balance checked below would not come out, since this
  // line costs 630.90.
  await rows.nth(1).getByText('刷新').tap();
  await expect(rows.nth(1)).toContainText('信息：注册成功');
  await expect(settle.getByText('继续注册')).toBeVisible();

  // 1000 + 244.80 of money and 36 of coins paid 630.90 + 630.90 + 19: only the frozen money is left.
  await settle.getByText('我的域名').tap();
  await openRoute(page, '/finance');
  // The seeded figure is 6433.00, as the reset test below shows. Spending the 1000 of money leaves
  // 5433.00; the top-up and the coins went in full into the same settlement.
  await expect(routeLayer(page, '/finance').getByTestId('finance-balance')).toHaveText('5433.00');
});

/** Adds held names for renewal, as domain management does, and opens the cart with the new lines. */
async function openRenewCart(page: Page) {
  // Goes straight to the server cart and skips domain management. The request carries the stored
  // token, so the app must have been opened signed in. The returned product ids tell the cart
  // screen which lines to load.
  const added = await oldApiData<{ Results: { ProductId: string }[] }>(page, 'AddCart', {
    productname: 'xldemo01.com,xldemo.cn',
    type: '1',
  });
  const ids = added.Results.map((r) => r.ProductId);
  // The push is started but not waited for. Callers wait on the returned layer's lines instead.
  await page.evaluate((productIds) => {
    const hook = window.__xl as Hook;
    void hook.Navigator.push(hook.renewCartRoute(productIds));
  }, ids);
  return routeLayer(page, 'RenewCartList');
}

test('a member renews held names and back from the result leaves the renewal', async ({ page }) => {
  await openApp(page, { signedIn: true });
  const cart = await openRenewCart(page);
  await expect(cart.locator('ion-title')).toHaveText('确认续费');
  const lines = cart.getByTestId('cart-line');
  await expect(lines).toHaveCount(2, { timeout: 5000 });
  await expect(lines.nth(1)).toContainText('小计29.00元');
  // Dropping the voucher raises the subtotal from 29.00 to 39.00, so the voucher had taken off 10.
  await lines.nth(1).getByLabel('不使用代金券').tap();
  await expect(lines.nth(1)).toContainText('小计39.00元');
  await page.screenshot({ path: '/tmp/xl-renewcart.png' });

  // The first tap comes before the agreement is ticked and must lead to the prompt alone. The same
  // button settles after ticking; the number in it counts the lines.
  await cart.getByText('结算(2)').tap();
  await expect(page.getByText('请先阅读并同意协议')).toBeVisible();
  await cart.getByText('我已阅读并同意').tap();
  await cart.getByText('结算(2)').tap();
  const settle = routeLayer(page, 'PayResult');
  await expect(settle.locator('[data-finished="true"]')).toBeAttached({ timeout: 10_000 });
  await expect(settle.getByText('信息：续费成功')).toHaveCount(2);

  // The result stands in place of the spent cart: back leaves the renewal.
  await expect(cart).toHaveCount(0);
  await page.evaluate(() => void (window.__xl as Hook).Navigator.maybePop());
  await expect(settle).toHaveCount(0);
  await expect(cart).toHaveCount(0);
});

// The balance answer is held back for 800 ms and the taps are about 150 ms apart, so the second
// and third are meant to land while the first is still waiting for it. A second settlement would
// charge the member twice.
test('quick taps on the renewal button while the balance is read settle once', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('XL_DEMO_FINANCIAL_DELAY_MS', '800'));
  await openApp(page, { signedIn: true });
  const settlements: string[] = [];
  // Listening starts before the cart opens, so no settlement request can slip by uncounted.
  page.on('request', (r) => {
    if (r.url().endsWith('/oldapi/CartPay')) settlements.push(r.postData() ?? '');
  });
  const cart = await openRenewCart(page);
  await expect(cart.getByTestId('cart-line')).toHaveCount(2, { timeout: 5000 });
  await cart.getByText('我已阅读并同意').tap();
  const button = cart.getByText('结算(2)');
  for (let i = 0; i < 3; i++) {
    await button.tap();
    await page.waitForTimeout(150);
  }
  const settle = routeLayer(page, 'PayResult');
  await expect(settle.locator('[data-finished="true"]')).toBeAttached({ timeout: 10_000 });
  await expect(settle.getByText('信息：续费成功')).toHaveCount(2);
  // Leaves time for a late duplicate to arrive. Without the pause the counts below could pass
  // before a second result screen or request showed up.
  await page.waitForTimeout(1500);
  await expect(settle).toHaveCount(1);
  // One request per line, each sent once.
  expect(settlements).toHaveLength(2);
});

/** Reloads the app as a member would and waits for it to be back. */
async function reload(page: Page): Promise<void> {
  await page.reload();
  await expect(page.locator('.xl-index__tab', { hasText: '首页' })).toBeVisible();
  // The hook exists only after the app's script has run again, and the steps after a reload call
  // it at once.
  await page.waitForFunction(() => window.__xl !== undefined);
}

test('a renewal is charged once in the movements and the demo keeps it over a reload', async ({ page }) => {
  await openApp(page, { signedIn: true });
  const cart = await openRenewCart(page);
  await expect(cart.getByTestId('cart-line')).toHaveCount(2, { timeout: 5000 });
  await cart.getByText('我已阅读并同意').tap();
  await cart.getByText('结算(2)').tap();
  const settle = routeLayer(page, 'PayResult');
  await expect(settle.locator('[data-finished="true"]')).toBeAttached({ timeout: 10_000 });

  await reload(page);
  await openRoute(page, '/finance/detail');
  const rows = routeLayer(page, '/finance/detail').locator('.finance-row');
  // The newest movement comes first: the lines were settled in cart order, xldemo01.com and then
  // xldemo.cn, so the last one settled heads the list.
  await expect(rows.nth(0)).toContainText('域名续费');
  await expect(rows.nth(0)).toContainText('xldemo.cn');
  await expect(rows.nth(1)).toContainText('xldemo01.com');
  await expect(rows.nth(1)).toContainText('-');
  // Goes back to the root before opening the balance, so the detail screen does not stay
  // underneath.
  await page.evaluate(() => void (window.__xl as Hook).Navigator.popUntil((r) => r.name === '/'));
  await openRoute(page, '/finance');
  const usable = routeLayer(page, '/finance').getByTestId('finance-balance');
  await expect(usable).not.toHaveText('6433.00');

  // The reset entry starts the demo over.
  await page.evaluate(() => (window.__xl as Hook).resetDemo());
  // The reload makes the app start from the reset data instead of what it still holds in memory;
  // the balance must then be the seeded 6433.00 again.
  await reload(page);
  await openRoute(page, '/finance');
  await expect(routeLayer(page, '/finance').getByTestId('finance-balance')).toHaveText('6433.00');
});

test('a new member without real-name verification is asked for the registrant first', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('XL_DEMO_CHECK_DELAY_MS', '0'));
  await openApp(page, { signedIn: false });
  // Registering through the app gives a member with no template and no verification, which the
  // signed-in demo member cannot stand for: that one has templates to pick from.
  await registerMember(page, '13912345678');

  const checkRoute = '/check/freenewholder.com/';
  await openRoute(page, checkRoute);
  await routeLayer(page, checkRoute).getByText('立即查询').tap();
  const result = routeLayer(page, 'CheckResult');
  await expect(result.locator('[data-waiting="0"][data-checking="false"]')).toBeAttached({ timeout: 10_000 });
  await result.getByLabel('更多').tap();
  await page.getByText('选择模板年限注册').tap();
  await reachRegCart(page);

  const cart = page.locator('[data-route="RegCartList"]').last();
  await expect(cart.getByTestId('cart-line')).toHaveCount(1, { timeout: 5000 });
  // No template and no verification: no template row to pick from.
  await expect(cart.getByText('模板')).toHaveCount(0);
  await cart.getByText('我已阅读并同意').tap();
  await cart.getByText('结算(1)').tap();
  const form = routeLayer(page, 'ShoppingCartNewTemplateView');
  await expect(form.locator('ion-title')).toHaveText('信息提交');
  await expect(form.getByPlaceholder('请输入个人姓名')).toBeVisible();

  // Leaving the form keeps the cart as it was; leaving the cart empties the server cart.
  await page.evaluate(() => void (window.__xl as Hook).Navigator.maybePop());
  await expect(form).toHaveCount(0);
  await expect(cart.getByTestId('cart-line')).toHaveCount(1);
  await expect(routeLayer(page, 'PayResult')).toHaveCount(0);
  // The ids are read from the top route's arguments, so this must happen while the cart is still
  // on top; after the pop they could no longer be found there.
  const ids = await page.evaluate(
    () => ((window.__xl as Hook).Navigator.routes().at(-1)?.args as { productIds: string[] }).productIds,
  );
  await page.evaluate(() => void (window.__xl as Hook).Navigator.maybePop());
  await expect(page.getByTestId('cart-line')).toHaveCount(0);
  // Polled because the screen leaves before the server cart is sure to be empty; a single read
  // could come too early.
  await expect.poll(() => serverCart(page, ids)).toEqual([]);
});
