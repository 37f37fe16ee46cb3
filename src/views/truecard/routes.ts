// The enterprise verification has no route name: the screens that open it push this route.
import { createElement } from 'react';
import { lazyView, pageRoute, type RouteSpec } from '../../routes/navigator';

const TrueCardEnterpriseView = lazyView(() => import('./enterprise'));

/** "企业认证"; pops with true after a successful submission. */
export function trueCardEnterpriseRoute(): RouteSpec {
  return pageRoute('TrueCardEnterpriseView', () => createElement(TrueCardEnterpriseView));
}
