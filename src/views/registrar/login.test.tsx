import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { md5 } from 'js-md5';
import { beforeEach, describe, expect, it } from 'vitest';
import { fail, newApi, ok, oldApi } from '../../../mock/api';
import { NEW_DEVICE_LOGIN_NAME } from '../../../mock/handlers/user';
import { verifyState } from '../../../mock/handlers/verify';
import { server } from '../../../mock/node';
import { recorder } from '../../../mock/recorder';
import { DEMO_LOGIN_NAME, DEMO_PASSWORD, DEMO_TOKEN } from '../../../mock/state';
import { UserConfig } from '../../config/user';
import { platform } from '../../platform';
import type { FakeCaptcha } from '../../platform/captcha';
import type { FakeKeyValue } from '../../platform/keyValue';
import { ReduxUtils } from '../../redux/reduxUtils';
import { Navigator } from '../../routes/navigator';
import { screen as target, screenRoute } from '../../routes/tables/screens';
import { loadFirst } from '../../test/loadFirst';
import { renderNavigatorHost } from '../../test/renderNavigatorHost';
import { PASSWORD_PLACEHOLDER } from './login';
import { passwordDigest } from './passwordDigest';

loadFirst(() => import('../../components/captcha/tencentcaptcha'));

/**
 * Computed with the md5 library rather than `passwordDigest`, so the sent value is checked
 * independently of the screen's own helper.
 */
const demoDigest = md5(DEMO_PASSWORD);
const routeNames = () => Navigator.routes().map((r) => r.name);
/**
 * Undefined when no login request was recorded, which is how the tests prove that nothing was
 * sent.
 */
const sentLogin = () => recorder.last('/oldapi/Login')?.body as Record<string, string> | undefined;
const nameField = () => screen.getByPlaceholderText('手机/邮箱/ID');
const passwordField = () => screen.getByPlaceholderText('请输入密码');
/**
 * Boxes are found by position: remember first, agreement second. Another checkbox placed before
 * them would shift both.
 */
const checkBox = (i: number) => screen.getAllByRole('checkbox')[i] as HTMLElement;
const rememberBox = () => checkBox(0);
const agreementBox = () => checkBox(1);

beforeEach(() => {
  renderNavigatorHost();
});

/** Opens the sign-in screen over the home page; `closed` gives what it closes with. */
async function openLogin(): Promise<{ closed: Promise<unknown> }> {
  let closed: Promise<unknown> = Promise.resolve(null);
  act(() => {
    closed = Navigator.push(screenRoute(target('Login', {})));
  });
  await screen.findByText('立即登录');
  // Wrapped in an object on purpose: an async function that returned the promise itself would make
  // `await openLogin()` wait until the screen closes.
  return { closed };
}

/**
 * Null leaves a field as the screen filled it, while "" empties it. The agreement box is toggled,
 * so a second call on the same screen would untick it. The outcome is not awaited; each test waits
 * for its own.
 */
async function signIn(name: string | null, password: string | null) {
  if (name !== null) fireEvent.change(nameField(), { target: { value: name } });
  if (password !== null) fireEvent.change(passwordField(), { target: { value: password } });
  fireEvent.click(agreementBox());
  fireEvent.click(screen.getByText('立即登录'));
}

