/*
 * Exercises the gates in `GuardUtils`, plus `realNameWarning` on a cold start, against a rendered
 * navigator host and a mocked server. A typical test sets the token or member record, pushes
 * '/caller' as the asking page and starts a gate without waiting for its answer. It then plays the
 * member by tapping a dialog or popping a route, and checks the resolved value together with the
 * whole route stack. The token is set to `DEMO_TOKEN` before each test, so guest cases must clear
 * it before they start the gate.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, ok, oldApi } from '../../../mock/api';
import { server } from '../../../mock/node';
import { recorder } from '../../../mock/recorder';
import { DEMO_TOKEN } from '../../../mock/state';
import { UserConfig } from '../../config/user';
import { UserDao } from '../../dao/userDao';
import { SafeModel } from '../../models/member/safeModel';
import { UserInfoModel } from '../../models/member/userInfoModel';
import { ApiResponse } from '../../network/apiResponse';
import { ReduxUtils } from '../../redux/reduxUtils';
import { Navigator, pageRoute } from '../../routes/navigator';
import { StartupService } from '../../services/startup';
import { loadFirst } from '../../test/loadFirst';
import { GuardUtils } from './guards';
import { realNameWarning } from './realNameWarning';
import { renderNavigatorHost } from '../../test/renderNavigatorHost';

loadFirst(() => import('../PlaceholderPage'), 'AQMSettingView');

// The gate is tested on its own: the form is replaced by one that shows what it was built with and
// closes with the typed fields (the form has tests of its own).
vi.mock('../../views/safety/SafetyValidView', async () => {
  // `vi.mock` is hoisted above the imports, so the factory loads what it needs itself instead of
  // using top-level bindings that may not be ready yet.
  const { useState } = await import('react');
  const { useRouteClose } = await import('../../routes/navigator');
  // This has to be the same class that guards.ts imports: the gates accept a proof by `instanceof
  // SafeModel`, and a look-alike object would come back as null.
  const { SafeModel } = await import('../../models/member/safeModel');
  return {
    default: function SafetyValidViewStandIn(props: object) {
      // The value handed to `close` becomes the result of the dialog or page route that the gate
      // is waiting on.
      const close = useRouteClose();
      const [code, setCode] = useState('');
      const [sms, setSms] = useState('');
      // The id is kept as text and converted on closing: '77' gives 77, while an empty or
      // non-numeric entry gives 0 through `|| 0`.
      const [id, setId] = useState('');
      return (
        <div>
          <pre data-testid="safety-valid-args">{JSON.stringify(props)}</pre>
          <input placeholder="安全码" onChange={(e) => setCode(e.target.value)} />
          <input placeholder="验证码" onChange={(e) => setSms(e.target.value)} />
          <input placeholder="MessageId" onChange={(e) => setId(e.target.value)} />
          <button type="button" onClick={() => close(new SafeModel(code, sms, Number(id) || 0))}>
            确定
          </button>
        </div>
      );
    },
  };
});

/**
 * Route names from bottom to top. Comparing the full list also catches an overlay or alert that a
 * gate failed to close.
 */
const names = () => Navigator.routes().map((r) => r.name);
/**
 * Dialogs can be stacked, and the last in document order is taken as the top one. The cast holds
 * because `getAllByRole` throws when nothing matches.
 */
const topDialog = () => screen.getAllByRole('dialog').at(-1) as HTMLElement;
const tapInDialog = (label: string) => userEvent.click(within(topDialog()).getByText(label));

function renderApp() {
  renderNavigatorHost();
  // The screen that asks.
  act(() => void Navigator.push(pageRoute('/caller', () => <p>caller</p>)));
}

/**
 * Starts a gate and hands back its pending promise inside an object. Returning the bare promise
 * would make `await start(...)` wait for the gate to finish, which cannot happen before the test
 * has answered its dialog.
 */
async function start<T>(flow: () => Promise<T>): Promise<{ result: Promise<T> }> {
  let result: Promise<T> | undefined;
  await act(async () => {
    // Assigned without `await`, so `act` flushes the first updates and returns while the gate is
    // still open.
    result = flow();
  });
  // The callback has run by now, but the type checker cannot see that the variable was assigned
  // inside it.
  return { result: result as Promise<T> };
}

