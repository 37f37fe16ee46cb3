/*
 * Opens the host detail and the plan detail by their routes, with a mock server answering, and
 * checks both what is on screen and which requests the recorder saw. A test opens a screen, waits
 * for loaded text, taps, and then counts or matches the recorded addresses. The pause after a
 * start or stop is mocked, so no test waits a real second. Tests that care about that pause must
 * call `heldWait` before they confirm the stop. Special answers are put in with `server.use`
 * before the screen opens.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, newApi } from '../../../mock/api';
import { server } from '../../../mock/node';
import { recorder } from '../../../mock/recorder';
import { OUTCOME_UNKNOWN_MESSAGE } from '../../network/apiResponse';
import { Navigator } from '../../routes/navigator';
import { loadFirst } from '../../test/loadFirst';
import { delay } from '../../utils/delay';
import { openScreen, routeNames, signIn } from '../message/messageTestApp';
import { screen as screenOf, screenRoute } from '../../routes/tables/screens';
import { hostBuyDetailsRoute, myHostDetailRoute } from './routes';

loadFirst(
  () => import('./MyHostDetailView'),
  () => import('../question/QuestionAddView'),
  () => import('./HostBuyDetailsView'),
  () => import('../../components/PlaceholderPage'),
);

// Vitest hoists this above the imports, so the actions under test get the mock as well. By itself
// the mock returns undefined, and awaiting that goes on at once; a held wait has to be queued.
vi.mock('../../utils/delay', () => ({ delay: vi.fn() }));

/** The wait after a start or stop, ended when the test says. */
function heldWait() {
  // The empty function only gives the variable a first value. A Promise runs its executor
  // synchronously, so `end` is the real resolver before `heldWait` returns.
  let end: () => void = () => undefined;
  // Queued for one call only: the next `delay` gets this promise, and later calls fall back to the
  // plain mock.
  vi.mocked(delay).mockReturnValueOnce(new Promise<void>((resolve) => (end = resolve)));
  // Ending the wait lets the action carry on and perhaps reload. `act` has React apply those
  // updates before the test looks again.
  return () => act(async () => end());
}

/**
 * The whole text must match, since "自动续费" is also part of "取消自动续费".
 */
const tap = (name: string) => fireEvent.click(screen.getByText(name, { exact: true }));
/**
 * More than one "确定" may be in the document at a time. The last in document order is taken as the
 * one of the newest dialog.
 */
const okButton = () => screen.getAllByRole('button', { name: '确定' }).at(-1) as HTMLElement;

beforeEach(async () => {
  await signIn(true);
});

describe('a host detail', () => {
  it('turns its button at once after a stop and reads the server again a second later', async () => {
    const endWait = heldWait();
    await openScreen(myHostDetailRoute('5201'));
    expect(await screen.findByText('运行中')).toBeInTheDocument();
    tap('停止');
    expect(screen.getByText('是否确定关闭')).toBeInTheDocument();
    fireEvent.click(okButton());
    expect(await screen.findByText('启动', { exact: true })).toBeInTheDocument();
    // Status 0 asks for a stop. `toggleRun` sends 0 for a running host and 1 for any other.
    expect(recorder.last('/host/op/run')?.url).toMatch(/\?id=5201&status=0$/);
    expect(vi.mocked(delay)).toHaveBeenCalledWith(1000);
    // Still the one read from opening the screen: the button has turned from the local copy that
    // `detail.show` put in, while the wait is held.
    expect(recorder.find('/host/details')).toHaveLength(1);
    await endWait();
    await waitFor(() => expect(screen.getByText('已停止')).toBeInTheDocument());
    expect(recorder.find('/host/details')).toHaveLength(2);
  });

  it('does not read the server again once the detail has closed', async () => {
    const endWait = heldWait();
    await openScreen(myHostDetailRoute('5201'));
    await screen.findByText('运行中');
    tap('停止');
    fireEvent.click(okButton());
    await screen.findByText('启动', { exact: true });
    act(() => Navigator.pop());
    // The detail has to be gone before the wait ends, because `toggleRun` asks `shown()` after the
    // wait and not before it.
    await waitFor(() => expect(screen.queryByText('云虚机详情')).toBeNull());
    await endWait();
    expect(recorder.find('/host/details')).toHaveLength(1);
  });

  it('switches automatic renewal on without a reload', async () => {
    await openScreen(myHostDetailRoute('5201'));
    // Waits for the button to appear and then passes its label on, since `tap` takes a text and
    // looks it up at once.
    tap(await screen.findByText('自动续费').then(() => '自动续费'));
    expect(await screen.findByText('取消自动续费', { exact: true })).toBeInTheDocument();
    expect(recorder.last('/host/setautorenew')?.url).toMatch(/\?id=5201&autorenew=1$/);
    // `toggleAutoRenew` shows a changed copy of the host and does not reload, so the count stays
    // at the opening read.
    expect(recorder.find('/host/details')).toHaveLength(1);
  });

  it('has the list beneath read its rows again after an action', async () => {
    await openScreen(screenRoute(screenOf('MyHostListView', {})));
    fireEvent.click((await screen.findAllByText(/^域名:/))[0] as HTMLElement);
    expect(await screen.findByText('云虚机详情')).toBeInTheDocument();
    // The bottom buttons are drawn once the host has loaded, so this wait makes the synchronous
    // `queryByText` below reliable.
    await screen.findByText('提交工单');
    // The first row's renewal state is not assumed: whichever of the two labels shows is tapped,
    // and either one sends the same request.
    tap(screen.queryByText('自动续费', { exact: true }) ? '自动续费' : '取消自动续费');
    await waitFor(() => expect(recorder.find('/host/setautorenew')).toHaveLength(1));
    // One read from opening the list and one from `pager.refresh()`, which the row handed to the
    // detail as `changed`.
    await waitFor(() => expect(recorder.find('/host/list/new')).toHaveLength(2));
    expect(routeNames().at(-1)).toBe('MyHostDetailView');
  });

  it('opens a ticket of the host type about its FTP account and address', async () => {
    await openScreen(myHostDetailRoute('5201'));
    fireEvent.click(await screen.findByText('提交工单'));
    expect(await screen.findByText('云虚拟主机')).toBeInTheDocument();
    // The text is built by `openTicket` as the FTP account followed by the IP in square brackets.
    expect(screen.getByText(/^xlftp5201\[103\.21\.\d+\.\d+\]$/)).toBeInTheDocument();
  });

  it('tells a failed load in an alert whose OK leaves the detail', async () => {
    server.use(newApi('/host/details', () => fail('主机不存在')));
    await openScreen(myHostDetailRoute('9'));
    expect(await screen.findByText('信息获取失败')).toBeInTheDocument();
    fireEvent.click(okButton());
    await waitFor(() => expect(routeNames()).not.toContain('MyHostDetailView'));
  });
});

