/*
 * Shares from a page inside the web view: the page's button opens the app's share sheet, the
 * WeChat fake answers, and the result travels back into the page's frame.
 */
import { expect, test } from '@playwright/test';

type Demo = NonNullable<Window['__xl']>;

test('a page shares to a WeChat friend through the share sheet and hears it worked', async ({ page }) => {
  await page.goto('/');
  await page.waitForFunction(() => window.__xl !== undefined);
  await page.evaluate(() => (window.__xl as Demo).UserConfig.setToken('demo-token-0001'));
  await page.evaluate(() => {
    const demo = window.__xl as Demo;
    void demo.Navigator.push(demo.xuanluWebViewRoute({ url: 'https://www.xuanlu.net/app-test/bridge.html' }));
  });
  const frame = page.frameLocator('.xl-webview__host iframe');
  await frame.locator('#share').click();
  const sheet = page.locator('[data-route="ShareSheet"]');
  await expect(sheet).toContainText('分享到');
  await expect(sheet).toContainText('浏览器打开');
  // The answer is set up before the tap that asks for it. Code 0 is WeChat's success, which the
  // page receives as true.
  await page.evaluate(() => (window.__xl as Demo).answerWeChat({ kind: 'share', errCode: 0 }));
  await sheet.getByText('转发给朋友').click();
  await expect(sheet).toHaveCount(0);
  await expect(frame.locator('#reply')).toContainText('true');
  const shared = await page.evaluate(() => (window.__xl as Demo).fakes.weChat.log.of('share').length);
  expect(shared).toBe(1);
});
