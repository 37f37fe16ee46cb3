// The goods screens the registration opens; each loads on first use.
import { createElement, lazy } from 'react';
import type { TMGoodsItem } from '../../../models/tm/tmGoods';
import { pageRoute, type RouteSpec } from '../../../routes/navigator';
import type { GoodsSelection } from './goodsSelection';

const TMClassSelectAllView = lazy(() => import('./classselectall'));
const TMClassSelectedView = lazy(() => import('./classselected'));
const TMClassSelectView = lazy(() => import('./classselect'));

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
