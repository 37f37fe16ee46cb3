// One category's account messages, 50 a page, with unread marks and "全部已读".
import { IonButton } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { DialogUtils } from '../../components/dialogs/dialogUtils';
import { EmptyView } from '../../components/layout/EmptyView';
import { Layout } from '../../components/layout/Layout';
import type { NoteMessageDetailModel } from '../../models/message/noteMessageDetailModel';
import { Navigator } from '../../routes/navigator';
import { MessageCard, PagedCards } from './MessageCards';
import { MessageList } from './messageList';
import { messageTargetRoute } from './messageTargets';

export interface MessageListViewProps {
  typeId: string;
  title: string;
}

/**
 * The read mark comes first and is awaited, so the row and the category's count have changed
 * before the next page covers the list. If the mark call rejects, nothing is pushed.
 */
async function openMessage(list: MessageList, message: NoteMessageDetailModel): Promise<void> {
  await list.markRead(message);
  void Navigator.push(messageTargetRoute(message, list.typeId));
}

/**
 * The list returns false without touching its rows, so a refusal needs only the toast and nothing
 * has to be rolled back.
 */
async function readAll(list: MessageList): Promise<void> {
  if (!(await list.readAll())) void DialogUtils.showToast('操作失败');
}

/**
 * As an observer it redraws when the list swaps in a new messages array. `isEmpty` starts false,
 * so the paged list is mounted first and starts the load that may later set it.
 */
const MessageRows = observer(function MessageRows({ list }: { list: MessageList }) {
  if (list.isEmpty) return <EmptyView text="空空如也" />;
  return (
    <PagedCards
      pager={list}
      items={list.messages}
      keyOf={(m) => m.id}
      card={(message) => (
        <MessageCard
          row
          typeId={list.typeId}
          read={message.isRead}
          title={message.title}
          time={message.time}
          body={message.content === '' ? message.title : message.content}
          onTap={() => void openMessage(list, message)}
        />
      )}
    />
  );
});

export default function MessageListView({ typeId, title }: MessageListViewProps) {
  // Created once per mount, so a redraw keeps the loaded pages and the page number.
  const [list] = useState(() => new MessageList(typeId));
  return (
    <Layout
      title={title}
      actions={<IonButton onClick={() => void readAll(list)}>全部已读</IonButton>}
      child={<MessageRows list={list} />}
    />
  );
}
