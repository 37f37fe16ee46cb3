// The registrar's system notices, paged by the last id held, with read marks kept on the device.
import { IonButton } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { MoreIcon } from '../../components/images/AssetImages';
import { Layout } from '../../components/layout/Layout';
import { ContentListView } from '../../components/list/ContentListView';
import { ListRows } from '../../components/list/ListRows';
import { Settings } from '../../config/settings';
import type { PublicMessageModel } from '../../models/message/publicMessageModel';
import { Navigator } from '../../routes/navigator';
import { DateTimeUtils } from '../../utils/dateTimeUtils';
import { NoteIcon, UnreadDot } from './NoteIcon';
import { NoticeList } from './noticeList';
import './message.css';

const NOTICE_PAGE = `https://${Settings.mainSiteHost}/zixun/newsdetail_app.aspx?id=`;

async function openNotice(list: NoticeList, notice: PublicMessageModel): Promise<void> {
  await list.openNotice(notice);
  void Navigator.pushNamed(NOTICE_PAGE + String(notice.id), notice.title);
}

const NoticeCard = observer(function NoticeCard({
  list,
  notice,
}: {
  list: NoticeList;
  notice: PublicMessageModel;
}) {
  const read = list.isRead(notice);
  return (
    <button
      type="button"
      className={`xl-message-card${read ? ' xl-message-card--read' : ''}`}
      onClick={() => void openNotice(list, notice)}
    >
      <div className="xl-message-card__head">
        <NoteIcon typeId="notice" size={25} badge={read ? null : <UnreadDot />} />
        <span className="xl-message-card__title">{notice.title}</span>
        <span className="xl-message-card__time">
          {notice.time === null ? '' : DateTimeUtils.dateTimeDiff2(notice.time)}
        </span>
      </div>
      <div className="xl-message-card__body xl-message-card__body--short">{notice.intro}</div>
      <div className="xl-message-card__foot">
        <span>查询详情</span>
        <span className="xl-message-card__hits">浏览量：{notice.hits}</span>
        <MoreIcon />
      </div>
    </button>
  );
});

function NoticeMessageListView() {
  const [list] = useState(() => new NoticeList());
  return (
    <Layout
      title="系统公告"
      actions={<IonButton onClick={() => void list.readAll()}>全部已读</IonButton>}
      child={<NoticeRows list={list} />}
    />
  );
}

const NoticeRows = observer(function NoticeRows({ list }: { list: NoticeList }) {
  const { notices } = list;
  return (
    <ContentListView
      autoRefresh
      onRefresh={() => list.refresh()}
      onLoad={() => list.loadMore()}
      nomore={list.ended}
      builder={() => (
        <ListRows
          count={notices.length}
          itemKey={(i) => notices[i]?.id ?? i}
          itemBuilder={(i) => {
            const notice = notices[i];
            return notice ? <NoticeCard list={list} notice={notice} /> : null;
          }}
        />
      )}
    />
  );
});

export default NoticeMessageListView;
