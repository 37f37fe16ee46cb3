// The registrar's system notices, paged by the last id held, with read marks kept on the device.
import { IonButton } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { Layout } from '../../components/layout/Layout';
import { Settings } from '../../config/settings';
import type { PublicMessageModel } from '../../models/message/publicMessageModel';
import { Navigator } from '../../routes/navigator';
import { useController } from '../../utils/controllerRegistry';
import { MessageCard, PagedCards } from './MessageCards';
import { NoticeList } from './noticeList';

/**
 * Ends in the query key, so the notice id has to be appended last.
 */
const NOTICE_PAGE = `https://${Settings.mainSiteHost}/zixun/newsdetail_app.aspx?id=`;

/**
 * The web page is pushed only after the list's own `openNotice` has settled, and not at all if
 * that rejects. The route name is the full address, and the notice's title goes along as the
 * argument.
 */
async function openNotice(list: NoticeList, notice: PublicMessageModel): Promise<void> {
  await list.openNotice(notice);
  void Navigator.pushNamed(NOTICE_PAGE + String(notice.id), notice.title);
}

const NoticeRows = observer(function NoticeRows({ list }: { list: NoticeList }) {
  // Read here, so a change of the marks redraws the cards.
  const marks = list.notices.map((n) => list.isRead(n));
  // Both arrays are mapped from the same notices in one render, so index i pairs a notice with its
  // own mark. Carrying the mark inside the item means the card callback, which runs later in
  // another component, needs no observable read.
  return (
    <PagedCards
      pager={list}
      items={list.notices.map((notice, i) => ({ notice, read: marks[i] === true }))}
      keyOf={({ notice }) => notice.id}
      card={({ notice, read }) => (
        <MessageCard
          short
          typeId="notice"
          read={read}
          title={notice.title}
          time={notice.time}
          body={notice.intro}
          extra={<span className="xl-message-card__hits">浏览量：{notice.hits}</span>}
          onTap={() => void openNotice(list, notice)}
        />
      )}
    />
  );
});

/**
 * The header button and the rows work on the same list object, so marking all read there reaches
 * the cards through the observer.
 */
export default function NoticeMessageListView() {
  const list = useController(() => new NoticeList());
  return (
    <Layout
      title="系统公告"
      actions={<IonButton onClick={() => void list.readAll()}>全部已读</IonButton>}
      child={<NoticeRows list={list} />}
    />
  );
}
