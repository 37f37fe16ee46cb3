/*
 * Signs a guest in by three ways: registering by mobile, binding a WeChat account, and one-tap
 * through the operator. Each test opens the login gate and keeps its promise, works through the
 * screens, and only then awaits the promise to see what the gate was told. The stored token and
 * the route names then show whether the member is signed in and which screens remain. The WeChat
 * and operator answers are supplied through the app's test hook.
 */
import { expect, test, type Page } from '@playwright/test';
import { DEMO_TOKEN, openApp, type Hook, SMS_CODE } from './support/app';

/** Opens the sign-in screen as the login gate does; the promise gives what it closes with. */
function openLoginGate(page: Page): Promise<unknown> {
  // evaluate waits for the promise that pushNamed returns, which settles when the route closes.
  // Callers therefore keep the result without awaiting it; awaiting it at once would block the
  // test before it could touch the screen.
  return page.evaluate(() => (window.__xl as Hook).Navigator.pushNamed('/login'));
}

/**
 * The names of the routes on the stack, bottom first; ['/'] means that everything above the root
 * has closed.
 */
const routeNames = (page: Page) =>
  page.evaluate(() => (window.__xl as Hook).Navigator.routes().map((r) => r.name));
const storedToken = (page: Page) => page.evaluate(() => (window.__xl as Hook).UserConfig.getToken());

/**
 * Takes the last checkbox of the given screen, so the agreement has to stay the last one there.
 */
async function tickAgreement(screen: ReturnType<Page['locator']>) {
  // The box itself, not the agreement links beside it.
  await screen
    .getByRole('checkbox')
    .last()
    .tap({ position: { x: 8, y: 8 } });
}

test('a new member registers by mobile and is signed in for the gate', async ({ page }) => {
  await openApp(page, { signedIn: false });
  const gate = openLoginGate(page);
  await page.locator('[data-route="/login"]').getByText('注册账号').tap();

  const reg = page.locator('[data-route="/register"]');
  const submit = reg.locator('ion-button', { hasText: '注册' });
  // Registration stays blocked until the number, the SMS code and the agreement are all given; the
  // opposite is checked after the tick.
  await expect(submit).toHaveAttribute('disabled');
  await reg.getByPlaceholder('请输入手机号').fill('13912345678');
  await reg.getByText('获取验证码').tap();
  await expect(reg.getByText('60 秒')).toBeVisible();
  await reg.getByPlaceholder('请输入验证码').fill(SMS_CODE);
  await tickAgreement(reg);
  await expect(submit).not.toHaveAttribute('disabled');
  await page.waitForTimeout(300);
  await page.screenshot({ path: test.info().outputPath('register-screen.png') });
  await submit.tap();

  // The gate closes with true after a registration, and the register screen must be gone along
  // with the login screen.
  expect(await gate).toBe(true);
  expect(await storedToken(page)).toMatch(/^member-token-/);
  expect(await routeNames(page)).toEqual(['/']);
});

test('an unbound WeChat account signs in through the binding and lands on the member tab', async ({
  page,
}) => {
  await openApp(page, { signedIn: false });
  const gate = openLoginGate(page);
  const login = page.locator('[data-route="/login"]');
  await expect(login.getByText('使用第三方账号登录')).toBeVisible();
  await expect(login.getByText('手机号一键登录')).toBeVisible();
  await page.waitForTimeout(300);
  await page.screenshot({ path: test.info().outputPath('login-other-ways.png') });

  await tickAgreement(login);
  // WeChat's answer is kept for the authorisation the tap asks for.
  await page.evaluate(() =>
    (window.__xl as Hook).answerWeChat({ kind: 'auth', errCode: 0, code: 'wx-code-e2e' }),
  );
  await login.getByText('微信', { exact: true }).tap();

  const bind = page.locator('[data-route="OtherLoginBindView"]');
  await expect(bind.getByText('第三方账号绑定')).toBeVisible();
  await expect(bind.getByText('欢迎，微信用户')).toBeVisible();
  await bind.getByText('创建并绑定').tap();
  // Tapped with the number still empty, the button must ask for it. The text is sought in the
  // whole page, not inside the binding screen.
  await expect(page.getByText('请输入手机号')).toBeVisible();
  await bind.getByPlaceholder('请输入您的11位手机号').fill('13700001111');
  await bind.getByText('获取验证码').tap();
  await expect(bind.getByText(/秒后可重新获取/)).toBeVisible();
  await bind.getByPlaceholder('请输入验证码').fill(SMS_CODE);
  await page.screenshot({ path: test.info().outputPath('bind-screen.png') });
  await bind.getByText('创建并绑定').tap();

  // The binding never answers the gate.
  expect(await gate).toBeNull();
  // Polled, because the gate's promise may settle before the last route has left the stack.
  await expect.poll(() => routeNames(page)).toEqual(['/']);
  expect(await storedToken(page)).toMatch(/^member-token-/);
  await expect(bind).toHaveCount(0);
  await expect(login).toHaveCount(0);
});

test('one-tap signs the demo member in through the operator page', async ({ page }) => {
  await openApp(page, { signedIn: false });
  const gate = openLoginGate(page);
  await page.locator('[data-route="/login"]').getByText('手机号一键登录').tap();
  // The answer below belongs to a request for authorisation, so the test first waits until the
  // fake has logged exactly one loginAuth call.
  await expect
    .poll(() => page.evaluate(() => (window.__xl as Hook).fakes.oneTap.log.of('loginAuth').length))
    .toBe(1);
  await page.evaluate(() => (window.__xl as Hook).answerOneTap({ code: 6000, message: 'op-token-demo' }));

  expect(await gate).toBe(true);
  // One-tap gives the fixed demo member, so the exact token is known; the other two ways are
  // checked by its prefix.
  expect(await storedToken(page)).toBe(DEMO_TOKEN);
  // The operator page has to be dismissed once, neither left open nor closed twice.
  await expect
    .poll(() => page.evaluate(() => (window.__xl as Hook).fakes.oneTap.log.of('dismissAuthScreen').length))
    .toBe(1);
});
