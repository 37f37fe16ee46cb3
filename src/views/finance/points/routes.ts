// The points screens; the Mine tab opens the points home, which opens the others.
import { createElement } from 'react';
import { lazyView, pageRoute, type RouteSpec } from '../../../routes/navigator';

const MemberPointsIndexView = lazyView(() => import('./MemberPointsIndexView'));
const MemberPointsListView = lazyView(() => import('./MemberPointsListView'));
const IntegralActivityRuleView = lazyView(() => import('./IntegralActivityRuleView'));

export function memberPointsIndexRoute(): RouteSpec {
  return pageRoute('MemberPointsIndexView', () => createElement(MemberPointsIndexView));
}

export function memberPointsListRoute(): RouteSpec {
  return pageRoute('MemberPointsListView', () => createElement(MemberPointsListView));
}

/** The rules page with the lines already loaded; with none it fetches them itself. */
export function integralActivityRuleRoute(lines: readonly string[]): RouteSpec {
  return pageRoute('IntegralActivityRuleView', () => createElement(IntegralActivityRuleView, { lines }));
}
