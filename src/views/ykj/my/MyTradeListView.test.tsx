/*
 * Checks the trade list at three levels: which buttons a row offers, what a single deal action
 * asks and sends, and how the whole screen loads, searches and reloads. Requests go to a mock
 * server whose recorder keeps them, so tests can assert on the bodies sent as well as on the text
 * shown. The safety check is replaced by a spy before each test, and tests that need it to fail
 * override that spy themselves.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { VirtuosoMockContext } from 'react-virtuoso';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, oldApi } from '../../../../mock/api';
import { DEMO_SAFETY_CODE } from '../../../../mock/proofs';
import { server } from '../../../../mock/node';
import { recorder } from '../../../../mock/recorder';
import { DEMO_TOKEN } from '../../../../mock/state';
import { Utils } from '../../../components/helpers/utils';
import { stubResizeObserver } from '../../../components/list/listTestUtils';
import { UserConfig } from '../../../config/user';
import { SafeModel } from '../../../models/member/safeModel';
import { MySellModel } from '../../../models/ykj/mySellModel';
import { OUTCOME_UNKNOWN_MESSAGE } from '../../../network/apiResponse';
import { Navigator } from '../../../routes/navigator';
import { screen as screenOf, screenRoute } from '../../../routes/tables/screens';
import { renderNavigatorHost } from '../../../test/renderNavigatorHost';
import { DEAL_ACTIONS, dealButtons, runDeal, type DealCode } from './dealActions';
import { endText, shownDomain } from './MyTradeListView';

// react-virtuoso measures its rows with ResizeObserver, which DOM test environments such as jsdom
// do not provide.
stubResizeObserver();

const routes = () => Navigator.routes().map((r) => r.name);
const rows = () => screen.queryAllByTestId('trade-row');

/**
 * The fields in `extra` are assigned last, so they win over the default id and domain.
 */
function row(extra: Partial<MySellModel>): MySellModel {
  return Object.assign(new MySellModel(), { id: 7, domain: 'a.com', ...extra });
}

/**
 * The token is set before the view is pushed, since the list loads on opening. The mock context
 * stands in for real layout: 4000 / 60 leaves room for 66 rows, so a full page of 20 is rendered.
 * It waits for at least one row and therefore suits only lists that start with data.
 */
async function openList(title: string, role: string, state: string) {
  await UserConfig.setToken(DEMO_TOKEN);
  renderNavigatorHost({
    wrapper: ({ children }) => (
      <VirtuosoMockContext.Provider value={{ viewportHeight: 4000, itemHeight: 60 }}>
        {children}
      </VirtuosoMockContext.Provider>
    ),
  });
  act(() => void Navigator.push(screenRoute(screenOf('MyTradeListView', { title, role, state }))));
  await waitFor(() => expect(rows().length).toBeGreaterThan(0));
}

// Clearing the recorder keeps a request of an earlier test from satisfying an assertion here.
beforeEach(() => {
  recorder.clear();
  vi.spyOn(Utils, 'getSafeValidModel').mockResolvedValue(new SafeModel(DEMO_SAFETY_CODE));
});

