// One category's account messages, 50 a page, with unread marks and "全部已读".
import { IonButton } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { DialogUtils } from '../../components/dialogs/dialogUtils';
import { MoreIcon } from '../../components/images/AssetImages';
import { EmptyView } from '../../components/layout/EmptyView';
import { Layout } from '../../components/layout/Layout';
import { ContentListView } from '../../components/list/ContentListView';
import { ListRows } from '../../components/list/ListRows';
import type { NoteMessageDetailModel } from '../../models/message/noteMessageDetailModel';
import { Navigator } from '../../routes/navigator';
import { DateTimeUtils } from '../../utils/dateTimeUtils';
import { MessageList } from './messageList';
import { messageTargetRoute } from './messageTargets';
import { NoteIcon, UnreadDot } from './NoteIcon';
import './message.css';

export interface MessageListViewProps {
  typeId: string;
  title: string;
}

async function openMessage(list: MessageList, message: NoteMessageDetailModel): Promise<void> {
  await list.markRead(message);
  void Navigator.push(messageTargetRoute(message, list.typeId));
}

async function readAll(list: MessageList): Promise<void> {
  if (!(await list.readAll())) void DialogUtils.showToast('操作失败');
}

function MessageCard({ list, message }: { list: MessageList; message: NoteMessageDetailModel }) {
  return (
    <button
      type="button"
      className={`xl-message-card xl-message-card--row${message.isRead ? ' xl-message-card--read' : ''}`}
      onClick={() => void openMessage(list, message)}
    >
      <div className="xl-message-card__head">
        <NoteIcon typeId={list.typeId} size={25} badge={message.isRead ? null : <UnreadDot />} />
        <span className="xl-message-card__title">{message.title}</span>
        <span className="xl-message-card__time">
          {message.time === null ? '' : DateTimeUtils.dateTimeDiff2(message.time)}
        </span>
      </div>
      <div className="xl-message-card__body">{message.content === '' ? message.title : message.content}</div>
      <div className="xl-message-card__foot">
        <span className="xl-message-card__more">查询详情</span>
        <MoreIcon />
      </div>
    </button>
  );
}

const MessageRows = observer(function MessageRows({ list }: { list: MessageList }) {
  const { messages } = list;
  if (list.isEmpty) return <EmptyView text="空空如也" />;
  return (
    <ContentListView
      autoRefresh
      onRefresh={() => list.refresh()}
      onLoad={() => list.loadMore()}
      nomore={list.ended}
      builder={() => (
        <ListRows
          count={messages.length}
          itemKey={(i) => messages[i]?.id ?? i}
          itemBuilder={(i) => {
            const message = messages[i];
            return message ? <MessageCard list={list} message={message} /> : null;
          }}
        />
      )}
    />
  );
});

export default function MessageListView({ typeId, title }: MessageListViewProps) {
  const [list] = useState(() => new MessageList(typeId));
  return (
    <Layout
      title={title}
      actions={<IonButton onClick={() => void readAll(list)}>全部已读</IonButton>}
      child={<MessageRows list={list} />}
    />
  );
}
