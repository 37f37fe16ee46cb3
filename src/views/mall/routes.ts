// The mall screens other features open directly; each loads on first use.
import { createElement } from 'react';
import { lazyView, pageRoute, type RouteSpec } from '../../routes/navigator';

const MallSimpleOrderView = lazyView(() => import('./MallSimpleOrderView'));

/** One mall order by its id, under the given title ("兑换详情" from the points records). */
export function mallSimpleOrderRoute(title: string, orderId: string): RouteSpec {
  return pageRoute('MallSimpleOrderView', () => createElement(MallSimpleOrderView, { title, orderId }));
}
