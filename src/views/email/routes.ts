// The add-address screen has no route name: domain management pushes it by its own name.
import { createElement, lazy } from 'react';
import { pageRoute, type RouteSpec } from '../../routes/navigator';

const EmailSettingAddView = lazy(() => import('./EmailSettingAddView'));

/** Closes with true once the verification mail is on its way. */
export function emailSettingAddRoute(): RouteSpec {
  return pageRoute('EmailSettingAddView', () => createElement(EmailSettingAddView));
}
