/*
 * Checks which viewer openServerFile picks. In the browser a PDF path pushes the PDF viewer,
 * another web address opens as a picture, and an address that is not a web one is refused. On a
 * phone the address goes to the launcher instead. Each test reads the outcome from the navigator's
 * stack and the fake launcher's log, which is why a token and a navigator host are set up first.
 */
import { act, waitFor } from '@testing-library/react';
import { Capacitor } from '@capacitor/core';
import { beforeEach, expect, it, vi } from 'vitest';
import { DEMO_TOKEN } from '../../../mock/state';
import { UserConfig } from '../../config/user';
import { platform } from '../../platform';
import type { FakeLauncher } from '../../platform/launcher';
import { Navigator } from '../../routes/navigator';
import { loadFirst } from '../../test/loadFirst';
import { renderNavigatorHost } from '../../test/renderNavigatorHost';
import { downloadLetter } from './delegationfile-partial/TMDelegationFileView';
import { openServerFile } from './serverFiles';

loadFirst(() => import('../../components/dialogs/imageViewer'));

beforeEach(async () => {
  await UserConfig.setToken(DEMO_TOKEN);
  renderNavigatorHost();
});

const top = () => Navigator.routes().at(-1)?.name;

// The upper-case ".PDF" counts because the path is lower-cased before its ending is compared. The
// PDF route is expected to carry the address as its name.
it.each([
  [
    'a PDF in the PDF viewer',
    'https://tm.example.com/tmfiles/1.PDF',
    true,
    'https://tm.example.com/tmfiles/1.PDF',
  ],
  ['a picture in the picture viewer', 'https://tm.example.com/files/wts-1.jpg', true, 'ImageViewer'],
  ['nothing for an address that is no web address', 'javascript:alert(1)', false, '/'],
])('shows %s, inside the app in the browser', async (_, url, opened, route) => {
  act(() => expect(openServerFile(url, '文件')).toBe(opened));
  await waitFor(() => expect(top()).toBe(route));
  // An empty log shows that the browser branch handed nothing to the system.
  expect((platform.launcher as FakeLauncher).log.of('open')).toEqual([]);
});

it('hands the file to the system on a phone', async () => {
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
  const url = 'https://tm.example.com/tmfiles/1.pdf';
  expect(openServerFile(url, '合同')).toBe(true);
  await waitFor(() => expect((platform.launcher as FakeLauncher).log.of('open')).toEqual([[url]]));
  // The native branch returns before any viewer is pushed, so the stack stays at the root.
  expect(top()).toBe('/');
});

it('shows the delegation letter the server makes in the app', async () => {
  await downloadLetter(501, '玄鹭', '生成失败');
  await waitFor(() => expect(Navigator.routes().map((r) => r.name)).toEqual(['/', 'ImageViewer']));
});
