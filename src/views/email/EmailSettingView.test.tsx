/*
 * Runs the e-mail verification screen against a mocked server, first for an unverified member and
 * then for a verified one. The tests follow a tap to three places: the recorded query string, the
 * dialog or toast, and the member kept in the store. What the store holds afterwards matters most,
 * since verifying a new address changes it and replacing a verified one does not.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, newApi, ok } from '../../../mock/api';
import { server } from '../../../mock/node';
import { recorder } from '../../../mock/recorder';
import { platform } from '../../platform';
import type { FakeNetwork } from '../../platform/network';
import { ReduxUtils } from '../../redux/reduxUtils';
import { pageRoute } from '../../routes/navigator';
import { Utils } from '../../components/helpers/utils';
import { openScreen, routeNames, settle, signIn, tapInDialog, topDialog } from '../settings/settingsTestApp';
import EmailSettingView from './EmailSettingView';

const UNVERIFIED = { Name: '玄鹭会员', IsEmail: false, Email: 'demo@example.com' };
/**
 * Differs from the unverified member in the flag alone, so a different screen can be put down to
 * that flag.
 */
const VERIFIED = { ...UNVERIFIED, IsEmail: true };
/**
 * Just the opening words of the note, hence the inexact match where it is looked up.
 */
const NOTE = '因您是手机号注册的账号';

/**
 * Opening through a route gives the tests a closed promise that shows what value the view closes
 * with.
 */
const openEmail = () => openScreen(pageRoute('/settings/email', () => <EmailSettingView />));
/**
 * Waits for the label to appear before clicking, so a tap may directly follow a step that redraws
 * the screen.
 */
const tap = async (label: string) => {
  await userEvent.click(await screen.findByText(label, undefined));
  await settle();
};
/**
 * The field exists only in the new-address form, so that form must be opened first or the lookup
 * throws.
 */
const typeAddress = (text: string) =>
  fireEvent.change(screen.getByPlaceholderText('请输入新邮箱地址'), { target: { value: text } });
/**
 * Keeps the raw query, so the percent-encoding itself is compared. As a list with one entry per
 * request, it also reveals a duplicate send.
 */
const searchOf = (path: string) => recorder.find(path).map((r) => new URL(r.url).search);

beforeEach(async () => {
  await signIn(UNVERIFIED);
});

