/*
 * Checks that two overlapping watches of one mark send a single request, with a member signed in
 * and a navigator host to show the toast.
 */
import { screen } from '@testing-library/react';
import { beforeEach, expect, it, vi } from 'vitest';
import { recorder } from '../../../../mock/recorder';
import { DEMO_TOKEN } from '../../../../mock/state';
import { UserConfig } from '../../../config/user';
import { ReduxUtils } from '../../../redux/reduxUtils';
import { renderNavigatorHost } from '../../../test/renderNavigatorHost';
import { watchTrademark } from './watchTrademark';

beforeEach(async () => {
  await UserConfig.setToken(DEMO_TOKEN);
  renderNavigatorHost();
});

it('sends one watch for a double tap and reloads the summary after it', async () => {
  const summary = vi.spyOn(ReduxUtils, 'loadTmMonitorInfo').mockImplementation(() => undefined);
  // Both calls start before either is answered, so the second one meets the single flight and not
  // yet the set of watched marks.
  await Promise.all([watchTrademark('51234567', '35'), watchTrademark('51234567', '35')]);
  expect(await screen.findByText('添加成功')).toBeInTheDocument();
  expect(recorder.find('/tmmonitor/tm/add')).toHaveLength(1);
  expect(summary).toHaveBeenCalledOnce();
});
