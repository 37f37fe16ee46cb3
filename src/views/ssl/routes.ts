// The certificate screens only the certificate list opens.
import { createElement, lazy } from 'react';
import { pageRoute, type RouteSpec } from '../../routes/navigator';

const MySslDetailView = lazy(() => import('./MySslDetailView'));

export function mySslDetailRoute(id: number): RouteSpec {
  return pageRoute('MySslDetailView', () => createElement(MySslDetailView, { id }));
}