describe('EmailSettingView, not verified', () => {
  it.each([
    ['13800138000@139.com', true],
    ['demo@example.com', false],
  ])('%s shows the default-mailbox note: %s', async (email, shown) => {
    // Replaces the member signed in before the test, since the note depends on the address.
    await signIn({ ...UNVERIFIED, Email: email });
    await openEmail();
    expect(await screen.findByText('邮箱未认证！', undefined)).toBeInTheDocument();
    expect(screen.getByText(`当前邮箱：${email}`)).toBeInTheDocument();
    expect(screen.queryByText(NOTE, { exact: false }) !== null).toBe(shown);
  });

  it('resends to the current address without changing it, and closes with true on "确定"', async () => {
    const { closed } = await openEmail();
    await tap('发送认证邮件');
    // An empty email parameter is how the view asks for a mail to the current address.
    await waitFor(() => expect(searchOf('/user/email/sendverify')).toEqual(['?email=']));
    expect(topDialog()).toHaveTextContent('认证邮件已发送至demo@example.com');
    await tapInDialog('确定');
    await expect(closed).resolves.toBe(true);
    expect(ReduxUtils.getUserInfo()?.email).toBe('demo@example.com');
  });

  it('verifies a new address, encoded in the query, which becomes the member address', async () => {
    const { closed } = await openEmail();
    await tap('使用新邮箱认证');
    // Spaces around the address are dropped.
    typeAddress(' new.box+1@example.com  ');
    await tap('发送认证邮件');
    // The plus sign has to travel as %2B, because a bare plus in a query is commonly decoded as a
    // space.
    await waitFor(() =>
      expect(searchOf('/user/email/sendverify')).toEqual(['?email=new.box%2B1%40example.com']),
    );
    await tapInDialog('确定');
    await expect(closed).resolves.toBe(true);
    // Sending the mail stores the new address but leaves the member unverified.
    expect(ReduxUtils.getUserInfo()).toMatchObject({ email: 'new.box+1@example.com', isEmail: false });
  });

  it.each([
    ['', '请输入新邮箱地址'],
    ['   ', '请输入新邮箱地址'],
    ['demo@example', '认证的邮箱格式不正确'],
  ])('refuses %j locally with %s', async (typed, toast) => {
    await openEmail();
    await tap('使用新邮箱认证');
    // Spaces are trimmed on their way into the state, so '   ' gets the same message as an empty
    // field.
    typeAddress(typed);
    await tap('发送认证邮件');
    expect(screen.getByText(toast)).toBeInTheDocument();
    expect(recorder.find('/user/email/sendverify')).toHaveLength(0);
  });

  it('leaves the page and the member as they were when the dialog is dismissed', async () => {
    await openEmail();
    await tap('使用新邮箱认证');
    typeAddress('other@example.com');
    await tap('发送认证邮件');
    // Dismisses the dialog without "确定". The mail has been requested by then, but the callback
    // that stores the address and closes the route does not run.
    fireEvent.click(topDialog());
    await settle();
    expect(routeNames()).toEqual(['/', '/settings/email']);
    expect(ReduxUtils.getUserInfo()?.email).toBe('demo@example.com');
  });

  it.each([
    [
      'a refusal',
      () => server.use(newApi('/user/email/sendverify', () => fail('发送过于频繁'))),
      '发送过于频繁',
    ],
    ['no network', () => void ((platform.network as FakeNetwork).connected = false), '您的网络断开了'],
  ])('toasts %s', async (_, arrange, toast) => {
    // The refusal or the lost connection must be in place before the tap that sends the request.
    arrange();
    await openEmail();
    await tap('发送认证邮件');
    expect(screen.getByText(toast)).toBeInTheDocument();
    expect(routeNames()).toEqual(['/', '/settings/email']);
  });
});

describe('EmailSettingView, verified', () => {
  // Runs after the outer hook, so this sign-in replaces the unverified member.
  beforeEach(async () => {
    await signIn(VERIFIED);
  });

  it('replaces the address with the security code, keeping the member address on the device', async () => {
    // The space and ampersand are there to test encoding: a bare & would end the parameter after
    // 'aq 1'.
    const code = vi.spyOn(Utils, 'getSafeCode').mockResolvedValue('aq 1&2');
    server.use(newApi('/user/email/editnew', () => ({ ...ok(), message: '认证邮件已发送至新邮箱' })));
    const { closed } = await openEmail();
    expect(await screen.findByText('恭喜你已通过邮箱认证！', undefined)).toBeInTheDocument();
    await tap('修改认证邮箱');
    expect(screen.getByText('原认证邮箱')).toBeInTheDocument();
    // A non-ASCII name passes the address check and is sent as percent-encoded UTF-8 bytes.
    typeAddress('张三@example.com');
    await tap('提交修改');
    expect(code).toHaveBeenCalledOnce();
    expect(searchOf('/user/email/editnew')).toEqual([
      '?email=%E5%BC%A0%E4%B8%89%40example.com&anquanma=aq%201%262',
    ]);
    await tapInDialog('确定');
    await expect(closed).resolves.toBe(true);
    // Unlike verifying, replacing an address writes nothing to the store, so the old one is still
    // there after closing.
    expect(ReduxUtils.getUserInfo()?.email).toBe('demo@example.com');
  });

  it('sends nothing when the security-code dialog is closed', async () => {
    // The view takes an empty code as a closed prompt and stops before the request.
    vi.spyOn(Utils, 'getSafeCode').mockResolvedValue('');
    await openEmail();
    await tap('修改认证邮箱');
    typeAddress('new@example.com');
    await tap('提交修改');
    expect(recorder.find('/user/email/editnew')).toHaveLength(0);
  });

  it('"取消" goes back to the verified state', async () => {
    await openEmail();
    await tap('修改认证邮箱');
    // Cancelling sets mode 1, which draws the same state as the initial mode 0.
    await tap('取消');
    expect(screen.getByText('认证邮箱：demo@example.com')).toBeInTheDocument();
  });
});
