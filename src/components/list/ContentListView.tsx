import { useEffect, useRef, useState, type ReactNode } from 'react';
import { EdgeInsets } from '../kit';
import { CustomLoading } from '../timed/CustomLoading';
import { TipContainer, type TipLinkTarget } from '../tipContainer/TipContainer';
import { RefreshController } from './refreshController';
import { REFRESH_GREY } from './RefreshIndicators';
import { RefreshList } from './RefreshList';
import { useController } from '../../utils/controllerRegistry';
import './list.css';

/** One notice above the list: its text and one link. */
export interface TipEntry {
  readonly title: string;
  readonly linkStr: string;
  readonly linkTap: TipLinkTarget;
}

export interface ContentListViewProps {
  /** The scrollable content, built on every render: the rows (`ListRows` for long lists) or an `EmptyView`. */
  builder: () => ReactNode;
  /** Reloads the first page; absent: no pulling down and no first load. */
  onRefresh?: (() => Promise<unknown>) | null;
  /** Run `onRefresh` once when first shown, with a spinner in place of the list. */
  autoRefresh?: boolean;
  /** For screens that drive the pull states themselves; they keep it after the list has gone. */
  controller?: RefreshController | null;
  headerTextColor?: string | null;
  isHeadTip?: boolean;
  /** The screen's verdict that no further page exists, passed on every render. */
  nomore?: boolean;
  /** Loads the next page; absent: no pulling up. */
  onLoad?: (() => Promise<unknown>) | null;
  tipList?: readonly TipEntry[] | null;
}

/** Calls a screen's action, turning a synchronous throw into a rejection. */
function call(action: () => Promise<unknown>): Promise<unknown> {
  return Promise.resolve().then(action);
}

function TipHeader({ tips }: { tips: readonly TipEntry[] }) {
  if (tips.length === 0) return null;
  return (
    <div className="xl-content-list__tips">
      {tips.map((tip, i) => (
        <TipContainer
          key={`${i}:${tip.title}`}
          title={tip.title}
          links={new Map([[tip.linkStr, tip.linkTap]])}
          margin={EdgeInsets.only({ bottom: 2 })}
        />
      ))}
    </div>
  );
}

/**
 * The app's paged list: pull down to reload, pull up to load more, a spinner during the first
 * load and optional tips above. The screen keeps the page number and the rows.
 */
export function ContentListView({
  builder,
  onRefresh = null,
  autoRefresh = false,
  controller = null,
  headerTextColor = null,
  isHeadTip = false,
  nomore = false,
  onLoad = null,
  tipList = null,
}: ContentListViewProps) {
  const own = useController(() => new RefreshController());
  const [firstLoad] = useState(() => autoRefresh && onRefresh !== null);
  const [loading, setLoading] = useState(firstLoad);
  const latestRefresh = useRef(onRefresh);
  const started = useRef(false);
  const placed = useRef(false);
  useEffect(() => {
    latestRefresh.current = onRefresh;
  });

  useEffect(() => {
    placed.current = true;
    return () => {
      placed.current = false;
    };
  }, []);

  useEffect(() => {
    // Once per list, also when development mounts it twice.
    if (!firstLoad || started.current) return;
    started.current = true;
    const attempt = () => {
      const action = latestRefresh.current;
      return action === null ? Promise.resolve() : call(action);
    };
    void (async () => {
      try {
        await attempt();
      } catch {
        // One more try; a second failure is the screen's to show, not the list's.
        if (placed.current) await attempt().catch(() => null);
      }
      if (placed.current) setLoading(false);
    })();
  }, [firstLoad]);

  if (loading) {
    return (
      <div className="xl-content-list__loading">
        <CustomLoading speed={3} isPlatform={false} />
      </div>
    );
  }
  return (
    <div className="xl-content-list">
      {isHeadTip && tipList !== null && <TipHeader tips={tipList} />}
      <RefreshList
        child={builder()}
        nomore={nomore}
        controller={controller ?? own}
        headerColor={headerTextColor ?? REFRESH_GREY}
        onRefresh={
          onRefresh === null
            ? null
            : async () => {
                await call(onRefresh);
                return true;
              }
        }
        onLoad={
          onLoad === null
            ? null
            : async () => {
                await call(onLoad);
                return true;
              }
        }
      />
    </div>
  );
}
