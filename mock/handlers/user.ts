// Member reads and sign-in, the safety requirement of operations and the avatar.
import { md5 } from 'js-md5';
import { http, HttpResponse } from 'msw';
import { fail, field, newApi, oldApi, ok, type ApiCall } from '../api';
import { DEMO_ID_TAIL, DEMO_SAFETY_CODE, DEMO_SMS_CODE, safetyCodeFree, sentSms, smsState } from '../proofs';
import { accountSettingsState, areaState, chargeMoney, demoState } from '../state';
import { domainState } from './domainRows';
import { accountBalance } from './finance';
import { verifiedRealName } from './verification';
import { verifyState } from './verify';
import { voucherCount } from './finance';
import { ticketsAwaitingFeedback } from './question';
import { needConfirm } from './saleRows';
import { dueServerCount, dueYunCounts, serverState, yunHoldings, yunState } from './yun';
import { memberBidCounts } from './bid';
import { tmOrderCount } from './tmOrders';
import { Settings } from '../../src/config/settings';

/** The proof each operation asks for in the demo: 1 security code, 2 SMS code, 3 both; others none. */
const proofByOperation = new Map<number, number>([
  [1, 3],
  [2, 1],
  [3, 3],
  [4, 1],
  [5, 1],
  [10, 1],
  [11, 1],
  [12, 1],
  [13, 1],
  [17, 2],
  [18, 1],
  [19, 3],
  [20, 1],
]);

const avatar = () => areaState('user.avatar', () => ({ image: '' }));
export const pushDevice = () => areaState('user.push', () => ({ registrationId: '' }));

/** A second login of the demo member that always needs the new-device check. */
export const NEW_DEVICE_LOGIN_NAME = 'verify2026';
/** Proofs the demo member gives on the new-device check. */
const DEMO_ID_HOLDER = '张*鹭';

interface SignInState {
  /** True makes every password sign-in of the demo member ask for a second factor. */
  alwaysVerify: boolean;
  grade: { id: number; name: string };
}

export const signInState = () =>
  areaState<SignInState>('user.signin', () => ({ alwaysVerify: false, grade: { id: 0, name: '普通会员' } }));

const SMS_TYPES = ['mobile', 'loginex', 'safetycode', 'bindmobile', 'push', 'transferout', 'auth'];
const SMS_WITHOUT_TOKEN = ['mobile', 'loginex'];
/** Grade names by grade number. */
const GRADE_NAMES = [
  '普通会员',
  '金牌会员',
  '白金会员',
  '普通会员',
  '钻石会员',
  '金牌会员',
  '钻石会员',
  '公司员工',
];
/** Rank of each grade number: an upgrade must climb. */
const GRADE_RANKS = [0, 1, 2, 0, 3, 1, 3, 4];
/** The grades a member can buy (platinum, diamond) and their prepayment in yuan. */
const GRADE_PREPAY = new Map([
  [2, 500],
  [4, 2000],
]);

/** The demo member's enterprise membership: the trial grade, not yet a verified enterprise. */
const ENTERPRISE_GRADE = { id: 1, name: '体验企业会员', endTime: '2027-12-31 23:59:59' };

/** Why the demo member cannot upgrade to `grade`; null when they can. */
function upgradeRefusal(grade: number): string | null {
  if (!GRADE_PREPAY.has(grade)) return '会员等级错误';
  const current = GRADE_RANKS[signInState().grade.id] ?? 0;
  return current >= (GRADE_RANKS[grade] ?? 0) ? '您已是该等级或更高等级会员' : null;
}

