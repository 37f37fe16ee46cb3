// Domain-management pages that only this feature opens, loaded on first use.
import { createElement, lazy } from 'react';
import { NoAnimatedPageRoute, pageRoute, type RouteSpec } from '../../routes/navigator';

const DomainGroupSelector = lazy(() => import('./group/DomainGroupSelector'));

/** "选择分组": resolves with the chosen {"id", "name"}, null when left by the back arrow. */
export function domainGroupSelectorRoute(groupId: number): RouteSpec {
  return pageRoute('DomainGroupSelector', () => createElement(DomainGroupSelector, { groupId }), { groupId });
}

const DomainContactView = lazy(() => import('./contact/DomainContactView'));

/** "模板过户" for `domain`: resolves with true after a change; `animated` false for a domain switch. */
export function domainContactRoute(domain: string, animated = true): RouteSpec {
  const build = animated ? pageRoute : NoAnimatedPageRoute;
  return build('DomainContactView', () => createElement(DomainContactView, { domain }), { domain });
}
