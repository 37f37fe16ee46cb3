/*
 * Covers the two faces of the initial-password screen: the already-set text with its way to the
 * recovery page, and the form. Most of the work goes through one helper that fills both fields and
 * submits; the tests then look at the message shown, the body sent and the routes left open. The
 * mocked answer of the permission request decides which face appears.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { fail, newApi } from '../../../mock/api';
import { server } from '../../../mock/node';
import { recorder } from '../../../mock/recorder';
import { loadFirst } from '../../test/loadFirst';
import { pwdRoute } from './routes';
import { openScreen, routeNames, settle, signIn } from './settingsTestApp';

loadFirst(
  () => import('./PwdView'),
  () => import('../../components/xlwebview/webview'),
);

const ALREADY_SET = '您已经设置了初始登录密码，APP端仅支持初始设置。';

/**
 * Waiting for the first field is enough, as the second field and the button are rendered with it.
 * userEvent.type gives "{" and "[" a special meaning, so passwords passed in should not contain
 * them.
 */
async function fill(first: string, second: string) {
  await userEvent.type(await screen.findByPlaceholderText('请输入密码', undefined), first);
  await userEvent.type(screen.getByPlaceholderText('请再次输入密码'), second);
  await userEvent.click(screen.getByText('确定'));
  await settle();
}

beforeEach(async () => {
  await signIn({ Name: '玄鹭会员' });
});

describe('PwdView', () => {
  it('shows the already-set text until the answer allows the form', async () => {
    // The executor replaces this placeholder with the promise's resolve, which lets the test hold
    // the server's answer back until it calls release.
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    server.use(
      newApi('/user/cansetpwd', async () => {
        await gate;
        return { error: false, message: '', data: null, total: 0 };
      }),
    );
    await openScreen(pwdRoute());
    expect(await screen.findByText(ALREADY_SET, undefined)).toBeInTheDocument();
    release();
    expect(await screen.findByPlaceholderText('请输入密码')).toBeInTheDocument();
  });

  it('offers the recovery page when the password is already set', async () => {
    server.use(newApi('/user/cansetpwd', () => fail('您已经设置了初始登录密码')));
    await openScreen(pwdRoute());
    // The already-set text is also there before the answer, so the test lets the refusal arrive
    // before it taps.
    await settle();
    await userEvent.click(await screen.findByText(ALREADY_SET, undefined));
    expect(routeNames().at(-1)).toBe('XuanluWebView');
  });

  it('tells the first local problem and sends nothing', async () => {
    await openScreen(pwdRoute());
    // Eight digits meet the length and ASCII rules, so the digits-only rule is the first to
    // object.
    await fill('12345678', '12345678');
    expect(screen.getByText('密码不能全为数字！')).toBeInTheDocument();
    expect(recorder.find('/user/setpwd')).toHaveLength(0);
  });

  it('sends the typed password, then closes with "设置成功"', async () => {
    await openScreen(pwdRoute());
    await fill('Xuanlu#2027', 'Xuanlu#2027');
    // The body carries a single field holding the password as typed; the repeated entry is not
    // sent separately.
    expect(recorder.last('/user/setpwd')?.body).toEqual({ Pwd: 'Xuanlu#2027' });
    expect(screen.getByText('设置成功')).toBeInTheDocument();
    expect(routeNames()).toEqual(['/']);
  });

  it('stays open with the server message when refused', async () => {
    server.use(newApi('/user/setpwd', () => fail('密码过于简单')));
    await openScreen(pwdRoute());
    await fill('Xuanlu#2027', 'Xuanlu#2027');
    expect(screen.getByText('密码过于简单')).toBeInTheDocument();
    // The refused password satisfies the local rules, so the request does go out and only the
    // server's answer keeps the screen open.
    expect(routeNames()).toEqual(['/', 'PwdView']);
  });
});