/** The keys of a "Login" form, in the order the app builds them. */
export const LOGIN_KEYS = [
  'Username',
  'Password',
  'DevId',
  'RegistrationID',
  'AppType',
  'Brand',
  'Model',
  'Version',
  'LoginDevice',
  'LoginVerify',
  'Way',
  'Card',
  'b_mid',
  'b_mcode',
  'AnQuanMa',
  'capchaticket',
  'capcharandstr',
];
const MOBILE_LOGIN_KEYS = [
  'logincode',
  'userid',
  'devid',
  'registrationid',
  'AppType',
  'brand',
  'model',
  'version',
  'loginDevice',
  'loginVerify',
  'way',
  'card',
  'b_mid',
  'b_mcode',
  'anquanma',
];

function missingKey(call: ApiCall, keys: readonly string[]): string | null {
  return keys.find((key) => !(key in call.body)) ?? null;
}

const maskedMobile = (mobile: string) => `${mobile.slice(0, 3)}****${mobile.slice(-4)}`;

/** The second-factor ways the demo member may use, as a sign-in answer gives them. */
function verifyWays(loginDevice: string) {
  return {
    Token: null,
    LoginDevice: loginDevice,
    Card: 1,
    CardName: DEMO_ID_HOLDER,
    Aqm: 1,
    AqmType: 1,
    Mobile: 1,
    MobileNum: maskedMobile(demoState.member.mobile),
  };
}

/** The failure of a second-factor proof, or null when it holds. */
function proofFailure(way: string, card: string, aqm: string, mid: string, code: string): string | null {
  if (way === '2') return card.toUpperCase() === DEMO_ID_TAIL ? null : '身份证号码验证失败';
  if (way === '1') return aqm === DEMO_SAFETY_CODE ? null : '安全码错误';
  if (way === '3') {
    const sms = sentSms(Number(mid));
    const matches = sms?.type === 'loginex' && sms.code === code;
    return matches ? null : '短信验证码错误';
  }
  return '验证方式错误';
}

/** The demo member's token, accepted again from now on. */
function signedIn(loginDevice: string) {
  const m = demoState.member;
  demoState.tokens.add(m.token);
  return ok({ Token: m.token, LoginDevice: loginDevice });
}

/** A member created by a registration or a binding, known by its token. */
interface NewMember {
  id: number;
  mobile: string;
  token: string;
}

/** A WeChat or QQ account waiting to be bound, under the binding key handed out for it. */
interface PendingBind {
  account: string;
  name: string;
}

interface OtherLoginState {
  nextId: number;
  members: Map<string, NewMember>;
  /** WeChat or QQ account ("wx:" or "qq:" and its id) to the token of the member it is bound to. */
  bound: Map<string, string>;
  pending: Map<string, PendingBind>;
  nextKey: number;
}

/** The demo's operator tokens: one signs the demo member in, one continues with "MobileLogin". */
export const ONE_TAP_TOKEN = 'op-token-demo';
export const ONE_TAP_NEW_DEVICE_TOKEN = 'op-token-newdevice';
/** WeChat code and QQ open id of accounts already bound to the demo member. */
export const DEMO_WECHAT_CODE = 'wx-code-demo';
export const DEMO_QQ_OPENID = 'qq-openid-demo';

const otherLoginState = () =>
  areaState<OtherLoginState>('user.otherlogin', () => ({
    nextId: 200001,
    members: new Map(),
    bound: new Map([
      [`wx:${DEMO_WECHAT_CODE}`, demoState.member.token],
      [`qq:${DEMO_QQ_OPENID}`, demoState.member.token],
    ]),
    pending: new Map(),
    nextKey: 1,
  }));

/** The member created under `token`, or null for the demo member and unknown tokens. */
function newMemberOf(token: string): NewMember | null {
  return [...otherLoginState().members.values()].find((m) => m.token === token) ?? null;
}

/** The token of the member owning `mobile`, creating that member when there is none. */
export function memberTokenFor(mobile: string): string {
  if (mobile === demoState.member.mobile) return demoState.member.token;
  const state = otherLoginState();
  let member = state.members.get(mobile);
  if (!member) {
    const id = state.nextId++;
    member = { id, mobile, token: `member-token-${id}` };
    state.members.set(mobile, member);
  }
  demoState.tokens.add(member.token);
  return member.token;
}

