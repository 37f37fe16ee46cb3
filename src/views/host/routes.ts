// Screens only the host feature opens.
import { createElement, lazy } from 'react';
import { pageRoute, type RouteSpec } from '../../routes/navigator';

const HostBuyDetailsView = lazy(() => import('./HostBuyDetailsView'));
const MyHostDetailView = lazy(() => import('./MyHostDetailView'));

export function hostBuyDetailsRoute(id: number): RouteSpec {
  return pageRoute('HostBuyDetailsView', () => createElement(HostBuyDetailsView, { id }), { id });
}

/** `id`: the list row's id text. */
export function myHostDetailRoute(id: string): RouteSpec {
  return pageRoute('MyHostDetailView', () => createElement(MyHostDetailView, { id }), { id });
}
