/*
 * Drives the registration screen through a real navigator against the mock server and checks both
 * what the user sees and what was sent. Each test mounts a fresh navigator host, pushes a screen,
 * fills in the fields and then reads the recorder for the requests. The first two groups open
 * registration directly and look at the promise of its push; the last group reaches it through the
 * sign-in screen and looks at that screen's promise instead. Tests that need a message id wait for
 * the countdown before they submit, because the id is stored before the countdown starts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { fail, ok, oldApi } from '../../../mock/api';
import { DEMO_SMS_CODE } from '../../../mock/proofs';
import { server } from '../../../mock/node';
import { recorder } from '../../../mock/recorder';
import { UserConfig } from '../../config/user';
import { ReduxUtils } from '../../redux/reduxUtils';
import { Navigator, setRouteResolver } from '../../routes/navigator';
import { routeResolver } from '../../routes/routeTables';
import { screen as target, screenRoute } from '../../routes/tables/screens';
import { loadFirst } from '../../test/loadFirst';
import { renderNavigatorHost } from '../../test/renderNavigatorHost';

loadFirst('Register', 'Login');

const NEW_MOBILE = '13912345678';
/**
 * Names from the bottom of the stack to the top, so `['/', 'Register']` means that registration is
 * still open above the root.
 */
const routeNames = () => Navigator.routes().map((r) => r.name);
/**
 * The bodies of the registration requests in the order sent; the retry test relies on this to tell
 * its first try from its second.
 */
const sentReg = () => recorder.find('/oldapi/MobileReg').map((r) => r.body as Record<string, string>);
const mobileField = () => screen.getByPlaceholderText('请输入手机号');
const codeField = () => screen.getByPlaceholderText('请输入验证码');
/**
 * The same word is also the title of the page, so a plain text query would find more than one
 * element. The match that sits inside an `ion-button` is the one to tap, and the button element
 * itself carries `disabled`.
 */
const registerButton = () =>
  screen
    .getAllByText('注册')
    .find((e) => e.closest('ion-button'))
    ?.closest('ion-button') as HTMLElement;
const agreeBox = () => screen.getByRole('checkbox');

// Vitest runs the function returned here after each test, so the route resolver does not stay set
// for the next one.
beforeEach(() => {
  setRouteResolver(routeResolver());
  renderNavigatorHost();
  return () => setRouteResolver(null);
});

/**
 * The promise is wrapped in an object on purpose. An async function that returned it bare would
 * adopt it, and `await openRegister()` would then wait until the screen closes, which these tests
 * bring about only later.
 */
async function openRegister(): Promise<{ closed: Promise<unknown> }> {
  let closed: Promise<unknown> = Promise.resolve(null);
  act(() => {
    closed = Navigator.push(screenRoute(target('Register', {})));
  });
  // The label of the code button marks the screen as rendered; the field queries that follow do
  // not wait by themselves.
  await screen.findByText('获取验证码');
  return { closed };
}

/**
 * Replaces the whole value in one change event, so a second call overwrites the first text instead
 * of adding to it.
 */
const type = (field: HTMLElement, value: string) => fireEvent.change(field, { target: { value } });

/**
 * Returns right after the tap, without waiting for an answer. Callers wait for the message or the
 * countdown they expect.
 */
async function requestCode(mobile: string) {
  type(mobileField(), mobile);
  fireEvent.click(screen.getByText('获取验证码'));
}

describe('the code button', () => {
  // The second number breaks the format twice: it has ten digits and starts with 2. The first
  // column only fills in the test name.
  it.each([
    ['an empty number', '', '请输入手机号'],
    ['a number not of 11 digits from 1', '2391234567', '手机号格式不正确'],
  ])('refuses %s and does not count', async (_, mobile, message) => {
    await openRegister();
    await requestCode(mobile);
    expect(await screen.findByText(message)).toBeInTheDocument();
    // The countdown would replace this label, so finding it shows that the count did not start.
    expect(screen.getByText('获取验证码')).toBeInTheDocument();
    // The refusal comes from the app itself; no SMS request reaches the server.
    expect(recorder.find('/oldapi/SendSMS')).toHaveLength(0);
  });

  it('shows the refusal of the server and does not count', async () => {
    server.use(oldApi('SendSMS', () => fail('发送过于频繁'), { auth: false }));
    await openRegister();
    await requestCode(NEW_MOBILE);
    expect(await screen.findByText('发送过于频繁')).toBeInTheDocument();
    expect(screen.getByText('获取验证码')).toBeInTheDocument();
  });

  it('sends the "mobile" code without token and counts down', async () => {
    // A token is stored beforehand so that the empty header checked below proves something:
    // without it the header could be empty simply because there was nothing to send.
    await UserConfig.setToken('stale-token');
    await openRegister();
    await requestCode(NEW_MOBILE);
    expect(await screen.findByText('60 秒')).toBeInTheDocument();
    const sent = recorder.last('/oldapi/SendSMS');
    expect(sent?.body).toEqual({ type: 'mobile', mobile: NEW_MOBILE });
    expect(sent?.headers.token).toBe('');
  });
});

