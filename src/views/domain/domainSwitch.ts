// Opening a per-domain screen for another domain: the new screen replaces every screen above
// the nearest My Domains page, without a transition.
import { Navigator, type RouteInfo, type RouteSpec } from '../../routes/navigator';

/** My Domains under any of its names, or the tab shell. */
function isMyDomains(route: RouteInfo): boolean {
  return route.name === '/' || route.name === 'MyDomainList' || route.name.startsWith('/mydomain');
}

/**
 * Pushes `route` above the nearest My Domains page; with none on the stack, above the bottom
 * route, so back never leaves the app.
 */
export function pushForOtherDomain(route: RouteSpec): Promise<unknown> {
  const bottom = Navigator.routes()[0] ?? null;
  return Navigator.pushAndRemoveUntil(route, (r) => r === bottom || isMyDomains(r));
}
