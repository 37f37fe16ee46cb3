/*
 * Opens the Mine tab in the shared message test app and checks its panels, its five to-do counts
 * and the pages its entries lead to. A test signs in or out, replaces the member answer where it
 * needs another member, and then opens the tab, which reads the member on mount. Expected counts
 * come from the mock handlers' own data, so they follow a change in that data. Where a test claims
 * that something is absent or was not requested, it first waits for a sign that loading has got
 * far enough.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { fail, ok, oldApi } from '../../../mock/api';
import { memberBidCounts } from '../../../mock/handlers/bid';
import { dueDomainCounts } from '../../../mock/handlers/domain';
import { tmOrderCounts } from '../../../mock/handlers/tmOrders';
import { ticketsAwaitingFeedback } from '../../../mock/handlers/question';
import { needConfirm } from '../../../mock/handlers/saleRows';
import { dueYunCounts } from '../../../mock/handlers/yun';
import { server } from '../../../mock/node';
import { recorder } from '../../../mock/recorder';
import { ReduxUtils } from '../../redux/reduxUtils';
import { Navigator, placeholderRoute } from '../../routes/navigator';
import { screen as target, screenRoute } from '../../routes/tables/screens';
import { loadFirst } from '../../test/loadFirst';
import { openScreen, routeNames, signIn } from '../message/messageTestApp';
import { QDK_SWITCH_VALUE } from './index/mineLoad';
import { ControllerRegistry } from '../../utils/controllerRegistry';
import { QDK_YUPAI_ADD_TAG, QdkYuPaiAddViewController } from '../qdk/yupai/add-controller';

loadFirst(
  'MineIndex',
  () => import('../../components/PlaceholderPage'),
  'TrueCardPView',
  'QdkYuPaiAddView',
  () => import('./index/MineIconsView'),
);

const openTab = () => openScreen(screenRoute(target('MineIndex', {})));
/**
 * In page order: renewals, deals, payments, outbid bids, answered tickets. Later tests pick single
 * counts by index, so a change of order breaks them.
 */
const counts = () => [...document.querySelectorAll('.xl-mine-todo__count')].map((c) => c.textContent);

