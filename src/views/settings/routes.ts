// The account screens without a route name: pushed by their own names, each loaded on first use.
import { createElement } from 'react';
import { lazyView, pageRoute, type RouteSpec } from '../../routes/navigator';

const InfoSettingView = lazyView(() => import('./InfoSettingView'));
const NickNameSettingView = lazyView(() => import('./NickNameSettingView'));
const PwdView = lazyView(() => import('./PwdView'));

/** The avatar and nickname page, opened from the member centre's header. */
export function infoSettingRoute(): RouteSpec {
  return pageRoute('InfoSettingView', () => createElement(InfoSettingView));
}

export function nickNameSettingRoute(): RouteSpec {
  return pageRoute('NickNameSettingView', () => createElement(NickNameSettingView));
}

export function pwdRoute(): RouteSpec {
  return pageRoute('PwdView', () => createElement(PwdView));
}
