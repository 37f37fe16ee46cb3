/*
 * The tests push a route into a rendered navigator host, work the screen through its visible
 * texts, and read the outcome from the page, the route stack and the requests kept by the
 * recorder. A signed-in, real-named member is set before each test; a test that needs another one
 * overwrites it before rendering. Server answers are replaced per test through server.use, and the
 * safety check is replaced by a spy on Utils, which has to be in place before the click that leads
 * to it. The last table needs no screen and calls accountProblem directly.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, newApi, ok, oldApi } from '../../../../mock/api';
import { server } from '../../../../mock/node';
import { recorder } from '../../../../mock/recorder';
import { DEMO_TOKEN } from '../../../../mock/state';
import { Utils } from '../../../components/helpers/utils';
import { drag, stubResizeObserver } from '../../../components/list/listTestUtils';
import { UserConfig } from '../../../config/user';
import { SafeModel } from '../../../models/member/safeModel';
import { UserInfoModel } from '../../../models/member/userInfoModel';
import { WithdrawalAccountModel } from '../../../models/withdrawal/withdrawalAccountModel';
import { OUTCOME_UNKNOWN_MESSAGE } from '../../../network/apiResponse';
import { ReduxUtils } from '../../../redux/reduxUtils';
import { Navigator, setRouteResolver, type RouteSpec } from '../../../routes/navigator';
import { routeResolver } from '../../../routes/routeTables';
import { screen as target, screenRoute } from '../../../routes/tables/screens';
import { StartupService } from '../../../services/startup';
import { loadFirst } from '../../../test/loadFirst';
import { renderNavigatorHost } from '../../../test/renderNavigatorHost';
import { accountProblem } from './accountForm';
import { withdrawalAccountRoute, withdrawalApplyRoute, withdrawalListRoute } from './routes';

loadFirst(
  'WithdrawalIndexView',
  'TrueCardPView',
  () => import('./WithdrawalDetailView'),
  () => import('./WithdrawalApplyView'),
  () => import('./WithdrawalListView'),
  () => import('./WithdrawalAccountView'),
  () => import('./WithdrawalAccountEditView'),
);

stubResizeObserver();

/**
 * Reads the stack at the moment of the call, so it can be polled inside waitFor; an empty stack
 * gives undefined instead of an error.
 */
const top = () => Navigator.routes().at(-1)?.name;
/**
 * A page beneath the top one stays in the document, so queries are scoped to one route's element.
 * The cast hides that the result is null until that route is rendered, which is why the detail
 * tests wait for it before passing it to within().
 */
const layer = (name: string) => document.querySelector(`[data-route="${name}"]`) as HTMLElement;
const scroller = () => within(layer('WithdrawalListView')).getByTestId('refresh-scroller');
/**
 * Searches the whole document, not one layer. The paging test waits for this between drags, so
 * that a drag does not fall into a load still running.
 */
const listIdle = () =>
  waitFor(() => expect(document.querySelector('.xl-refresh__scroller [data-state="idle"]')).not.toBeNull());
/**
 * The first value, 135790, is the one the tests later find as anquanma in the request's address.
 * The spy is returned so a test can also check the arguments of the safety check.
 */
const proofGiven = () =>
  vi.spyOn(Utils, 'getSafeValidModel').mockResolvedValue(new SafeModel('135790', '246810', 1));

/**
 * A test DOM does no layout, so the virtual list would measure no height and render no rows. These
 * fixed sizes give it room for about 83 rows (5000 / 60).
 */
function AllRows({ children }: { children: ReactNode }) {
  return (
    <VirtuosoMockContext.Provider value={{ viewportHeight: 5000, itemHeight: 60 }}>
      {children}
    </VirtuosoMockContext.Provider>
  );
}

/**
 * Resolves once the text has appeared, so a screen that never shows it fails here. The text may
 * occur several times; the first match is returned.
 */
async function open(route: RouteSpec, shown: string | RegExp) {
  renderNavigatorHost({ wrapper: AllRows });
  // The push result is discarded, so act has nothing to wait for and stays synchronous.
  act(() => void Navigator.push(route));
  return (await screen.findAllByText(shown))[0];
}

/**
 * A record as the server sends it. Status 0 is the pending one, shown as "处理中"; extra is spread
 * last, so its fields win over the defaults.
 */
const record = (id: number, status: number, extra: Record<string, unknown> = {}) => ({
  Id: id,
  Order: `TX${id}`,
  Bank: '招商银行',
  BankAccount: '6225',
  Money: 100,
  Status: status,
  ...extra,
});

