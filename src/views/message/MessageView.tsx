// The Messages tab: the member's message categories from the store, each with its unread badge,
// and a hint while the app may not post notifications.
import { useEffect, useRef, useState } from 'react';
import { DialogUtils } from '../../components/dialogs/dialogUtils';
import { PermissionsUtils } from '../../components/helpers/permissionsUtils';
import { Layout } from '../../components/layout/Layout';
import { ContentListView } from '../../components/list/ContentListView';
import { ReduxPage } from '../../components/ReduxPage';
import { NoteMessageDAO } from '../../dao/noteMessageDao';
import type { NoteMessageModel } from '../../models/message/noteMessageModel';
import { ReduxUtils } from '../../redux/reduxUtils';
import { Navigator, type RouteSpec } from '../../routes/navigator';
import { screen, screenRoute } from '../../routes/tables/screens';
import { StartupService } from '../../services/startup';
import { DateTimeUtils } from '../../utils/dateTimeUtils';
import { categoryBadge, isGap, visitAction } from './messageTab';
import { NoteIcon } from './NoteIcon';
import { messageListRoute, NoticeMessageListView } from './routes';
import './message.css';

/** Lets the tab settle before the sign-in page slides in. */
const LOGIN_DELAY_MS = 100;

/**
 * Expects gaps and notices to be dealt with already, as `openCategory` does. Two keys have screens
 * of their own; the rest share the message list, which gets a general title when the category has
 * no name.
 */
function categoryRoute(category: NoteMessageModel): RouteSpec {
  if (category.typeId === 'question') return screenRoute(screen('QuestionListView', {}));
  if (category.typeId === 'club') return screenRoute(screen('ClubPostNotificationView', {}));
  return messageListRoute(category.typeId, category.typeName === '' ? '消息列表' : category.typeName);
}

/**
 * The order of the checks matters: notices are opened before the member is asked for, so a guest
 * can read them, while the categories below need a member.
 */
async function openCategory(category: NoteMessageModel, reload: () => Promise<void>): Promise<void> {
  if (isGap(category)) return;
  if (category.typeId === 'notice') {
    void Navigator.push(NoticeMessageListView());
    return;
  }
  // Awaited rather than read from the store, so a tap during a cold start waits for the member
  // record instead of sending a member to the sign-in page.
  if ((await StartupService.member()) === null) {
    // The reload runs when the sign-in page closes, however it closes, so the categories are
    // fetched again for whoever is signed in by then.
    setTimeout(() => void Navigator.pushNamed('/login').then(reload), LOGIN_DELAY_MS);
    return;
  }
  void Navigator.push(categoryRoute(category));
}

/**
 * Text longer than one character gets the wider style: "9" keeps the plain one, "9+" takes
 * "--many".
 */
function Badge({ category }: { category: NoteMessageModel }) {
  const badge = categoryBadge(category);
  if (badge.kind === 'none') return null;
  if (badge.kind === 'dot') return <span className="xl-note-icon__dot" data-testid="category-dot" />;
  return (
    <span className={`xl-note-icon__count${badge.text.length > 1 ? ' xl-note-icon__count--many' : ''}`}>
      {badge.text}
    </span>
  );
}

/**
 * A gap is a bare div without a tap handler. `reload` is only passed through, for use after a
 * sign-in.
 */
function CategoryRow({ category, reload }: { category: NoteMessageModel; reload: () => Promise<void> }) {
  if (isGap(category)) return <div className="xl-category-gap" />;
  return (
    <button type="button" className="xl-category" onClick={() => void openCategory(category, reload)}>
      <NoteIcon typeId={category.typeId} size={39} badge={<Badge category={category} />} />
      <span className="xl-category__text">
        <span className="xl-category__head">
          <span className="xl-category__name">{category.typeName}</span>
          <span className="xl-category__time">
            {category.lastTime === null ? '' : DateTimeUtils.dateTimeDiff(category.lastTime)}
          </span>
        </span>
        {category.title !== '' && <span className="xl-category__title">{category.title}</span>}
      </span>
    </button>
  );
}

function PushHint({ onAsk }: { onAsk: () => void }) {
  return (
    <div className="xl-push-hint">
      <div className="xl-push-hint__text">打开通知权限，消息可以第一时间通知您</div>
      <button type="button" className="xl-push-hint__button" onClick={onAsk}>
        去开启
      </button>
    </div>
  );
}

/**
 * Rows come from the store and only the push hint is local state. It starts hidden, so it does not
 * flash up before the permission has been read.
 */
export default function MessageView() {
  const [pushOff, setPushOff] = useState(false);
  // False once the screen is gone, so that late answers from a fetch or a permission request set
  // no state and show no toast.
  const placed = useRef(true);
  // Fixed at mount: categories that arrive later, or a sign-in, neither switch the list's auto
  // refresh nor run the effect again.
  const [firstVisit] = useState(() =>
    visitAction(ReduxUtils.getUserInfo() !== null, ReduxUtils.getNoteMessages().length > 0),
  );

  // Fetch and permission check run side by side. The fetch result is dropped because the rows are
  // read from the store, and the hint changes only after both have finished.
  const load = async () => {
    const [, pushOn] = await Promise.all([NoteMessageDAO.getTop(), PermissionsUtils.isPushOn()]);
    if (placed.current) setPushOff(!pushOn);
  };

  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect a second
    // time, which would otherwise leave it false.
    placed.current = true;
    // "firstLoad" has no branch, since the list's auto refresh calls `load` itself and a call here
    // would fetch twice.
    if (firstVisit === 'permission')
      void PermissionsUtils.isPushOn().then((on) => placed.current && setPushOff(!on));
    else if (firstVisit === 'load') void load();
    return () => {
      placed.current = false;
    };
  }, [firstVisit]);

  // A refusal keeps the hint up, so the member can try again; the toast appears only for a grant.
  const askPush = async () => {
    const granted = await PermissionsUtils.requestPush();
    if (!placed.current) return;
    setPushOff(!granted);
    if (granted) void DialogUtils.showToast('已开启');
  };

  return (
    <Layout
      title="消息"
      child={
        <div className="xl-message-tab">
          {pushOff && <PushHint onAsk={() => void askPush()} />}
          <div className="xl-message-tab__list">
            <ReduxPage
              builder={() => (
                <ContentListView
                  autoRefresh={firstVisit === 'firstLoad'}
                  onRefresh={load}
                  builder={() =>
                    ReduxUtils.getNoteMessages().map((category, i) => (
                      <CategoryRow key={`${i}:${category.typeId}`} category={category} reload={load} />
                    ))
                  }
                />
              )}
            />
          </div>
        </div>
      }
    />
  );
}
