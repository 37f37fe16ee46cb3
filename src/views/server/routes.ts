// The server screens only the server list opens.
import { createElement, lazy } from 'react';
import { pageRoute, type RouteSpec } from '../../routes/navigator';

const MyServerDetailView = lazy(() => import('./MyServerDetailView'));

/** `changed`: what the list beneath does after a renewal in the detail (it reads its rows again). */
export function myServerDetailRoute(id: number, changed: () => void = () => undefined): RouteSpec {
  return pageRoute('MyServerDetailView', () => createElement(MyServerDetailView, { id, changed }));
}
