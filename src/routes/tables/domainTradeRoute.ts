/*
 * Maps the market, backorder and selling names to screen builders. Several names open the same
 * market screen and differ only in the starting tab and two auction flags.
 */
import type { RouteTable } from './routeTable';
import { screen } from './screens';

/**
 * Both flags default to false, so "/pai", "/paizt" and "/mypai" all open tab 1, and the last two
 * each switch on one flag.
 */
const market =
  (tab: number, { isPaimaiJoin = false, isPaimaiZt = false } = {}) =>
  () =>
    screen('YKJView', { tab, isPaimaiJoin, isPaimaiZt });

export const domainTradeRoutes: RouteTable = new Map([
  ['/ykj', market(0)],
  ['/pai', market(1)],
  ['/paizt', market(1, { isPaimaiZt: true })],
  ['/bid', market(2)],
  ['/mfbj', market(4)],
  ['/yd', () => screen('YudingView', {})],
  ['/plyd', () => screen('YuDingImportView', { domains: [] })],
  ['/ydlist', () => screen('YudinglistView', { parameter: '', value: '' })],
  ['/myyd', () => screen('MyyudingList', {})],
  ['/mybid', () => screen('MyBidView', {})],
  ['/mypai', market(1, { isPaimaiJoin: true })],
  ['/sale', () => screen('SaleAddView', { domains: [] })],
  ['/mysale', () => screen('MyTradeListView', { title: '正在出售的域名', role: 'sell', state: 'selling' })],
  ['/myshop', () => screen('TradeMidianIndexView', { userId: 0 })],
  ['/myfavor', () => screen('TradeWatchIndexView', {})],
  ['/qdk/list', () => screen('QDKListView', {})],
]);
