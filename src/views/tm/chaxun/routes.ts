// The query's screens that only the query opens; each loads on first use.
import { createElement } from 'react';
import { lazyView, pageRoute, type RouteSpec } from '../../../routes/navigator';

const TMSearchView = lazyView(() => import('./TMSearchView'));
const TrademarkInfoView = lazyView(() => import('../tminfo/TrademarkInfoView'));

/** The results for `keyword`; "" waits for a search. */
export function tmSearchRoute(keyword: string): RouteSpec {
  return pageRoute('TMSearchView', () => createElement(TMSearchView, { keyword }));
}

/** One trademark's record, by the address a hit or a watched row gives. */
export function trademarkInfoRoute(tmUrl: string): RouteSpec {
  return pageRoute('TrademarkInfoView', () => createElement(TrademarkInfoView, { tmUrl }));
}