beforeEach(async () => {
  await UserConfig.setToken(DEMO_TOKEN);
  ReduxUtils.setUserInfo(UserInfoModel.fromJson({ Id: 1, IsTrueCard: true, RealName: '张玄鹭' }));
});
// The resolver is held outside the tests, so one set by a test would still answer pushes by name
// in the next.
afterEach(() => setRouteResolver(null));

describe('the withdrawal home', () => {
  it('sends a member without real-name verification to the verification instead', async () => {
    ReduxUtils.setUserInfo(UserInfoModel.fromJson({ Id: 1, IsTrueCard: false }));
    setRouteResolver(routeResolver());
    renderNavigatorHost();
    act(() => void Navigator.pushNamed('/finance/withdrawal'));
    await waitFor(() => expect(top()).toBe('/settings/truecard'));
    // The refused page must not remain beneath the verification either, or going back would land
    // on it. The next check shows that it did not ask for the amount.
    expect(Navigator.routes().map((r) => r.name)).not.toContain('/finance/withdrawal');
    expect(recorder.find('/withdrawal/money')).toHaveLength(0);
  });

  it('opens for a real-named member whose record a cold start is still reading', async () => {
    ReduxUtils.setUserInfo(null);
    server.use(oldApi('MemberInfo', () => ok({ Id: 1, IsTrueCard: true, RealName: '张玄鹭' })));
    setRouteResolver(routeResolver());
    renderNavigatorHost();
    // Started but not awaited, so the push below happens while the member record is still being
    // read. Awaiting it here would test an ordinary opening instead.
    const restored = StartupService.restoreLogin();
    act(() => void Navigator.pushNamed('/finance/withdrawal'));
    await restored;
    expect(await screen.findByText('￥900')).toBeInTheDocument();
    expect(Navigator.routes().map((r) => r.name)).not.toContain('/settings/truecard');
  });

  it('refuses a new application while the newest is pending, until it is cancelled in its detail', async () => {
    // Shared by both handlers: the list reports record 8 with status 0 until the cancel request
    // has arrived, and with 3 afterwards.
    let cancelled = false;
    server.use(
      newApi('/withdrawal/list', () => ok({ data: [record(8, cancelled ? 3 : 0), record(7, 1)] })),
      newApi('/withdrawal/cancel', () => {
        cancelled = true;
        return ok();
      }),
    );
    await open(screenRoute(target('WithdrawalIndexView', {})), '￥900');
    expect(recorder.last('/withdrawal/list')?.body).toEqual({ PageIndex: 1, PageSize: 10 });
    const home = within(layer('WithdrawalIndexView'));
    // The selector limits the match to the button or an element inside it, so the same words
    // elsewhere on the page do not make the query ambiguous.
    await userEvent.click(home.getByText('申请提现', { selector: 'ion-button *, ion-button' }));
    expect(await screen.findByText('还有尚未完成的申请，请等待处理')).toBeInTheDocument();
    expect(top()).toBe('WithdrawalIndexView');

    await userEvent.click(home.getAllByText('处理中')[0] as HTMLElement);
    await waitFor(() => expect(layer('WithdrawalDetailView')).not.toBeNull());
    const detail = within(layer('WithdrawalDetailView'));
    // The serial number is the record's id, not its order number.
    expect(await detail.findByText('8')).toBeInTheDocument();
    expect(detail.queryByText('TX8')).toBeNull();
    expect(detail.getByText('无')).toBeInTheDocument();
    const safety = proofGiven();
    await userEvent.click(detail.getByText('取消'));
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(detail.getAllByText('已取消申请')).not.toHaveLength(0));
    // 19 is WITHDRAWAL_SAFETY written out, so a changed constant fails here.
    expect(safety).toHaveBeenCalledWith(19, { isDialog: true });
    expect(new URL(recorder.last('/withdrawal/cancel')?.url ?? '').search).toBe('?id=8&anquanma=135790');
    expect(detail.queryByText('取消')).toBeNull();

    act(() => Navigator.pop());
    // Checked without waiting: the home page beneath must already show the new state when the
    // detail leaves. home is still bound to the element found before the detail was opened.
    expect(home.getAllByText('已取消申请')).not.toHaveLength(0);
    // The same button that was refused above now opens the form, because the newest record is no
    // longer pending.
    await userEvent.click(home.getByText('申请提现', { selector: 'ion-button *, ion-button' }));
    await waitFor(() => expect(top()).toBe('WithdrawalApplyView'));
  });
});

