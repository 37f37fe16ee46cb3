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
import { checkUpgrade, updateOfferOf } from './homeUpgrade';

const update = (Update: unknown) => ({ Update });

describe('the offer read from the answer', () => {
  it.each([
    [
      'Android',
      true,
      update({ Android: { Version: '3.2.10', UpdateLog: '修复;<br/>优化' }, Ios: '9.9' }),
      { version: '3.2.10', log: '修复\n\n优化' },
    ],
    [
      'iOS, with the Android change log',
      false,
      update({ Android: { Version: '3.2.10', UpdateLog: '修复' }, Ios: '3.3.0' }),
      { version: '3.3.0', log: '修复' },
    ],
    ['Android, a numeric version', true, update({ Android: { Version: 320 } }), { version: '320', log: '' }],
    ['no data', true, null, { version: '', log: '' }],
    ['no update block', false, {}, { version: '', log: '' }],
  ])('on %s', (_, android, data, offer) => {
    expect(updateOfferOf(data, android)).toEqual(offer);
  });
});

describe('the update check', () => {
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
    await checkUpgrade();
    expect(await screen.findByText('更新日志')).toBeInTheDocument();
    expect(screen.getByText('新版本')).toBeInTheDocument();
    fireEvent.click(screen.getByText('立即升级'));
    const launcher = platform.launcher as FakeLauncher;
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
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(recorder.last('/oldapi/AppVersion')).not.toBeNull();
    expect(screen.queryByText('更新日志')).toBeNull();
  });

  it('asks nothing before the package information is read', async () => {
    await checkUpgrade();
    expect(recorder.last('/oldapi/AppVersion')).toBeNull();
  });
});