const isRegistered = (mobile: string) =>
  mobile === demoState.member.mobile || otherLoginState().members.has(mobile);

/** The avatar the stand-in gives every WeChat and QQ account, and serves. */
const THIRD_PARTY_AVATAR = `https://${Settings.mainSiteHost}/upload/avatar/third-party.svg`;
const AVATAR_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 80 80"><rect width="80" height="80" fill="#D6E9FF"/>' +
  '<circle cx="40" cy="31" r="14" fill="#0084FF"/><path d="M14 76c2-16 13-24 26-24s24 8 26 24z" fill="#0084FF"/></svg>';

/** A bound account signs in; an unbound one gets a binding key for "/otherlogin/bind". */
function thirdPartySignIn(account: string, name: string) {
  const state = otherLoginState();
  const token = state.bound.get(account);
  if (token !== undefined) {
    demoState.tokens.add(token);
    return ok({ Token: token });
  }
  const key = `bind-${state.nextKey++}`;
  state.pending.set(key, { account, name });
  return fail('该账号尚未绑定', {
    needbind: true,
    key,
    name,
    image: THIRD_PARTY_AVATAR,
  });
}

const newMemberName = (member: NewMember) => `xl${member.mobile.slice(-4)}`;

/** The id of the member signed in under `token`: the demo member or one a registration created; null for none. */
export function memberIdOf(token: string): number | null {
  if (!demoState.tokens.has(token)) return null;
  return newMemberOf(token)?.id ?? demoState.member.id;
}

/** The name member `id` goes by; null when no member has that id. */
export function memberName(id: number): string | null {
  if (id === demoState.member.id) return demoState.member.nickname;
  const member = [...otherLoginState().members.values()].find((m) => m.id === id);
  return member ? newMemberName(member) : null;
}

/** What a new member's profile shows in place of the demo member's. */
function newMemberProfile(token: string) {
  const member = newMemberOf(token);
  if (member === null) return {};
  const name = newMemberName(member);
  return {
    Id: member.id,
    Name: name,
    LoginName: name,
    Mobile: member.mobile,
    IsAQM: false,
    Email: '',
    IsEmail: false,
    Balance: 0,
  };
}

const MOBILE_REG_KEYS = [
  'mobile',
  'code',
  'AppType',
  'messageid',
  'devid',
  'registrationid',
  'from',
  'password',
];
const JVERIFY_KEYS = ['LoginToken', 'RegistrationID', 'DevId', 'Brand', 'Model', 'Version'];
const WECHAT_KEYS = ['Code', 'DevId', 'RegistrationID'];
const QQ_KEYS = ['OpenId', 'AccessToken', 'DevId', 'AppType', 'LoginDevice', 'RegistrationID'];
const BIND_KEYS = [
  'Mobile',
  'MobileCode',
  'MobileId',
  'Key',
  'DevId',
  'AppType',
  'LoginDevice',
  'RegistrationID',
];

