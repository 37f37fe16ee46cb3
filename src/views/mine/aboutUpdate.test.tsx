/*
 * Runs the version check against a mocked offer and looks at what the member sees or which page
 * opens. Every test fixes the platform first, since Android compares versions while elsewhere the
 * store page opens directly. The navigator host has to be drawn before the check, so that its
 * dialog or toast has somewhere to appear.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fail, ok, oldApi } from '../../../mock/api';
import { server } from '../../../mock/node';
import { AppConfig } from '../../config/app';
import { Settings } from '../../config/settings';
import { platform } from '../../platform';
import type { FakeLauncher } from '../../platform/launcher';
import { renderNavigatorHost } from '../../test/renderNavigatorHost';
import { checkVersion } from './aboutUpdate';

/**
 * The version is typed unknown because the tests send both text and a plain number.
 */
const offering = (Version: unknown, UpdateLog = '新版本') =>
  server.use(
    oldApi('AppVersion', () => ok({ Update: { Android: { Version, UpdateLog }, Ios: '9.9.9' } }), {
      auth: false,
    }),
  );
/**
 * Each log entry is the argument list of one call; the address is its first item.
 */
const opened = () => (platform.launcher as FakeLauncher).log.of('open').map(([url]) => url);

// Puts the real platform check back, so one test's platform does not carry into the next.
afterEach(() => vi.restoreAllMocks());

describe('the version row on Android', () => {
  // In the first row the third parts decide, 10 > 1. In the third, the second parts do: 9 < 10, so
  // 3.9.9 is older than 3.10.0. Empty text and "beta" offer nothing.
  it.each([
    ['3.2.1', '3.2.10', true],
    // Compared part by part: 3.3.0 is after 3.2.10 (the digits run together would say 330 < 3210).
    ['3.2.10', '3.3.0', true],
    ['3.10.0', '3.9.9', false],
    ['2.0', '1.9.9', false],
    // Tapped before the package information came: any offer is newer.
    [null, '1.0.0', true],
    ['3.2.1', '', false],
    ['3.2.1', 'beta', false],
  ])('installed %s, offered %j: update offered %s', async (installed, offered, newer) => {
    vi.spyOn(AppConfig, 'isAndroid').mockReturnValue(true);
    offering(offered);
    renderNavigatorHost();
    await checkVersion(installed);
    expect(await screen.findByText(newer ? '更新日志' : '当前已是最新版')).toBeInTheDocument();
  });

  it('shows the log a line per change and "更新" downloads the package', async () => {
    vi.spyOn(AppConfig, 'isAndroid').mockReturnValue(true);
    offering(320, '修复;优化<br/>提速');
    renderNavigatorHost();
    await checkVersion('3.1.9');
    // Both the semicolon and the break tag become line breaks, giving three lines.
    expect((await screen.findByText(/修复/)).textContent).toBe('修复\n优化\n提速');
    fireEvent.click(screen.getByText('更新'));
    await vi.waitFor(() => expect(opened()).toEqual([Settings.androidPackageUrl]));
  });

  it('says the version is the latest when the check fails', async () => {
    vi.spyOn(AppConfig, 'isAndroid').mockReturnValue(true);
    // A failed check reads the same to the member as having nothing newer.
    server.use(oldApi('AppVersion', () => fail('x'), { auth: false }));
    renderNavigatorHost();
    await checkVersion('3.2.1');
    expect(await screen.findByText('当前已是最新版')).toBeInTheDocument();
  });
});

it('opens the App Store page elsewhere, whatever the answer', async () => {
  vi.spyOn(AppConfig, 'isAndroid').mockReturnValue(false);
  // A newer Android version is on offer, yet no update log may appear on the other platform.
  offering('9.9.9');
  renderNavigatorHost();
  await checkVersion('3.2.1');
  await vi.waitFor(() => expect(opened()).toEqual([Settings.appStoreUrl]));
  expect(screen.queryByText('更新日志')).toBeNull();
});
