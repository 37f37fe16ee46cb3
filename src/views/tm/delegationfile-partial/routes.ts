// The name-free letter screen, which the registration form opens once an applicant is chosen.
import { createElement } from 'react';
import { lazyView, pageRoute, type RouteSpec } from '../../../routes/navigator';

const TMDownLoadDelegationFileView = lazyView(() => import('./TMDownLoadDelegationFileView'));

export function downLoadDelegationFileRoute(tmName: string, applicantId: number): RouteSpec {
  return pageRoute('TMDownLoadDelegationFileView', () =>
    createElement(TMDownLoadDelegationFileView, { tmName, applicantId }),
  );
}
