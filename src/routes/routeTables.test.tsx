/*
 * Checks the fixed route names at three levels. The `expected` table is compared with what
 * routes() holds and builds; routeResolver is then asked for names inside and outside that table,
 * the latter going to the generator. The last group mounts a real NavigatorHost over a stand-alone
 * root page and pushes tab shell names, watching the stack and TabShellRequest together. That
 * group shares module-level state, so the resolver and any pending request are reset around its
 * tests.
 */
import { act, render, screen as view } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ReduxUtils } from '../redux/reduxUtils';
import { loadFirst } from '../test/loadFirst';
import { Navigator, NavigatorHost, pageRoute, setRouteResolver } from './navigator';
import { routeResolver, routes } from './routeTables';
import { TabShellRequest } from './tables/tabShell';

loadFirst('Index');

const none = {};
const browse = { selectMode: false };

/**
 * Each row gives the route name, the screen it opens and that screen's exact arguments. Row order
 * counts, because the first test compares the names as a list. Several names may share a screen
 * and differ only in arguments: `/pai`, `/paizt` and `/mypai` all open YKJView on tab 1 and are
 * told apart by the two flags.
 */
const expected: [string, string, object][] = [
  ['/index', 'Index', { page: 0 }],
  ['/index_mine', 'Index', { page: 3 }],
  ['/login', 'Login', none],
  ['/register', 'Register', none],
  ['/aboutus', 'AboutUs', none],
  ['/question', 'QuestionListView', none],
  ['/index_msg', 'Index', { page: 3 }],
  ['/sysmsg', 'Sysmsg', none],
  ['/settings', 'Setting', none],
  ['/settings/truecard', 'TrueCardPView', none],
  ['/settings/mobile', 'MobileBindView', none],
  ['/settings/email', 'EmailSettingView', none],
  ['/sitemap', 'SiteMapView', none],
  ['/help', 'FeedBackView', none],
  ['/club', 'ClubIndexView', none],
  ['/clubadd', 'ClubAdd', { text: '', file: null, fromShare: false }],
  ['/mypost', 'MyClubList', none],
  ['/mall', 'MallListView', none],
  ['/kefu', 'KeFuView', none],
  ['/search/services', 'ServiceSearchView', none],
  ['/finance', 'FinanceIndexView', none],
  ['/finance/detail', 'FinanceListView', none],
  ['/finance/promo', 'PromoListView', none],
  ['/finance/fp', 'InvoiceIndexView', none],
  ['/finance/withdrawal', 'WithdrawalIndexView', none],
  ['/whois', 'Whois', { domain: '', tab: 0 }],
  ['/check', 'DomainCheck', { text: null }],
  ['/search', 'SearchIndexView', none],
  ['/search/history', 'SearchHistory', none],
  ['/transfer', 'TransferIndex', { tab: 0 }],
  ['/mydomain', 'MyDomainList', { filter: null, ...browse }],
  ['/mydomain_30', 'MyDomainList', { filter: { statusid: 22 }, ...browse }],
  ['/mydomain_expired', 'MyDomainList', { filter: { statusid: 3 }, ...browse }],
  ['/mydomain_restore', 'MyDomainList', { filter: { statusid: 6 }, ...browse }],
  ['/mydomain_torenew', 'MyDomainList', { filter: { statusid: 17 }, ...browse }],
  ['/coltd', 'CoLtdIndex', none],
  ['/coltd/check', 'CoLtdCheck', none],
  ['/mycoltd', 'CoLtdMyList', none],
  ['/domainprice', 'DomainPriceView', none],
  ['/template', 'TempListView', none],
  ['/templatecreate', 'TemplateCreateView', none],
  ['/ykj', 'YKJView', { tab: 0, isPaimaiJoin: false, isPaimaiZt: false }],
  ['/pai', 'YKJView', { tab: 1, isPaimaiJoin: false, isPaimaiZt: false }],
  ['/paizt', 'YKJView', { tab: 1, isPaimaiJoin: false, isPaimaiZt: true }],
  ['/bid', 'YKJView', { tab: 2, isPaimaiJoin: false, isPaimaiZt: false }],
  ['/mfbj', 'YKJView', { tab: 4, isPaimaiJoin: false, isPaimaiZt: false }],
  ['/yd', 'YudingView', none],
  ['/plyd', 'YuDingImportView', { domains: [] }],
  ['/ydlist', 'YudinglistView', { parameter: '', value: '' }],
  ['/myyd', 'MyyudingList', none],
  ['/mybid', 'MyBidView', none],
  ['/mypai', 'YKJView', { tab: 1, isPaimaiJoin: true, isPaimaiZt: false }],
  ['/sale', 'SaleAddView', { domains: [] }],
  ['/mysale', 'MyTradeListView', { title: '正在出售的域名', role: 'sell', state: 'selling' }],
  ['/myshop', 'TradeMidianIndexView', { userId: 0 }],
  ['/myfavor', 'TradeWatchIndexView', none],
  ['/qdk/list', 'QDKListView', none],
  ['/host', 'HostListView', { tab: 0 }],
  ['/host/hk', 'HostListView', { tab: 0 }],
  ['/host/cn', 'HostListView', { tab: 1 }],
  ['/server', 'ServerBuyView', none],
  ['/myssl', 'MySslListView', none],
  ['/myhost', 'MyHostListView', none],
  ['/host/list', 'HostListView', { tab: 0 }],
  ['/mysite', 'MySiteListView', none],
  ['/myserver', 'MyServerListView', none],
  ['/server/buy', 'ServerBuyView', none],
  ['/tm/my', 'TMOrderListView', none],
  ['/mytm', 'TMOrderListView', none],
  ['/myservice', 'TMServiceListView', none],
  ['/mypatent', 'TMServiceListView', none],
  ['/mylaw', 'TMServiceListView', none],
  ['/mycopyright', 'TMServiceListView', none],
  ['/mytmgj', 'TMServiceListView', none],
  ['/tmservices', 'TMServiceDataListView', none],
  ['/tmservice_detail', 'TMServiceDetailView', { id: '' }],
  ['/tm/zhuce', 'TMZhuceIndex', none],
  ['/tm/chaxun', 'TMChaXunView', none],
  ['/tm/monitor', 'TmMonitorApplicantListView', none],
  ['/tm/monitor_tm', 'TmMonitorTrademarkNoApplicantListView', none],
];

