// Transfer-in pages that only this feature opens, loaded on first use.
import { createElement } from 'react';
import { lazyView, pageRoute, type RouteSpec } from '../../../routes/navigator';
import type { TransferEntry } from './transferEntry';

const TransferInConfirm = lazyView(() => import('./TransferInConfirm'));
const TransferResult = lazyView(() => import('./TransferResult'));
const TransferInDetailsView = lazyView(() => import('./TransferInDetailsView'));

/** "确认转入" for the form's domains (domain to transfer code, in the order entered). */
export function transferInConfirmRoute(domains: ReadonlyMap<string, string>, ourDns: boolean): RouteSpec {
  return pageRoute('TransferInConfirm', () => createElement(TransferInConfirm, { domains, ourDns }), {
    domains,
    ourDns,
  });
}

/** "转入结果": places one order per prepared entry. */
export function transferResultRoute(entries: ReadonlyMap<string, TransferEntry>, ourDns: boolean): RouteSpec {
  return pageRoute('TransferResult', () => createElement(TransferResult, { entries, ourDns }), {
    entries,
    ourDns,
  });
}

/** "转入详情" of the order `id`. */
export function transferInDetailsRoute(id: number): RouteSpec {
  return pageRoute('TransferInDetailsView', () => createElement(TransferInDetailsView, { id }), { id });
}
