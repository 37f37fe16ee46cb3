import { waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recorder } from '../mock/recorder';
import { DEMO_TOKEN } from '../mock/state';
import { AppConfig } from './config/app';
import { UserConfig } from './config/user';
import { AppInit } from './init';
import { platform } from './platform';
import type { FakeStatusBar } from './platform/statusBar';
import { ReduxUtils } from './redux/reduxUtils';
import { ScreenUtils } from './utils/screenUtils';

const paths = () => recorder.all().map((r) => r.path);

beforeEach(() => ReduxUtils.logoutClean());
afterEach(() => vi.restoreAllMocks());

describe('AppInit.init', () => {
  it('waits only for the app configuration; the member load and the icons start after it, unawaited', async () => {
    const order: string[] = [];
    let configured: () => void = () => undefined;
    vi.spyOn(AppConfig, 'init').mockImplementation(() => {
      order.push('config');
      return new Promise((resolve) => (configured = resolve));
    });
    vi.spyOn(ScreenUtils, 'init').mockImplementation(() => void order.push('screen'));
    // A member load that never ends does not hold up the start.
    vi.spyOn(UserConfig, 'init').mockImplementation(() => {
      order.push('member');
      return new Promise(() => undefined);
    });
    vi.spyOn(ReduxUtils, 'loadHomeIcons').mockImplementation(() => void order.push('icons'));

    const started = AppInit.init();
    await Promise.resolve();
    expect(order).toEqual(['config']);
    configured();
    await started;
    expect(order).toEqual(['config', 'screen', 'member', 'icons']);
    expect((platform.statusBar as FakeStatusBar).log.of('setTransparent')).toHaveLength(1);
  });
});

describe('UserConfig.init', () => {
  it('asks nothing without a stored token', async () => {
    await UserConfig.init();
    expect(recorder.all()).toHaveLength(0);
    expect(ReduxUtils.getUserInfo()).toBeNull();
  });

  it('puts the member into the store, then loads the message counts', async () => {
    await UserConfig.setToken(DEMO_TOKEN);
    await UserConfig.init();
    expect(ReduxUtils.getUserInfo()?.domainToRenew).toBe(3);
    await waitFor(() => expect(ReduxUtils.get('noticemessagetip')).toBe('5'));
    expect(paths()).toEqual(['/oldapi/MemberInfo', '/message/get']);
  });

  it('loads no counts when the server rejects the token, which is then cleared', async () => {
    await UserConfig.setToken('expired-token');
    await UserConfig.init();
    expect(paths()).toEqual(['/oldapi/MemberInfo']);
    expect(await UserConfig.getToken()).toBe('');
    expect(ReduxUtils.getUserInfo()).toBeNull();
  });
});