const signUpHandlers = [
  http.get(
    THIRD_PARTY_AVATAR,
    () => new HttpResponse(AVATAR_SVG, { headers: { 'Content-Type': 'image/svg+xml' } }),
  ),
  oldApi(
    'MobileReg',
    (call) => {
      const missing = missingKey(call, MOBILE_REG_KEYS);
      if (missing) return fail(`缺少参数 ${missing}`);
      if (field(call, 'AppType') !== '1' || field(call, 'from') === '') return fail('参数错误');
      const mobile = field(call, 'mobile');
      if (!/^1\d{10}$/.test(mobile)) return fail('手机号码格式不正确');
      const sms = sentSms(Number(field(call, 'messageid')));
      if (sms?.type !== 'mobile' || sms.mobile !== mobile || sms.code !== field(call, 'code'))
        return fail('短信验证码错误');
      if (field(call, 'password').length < 8) return fail('密码格式错误');
      if (isRegistered(mobile)) return fail('该手机号已注册，请直接登录');
      return ok({ Token: memberTokenFor(mobile) });
    },
    { auth: false },
  ),
  newApi(
    '/user/jverify',
    (call) => {
      const missing = missingKey(call, JVERIFY_KEYS);
      if (missing) return fail(`缺少参数 ${missing}`);
      const m = demoState.member;
      const loginToken = field(call, 'LoginToken');
      if (loginToken === ONE_TAP_TOKEN) {
        demoState.tokens.add(m.token);
        return ok({ Token: m.token });
      }
      if (loginToken === ONE_TAP_NEW_DEVICE_TOKEN)
        return ok({ Token: '', UserId: m.id, MobileLoginCode: `jv-${m.id}` });
      return fail('一键登录认证失败，请使用其他方式登录');
    },
    { auth: false },
  ),
  newApi(
    '/otherlogin/wechat',
    (call) => {
      const missing = missingKey(call, WECHAT_KEYS);
      if (missing) return fail(`缺少参数 ${missing}`);
      const code = field(call, 'Code');
      if (code === '') return fail('微信授权失败');
      return thirdPartySignIn(`wx:${code}`, '微信用户');
    },
    { auth: false },
  ),
  newApi(
    '/otherlogin/qq',
    (call) => {
      const missing = missingKey(call, QQ_KEYS);
      if (missing) return fail(`缺少参数 ${missing}`);
      if (field(call, 'AppType') !== '1') return fail('参数错误');
      const openId = field(call, 'OpenId');
      if (openId === '' || field(call, 'AccessToken') === '') return fail('QQ授权失败');
      return thirdPartySignIn(`qq:${openId}`, 'QQ用户');
    },
    { auth: false },
  ),
  // Binds the waiting account to the member of the mobile number, creating one when needed.
  newApi(
    '/otherlogin/bind',
    (call) => {
      const missing = missingKey(call, BIND_KEYS);
      if (missing) return fail(`缺少参数 ${missing}`);
      if (field(call, 'AppType') !== '1') return fail('参数错误');
      const state = otherLoginState();
      const key = field(call, 'Key');
      const pending = state.pending.get(key);
      if (!pending) return fail('绑定信息已失效，请重新登录');
      const mobile = field(call, 'Mobile');
      const sent = verifyState().sent.get(mobile);
      if (
        sent === undefined ||
        String(sent.messageId) !== field(call, 'MobileId') ||
        sent.code !== field(call, 'MobileCode')
      )
        return fail('短信验证码错误');
      const token = memberTokenFor(mobile);
      state.pending.delete(key);
      state.bound.set(pending.account, token);
      return ok({ Token: token });
    },
    { auth: false },
  ),
];

