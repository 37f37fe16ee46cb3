// Transfer pages that other features or the transfer pages open, loaded on first use.
import { createElement } from 'react';
import { lazyView, pageRoute, type RouteSpec } from '../../routes/navigator';

const TransferPrice = lazyView(() => import('./TransferPrice'));
const TransferInListPage = lazyView(() => import('./in/TransferInListPage'));

/** "转入价格": transfer prices by suffix and member grade. */
export function transferPriceRoute(): RouteSpec {
  return pageRoute('TransferPrice', () => createElement(TransferPrice));
}

/** The transfer-in orders as a page of their own. */
export function transferInListRoute(): RouteSpec {
  return pageRoute('TransferInList', () => createElement(TransferInListPage));
}
