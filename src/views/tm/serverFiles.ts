// Files the server makes for a trademark order (a contract, a trademark's documents, a
// delegation letter). On a phone the system opens them, so the member can keep them; the browser
// build has no such hand-off, so there they show in the app's own viewers: a PDF in the PDF
// viewer, anything else as a picture. Only web addresses are opened.
import { Capacitor } from '@capacitor/core';
import { Utils } from '../../components/helpers/utils';
import { pdfViewerRoute } from '../../components/pdfviewer/pdfviewerRoute';
import { Navigator } from '../../routes/navigator';
import { webAddress } from '../../utils/webAddress';

/** Opens the file at `url` under `title`; false for an address that is no web address. */
export function openServerFile(url: string, title: string): boolean {
  const address = webAddress(url);
  if (address === null) return false;
  if (Capacitor.isNativePlatform()) {
    void Utils.launchServerUrl(address);
    return true;
  }
  if (new URL(address).pathname.toLowerCase().endsWith('.pdf'))
    void Navigator.push(pdfViewerRoute(address, title));
  else Utils.showImage(address);
  return true;
}
