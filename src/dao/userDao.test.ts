/*
 * Checks UserDao from sign-in to the member's money: what its requests carry, what it keeps from
 * the answers, and how it settles reads that overlap. Tests look at the returned value, at the
 * last request in the recorder, and at the state the calls share: the token in UserConfig, the
 * device marker in SpUtils, the member and money in ReduxUtils. The closing tests hold answers
 * back by hand, so that replies land in a different order from the one they were asked in.
 */
import { md5 } from 'js-md5';
import { beforeEach, describe, expect, it } from 'vitest';
import { fail, newApi, ok, oldApi } from '../../mock/api';
import { LOGIN_KEYS, NEW_DEVICE_LOGIN_NAME } from '../../mock/handlers/user';
import { server } from '../../mock/node';
import { recorder } from '../../mock/recorder';
import { DEMO_PASSWORD, DEMO_TOKEN } from '../../mock/state';
import { AppConfig } from '../config/app';
import { UserConfig } from '../config/user';
import { UserFinancialModel } from '../models/member/userFinancialModel';
import { EnterpriseInfoModel } from '../models/users/enterpriseInfoModel';
import { UploadEnterpriseModel } from '../models/users/uploadEnterpriseModel';
import { FakeDevice } from '../platform/device';
import { SpUtils } from '../utils/spUtils';
import { UserInfoModel } from '../models/member/userInfoModel';
import { installPorts } from '../platform';
import { FakeNetwork } from '../platform/network';
import { FakeSecureStore } from '../platform/secureStore';
import { ReduxUtils } from '../redux/reduxUtils';
import { DEVICE_LOGIN_KEY, UserDao, smsMessageIdOf } from './userDao';

// Each test gets a new network and a new secure store, so what one test changes in these two
// objects does not reach the next.
beforeEach(() => {
  installPorts({ network: new FakeNetwork(), secureStore: new FakeSecureStore() });
});

it('reads the demo member with the token, as an empty old-API form', async () => {
  await UserConfig.setToken(DEMO_TOKEN);
  const member = await UserDao.getInfo();
  expect(member).toMatchObject({ id: 100001, nickName: '玄鹭会员', mobile: '13800138000', isRealName: true });
  expect(recorder.last('/oldapi/MemberInfo')).toMatchObject({ rawBody: '', headers: { token: DEMO_TOKEN } });
});

it('clears the token and the member when the server rejects the token', async () => {
  // A rejected token has to clear both halves of the session, the stored token and the held
  // member; with one left behind, the app would look half signed in.
  await UserConfig.setToken('expired-token');
  ReduxUtils.setUserInfo(UserInfoModel.fromJson({ Id: 1 }));
  expect(await UserDao.getInfo()).toBeNull();
  expect(await UserConfig.getToken()).toBe('');
  expect(ReduxUtils.getUserInfo()).toBeNull();
});

it('keeps the token on any other failure', async () => {
  await UserConfig.setToken(DEMO_TOKEN);
  const member = UserInfoModel.fromJson({ Id: 1 });
  ReduxUtils.setUserInfo(member);
  server.use(oldApi('MemberInfo', () => fail('系统繁忙')));
  expect(await UserDao.getInfo()).toBeNull();
  expect(await UserConfig.getToken()).toBe(DEMO_TOKEN);
  // toBe compares identity, so the failed read must leave the very same object in the store.
  expect(ReduxUtils.getUserInfo()).toBe(member);
});

/**
 * login is given the MD5 of the password, not the password, and the tests expect that value in the
 * request unchanged.
 */
const md5OfDemoPassword = md5(DEMO_PASSWORD);

