import { expect, test } from '@playwright/test';
import { openApp, openRoute } from './support/app';

// Labels holding "free" are available and those holding "newholder" have no template yet.
const NAMES = ['freenewholder1.com', 'freenewholder2.com'];

test('a member fast-registers two checked names, creating their templates on the way', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('XL_DEMO_CHECK_DELAY_MS', '0'));
  await openApp(page, { signedIn: true });
  await openRoute(page, `/check/${NAMES.join(',')}/`);
  await page
    .locator(`[data-route="/check/${NAMES.join(',')}/"]`)
    .getByText('立即查询')
    .tap();

  const result = page.locator('[data-route="CheckResult"]');
  await expect(result.locator('[data-waiting="0"][data-checking="false"]')).toBeAttached({ timeout: 10_000 });
  await expect(result.getByTestId('available-row')).toHaveCount(2);
  await result.getByText('我已阅读并同意').tap();
  await result.getByText('极速注册').tap();

  // Neither name has a template: the registrant form opens, prefilled from the member.
  const form = page.locator('[data-route="ShoppingCartNewTemplateView"]');
  await expect(form.locator('ion-title')).toHaveText('信息提交');
  await expect(form.getByPlaceholder('请输入详细地址')).toHaveValue('浙江省杭州市');
  await expect(form.getByPlaceholder('请输入手机号码')).toHaveValue('13800138000');
  await expect(form.getByPlaceholder('请输入电子邮箱')).toHaveValue('demo@example.com');
  await form.getByText('下一步').tap();
  await expect(page.getByText('请输入中文姓名')).toBeVisible();
  await form.getByPlaceholder('请输入个人姓名').fill('张玄鹭');
  await form.getByPlaceholder('请输入个人证件号').fill('110101199001011234');
  await page.screenshot({ path: '/tmp/xl-newtemplate.png' });
  await form.getByText('下一步').tap();

  // The balance covers both names, so the gate lets the member through to the results.
  const view = page.locator('[data-route="DomainFastRegView"]');
  await expect(view.locator('ion-title')).toHaveText('注册结果');
  await expect(view.locator('[data-finished="true"]')).toBeAttached();
  const lines = view.getByTestId('fastreg-line');
  await expect(lines).toHaveCount(2);
  for (const [i, name] of NAMES.entries()) {
    await expect(lines.nth(i)).toContainText(name);
    await expect(lines.nth(i)).toContainText('注册成功');
  }
  await expect(view.getByText('您还可以')).toBeVisible();
  await expect(view.getByText('管理域名')).toBeVisible();
  // The results stand in place of the spent check and its pay bar.
  await expect(result).toHaveCount(0);
  await page.screenshot({ path: '/tmp/xl-fastreg.png' });

  // The follow-up link carries the first name's prefix into the check input.
  await view.getByText('2 . 查询 freenewholder1 的其他后缀').tap();
  await expect(page.locator('[data-route="/check/freenewholder1/"]').getByLabel('域名')).toHaveValue(
    'freenewholder1',
  );
});
