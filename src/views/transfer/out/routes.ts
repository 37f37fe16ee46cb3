// Transfer-out pages, loaded on first use.
import { createElement } from 'react';
import { lazyView, pageRoute, type RouteSpec } from '../../../routes/navigator';

const TransferOutAddView = lazyView(() => import('./TransferOutAddView'));
const TransferOutDetailsView = lazyView(() => import('./TransferOutDetailsView'));

/** "转出域名" for `domain`, which may be empty. */
export function transferOutAddRoute(domain: string): RouteSpec {
  return pageRoute('TransferOutAddView', () => createElement(TransferOutAddView, { domain }), { domain });
}

/** "转出详情" of the request `id`. */
export function transferOutDetailsRoute(id: number): RouteSpec {
  return pageRoute('TransferOutDetailsView', () => createElement(TransferOutDetailsView, { id }), { id });
}
