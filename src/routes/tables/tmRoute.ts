/*
 * Maps trademark and other IP-service names to screen builders, several names sharing one builder.
 */
import type { RouteTable } from './routeTable';
import { screen } from './screens';

/**
 * Shared by "/tm/my" and "/mytm", so a change here affects both names.
 */
const orders = () => screen('TMOrderListView', {});
/** Every IP-service order list opens unfiltered. */
const serviceOrders = () => screen('TMServiceListView', {});

/**
 * The five service names build identical screens, so the opened screen cannot tell from its
 * arguments which name was used.
 */
export const tmRoutes: RouteTable = new Map([
  ['/tm/my', orders],
  ['/mytm', orders],
  ['/myservice', serviceOrders],
  ['/mypatent', serviceOrders],
  ['/mylaw', serviceOrders],
  ['/mycopyright', serviceOrders],
  ['/mytmgj', serviceOrders],
  ['/tmservices', () => screen('TMServiceDataListView', {})],
  ['/tmservice_detail', () => screen('TMServiceDetailView', { id: '' })],
  ['/tm/zhuce', () => screen('TMZhuceIndex', {})],
  ['/tm/chaxun', () => screen('TMChaXunView', {})],
  ['/tm/monitor', () => screen('TmMonitorApplicantListView', {})],
  ['/tm/monitor_tm', () => screen('TmMonitorTrademarkNoApplicantListView', {})],
]);
