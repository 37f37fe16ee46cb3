// The message screens pushed from the Messages tab and the Home tab; each loads on first use.
import { createElement } from 'react';
import type { NoteMessageDetailModel } from '../../models/message/noteMessageDetailModel';
import { lazyView, pageRoute, type RouteSpec } from '../../routes/navigator';

const NoticeMessageList = lazyView(() => import('./NoticeMessageListView'));
const MessageList = lazyView(() => import('./MessageListView'));
const MessageDetail = lazyView(() => import('./MessageDetailView'));

/** The system notices ("系统公告"). */
export function NoticeMessageListView(): RouteSpec {
  return pageRoute('NoticeMessageListView', () => createElement(NoticeMessageList));
}

/** One category's account messages, titled with the category's name. */
export function messageListRoute(typeId: string, title: string): RouteSpec {
  return pageRoute('MessageListView', () => createElement(MessageList, { typeId, title }));
}

/** The whole of one account message. */
export function messageDetailRoute(message: NoteMessageDetailModel, typeId: string): RouteSpec {
  return pageRoute('MessageDetailView', () => createElement(MessageDetail, { message, typeId }));
}
