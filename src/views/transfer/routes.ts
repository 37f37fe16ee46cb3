// Transfer pages that other features or the transfer pages open, loaded on first use.
import { createElement, lazy } from 'react';
import { pageRoute, type RouteSpec } from '../../routes/navigator';

const TransferPrice = lazy(() => import('./TransferPrice'));
const TransferInListPage = lazy(() => import('./in/TransferInListPage'));

/** "转入价格": transfer prices by suffix and member grade. */
export function transferPriceRoute(): RouteSpec {
  return pageRoute('TransferPrice', () => createElement(TransferPrice));
}

/** The transfer-in orders as a page of their own. */
export function transferInListRoute(): RouteSpec {
  return pageRoute('TransferInList', () => createElement(TransferInListPage));
}
