import { expect, test } from '@playwright/test';

test('the app starts and its Ionic components upgrade and work', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('玄鹭网').first()).toBeVisible();
  const button = page.locator('ion-button');
  // A hydrated Ionic component carries the class its definition adds.
  await expect(button).toHaveClass(/hydrated/);
  await button.tap();
  await expect(page.getByText('该页面尚未开放')).toBeVisible();
});
