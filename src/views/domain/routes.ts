// Domain-management pages that only this feature opens, loaded on first use.
import { createElement, lazy } from 'react';
import { pageRoute, type RouteSpec } from '../../routes/navigator';

const DomainGroupSelector = lazy(() => import('./group/DomainGroupSelector'));

/** "选择分组": resolves with the chosen {"id", "name"}, null when left by the back arrow. */
export function domainGroupSelectorRoute(groupId: number): RouteSpec {
  return pageRoute('DomainGroupSelector', () => createElement(DomainGroupSelector, { groupId }), { groupId });
}