describe('sign-in requests', () => {
  it('sends "Login" as a form without token, keys in order, the name trimmed', async () => {
    // A token is stored on purpose: the empty header below shows that Login leaves it out even
    // when there is one.
    await UserConfig.setToken(DEMO_TOKEN);
    const res = await UserDao.login('  demo2026 ', md5OfDemoPassword, {
      capchaTicket: 't',
      capchaRandStr: 'r',
    });
    expect(res?.isSuccess).toBe(true);
    const sent = recorder.last('/oldapi/Login');
    expect(sent?.headers.token).toBe('');
    expect(sent?.contentType).toContain('x-www-form-urlencoded');
    expect(Object.keys(sent?.body as object)).toEqual(LOGIN_KEYS);
    // Form values are texts, hence '1' and '0' for numbers. Way and b_mid go as '0' here because
    // the call passes no second-factor proof.
    expect(sent?.body).toMatchObject({
      Username: 'demo2026',
      Password: md5OfDemoPassword,
      AppType: '1',
      Brand: 'Google',
      Model: 'Pixel 8',
      Version: '14',
      LoginVerify: '1',
      Way: '0',
      b_mid: '0',
      capchaticket: 't',
      capcharandstr: 'r',
    });
  });

  it('keeps the device marker of a successful answer, also when a second factor is needed', async () => {
    // The stored marker must be read for the request before the answer replaces it: the form still
    // carries 'old' while the store ends with 'ld-100001'.
    await SpUtils.setString(DEVICE_LOGIN_KEY, 'old');
    await UserDao.login(NEW_DEVICE_LOGIN_NAME, md5OfDemoPassword);
    expect(await SpUtils.getString(DEVICE_LOGIN_KEY)).toBe('ld-100001');
    expect(recorder.last('/oldapi/Login')?.body).toMatchObject({ LoginDevice: 'old' });
  });

  // The failed answer brings a marker of its own, which shows that a marker alone is not enough;
  // the second answer succeeds but its marker is null. Keeping the new one takes both.
  it.each([
    ['a failed sign-in', fail('用户名或密码错误', { LoginDevice: 'new' })],
    ['an answer without marker', ok({ Token: 'x', LoginDevice: null })],
  ])('leaves the device marker after %s', async (_, answer) => {
    await SpUtils.setString(DEVICE_LOGIN_KEY, 'old');
    server.use(oldApi('Login', () => answer, { auth: false }));
    await UserDao.login('demo2026', md5OfDemoPassword);
    expect(await SpUtils.getString(DEVICE_LOGIN_KEY)).toBe('old');
  });

  it('sends the second-factor proof of "MobileLogin" under its own keys', async () => {
    // The proof's mid and mcode travel as b_mid and b_mcode. Key case differs between the two
    // calls: way and loginVerify here, Way and LoginVerify in Login.
    await UserDao.mobileLogin('jv-100001', 100001, { way: 3, mid: 8001, mcode: '246810' });
    expect(recorder.last('/oldapi/MobileLogin')?.body).toMatchObject({
      logincode: 'jv-100001',
      userid: '100001',
      way: '3',
      b_mid: '8001',
      b_mcode: '246810',
      loginVerify: '1',
    });
  });

  it("sends the device port's identifier as the device id", async () => {
    await AppConfig.init();
    const identifier = new FakeDevice().device.identifier;
    await UserDao.login('demo2026', md5OfDemoPassword);
    // The same identifier goes under two spellings, DevId in Login and devid in MobileLogin.
    await UserDao.mobileLogin('jv-100001', 100001);
    expect(recorder.last('/oldapi/Login')?.body).toMatchObject({ DevId: identifier });
    expect(recorder.last('/oldapi/MobileLogin')?.body).toMatchObject({ devid: identifier });
  });

  it('off Android and iOS sends empty device fields: empty in a form, null in JSON', async () => {
    // Only the platform name differs from the usual fake device, so the empty fields below come
    // from that alone.
    installPorts({
      device: Object.assign(new FakeDevice(), { device: { ...new FakeDevice().device, platform: 'web' } }),
    });
    expect(await UserDao.getDeviceInfo()).toEqual({});
    await UserDao.login('demo2026', md5OfDemoPassword);
    expect(recorder.last('/oldapi/Login')?.body).toMatchObject({ DevId: '', Brand: '', RegistrationID: '' });
    server.use(newApi('/otherlogin/qq', () => ok(), { auth: false }));
    // This JSON body keeps null and the number 1 for AppType, where the form above has empty texts
    // and '1'. LoginDevice is still filled, because it is the marker kept from a sign-in answer
    // and not a property of the device.
    await UserDao.loginByQQ('open', 'access');
    expect(recorder.last('/otherlogin/qq')?.body).toEqual({
      OpenId: 'open',
      AccessToken: 'access',
      DevId: null,
      AppType: 1,
      LoginDevice: 'ld-100001',
      RegistrationID: null,
    });
  });

  it.each([
    ['mobile', ''],
    ['loginex', ''],
    ['safetycode', DEMO_TOKEN],
    ['bindmobile', DEMO_TOKEN],
    ['auth', DEMO_TOKEN],
  ] as const)('sends the SMS of type %s with token "%s"', async (type, token) => {
    // The token is stored in all five cases, so an empty header means that the SMS type itself
    // leaves it out.
    await UserConfig.setToken(DEMO_TOKEN);
    const res = await UserDao.sendSMS('13900139000', type);
    expect(recorder.last('/oldapi/SendSMS')?.headers.token).toBe(token);
    expect(smsMessageIdOf(res)).toMatch(/^\d+$/);
  });
});

