// The push form, opened by My Domains and the domain detail; loaded on first use.
import { createElement, lazy } from 'react';
import { pageRoute, type RouteSpec } from '../../../routes/navigator';

const DomainPushView = lazy(() => import('./DomainPushView'));

/** "PUSH域名" for `domains`, possibly none. */
export function domainPushRoute(domains: readonly string[]): RouteSpec {
  return pageRoute('DomainPushView', () => createElement(DomainPushView, { domains }), { domains });
}
