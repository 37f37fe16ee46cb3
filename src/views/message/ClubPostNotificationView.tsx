// The club's notifications: new ones first, all of them on request, each leading to its thread.
import { IonButton } from '@ionic/react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { DialogUtils } from '../../components/dialogs/dialogUtils';
import { CachedNetworkImage } from '../../components/images/CachedNetworkImage';
import { Layout } from '../../components/layout/Layout';
import { ContentListView } from '../../components/list/ContentListView';
import { Settings } from '../../config/settings';
import { ClubDao } from '../../dao/clubDao';
import type { ClubPostNotificationModel } from '../../models/club/clubPostNotificationModel';
import { ReduxUtils } from '../../redux/reduxUtils';
import { Navigator } from '../../routes/navigator';
import { DateTimeUtils } from '../../utils/dateTimeUtils';
import { ClubDetail } from '../club/routes';
import './clubNotes.css';

/** The avatar of a notification without an author. */
export const DEFAULT_CLUB_AVATAR = `https://${Settings.communityHost}/uc_server/avatar.php?uid=0&size=middle`;

/**
 * Marks a new notification as read, then reads its thread under a loading dialog and passes it on
 * to the detail page. The mark is not awaited, so it does not hold up the opening, and it stays
 * even if the thread turns out to be missing.
 */
async function open(row: ClubPostNotificationModel, newOnly: boolean): Promise<void> {
  // Rows of the history list change neither the unread count nor the server's marks.
  if (newOnly) {
    ReduxUtils.cutDownNoteMessage('club', { id: row.id });
    void ClubDao.setPostNotificationRead(row.id);
  }
  void DialogUtils.showLoading();
  const thread = await ClubDao.detail(row.tid);
  // Takes the loading dialog away. This has to come before the push, or it would remove the
  // thread's page instead.
  Navigator.pop();
  if (thread === null) void DialogUtils.showToast('信息获取失败');
  else void Navigator.push(ClubDetail(row.tid, thread, { fresh: true }));
}

/**
 * An empty avatar address falls back to the default picture just as a missing author does, because
 * of `||`.
 */
function Card({ row, onTap }: { row: ClubPostNotificationModel; onTap: () => void }) {
  return (
    <button type="button" className="xl-club-note" onClick={onTap}>
      <span className="xl-club-note__avatar">
        <CachedNetworkImage url={row.author?.avatarUrl || DEFAULT_CLUB_AVATAR} width={40} height={40} />
      </span>
      <span className="xl-club-note__text">
        <span className="xl-club-note__name">{row.author?.name ?? ''}</span>
        <span className="xl-club-note__message">{row.message}</span>
        <span className="xl-club-note__time">
          {row.time === null ? '' : DateTimeUtils.dateTimeDiff(row.time)}
        </span>
      </span>
      <span className="xl-club-note__title">{row.title}</span>
    </button>
  );
}

export default function ClubPostNotificationView() {
  // Tells which list the rows belong to, and with it whether a tap marks a row as read, which list
  // a refresh asks for and whether "全部忽略" is offered.
  const [newOnly, setNewOnly] = useState(true);
  const [rows, setRows] = useState<readonly ClubPostNotificationModel[]>([]);
  // True while the screen is mounted; loads check it after waiting. The effect sets it again on
  // mounting because React's strict mode runs the cleanup once and then mounts anew in
  // development.
  const placed = useRef(true);
  useEffect(() => {
    placed.current = true;
    return () => {
      placed.current = false;
    };
  }, []);

  // The mode comes in as an argument because `history` calls this right after setNewOnly(false),
  // when the `newOnly` of that render is still true. A null answer counts as an empty list, and
  // the toast is for an empty history alone.
  const load = useCallback(async (onlyNew: boolean) => {
    const list = (await ClubDao.getPostNotificationList(onlyNew ? '' : 'all')) ?? [];
    if (!placed.current) return;
    setRows(list);
    if (!onlyNew && list.length === 0) void DialogUtils.showToast('无历史消息');
  }, []);

  // `void` keeps the promise from being returned, since React takes an effect's return value as
  // its cleanup. `load` never changes, so this runs on mounting only.
  useEffect(() => void load(true), [load]);

  const history = async () => {
    setNewOnly(false);
    void DialogUtils.showLoading();
    await load(false);
    Navigator.pop();
  };

  // The count in the store drops at once, while the rows stay until the server has answered.
  // Leaving the new-only mode then hides this button, and the emptied list shows the hint.
  const ignoreAll = async () => {
    ReduxUtils.cutDownNoteMessage('club');
    await ClubDao.setPostNotificationRead(1, { type: 'all' });
    if (!placed.current) return;
    setRows([]);
    setNewOnly(false);
  };

  return (
    <Layout
      title="发布的消息"
      actions={
        <>
          {newOnly && <IonButton onClick={() => void ignoreAll()}>全部忽略</IonButton>}
          {rows.length === 0 && <IonButton onClick={() => void history()}>消息列表</IonButton>}
        </>
      }
      child={
        rows.length > 0 ? (
          <ContentListView
            onRefresh={() => load(newOnly)}
            builder={() => (
              <div className="xl-club-notes">
                {rows.map((row) => (
                  <Card key={row.id} row={row} onTap={() => void open(row, newOnly)} />
                ))}
              </div>
            )}
          />
        ) : (
          <div className="xl-club-notes__hint">暂无新消息,历史消息请查看“消息列表”</div>
        )
      }
    />
  );
}
