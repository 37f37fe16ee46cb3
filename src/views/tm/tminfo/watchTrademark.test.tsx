/*
 * Checks that repeated taps send one watch, whether the second comes during the first or after it,
 * and that a refused watch can be tried again. A member is signed in and the host mounted before
 * each test; the outcome is read from the toast, the button's label and the recorded requests.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, expect, it, vi } from 'vitest';
import { fail, newApi } from '../../../../mock/api';
import { server } from '../../../../mock/node';
import { recorder } from '../../../../mock/recorder';
import { DEMO_TOKEN } from '../../../../mock/state';
import { UserConfig } from '../../../config/user';
import { ReduxUtils } from '../../../redux/reduxUtils';
import { renderNavigatorHost } from '../../../test/renderNavigatorHost';
import { WatchButton } from './WatchButton';
import { watchTrademark } from './watchTrademark';

beforeEach(async () => {
  await UserConfig.setToken(DEMO_TOKEN);
  renderNavigatorHost();
});

/**
 * Overlapping calls: the single flight has to stop the second.
 */
const twice = (add: () => Promise<void>) => Promise.all([add(), add()]);
/**
 * The first flight is over when the second call starts, so here only the watched mark can stop it.
 */
const oneAfterTheOther = async (add: () => Promise<void>) => {
  await add();
  await add();
};

// Each case has its own number because watchedMarks lives as long as the module: a mark watched in
// one case would send nothing in the next.
it.each([
  ['while the first is on its way', '51234567', twice],
  ['as soon as the first is answered', '51234566', oneAfterTheOther],
])('two quick adds, the second %s, send one watch and reload the summary once', async (_, regNo, run) => {
  const summary = vi.spyOn(ReduxUtils, 'loadTmMonitorInfo').mockImplementation(() => undefined);
  await run(() => watchTrademark(regNo, '35'));
  expect(await screen.findByText('添加成功')).toBeInTheDocument();
  expect(recorder.find('/tmmonitor/tm/add')).toHaveLength(1);
  expect(summary).toHaveBeenCalledOnce();
});

// A refusal does not mark the trademark, so the second tap sends again and the count is 2; after a
// success the button is done and the count stays 1.
it.each([
  ['a watch that went through shows "已监控" and sends nothing more', '51234568', null, '已监控', 1],
  ['a refused watch leaves the button to try again', '51234569', '稍后再试', '商标监控', 2],
])('%s', async (_, regNo, refusal, label, sent) => {
  if (refusal !== null) server.use(newApi('/tmmonitor/tm/add', () => fail(refusal)));
  const onTap = () => void watchTrademark(regNo, '35');
  render(<WatchButton regNo={regNo} cls="35" onTap={onTap} />);
  fireEvent.click(screen.getByRole('button', { name: '商标监控' }));
  await screen.findByText(refusal ?? '添加成功');
  // The next tap of a double tap, once the first watch has been answered.
  fireEvent.click(await screen.findByRole('button', { name: label }));
  await waitFor(() => expect(recorder.find('/tmmonitor/tm/add')).toHaveLength(sent));
  expect(screen.getByRole('button', { name: label })).toBeInTheDocument();
});
