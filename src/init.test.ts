import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppInit } from './init';
import { platform } from './platform';
import type { FakeStatusBar } from './platform/statusBar';
import { ReduxUtils } from './redux/reduxUtils';
import { StartupService } from './services/startup';
import { ScreenUtils } from './utils/screenUtils';

beforeEach(() => ReduxUtils.logoutClean());
afterEach(() => vi.restoreAllMocks());

describe('AppInit.init', () => {
  it('waits only for the app configuration; the member load and the icons start after it, unawaited', async () => {
    const order: string[] = [];
    let configured: () => void = () => undefined;
    vi.spyOn(StartupService, 'configure').mockImplementation(() => {
      order.push('config');
      return new Promise((resolve) => (configured = resolve));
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
    expect(order).toEqual(['config']);
    configured();
    await started;
    expect(order).toEqual(['config', 'screen', 'member', 'icons']);
    expect((platform.statusBar as FakeStatusBar).log.of('setTransparent')).toHaveLength(1);
  });
});