/** The arguments the safety form was built with. */
const args = () => JSON.parse(screen.getByTestId('safety-valid-args').textContent ?? '{}') as unknown;

/** Lets the pending answers arrive. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

/** The safety form loads on first use. */
const formShown = () => screen.findByTestId('safety-valid-args', undefined);

beforeEach(async () => {
  await UserConfig.setToken(DEMO_TOKEN);
});

describe('GuardUtils.auth', () => {
  it('runs the action at once for a signed-in member', async () => {
    renderApp();
    const action = vi.fn();
    // No dialog is expected here, so the whole flow can be awaited in one go without `start`.
    await act(() => GuardUtils.auth(action));
    expect(action).toHaveBeenCalledOnce();
    expect(names()).toEqual(['/', '/caller']);
  });

  // `signIn` compares the sign-in's result with `=== true`, so both false and null count as not
  // signed in and leave the action at 0 runs.
  it.each([
    [true, 1],
    [false, 0],
    [null, 0],
  ])('a guest signs in first; the sign-in closing with %s runs the action %s times', async (value, runs) => {
    await UserConfig.setToken('');
    renderApp();
    const action = vi.fn();
    const { result } = await start(() => GuardUtils.auth(action));
    expect(names().at(-1)).toBe('/login');
    // Supplies the result of the `pushNamed('/login')` the gate awaits. No token is stored here,
    // so the popped value alone decides whether the action runs.
    act(() => Navigator.pop(value));
    await act(() => result);
    expect(action).toHaveBeenCalledTimes(runs);
  });
});

describe('GuardUtils.authApi', () => {
  it('stops a guest with "请先登录", whose "去登录" opens the sign-in', async () => {
    await UserConfig.setToken('');
    renderApp();
    const request = vi.fn(async () => null);
    const { result } = await start(() => GuardUtils.authApi(request));
    // The null arrives while the alert is still open, because `authApi` shows it without awaiting
    // it.
    await expect(result).resolves.toBeNull();
    expect(request).not.toHaveBeenCalled();
    expect(within(topDialog()).getByText('请先登录')).toBeInTheDocument();
    await tapInDialog('去登录');
    // The alert has left the stack as well, so going back from the sign-in leads straight to the
    // caller.
    expect(names()).toEqual(['/', '/caller', '/login']);
  });

  it('shows the loading text while the request runs and gives its answer', async () => {
    renderApp();
    // Keeps the request's resolver outside the promise, so the test decides when the answer
    // arrives and can look at the overlay before that.
    let answer: (reply: ApiResponse | null) => void = () => undefined;
    const { result } = await start(() =>
      GuardUtils.authApi(() => new Promise<ApiResponse | null>((resolve) => (answer = resolve)), {
        loadmsg: '正在提交...',
      }),
    );
    expect(screen.getByText('正在提交...')).toBeInTheDocument();
    // The message begins with the lapsed text but carries on after it. A prefix or substring check
    // in `authApi` would swallow this reply and give null.
    const reply = new ApiResponse(false, '登录权限验证失败,请稍后', null, 0);
    await act(async () => answer(reply));
    // Only an exact match counts as a lapsed sign-in.
    await expect(result).resolves.toBe(reply);
    // The loading overlay was popped, and no sign-in alert took its place.
    expect(names()).toEqual(['/', '/caller']);
  });

  it('turns a lapsed sign-in into "重新登录", which clears the token and opens the sign-in', async () => {
    // A non-empty token gets past the gate's own signed-in check, so it is the server's answer
    // that reports the lapse.
    await UserConfig.setToken('lapsed-token');
    renderApp();
    const { result } = await start(() =>
      GuardUtils.authApi(() => UserDao.getSafeOpValidType(5), { loadmsg: '加载中' }),
    );
    await expect(result).resolves.toBeNull();
    await settle();
    expect(within(topDialog()).getByText('登录权限验证失败')).toBeInTheDocument();
    // The overlay is popped before the alert is shown. In the opposite order the pop would remove
    // the alert and leave the overlay behind.
    expect(names()).toEqual(['/', '/caller', 'CustomAlert']);
    await tapInDialog('重新登录');
    // The button first clears the token and opens the sign-in once that has finished, so both
    // steps need time to complete.
    await settle();
    expect(await UserConfig.getToken()).toBe('');
    expect(names()).toEqual(['/', '/caller', '/login']);
  });

  it('keeps the token when the member cancels the new sign-in', async () => {
    await UserConfig.setToken('lapsed-token');
    renderApp();
    // Without `loadmsg` no overlay is pushed, and none may be popped either, or '/caller' would be
    // missing from the stack checked below.
    await act(() => GuardUtils.authApi(() => UserDao.getSafeOpValidType(5)));
    await tapInDialog('取消');
    expect(await UserConfig.getToken()).toBe('lapsed-token');
    expect(names()).toEqual(['/', '/caller']);
  });
});

