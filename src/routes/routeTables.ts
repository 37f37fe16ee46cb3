// The 80 fixed route names of the features' entry screens; every other name goes to the route
// generator.
import { pageRoute, type RouteSpec } from './navigator';
import { onGenerateRoute } from './routeGenerator';
import { domainRoutes } from './tables/domainRoute';
import { domainTradeRoutes } from './tables/domainTradeRoute';
import type { RouteTable } from './tables/routeTable';
import { renderScreen, screen, type TabPage } from './tables/screens';
import { siteRoutes } from './tables/siteRoute';
import { tabShellRoute } from './tables/tabShell';
import { tmRoutes } from './tables/tmRoute';

const tabShell = (page: TabPage) => () => screen('Index', { page });

/** The general names, then the domain, domain trade, site and trademark tables. */
export function routes(): RouteTable {
  return new Map([
    ['/index', tabShell(0)],
    ['/index_mine', tabShell(3)],
    ['/login', () => screen('Login', {})],
    ['/register', () => screen('Register', {})],
    ['/aboutus', () => screen('AboutUs', {})],
    ['/question', () => screen('QuestionListView', {})],
    ['/index_msg', tabShell(3)],
    ['/sysmsg', () => screen('Sysmsg', {})],
    ['/settings', () => screen('Setting', {})],
    ['/settings/truecard', () => screen('TrueCardPView', {})],
    ['/settings/mobile', () => screen('MobileBindView', {})],
    ['/settings/email', () => screen('EmailSettingView', {})],
    ['/sitemap', () => screen('SiteMapView', {})],
    ['/help', () => screen('FeedBackView', {})],
    ['/club', () => screen('ClubIndexView', {})],
    ['/clubadd', () => screen('ClubAdd', { text: '', file: null, fromShare: false })],
    ['/mypost', () => screen('MyClubList', {})],
    ['/mall', () => screen('MallListView', {})],
    ['/kefu', () => screen('KeFuView', {})],
    ['/search/services', () => screen('ServiceSearchView', {})],
    ['/finance', () => screen('FinanceIndexView', {})],
    ['/finance/detail', () => screen('FinanceListView', {})],
    ['/finance/promo', () => screen('PromoListView', {})],
    ['/finance/fp', () => screen('InvoiceIndexView', {})],
    ['/finance/withdrawal', () => screen('WithdrawalIndexView', {})],
    ...domainRoutes,
    ...domainTradeRoutes,
    ...siteRoutes,
    ...tmRoutes,
  ]);
}

/**
 * Turns names into routes: "/" (the root, the tab shell once consent is stored), the tables,
 * then the generator, which gives a route for any name.
 */
export function routeResolver(table: RouteTable = routes()): (name: string, args: unknown) => RouteSpec {
  return (name, args) => {
    if (name === '/') return tabShellRoute(name, 0);
    const build = table.get(name);
    if (!build) return onGenerateRoute({ name, arguments: args });
    const target = build();
    if (target.name === 'Index') return tabShellRoute(name, target.args.page);
    return pageRoute(name, () => renderScreen(target), args);
  };
}
