// Screens only the site feature opens.
import { createElement, lazy } from 'react';
import { pageRoute, type RouteSpec } from '../../routes/navigator';

const MySiteDetailView = lazy(() => import('./MySiteDetailView'));

export function mySiteDetailRoute(id: number): RouteSpec {
  return pageRoute('MySiteDetailView', () => createElement(MySiteDetailView, { id }), { id });
}