describe('member and settings requests', () => {
  it('stores the token, then reads the member into the store', async () => {
    // The token has to be stored before the member is read, since that read sends it. The store
    // then holds the same object the call returns.
    const member = await UserDao.refreshUserInfo(DEMO_TOKEN);
    expect(await UserConfig.getToken()).toBe(DEMO_TOKEN);
    expect(ReduxUtils.getUserInfo()).toBe(member);
    expect(member?.id).toBe(100001);
  });

  it('sends "0" for an empty message id when setting the security code', async () => {
    server.use(newApi('/user/setaqm', () => ok()));
    await UserConfig.setToken(DEMO_TOKEN);
    await UserDao.setaqm('135790', '', '', '01123X', true);
    expect(recorder.last('/user/setaqm')?.body).toEqual({
      CardId: '01123X',
      Aqm: '135790',
      Simple: 1,
      MessageId: '0',
      MobileCode: '',
    });
  });

  it('encodes the nickname as a query component', async () => {
    server.use(newApi('/user/checknickname', () => ok()));
    await UserDao.checkNickName('玄 鹭&1');
    // A space becomes "+" and "&" becomes %26; a bare "&" would end the name and begin another
    // parameter. Each Chinese character becomes its three UTF-8 bytes, as 玄 becomes %E7%8E%84.
    expect(recorder.last('/user/checknickname')?.url).toContain('?name=%E7%8E%84+%E9%B9%AD%261');
  });

  it('reads the enterprise summary; a wrong type is no summary', async () => {
    await UserConfig.setToken(DEMO_TOKEN);
    expect(await UserDao.getEnterpriseInfo()).toEqual(
      new EnterpriseInfoModel(false, '体验企业会员', 1286, '2027-12-31 23:59:59'),
    );
    // The text '12' is not converted, and one value of the wrong type makes the whole summary
    // null. UserFinancialModel below is more lenient and takes a balance of '12.5'.
    server.use(newApi('/user/enterpriseinfo', () => ok({ TotalQY: '12' })));
    expect(await UserDao.getEnterpriseInfo()).toBeNull();
  });
});

describe('UserFinancialModel', () => {
  // An unreadable, null or missing figure counts as 0, so these inputs all give a model and never
  // null.
  it.each([
    [{ Balance: '12.5' }, 12.5, 0],
    [{ Balance: 12.5, Coin: 3 }, 12.5, 3],
    [{ Balance: 'abc', Coin: null }, 0, 0],
  ])('reads %j', (json, balance, coin) => {
    const model = UserFinancialModel.fromJson(json);
    expect(model.balance).toBe(balance);
    expect(model.coin).toBe(coin);
  });
});

it('gives the enterprise submission its eight keys in order', () => {
  // Seven arguments give eight keys: OtherContactMethod is not passed and goes out as an empty
  // text.
  const model = new UploadEnterpriseModel('https://img/1.jpg', '玄鹭', '91330', '张', 'a@b.c', '139', '企业');
  expect(Object.entries(model.toJson())).toEqual([
    ['Image', 'https://img/1.jpg'],
    ['Name', '玄鹭'],
    ['CardId', '91330'],
    ['ContactName', '张'],
    ['ContactEmail', 'a@b.c'],
    ['ContactPhone', '139'],
    ['Type', '企业'],
    ['OtherContactMethod', ''],
  ]);
});

it('keeps the later read of the money in the store when an earlier one answers after it', async () => {
  await UserConfig.setToken(DEMO_TOKEN);
  // The resolver is taken out of the promise so that the test decides when the first answer lands.
  // The promise's callback runs at once, so the empty function is replaced before anyone can call
  // it.
  let answerFirst: (value: Response) => void = () => {};
  const first = new Promise<Response>((resolve) => (answerFirst = resolve));
  let reads = 0;
  server.use(
    oldApi('UserFinancial', async () => {
      reads += 1;
      return reads === 1 ? first : ok({ Balance: 700 });
    }),
  );
  const older = UserDao.userFinancial();
  // Waits until the first request has reached the handler. Without this the second read might
  // arrive first and be given the held answer.
  await expect.poll(() => reads).toBe(1);
  expect((await UserDao.userFinancial())?.balance).toBe(700);
  answerFirst(Response.json({ error: false, data: { Balance: 1000 } }));
  // The overtaken call also resolves to 700 and not to its own 1000, so a caller using the
  // returned value cannot bring the older figure back.
  expect((await older)?.balance).toBe(700);
  expect(ReduxUtils.getMemberMoney()?.balance).toBe(700);
});

