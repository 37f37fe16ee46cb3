// The certificate upload has no route name: the registrant template form pushes this route.
import { createElement } from 'react';
import { lazyView, pageRoute, type RouteSpec } from '../../routes/navigator';

const CertificateUploadView = lazyView(() => import('./certificateupload'));

/** "证件上传"; gives nothing back. */
export function certificateUploadRoute(): RouteSpec {
  return pageRoute('CertificateUploadView', () => createElement(CertificateUploadView));
}
