// The server screens only the server list opens.
import { createElement } from 'react';
import { lazyView, pageRoute, type RouteSpec } from '../../routes/navigator';

const MyServerDetailView = lazyView(() => import('./MyServerDetailView'));

/** `changed`: what the list beneath does after a renewal in the detail (it reads its rows again). */
export function myServerDetailRoute(id: number, changed: () => void = () => undefined): RouteSpec {
  return pageRoute('MyServerDetailView', () => createElement(MyServerDetailView, { id, changed }));
}
