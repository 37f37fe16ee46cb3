/*
 * Stubs the window's size and pixel ratio, then checks what the shared metrics object captured. A
 * test must set its stubs before the first `init` or `getInstance` call, because the numbers are
 * fixed at that moment.
 */
import { afterEach, expect, it, vi } from 'vitest';

afterEach(() => vi.unstubAllGlobals());

// The metrics are read once per process: each test takes a fresh module.
async function freshScreenUtils() {
  vi.resetModules();
  return (await import('./screenUtils')).ScreenUtils;
}

it('reads the screen once and gives the width in physical pixels', async () => {
  vi.stubGlobal('innerWidth', 360);
  vi.stubGlobal('innerHeight', 780);
  vi.stubGlobal('devicePixelRatio', 3);
  const ScreenUtils = await freshScreenUtils();
  ScreenUtils.init();
  const screen = ScreenUtils.getInstance();
  expect(screen).toMatchObject({
    designWidth: 750,
    designHeight: 1334,
    mediaScreenHeight: 780,
    statusBarHeight: 0,
  });
  expect(screen.screenWidth).toBe(1080);
  // The instance already exists, so the new width is not read and the getter still answers 360.
  vi.stubGlobal('innerWidth', 800);
  expect(ScreenUtils.getInstance().mediaScreenWidth).toBe(360);
});

it('falls back to the design size without a view', async () => {
  // A width of 0 counts as no view, so height and ratio fall back as well.
  vi.stubGlobal('innerWidth', 0);
  const screen = (await freshScreenUtils()).getInstance();
  expect([screen.mediaScreenWidth, screen.mediaScreenHeight, screen.mediaPixelRatio]).toEqual([750, 1334, 1]);
});