describe('registering', () => {
  it('is enabled only with a number, a code and the agreement', async () => {
    await openRegister();
    expect(registerButton()).toHaveAttribute('disabled');
    type(mobileField(), NEW_MOBILE);
    type(codeField(), DEMO_SMS_CODE);
    // Number and code are filled in by now, so the missing agreement is what keeps the button
    // disabled.
    expect(registerButton()).toHaveAttribute('disabled');
    fireEvent.click(agreeBox());
    await waitFor(() => expect(registerButton()).not.toHaveAttribute('disabled'));
    // A second tap takes the agreement back, and the button has to follow.
    fireEvent.click(agreeBox());
    await waitFor(() => expect(registerButton()).toHaveAttribute('disabled'));
  });

  it('sends a fresh 13-letter password each try and closes with the token', async () => {
    const { closed } = await openRegister();
    await requestCode(NEW_MOBILE);
    // The countdown starts after the message id has been stored, so waiting for it guarantees that
    // the registration below carries an id.
    await screen.findByText('60 秒');
    // A wrong code makes the first try fail and leaves the screen open, which gives two requests
    // whose passwords can be compared.
    type(codeField(), '000000');
    fireEvent.click(agreeBox());
    fireEvent.click(registerButton());
    expect(await screen.findByText('短信验证码错误')).toBeInTheDocument();
    type(codeField(), DEMO_SMS_CODE);
    fireEvent.click(registerButton());
    // Resolves when the screen closes; its value is what the screen was closed with.
    const token = await closed;
    expect(typeof token === 'string' && token !== '').toBe(true);
    const [first, second] = sentReg();
    expect(first?.password).toMatch(/^[A-Za-z]{13}$/);
    expect(second?.password).toMatch(/^[A-Za-z]{13}$/);
    // Two random strings of 13 letters are equal so rarely that this comparison does not make the
    // test unstable.
    expect(second?.password).not.toBe(first?.password);
    expect(second).toMatchObject({ mobile: NEW_MOBILE, code: DEMO_SMS_CODE, AppType: '1' });
    expect(second?.messageid).toMatch(/^\d+$/);
  });

  it('sends the fields as typed without a code request; the server decides', async () => {
    await openRegister();
    type(mobileField(), '123');
    type(codeField(), '1');
    fireEvent.click(agreeBox());
    fireEvent.click(registerButton());
    expect(await screen.findByText('手机号码格式不正确')).toBeInTheDocument();
    // The code button was not tapped, so the message id is still its initial empty string and is
    // sent that way.
    expect(sentReg()[0]).toMatchObject({ mobile: '123', code: '1', messageid: '' });
    expect(routeNames()).toEqual(['/', 'Register']);
  });

  it.each([
    ['a success without token', ok({}), '注册失败'],
    ['a failure without message', fail(''), '注册失败'],
  ])('stays on %s', async (_, answer, message) => {
    // Replaces the mock answer for this endpoint. Both rows end in the screen's own fallback text,
    // one because the token is missing and one because the message is empty.
    server.use(oldApi('MobileReg', () => answer, { auth: false }));
    await openRegister();
    type(mobileField(), NEW_MOBILE);
    type(codeField(), DEMO_SMS_CODE);
    fireEvent.click(agreeBox());
    fireEvent.click(registerButton());
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(routeNames()).toEqual(['/', 'Register']);
  });
});

describe('from the sign-in screen', () => {
  // The promise returned belongs to the push of `Login`, not to the registration screen opened
  // from it, so it settles when the sign-in as a whole is over.
  async function openLogin(): Promise<{ closed: Promise<unknown> }> {
    let closed: Promise<unknown> = Promise.resolve(null);
    act(() => {
      closed = Navigator.push(screenRoute(target('Login', {})));
    });
    fireEvent.click(await screen.findByText('注册账号'));
    await screen.findByText('获取验证码');
    return { closed };
  }

  it('signs the new member in and answers the gate', async () => {
    const { closed } = await openLogin();
    await requestCode(NEW_MOBILE);
    await screen.findByText('60 秒');
    type(codeField(), DEMO_SMS_CODE);
    fireEvent.click(agreeBox());
    fireEvent.click(registerButton());
    // Registration hands its token to the sign-in screen, which completes the sign-in and answers
    // its own caller with true.
    await expect(closed).resolves.toBe(true);
    expect(await UserConfig.getToken()).toMatch(/^member-token-/);
    expect(ReduxUtils.getUserInfo()?.mobile).toBe(NEW_MOBILE);
    expect(routeNames()).toEqual(['/']);
  });

  it('stays as it was when registration is left with the back button', async () => {
    await openLogin();
    // Leaving without a result must close registration alone: `Login` stays on the stack and no
    // token is stored.
    act(() => Navigator.pop());
    await waitFor(() => expect(routeNames()).toEqual(['/', 'Login']));
    expect(await UserConfig.getToken()).toBe('');
  });
});
