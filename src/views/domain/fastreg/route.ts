// The fast-registration result as a page, loaded on first use.
import { createElement, lazy } from 'react';
import type { FastRegModel } from '../../../models/domain/fastregModel';
import { pageRoute, type RouteSpec } from '../../../routes/navigator';

const DomainFastRegView = lazy(() => import('./DomainFastRegView'));

export function fastRegRoute(lines: readonly FastRegModel[]): RouteSpec {
  return pageRoute('DomainFastRegView', () => createElement(DomainFastRegView, { lines }), { lines });
}