describe('a plan detail', () => {
  // Follows `initialMonths`: plan 8 offers 12 months, which reads "1年", while plan 12 does not and
  // starts at its first period, 3 months.
  it.each([
    ['a plan with a year', 8, /\/1年/],
    ['a plan without one', 12, /\/3个月/],
  ])('%s starts at its period', async (_, id, period) => {
    await openScreen(hostBuyDetailsRoute(id));
    expect(await screen.findByRole('radio', { checked: true })).toHaveTextContent(period);
  });

  it('asks for the agreement first, and a guest to sign in, sending nothing', async () => {
    await openScreen(hostBuyDetailsRoute(8));
    tap(await screen.findByText('购买', { exact: true }).then(() => '购买'));
    expect(await screen.findByText('请先阅读并同意购买协议')).toBeInTheDocument();
    // The member is signed out after the screen has opened, so the purchase itself meets the guest
    // and not the opening.
    await act(() => signIn(false));
    fireEvent.click(screen.getByRole('checkbox'));
    tap('购买');
    fireEvent.click(await screen.findByText('确定', { exact: true }));
    expect(await screen.findByText('请先登录')).toBeInTheDocument();
    expect(await screen.findByText('购买失败')).toBeInTheDocument();
    expect(recorder.find('/host/buy')).toHaveLength(0);
  });

  it('leaves for my hosts in its own words when the outcome of a purchase is unknown', async () => {
    // Plain text is not a readable answer, so the request has gone out but nobody can tell whether
    // the purchase was taken.
    server.use(newApi('/host/buy', () => HttpResponse.text('oops')));
    await openScreen(hostBuyDetailsRoute(8));
    fireEvent.click(await screen.findByRole('checkbox'));
    tap('购买');
    fireEvent.click(await screen.findByText('确定', { exact: true }));
    expect(await screen.findByText(OUTCOME_UNKNOWN_MESSAGE)).toBeInTheDocument();
    await waitFor(() => expect(routeNames()).toContain('/myhost'));
    expect(routeNames()).not.toContain('HostBuyDetailsView');
  });

  it('asks for a period when the plan offers none', async () => {
    // The plan has an id and a name but no prices, so there is no period to start with.
    server.use(
      newApi('/host/buy/detail', () => ({ error: false, message: '', data: { Id: 5, Name: '空' } }), {
        auth: false,
      }),
    );
    await openScreen(hostBuyDetailsRoute(5));
    fireEvent.click(await screen.findByRole('checkbox'));
    tap('购买');
    expect(await screen.findByText('请选择购买时长')).toBeInTheDocument();
  });
});