export const userHandlers = [
  oldApi(
    'Login',
    (call) => {
      const missing = missingKey(call, LOGIN_KEYS);
      if (missing) return fail(`缺少参数 ${missing}`);
      if (field(call, 'AppType') !== '1' || field(call, 'LoginVerify') !== '1') return fail('参数错误');
      const name = field(call, 'Username');
      if (name === '') return fail('请输入用户名');
      const digest = field(call, 'Password');
      if (!/^[0-9a-f]{32}$/.test(digest)) return fail('密码格式错误');
      if (
        !verifyState().noCaptcha &&
        (field(call, 'capchaticket') === '' || field(call, 'capcharandstr') === '')
      )
        return fail('请完成验证码验证');
      const m = demoState.member;
      const known = name === m.loginName || name === NEW_DEVICE_LOGIN_NAME;
      if (!known || digest !== md5(m.password)) {
        // As the registrar's server does, a failed attempt puts the captcha before the next one.
        verifyState().noCaptcha = false;
        return fail('用户名或密码错误');
      }
      const loginDevice = `ld-${m.id}`;
      const way = field(call, 'Way');
      if (way === '0') {
        const needsCheck = name === NEW_DEVICE_LOGIN_NAME || signInState().alwaysVerify;
        return needsCheck ? ok(verifyWays(loginDevice)) : signedIn(loginDevice);
      }
      const failure = proofFailure(
        way,
        field(call, 'Card'),
        field(call, 'AnQuanMa'),
        field(call, 'b_mid'),
        field(call, 'b_mcode'),
      );
      return failure ? fail(failure) : signedIn(loginDevice);
    },
    { auth: false },
  ),
  // The demo's one-tap code: "jv-" and the member id, handed out by "/user/jverify".
  oldApi(
    'MobileLogin',
    (call) => {
      const missing = missingKey(call, MOBILE_LOGIN_KEYS);
      if (missing) return fail(`缺少参数 ${missing}`);
      const m = demoState.member;
      if (field(call, 'userid') !== String(m.id) || field(call, 'logincode') !== `jv-${m.id}`)
        return fail('登录已失效，请重新登录');
      const way = field(call, 'way');
      if (way === '0') return ok(verifyWays(''));
      const failure = proofFailure(
        way,
        field(call, 'card'),
        field(call, 'anquanma'),
        field(call, 'b_mid'),
        field(call, 'b_mcode'),
      );
      return failure ? fail(failure) : signedIn('');
    },
    { auth: false },
  ),
  oldApi(
    'SendSMS',
    (call) => {
      const type = field(call, 'type');
      const mobile = field(call, 'mobile');
      if (!SMS_TYPES.includes(type)) return fail('短信类型错误');
      if (!SMS_WITHOUT_TOKEN.includes(type) && !demoState.tokens.has(call.token))
        return fail('登录权限验证失败');
      const own = demoState.member.mobile;
      // The member's own number may come masked, as the server showed it, or empty (the security
      // code wizard leaves it to the server).
      const valid =
        /^1\d{10}$/.test(mobile) ||
        (type !== 'mobile' && type !== 'bindmobile' && (mobile === '' || mobile === maskedMobile(own)));
      if (!valid) return fail('手机号码格式不正确');
      const state = smsState();
      const messageId = state.nextId++;
      state.sent.set(messageId, { mobile, type, code: DEMO_SMS_CODE });
      return ok({ MessageId: messageId });
    },
    { auth: false },
  ),
  oldApi('Logout', (call) => {
    demoState.tokens.delete(call.token);
    return ok();
  }),
  newApi('/user/kefu', () =>
    ok({
      Kefu: {
        Name: '林晓',
        Image: `https://${Settings.mainSiteHost}/images/app/kefu-linxiao.png`,
        QQ: '800012345',
      },
      JJR: {
        Name: '周航',
        Image: `https://${Settings.mainSiteHost}/images/app/jjr-card.png`,
        QQ: '800067890',
        Phone: '13900139000',
        QR: `https://${Settings.mainSiteHost}/images/app/jjr-qr.png`,
      },
    }),
  ),
  newApi('/user/grade', ({ url }) => {
    const grade = Number(url.searchParams.get('type'));
    const refused = upgradeRefusal(grade);
    return refused === null ? ok({ Need: GRADE_PREPAY.get(grade) }) : fail(refused);
  }),
  newApi('/user/upgrade', ({ url }) => {
    const grade = Number(url.searchParams.get('type'));
    const refused = upgradeRefusal(grade);
    if (refused !== null) return fail(refused);
    const need = GRADE_PREPAY.get(grade) ?? 0;
    const name = GRADE_NAMES[grade] ?? '';
    if (!chargeMoney(need, { typeName: '会员升级', memo: `升级为${name}` }))
      return fail('账户余额不足，请先充值');
    signInState().grade = { id: grade, name };
    return ok();
  }),
  newApi('/user/enterpriseinfo', () =>
    ok({
      UserId: demoState.member.id,
      IsTrueQY: false,
      IsQY: false,
      GradeId: ENTERPRISE_GRADE.id,
      Grade: ENTERPRISE_GRADE.name,
      CardName: '',
      CardId: '',
      Status: 0,
      TotalQY: 1286,
      GradeEndTime: ENTERPRISE_GRADE.endTime,
    }),
  ),
  newApi('/user/isaqmset', () => ok({ isAddFun: safetyCodeFree().isAddFun })),
  oldApi(
    'MemberInfo',
    async (call) => {
      const m = demoState.member;
      const realName = verifiedRealName(call.token);
      // Loaded when asked: the domain handlers already depend on this module.
      const dueDomains = (await import('./domain')).dueDomainCounts();
      const follows = (await import('./ykj')).watchedRows().length;
      const dueYun = dueYunCounts();
      const held = yunHoldings();
      const bids = memberBidCounts();
      // Every count is read from the rows of the list it opens.
      return ok({
        Id: m.id,
        Name: m.nickname,
        LoginName: m.loginName,
        TelPhone: '0571-88886666',
        QQ: '800012345',
        Grade: signInState().grade.name,
        GradeId: signInState().grade.id,
        GradeEndTime: '2027-12-31 23:59:59',
        Province: '浙江省',
        City: '杭州市',
        District: '西湖区',
        Address: '文三路 90 号',
        PostCode: '310012',
        IsTrueCard: realName !== null,
        RealName: realName ?? '',
        IsMobile: true,
        Mobile: m.mobile,
        IsAQM: true,
        Email: m.email,
        IsEmail: true,
        Image: avatar().image,
        Balance: accountBalance(),
        Integral: demoState.ledger.points,
        DomainCount: domainState().domains.size,
        DomainRestore: dueDomains.restore,
        DomainNeedRenew: dueDomains.due,
        HostCount: held.hosts,
        HostNeedRenew: held.hostsDue,
        ServerCount: serverState().servers.length,
        ServerNeedRenew: dueServerCount(),
        SiteCount: held.sites,
        SiteNeedRenew: dueYun.sites,
        SSLCount: yunState().certs.length,
        SSLNeedRenew: dueYun.certs,
        TmCount: tmOrderCount(),
        // The renewal page lists no trademarks.
        TmNeedRenew: 0,
        JingJia: bids.behind,
        SellerNeedConfirm: needConfirm().seller,
        BuyerNeedConfirm: needConfirm().buyer,
        IsAppOnly: accountSettingsState().isAppOnly,
        WeChatGuanZhu: 1,
        WeChatBind: accountSettingsState().weChatBound ? 1 : 0,
        GWCNeedTrueCard: false,
        Promo: voucherCount(),
        Follows: follows,
        IsTrueQY: false,
        IsQY: false,
        YDJJQF: bids.won,
        Question: ticketsAwaitingFeedback(),
        ...newMemberProfile(call.token),
      });
    },
    { unauthorized: '验证失败,请重新登录' },
  ),
  oldApi('SafeOpValidType', (call) => {
    const opType = field(call, 'OpType');
    if (!/^\d+$/.test(opType)) return fail('参数错误');
    const mobile = demoState.member.mobile;
    return ok({
      ValidType: proofByOperation.get(Number(opType)) ?? 0,
      IsAnQuanMa: '1',
      IsMobile: '1',
      AqmType: 1,
      Mobile: maskedMobile(mobile),
    });
  }),
  // Binds the device's push registration id to the member of the token.
  oldApi('JPushRid', (call) => {
    const id = field(call, 'registrationid');
    if (id === '') return fail('参数错误');
    pushDevice().registrationId = id;
    return ok();
  }),
  newApi('/user/UploadHeadImage', (call) => {
    const image = field(call, 'Image');
    if (!image.startsWith('https://')) return fail('头像地址错误');
    avatar().image = image;
    return ok();
  }),
  ...signUpHandlers,
];
