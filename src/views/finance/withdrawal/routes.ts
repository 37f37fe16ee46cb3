// The withdrawal screens the home and one another push; each loads on first use.
import { createElement } from 'react';
import type { WithdrawalModel } from '../../../models/withdrawal/withdrawalModel';
import { lazyView, pageRoute, type RouteSpec } from '../../../routes/navigator';

const WithdrawalAccountView = lazyView(() => import('./WithdrawalAccountView'));
const WithdrawalAccountEditView = lazyView(() => import('./WithdrawalAccountEditView'));
const WithdrawalApplyView = lazyView(() => import('./WithdrawalApplyView'));
const WithdrawalListView = lazyView(() => import('./WithdrawalListView'));
const WithdrawalDetailView = lazyView(() => import('./WithdrawalDetailView'));

export function withdrawalAccountRoute(): RouteSpec {
  return pageRoute('WithdrawalAccountView', () => createElement(WithdrawalAccountView));
}

/** The form for a new account; closes with true once it is saved. */
export function withdrawalAccountEditRoute(): RouteSpec {
  return pageRoute('WithdrawalAccountEditView', () => createElement(WithdrawalAccountEditView));
}

export function withdrawalApplyRoute(): RouteSpec {
  return pageRoute('WithdrawalApplyView', () => createElement(WithdrawalApplyView));
}

export function withdrawalListRoute(): RouteSpec {
  return pageRoute('WithdrawalListView', () => createElement(WithdrawalListView));
}

/** The detail of `model`, the same record object the opening list holds. */
export function withdrawalDetailRoute(model: WithdrawalModel): RouteSpec {
  return pageRoute('WithdrawalDetailView', () => createElement(WithdrawalDetailView, { model }));
}
