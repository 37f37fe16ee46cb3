/*
 * Drives the binding page through its visible fields and buttons, with a server double answering
 * and a recorder keeping the requests. The first group covers what must hold before a binding is
 * sent: digit filtering, the order of the refusals and the code request. The second sends a real
 * binding request and checks where the routes, the stored token and the member end up. Binding
 * needs a code request first, so the helpers open the page, send the code and only then bind.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { fail, newApi, ok, oldApi } from '../../../mock/api';
import { DEMO_SMS_CODE } from '../../../mock/proofs';
import { server } from '../../../mock/node';
import { recorder } from '../../../mock/recorder';
import { UserDao, loginAnswerOf } from '../../dao/userDao';
import { UserConfig } from '../../config/user';
import { ReduxUtils } from '../../redux/reduxUtils';
import { Navigator, pageRoute } from '../../routes/navigator';
import { loadFirst } from '../../test/loadFirst';
import { renderNavigatorHost } from '../../test/renderNavigatorHost';
import { otherLoginBindRoute } from './otherloginbind';

loadFirst(() => import('../../components/PlaceholderPage'));

const NEW_MOBILE = '13912345678';
const routeNames = () => Navigator.routes().map((r) => r.name);
const mobileField = () => screen.getByPlaceholderText('请输入您的11位手机号');
const codeField = () => screen.getByPlaceholderText('请输入验证码');
/**
 * Sets the whole value in one change event, so the digit filter is tested on a complete string and
 * not key by key.
 */
const type = (field: HTMLElement, value: string) => fireEvent.change(field, { target: { value } });

beforeEach(() => {
  renderNavigatorHost();
});

/** An unbound WeChat account's binding key, as the stand-in hands it out. */
async function bindKey(): Promise<string> {
  return loginAnswerOf(await UserDao.loginByWeChat('wx-unbound')).bindKey;
}

/** The binding over a sign-in screen, as the WeChat sign-in opens it. */
async function openBind(key: string) {
  // The sign-in route goes in first, so that the tests can tell closing the binding alone, which
  // leaves 'Login', from replacing every route above the root.
  act(() => {
    void Navigator.push(pageRoute('Login', () => <p>login</p>));
    void Navigator.push(otherLoginBindRoute({ name: '微信用户', image: '', bindKey: key }));
  });
  await screen.findByText('创建并绑定');
}

/**
 * Only clicks and does not wait for the answer; callers wait for the countdown or for the
 * refusal's message.
 */
async function sendCode(mobile: string) {
  type(mobileField(), mobile);
  fireEvent.click(screen.getByText('获取验证码'));
}

describe('before binding', () => {
  it('greets the account and refuses a code request without a number', async () => {
    await openBind('k');
    expect(screen.getByText('欢迎，微信用户')).toBeInTheDocument();
    fireEvent.click(screen.getByText('获取验证码'));
    expect(await screen.findByText('手机号不能为空')).toBeInTheDocument();
    expect(recorder.last('/verify/sendsms2')).toBeNull();
  });

  it('takes digits only, at most 12 in the code', async () => {
    await openBind('k');
    // The letter is dropped and the digits around it close up: '139a1234' becomes '1391234'.
    type(mobileField(), '139a1234');
    type(codeField(), '12a3');
    expect(mobileField()).toHaveValue('1391234');
    expect(codeField()).toHaveValue('123');
    expect(codeField()).toHaveAttribute('maxlength', '12');
  });

  // The second row fills in both fields and is still refused, which shows that the page goes by
  // whether a code was requested, not by whether one is typed.
  it.each([
    ['without a number', '', '', '请输入手机号'],
    ['before a code was requested, even with one typed', NEW_MOBILE, DEMO_SMS_CODE, '请先获取验证码'],
  ])('refuses to bind %s', async (_, mobile, code, message) => {
    await openBind('k');
    if (mobile) type(mobileField(), mobile);
    if (code) type(codeField(), code);
    fireEvent.click(screen.getByText('创建并绑定'));
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(recorder.last('/otherlogin/bind')).toBeNull();
  });

  it('asks for the code once one was sent', async () => {
    await openBind('k');
    await sendCode(NEW_MOBILE);
    expect(await screen.findByText('60秒后可重新获取')).toBeInTheDocument();
    fireEvent.click(screen.getByText('创建并绑定'));
    expect(await screen.findByText('请输入验证码')).toBeInTheDocument();
  });

  it('shows why the code was not sent', async () => {
    server.use(newApi('/verify/sendsms2', () => fail('发送过于频繁'), { auth: false }));
    await openBind('k');
    await sendCode(NEW_MOBILE);
    expect(await screen.findByText('发送过于频繁')).toBeInTheDocument();
    // A refused request starts no countdown: the button keeps its label.
    expect(screen.getByText('获取验证码')).toBeInTheDocument();
  });
});

describe('binding', () => {
  // The wait for the countdown matters: pressing the bind button before the code request has
  // succeeded would only bring the "request a code first" message.
  async function bind(key: string, code = DEMO_SMS_CODE) {
    await openBind(key);
    await sendCode(NEW_MOBILE);
    await screen.findByText('60秒后可重新获取');
    type(codeField(), code);
    fireEvent.click(screen.getByText('创建并绑定'));
  }

  it('signs the bound member in and always ends on the member tab', async () => {
    // Fetched before the page opens and kept, because the recorded request must carry this same
    // key.
    const key = await bindKey();
    await bind(key);
    // 'Login' is gone as well: success does not return to the sign-in screen, even though one lies
    // below.
    await waitFor(() => expect(routeNames()).toEqual(['/', '/index_mine']));
    expect(await UserConfig.getToken()).toMatch(/^member-token-/);
    expect(ReduxUtils.getUserInfo()?.mobile).toBe(NEW_MOBILE);
    expect(recorder.last('/otherlogin/bind')?.body).toMatchObject({
      Mobile: NEW_MOBILE,
      MobileCode: DEMO_SMS_CODE,
      Key: key,
      AppType: 1,
    });
    // The WeChat account is bound from now on.
    expect(loginAnswerOf(await UserDao.loginByWeChat('wx-unbound')).token).toMatch(/^member-token-/);
    // This way has no typed login name, so the stored one stays as it was, here empty.
    expect(await UserConfig.getLoginName()).toBe('');
  });

  // The first row leaves the server double as it is and sends a code it refuses. The second lets
  // the binding succeed without a token, which must not count as a sign-in.
  it.each([
    ['its message on a refusal', () => undefined, '000000', '短信验证码错误'],
    [
      '"操作失败" on a success without token',
      () => server.use(newApi('/otherlogin/bind', () => ok({}), { auth: false })),
      DEMO_SMS_CODE,
      '操作失败',
    ],
  ])('shows %s and stays', async (_, script, code, message) => {
    script();
    await bind(await bindKey(), code);
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(routeNames()).toEqual(['/', 'Login', 'OtherLoginBindView']);
    expect(await UserConfig.getToken()).toBe('');
  });

  it('closes with a message when the member cannot be read, leaving the token', async () => {
    // Only the member read fails; the binding itself succeeds. The token is therefore already
    // stored when the page closes, and 'Login' stays on top instead of the member tab.
    server.use(oldApi('MemberInfo', () => fail('系统繁忙')));
    await bind(await bindKey());
    expect(await screen.findByText('已绑定，用户信息获取失败，请重新登录')).toBeInTheDocument();
    await waitFor(() => expect(routeNames()).toEqual(['/', 'Login']));
    expect(await UserConfig.getToken()).toMatch(/^member-token-/);
  });
});
