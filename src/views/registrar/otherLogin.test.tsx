import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, newApi, ok, oldApi } from '../../../mock/api';
import {
  DEMO_QQ_OPENID,
  DEMO_WECHAT_CODE,
  ONE_TAP_NEW_DEVICE_TOKEN,
  ONE_TAP_TOKEN,
} from '../../../mock/handlers/user';
import { server } from '../../../mock/node';
import { recorder } from '../../../mock/recorder';
import { DEMO_TOKEN } from '../../../mock/state';
import { UserConfig } from '../../config/user';
import { platform } from '../../platform';
import { isAndroid } from '../../platform/native';
import type { FakeOneTap } from '../../platform/oneTap';
import type { FakeQQ } from '../../platform/qq';
import type { FakeWeChat } from '../../platform/weChat';
import { Navigator } from '../../routes/navigator';
import { screen as target, screenRoute } from '../../routes/tables/screens';
import { loadFirst } from '../../test/loadFirst';
import { renderNavigatorHost } from '../../test/renderNavigatorHost';

loadFirst('Login');

vi.mock('../../platform/native', async (original) => ({
  ...(await original<typeof import('../../platform/native')>()),
  isAndroid: vi.fn(() => false),
}));

const oneTap = () => platform.oneTap as FakeOneTap;
const weChat = () => platform.weChat as FakeWeChat;
const qq = () => platform.qq as FakeQQ;
const routeNames = () => Navigator.routes().map((r) => r.name);
const agreementBox = () => screen.getAllByRole('checkbox')[1] as HTMLElement;

beforeEach(() => {
  vi.mocked(isAndroid).mockReturnValue(false);
  renderNavigatorHost();
});

async function openLogin(): Promise<{ closed: Promise<unknown> }> {
  let closed: Promise<unknown> = Promise.resolve(null);
  act(() => {
    closed = Navigator.push(screenRoute(target('Login', {})));
  });
  await screen.findByText('立即登录');
  return { closed };
}

/** Waits until the start tasks have shown what they will. */
async function settled() {
  await waitFor(() => expect(screen.queryByText('使用第三方账号登录')).not.toBeNull());
  await waitFor(() => expect(oneTap().log.of('checkVerifyEnable').length).toBeGreaterThan(0));
}

describe('which ways are offered', () => {
  it.each([
    ['off Android, with both apps', false, true, true, ['微信', 'QQ']],
    ['off Android, without the apps', false, false, true, []],
    ['on Android, without the apps, when the server allows', true, false, true, ['微信', 'QQ']],
    ['on Android, when the server does not allow', true, true, false, null],
  ])('%s', async (_, android, installed, allowed, entries) => {
    vi.mocked(isAndroid).mockReturnValue(android);
    weChat().installed = installed;
    qq().installed = installed;
    if (!allowed) server.use(newApi('/version/otherlogin', () => fail('关闭'), { auth: false }));
    await openLogin();
    if (entries === null) {
      await waitFor(() => expect(recorder.last('/version/otherlogin')).not.toBeNull());
      await waitFor(() => expect(oneTap().log.of('checkVerifyEnable').length).toBeGreaterThan(0));
      expect(screen.queryByText('使用第三方账号登录')).toBeNull();
      expect(screen.queryByText('手机号一键登录')).toBeNull();
      return;
    }
    await settled();
    await waitFor(() =>
      expect(screen.queryAllByText(/^(微信|QQ)$/).map((e) => e.textContent)).toEqual(entries),
    );
    expect(screen.getByText('手机号一键登录')).toBeInTheDocument();
    expect(recorder.last('/version/otherlogin') !== null).toBe(android);
  });

  it.each([
    ['the set-up fails', () => oneTap().setupAnswers.queue(false)],
    ['the network does not allow it', () => oneTap().verifyEnable.queue(false)],
  ])('hides the one-tap button when %s', async (_, script) => {
    script();
    await openLogin();
    await waitFor(() => expect(screen.queryByText('使用第三方账号登录')).not.toBeNull());
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByText('手机号一键登录')).toBeNull();
  });
});

