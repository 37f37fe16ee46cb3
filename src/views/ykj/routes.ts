// Screens of the market that only the market opens.
import { createElement } from 'react';
import { lazyView, pageRoute, type RouteSpec } from '../../routes/navigator';

const YJKSelectView = lazyView(() => import('./YJKSelectView'));

/** The filter of the list whose controller is registered under `tag`; pops with the new conditions. */
export function yjkSelectRoute(tag: string): RouteSpec {
  return pageRoute('YJKSelectView', () => createElement(YJKSelectView, { tag }), { tag });
}
