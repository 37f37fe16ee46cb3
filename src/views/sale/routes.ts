// The publishing steps after the first screen, loaded on first use.
import { createElement } from 'react';
import { Navigator, lazyView, pageRoute, type RouteSpec } from '../../routes/navigator';
import type { EditAnswer, SaleItem } from './saleItems';

const SaleSetupView = lazyView(() => import('./SaleSetupView'));
const SaleSureView = lazyView(() => import('./SaleSureView'));
const SaleSetupEditView = lazyView(() => import('./SaleSetupEditView'));

/** The setup of the names to publish as sale type `code`. */
export function saleSetupRoute(names: readonly string[], code: number): RouteSpec {
  return pageRoute('SaleSetupView', () => createElement(SaleSetupView, { names, code }), { names, code });
}

/** "确认发布出售": publishes the ticked items. */
export function saleSureRoute(items: readonly SaleItem[]): RouteSpec {
  return pageRoute('SaleSureView', () => createElement(SaleSureView, { items }), { items });
}

/** The edit dialog over one item or all of them; null when closed without an answer. */
export function showSaleEdit(items: readonly SaleItem[], code: number): Promise<EditAnswer | null> {
  return Navigator.push<EditAnswer>({
    name: 'SaleSetupEditView',
    kind: 'popup',
    transition: 'sheet',
    render: () => createElement(SaleSetupEditView, { items, code }),
  });
}
