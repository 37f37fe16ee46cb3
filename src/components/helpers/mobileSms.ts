import { UserDao, smsMessageIdOf, type SmsType } from '../../dao/userDao';
import { DialogUtils } from '../dialogs/dialogUtils';

/** A mainland mobile number: "1" and ten more digits. */
export const MAINLAND_MOBILE = /^1\d{10}$/;

/** Checks the typed number and sends it a code: the message id, or null once the member is told why not. */
export async function sendMobileCode(mobile: string, type: SmsType): Promise<string | null> {
  if (mobile === '') {
    void DialogUtils.showToast('请输入手机号');
    return null;
  }
  if (!MAINLAND_MOBILE.test(mobile)) {
    void DialogUtils.showToast('手机号格式不正确');
    return null;
  }
  const res = await UserDao.sendSMS(mobile, type);
  if (!res?.isSuccess) {
    void DialogUtils.showToast(res?.message || '验证码获取失败');
    return null;
  }
  return smsMessageIdOf(res);
}
