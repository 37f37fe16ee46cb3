// The message screens pushed from the Messages tab and the Home tab; each loads on first use.
import { createElement, lazy } from 'react';
import { pageRoute, type RouteSpec } from '../../routes/navigator';

const NoticeMessageList = lazy(() => import('./NoticeMessageListView'));

/** The system notices ("系统公告"). */
export function NoticeMessageListView(): RouteSpec {
  return pageRoute('NoticeMessageListView', () => createElement(NoticeMessageList));
}