describe('the action area of a row', () => {
  // Folds each button into one string of label, code and a 灰 suffix when grey, so a grey 违约 with
  // code 4 reads "违约4灰". Only null becomes "- -"; an empty button list stays [] and is a different
  // result.
  const labels = (role: string, stage: string, extra: Partial<MySellModel>) =>
    dealButtons(role, stage, row(extra))?.map((b) => `${b.label}${b.code ?? ''}${b.grey ? '灰' : ''}`) ??
    '- -';

  // A label without a number, such as 等待卖家交付, is a button whose code is null: it only tells the
  // state.
  it.each<[string, string, Partial<MySellModel>, string[] | string]>([
    ['buy', 'trading', { mkState: '等待买家付款' }, ['付款1', '违约4灰']],
    ['buy', 'trading', { mkState: '等待买家确认收到' }, ['确认收到6']],
    ['buy', 'trading', { mkState: '等待卖家交付', progress: '等待卖家交付' }, ['等待卖家交付']],
    ['buy', 'trading', { mkState: '' }, []],
    ['buy', 'todo', { mkState: '等待买家付款' }, '- -'],
    ['buy', 'end', { mkState: '等待买家付款' }, '- -'],
    ['sell', '', { progress: '' }, ['下架0']],
    ['sell', 'selling', { progress: '已得标,等待买家付款' }, ['等待买家付款灰']],
    ['sell', 'trading', { progress: '同意' }, ['同意2', '违约3']],
    ['sell', 'trading', { progress: '交付域名' }, ['交付5']],
    ['sell', 'end', { progress: '同意' }, '- -'],
  ])('%s / %j / %j offers %j', (role, stage, extra, expected) => {
    expect(labels(role, stage, extra)).toEqual(expected);
  });

  // A lone "-" means ended, while a past date and an unreadable one both give an empty text.
  it.each<[string, string, string]>([
    ['-', 'a.co.ltd', '结束'],
    ['2000/01/01 10:00:00', 'a.com', ''],
    ['not a date', 'a.com', ''],
  ])('ends "%s" as "%s"', (endDate, domain, text) => {
    expect(endText(endDate)).toBe(text);
    expect(shownDomain(domain)).toBe(domain === 'a.co.ltd' ? 'a.Co.Ltdvavi' : domain);
  });
});

describe('a deal action', () => {
  // Codes 3 and 4 send the same DealBreak operation and differ only in their wording. Code 1, the
  // payment, is the one checked under operation 11 instead of 13.
  it.each<[DealCode, string, string, number, string]>([
    [0, '确定下架', '您确定下架【a.com】吗?', 13, 'OffDeal'],
    [1, '确定付款', '您确定付款【a.com】吗?', 11, 'DealPay'],
    [2, '确定同意', '您确定同意出售【a.com】吗?', 13, 'DealAgree'],
    [3, '确定违约', '您确定违约出售【a.com】吗?', 13, 'DealBreak'],
    [4, '确定违约', '您确定违约购买【a.com】吗?', 13, 'DealBreak'],
    [5, '确定交付', '您确定交付域名【a.com】吗?', 13, 'DealPush'],
    [6, '确认收到域名', '您确认收到域名【a.com】了吗?', 13, 'DealConfirm'],
  ])('code %i asks "%s": "%s", checks op %i and sends %s', async (code, title, text, op, operation) => {
    const user = userEvent.setup();
    await UserConfig.setToken(DEMO_TOKEN);
    // The refusal comes from the server, so the request is still sent and recorded while the
    // action ends in false.
    server.use(oldApi(operation, () => fail('不可操作')));
    renderNavigatorHost();
    expect(DEAL_ACTIONS[code].op).toBe(op);
    // Not awaited here: the promise stays pending until the dialog is answered further down.
    const done = runDeal(code, 7, 'a.com');
    expect(await screen.findByText(title)).toBeInTheDocument();
    expect(screen.getByText(text)).toBeInTheDocument();
    await user.click(screen.getByText('确定'));
    expect(await done).toBe(false);
    expect(Utils.getSafeValidModel).toHaveBeenCalledWith(op, { isDialog: true });
    // The numeric id 7 travels as the string "7", together with the code the safety check
    // returned.
    expect(recorder.last(`/oldapi/${operation}`)?.body).toEqual({ Id: '7', anquanma: DEMO_SAFETY_CODE });
    expect(await screen.findByText('不可操作')).toBeInTheDocument();
  });

  it('counts a payment of unknown outcome as taken and says so in its own words', async () => {
    const user = userEvent.setup();
    await UserConfig.setToken(DEMO_TOKEN);
    // A body that is not the expected JSON leaves open whether the payment went through. The
    // action then resolves to true, which makes the list load again.
    server.use(oldApi('DealPay', () => new Response('oops')));
    renderNavigatorHost();
    const done = runDeal(1, 7, 'a.com');
    await user.click(await screen.findByText('确定'));
    expect(await done).toBe(true);
    expect(await screen.findByText(OUTCOME_UNKNOWN_MESSAGE)).toBeInTheDocument();
  });

  it('sends nothing when the member cancels the alert or the safety check', async () => {
    const user = userEvent.setup();
    renderNavigatorHost();
    const cancelled = runDeal(0, 7, 'a.com');
    await user.click(await screen.findByText('取消'));
    expect(await cancelled).toBe(false);
    // Null from the safety check means no proof was given; it replaces the answer set before each
    // test.
    vi.spyOn(Utils, 'getSafeValidModel').mockResolvedValue(null);
    const unproved = runDeal(0, 7, 'a.com');
    await user.click(await screen.findByText('确定'));
    expect(await unproved).toBe(false);
    // One check covers both runs, as neither may have reached the server.
    expect(recorder.last('/oldapi/OffDeal')).toBeNull();
  });
});

