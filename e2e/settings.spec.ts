/*
 * Changes a member's account through the settings screen: app-only sign-in, password, e-mail
 * address, nickname, sign-out and the WeChat binding. Every test starts signed in on the settings,
 * put there by the shared setup. Confirmations appear as dialogs, often one after another, and the
 * dialog helper takes the last one on the page at the moment it is used. A change is checked by
 * its toast or closing screen and, in several tests, also on the screen beneath.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, openRoute, type Hook, routeLayer, SAFETY_CODE, SMS_CODE, toast } from './support/app';

// The demo's accepted proofs: the SMS code every "SendSMS" hands out and the member's security code.

const dialog = (page: Page) => page.getByRole('dialog').last();

test.beforeEach(async ({ page }) => {
  await openApp(page, { signedIn: true });
  await openRoute(page, '/settings');
  // Waiting for a row of the settings keeps the tests from tapping before the screen is drawn.
  await expect(routeLayer(page, '/settings').getByText('仅允许APP登录')).toBeVisible();
});

test('the settings show the member and switch app-only sign-in through the safety check', async ({
  page,
}) => {
  const settings = routeLayer(page, '/settings');
  await expect(settings.getByText('138****8000')).toBeVisible();
  await expect(settings.getByText('demo@example.com')).toBeVisible();
  await expect(settings.getByText('初始设置')).toBeVisible();
  // The pause serves the screenshot; the assertions around it retry by themselves.
  await page.waitForTimeout(300);
  await page.screenshot({ path: '/tmp/xl-settings.png' });

  const appOnly = settings.getByRole('switch', { name: '仅允许APP登录' });
  // The switch has to start off, otherwise finding it on at the end would not prove a change.
  await expect(appOnly).toHaveAttribute('aria-checked', 'false');
  await settings.getByText('仅允许APP登录').tap();
  await expect(dialog(page).getByText('无法通过ID/邮箱/手机号码和密码')).toBeVisible();
  await dialog(page).getByRole('button', { name: '确定' }).tap();

  // This holds a query and not the dialog now on the page. After the tap on the warning's button
  // it resolves to the safety check that follows.
  const check = dialog(page);
  await expect(check.getByText('138****8000')).toBeVisible();
  // A code is requested before one is filled in, the order in which a member goes through the
  // check.
  await check.getByText('获取验证码').tap();
  await check.getByPlaceholder('请输入您收到的手机验证码').fill(SMS_CODE);
  await check.getByText('确定', { exact: true }).tap();
  await expect(toast(page)).toHaveText('设置成功');
  await expect(appOnly).toHaveAttribute('aria-checked', 'true');
});

test('after the initial password is set, the settings no longer offer it', async ({ page }) => {
  const settings = routeLayer(page, '/settings');
  await settings.getByText('初始设置').tap();
  const form = routeLayer(page, 'PwdView');
  await form.getByPlaceholder('请输入密码', { exact: true }).fill('Heron#2027');
  await form.getByPlaceholder('请再次输入密码').fill('Heron#2027');
  await form.getByText('确定', { exact: true }).tap();
  await expect(toast(page)).toHaveText('设置成功');
  await expect(form).toHaveCount(0);
  // The form has closed by now, so this looks at the settings beneath, where the password row has
  // to be gone without the screen being opened again.
  await expect(settings.getByText('登录密码')).toHaveCount(0);
});

test('a member replaces the verified e-mail address behind the security code', async ({ page }) => {
  await routeLayer(page, '/settings').getByText('邮箱认证').tap();
  const email = routeLayer(page, '/settings/email');
  await expect(email.getByText('恭喜你已通过邮箱认证！')).toBeVisible();
  await email.getByText('修改认证邮箱').tap();
  // The address has a dot and a plus sign before the @, and the dialog below must repeat it
  // unchanged.
  await email.getByPlaceholder('请输入新邮箱地址').fill('new.box+1@example.com');
  await email.getByText('提交修改').tap();

  // This check asks for the member's security code, where the app-only switch asked for an SMS
  // code.
  await dialog(page).getByPlaceholder('请输入安全码').fill(SAFETY_CODE);
  await dialog(page).getByText('确定', { exact: true }).tap();
  await expect(
    dialog(page).getByText('认证邮件已发送至new.box+1@example.com', { exact: false }),
  ).toBeVisible();
  await page.waitForTimeout(300);
  await page.screenshot({ path: '/tmp/xl-email.png' });
  await dialog(page).getByRole('button', { name: '确定' }).tap();
  await expect(email).toHaveCount(0);
});

test('a member changes the nickname, checked while typing', async ({ page }) => {
  // Opens the profile screen directly through the hook. The callback returns nothing, so evaluate
  // does not wait for whatever push gives back.
  await page.evaluate(() => {
    const { Navigator, infoSettingRoute } = window.__xl as Hook;
    void Navigator.push(infoSettingRoute());
  });
  const info = routeLayer(page, 'InfoSettingView');
  await info.getByText('玄鹭会员').tap();

  const nickname = routeLayer(page, 'NickNameSettingView');
  const field = nickname.getByPlaceholder('请输入昵称');
  await field.fill('玄鹭');
  // The warning appears before saving is tried. The next name must clear it, which shows that the
  // check runs again when the text changes.
  await expect(nickname.getByText('该昵称已被使用')).toBeVisible();
  await field.fill('鹭岛新名');
  await expect(nickname.getByText('该昵称已被使用')).toHaveCount(0);
  await nickname.getByText('保存').tap();
  await expect(dialog(page).getByText('是否确定修改昵称为：鹭岛新名')).toBeVisible();
  await dialog(page).getByRole('button', { name: '确定' }).tap();
  await expect(toast(page)).toHaveText('昵称修改成功');
  await expect(nickname).toHaveCount(0);
  // The profile screen was open beneath all along and has to show the new name without being
  // reopened.
  await expect(info.getByText('鹭岛新名')).toBeVisible();
});

test('a member signs out and lands on Home, signed out', async ({ page }) => {
  await routeLayer(page, '/settings').getByText('退出登录').tap();
  await expect(dialog(page).getByText('是否确认退出')).toBeVisible();
  await dialog(page).getByRole('button', { name: '确定' }).tap();
  await expect(routeLayer(page, '/settings')).toHaveCount(0);
  await expect(page.locator('.xl-index__tab', { hasText: '首页' })).toBeVisible();
  // The Home tab is shown to signed-in members too, so the token is read as well to prove the
  // sign-out.
  expect(await page.evaluate(() => (window.__xl as Hook).UserConfig.getToken())).toBe('');
});

test('in the demo "去绑定" for WeChat asks the stand-in WeChat and binds', async ({ page }) => {
  const settings = routeLayer(page, '/settings');
  // The row is found by its title, which stays the same when its state changes, so one locator
  // serves both before and after the binding.
  const row = settings.locator('.xl-setting-row', { hasText: '微信绑定' });
  await row.getByText('去绑定').tap();
  const sheet = page.getByRole('button', { name: '模拟微信：同意授权' });
  await expect(sheet).toBeVisible();
  await page.screenshot({ path: '/tmp/xl-demo-wechat-auth.png' });
  await sheet.tap();
  await expect(row).toContainText('已绑定');
});
