// The monitoring screens that only monitoring opens; each loads on first use.
import { createElement } from 'react';
import type { TmMonitorPatentDetailModel } from '../../../models/tm/monitor/TmMonitorPatentDetailModel';
import type { TmMonitorPatentDataModel } from '../../../models/tm/monitor/TmMonitorPatentListModel';
import { lazyView, pageRoute, type RouteSpec } from '../../../routes/navigator';

const TmMonitorApplicantSearchView = lazyView(() => import('./TmMonitorApplicantSearchView'));
const TmMonitorTrademarkListView = lazyView(() => import('./TmMonitorTrademarkListView'));
const TmMonitorPatentListView = lazyView(() => import('./TmMonitorPatentListView'));
const TmMonitorPatentDetailView = lazyView(() => import('./TmMonitorPatentDetailView'));

/** The companies the search service finds for `text`. */
export function applicantSearchRoute(text: string): RouteSpec {
  return pageRoute('TmMonitorApplicantSearchView', () =>
    createElement(TmMonitorApplicantSearchView, { text }),
  );
}

/** A watched company's trademarks: `type` "" all, "xkz" renewal news, "csfx" non-use risk. */
export function trademarkListRoute(type: string, applicantId: number): RouteSpec {
  return pageRoute('TmMonitorTrademarkListView', () =>
    createElement(TmMonitorTrademarkListView, { type, applicantId }),
  );
}

/** A watched company's patents; `fee`: only those awaiting an annual fee. */
export function patentListRoute(applicantId: number, fee: boolean): RouteSpec {
  return pageRoute('TmMonitorPatentListView', () =>
    createElement(TmMonitorPatentListView, { applicantId, fee }),
  );
}

export function patentDetailRoute(
  row: TmMonitorPatentDataModel,
  record: TmMonitorPatentDetailModel,
): RouteSpec {
  return pageRoute('TmMonitorPatentDetailView', () =>
    createElement(TmMonitorPatentDetailView, { row, record }),
  );
}
