// The demo's captcha provider: the script the app's captcha page loads (the demo build points
// VITE_CAPTCHA_SCRIPT_URL here). It offers the provider's constructor and show(), with a card
// that passes or cancels, so a demo sign-in after a wrong password goes on.
import { http, HttpResponse, type HttpHandler } from 'msw';

export const DEMO_CAPTCHA_SCRIPT = 'https://captcha.xuanlu.net/demo/captcha.js';

const script = `(function () {
  function TencentCaptcha(appId, callback) {
    this.show = function () {
      var card = document.createElement('div');
      card.style.cssText = 'position:fixed;left:50%;top:40%;transform:translate(-50%,-50%);width:260px;padding:20px 16px;background:#fff;border-radius:10px;box-shadow:0 4px 20px rgba(0,0,0,.2);font:15px sans-serif;text-align:center';
      card.innerHTML = '<p style="margin:0 0 16px">演示验证码</p>';
      function choice(text, result) {
        var button = document.createElement('button');
        button.textContent = text;
        button.style.cssText = 'margin:0 8px;padding:6px 18px;font-size:15px';
        button.onclick = function () {
          card.remove();
          callback(result);
        };
        card.appendChild(button);
      }
      choice('通过验证', { ret: 0, ticket: 'demo-ticket-' + appId, randstr: 'demo-randstr' });
      choice('取消', { ret: 2, ticket: '', randstr: '' });
      document.body.appendChild(card);
    };
  }
  window.TencentCaptcha = TencentCaptcha;
})();`;

export const demoCaptchaHandlers: HttpHandler[] = [
  http.get(DEMO_CAPTCHA_SCRIPT, () =>
    HttpResponse.text(script, { headers: { 'Content-Type': 'text/javascript; charset=utf-8' } }),
  ),
];