describe('password sign-in', () => {
  it('sends the digest, remembers it in the secure store only and closes with true', async () => {
    const { closed } = await openLogin();
    await signIn(DEMO_LOGIN_NAME, DEMO_PASSWORD);
    await expect(closed).resolves.toBe(true);
    expect(sentLogin()).toMatchObject({ Username: DEMO_LOGIN_NAME, Password: demoDigest });
    expect(await UserConfig.getToken()).toBe(DEMO_TOKEN);
    expect(ReduxUtils.getUserInfo()?.id).toBe(100001);
    // Waited for, since the message request may still be on its way when the screen has closed.
    await waitFor(() => expect(recorder.last('/message/get')).not.toBeNull());
    expect(await UserConfig.getLoginName()).toBe(DEMO_LOGIN_NAME);
    expect([...(await UserConfig.getSaveUserNameAndPassword())]).toEqual([[DEMO_LOGIN_NAME, demoDigest]]);
    // Joins every value of the plain key-value store, so the digest would be found under whichever
    // key it had been written.
    const plain = [...(platform.keyValue as FakeKeyValue).entries.values()].join('\n');
    expect(plain).not.toContain(demoDigest);
  });

  it('sends and remembers the name without the spaces around it', async () => {
    const { closed } = await openLogin();
    await signIn(`  ${DEMO_LOGIN_NAME} `, DEMO_PASSWORD);
    await expect(closed).resolves.toBe(true);
    expect(sentLogin()).toMatchObject({ Username: DEMO_LOGIN_NAME });
    expect(await UserConfig.getLoginName()).toBe(DEMO_LOGIN_NAME);
    expect([...(await UserConfig.getSaveUserNameAndPassword()).keys()]).toEqual([DEMO_LOGIN_NAME]);
  });

  it('takes a success with an empty token as a failure: nothing stored, the screen stays', async () => {
    server.use(oldApi('Login', () => ok({ Token: '' }), { auth: false }));
    await openLogin();
    await signIn(DEMO_LOGIN_NAME, DEMO_PASSWORD);
    expect(await screen.findByText('登录失败')).toBeInTheDocument();
    expect(await UserConfig.getToken()).toBe('');
    expect((await UserConfig.getSaveUserNameAndPassword()).size).toBe(0);
    expect(routeNames()).toEqual(['/', 'Login']);
  });

  it.each([
    ['an empty name', '', DEMO_PASSWORD, '请输入手机/邮箱/ID'],
    ['an empty password', DEMO_LOGIN_NAME, '', '请输入密码'],
    ['a wrong password', DEMO_LOGIN_NAME, 'wrong', '用户名或密码错误'],
  ])('shows %s', async (_, name, password, message) => {
    await openLogin();
    await signIn(name, password);
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(routeNames()).toEqual(['/', 'Login']);
  });

  it('asks for the agreement and sends nothing when it is refused', async () => {
    await openLogin();
    fireEvent.change(nameField(), { target: { value: DEMO_LOGIN_NAME } });
    fireEvent.change(passwordField(), { target: { value: DEMO_PASSWORD } });
    // Clicked directly, because `signIn` would tick the agreement box and the prompt would not
    // appear.
    fireEvent.click(screen.getByText('立即登录'));
    fireEvent.click(await screen.findByText('不同意'));
    // The stack is back to these two routes once the prompt has gone, so the check below runs
    // after the refusal.
    await waitFor(() => expect(routeNames()).toEqual(['/', 'Login']));
    expect(sentLogin()).toBeUndefined();
  });

  it('passes the captcha when the server asks for one', async () => {
    verifyState().noCaptcha = false;
    const { closed } = await openLogin();
    await signIn(DEMO_LOGIN_NAME, DEMO_PASSWORD);
    const captcha = platform.captcha as FakeCaptcha;
    await waitFor(() => expect(captcha.log.of('run')).toHaveLength(1));
    // The sign-in is held until this result arrives; its `ticket` and `randstr` then go out as
    // `capchaticket` and `capcharandstr`, the spelling the request uses.
    await act(async () => captcha.results.resolve('{"ret":0,"ticket":"tk","randstr":"rs"}'));
    await expect(closed).resolves.toBe(true);
    expect(sentLogin()).toMatchObject({ capchaticket: 'tk', capcharandstr: 'rs' });
  });

  it('stops with a message when the captcha does not load', async () => {
    // Fails the request made before the captcha can run, so the sign-in ends without reaching the
    // login call.
    server.use(newApi('/verify/getLogincaptcha', () => fail('系统繁忙'), { auth: false }));
    await openLogin();
    await signIn(DEMO_LOGIN_NAME, DEMO_PASSWORD);
    expect(await screen.findByText('验证码加载失败')).toBeInTheDocument();
    expect(sentLogin()).toBeUndefined();
  });

  it('opens the new-device check after a sign-in without token, forgetting the name when remember is off', async () => {
    await UserConfig.saveSaveUserNameAndPassword(NEW_DEVICE_LOGIN_NAME, demoDigest);
    await openLogin();
    // The saved account is read asynchronously; submitting before it has filled the form would
    // send empty fields.
    await waitFor(() => expect(nameField()).toHaveValue(NEW_DEVICE_LOGIN_NAME));
    // The box starts ticked, so this click turns remembering off, and the account saved above must
    // be gone after the sign-in.
    fireEvent.click(rememberBox());
    await signIn(null, null);
    expect(await screen.findByText('身份证号码验证')).toBeInTheDocument();
    expect(screen.getByText('安全码验证')).toBeInTheDocument();
    expect(screen.getByText('手机短信验证')).toBeInTheDocument();
    expect((await UserConfig.getSaveUserNameAndPassword()).size).toBe(0);
    expect(await UserConfig.getToken()).toBe('');
  });
});

