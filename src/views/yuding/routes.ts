// Screens of the backorders that only the backorders open.
import { createElement } from 'react';
import { lazyView, pageRoute, type RouteSpec } from '../../routes/navigator';
import type { Query } from './yudingList';

const YudingDetailView = lazyView(() => import('./YudingDetailView'));
const YuDingImportWayView = lazyView(() => import('./YuDingImportWayView'));
const YudingListSelectView = lazyView(() => import('./YudingListSelectView'));

/** The single backorder of one domain. */
export function yudingDetailRoute(domain: string): RouteSpec {
  return pageRoute('YudingDetailView', () => createElement(YudingDetailView, { domain }), { domain });
}

/** The channel step of a batch backorder of `domains`; `tid` is the channel to preselect, 0 none. */
export function yuDingImportWayRoute(domains: readonly string[], tid: number): RouteSpec {
  return pageRoute('YuDingImportWayView', () => createElement(YuDingImportWayView, { domains, tid }), {
    domains,
    tid,
  });
}

/** The list's filter over a copy of `query`; pops with the conditions on "开始查询". */
export function yudingListSelectRoute(query: Query): RouteSpec {
  return pageRoute('YudingListSelectView', () => createElement(YudingListSelectView, { query }), { query });
}
