import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from './config/app';
import { AppInit } from './init';
import { platform } from './platform';
import type { FakeStatusBar } from './platform/statusBar';
import { ReduxUtils } from './redux/reduxUtils';
import { StartupService } from './services/startup';
import { ScreenUtils } from './utils/screenUtils';

beforeEach(() => ReduxUtils.logoutClean());
afterEach(() => vi.restoreAllMocks());

describe('AppInit.init', () => {
  it('waits only for the device information; the server calls and the icons start after it, unawaited', async () => {
    const order: string[] = [];
    let configured: () => void = () => undefined;
    vi.spyOn(AppConfig, 'init').mockImplementation(() => {
      order.push('device');
      return new Promise((resolve) => (configured = resolve));
    });
    // A suffix request that never ends does not hold up the start either.
    vi.spyOn(StartupService, 'configure').mockImplementation(() => {
      order.push('suffixes');
      return new Promise(() => undefined);
    });
    vi.spyOn(ScreenUtils, 'init').mockImplementation(() => void order.push('screen'));
    // A member load that never ends does not hold up the start.
    vi.spyOn(StartupService, 'restoreLogin').mockImplementation(() => {
      order.push('member');
      return new Promise(() => undefined);
    });
    vi.spyOn(ReduxUtils, 'loadHomeIcons').mockImplementation(() => void order.push('icons'));

    const started = AppInit.init();
    await Promise.resolve();
    expect(order).toEqual(['device']);
    configured();
    await started;
    expect(order).toEqual(['device', 'screen', 'icons']);
    // Loaded beside the first screen.
    await vi.waitFor(() => expect(order).toEqual(['device', 'screen', 'icons', 'suffixes', 'member']));
    expect((platform.statusBar as FakeStatusBar).log.of('setTransparent')).toHaveLength(1);
  });
});