describe('MineIndex', () => {
  it('a guest sends nothing and sees "--" without the member panels', async () => {
    await signIn(false);
    await openTab();
    expect(await screen.findByText('登录/注册')).toBeInTheDocument();
    // All five counts show the placeholder and not 0, since nothing has been read for a guest.
    expect(counts()).toEqual(['--', '--', '--', '--', '--']);
    expect(screen.queryByText('认证企业会员')).toBeNull();
    expect(screen.queryByText('专属客服')).toBeNull();
    expect(screen.getByText('关于我们')).toBeInTheDocument();
    // Checked after the panels have drawn, when a request sent on mount would already be recorded.
    expect(recorder.find('/oldapi/MemberInfo')).toHaveLength(0);
  });

  it('stores the member read on each visit, with the trademark orders to pay and the switch', async () => {
    await signIn(true);
    await openTab();
    expect(await screen.findByText('ID:100001')).toBeInTheDocument();
    // signIn leaves a member with id 1 in the store, so 100001 can only have come from the
    // server's answer.
    expect(ReduxUtils.getUserInfo()?.id).toBe(100001);
    expect(recorder.last('/tmreguser/userdetail')?.url).toMatch(/\?isPay=0$/);
    // Renewals: the due domains less those in redemption, the due sites and certificates, as the
    // pending-renewal page's tabs list them; deals waiting as seller and as buyer; payments the
    // unpaid trademark orders and the won bids; outbid bids; answered tickets.
    const { due, restore } = dueDomainCounts();
    const renewals = String(due - restore + dueYunCounts().sites + dueYunCounts().certs);
    const deals = String(needConfirm().seller + needConfirm().buyer);
    const bids = memberBidCounts();
    // This count has two sources: the unpaid orders arrive with the trademark summary, the won
    // bids with the member. It is right only when both have landed.
    const payments = String(tmOrderCounts().daifukuan + bids.won);
    const feedback = String(ticketsAwaitingFeedback());
    // The answers land one after another, so the five counts are compared together and retried
    // until all of them agree.
    await waitFor(() => expect(counts()).toEqual([renewals, deals, payments, String(bids.behind), feedback]));
    expect(await screen.findByText('上架霁虹')).toBeInTheDocument();
    // The stored value is the member's id, which ties the switch to the member it was read for.
    expect(ReduxUtils.get(QDK_SWITCH_VALUE)).toBe(100001);

    // The next visit does not ask for the switch again.
    await act(async () => void Navigator.push(screenRoute(target('MineIndex', {}))));
    // Waiting for the second member read shows that the new visit has started loading before the
    // switch requests are counted.
    await waitFor(() => expect(recorder.find('/oldapi/MemberInfo')).toHaveLength(2));
    expect(recorder.find('/ui/display')).toHaveLength(1);
  });

  it('reads the member again once a page above it has gone, so its counts follow what was done there', async () => {
    await signIn(true);
    await openTab();
    // The summary is asked for after the member, so this request shows that the first load got
    // past its member read before another page covers the tab.
    await waitFor(() => expect(recorder.find('/tmreguser/userdetail')).toHaveLength(1));
    await act(async () => void Navigator.push(placeholderRoute('/mytm')));
    // Meanwhile every won bid has been paid.
    server.use(oldApi('MemberInfo', () => ok({ Id: 100001, Name: '玄鹭会员', YDJJQF: 0 })));
    await act(async () => Navigator.pop());
    // The second read comes from the tab being shown again: the pop uncovers the same page and
    // does not build a new one.
    await waitFor(() => expect(recorder.find('/oldapi/MemberInfo')).toHaveLength(2));
    // Index 2 is payments. With the won bids at 0, the sum falls to the unpaid trademark orders
    // alone.
    await waitFor(() => expect(counts()[2]).toBe(String(tmOrderCounts().daifukuan)));
  });

  // One certificate is enough for the prompt. The two sites in the same answer do not cause it, as
  // the next test shows with sites only.
  it('asks a member holding only a certificate to verify, and opens the real-name page', async () => {
    await signIn(true);
    server.use(oldApi('MemberInfo', () => ok({ Id: 7, Name: '新会员', SSLCount: 1, SiteCount: 2 })));
    await openTab();
    fireEvent.click(await screen.findByText('立即认证'));
    await waitFor(() => expect(routeNames()).toContain('TrueCardPView'));
  });

  it('does not prompt a member holding only sites', async () => {
    await signIn(true);
    server.use(oldApi('MemberInfo', () => ok({ Id: 7, Name: '建站会员', SiteCount: 2 })));
    await openTab();
    expect(await screen.findByText('建站会员')).toBeInTheDocument();
    // Lets the load go on past the member before the prompt is looked for, so its absence is not
    // just a matter of looking too soon.
    await waitFor(() => expect(recorder.find('/tmreguser/userdetail')).toHaveLength(1));
    expect(screen.queryByText('立即认证')).toBeNull();
  });

  it('says "请重新登陆" when the member cannot be read', async () => {
    await signIn(true);
    server.use(oldApi('MemberInfo', () => fail('系统繁忙')));
    await openTab();
    expect(await screen.findByText('请重新登陆')).toBeInTheDocument();
    // A failed member read stops the load there, and no trademark summary is requested.
    expect(recorder.find('/tmreguser/userdetail')).toHaveLength(0);
  });

  it('opens the trade sheet in its order and the seller list directly', async () => {
    await signIn(true);
    await openTab();
    // Counted from the trades the lists show.
    const { seller, buyer } = needConfirm();
    // Holds the tap back until the counts are in, so the sheet opens with real numbers.
    await waitFor(() => expect(counts()[1]).toBe(String(seller + buyer)));
    fireEvent.click(screen.getByText('待操作'));
    // The pattern takes a single digit, so the mock trades must leave fewer than ten waiting on
    // each side. The exact text tapped above does not match these rows, which carry a count.
    const rows = await screen.findAllByText(/待操作\(\d\)/);
    expect(rows.map((r) => r.textContent)).toEqual([`买家待操作(${buyer})`, `卖家待操作(${seller})`]);
    // The buyer's row comes first, so index 1 is the seller's.
    fireEvent.click(rows[1] as HTMLElement);
    await waitFor(() => expect(routeNames()).toContain('MyTradeListView'));
  });

  it('fills an empty Mine list with the eleven defaults and "更多", which edits the Mine shortcuts', async () => {
    await signIn(false);
    // An empty list, as opposed to a chosen set of icons, is what brings in the defaults.
    ReduxUtils.setHomeIcons('mineicons', []);
    await openTab();
    await screen.findByText('更多');
    // Eleven defaults and the "更多" cell make 12, which at four columns gives the 3 rows checked
    // next.
    expect(document.querySelectorAll('.xl-mine-services .xl-home-icons__cell')).toHaveLength(12);
    expect(document.querySelectorAll('.xl-mine-services .xl-home-icons__row')).toHaveLength(3);
    expect(screen.getByText('我的预订')).toBeInTheDocument();
    fireEvent.click(screen.getByText('更多'));
    await waitFor(() => expect(routeNames()).toContain('MineIconsView'));
    expect(routeNames()).not.toContain('/sitemap');
  });

  it('leaves a real-named member on the tab when "[已实名]" is tapped, but opens the mobile binding only when unbound', async () => {
    await signIn(true);
    // Real-named but with no mobile bound, so one of the two taps below has somewhere to go and
    // the other has not.
    server.use(oldApi('MemberInfo', () => ok({ Id: 7, Name: '会员', IsTrueCard: true, IsMobile: false })));
    await openTab();
    fireEvent.click(await screen.findByText('[已实名]'));
    fireEvent.click(screen.getByText('手机'));
    // The whole list is compared, so a page opened by the first tap would show up as an extra
    // entry.
    await waitFor(() => expect(routeNames()).toEqual(['/', 'MineIndex', '/settings/mobile']));
  });

  it('opens the pre-auction add screen with a new controller each time, dropped when it closes', async () => {
    await signIn(true);
    await openTab();
    // Looks the controller up anew on each call, so the same helper shows it present, dropped and
    // replaced.
    const held = () => ControllerRegistry.find(QDK_YUPAI_ADD_TAG, QdkYuPaiAddViewController);
    fireEvent.click(await screen.findByText('上架霁虹'));
    await waitFor(() => expect(routeNames()).toContain('QdkYuPaiAddView'));
    const first = held();
    // Without this check, the wait for null below would also pass if no controller had ever been
    // registered.
    expect(first).not.toBeNull();
    await screen.findByText('上架霁虹预拍');
    act(() => Navigator.pop());
    // The controller goes when the screen closes, which may be a moment after the pop, hence the
    // wait.
    await waitFor(() => expect(held()).toBeNull());
    fireEvent.click(screen.getByText('上架霁虹'));
    await waitFor(() => expect(routeNames()).toContain('QdkYuPaiAddView'));
    // Compared by identity: a second opening must not bring back the first one's state.
    expect(held()).not.toBe(first);
  });
});
