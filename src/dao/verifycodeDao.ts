import { Api } from '../network/api';
import type { ApiResponse } from '../network/apiResponse';
import { QueryString } from '../utils/queryString';

export class VerifyCodeDAO {
  /** Whether the sign-in needs a captcha, and which ("nocaptcha", "Plat", "AppId", "Url"). */
  static getLoginCaptcha(): Promise<ApiResponse | null> {
    return Api.post('/verify/getLogincaptcha', {}, true, false, true);
  }

  /** Sends an SMS code to `mobile`; on success the data is the message id as text. */
  static sendSMSCode2(mobile: string): Promise<ApiResponse | null> {
    return Api.post(`/verify/sendsms2?${QueryString.build([['mobile', mobile]])}`, {}, true, false, true);
  }
}
