/*
 * Maps hosting, server, certificate and site names to screen builders, with some names as aliases
 * of one screen.
 */
import type { RouteTable } from './routeTable';
import { screen } from './screens';

/** Tab 0: Hong Kong plans; 1: mainland plans. */
const hostPlans = (tab: number) => () => screen('HostListView', { tab });

/**
 * "/host", "/host/hk" and "/host/list" all open tab 0; only "/host/cn" opens tab 1.
 */
export const siteRoutes: RouteTable = new Map([
  ['/host', hostPlans(0)],
  ['/host/hk', hostPlans(0)],
  ['/host/cn', hostPlans(1)],
  ['/server', () => screen('ServerBuyView', {})],
  ['/myssl', () => screen('MySslListView', {})],
  ['/myhost', () => screen('MyHostListView', {})],
  ['/host/list', hostPlans(0)],
  ['/mysite', () => screen('MySiteListView', {})],
  ['/myserver', () => screen('MyServerListView', {})],
  ['/server/buy', () => screen('ServerBuyView', {})],
]);
