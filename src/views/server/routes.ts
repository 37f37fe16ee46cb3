// The server screens only the server list opens.
import { createElement, lazy } from 'react';
import { pageRoute, type RouteSpec } from '../../routes/navigator';

const MyServerDetailView = lazy(() => import('./MyServerDetailView'));

export function myServerDetailRoute(id: number): RouteSpec {
  return pageRoute('MyServerDetailView', () => createElement(MyServerDetailView, { id }));
}
