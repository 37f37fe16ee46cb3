/*
 * Runs the result page on three domains whose names decide how the mock server answers, then
 * retries the one that timed out. The retry is answered by a handler that stays pending until the
 * test releases it, which makes the waiting state observable. The order of the entries matters, as
 * rows are picked by position.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, expect, it } from 'vitest';
import { fail, oldApi } from '../../../../mock/api';
import { server } from '../../../../mock/node';
import { DEMO_TOKEN } from '../../../../mock/state';
import { UserConfig } from '../../../config/user';
import { Navigator } from '../../../routes/navigator';
import { loadFirst } from '../../../test/loadFirst';
import { renderNavigatorHost } from '../../../test/renderNavigatorHost';
import { transferResultRoute } from './routes';
import type { TransferEntry } from './transferEntry';

loadFirst(() => import('./TransferResult'));

const entry = (domain: string): TransferEntry => ({
  domain,
  errorMessage: '',
  templateId: 'XL1',
  templateName: '模板',
  premium: false,
  price: 55,
  password: 'k',
  voucher: null,
});

beforeEach(async () => {
  await UserConfig.setToken(DEMO_TOKEN);
});

// The stand-in times out names containing "timeout" and refuses names held here.
it('shows each outcome, offers "刷新" only for a timeout, and shows the row waiting again', async () => {
  const user = userEvent.setup();
  renderNavigatorHost();
  const entries = new Map(['newtimeout.com', 'xldemo01.com', 'fresh.com'].map((d) => [d, entry(d)]));
  act(() => void Navigator.push(transferResultRoute(entries, false)));
  const rows = async () => screen.findAllByTestId('transfer-result');
  // Orders go out one after another and the successful domain is last, so once its text appears
  // the two rows before it have their outcomes too.
  expect(await screen.findByText('提交成功')).toBeInTheDocument();
  const [timedOut, held] = await rows();
  expect(timedOut).toHaveTextContent('信息：API接口超时');
  expect(held).toHaveTextContent('信息：该域名已在本站，无需转入');
  expect(within(held as HTMLElement).queryByText('刷新')).toBeNull();
  // Replaced with the real resolver when the request reaches the handler; until it is called, the
  // retried row cannot leave its waiting state.
  let release = () => {};
  server.use(
    oldApi('AddTransferIn', () => new Promise((resolve) => (release = () => resolve(fail('超时'))))),
  );
  await user.click(within(timedOut as HTMLElement).getByText('刷新'));
  expect(within((await rows())[0] as HTMLElement).getByText('等待中')).toBeInTheDocument();
  act(() => release());
  // The released answer is another timeout, so the button returns: a row may be retried more than
  // once.
  expect(await within((await rows())[0] as HTMLElement).findByText('刷新')).toBeInTheDocument();
});
