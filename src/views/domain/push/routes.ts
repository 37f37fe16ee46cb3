// The push form, opened by My Domains and the domain detail; loaded on first use.
import { createElement } from 'react';
import { lazyView, pageRoute, type RouteSpec } from '../../../routes/navigator';

const DomainPushView = lazyView(() => import('./DomainPushView'));

/** "PUSH域名" for `domains`, possibly none. */
export function domainPushRoute(domains: readonly string[]): RouteSpec {
  return pageRoute('DomainPushView', () => createElement(DomainPushView, { domains }), { domains });
}
