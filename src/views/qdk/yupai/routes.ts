// The pre-auction screens only this feature opens; each loads on first use.
import { createElement } from 'react';
import { lazyView, pageRoute, type RouteSpec } from '../../../routes/navigator';

const QDKYuPaiListView = lazyView(() => import('./list'));

/** The seller's pre-auction records. */
export function qdkYuPaiListRoute(): RouteSpec {
  return pageRoute('QDKYuPaiListView', () => createElement(QDKYuPaiListView));
}
