// The screens the registration form opens: goods, confirmation and drafts; each loads on first use.
import { createElement } from 'react';
import type { TMGoodsItem } from '../../../models/tm/tmGoods';
import { lazyView, pageRoute, type RouteSpec } from '../../../routes/navigator';
import type { GoodsSelection } from './goodsSelection';
import type { ZhuceData } from './zhuceForm';

const TMClassSelectAllView = lazyView(() => import('./classselectall'));
const TMClassSelectedView = lazyView(() => import('./classselected'));
const TMClassSelectView = lazyView(() => import('./classselect'));
const TMZhuCeConfirmView = lazyView(() => import('./TMZhuCeConfirmView'));
const TMTempOrderListView = lazyView(() => import('./TMTempOrderListView'));

/**
 * The goods selection over `goods`, which it edits in place: pops with the chosen list on
 * confirming, with null on going back.
 */
export function classSelectAllRoute(goods: TMGoodsItem[]): RouteSpec {
  return pageRoute('TMClassSelectAllView', () => createElement(TMClassSelectAllView, { goods }), goods);
}

/** The review of a selection's goods: pops with {ok, data} or null. */
export function classSelectedRoute(selection: GoodsSelection): RouteSpec {
  return pageRoute('TMClassSelectedView', () => createElement(TMClassSelectedView, { selection }));
}

/** The industry picker: pops with the goods the selection opened from it confirmed, or null. */
export function classSelectRoute(): RouteSpec {
  return pageRoute('TMClassSelectView', () => createElement(TMClassSelectView));
}

/** The confirmation of the form's values: order type, price and submission. */
export function zhuceConfirmRoute(data: ZhuceData, goods: readonly TMGoodsItem[]): RouteSpec {
  return pageRoute('TMZhuCeConfirmView', () => createElement(TMZhuCeConfirmView, { data, goods }));
}

/** The drafts: pops with the chosen draft's row, or null on going back. */
export function tempOrderListRoute(): RouteSpec {
  return pageRoute('TMTempOrderListView', () => createElement(TMTempOrderListView));
}
