// The pre-auction screens only this feature opens; each loads on first use.
import { createElement, lazy } from 'react';
import { pageRoute, type RouteSpec } from '../../../routes/navigator';

const QDKYuPaiListView = lazy(() => import('./list'));

/** The seller's pre-auction records. */
export function qdkYuPaiListRoute(): RouteSpec {
  return pageRoute('QDKYuPaiListView', () => createElement(QDKYuPaiListView));
}
