// The account settings: the initial login password, the nickname, app-only sign-in, WeChat
// binding and the account's e-mail address.
import type { HttpHandler } from 'msw';
import { fail, field, newApi, oldApi, ok, type ApiCall } from '../api';
import { accountSettingsState, demoState } from '../state';
import { safetyCodeOk, sentSms } from '../proofs';

/** Names nobody may take, and names other members hold. */
export const TAKEN_NICKNAMES = ['玄鹭', '玄鹭网', 'admin', '管理员', '鹭鹭'];
/**
 * Exported like the lock text below, so a caller can compare a refusal with the constant and need
 * not repeat the text.
 */
export const NICKNAME_TAKEN = '该昵称已被使用';
export const NICKNAME_LOCKED = '昵称每3个月只能修改一次，请于下次可修改时间后再试';

const EMAIL =
  /^[\w\u4e00-\u9fa5]+([-+.][\w\u4e00-\u9fa5]+)*@[\w\u4e00-\u9fa5]+([-.][\w\u4e00-\u9fa5]+)*\.[\w\u4e00-\u9fa5]+([-.][\w\u4e00-\u9fa5]+)*$/;

/**
 * `message` comes after the spread so that it replaces one set by `ok`.
 */
const withMessage = (message: string, data: unknown = null) => ({ ...ok(data), message });

function nicknameProblem(name: string): string | null {
  if (name.trim() === '') return '请输入昵称';
  // Counts code points, so an emoji that takes two UTF-16 units counts as one character.
  const length = Array.from(name).length;
  if (length < 2 || length > 16) return '昵称长度为2-16个字符';
  if (/[\s<>&"']/.test(name)) return '昵称不能包含空格或特殊符号';
  // An exact, case-sensitive comparison: "admin" is refused, "Admin" is not.
  if (TAKEN_NICKNAMES.includes(name)) return NICKNAME_TAKEN;
  return null;
}

function passwordProblem(password: string): string | null {
  if (password === '') return '请输入密码';
  // An "&" is refused under the same text as a wrong length.
  if (password.length < 8 || password.length > 20 || password.includes('&')) return '密码长度8-20位';
  // Counts how many of digit, letter and other character occur: "abcd1234" gives 2 and passes,
  // "12345678" gives 1 and is refused.
  const kinds = [/\d/, /[A-Za-z]/, /[^A-Za-z0-9]/].filter((kind) => kind.test(password)).length;
  // A space or a Chinese character would count as the third kind above, so anything outside
  // visible ASCII is refused here whatever the count.
  if (/[^\x21-\x7e]/.test(password) || kinds < 2) return '密码须由数字、字母、字符中的至少两种组成';
  return null;
}

/** App-only sign-in asks for an SMS code sent for a safety check. */
function smsProofOk(call: ApiCall): boolean {
  const messageId = field(call, 'MessageId');
  // Tested before the conversion because `Number('')` is 0, which would look up a message nobody
  // named.
  if (!/^\d+$/.test(messageId)) return false;
  const sms = sentSms(Number(messageId));
  return sms !== null && sms.type === 'auth' && sms.code === field(call, 'MobileCode');
}

export const settingsHandlers: HttpHandler[] = [
  newApi('/user/cansetpwd', () =>
    accountSettingsState().passwordSet ? fail('您已经设置了初始登录密码') : ok(),
  ),
  newApi('/user/setpwd', (call) => {
    const state = accountSettingsState();
    // The initial password can be set once: success turns this flag on, and later calls stop here
    // before reading the new password.
    if (state.passwordSet) return fail('您已经设置了初始登录密码');
    const password = field(call, 'Pwd');
    const problem = passwordProblem(password);
    if (problem) return fail(problem);
    demoState.member.password = password;
    state.passwordSet = true;
    return withMessage('设置成功');
  }),
  newApi('/user/canchangename', () =>
    accountSettingsState().nicknameChanged ? fail(NICKNAME_LOCKED) : ok(),
  ),
  newApi('/user/checknickname', ({ url }) => {
    const problem = nicknameProblem(url.searchParams.get('name') ?? '');
    return problem ? fail(problem) : ok();
  }),
  newApi('/user/changenickname', ({ url }) => {
    const state = accountSettingsState();
    // The lock is tested before the name, so a member who has used the change gets the lock text
    // even for an invalid name.
    if (state.nicknameChanged) return fail(NICKNAME_LOCKED);
    const name = url.searchParams.get('name') ?? '';
    const problem = nicknameProblem(name);
    if (problem) return fail(problem);
    demoState.member.nickname = name;
    state.nicknameChanged = true;
    return withMessage('昵称修改成功');
  }),
  oldApi('IsOnlyAppLogin', (call) => {
    const keys = ['isonly', 'anquanma', 'MessageId', 'MobileCode'];
    // The refusal names the first absent key in the order of this list.
    const missing = keys.find((key) => !(key in call.body));
    if (missing) return fail(`缺少参数 ${missing}`);
    const isOnly = field(call, 'isonly');
    if (isOnly !== '0' && isOnly !== '1') return fail('参数错误');
    if (!smsProofOk(call)) return fail('短信验证码错误');
    accountSettingsState().isAppOnly = isOnly === '1' ? 1 : 0;
    return ok();
  }),
  oldApi('OAuthBind2', (call) => {
    if (field(call, 'thirdparty') !== 'weixin' || field(call, 'AppType') !== '1') return fail('参数错误');
    if (field(call, 'code') === '') return fail('微信授权失败');
    const state = accountSettingsState();
    if (state.weChatBound) return fail('该账号已绑定微信');
    state.weChatBound = true;
    return ok();
  }),
  newApi('/user/email/sendverify', ({ url }) => {
    const typed = url.searchParams.get('email') ?? '';
    // An empty address is allowed and means the one already on the account. A typed one must pass
    // the pattern before it replaces the member's address below.
    if (typed !== '' && !EMAIL.test(typed)) return fail('邮箱格式不正确');
    const to = typed === '' ? demoState.member.email : typed;
    if (typed !== '') demoState.member.email = typed;
    accountSettingsState().verifyMailTo = to;
    return withMessage(`认证邮件已发送至${to}，请登录邮箱点击链接完成认证`);
  }),
  newApi('/user/email/editnew', ({ url }) => {
    const email = url.searchParams.get('email') ?? '';
    if (!EMAIL.test(email)) return fail('邮箱格式不正确');
    if (!safetyCodeOk(url.searchParams.get('anquanma') ?? '')) return fail('安全码错误');
    // Only the mail's destination is recorded. The member's own address stays as it was, in line
    // with the reply, which promises the replacement after verification.
    accountSettingsState().verifyMailTo = email;
    return withMessage(`认证邮件已发送至${email}，认证通过后将替换原认证邮箱`);
  }),
  oldApi('DomainEmailAdd', (call) => {
    const email = field(call, 'email');
    if (!EMAIL.test(email)) return fail('邮箱格式不正确');
    if (!safetyCodeOk(field(call, 'anquanma'))) return fail('安全码错误');
    accountSettingsState().verifyMailTo = email;
    // The text goes out as the data of the reply, whereas the two routes above send theirs as its
    // message.
    return ok(`认证邮件已发送至${email}，请登录邮箱完成认证`);
  }),
];
