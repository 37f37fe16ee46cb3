// Screens of the market that only the market opens.
import { createElement, lazy } from 'react';
import { pageRoute, type RouteSpec } from '../../routes/navigator';

const YJKSelectView = lazy(() => import('./YJKSelectView'));

/** The filter of the list whose controller is registered under `tag`; pops with the new conditions. */
export function yjkSelectRoute(tag: string): RouteSpec {
  return pageRoute('YJKSelectView', () => createElement(YJKSelectView, { tag }), { tag });
}
