// The FAQ list, opened only from the help hub; it loads on first use.
import { createElement, lazy } from 'react';
import { pageRoute, type RouteSpec } from '../../../routes/navigator';

const FaqListView = lazy(() => import('./FaqListView'));

export function faqListRoute(): RouteSpec {
  return pageRoute('FaqListView', () => createElement(FaqListView));
}
