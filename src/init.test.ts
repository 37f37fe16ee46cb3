/*
 * Checks the order of the start-up steps by replacing each one with a stub that pushes its name
 * onto a shared `order` list. startUp puts the stubs on freshly imported modules and hands back
 * the controls. A test then releases the device step, marks the first screen or moves the clock,
 * and compares the list with what should have run by then.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Each test takes the start-up afresh: the first screen is drawn once per run of the app.
async function startUp() {
  // The first-screen promise lives at module level in init.ts, so the reset must come before the
  // imports; otherwise a screen marked in one test would count as shown in the next.
  vi.resetModules();
  const [
    { AppInit, markFirstScreen },
    { AppConfig },
    { platform },
    { ReduxUtils },
    { StartupService },
    screen,
  ] = await Promise.all([
    import('./init'),
    import('./config/app'),
    import('./platform'),
    import('./redux/reduxUtils'),
    import('./services/startup'),
    import('./utils/screenUtils'),
  ]);
  ReduxUtils.logoutClean();
  const order: string[] = [];
  let configured: () => void = () => undefined;
  vi.spyOn(AppConfig, 'init').mockImplementation(() => {
    order.push('device');
    // Stays pending until the test calls `configured`, which holds init at its first await.
    return new Promise((resolve) => (configured = resolve));
  });
  // Requests that never end do not hold up the start either.
  vi.spyOn(StartupService, 'configure').mockImplementation(() => {
    order.push('suffixes');
    return new Promise(() => undefined);
  });
  vi.spyOn(StartupService, 'restoreLogin').mockImplementation(() => {
    order.push('member');
    return new Promise(() => undefined);
  });
  vi.spyOn(screen.ScreenUtils, 'init').mockImplementation(() => void order.push('screen'));
  vi.spyOn(ReduxUtils, 'loadHomeIcons').mockImplementation(() => void order.push('icons'));
  const transparent = vi.spyOn(platform.statusBar, 'setTransparent').mockResolvedValue(undefined);
  // The wrapper looks `configured` up when called: the stub assigns the real resolver only once
  // init runs, so passing the variable itself would hand over the initial no-op.
  return { AppInit, markFirstScreen, transparent, order, configured: () => configured() };
}

const ALL = ['device', 'screen', 'icons', 'suffixes', 'member'];

beforeEach(() => vi.useRealTimers());
afterEach(() => vi.restoreAllMocks());

describe('AppInit.init', () => {
  it('waits only for the device information; the server calls and the icons wait for the first screen', async () => {
    const { AppInit, markFirstScreen, transparent, order, configured } = await startUp();
    const started = AppInit.init();
    await Promise.resolve();
    expect(order).toEqual(['device']);
    configured();
    await started;
    expect(order).toEqual(['device', 'screen']);
    expect(transparent).toHaveBeenCalledTimes(1);
    // Far below the 3000 ms fallback, so only the missing mark can be holding the rest back.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(order).toEqual(['device', 'screen']);
    markFirstScreen();
    // Polls because the start-up service arrives through a dynamic import, later than the icons.
    await vi.waitFor(() => expect(order).toEqual(ALL));
  });

  it('after the first screen starts them at once', async () => {
    const { AppInit, markFirstScreen, order, configured } = await startUp();
    markFirstScreen();
    const started = AppInit.init();
    configured();
    await started;
    await vi.waitFor(() => expect(order).toEqual(ALL));
  });

  it('starts them all the same when no first screen comes', async () => {
    // Must precede init, which sets the fallback timer through whichever setTimeout is in place at
    // that moment.
    vi.useFakeTimers();
    const { AppInit, order, configured } = await startUp();
    const started = AppInit.init();
    configured();
    await started;
    await vi.advanceTimersByTimeAsync(2900);
    expect(order).toEqual(['device', 'screen']);
    // 2900 + 100 reaches the 3000 ms limit.
    await vi.advanceTimersByTimeAsync(100);
    await vi.waitFor(() => expect(order).toEqual(ALL));
  });
});
