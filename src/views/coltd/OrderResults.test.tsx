/*
 * Drives the purchase and renewal result screens through the navigator with mocked order
 * endpoints. Each test pushes a result route, which starts the orders by itself, and then checks
 * the messages, which buttons are offered and, for leaving early, how many requests went out. The
 * buttons matter most: they decide whether the member may go back to the order.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, expect, it } from 'vitest';
import { fail, newApi, ok } from '../../../mock/api';
import { server } from '../../../mock/node';
import { recorder } from '../../../mock/recorder';
import { DEMO_TOKEN } from '../../../mock/state';
import { UserConfig } from '../../config/user';
import { OUTCOME_UNKNOWN_MESSAGE } from '../../network/apiResponse';
import { Navigator, placeholderRoute } from '../../routes/navigator';
import { loadFirst } from '../../test/loadFirst';
import { renderNavigatorHost } from '../../test/renderNavigatorHost';
import { coLtdPayResultRoute, coLtdRenewPayResultRoute } from './routes';

loadFirst(
  () => import('./check/CoLtdPayResult'),
  () => import('./renew/CoLtdRenewPayResult'),
  () => import('../../components/PlaceholderPage'),
);

const item = (domain: string) => ({ domain, year: 1, promoid: '' });

beforeEach(async () => {
  await UserConfig.setToken(DEMO_TOKEN);
});

// A refusal gives "返回" alone. The other two buttons belong to outcomes in which something was, or
// may have been, bought.
it('shows one failed purchase with the server message and "返回" only', async () => {
  server.use(newApi('/coltd/open', () => fail('可用余额不足，请先充值')));
  renderNavigatorHost();
  act(() => void Navigator.push(coLtdPayResultRoute([item('jiadian.co.ltd')])));
  expect(await screen.findByText('可用余额不足，请先充值')).toBeInTheDocument();
  expect(screen.getByText('返回')).toBeInTheDocument();
  expect(screen.queryByText('继续购买')).toBeNull();
  expect(screen.queryByText('我的.Co.Ltdvavi')).toBeNull();
});

it.each([
  ['one purchase', [item('jiadian.co.ltd')]],
  ['a row of several', [item('a.co.ltd'), item('b.co.ltd')]],
])(
  'shows %s whose answer cannot be read as of unknown outcome, with no way back to the order',
  async (_, items) => {
    // The one handler answers each item alike, so two items give two unknown rows; hence the
    // counts against items.length below.
    server.use(newApi('/coltd/open', () => ({ error: false, total: '0' })));
    renderNavigatorHost();
    act(() => void Navigator.push(coLtdPayResultRoute(items)));
    await waitFor(() => expect(screen.getAllByText(OUTCOME_UNKNOWN_MESSAGE)).toHaveLength(items.length));
    expect(screen.getAllByLabelText('结果未知')).toHaveLength(items.length);
    expect(screen.queryByText('购买失败')).toBeNull();
    // The purchase may have gone through, so going back to order again could buy it twice. The
    // portals button is the one way offered, there to look.
    expect(screen.queryByText('返回')).toBeNull();
    expect(screen.queryByText('继续购买')).toBeNull();
    expect(screen.getByText('我的.Co.Ltdvavi')).toBeInTheDocument();
  },
);

it('shows a renewal with the server message on success', async () => {
  // The message shown is the one the server sent, on success as on refusal.
  server.use(newApi('/coltd/renew', () => ({ error: false, message: '续费已提交', data: null })));
  renderNavigatorHost();
  act(() => void Navigator.push(coLtdRenewPayResultRoute([item('xuanlu.co.ltd')])));
  expect(await screen.findByText('续费已提交')).toBeInTheDocument();
  expect(screen.getByText('我的.Co.Ltdvavi')).toBeInTheDocument();
  expect(screen.queryByText('返回')).toBeNull();
});

it('asks before leaving a running purchase and sends nothing more once confirmed', async () => {
  const user = userEvent.setup();
  let release = () => {};
  // Holds the answer until `release` is called, so the first purchase is still running when the
  // test tries to leave.
  server.use(newApi('/coltd/open', () => new Promise((resolve) => (release = () => resolve(ok())))));
  renderNavigatorHost();
  act(() => void Navigator.push(coLtdPayResultRoute(['a', 'b', 'c'].map((d) => item(`${d}.co.ltd`)))));
  await screen.findAllByTestId('coltd-result');
  // maybePop asks the screen's leave guard, which opens the dialog because the run has not
  // finished.
  act(() => void Navigator.maybePop());
  const dialog = await screen.findByRole('dialog');
  expect(dialog).toHaveTextContent('操作正在执行，退出可能导致部分操作未执行，是否确认退出');
  await user.click(within(dialog).getByText('确定'));
  // The first answer arrives only after the run was stopped. A run that ignored the stop would now
  // send the second item.
  act(() => release());
  // That no request follows cannot be waited for, so this leaves time for one to show up in the
  // recorder.
  await new Promise((resolve) => setTimeout(resolve, 50));
  // Of the three items only the first was sent.
  expect(recorder.find('/coltd/open')).toHaveLength(1);
  expect(screen.getByText('home')).toBeInTheDocument();
});

it('leads a single success on "继续购买" back to where the check began, the check result having gone', async () => {
  const user = userEvent.setup();
  // No handler is set here: the mock API's own answer to a purchase must be a success, or "继续购买"
  // would not appear.
  renderNavigatorHost();
  act(() => void Navigator.push(placeholderRoute('CoLtdCheck')));
  act(() => void Navigator.push(coLtdPayResultRoute([item('jiadian.co.ltd')])));
  await user.click(await screen.findByText('继续购买'));
  // Both the result and anything above the check are gone, while the check itself stays on the
  // stack.
  expect(Navigator.routes().map((r) => r.name)).toEqual(['/', 'CoLtdCheck']);
});
