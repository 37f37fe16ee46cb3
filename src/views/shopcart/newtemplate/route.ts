// The registrant-information form as a page, loaded on first use.
import { createElement } from 'react';
import { lazyView, pageRoute, type RouteSpec } from '../../../routes/navigator';

const ShoppingCartNewTemplateView = lazyView(() => import('./ShoppingCartNewTemplateView'));

/** Popped with the map from each name to its new template id, or null when left another way. */
export function newTemplateRoute(domains: readonly string[]): RouteSpec {
  return pageRoute(
    'ShoppingCartNewTemplateView',
    () => createElement(ShoppingCartNewTemplateView, { domains }),
    { domains },
  );
}
