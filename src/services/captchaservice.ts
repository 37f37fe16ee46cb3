import { createElement } from 'react';
import { VerifyCodeDAO } from '../dao/verifycodeDao';
import { lazyView, Navigator } from '../routes/navigator';
import { DialogUtils } from '../components/dialogs/dialogUtils';

/** What the captcha gives the sign-in: "ret" 0 when passed, with "ticket" and "randstr". */
export type CaptchaResult = Record<string, unknown>;

/** A value of any type as text; the server sends the id as a number or a text. */
function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' || typeof value === 'boolean' ? String(value) : '';
}

// The captcha page loads only when a sign-in asks for it.
const TencentCaptcha = lazyView(async () => ({
  default: (await import('../components/captcha/tencentcaptcha')).TencentCaptcha,
}));

function isMap(value: unknown): value is CaptchaResult {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export class CaptchaService {
  /** The captcha's result for a password sign-in; null when it did not load or was closed. */
  static async getLoginCaptcha(): Promise<CaptchaResult | null> {
    void DialogUtils.showLoading({ msg: '加载验证码' });
    const response = await VerifyCodeDAO.getLoginCaptcha();
    Navigator.pop();
    if (!response?.isSuccess) return null;
    const data = isMap(response.data) ? response.data : {};
    if (data.nocaptcha === 1) return { ret: 0 };
    if (data.Plat !== 'qq') return null;
    const appId = asText(data.AppId);
    const url = asText(data.Url);
    const result = await Navigator.push({
      name: 'TencentCaptcha',
      kind: 'popup',
      transition: 'fade',
      barrierDismissible: true,
      barrierColor: 'transparent',
      render: () => createElement(TencentCaptcha, { appId, url }),
    });
    return isMap(result) ? result : null;
  }
}
