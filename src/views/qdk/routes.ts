// The flash-auction screens only its own list opens.
import { createElement } from 'react';
import { lazyView, pageRoute, type RouteSpec } from '../../routes/navigator';

const QdkListDetailsView = lazyView(() => import('./details/details'));

/** The live detail of item `id`; it closes with "reload" when the member goes back to the running items. */
export function qdkDetailsRoute(id: number): RouteSpec {
  return pageRoute('QdkListDetailsView', () => createElement(QdkListDetailsView, { id }), { id });
}
