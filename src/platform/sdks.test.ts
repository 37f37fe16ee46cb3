/*
 * Runs the native SDK wrappers, the launcher and the gallery in a plain browser environment, where
 * calls must settle on a fallback value instead of rejecting. The readResponse tables need no SDK:
 * they feed raw binding objects in and compare the normalised result. The last group drives
 * FakeWeChat with fake timers, since its scripted response arrives only after the request has
 * returned.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NativeAlipay } from './alipay';
import { CapacitorGallery } from './gallery';
import { browserCanOpen, CapacitorLauncher } from './launcher';
import { NativeOneTap } from './oneTap';
import { NativePush } from './push';
import { NativeQQ, readResponse as readQQResponse } from './qq';
import { FakeWeChat, NativeWeChat, readResponse as readWeChatResponse } from './weChat';

describe('the SDKs in the browser, where none is installed', () => {
  // Each row holds a function, not a promise, so the call starts inside its own test. The fallback
  // differs by method: null for a payment, an empty string for a registration id, 0 for a token,
  // false for the rest. toBe keeps these apart, so a false in place of null or 0 fails.
  it.each([
    ['WeChat installed', () => new NativeWeChat().isInstalled(), false],
    ['WeChat registration', () => new NativeWeChat().register('wx0', 'https://x/'), false],
    ['WeChat login', () => new NativeWeChat().auth('snsapi_userinfo', 'auth'), false],
    ['WeChat mini program', () => new NativeWeChat().launchMiniProgram('gh_0', '/'), false],
    ['QQ installed', () => new NativeQQ().isInstalled(), false],
    ['QQ login', () => new NativeQQ().login('get_simple_userinfo'), false],
    ['QQ share', () => new NativeQQ().share({ kind: 'text', text: 'x' }), false],
    ['Alipay', () => new NativeAlipay().pay('order'), null],
    ['push set-up', () => new NativePush().setup({ appKey: 'k', channel: 'c', production: true }), false],
    ['push registration id', () => new NativePush().registrationId(), ''],
    [
      'one-tap set-up',
      () => new NativeOneTap().setup({ appKey: 'k', channel: 'c', timeout: 1, controlWifiSwitch: true }),
      false,
    ],
    ['one-tap availability', () => new NativeOneTap().checkVerifyEnable(), false],
    ['one-tap token', () => new NativeOneTap().getToken(), 0],
  ])('%s answers unavailable', async (_name, call, expected) => {
    expect(await call()).toBe(expected);
  });

  // Callers remove a subscription without asking whether an SDK was there, so even a listener that
  // was never attached needs a working remove().
  it('gives listeners that can be removed', () => {
    expect(() => new NativeWeChat().onResponse(() => undefined).remove()).not.toThrow();
    expect(() => new NativePush().addListener('customMessage', () => undefined).remove()).not.toThrow();
  });
});

describe('responses read from the SDK bindings', () => {
  // Only whole numbers count as an error code, given as a number or as text: '-2' becomes -2,
  // while 0.5, words and a missing code become null. Null keeps an unreadable result apart from 0.
  // A kind outside the known ones becomes "other" but keeps its code.
  it.each([
    [
      { kind: 'auth', errCode: 0, code: 'c1' },
      { kind: 'auth', errCode: 0, code: 'c1' },
    ],
    [
      { kind: 'auth', errCode: 0 },
      { kind: 'auth', errCode: 0, code: '' },
    ],
    [{ kind: 'share' }, { kind: 'share', errCode: null }],
    [
      { kind: 'pay', errCode: null },
      { kind: 'pay', errCode: null },
    ],
    [
      { kind: 'pay', errCode: '0' },
      { kind: 'pay', errCode: 0 },
    ],
    [
      { kind: 'pay', errCode: '-1' },
      { kind: 'pay', errCode: -1 },
    ],
    [
      { kind: 'pay', errCode: '-2' },
      { kind: 'pay', errCode: -2 },
    ],
    [
      { kind: 'pay', errCode: '支付失败' },
      { kind: 'pay', errCode: null },
    ],
    [
      { kind: 'pay', errCode: 0.5 },
      { kind: 'pay', errCode: null },
    ],
    [
      { kind: 'subscribe', errCode: 0 },
      { kind: 'other', errCode: 0 },
    ],
  ])('WeChat %j', (raw, response) => {
    expect(readWeChatResponse(raw)).toEqual(response);
  });

  // Unlike the WeChat reader, this one turns a missing code into -1, so an empty object reads as a
  // failed "other" response. A login without its openId and accessToken gets empty strings, never
  // undefined.
  it.each([
    [
      { kind: 'login', errCode: 0, openId: 'o', accessToken: 't' },
      { kind: 'login', errCode: 0, openId: 'o', accessToken: 't' },
    ],
    [{ kind: 'login' }, { kind: 'login', errCode: -1, openId: '', accessToken: '' }],
    [{}, { kind: 'other', errCode: -1 }],
  ])('QQ %j', (raw, response) => {
    expect(readQQResponse(raw)).toEqual(response);
  });
});

describe('the launcher in the browser', () => {
  it.each([
    ['tel:4000000000', true],
    ['https://www.example.com/a', true],
    ['mqqwpa://im/chat?uin=1', false],
    ['weixin://', false],
    ['not an address', false],
  ])('%s can be opened: %s', async (url, openable) => {
    // The plain function and the launcher's canOpen must agree, so both are checked on the same
    // address. Text that is no address at all has to give false, not throw.
    expect(browserCanOpen(url)).toBe(openable);
    expect(await new CapacitorLauncher().canOpen(url)).toBe(openable);
  });

  it('does not try an address the browser cannot open', async () => {
    // The false result alone would not show that no window was tried, so the spy watches
    // window.open as well. It has to be in place before open() runs.
    const open = vi.spyOn(window, 'open');
    expect(await new CapacitorLauncher().open('mqqwpa://im/chat?uin=1')).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });
});

describe('the gallery in the browser', () => {
  it('saves nothing for no bytes', async () => {
    expect(await new CapacitorGallery().savePicture(new Uint8Array(), 80)).toBe(false);
  });
});

describe('FakeWeChat', () => {
  // Puts the real clock back even when a test fails halfway, so fake timers don't leak into later
  // tests.
  afterEach(() => vi.useRealTimers());

  it('answers a request with the response scripted for it, after the request went out', async () => {
    vi.useFakeTimers();
    const weChat = new FakeWeChat();
    // Scripted before any listener exists, so the response has to be held until auth goes out.
    // Running the timers then lets the delayed delivery reach the listener.
    weChat.respond({ kind: 'auth', errCode: 0, code: 'abc' });
    const heard = vi.fn();
    weChat.onResponse(heard);
    expect(await weChat.auth('snsapi_userinfo', 'auth')).toBe(true);
    await vi.runAllTimersAsync();
    expect(heard).toHaveBeenCalledWith({ kind: 'auth', errCode: 0, code: 'abc' });
    expect(weChat.log.of('auth')).toEqual([['snsapi_userinfo', 'auth']]);
  });

  it('sends nothing when WeChat is not installed', async () => {
    vi.useFakeTimers();
    const weChat = new FakeWeChat();
    weChat.installed = false;
    weChat.respond({ kind: 'share', errCode: 0 });
    const heard = vi.fn();
    weChat.onResponse(heard);
    expect(await weChat.share({ kind: 'text', scene: 0, text: 'x' })).toBe(false);
    // Delivery is delayed, so the timers must run before the check; otherwise a response still on
    // its way would go unnoticed.
    await vi.runAllTimersAsync();
    expect(heard).not.toHaveBeenCalled();
  });
});
