// A captcha page for trying the captcha dialog: it keeps to the app's contract (an `init(appId)`
// function, the result through "XLBridge") and lets the tester decide the outcome.
import { http, HttpResponse, type HttpHandler } from 'msw';
import { Settings } from '../../src/config/settings';

export const TEST_CAPTCHA_PAGE = `https://${Settings.mainSiteHost}/app-test/captcha.html`;

/**
 * The three buttons cover the outcomes a captcha can report: pass posts `ret` 0 with a ticket and
 * a random string, refuse posts `ret` 1 with both texts empty, and close calls `postMessage` with
 * no argument at all. That last case has its own branch because `JSON.stringify(undefined)` gives
 * no JSON text to send.
 */
const captchaPage = `<!DOCTYPE html>
<html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>测试验证码</title>
<style>body { font: 14px sans-serif; margin: 40vh auto 0; width: 260px; padding: 16px; background: #fff; border-radius: 8px; }
button { margin-right: 8px; padding: 4px 10px; }</style></head>
<body><p>验证码 <span id="app-id"></span></p>
<button id="pass">通过</button><button id="refuse">不通过</button><button id="close">关闭</button>
<script>
function init(appId) { document.getElementById('app-id').textContent = appId; }
function report(result) {
  if (result === undefined) window.XLBridge.postMessage();
  else window.XLBridge.postMessage(JSON.stringify(result));
}
document.getElementById('pass').onclick = () => report({ ret: 0, ticket: 'test-ticket', randstr: 'test-randstr' });
document.getElementById('refuse').onclick = () => report({ ret: 1, ticket: '', randstr: '' });
document.getElementById('close').onclick = () => report(undefined);
</script></body></html>`;

/**
 * Registered under the same constant that is exported as the page's address, so the two can't
 * drift apart.
 */
export const captchaPageHandlers: HttpHandler[] = [
  http.get(TEST_CAPTCHA_PAGE, () => HttpResponse.html(captchaPage)),
];
