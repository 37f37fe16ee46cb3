// The certificate screens only the certificate list opens.
import { createElement } from 'react';
import { lazyView, pageRoute, type RouteSpec } from '../../routes/navigator';

const MySslDetailView = lazyView(() => import('./MySslDetailView'));

export function mySslDetailRoute(id: number): RouteSpec {
  return pageRoute('MySslDetailView', () => createElement(MySslDetailView, { id }));
}