describe('one-tap', () => {
  async function tapOneTap(operatorToken: string) {
    const opened = await openLogin();
    fireEvent.click(await screen.findByText('手机号一键登录'));
    await waitFor(() => expect(oneTap().log.of('loginAuth')).toHaveLength(1));
    act(() => oneTap().authPageEvent({ code: 6000, message: operatorToken }));
    return opened;
  }

  it('signs in with the token and closes the operator page after the completion', async () => {
    const { closed } = await tapOneTap(ONE_TAP_TOKEN);
    await expect(closed).resolves.toBe(true);
    expect(await UserConfig.getToken()).toBe(DEMO_TOKEN);
    await waitFor(() => expect(oneTap().log.of('dismissAuthScreen')).toHaveLength(1));
    // The sign-in screen's agreement is not asked on this way.
    expect(screen.queryByText('服务协议及隐私保护')).toBeNull();
  });

  it('goes on with "MobileLogin" after an empty token and opens the new-device check', async () => {
    await tapOneTap(ONE_TAP_NEW_DEVICE_TOKEN);
    expect(await screen.findByText('身份证号码验证')).toBeInTheDocument();
    expect(recorder.last('/oldapi/MobileLogin')?.body).toMatchObject({
      logincode: 'jv-100001',
      userid: '100001',
      way: '0',
    });
    expect(routeNames()).toEqual(['/', 'Login', 'LoginVerifyView']);
    expect(await UserConfig.getToken()).toBe('');
  });

  it.each([
    ['a refusal without message', () => server.use(newApi('/user/jverify', () => fail(''), { auth: false }))],
    [
      'a "MobileLogin" success with an empty token',
      () => {
        server.use(
          newApi('/user/jverify', () => ok({ UserId: 100001, MobileLoginCode: 'jv-100001' }), {
            auth: false,
          }),
        );
        server.use(oldApi('MobileLogin', () => ok({ Token: '' }), { auth: false }));
      },
    ],
  ])('shows "登录失败" on %s', async (_, script) => {
    script();
    await tapOneTap(ONE_TAP_TOKEN);
    expect(await screen.findByText('登录失败')).toBeInTheDocument();
    expect(routeNames()).toEqual(['/', 'Login']);
    expect(await UserConfig.getToken()).toBe('');
  });

  it('closes the operator page on its failure and does nothing else', async () => {
    await openLogin();
    fireEvent.click(await screen.findByText('手机号一键登录'));
    await waitFor(() => expect(oneTap().log.of('loginAuth')).toHaveLength(1));
    act(() => oneTap().authPageEvent({ code: 6002, message: '用户取消' }));
    expect(oneTap().log.of('dismissAuthScreen')).toHaveLength(1);
    expect(recorder.last('/user/jverify')).toBeNull();
  });
});

describe('WeChat and QQ', () => {
  const tap = async (label: '微信' | 'QQ') => {
    const opened = await openLogin();
    await settled();
    fireEvent.click(agreementBox());
    fireEvent.click(screen.getByText(label));
    return opened;
  };

  it('asks for the agreement first; refusing asks WeChat nothing', async () => {
    await openLogin();
    await settled();
    fireEvent.click(screen.getByText('微信'));
    fireEvent.click(await screen.findByText('不同意'));
    await waitFor(() => expect(routeNames()).toEqual(['/', 'Login']));
    expect(weChat().log.of('auth')).toHaveLength(0);
  });

  it.each([
    ['WeChat', '微信', () => weChat().respond({ kind: 'auth', errCode: 0, code: DEMO_WECHAT_CODE })],
    [
      'QQ',
      'QQ',
      () => qq().respond({ kind: 'login', errCode: 0, openId: DEMO_QQ_OPENID, accessToken: 'at-1' }),
    ],
  ] as const)('signs a bound %s account in and answers the gate', async (_, label, answer) => {
    answer();
    const { closed } = await tap(label);
    await expect(closed).resolves.toBe(true);
    expect(await UserConfig.getToken()).toBe(DEMO_TOKEN);
  });

  it.each([
    [
      'WeChat gives no code',
      '微信',
      () => weChat().respond({ kind: 'auth', errCode: -2, code: '' }),
      '微信登录失败',
    ],
    [
      'QQ gives nothing',
      'QQ',
      () => qq().respond({ kind: 'login', errCode: -1, openId: '', accessToken: '' }),
      'QQ登录失败',
    ],
  ] as const)('toasts when %s', async (_, label, answer, message) => {
    answer();
    await tap(label);
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(recorder.last('/otherlogin/wechat')).toBeNull();
    expect(recorder.last('/otherlogin/qq')).toBeNull();
  });

  it.each([
    ['a success without token or binding', ok({}), '微信登录失败'],
    ['a refusal with its message', fail('授权已过期'), '授权已过期'],
  ])('never signs in on %s', async (_, answer, message) => {
    server.use(newApi('/otherlogin/wechat', () => answer, { auth: false }));
    weChat().respond({ kind: 'auth', errCode: 0, code: 'wx-1' });
    await tap('微信');
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(routeNames()).toEqual(['/', 'Login']);
    expect(await UserConfig.getToken()).toBe('');
  });

  it.each([
    [
      'WeChat',
      '微信',
      () => weChat().respond({ kind: 'auth', errCode: 0, code: 'wx-new' }),
      '欢迎，微信用户',
    ],
    [
      'QQ',
      'QQ',
      () => qq().respond({ kind: 'login', errCode: 0, openId: 'qq-new', accessToken: 'at-2' }),
      '欢迎，QQ用户',
    ],
  ] as const)(
    'opens the binding over the sign-in screen for an unbound %s account',
    async (_, label, answer, greeting) => {
      answer();
      await tap(label);
      expect(await screen.findByText(greeting)).toBeInTheDocument();
      expect(routeNames()).toEqual(['/', 'Login', 'OtherLoginBindView']);
    },
  );
});
