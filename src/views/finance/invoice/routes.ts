// The invoice screens pushed from the invoice home and from each other, loaded on first use.
import { createElement } from 'react';
import { lazyView, pageRoute, type RouteSpec } from '../../../routes/navigator';

const InvoiceApplyView = lazyView(() => import('./InvoiceApplyView'));
const InvoiceListView = lazyView(() => import('./InvoiceListView'));
const InvoiceDetailView = lazyView(() => import('./InvoiceDetailView'));
const InvoiceTitleView = lazyView(() => import('./InvoiceTitleView'));
const InvoiceTitleEditView = lazyView(() => import('./InvoiceTitleEditView'));

/** "申请发票", starting on title `titleId` (0: none chosen). */
export function invoiceApplyRoute(titleId: number): RouteSpec {
  return pageRoute('InvoiceApplyView', () => createElement(InvoiceApplyView, { titleId }), { titleId });
}

/** "开票记录". */
export function invoiceListRoute(): RouteSpec {
  return pageRoute('InvoiceListView', () => createElement(InvoiceListView));
}

/** "发票详情" of record `id`. */
export function invoiceDetailRoute(id: number): RouteSpec {
  return pageRoute('InvoiceDetailView', () => createElement(InvoiceDetailView, { id }), { id });
}

/** "发票抬头": choosing mode pops with the chosen title's map, managing mode with nothing. */
export function invoiceTitleRoute(choosing: boolean): RouteSpec {
  return pageRoute('InvoiceTitleView', () => createElement(InvoiceTitleView, { choosing }), { choosing });
}

/** The title form for title `id` (0: a new one); pops with true once saved. */
export function invoiceTitleEditRoute(id: number): RouteSpec {
  return pageRoute('InvoiceTitleEditView', () => createElement(InvoiceTitleEditView, { id }), { id });
}
