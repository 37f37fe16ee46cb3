// The add-address screen has no route name: domain management pushes it by its own name.
import { createElement } from 'react';
import { lazyView, pageRoute, type RouteSpec } from '../../routes/navigator';

const EmailSettingAddView = lazyView(() => import('./EmailSettingAddView'));

/** Closes with true once the verification mail is on its way. */
export function emailSettingAddRoute(): RouteSpec {
  return pageRoute('EmailSettingAddView', () => createElement(EmailSettingAddView));
}