describe('GuardUtils.trueNameAuthDialog', () => {
  const member = (isRealName: boolean) => UserInfoModel.fromJson({ IsTrueCard: isRealName });

  it('passes a verified member without a dialog', async () => {
    ReduxUtils.setUserInfo(member(true));
    renderApp();
    expect(await GuardUtils.trueNameAuthDialog('设置DNS')).toBe(true);
    expect(names()).toEqual(['/', '/caller']);
  });

  // Both answers give false; null is kept for a dismissal. They differ in the stack: the first
  // button adds the real-name screen above the caller, the second removes the caller too.
  it.each([
    ['立即前往', ['/', '/caller', '/settings/truecard']],
    ['以后再说', ['/']],
  ])('"%s" gives false', async (button, routes) => {
    ReduxUtils.setUserInfo(member(false));
    renderApp();
    const { result } = await start(() => GuardUtils.trueNameAuthDialog('添加解析'));
    expect(within(topDialog()).getByText('您需要先进行实名认证，才能进行添加解析功能')).toBeInTheDocument();
    await tapInDialog(button);
    await expect(result).resolves.toBe(false);
    expect(names()).toEqual(routes);
  });

  it('"以后再说" leaves the screen that asked, and nothing else once another check has closed it', async () => {
    ReduxUtils.setUserInfo(member(false));
    renderApp();
    act(() => void Navigator.push(pageRoute('/list', () => <p>list</p>)));
    act(() => void Navigator.push(pageRoute('/adder', () => <p>adder</p>)));
    // Taken while '/adder' is on top, just as the gate takes its own closer for the same route
    // before showing the reminder.
    const closeAdder = Navigator.closerOfTop();
    const { result } = await start(() => GuardUtils.trueNameAuthDialog('添加解析'));
    // Another opening check closes the adder beneath the reminder.
    act(() => closeAdder());
    // The gate's closer is bound to '/adder', which is already gone, so it removes nothing. A
    // plain pop at this point would have taken '/list' away.
    await tapInDialog('以后再说');
    await expect(result).resolves.toBe(false);
    expect(names()).toEqual(['/', '/caller', '/list']);
  });

  it('asks a signed-out member too, and gives null when dismissed', async () => {
    await UserConfig.setToken('');
    ReduxUtils.setUserInfo(null);
    renderApp();
    const { result } = await start(() => GuardUtils.trueNameAuthDialog('添加转发'));
    // A click on the dialog element itself, not on its content, counts as a tap outside and
    // dismisses it.
    await act(async () => void fireEvent.click(topDialog()));
    await expect(result).resolves.toBeNull();
    // A dismissal does not run the cancel handler, so the asking screen stays, unlike after
    // "以后再说".
    expect(names()).toEqual(['/', '/caller']);
  });
});

