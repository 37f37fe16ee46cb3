// The whole of one account message; it sends nothing.
import { Layout } from '../../components/layout/Layout';
import type { NoteMessageDetailModel } from '../../models/message/noteMessageDetailModel';
import { DateTimeUtils } from '../../utils/dateTimeUtils';
import './message.css';

/**
 * The model arrives complete from the list, so opening the page needs no load and has no waiting
 * state.
 */
export interface MessageDetailViewProps {
  message: NoteMessageDetailModel;
  /** The category the message belongs to. */
  typeId: string;
}

/**
 * Title and content are drawn as plain text, so any markup in them shows as characters. An empty
 * content stays empty here, whereas the list card puts the title in its place.
 */
export default function MessageDetailView({ message }: MessageDetailViewProps) {
  return (
    <Layout
      title="消息详情"
      child={
        <div className="xl-message-detail">
          <div className="xl-message-detail__card">
            <h2 className="xl-message-detail__title">{message.title}</h2>
            <div className="xl-message-detail__content">{message.content}</div>
            <div className="xl-message-detail__time">
              {DateTimeUtils.getTimeString(message.time, 'yyyy-MM-dd HH:mm')}
            </div>
          </div>
        </div>
      }
    />
  );
}
