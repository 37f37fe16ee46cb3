/*
 * Drives the sign-in screen in a real page and checks both what it shows and what the app reports
 * through its hook on window.__xl. Tests start signed out, push '/login' and keep the promise when
 * they care what the screen closes with: true after a password sign-in, null when the SMS
 * verification ends the flow. The stored token and the route stack are then read back from the
 * hook, so a sign-in is confirmed in the app's state as well as on screen.
 */
import { expect, test, type Page } from '@playwright/test';
import { DEMO_TOKEN, openApp, SMS_CODE, type Hook } from './support/app';

/**
 * Compared with the length of the remembered password field's value, so the test needs no
 * knowledge of the text itself.
 */
const PLACEHOLDER_LENGTH = 14;

/** Opens the sign-in screen as the login gate does; the promise gives what it closes with. */
function openLoginGate(page: Page): Promise<unknown> {
  // evaluate waits for a promise returned inside the page, so this stays pending while the screen
  // is open. Awaiting it before driving the screen would hang the test.
  return page.evaluate(() => (window.__xl as Hook).Navigator.pushNamed('/login'));
}

const routeNames = (page: Page) =>
  page.evaluate(() => (window.__xl as Hook).Navigator.routes().map((r) => r.name));
const storedToken = (page: Page) => page.evaluate(() => (window.__xl as Hook).UserConfig.getToken());

/**
 * Fills the two fields and nothing more; submitting and agreeing to the terms are left to the
 * caller.
 */
async function typeAccount(page: Page, name: string, password: string) {
  const screen = page.locator('[data-route="/login"]');
  await screen.getByPlaceholder('手机/邮箱/ID').fill(name);
  await screen.getByPlaceholder('请输入密码').fill(password);
}

test('a guarded action signs in by password through the captcha and is remembered', async ({ page }) => {
  await openApp(page, { signedIn: false });
  // Kept without await, because the taps below are what settle it.
  const gate = openLoginGate(page);
  const screen = page.locator('[data-route="/login"]');
  await expect(screen.getByText('立即登录')).toBeVisible();

  // The wrong password is deliberate: the captcha further down depends on this failure.
  await typeAccount(page, 'demo2026', 'not-the-password');
  await screen.getByText('立即登录').tap();
  // Not agreed yet: the prompt comes first.
  await expect(page.getByText('服务协议及隐私保护')).toBeVisible();
  // Agreeing also sends the waiting sign-in, as the error appears without a second tap on 立即登录.
  await page.getByRole('button', { name: '同意', exact: true }).tap();
  await expect(page.getByText('用户名或密码错误')).toBeVisible();

  // After a failed attempt the stand-in asks for the captcha.
  await screen.getByPlaceholder('请输入密码').fill('Xuanlu@2026');
  await screen.getByText('立即登录').tap();
  // The captcha lives in an iframe, which page locators do not reach into.
  await page.frameLocator('[data-testid="tencent-captcha"] iframe').getByText('通过验证').tap();
  expect(await gate).toBe(true);
  expect(await storedToken(page)).toBe(DEMO_TOKEN);
  expect(await routeNames(page)).toEqual(['/']);

  // Signed out again, the screen offers the remembered account with the masked placeholder.
  await page.evaluate(() => (window.__xl as Hook).UserConfig.setToken(''));
  // Wait for the old screen to go, or the lazy `screen` locator could match it instead of the next
  // one.
  await expect(screen).toHaveCount(0);
  // This screen is still open when the test ends; the catch absorbs the rejection that closing the
  // page causes.
  void openLoginGate(page).catch(() => null);
  await expect(screen.getByPlaceholder('手机/邮箱/ID')).toHaveValue('demo2026');
  const password = screen.getByPlaceholder('请输入密码');
  await expect(password).toHaveAttribute('type', 'password');
  await expect(password).toHaveValue(/.+/);
  // inputValue reads once without retrying, so the non-empty check above has to come first.
  expect((await password.inputValue()).length).toBe(PLACEHOLDER_LENGTH);
  await expect(page.getByText('用户名或密码错误')).toHaveCount(0);
  await page.waitForTimeout(500);
  await page.screenshot({ path: test.info().outputPath('login-screen.png') });
});

test('the captcha layer always has a way back', async ({ page }) => {
  await openApp(page, { signedIn: false });
  void openLoginGate(page).catch(() => null);
  const screen = page.locator('[data-route="/login"]');
  await typeAccount(page, 'demo2026', 'not-the-password');
  await screen.getByText('立即登录').tap();
  await page.getByRole('button', { name: '同意', exact: true }).tap();
  await expect(page.getByText('用户名或密码错误')).toBeVisible();

  // The agreement given earlier still holds, so this tap leads to the captcha without a prompt.
  await screen.getByText('立即登录').tap();
  await expect(
    page.frameLocator('[data-testid="tencent-captcha"] iframe').getByText('演示验证码'),
  ).toBeVisible();
  await page.getByRole('button', { name: '关闭验证码' }).tap();
  await expect(page.getByText('验证码加载失败')).toBeVisible();
  await expect(page.getByTestId('tencent-captcha')).toHaveCount(0);
  // The screen answers taps again.
  await screen.getByPlaceholder('请输入密码').fill('Xuanlu@2026');
  await expect(screen.getByPlaceholder('请输入密码')).toHaveValue('Xuanlu@2026');
});

test('a new device proves itself by SMS code and lands on the member tab', async ({ page }) => {
  await openApp(page, { signedIn: false });
  const gate = openLoginGate(page);
  const screen = page.locator('[data-route="/login"]');
  await typeAccount(page, 'verify2026', 'Xuanlu@2026');
  // The box itself, not the agreement links beside it.
  await screen
    .getByRole('checkbox')
    .last()
    .tap({ position: { x: 8, y: 8 } });
  // The box is already ticked, so no agreement prompt interrupts this sign-in.
  await screen.getByText('立即登录').tap();

  const ways = page.locator('[data-route="LoginVerifyView"]');
  await expect(ways.getByText('新设备登录验证')).toBeVisible();
  await expect(ways.getByText('身份证号码验证')).toBeVisible();
  await expect(ways.getByText('安全码验证')).toBeVisible();
  await ways.getByText('手机短信验证').tap();

  const sms = page.locator('[data-route="LoginVerifyWaysView"]');
  await expect(sms.getByText('我们已发送短信验证码到你的手机号')).toBeVisible();
  await expect(sms.getByText('138****8000')).toBeVisible();
  await expect(sms.getByText(/秒后重发/)).toBeVisible();
  await page.waitForTimeout(500);
  await page.screenshot({ path: test.info().outputPath('login-verify-sms.png') });
  // keyboard.type sends keys to whatever has focus, so the input must be tapped first. No submit
  // follows: the last digit completes the step.
  await sms.locator('.xl-number-input').tap();
  await page.keyboard.type(SMS_CODE);

  // The verification never answers the gate: it ends on the member tab.
  expect(await gate).toBeNull();
  // Polled, since the routes may still be closing when the gate settles.
  await expect.poll(() => routeNames(page)).toEqual(['/']);
  expect(await storedToken(page)).toBe(DEMO_TOKEN);
  await expect(sms).toHaveCount(0);
  await expect(screen).toHaveCount(0);
});