describe('GuardUtils.getSafeValidModel', () => {
  // Sets the server's answer for the current test; the fields of `data` decide which branch
  // `getSafeValidModel` takes.
  function answer(data: unknown) {
    server.use(oldApi('SafeOpValidType', () => ok(data)));
  }

  it('asks the server with the operation code and the token; no proof needed gives the empty proof', async () => {
    renderApp();
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    server.use(
      oldApi('SafeOpValidType', async () => {
        // Holds the answer back until `release()` runs; without it the loading dialog could be
        // gone before the stack is checked.
        await gate;
        return ok({ ValidType: 0 });
      }),
    );
    const { result } = await start(() => GuardUtils.getSafeValidModel(20, { isDialog: true }));
    expect(names()).toEqual(['/', '/caller', 'LoadingDialog']);
    release();
    // `ValidType` 0 yields an empty proof and not null, since callers read null as "do not run the
    // operation".
    await expect(result).resolves.toEqual(new SafeModel('', '', 0));
    expect(names()).toEqual(['/', '/caller']);
    const sent = recorder.last('/oldapi/SafeOpValidType');
    // The operation code goes out as text: 20 is sent as '20'.
    expect(sent?.body).toEqual({ OpType: '20' });
    expect(sent?.headers.token).toBe(DEMO_TOKEN);
  });

  // The gate picks the toast with `||`, not `??`, so an empty server message also falls back to
  // the fixed text.
  it.each([
    ['a failure with its message', oldApi('SafeOpValidType', () => fail('系统繁忙')), '系统繁忙'],
    ['a failure with an empty message', oldApi('SafeOpValidType', () => fail('')), '操作失败'],
    ['a success without data', oldApi('SafeOpValidType', () => ok(null)), '操作失败'],
  ])('toasts %s and gives null', async (_, handler, toast) => {
    renderApp();
    server.use(handler);
    const { result } = await start(() => GuardUtils.getSafeValidModel(4, { isDialog: true }));
    await expect(result).resolves.toBeNull();
    // The toast is not awaited by the gate, so it may appear after the null has been returned.
    await settle();
    expect(screen.getByRole('status')).toHaveTextContent(toast);
    expect(names()).toEqual(['/', '/caller']);
  });

  // The first row lacks both, and the security code is checked first, so that wizard opens and the
  // mobile page does not. The second row sends 0 as a number; flags are compared as text, so it
  // matches '0' too.
  it.each([
    ['no security code and no mobile', { ValidType: 3, IsAnQuanMa: '0', IsMobile: '0' }, 'AQMSettingView'],
    ['no security code, given as a number', { ValidType: 1, IsAnQuanMa: 0, IsMobile: 1 }, 'AQMSettingView'],
    ['no mobile for the SMS code', { ValidType: 2, IsAnQuanMa: 1, IsMobile: '0' }, '/settings/mobile'],
  ])('%s sends the member to set it up and gives null', async (_, data, screenName) => {
    renderApp();
    answer(data);
    const { result } = await start(() => GuardUtils.getSafeValidModel(1, { isDialog: true }));
    await expect(result).resolves.toBeNull();
    await settle();
    expect(names()).toEqual(['/', '/caller', screenName]);
  });

  // The title follows `AqmType`: 0 or absent gives "安全验证操作", 1 gives "安全码验证操作". The first row has
  // no security code but is not sent to set one up, because `ValidType` 2 asks for the SMS code
  // alone.
  it.each([
    [
      'the SMS code without a security code of its own',
      { ValidType: 2, IsAnQuanMa: '0', IsMobile: '1', Mobile: '138****8000' },
      '安全验证操作',
      { needSafetyCode: false, needMobileCode: true, mobile: '138****8000', aqmType: 0 },
    ],
    [
      'both, with a six-digit code',
      { ValidType: 3, IsAnQuanMa: '1', IsMobile: '1', AqmType: 1, Mobile: '139****0000' },
      '安全码验证操作',
      { needSafetyCode: true, needMobileCode: true, mobile: '139****0000', aqmType: 1 },
    ],
    [
      'the security code, AqmType and Mobile absent',
      { ValidType: 1, IsAnQuanMa: '1', IsMobile: '1' },
      '安全验证操作',
      { needSafetyCode: true, needMobileCode: false, mobile: '', aqmType: 0 },
    ],
  ])('collects %s in a dialog and gives the typed proof', async (_, data, title, expected) => {
    renderApp();
    answer(data);
    const { result } = await start(() => GuardUtils.getSafeValidModel(12, { isDialog: true }));
    // The form is a lazy view, so it must be awaited before its arguments or inputs are read.
    await formShown();
    expect(within(topDialog()).getByText(title)).toBeInTheDocument();
    expect(args()).toEqual({ ...expected, opType: 12, isDialog: true });
    // Outside taps do not close it.
    await act(async () => void fireEvent.click(topDialog()));
    // Finding the inputs again after the outside tap is what shows that the dialog stayed open.
    await userEvent.type(screen.getByPlaceholderText('安全码'), 'abc123');
    await userEvent.type(screen.getByPlaceholderText('验证码'), '654321');
    await userEvent.type(screen.getByPlaceholderText('MessageId'), '77');
    fireEvent.click(screen.getByText('确定'));
    await expect(result).resolves.toEqual(new SafeModel('abc123', '654321', 77));
  });

  it('gives null when the dialog is closed by its close mark', async () => {
    renderApp();
    answer({ ValidType: 1, IsAnQuanMa: '1', IsMobile: '1' });
    const { result } = await start(() => GuardUtils.getSafeValidModel(10, { isDialog: true }));
    await formShown();
    // The close mark gives no `SafeModel`, and the gate turns any other result into null.
    await userEvent.click(within(topDialog()).getByRole('button', { name: '关闭' }));
    await expect(result).resolves.toBeNull();
  });

  it('uses a page with free-text entry whatever AqmType says, and null on going back', async () => {
    renderApp();
    answer({ ValidType: 3, IsAnQuanMa: '1', IsMobile: '1', AqmType: 1, Mobile: '138****8000' });
    // With `isDialog` left out the gate pushes a page route, and passes `aqmType` 0 although the
    // server sent 1.
    const { result } = await start(() => GuardUtils.getSafeValidModel(18));
    await formShown();
    expect(names()).toEqual(['/', '/caller', 'SafetyValidView']);
    expect(args()).toEqual({
      needSafetyCode: true,
      needMobileCode: true,
      mobile: '138****8000',
      opType: 18,
      isDialog: false,
      aqmType: 0,
    });
    // Going back pops without a value, which the gate treats as cancelled.
    act(() => Navigator.pop());
    await expect(result).resolves.toBeNull();
  });
});