describe('the withdrawal home loads', () => {
  it('asks for the amount and the records together, not one after the other', async () => {
    let listAsked: () => void = () => undefined;
    // The executor runs at once, so listAsked is the real resolve before a handler can call it. A
    // page that awaited the amount before asking for the records would never get either answer,
    // and open would time out waiting for "￥321".
    const bothAsked = new Promise<void>((resolve) => (listAsked = resolve));
    server.use(
      // The amount answers only once the records have been asked for too.
      newApi('/withdrawal/money', async () => {
        await bothAsked;
        return ok({ Available: '321' });
      }),
      newApi('/withdrawal/list', () => {
        listAsked();
        return ok({ data: [record(1, 1)] });
      }),
    );
    await open(screenRoute(target('WithdrawalIndexView', {})), '￥321');
    expect(screen.getByText('6225')).toBeInTheDocument();
  });
});

describe('the application', () => {
  it('leaves for the records after an application of unknown outcome, without claiming it', async () => {
    // The body is not JSON, so the answer cannot be read and nobody can tell whether the
    // application was taken.
    server.use(newApi('/withdrawal/apply', () => new Response('oops')));
    // Picks the first entry straight away, in place of the selection sheet.
    vi.spyOn(Utils, 'select').mockImplementation((_, pick) => {
      pick(0);
      return Promise.resolve(null);
    });
    await open(withdrawalApplyRoute(), '请选择提现银行卡');
    // Account, amount, phone and agreement are all filled in, since submitProblem stops at the
    // first one missing and then nothing would be sent.
    await userEvent.click(screen.getByText('请选择提现银行卡'));
    await screen.findByText('卡号');
    const amount = document.querySelector('.wd-apply__amount input') as HTMLInputElement;
    await userEvent.clear(amount);
    await userEvent.type(amount, '10');
    await userEvent.type(screen.getByPlaceholderText('请填写联系电话'), '13800138000');
    await userEvent.click(screen.getByText(/我已阅读并同意/));
    proofGiven();
    await userEvent.click(screen.getByText('提交申请'));
    expect(await screen.findByText(OUTCOME_UNKNOWN_MESSAGE)).toBeInTheDocument();
    expect(screen.queryByText('提交成功')).toBeNull();
    await waitFor(() => expect(top()).toBe('WithdrawalListView'));
  });
  it('refuses a key over the selected amount and keeps the selection, so the next key replaces it', async () => {
    await open(withdrawalApplyRoute(), '请选择提现银行卡');
    const amount = document.querySelector('.wd-apply__amount input') as HTMLInputElement;
    await userEvent.clear(amount);
    await userEvent.type(amount, '1000');
    // The selection 0 to 4 covers all of "1000". The refused "a" must leave it in place, so "1"
    // replaces the four digits, and the refused "b" changes nothing: the result is "1". Had the
    // selection collapsed to the end, the result would be "10001".
    await userEvent.type(amount, 'a1b', { initialSelectionStart: 0, initialSelectionEnd: 4 });
    expect(amount).toHaveValue('1');
    expect(await screen.findByText('请输入数字')).toBeInTheDocument();
  });
});

describe('the record detail', () => {
  // The columns are the case, the proof returned by the safety check, the message expected and
  // whether "取消" is still offered afterwards. The second row keeps the default cancel handler,
  // which has to refuse the code 000000.
  it.each([
    ['a dismissed safety check', null, null, true],
    ['a refused cancellation', new SafeModel('000000'), '安全码错误', true],
    // An answer that cannot be read: the cancellation may have been taken.
    ['a cancellation of unknown outcome', new SafeModel('135790'), OUTCOME_UNKNOWN_MESSAGE, false],
  ])('after %s the record stays pending', async (_, proof, message, offered) => {
    server.use(newApi('/withdrawal/list', () => ok({ data: [record(5003, 0)] })));
    if (!offered) server.use(newApi('/withdrawal/cancel', () => new Response('oops')));
    await open(withdrawalListRoute(), '处理中');
    await userEvent.click(screen.getByText('处理中'));
    await waitFor(() => expect(layer('WithdrawalDetailView')).not.toBeNull());
    const detail = within(layer('WithdrawalDetailView'));
    vi.spyOn(Utils, 'getSafeValidModel').mockResolvedValue(proof);
    await userEvent.click(await detail.findByText('取消'));
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: '确定' }));
    // A dismissed check shows no message, so the closing of the dialog is the one thing to wait
    // for.
    if (message) expect(await screen.findByText(message)).toBeInTheDocument();
    else await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Without a proof withSafety returns before the request, so the count is 0; the other two rows
    // send exactly one.
    expect(recorder.find('/withdrawal/cancel')).toHaveLength(proof ? 1 : 0);
    expect(detail.getByText('处理中')).toBeInTheDocument();
    // After an unknown outcome the button is gone although the record still reads as pending, so
    // the same cancellation cannot be sent again from here.
    expect(detail.queryByText('取消') !== null).toBe(offered);
  });
});

