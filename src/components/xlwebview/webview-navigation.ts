// What the web view does with a navigation its page asks for.
import { Settings } from '../../config/settings';
import { Utils } from '../helpers/utils';

const APP_SCHEME = 'zeduvazuz://';

/** The decision on one navigation, and what the page of the web view does about it. */
export type NavigationAction =
  /** Open the route above the web view page. */
  | { kind: 'push'; route: string }
  /** Replace the web view page by the route. */
  | { kind: 'replace'; route: string }
  | { kind: 'close' }
  /** Load the address again, signed, in the same web view (Android). */
  | { kind: 'reload'; url: string }
  | { kind: 'allow' }
  | { kind: 'cancel' };

export interface NavigationContext {
  android: boolean;
  /** The navigation is of the page itself, not of a frame inside it. */
  mainFrame: boolean;
  /** The page shown now is an https page on a registrar host. */
  fromRegistrarPage: boolean;
}

/** Registrar addresses that open a native screen instead of loading. */
function nativeScreenPrefixes(): string[] {
  const main = `https://${Settings.mainSiteHost}`;
  return [`${main}/ym/?suffix=`, `${main}/ym/?s=`, `${main}/coltd`, `https://${Settings.mallHost}/details/`];
}

export function decideNavigation(address: string, context: NavigationContext): NavigationAction {
  if (address !== '' && nativeScreenPrefixes().some((prefix) => address.startsWith(prefix)))
    return { kind: 'push', route: Utils.urlToRoutes(address) };
  if (address.startsWith(APP_SCHEME)) {
    // App links steer the app, so only the registrar's own pages may use them.
    if (!context.fromRegistrarPage) return { kind: 'cancel' };
    if (address === `${APP_SCHEME}login`) return { kind: 'replace', route: '/login' };
    if (address === `${APP_SCHEME}close-webview` || address === `${APP_SCHEME}close`)
      return { kind: 'close' };
    return { kind: 'replace', route: `/${address.slice(APP_SCHEME.length)}` };
  }
  if (!context.android) return { kind: 'allow' };
  // Android: pages load again with the signing headers; frames go their way; other schemes stop.
  if (!context.mainFrame) return { kind: 'allow' };
  return /^https?:\/\//i.test(address) ? { kind: 'reload', url: address } : { kind: 'cancel' };
}
