/*
 * Checks `completeSignIn` against a navigator host rendered before each test. An empty token must
 * leave token, name and routes untouched, while a demo token must fill the store, report the push
 * id and keep the login name. The second test has only the root route, so the close callback stays
 * unused and the member tab opens instead.
 */
import { act, waitFor } from '@testing-library/react';
import { beforeEach, expect, it, vi } from 'vitest';
import { recorder } from '../../../mock/recorder';
import { DEMO_TOKEN } from '../../../mock/state';
import { UserConfig } from '../../config/user';
import { ReduxUtils } from '../../redux/reduxUtils';
import { Navigator } from '../../routes/navigator';
import { RID_KEY } from '../../services/jpushService';
import { renderNavigatorHost } from '../../test/renderNavigatorHost';
import { SpUtils } from '../../utils/spUtils';
import { completeSignIn } from './loginCompletion';

const routeNames = () => Navigator.routes().map((r) => r.name);

beforeEach(() => {
  renderNavigatorHost();
});

it('completes nothing with an empty token', async () => {
  const close = vi.fn();
  expect(await completeSignIn('', { loginName: 'demo2026', closeSignIn: close })).toBe(false);
  expect(close).not.toHaveBeenCalled();
  expect(await UserConfig.getToken()).toBe('');
  expect(await UserConfig.getLoginName()).toBe('');
  expect(routeNames()).toEqual(['/']);
});

it('reports the kept push id, keeps the name, and with nothing below opens the member tab', async () => {
  await SpUtils.setString(RID_KEY, 'rid-7');
  const close = vi.fn();
  let done: Promise<boolean> = Promise.resolve(false);
  // The call starts inside `act` so the updates it causes at once are flushed; its promise is kept
  // outside to be awaited.
  act(() => {
    done = completeSignIn(DEMO_TOKEN, { loginName: 'demo2026', closeSignIn: close });
  });
  expect(await done).toBe(true);
  expect(close).not.toHaveBeenCalled();
  await waitFor(() => expect(routeNames()).toEqual(['/', '/index_mine']));
  expect(ReduxUtils.getUserInfo()?.id).toBe(100001);
  expect(recorder.last('/oldapi/JPushRid')?.body).toEqual({ registrationid: 'rid-7' });
  // Reporting the id only reads it: it stays stored afterwards.
  expect(await SpUtils.getString(RID_KEY)).toBe('rid-7');
  expect(await UserConfig.getLoginName()).toBe('demo2026');
});
