/*
 * Checks when the list controller sends requests and opens a detail, with alerts and pushes
 * replaced and the requests counted by the recorder.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recorder } from '../../../../mock/recorder';
import { DEMO_TOKEN } from '../../../../mock/state';
import { Utils } from '../../../components/helpers/utils';
import { UserConfig } from '../../../config/user';
import { Navigator } from '../../../routes/navigator';
import { LOGIN_TIP, QdkListViewController } from './index-controller';

const alert = vi.fn();

beforeEach(() => {
  // `alert` returns undefined, so the prompt counts as not accepted.
  vi.spyOn(Utils, 'showCustomAlert').mockImplementation((text) => Promise.resolve(alert(text)));
  vi.spyOn(Utils, 'withLoading').mockImplementation((_, request) => request());
});
afterEach(() => {
  vi.restoreAllMocks();
  alert.mockReset();
});

describe('the flash-auction list', () => {
  it('loads the statistics once per opening, also when started again', async () => {
    const c = new QdkListViewController();
    c.onStart();
    c.dispose();
    c.onStart();
    await vi.waitFor(() => expect(c.maxPds).toBe('3218'));
    // Two starts with a dispose between them still share one statistics request.
    expect(recorder.find('/qdk/simpleInfo')).toHaveLength(1);
    await c.loadData();
    expect(c.count).toBe(6);
  });

  it('asks a guest to sign in and opens no detail', async () => {
    await UserConfig.setToken('');
    const push = vi.spyOn(Navigator, 'push');
    await new QdkListViewController().toDetails(9001);
    expect(alert).toHaveBeenCalledWith(LOGIN_TIP);
    expect(push).not.toHaveBeenCalled();
  });

  // "reload" is the result the detail closes with when its ended-item alert is accepted. The first
  // load counts as 1, so only that result makes it 2; any other close keeps the list as it is.
  it.each([
    ['"reload"', 'reload', 2],
    ['no result', null, 1],
  ])('reloads the list when the detail closes with %s only', async (_, result, loads) => {
    await UserConfig.setToken(DEMO_TOKEN);
    vi.spyOn(Navigator, 'push').mockResolvedValue(result);
    const c = new QdkListViewController();
    c.onStart();
    await c.loadData();
    await c.toDetails(9001);
    expect(recorder.find('/qdk/getlist')).toHaveLength(loads);
    c.dispose();
  });
});
