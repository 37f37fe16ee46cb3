/*
 * Checks that the built app starts, its Ionic components work after consent, the tabs switch, and
 * the icon is served at the address the page links to.
 */
import { expect, test } from '@playwright/test';

test('the app starts and its Ionic components upgrade and work', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('欢迎使用玄鹭网！', { exact: false })).toBeVisible();
  await page.getByRole('button', { name: '同意', exact: true }).tap();
  // A hydrated Ionic component carries the class its definition adds.
  await expect(page.locator('ion-app')).toHaveClass(/hydrated/);
  await page.locator('.xl-index__bar').locator('.xl-index__tab', { hasText: '知产服务' }).tap();
  // Pages of other tabs can stay in the document with the hidden attribute, so the search is
  // limited to the one shown.
  const shown = page.locator('.xl-index__page:not([hidden])');
  // The server's catalogue takes the built-in one's place.
  await expect(shown.getByRole('tab', { name: '商标办理' })).toBeVisible();
  await shown.getByRole('tab', { name: '专利申请' }).tap();
  await expect(shown.getByText('发明专利申请')).toBeVisible();
});

test('the app icon is served as the page icon', async ({ page, request }) => {
  const icon = await request.get('/favicon.ico');
  expect(icon.status()).toBe(200);
  expect(icon.headers()['content-type']).toMatch(/icon/);
  await page.goto('/');
  await expect(page.locator('link[rel="icon"]')).toHaveAttribute('href', '/favicon.ico');
});
