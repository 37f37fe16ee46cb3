// The name-free letter screen, which the registration form opens once an applicant is chosen.
import { createElement, lazy } from 'react';
import { pageRoute, type RouteSpec } from '../../../routes/navigator';

const TMDownLoadDelegationFileView = lazy(() => import('./TMDownLoadDelegationFileView'));

export function downLoadDelegationFileRoute(tmName: string, applicantId: number): RouteSpec {
  return pageRoute('TMDownLoadDelegationFileView', () =>
    createElement(TMDownLoadDelegationFileView, { tmName, applicantId }),
  );
}
