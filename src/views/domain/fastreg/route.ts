// The fast-registration result as a page, loaded on first use.
import { createElement } from 'react';
import type { FastRegModel } from '../../../models/domain/fastregModel';
import { lazyView, pageRoute, type RouteSpec } from '../../../routes/navigator';

const DomainFastRegView = lazyView(() => import('./DomainFastRegView'));

export function fastRegRoute(lines: readonly FastRegModel[]): RouteSpec {
  return pageRoute('DomainFastRegView', () => createElement(DomainFastRegView, { lines }), { lines });
}
