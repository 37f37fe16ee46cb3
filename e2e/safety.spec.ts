/*
 * Checks the member's safety settings and the check that guards protected operations. Two tests
 * start from the settings screen, change the security code or the mobile number, and return there
 * to see the new state. The third calls the guard directly, fills in its dialog and inspects the
 * proof it yields. That proof crosses from the page to the test through a property on window,
 * because the guard's promise settles only after the dialog is completed.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openApp, openRoute, type Hook, routeLayer, SMS_CODE, toast } from './support/app';

// The demo's accepted proofs: the SMS code every "SendSMS" hands out and the member's ID number.
const ID_NUMBER = '33010619900101123X';

/**
 * Gives window.proof a type both inside evaluate callbacks and in the test. The value is unknown,
 * so it has to be cast before its fields are read.
 */
declare global {
  interface Window {
    /** What the safety check gave the protected operation. */
    proof?: unknown;
  }
}

/** Taps the six-box entry and types the digits, as a member does. */
async function typeBoxes(page: Page, scope: Locator, digits: string) {
  // The tap puts the focus on the entry; the keyboard then types into whatever has the focus, so
  // without it the digits would go elsewhere. The first group in the scope must be the entry
  // wanted.
  await scope.getByRole('group').first().tap();
  await page.keyboard.type(digits);
}

test.beforeEach(async ({ page }) => {
  await openApp(page, { signedIn: true });
});

test('a member sets a simple security code through the wizard', async ({ page }) => {
  await openRoute(page, '/settings');
  const settings = routeLayer(page, '/settings');
  await settings.getByText('安全码', { exact: false }).first().tap();

  const wizard = routeLayer(page, 'AQMSettingView');
  await expect(wizard.getByText('设置安全码')).toBeVisible();
  await expect(wizard.getByText('60秒后重发')).toBeVisible();
  await wizard.getByText('发送验证码', { exact: true }).tap();
  await expect(wizard.getByText('我们已发送短信验证码到你的手机号')).toBeVisible();
  await expect(wizard.getByText('138****8000')).toBeVisible();
  await page.waitForTimeout(300);
  await page.screenshot({ path: '/tmp/xl-safety-wizard-sms.png' });
  await typeBoxes(page, wizard, SMS_CODE);

  await expect(wizard.getByText('请输入*鹭 的身份证号，以验证身份')).toBeVisible();
  await wizard.getByPlaceholder('输入18位身份证号').fill(ID_NUMBER);
  await wizard.getByText('下一步').tap();

  await expect(wizard.getByText('6位数字')).toBeVisible();
  await typeBoxes(page, wizard, '135790');
  await wizard.getByText('下一步').tap();
  await expect(wizard.getByText('请再次输入安全码')).toBeVisible();
  await page.screenshot({ path: '/tmp/xl-safety-wizard-code.png' });
  // The same digits as in the step before, since this step asks for the code again to confirm it.
  await typeBoxes(page, wizard, '135790');
  await wizard.getByText('确定', { exact: true }).tap();

  await expect(toast(page)).toHaveText('设置成功');
  await expect(wizard).toHaveCount(0);
  // The settings screen stayed open under the wizard, so this shows that it takes up the new state
  // without being opened again.
  await expect(settings.getByText('(已设置)')).toBeVisible();
});

test('a member binds a new mobile number, and the settings show it', async ({ page }) => {
  // Opened first so that it lies under the mobile screen and is the one shown when the binding
  // closes it.
  await openRoute(page, '/settings');
  await openRoute(page, '/settings/mobile');
  const bind = routeLayer(page, '/settings/mobile');
  await expect(bind.getByText('绑定手机号')).toBeVisible();
  await bind.getByText('绑定', { exact: true }).tap();
  await expect(toast(page)).toHaveText('请输入手机号');

  // Ten digits, one short of a mobile number: this passes the check for an empty field and must
  // fail the one for the format.
  await bind.getByPlaceholder('请输入11位中国大陆手机号码').fill('1391234567');
  await bind.getByText('获取验证码').tap();
  await expect(toast(page)).toHaveText('手机号格式不正确');
  await bind.getByPlaceholder('请输入11位中国大陆手机号码').fill('13912345678');
  await bind.getByText('获取验证码').tap();
  await expect(bind.getByText('60秒后重发')).toBeVisible();
  // Seeing 60 and then 59 shows that the countdown really runs. Each text stands for about a
  // second, so nothing slow may come between the two checks.
  await expect(bind.getByText('59秒后重发')).toBeVisible();
  await bind.getByPlaceholder('请输入验证码').fill(SMS_CODE);
  await page.screenshot({ path: '/tmp/xl-safety-mobile.png' });
  await bind.getByText('绑定', { exact: true }).tap();

  await expect(toast(page)).toHaveText('绑定成功');
  await expect(bind).toHaveCount(0);
  await expect(routeLayer(page, '/settings').getByText('139****5678')).toBeVisible();
});

test('a protected operation collects its proof through the safety check form', async ({ page }) => {
  // The demo asks operation 1 for both the six-digit security code and an SMS code.
  await page.evaluate(() => {
    const { GuardUtils } = window.__xl as Hook;
    // The promise is not returned to evaluate, which would otherwise wait for a dialog that the
    // test has yet to fill in. Its result is left on window for later.
    void GuardUtils.getSafeValidModel(1, { isDialog: true }).then((proof) => (window.proof = proof));
  });
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('安全码验证操作')).toBeVisible();
  await expect(dialog.getByText('138****8000')).toBeVisible();
  const confirm = dialog.locator('ion-button', { hasText: '确定' });
  // The pattern accepts any value, the empty one included: what counts is that the attribute is
  // there.
  await expect(confirm).toHaveAttribute('disabled', /.*/);

  await dialog.getByText('获取验证码').tap();
  await expect(dialog.getByText('已发送(60秒)')).toBeVisible();
  await typeBoxes(page, dialog, '135790');
  await dialog.getByPlaceholder('请输入您收到的手机验证码').fill(SMS_CODE);
  await page.screenshot({ path: '/tmp/xl-safety-form.png' });
  await confirm.tap();

  await expect(dialog).toHaveCount(0);
  // Read after the dialog has gone, when the guard has its answer; before that the property would
  // be undefined.
  const proof = (await page.evaluate(() => window.proof)) as Record<string, unknown>;
  expect(proof).toMatchObject({ safetyCode: '135790', mobileCode: SMS_CODE });
  // The id differs from run to run, so its type and sign are checked in place of a value.
  expect(proof.messageId).toEqual(expect.any(Number));
  expect(proof.messageId).toBeGreaterThan(0);
});
