/*
 * Works through one domain's detail screen in a single journey: renewal, group, holder, deletion
 * request and a switch to another domain. The steps share one signed-in session and run in a fixed
 * order, each closing its alert, wheel or sheet before the next touches the detail again. Changes
 * are checked on the detail's own rows, which shows that the screen took them over.
 */
import { expect, test, type Locator } from '@playwright/test';
import {
  moveToNewGroup,
  openApp,
  openRoute,
  routeLayer,
  passSafetyCheck,
  SAFETY_CODE,
  toast,
} from './support/app';

/**
 * Finds a row by its whole title; the anchors keep a longer title containing the same words from
 * matching. The title goes into the pattern as it is, so it must hold no regex characters. The
 * inner locator starts from the page because `has` is looked up inside each row, where `scope`
 * itself cannot be found.
 */
const row = (scope: Locator, title: string) =>
  scope.locator('.domain-detail__row').filter({
    has: scope.page().locator('.domain-detail__row-title', { hasText: new RegExp(`^${title}$`) }),
  });

test('a member works on one domain from its detail and goes back to My Domains', async ({ page }) => {
  // One test covers the whole journey, so it gets 90 seconds instead of Playwright's default 30.
  test.setTimeout(90_000);
  await openApp(page, { signedIn: true });
  await openRoute(page, '/mydomain');
  const list = routeLayer(page, '/mydomain');
  await list.getByText('xldemo01.com', { exact: true }).tap();

  const detail = routeLayer(page, 'DomainDetail');
  await expect(detail.getByText('域名详情')).toBeVisible();
  await expect(row(detail, '状态')).toContainText('即将到期');
  await page.screenshot({ path: '/tmp/xl-domain-detail.png' });
  await detail.getByRole('button', { name: 'xldemo01.com', exact: true }).tap();
  await expect(toast(page)).toContainText('已复制到剪切板');

  // Auto-renewal on, named in the alert.
  await detail.getByRole('switch', { name: '自动续费' }).tap();
  const alert = routeLayer(page, 'CustomAlert');
  await expect(alert).toContainText(
    '您已经设置【xldemo01.com】为自动续费，请保持账户余额充值，系统在到期时会自动扣款续费',
  );
  await alert.getByText('确定').tap();
  await expect(detail.getByRole('switch', { name: '自动续费' })).toHaveAttribute('aria-checked', 'true');

  // A new group, then the domain moved into it.
  await moveToNewGroup(page, detail, '详情测试');
  await expect(row(detail, '域名分组')).toContainText('详情测试');

  // Holder change by template.
  await expect(row(detail, '所有人')).toContainText('玄鹭演示用户');
  await row(detail, '所有人').tap();
  const contact = routeLayer(page, 'DomainContactView');
  await expect(contact.getByText('模板过户')).toBeVisible();
  // The first of three confirms: with no template chosen it is refused and the view stays open.
  await contact.getByText('确认过户').tap();
  await expect(toast(page)).toContainText('请选择要过户的模板');
  await contact.getByText('选择模板').tap();
  const wheel = routeLayer(page, 'SelectWheel');
  // Confirmed without turning, so the wheel's current row is taken.
  await wheel.getByText('确定').tap();
  await expect(contact.getByText('请选择要过户的模板')).toHaveCount(0);
  await contact.getByRole('switch').tap();
  await contact.getByText('确认过户').tap();
  await expect(toast(page)).toContainText('暂不支持设置60天内禁止转移注册商锁定');
  // Switched off again, since the confirm was just refused with it on. With the terms accepted
  // too, the third confirm goes through and closes the view.
  await contact.getByRole('switch').tap();
  await contact.getByText('我已阅读并同意').tap();
  await contact.getByText('确认过户').tap();
  await expect(contact).toHaveCount(0);
  await expect(row(detail, '所有人')).not.toContainText('玄鹭演示用户');

  // Deletion request with the security code.
  await detail.getByText('域名删除').tap();
  const sheet = page.getByRole('dialog', { name: '域名删除' });
  await sheet.getByRole('button', { name: '1000积分' }).tap();
  await sheet.getByPlaceholder('请输入您申请删除该域名的原因').fill('注册错了');
  await page.screenshot({ path: '/tmp/xl-domain-delete.png' });
  await sheet.getByText('确认删除').tap();
  await passSafetyCheck(page, SAFETY_CODE);
  await expect(toast(page)).toContainText('申请成功，等待1-2个工作日审核!');
  await expect(sheet).toHaveCount(0);

  // Another domain from the title bar replaces this detail.
  await detail.getByRole('button', { name: '切换域名' }).tap();
  const switcher = page.getByRole('dialog', { name: '域名切换' });
  await switcher.getByPlaceholder('请输入您要切换的域名').fill('abc');
  await expect(switcher.getByRole('button', { name: 'abc.com', exact: true })).toBeVisible();
  await page.screenshot({ path: '/tmp/xl-domain-switch.png' });
  await switcher.getByRole('button', { name: 'abc.com', exact: true }).tap();
  await expect(switcher).toHaveCount(0);
  const next = routeLayer(page, 'DomainDetail');
  // Both details carry the same route name, so the count is what proves the replacement: a detail
  // pushed on top would make two.
  await expect(next).toHaveCount(1);
  await expect(next.locator('.domain-detail__name').first()).toHaveText('abc.com');

  // Back lands on My Domains.
  await next.getByRole('button', { name: '返回' }).first().tap();
  // One step back leaves no detail, so the first domain's screen was not waiting underneath.
  await expect(routeLayer(page, 'DomainDetail')).toHaveCount(0);
  await expect(list.getByText('xldemo01.com', { exact: true })).toBeVisible();
});
