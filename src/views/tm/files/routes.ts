// The document screens of a registered trademark; each loads on first use.
import { createElement, lazy } from 'react';
import type { TMFilesListItem } from '../../../models/tm/tmFilesModels';
import { pageRoute, type RouteSpec } from '../../../routes/navigator';

const TMDetailFilesView = lazy(() => import('./TMDetailFilesView'));
const TMFilesGetLogView = lazy(() => import('./TMFilesGetLogView'));
const TMFilesTakeView = lazy(() => import('./TMFilesTakeView'));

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
