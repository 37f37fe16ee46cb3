/*
 * Checks the one-tap login service against a fake SDK whose answers are queued or switched before
 * each call. The first two groups cover the set-up and the pre-flight, which need no screen. The
 * last renders a navigator host, because opening the authorisation screen also shows a loading
 * dialog and perhaps a toast, and then sends SDK events to see what reaches the caller.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Settings } from '../config/settings';
import { platform } from '../platform';
import type { FakeOneTap } from '../platform/oneTap';
import { Navigator } from '../routes/navigator';
import { JVerifyService, OTHER_LOGIN_ID, PRE_FLIGHT_FAILED } from './jverifyservice';
import { renderNavigatorHost } from '../test/renderNavigatorHost';

const oneTap = () => platform.oneTap as FakeOneTap;
const names = () => Navigator.routes().map((r) => r.name);

// Restores the clock even when a test with fake timers fails halfway.
afterEach(() => vi.useRealTimers());

describe('JVerifyService.setup', () => {
  it('sets the SDK up and gives whether it initialised', async () => {
    // The SDK still reports its set-up here; the false comes from asking it afterwards whether it
    // initialised.
    oneTap().initSuccess = false;
    await expect(new JVerifyService(() => true).setup()).resolves.toBe(false);
    expect(oneTap().log.of('setup')).toEqual([
      [{ appKey: Settings.pushAppKey, channel: 'devloper-default', timeout: 10000, controlWifiSwitch: true }],
    ]);
    oneTap().initSuccess = true;
    await expect(new JVerifyService(() => true).setup()).resolves.toBe(true);
  });

  // A refused start gives false at once, while a report that never comes is ended by the service's
  // own timer.
  it.each([
    ['the SDK is missing', (sdk: FakeOneTap) => sdk.setupAnswers.queue(false)],
    ['the SDK never reports its set-up', (sdk: FakeOneTap) => (sdk.reportsSetup = false)],
  ])('gives false when %s', async (_name, arrange) => {
    // Fake timers must be in place before `setup` runs, or its time-out would be a real one.
    vi.useFakeTimers();
    arrange(oneTap());
    const result = new JVerifyService(() => true).setup();
    // Reaches the service's 10000 ms limit exactly; the async form also lets pending promises run.
    await vi.advanceTimersByTimeAsync(10000);
    await expect(result).resolves.toBe(false);
  });
});

describe('JVerifyService.auth', () => {
  // The columns are the network check, the token code, the pre-login code and the result. Just
  // 2000 together with 7000 passes; an answer without a code is given as 0 and fails like any
  // other number.
  it.each([
    ['all steps succeed', true, 2000, 7000, true],
    ['the network does not allow it', false, 2000, 7000, false],
    ['the token fails', true, 2001, 7000, false],
    ['the pre-login fails', true, 2000, 7001, false],
    ['an answer without code', true, 0, 7000, false],
  ])('%s', async (_name, enabled, token, preLogin, expected) => {
    oneTap().verifyEnable.queue(enabled);
    oneTap().tokenCodes.queue(token);
    oneTap().preLoginCodes.queue(preLogin);
    await expect(new JVerifyService(() => true).auth()).resolves.toBe(expected);
  });
});

describe('JVerifyService.createAuthorizationView', () => {
  beforeEach(() => {
    renderNavigatorHost();
  });

  it('shows the failure toast without opening the screen when the pre-flight fails', async () => {
    oneTap().verifyEnable.queue(false);
    await act(() => new JVerifyService(() => true).createAuthorizationView());
    expect(await screen.findByText(PRE_FLIGHT_FAILED)).toBeTruthy();
    expect(oneTap().log.of('loginAuth')).toEqual([]);
    expect(names()).toEqual(['/']);
  });

  it('opens the screen and hands its events to the caller, closing it when the caller says so', async () => {
    const onEvent = vi.fn((success: boolean) => success);
    const service = new JVerifyService(onEvent);
    await act(() => service.createAuthorizationView());
    // The loading dialog is gone and no route was pushed: the authorisation screen belongs to the
    // SDK.
    expect(names()).toEqual(['/']);
    expect(oneTap().log.of('loginAuth')).toEqual([[{ autoDismiss: true, timeout: 10000 }]]);
    const [[screenConfig]] = oneTap().log.of('setAuthorizationScreen') as [
      [{ widgets: { id: string; title: string }[] }],
    ];
    expect(screenConfig.widgets).toMatchObject([{ id: OTHER_LOGIN_ID, title: '其他方式登录' }]);

    // The callback returns the success flag it is given, so 6001 leaves the screen open and 6000
    // closes it.
    oneTap().authPageEvent({ code: 6001, message: 'cancelled' });
    expect(oneTap().log.of('dismissAuthScreen')).toEqual([]);
    oneTap().authPageEvent({ code: 6000, message: '' });
    expect(onEvent.mock.calls).toEqual([
      [false, 'cancelled'],
      [true, ''],
    ]);
    expect(oneTap().log.of('dismissAuthScreen')).toHaveLength(1);
  });

  it('closes the screen on "其他方式登录" without calling the caller, and an event reaches it once after reopening', async () => {
    const onEvent = vi.fn(() => false);
    const service = new JVerifyService(onEvent);
    await act(() => service.createAuthorizationView());
    oneTap().tapWidget(OTHER_LOGIN_ID);
    expect(oneTap().log.of('dismissAuthScreen')).toHaveLength(1);
    expect(onEvent).not.toHaveBeenCalled();
    // Opening again without a dispose is the point here: listeners left from the first opening
    // would make the count below two.
    await act(() => service.createAuthorizationView());
    oneTap().authPageEvent({ code: 6000, message: 'token' });
    expect(onEvent).toHaveBeenCalledTimes(1);
    service.dispose();
    // After the dispose the event finds no listener, so the count stays at one.
    oneTap().authPageEvent({ code: 6000, message: 'token' });
    expect(onEvent).toHaveBeenCalledTimes(1);
  });
});
