// The FAQ list, opened only from the help hub; it loads on first use.
import { createElement } from 'react';
import { lazyView, pageRoute, type RouteSpec } from '../../../routes/navigator';

const FaqListView = lazyView(() => import('./FaqListView'));

export function faqListRoute(): RouteSpec {
  return pageRoute('FaqListView', () => createElement(FaqListView));
}
