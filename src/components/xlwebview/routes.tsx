// The routes of the in-app web view; the page itself loads on first use.
import { Navigator, lazyView, pageRoute, type RouteSpec } from '../../routes/navigator';
import type { XuanluWebViewProps } from './webview';

const XuanluWebView = lazyView(() => import('./webview'));

export type WebViewRouteOptions = Partial<Omit<XuanluWebViewProps, 'url'>> & { url: string };

/**
 * The web view page for `url`: no item, no share type and not for sharing unless given. The route
 * is named `name` (the route name it was opened by), else by the screen.
 */
export function xuanluWebViewRoute(
  { url, title = '', id = 0, shareType = null, share = false }: WebViewRouteOptions,
  name = 'XuanluWebView',
): RouteSpec {
  const props: XuanluWebViewProps = { url, title, id, shareType, share };
  return pageRoute(name, () => <XuanluWebView {...props} />, props);
}

/** Opens a web page in the app; completes when the page closes. */
export function openWebView(url: string, title = ''): Promise<unknown> {
  return Navigator.push(xuanluWebViewRoute({ url, title }));
}