it('keeps the newest balance in the held member, whichever read brought it', async () => {
  await UserConfig.setToken(DEMO_TOKEN);
  ReduxUtils.setUserInfo(UserInfoModel.fromJson({ Id: 1, Balance: 500 }));
  let answerMember: (value: Response) => void = () => {};
  const held = new Promise<Response>((resolve) => (answerMember = resolve));
  let memberReads = 0;
  server.use(
    oldApi('MemberInfo', () => (++memberReads === 1 ? held : ok({ Id: 1, Balance: 300 }))),
    oldApi('UserFinancial', () => ok({ Balance: 400 })),
  );
  // A member read sent before the charge answers after the money read that followed it.
  const before = UserDao.getInfo();
  await expect.poll(() => memberReads).toBe(1);
  await UserDao.userFinancial();
  // The money read also updates the member already held: its balance goes from 500 to 400.
  expect(ReduxUtils.getUserInfo()?.balance).toBe(400);
  // The late record brings an outdated balance of 500 but an email the store lacks. Only the
  // balance gives way to the newer 400; the rest is taken as answered.
  answerMember(Response.json({ error: false, data: { Id: 1, Balance: 500, Email: 'a@b.cn' } }));
  ReduxUtils.setUserInfo(await before);
  expect(ReduxUtils.getUserInfo()).toMatchObject({ balance: 400, email: 'a@b.cn' });
  // A member read sent after it shows its own figure.
  ReduxUtils.setUserInfo(await UserDao.getInfo());
  // 300 replaces 400 because this read was sent last: the order of sending decides, not the call
  // that brought the figure.
  expect(ReduxUtils.getUserInfo()?.balance).toBe(300);
});

describe('the newest read of the money, whichever call brought it', () => {
  type Read = 'money' | 'member';
  // Two reads sent one after the other, with the figures the server had when each left; the
  // later one lands first. The server's figure now is the later one's. (A money or member read
  // older than a money answer: the two tests above.)
  it.each<[string, Read, Read]>([
    ['an older money answer after a newer member record', 'money', 'member'],
    ['an older member record after a newer one', 'member', 'member'],
  ])('%s leaves the newest figure on every screen', async (_case, first, second) => {
    await UserConfig.setToken(DEMO_TOKEN);
    ReduxUtils.setUserInfo(UserInfoModel.fromJson({ Id: 1, Balance: 900, Name: '旧' }));
    let now = 500;
    const waiting: Array<() => void> = [];
    const answer = (data: object) => {
      // The figure is fixed when the request arrives, not when the answer is released, so a late
      // answer still carries its old balance: 500 for the first read, 300 for the second.
      const figure = now;
      return new Promise<Response>((resolve) =>
        waiting.push(() => resolve(Response.json({ error: false, data: { ...data, Balance: figure } }))),
      );
    };
    // The name follows the figure, 旧 at 500 and 新 at 300, so it tells which record was kept. Once
    // two answers are held, a further money read is answered at once with the current figure and
    // does not hang.
    server.use(
      oldApi('MemberInfo', () => answer({ Id: 1, Name: now === 500 ? '旧' : '新' })),
      oldApi('UserFinancial', () => (waiting.length < 2 ? answer({}) : ok({ Balance: now }))),
    );
    // A member read is put into the store by its caller, here the test; a money read stores its
    // figure itself.
    const send = (read: Read) =>
      read === 'money' ? UserDao.userFinancial() : UserDao.getInfo().then(ReduxUtils.setUserInfo);
    const older = send(first);
    await expect.poll(() => waiting.length).toBe(1);
    now = 300;
    const newer = send(second);
    await expect.poll(() => waiting.length).toBe(2);
    // The answers are released in reverse, and the newer read finishes completely before the older
    // one is let go.
    waiting[1]?.();
    await newer;
    waiting[0]?.();
    await older;
    expect(ReduxUtils.getUserInfo()?.balance).toBe(300);
    // With an older money read the stored money must show 300 too, though only the member record
    // brought that figure. With two member reads the name shows that the older record did not
    // replace the newer one.
    if (first === 'money') expect(ReduxUtils.getMemberMoney()?.balance).toBe(300);
    else expect(ReduxUtils.getUserInfo()?.nickName).toBe('新');
  });
});
