/*
 * Turns the controller's header and footer states into what the user sees: `RefreshHeader` and
 * `RefreshFooter` look up a text and mark by state and hand them to the shared `Indicator`. They
 * hold no state of their own. The lookup tables are typed as full records, so a new state without
 * an entry fails to compile.
 */
import { alertCircleOutline, arrowDown, arrowUp, checkmark, refresh, sync } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { Icon } from '../icons/Icon';
import type { RefreshFooterState, RefreshHeaderState } from './refreshController';
import './list.css';

/** The toolkit's standard grey of the pull texts. */
export const REFRESH_GREY = '#9E9E9E';
/** Height of the header and of the footer. */
export const INDICATOR_HEIGHT = 60;

const headerLooks: Record<RefreshHeaderState, { text: string; icon: string | null }> = {
  idle: { text: '下拉以刷新', icon: arrowDown },
  canRefresh: { text: '释放刷新', icon: refresh },
  refreshing: { text: '正在刷新', icon: null },
  completed: { text: '已刷新', icon: checkmark },
  failed: { text: '刷新失败', icon: alertCircleOutline },
};

/**
 * "completed" looks just like "idle", so the short rest after a load shows no change to the user.
 */
const footerLooks: Record<RefreshFooterState, { text: string; icon: string | null | 'none' }> = {
  idle: { text: '上拉加载', icon: arrowUp },
  completed: { text: '上拉加载', icon: arrowUp },
  canLoading: { text: '释放加载', icon: sync },
  loading: { text: '正在加载', icon: null },
  noMore: { text: '没有更多了', icon: 'none' },
  failed: { text: '加载失败', icon: alertCircleOutline },
};

interface IndicatorProps {
  state: string;
  /**
   * Null stands for a spinner, 'none' for no mark at all; anything else is icon data.
   */
  icon: string | null | 'none';
  text: string;
  color: string;
}

function Indicator({ state, icon, text, color }: IndicatorProps) {
  let mark: ReactNode = null;
  if (icon === null) mark = <ion-spinner name="lines" className="xl-refresh__spinner" style={{ color }} />;
  else if (icon !== 'none') mark = <Icon icon={icon} className="xl-refresh__icon" />;
  return (
    <div className="xl-refresh__indicator" data-state={state} style={{ color, height: INDICATOR_HEIGHT }}>
      {mark}
      <span>{text}</span>
    </div>
  );
}

export function RefreshHeader({ state, color }: { state: RefreshHeaderState; color: string }) {
  const look = headerLooks[state];
  return <Indicator state={state} icon={look.icon} text={look.text} color={color} />;
}

export function RefreshFooter({ state }: { state: RefreshFooterState }) {
  const look = footerLooks[state];
  // The header's colour comes from its caller, while the footer keeps the standard grey.
  return <Indicator state={state} icon={look.icon} text={look.text} color={REFRESH_GREY} />;
}
