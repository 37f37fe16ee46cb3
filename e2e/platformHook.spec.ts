/*
 * Checks that the hook on window and the fake device ports behind it share their state: what is
 * set through the hook is what a port later reads or is answered. The code runs inside the page
 * and hands plain values back for comparison.
 */
import { expect, test } from '@playwright/test';

test.beforeEach(async ({ page }) => {
  await page.goto('/');
  // The hook is set by the app's own script, so tests wait until it exists.
  await page.waitForFunction(() => window.__xl !== undefined);
});

test('the hook sets the clipboard that the installed port reads', async ({ page }) => {
  const read = await page.evaluate(async () => {
    const hook = window.__xl;
    if (!hook) throw new Error('the demo build has no test hook');
    hook.setClipboard('abc.com, def.net');
    return { hook: hook.clipboardText(), port: await hook.fakes.clipboard.readText() };
  });
  expect(read).toEqual({ hook: 'abc.com, def.net', port: 'abc.com, def.net' });
});

test('the hook answers a waiting scan, an SDK request and the network state', async ({ page }) => {
  const answers = await page.evaluate(async () => {
    const hook = window.__xl;
    if (!hook) throw new Error('the demo build has no test hook');
    // The scan is left pending on purpose: awaiting it here would block the scanCode call that
    // answers it.
    const scan = hook.fakes.qrScanner.scan(document.body, new AbortController().signal, () => undefined);
    hook.scanCode('zeduvazuz://login');
    // The listener is registered before the answer is sent, so the response cannot pass unheard.
    const response = new Promise((resolve) => hook.fakes.weChat.onResponse(resolve));
    hook.answerWeChat({ kind: 'auth', errCode: 0, code: 'demo-code' });
    hook.setOnline(false);
    return { scanned: await scan, weChat: await response, online: await hook.fakes.network.isConnected() };
  });
  expect(answers).toEqual({
    scanned: 'zeduvazuz://login',
    weChat: { kind: 'auth', errCode: 0, code: 'demo-code' },
    online: false,
  });
});