describe('GuardUtils.getSafeCode', () => {
  it('asks for the security code alone and gives it', async () => {
    renderApp();
    // Unlike `getSafeValidModel`, this flow sends no requirement request: title and arguments are
    // fixed, so no server answer is prepared.
    const { result } = await start(() => GuardUtils.getSafeCode());
    await formShown();
    expect(within(topDialog()).getByText('安全码验证操作')).toBeInTheDocument();
    expect(args()).toEqual({
      needSafetyCode: true,
      needMobileCode: false,
      mobile: '',
      opType: 0,
      isDialog: true,
      aqmType: 0,
    });
    await userEvent.type(screen.getByPlaceholderText('安全码'), 'code8');
    fireEvent.click(screen.getByText('确定'));
    await expect(result).resolves.toBe('code8');
  });

  it('gives the empty text when closed without a code', async () => {
    renderApp();
    const { result } = await start(() => GuardUtils.getSafeCode());
    await formShown();
    await userEvent.click(within(topDialog()).getByRole('button', { name: '关闭' }));
    // A closed dialog gives an empty text here, not null, so callers must test for emptiness.
    await expect(result).resolves.toBe('');
  });
});

describe('the real-name checks on a cold start', () => {
  it.each([
    ['GuardUtils.trueNameAuthDialog', () => GuardUtils.trueNameAuthDialog('设置DNS')],
    ['realNameWarning', () => realNameWarning('提交预订')],
  ])('%s waits for the member record the start-up read brings', async (_, check) => {
    // A null record stands for a start-up that has not read the member yet; the checks must not
    // mistake it for an unverified member.
    ReduxUtils.setUserInfo(null);
    server.use(oldApi('MemberInfo', () => ok({ Id: 7, IsTrueCard: true, RealName: '张玄鹭' })));
    renderApp();
    // Deliberately not awaited: the check has to begin while this read is still under way.
    const restored = StartupService.restoreLogin();
    const { result } = await start(check);
    await expect(result).resolves.toBe(true);
    await restored;
    // `queryByRole` gives null when nothing matches, where `getByRole` would throw.
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
