// The security code and the mobile binding: the wizard's step checks, saving the code, binding a
// number. SMS codes are the ones "SendSMS" handed out, checked against their purpose.
import type { HttpHandler } from 'msw';
import { fail, field, newApi, oldApi, ok } from '../api';
import { demoState } from '../state';
import { DEMO_ID_NUMBER, safetyCodeState, sentSms } from '../proofs';

/** Does `code` match the SMS sent under `messageId` for `type` (and to `mobile`, when given)? */
function smsMatches(messageId: string, code: string, type: string, mobile: string | null = null): boolean {
  // Number('') is 0, so without this test an empty id would be looked up as message 0.
  if (!/^\d+$/.test(messageId)) return false;
  const sms = sentSms(Number(messageId));
  return sms !== null && sms.type === type && sms.code === code && (mobile === null || sms.mobile === mobile);
}

/**
 * Only the input is raised to upper case, so a final "x" typed small still matches; any letter in
 * the constant has to be a capital.
 */
const sameIdNumber = (number: string) => number.toUpperCase() === DEMO_ID_NUMBER;

export const safetyHandlers: HttpHandler[] = [
  newApi('/user/validsmscode', ({ url }) => {
    const messageId = url.searchParams.get('messageId') ?? '';
    const code = url.searchParams.get('code') ?? '';
    // The request's type "1" stands for the SMS purpose 'safetycode' passed below.
    if (url.searchParams.get('type') !== '1' || code === '') return fail('参数错误');
    return smsMatches(messageId, code, 'safetycode') ? ok() : fail('短信验证码错误');
  }),
  newApi('/user/validcardid', (call) => {
    const number = field(call, 'CardId');
    if (number === '') return fail('请输入身份证号');
    return sameIdNumber(number) ? ok() : fail('身份证号码不正确');
  }),
  newApi('/user/setaqm', (call) => {
    const keys = ['CardId', 'Aqm', 'Simple', 'MessageId', 'MobileCode'];
    // This looks for absent keys only; a key sent with an empty value passes here and is judged by
    // the checks below.
    const missing = keys.find((key) => !(key in call.body));
    if (missing) return fail(`缺少参数 ${missing}`);
    const code = field(call, 'Aqm');
    const simple = call.body.Simple;
    // Strict comparison: the numbers 0 and 1 pass, the text "1" does not.
    if (simple !== 0 && simple !== 1) return fail('参数错误');
    // The SMS code and the ID number are proved again here, because the two step checks above
    // store nothing about having passed.
    if (!smsMatches(field(call, 'MessageId'), field(call, 'MobileCode'), 'safetycode'))
      return fail('短信验证码错误');
    if (!sameIdNumber(field(call, 'CardId'))) return fail('身份证号码不正确');
    if (simple === 1 && !/^\d{6}$/.test(code)) return fail('请输入6位数字的安全码');
    // Both bounds are inclusive, so lengths 8 and 20 are accepted.
    if (simple === 0 && (code.length < 8 || code.length > 20))
      return fail('复杂安全码由8-20位字母、数字或特殊符号组成');
    safetyCodeState().saved = { code, simple: simple === 1 };
    return ok();
  }),
  oldApi('MobileBind', (call) => {
    const mobile = field(call, 'mobile');
    const code = field(call, 'code');
    const messageId = field(call, 'messageid');
    if (mobile === '' || code === '' || messageId === '') return fail('参数错误');
    if (!/^1\d{10}$/.test(mobile)) return fail('手机号码格式不正确');
    // Passing the number ties the code to the phone it was sent to; a code received on one number
    // cannot bind another.
    if (!smsMatches(messageId, code, 'bindmobile', mobile)) return fail('短信验证码错误');
    demoState.member.mobile = mobile;
    return ok();
  }),
];
