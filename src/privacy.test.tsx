/*
 * Mounts the consent view as the root route over the real navigator and store, drives it with
 * button clicks, and judges the outcome from the stored entries, the logged exits and the names of
 * the open routes. `AppInit.init` is replaced by a spy that reads the store at the moment it is
 * called, so a test can check the order of steps as well as the end state. The route resolver set
 * before each test is cleared after it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppInit, READ_PRIVACY } from './init';
import { platform } from './platform';
import type { FakeApp } from './platform/app';
import type { FakeKeyValue } from './platform/keyValue';
import { privacyRoute } from './privacy';
import { ReduxUtils } from './redux/reduxUtils';
import { Navigator, NavigatorHost, setRouteResolver } from './routes/navigator';
import { routeResolver } from './routes/routeTables';
import { JPushService } from './services/jpushService';
// Start-up and the shell load these once they have started; loaded here, so no load outlives a test.
import './components/helpers/clipboardUtils';
import './services/startup';

const stored = () => (platform.keyValue as FakeKeyValue).entries;
const exits = () => (platform.app as FakeApp).log.of('exit');
const names = () => Navigator.routes().map((r) => r.name);

/**
 * The consent as the spy found it when init ran; null if init has not run, or ran before the
 * consent was written.
 */
let consentAtInit: string | null = null;

beforeEach(() => {
  consentAtInit = null;
  vi.spyOn(AppInit, 'init').mockImplementation(async () => {
    consentAtInit = stored().get(READ_PRIVACY) ?? null;
  });
  setRouteResolver(routeResolver());
  render(
    <Provider store={ReduxUtils.reduxStore}>
      <NavigatorHost home={privacyRoute()} />
    </Provider>,
  );
});
afterEach(async () => {
  await JPushService.dispose();
  setRouteResolver(null);
  vi.restoreAllMocks();
});

/** The tab shell has replaced everything, the consent view included. */
async function expectTabShell(): Promise<void> {
  // Agreeing awaits the store and init before it replaces the stack, so this line has to wait;
  // once the shell is there, the two checks below can run at once.
  expect(await screen.findByText('知产服务')).toBeInTheDocument();
  expect(screen.queryByText('温馨提示')).toBeNull();
  expect(names()).toEqual(['/']);
}

it('shows the terms with their two links', () => {
  expect(screen.getByText('温馨提示')).toBeVisible();
  expect(screen.getByText(/^欢迎使用玄鹭网！我们将通过/)).toBeVisible();
  expect(screen.getByText('4：为了帮助您发现更多好友，我们可能会申请通讯录权限；')).toBeVisible();
  fireEvent.click(screen.getByRole('button', { name: '《隐私权政策》' }));
  // The link pushes its URL as the route name, so the top route tells which document opened.
  expect(Navigator.routes().at(-1)).toMatchObject({
    name: 'https://www.xuanlu.net/privacy_app_policy_m.html',
  });
});

it('"同意" stores the consent, then starts the app and shows the tab shell', async () => {
  fireEvent.click(screen.getByRole('button', { name: '同意' }));
  await expectTabShell();
  expect(stored().get(READ_PRIVACY)).toBe('true');
  // The line above would also pass if init had run first; this one fails unless the write came
  // before init.
  expect(consentAtInit).toBe('true');
});

describe('refusing', () => {
  beforeEach(() => fireEvent.click(screen.getByRole('button', { name: '不同意' })));

  it('asks once more, and neither the back key nor a tap outside closes the question', async () => {
    expect(screen.getByText(/若您仍不同意隐私协议/)).toBeVisible();
    // Two separate guards are tried: the leave guard inside the dialog's text refuses the pop, and
    // `barrierDismissible: false` covers the tap on the barrier.
    await act(() => Navigator.maybePop());
    fireEvent.click(document.querySelector('.xl-popup-barrier') as Element);
    expect(screen.getByText(/若您仍不同意隐私协议/)).toBeVisible();
    expect(names()).toEqual(['/', 'CustomAlert']);
  });

  it('leaves the app when refused again, storing nothing', async () => {
    fireEvent.click(screen.getByRole('button', { name: '不同意并退出' }));
    await waitFor(() => expect(exits()).toHaveLength(1));
    expect(stored().has(READ_PRIVACY)).toBe(false);
    expect(AppInit.init).not.toHaveBeenCalled();
  });

  it('"同意并继续" agrees as "同意" does', async () => {
    fireEvent.click(screen.getByRole('button', { name: '同意并继续' }));
    await expectTabShell();
    expect(consentAtInit).toBe('true');
    expect(exits()).toHaveLength(0);
  });
});
