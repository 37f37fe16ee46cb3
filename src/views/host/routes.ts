// Screens only the host feature opens.
import { createElement } from 'react';
import { lazyView, pageRoute, type RouteSpec } from '../../routes/navigator';

const HostBuyDetailsView = lazyView(() => import('./HostBuyDetailsView'));
const MyHostDetailView = lazyView(() => import('./MyHostDetailView'));

export function hostBuyDetailsRoute(id: number): RouteSpec {
  return pageRoute('HostBuyDetailsView', () => createElement(HostBuyDetailsView, { id }), { id });
}

/**
 * `id`: the list row's id text; `changed`: what the list beneath does after an action of the
 * detail (it reads its rows again).
 */
export function myHostDetailRoute(id: string, changed: () => void = () => undefined): RouteSpec {
  return pageRoute('MyHostDetailView', () => createElement(MyHostDetailView, { id, changed }), { id });
}
