// Screens only the site feature opens.
import { createElement } from 'react';
import { lazyView, pageRoute, type RouteSpec } from '../../routes/navigator';

const MySiteDetailView = lazyView(() => import('./MySiteDetailView'));

/** `changed`: what the list beneath does after an action of the detail (it reads its rows again). */
export function mySiteDetailRoute(id: number, changed: () => void = () => undefined): RouteSpec {
  return pageRoute('MySiteDetailView', () => createElement(MySiteDetailView, { id, changed }), { id });
}
