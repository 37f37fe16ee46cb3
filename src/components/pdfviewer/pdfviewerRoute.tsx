// The route of the PDF viewer; the viewer and the PDF library load on first use.
import { lazyView, pageRoute, type RouteSpec } from '../../routes/navigator';

const PDFViewerFromUrl = lazyView(() => import('./pdfviewerscreen'));

/** The PDF document at `url` under `title`; the route is named `name` (the route name it was opened by). */
export function pdfViewerRoute(url: string, title = '', name = url): RouteSpec {
  return pageRoute(name, () => <PDFViewerFromUrl url={url} title={title} />, title);
}