describe('the records', () => {
  // The page numbers in the order they were asked, so a repeated or skipped page shows up in the
  // comparison.
  const pages = () =>
    recorder.find('/withdrawal/list').map((r) => (r.body as { PageIndex: number }).PageIndex);

  it('pages until a short page, and a pull-down starts again from page 1', async () => {
    await open(withdrawalListRoute(), '￥100.0');
    await listIdle();
    drag(scroller(), 400, 200);
    await waitFor(() => expect(pages()).toEqual([1, 2]));
    await listIdle();
    drag(scroller(), 400, 200);
    await listIdle();
    // Page 2 was the short one, so the second drag of 400 to 200 must add no request. The drag of
    // 0 to 200 below is the pull-down.
    expect(pages()).toEqual([1, 2]);
    drag(scroller(), 0, 200);
    await waitFor(() => expect(pages()).toEqual([1, 2, 1]));
  });

  // A failure on page 1 ends in the same text as an empty list, not in an endless loading state.
  it('shows "记录为空" for a failed first page', async () => {
    server.use(newApi('/withdrawal/list', () => fail('系统繁忙')));
    expect(await open(withdrawalListRoute(), '记录为空')).toBeInTheDocument();
  });
});

describe('the accounts', () => {
  it('shows the empty text when there are none', async () => {
    server.use(newApi('/withdrawal/account', () => ok([])));
    expect(await open(withdrawalAccountRoute(), '提现账号空空如也，右上角进行添加')).toBeInTheDocument();
  });

  it('reads the accounts again half a second after the form reports a saved one', async () => {
    await open(withdrawalAccountRoute(), '浙江省杭州市招商银行西湖支行');
    await userEvent.click(screen.getByText('新增'));
    await waitFor(() => expect(top()).toBe('WithdrawalAccountEditView'));
    // Drops the read made when the screen opened, so the counts below hold just what follows the
    // pop.
    recorder.clear();
    // Switched on before the pop, because the wait starts there; a timer created earlier would run
    // on real time. Timers other than these two stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      act(() => Navigator.pop(true));
      // Nothing may be asked at 499 ms; one more millisecond completes the half second.
      await act(() => vi.advanceTimersByTimeAsync(499));
      expect(recorder.find('/withdrawal/account')).toHaveLength(0);
      await act(() => vi.advanceTimersByTimeAsync(1));
    } finally {
      // In finally, so a failed check does not leave later tests with a stopped clock. waitFor
      // below then polls on real time again.
      vi.useRealTimers();
    }
    await waitFor(() => expect(recorder.find('/withdrawal/account')).toHaveLength(1));
  });

  it('deletes an account after the question and the safety check', async () => {
    await open(withdrawalAccountRoute(), '浙江省杭州市招商银行西湖支行');
    proofGiven();
    await userEvent.click(screen.getByRole('button', { name: '删除' }));
    const ask = within(screen.getByRole('dialog'));
    expect(ask.getByText('是否确认删除该提现账号')).toBeInTheDocument();
    await userEvent.click(ask.getByRole('button', { name: '确定' }));
    // The mock starts with a single account, so deleting it leaves the empty text.
    expect(await screen.findByText('提现账号空空如也，右上角进行添加')).toBeInTheDocument();
    expect(new URL(recorder.last('/withdrawal/accountdelete')?.url ?? '').search).toBe(
      '?id=301&anquanma=135790',
    );
  });

  // The rows fill the form step by step, and each expects the first problem left. In the third,
  // account and confirmation are both empty and so equal, yet the missing account is reported. In
  // the fourth, "1" confirmed with "2" fails although all fields are set; the last row is complete
  // and gives null.
  it.each([
    [{}, '', '请选择省市'],
    [{ province: '浙江省' }, '', '请选择银行'],
    [{ province: '浙江省', bank: '招商银行' }, '', '请输入开户行账户'],
    [
      { province: '浙江省', bank: '招商银行', bankAccount: '1', address: 'x' },
      '2',
      '确认账户于输入账户不一致',
    ],
    [{ province: '浙江省', bank: '招商银行', bankAccount: '1' }, '1', '请输入开户行地址'],
    [{ province: '浙江省', bank: '招商银行', bankAccount: '1', address: 'x' }, '1', null],
  ])('a new account %o confirmed with "%s" gives %s', (fields, confirmation, problem) => {
    expect(accountProblem(new WithdrawalAccountModel(fields), confirmation)).toBe(problem);
  });
});