describe('remembered accounts', () => {
  beforeEach(async () => {
    await UserConfig.saveSaveUserNameAndPassword(DEMO_LOGIN_NAME, demoDigest);
  });

  it('fills the last account with the masked placeholder and sends its saved digest', async () => {
    const { closed } = await openLogin();
    await waitFor(() => expect(passwordField()).toHaveValue(PASSWORD_PLACEHOLDER));
    expect(passwordField()).toHaveAttribute('type', 'password');
    expect(nameField()).toHaveValue(DEMO_LOGIN_NAME);
    // With a single saved account there is nothing to choose between, so the drop-down button is
    // absent.
    expect(screen.queryByLabelText('选择已保存的账号')).toBeNull();
    await signIn(null, null);
    await expect(closed).resolves.toBe(true);
    expect(sentLogin()?.Password).toBe(demoDigest);
  });

  it('sends a typed password equal to the placeholder as typed', async () => {
    await openLogin();
    await waitFor(() => expect(passwordField()).toHaveValue(PASSWORD_PLACEHOLDER));
    // React ignores a change event whose value equals the current one. Shortening the text first
    // makes the full placeholder, typed by `signIn`, count as real input, so it is digested
    // instead of replaced by the saved digest.
    fireEvent.change(passwordField(), { target: { value: PASSWORD_PLACEHOLDER.slice(0, -1) } });
    await signIn(null, PASSWORD_PLACEHOLDER);
    await screen.findByText('用户名或密码错误');
    expect(sentLogin()?.Password).toBe(passwordDigest(PASSWORD_PLACEHOLDER));
  });

  it('clears the placeholder when the name is edited', async () => {
    await openLogin();
    await waitFor(() => expect(passwordField()).toHaveValue(PASSWORD_PLACEHOLDER));
    // The saved digest belongs to the old name, so its placeholder must not stay beside a
    // different one.
    fireEvent.change(nameField(), { target: { value: 'other' } });
    expect(passwordField()).toHaveValue('');
  });

  it('lists several accounts in the drop-down: a name is chosen, a deleted one forgotten', async () => {
    // Saved after the demo account, so this is the one the screen fills in. Its digest is never
    // sent.
    await UserConfig.saveSaveUserNameAndPassword('second', md5('x'));
    await openLogin();
    await waitFor(() => expect(nameField()).toHaveValue('second'));
    fireEvent.click(screen.getByLabelText('选择已保存的账号'));
    fireEvent.click(await screen.findByLabelText('删除 second'));
    // Deleting a row leaves the drop-down open, so the remaining name can be chosen in the same
    // visit; choosing it closes the popup and fills the form.
    await waitFor(() => expect(screen.queryByLabelText('删除 second')).toBeNull());
    fireEvent.click(screen.getByRole('button', { name: DEMO_LOGIN_NAME }));
    await waitFor(() => expect(routeNames()).toEqual(['/', 'Login']));
    expect(nameField()).toHaveValue(DEMO_LOGIN_NAME);
    expect(passwordField()).toHaveValue(PASSWORD_PLACEHOLDER);
    expect([...(await UserConfig.getSaveUserNameAndPassword()).keys()]).toEqual([DEMO_LOGIN_NAME]);
  });
});
