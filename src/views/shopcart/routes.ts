// The cart screens as pages, loaded on first use. Callers add names with `ShoppingCartDao.addCart`
// and open a cart with the product ids that came back.
import { createElement } from 'react';
import type { CartPayModel } from '../../models/shopcart/cartPayModel';
import { lazyView, pageRoute, type RouteSpec } from '../../routes/navigator';

const RegCartList = lazyView(() => import('./RegCartList'));
const RenewCartList = lazyView(() => import('./RenewCartList'));
const PayResult = lazyView(() => import('./PayResult'));

/** "确认注册": the lines added for registration. */
export function regCartRoute(productIds: readonly string[]): RouteSpec {
  return pageRoute('RegCartList', () => createElement(RegCartList, { productIds }), { productIds });
}

/** "确认续费": the lines added for renewal. */
export function renewCartRoute(productIds: readonly string[]): RouteSpec {
  return pageRoute('RenewCartList', () => createElement(RenewCartList, { productIds }), { productIds });
}

/** "结算结果": settles the lines one at a time. */
export function payResultRoute(lines: readonly CartPayModel[]): RouteSpec {
  return pageRoute('PayResult', () => createElement(PayResult, { lines }), { lines });
}
