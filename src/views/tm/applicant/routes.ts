// The applicant screens; each loads on first use.
import { createElement } from 'react';
import type { TMApplicantAddModel } from '../../../models/tm/tmApplicantModels';
import { lazyView, pageRoute, type RouteSpec } from '../../../routes/navigator';

const TMApplicantSelectView = lazyView(() => import('./TMApplicantSelectView'));
const TMApplicantListView = lazyView(() => import('./TMApplicantListView'));
const TMApplicantDetailsView = lazyView(() => import('./TMApplicantDetailsView'));
const TMApplicantAddView = lazyView(() => import('./TMApplicantAddView'));
const TMApplicantModifyWeiTuoView = lazyView(() => import('./TMApplicantModifyWeiTuoView'));

/** The picker of the registration form: pops with the chosen row, or null on going back. */
export function applicantSelectRoute(id: number): RouteSpec {
  return pageRoute('TMApplicantSelectView', () => createElement(TMApplicantSelectView, { id }));
}

export function applicantListRoute(): RouteSpec {
  return pageRoute('TMApplicantListView', () => createElement(TMApplicantListView));
}

/** Pops with true once the template was deleted. */
export function applicantDetailsRoute(id: number): RouteSpec {
  return pageRoute('TMApplicantDetailsView', () => createElement(TMApplicantDetailsView, { id }));
}

/** A new template without a model, an edit of `model` with one; pops with true once saved. */
export function applicantAddRoute(model: TMApplicantAddModel | null = null): RouteSpec {
  return pageRoute('TMApplicantAddView', () => createElement(TMApplicantAddView, { model }));
}

/** Pops with {wts, url} once the new letter is saved. */
export function modifyWeiTuoRoute(id: number): RouteSpec {
  return pageRoute('TMApplicantModifyWeiTuoView', () => createElement(TMApplicantModifyWeiTuoView, { id }));
}