describe('routes()', () => {
  // Map keys come out in insertion order, so a name added, dropped, renamed or moved in the tables
  // needs the same change in `expected`. A Map holds a key once, so a name listed twice in
  // `expected` fails here.
  it('holds the 80 names in order: general, domain, domain trade, site, trademark', () => {
    expect([...routes().keys()]).toEqual(expected.map(([name]) => name));
  });

  // A name absent from the table makes `build` undefined, and the optional call then gives
  // undefined, which fails the comparison instead of throwing.
  it.each(expected)('%s opens %s with its fixed arguments', (name, screenName, args) => {
    const build = routes().get(name);
    expect(build?.()).toEqual({ name: screenName, args });
  });

  // The comparisons by value above would also pass for one shared object, so identity is tested
  // separately. The name chosen has a nested `filter`.
  it('builds a new screen every time', () => {
    const build = routes().get('/mydomain_30');
    expect(build?.()).not.toBe(build?.());
  });
});

describe('routeResolver', () => {
  const resolve = routeResolver();

  it('records the table name and the pushed arguments, which the screen ignores', () => {
    const route = resolve('/login', { any: 1 });
    expect(route).toMatchObject({ name: '/login', args: { any: 1 } });
  });

  // Table names match exactly: `/check` is in the table, but `/check/` with its slash is not, nor
  // is `/whois` once a query follows. The 7 passed along is recorded as null because
  // onGenerateRoute keeps no arguments on the route.
  it.each([
    ['/check/', '/check/'],
    ['/whois?domain=abc.com', '/whois?domain=abc.com'],
    ['/nosuch', '/nosuch'],
  ])('hands %s, which no table holds, to the generator', (name, recorded) => {
    expect(resolve(name, 7)).toMatchObject({ name: recorded, args: null });
  });

  // Unlike `/login`, which records what was pushed, a shell route records its own page number and
  // drops the pushed value. `/` is accepted here although `expected` has no row for it.
  it.each([
    ['/', 0],
    ['/index', 0],
    ['/index_msg', 3],
    ['/index_mine', 3],
  ] as const)('%s is the tab shell on page %i, without a transition', (name, page) => {
    expect(resolve(name, 'ignored')).toMatchObject({ name, args: { page }, transition: 'none' });
  });
});

describe('the tab shell by name', () => {
  beforeEach(() => {
    // Has to be in place before a test pushes by name, so that pushNamed finds its routes through
    // the real tables.
    setRouteResolver(routeResolver());
    // Called for its effect, not its value: a request left over from earlier would otherwise show
    // up in these tests' own calls to take().
    TabShellRequest.take();
    render(
      <Provider store={ReduxUtils.reduxStore}>
        <NavigatorHost
          home={pageRoute('/', () => (
            <p>root shell</p>
          ))}
        />
      </Provider>,
    );
  });
  afterEach(() => setRouteResolver(null));

  // All three pushes run inside one act, so React's pending work is flushed only after the last of
  // them. Afterwards just the root is left: `/login`, `/mydomain` and the new shell route are
  // gone, and page 3 has reached the subscriber as a request instead.
  it('goes back to the root and asks the shell there for the page', async () => {
    const asked: (number | null)[] = [];
    const stop = TabShellRequest.subscribe(() => asked.push(TabShellRequest.take()));
    let opened: Promise<unknown> = Promise.resolve();
    act(() => {
      void Navigator.pushNamed('/login');
      void Navigator.pushNamed('/mydomain');
      opened = Navigator.pushNamed('/index_mine');
    });
    stop();
    expect(Navigator.routes().map((r) => r.name)).toEqual(['/']);
    expect(asked).toEqual([3]);
    // Whoever awaits the push must get an answer even though its route did not stay; a promise
    // left pending would hang that caller.
    await expect(opened).resolves.toBeNull();
    expect(view.getByText('root shell')).toBeInTheDocument();
  });

  // A `keep` that accepts nothing brings the kept count down to 0, so even the home route goes and
  // the shell becomes the bottom of the stack. With no root beneath it to hand the page to, it
  // posts no request and draws its own content.
  it('replacing the whole stack, it stays and shows the shell itself', async () => {
    act(() => {
      void Navigator.pushAndRemoveUntil(routeResolver()('/index', null), () => false);
    });
    expect(Navigator.routes()).toEqual([{ name: '/index', args: { page: 0 }, kind: 'page' }]);
    expect(TabShellRequest.take()).toBeNull();
    expect(await view.findByText('首页')).toBeInTheDocument();
  });
});
