// The order screens the order list and detail open; each loads on first use.
import { createElement } from 'react';
import type { TMDetailModel } from '../../../models/tm/tmDetailModel';
import { lazyView, pageRoute, type RouteSpec } from '../../../routes/navigator';

const TMOrderDetailView = lazyView(() => import('./TMOrderDetailView'));
const TMDetailView = lazyView(() => import('./TMDetailView'));
const TMOrderAddWeiTuoView = lazyView(() => import('./TMOrderAddWeiTuoView'));

/** Pops with true once the order was closed there. */
export function orderDetailRoute(orderId: string): RouteSpec {
  return pageRoute('TMOrderDetailView', () => createElement(TMOrderDetailView, { orderId }), { orderId });
}

export function tmDetailRoute(detail: TMDetailModel): RouteSpec {
  return pageRoute('TMDetailView', () => createElement(TMDetailView, { detail }));
}

/** With the loaded detail, or with only the order number to read it by; pops with true once sent. */
export function addWeiTuoRoute(order: { detail: TMDetailModel } | { orderId: string }): RouteSpec {
  const props =
    'detail' in order ? { detail: order.detail, orderId: '' } : { detail: null, orderId: order.orderId };
  return pageRoute('TMOrderAddWeiTuoView', () => createElement(TMOrderAddWeiTuoView, props), {
    orderId: props.orderId,
  });
}
