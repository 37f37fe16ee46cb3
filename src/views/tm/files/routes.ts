// The document screens of a registered trademark; each loads on first use.
import { createElement } from 'react';
import type { TMFilesListItem } from '../../../models/tm/tmFilesModels';
import { lazyView, pageRoute, type RouteSpec } from '../../../routes/navigator';

const TMDetailFilesView = lazyView(() => import('./TMDetailFilesView'));
const TMFilesGetLogView = lazyView(() => import('./TMFilesGetLogView'));
const TMFilesTakeView = lazyView(() => import('./TMFilesTakeView'));

export function detailFilesRoute(tmId: string): RouteSpec {
  return pageRoute('TMDetailFilesView', () => createElement(TMDetailFilesView, { tmId }), { tmId });
}

export function filesGetLogRoute(file: TMFilesListItem): RouteSpec {
  return pageRoute('TMFilesGetLogView', () => createElement(TMFilesGetLogView, { file }));
}

/** Pops with true once the request was taken. */
export function filesTakeRoute(files: readonly TMFilesListItem[]): RouteSpec {
  return pageRoute('TMFilesTakeView', () => createElement(TMFilesTakeView, { files }));
}