describe('MyTradeListView', () => {
  it('pages the domains on sale by 20 and searches them by keyword', async () => {
    const user = userEvent.setup();
    await openList('正在出售的域名', 'sell', '');
    expect(recorder.last('/oldapi/MySellDomains')?.body).toMatchObject({
      Page: '1',
      PageSize: '20',
      TradeType: '-1',
    });
    // The mock holds 21 domains, so the first page fills its 20 rows and the head reads 20/21.
    expect(rows()).toHaveLength(20);
    expect(screen.getByText('域名(', { exact: false })).toHaveTextContent('域名(20/21)个');

    await user.click(screen.getByText('搜索'));
    await user.type(await screen.findByPlaceholderText('搜索'), 'nothing-like-it');
    // The page's own button has the same text, so the click is scoped to the search bar.
    await user.click(
      within(screen.getByRole('textbox').closest('.xl-top-search-bar') as HTMLElement).getByText('搜索'),
    );
    expect(await screen.findByText('空空如也')).toBeInTheDocument();

    // The bar reopens with the previous keyword, so it is cleared first; submitting an empty text
    // brings the full list back.
    await user.click(screen.getByText('搜索'));
    await user.clear(await screen.findByPlaceholderText('搜索'));
    await user.keyboard('{Enter}');
    await waitFor(() => expect(rows()).toHaveLength(20));
    expect(routes().at(-1)).toBe('MyTradeListView');
  });

  it('pays a trade as buyer, toasts the answer and loads the list again', async () => {
    const user = userEvent.setup();
    await openList('正在交易的域名', 'buy', 'trading');
    expect(recorder.last('/oldapi/MyTradingList')?.body).toMatchObject({
      UserType: '0',
      IsEnd: '0',
      Page: '1',
    });
    const first = rows()[0] as HTMLElement;
    expect(within(first).getByText('maijia1-demo.com')).toBeInTheDocument();
    // Without this the request of the first load would still be recorded, and the later check
    // could not prove a reload.
    recorder.clear();
    await user.click(within(first).getByText('付款'));
    await user.click(await screen.findByText('确定'));
    expect(await screen.findByText('付款成功')).toBeInTheDocument();
    await waitFor(() => expect(recorder.last('/oldapi/MyTradingList')).not.toBeNull());
    // The rows are queried anew on every try, because the reload may replace the elements; the
    // paid trade now offers the next step, 确认收到.
    await waitFor(() => expect(within(rows()[0] as HTMLElement).getByText('确认收到')).toBeInTheDocument());
  });

  it('shows "- -" in the ended lists', async () => {
    await openList('交易结束的域名', 'sell', 'end');
    // UserType is 1 for the seller and 0 for the buyer, and IsEnd is 1 for the ended stage.
    expect(recorder.last('/oldapi/MyTradingList')?.body).toMatchObject({ UserType: '1', IsEnd: '1' });
    expect(within(rows()[0] as HTMLElement).getByText('- -')).toBeInTheDocument();
  });
});
