/*
 * Runs `checkUpgrade` against a mocked version reply and looks for the update dialog in a rendered
 * navigator host. `installed` writes the shared `AppConfig.packageInfo` and `offering` sets the
 * server's version, so both have to come before the check. Each test ends with the package
 * information back at null, the state the last test starts from.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fail, ok, oldApi } from '../../../mock/api';
import { server } from '../../../mock/node';
import { recorder } from '../../../mock/recorder';
import { AppConfig } from '../../config/app';
import { Settings } from '../../config/settings';
import { platform } from '../../platform';
import type { FakeLauncher } from '../../platform/launcher';
import { renderNavigatorHost } from '../../test/renderNavigatorHost';
import { checkUpgrade } from './homeUpgrade';

const update = (Update: unknown) => ({ Update });

describe('the update check', () => {
  // Both platforms get the same version, but only the Android entry has a log. The first test
  // takes the store branch, not the Android one, and still expects that log in the dialog.
  const offering = (Ios: string) =>
    server.use(
      oldApi('AppVersion', () => ok(update({ Android: { Version: Ios, UpdateLog: '新版本' }, Ios })), {
        auth: false,
      }),
    );
  const installed = (version: string | null) =>
    (AppConfig.packageInfo =
      version === null
        ? null
        : { appName: '玄鹭网', packageName: 'net.xuanlu.app', version, buildNumber: '1' });

  afterEach(() => installed(null));

  it('offers a newer version without waiting; "立即升级" opens the store page', async () => {
    installed('3.2.1');
    offering('3.2.10');
    renderNavigatorHost();
    // This resolves while the dialog is still open; if the check waited for the member's choice,
    // the test would hang here, since the tap comes later.
    await checkUpgrade();
    expect(await screen.findByText('更新日志')).toBeInTheDocument();
    expect(screen.getByText('新版本')).toBeInTheDocument();
    fireEvent.click(screen.getByText('立即升级'));
    const launcher = platform.launcher as FakeLauncher;
    // The launch follows the tap asynchronously, hence the wait. Comparing the whole log also
    // shows that one address was opened, once.
    await vi.waitFor(() => expect(launcher.log.of('open')).toEqual([[Settings.appStoreUrl]]));
  });

  it.each([
    ['an older version', () => offering('3.1.9')],
    ['a failed request', () => server.use(oldApi('AppVersion', () => fail('x'), { auth: false }))],
  ])('offers nothing for %s', async (_, answer) => {
    installed('3.2.1');
    answer();
    renderNavigatorHost();
    await checkUpgrade();
    // The dialog is not awaited by the check, so its absence right away would prove little; the
    // pause gives it time to appear. The recorded request then shows that the check got past its
    // early return.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(recorder.last('/oldapi/AppVersion')).not.toBeNull();
    expect(screen.queryByText('更新日志')).toBeNull();
  });

  it('asks nothing before the package information is read', async () => {
    await checkUpgrade();
    expect(recorder.last('/oldapi/AppVersion')).toBeNull();
  });
});
