// "我的PUSH列表": pushes received and sent, one tab each; both tabs stay alive while the screen lives.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { Utils } from '../../../components/helpers/utils';
import { MoreIcon } from '../../../components/images/AssetImages';
import { EmptyView } from '../../../components/layout/EmptyView';
import { Layout } from '../../../components/layout/Layout';
import { ContentListView } from '../../../components/list/ContentListView';
import { ListRows } from '../../../components/list/ListRows';
import { TabStrip } from '../../../components/tabs/TabStrip';
import { useKeptTabs } from '../../../components/tabs/useKeptTabs';
import type { PushListDataModel } from '../../../models/push/pushModels';
import { Navigator } from '../../../routes/navigator';
import { screen, screenRoute, type ScreenArgs } from '../../../routes/tables/screens';
import { useController } from '../../../utils/controllerRegistry';
import { PushList } from './pushList';
import { buidlStatusTag } from './pushStatusTag';
import './push.css';

/**
 * The position is the tab number and also the `side` sent to the server, so the order must stay
 * received (0), sent (1).
 */
const TABS = ['收到的PUSH', '发起的PUSH'] as const;

function PushRow({ row }: { row: PushListDataModel }) {
  // Any type other than 0 counts as sent, which makes the row show the receiver's ID instead of
  // the sender's.
  const sent = row.type !== 0;
  return (
    <button
      type="button"
      className="xl-push-row"
      onClick={() => void Navigator.push(screenRoute(screen('DomainPushDetailView', { id: row.id })))}
    >
      <span className="xl-push-row__text">
        <span>
          域名：{row.domain}
          {row.isMulti ? ' 等' : ''}
        </span>
        <span className="xl-push-row__from">{sent ? `发往ID：${row.to}` : `来源ID：${row.from}`}</span>
      </span>
      {buidlStatusTag(row.status, row.type)}
      <MoreIcon />
    </button>
  );
}

/** One tab: the pushes of `side` (0 received, 1 sent). */
export const DomainPushListViewItemList = observer(function DomainPushListViewItemList({
  side,
}: {
  side: number;
}) {
  // `side` is taken when the list is built. Each panel below keeps a fixed side, so the two tabs
  // hold separate rows and paging.
  const list = useController(() => new PushList(side));
  // Read here, during the observer's own render, so that a change of `rows` redraws the list. The
  // callbacks below may run while other components render, where this observer does not track what
  // they read.
  const { rows } = list;
  return (
    <ContentListView
      autoRefresh
      onRefresh={() => list.refresh()}
      onLoad={() => list.loadMore()}
      nomore={list.nomore}
      builder={() =>
        rows.length === 0 ? (
          <EmptyView text="暂无PUSH记录" />
        ) : (
          <ListRows
            count={rows.length}
            itemKey={(i) => rows[i]?.id ?? i}
            itemBuilder={(i) => {
              // An index outside `rows` draws nothing, and its key falls back to the index itself.
              const row = rows[i];
              return row ? <PushRow row={row} /> : null;
            }}
          />
        )
      }
    />
  );
});

/**
 * Any `tab` other than 0 opens the sent list. In the markup both panels exist from the start, but
 * a list mounts only once its index is in `opened`. After that a switch merely sets `hidden`,
 * which is why rows survive it.
 */
export default function DomainPushListView({ tab }: ScreenArgs['DomainPushListView']) {
  // A tab loads when it is first shown and stays alive after.
  const { current, opened, select } = useKeptTabs(tab === 0 ? 0 : 1);
  // A ref and not state: setting it causes no render, and it stops a second prompt if React runs
  // the effect twice, as StrictMode does in development.
  const asked = useRef(false);
  useEffect(() => {
    // A guest is asked to sign in once; the lists load either way.
    if (asked.current) return;
    asked.current = true;
    // No request is passed along, so this call is just the sign-in check. It is not awaited,
    // because the lists do not depend on its outcome.
    void Utils.authApi(null);
  }, []);
  return (
    <Layout
      title="我的PUSH列表"
      child={
        <div className="xl-push-list">
          <TabStrip
            labels={TABS}
            current={current}
            onSelect={select}
            className="xl-push-list__tabs"
            tabClassName="xl-push-list__tab"
            renderLabel={(label) => <span>{label}</span>}
          />
          {TABS.map((label, i) => (
            <div
              key={label}
              role="tabpanel"
              aria-label={label}
              className="xl-push-list__page"
              hidden={i !== current}
            >
              {opened.has(i) && <DomainPushListViewItemList side={i} />}
            </div>
          ))}
        </div>
      }
    />
  );
}
