import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { ListScrollContext } from './listScroll';
import { INDICATOR_HEIGHT, RefreshFooter, RefreshHeader } from './RefreshIndicators';
import type { RefreshController } from './refreshController';
import './list.css';

export interface RefreshListProps {
  /** The scrollable content. */
  child: ReactNode;
  /** The screen's verdict that no further page exists, read when a pull begins. */
  nomore: boolean;
  /** Gives true on success; absent: pulling down is off. */
  onRefresh: (() => Promise<boolean>) | null;
  /** Absent: pulling up is off and there is no footer. */
  onLoad: (() => Promise<boolean>) | null;
  controller: RefreshController;
  /** Colour of the header's texts, icons and spinner. */
  headerColor: string;
}

/** A pulled distance counts half of the finger's travel. */
const FRICTION = 0.5;
/** Scrolling closer than this to the end starts a load. */
const END_DISTANCE = 15;
/** A pull up starts only this close to the end. */
const PULL_END_DISTANCE = 1;

interface Drag {
  readonly mode: 'down' | 'up';
  readonly offset: number;
}

interface Gesture {
  lastY: number;
  mode: 'down' | 'up' | null;
  baseY: number;
  /** `nomore` as the screen had it when the finger went down. */
  nomore: boolean;
}

/** Runs a screen's action; an action that throws or rejects gives false. */
async function settle(action: () => Promise<boolean>): Promise<boolean> {
  try {
    return await action();
  } catch {
    return false;
  }
}

/**
 * Tells `report` whether `edge` (an empty element at one end of the content) is within `distance`
 * below the bottom of `root`'s view. The browser works it out as it draws, so nothing here reads
 * the layout while the rows change under a scroll.
 */
function watchEdge(
  root: HTMLElement,
  edge: HTMLElement,
  distance: number,
  report: (inView: boolean) => void,
): IntersectionObserver {
  const observer = new IntersectionObserver(
    (entries) => {
      const last = entries.at(-1);
      if (last) report(last.isIntersecting);
    },
    { root, rootMargin: `0px 0px ${distance}px 0px` },
  );
  observer.observe(edge);
  return observer;
}

/** Pull down to refresh, pull up (or scroll to the end) to load, with the app's header and footer. */
export const RefreshList = observer(function RefreshList({
  child,
  nomore,
  onRefresh,
  onLoad,
  controller,
  headerColor,
}: RefreshListProps) {
  const { header, footer } = controller;
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const [drag, setDrag] = useState<Drag | null>(null);
  const topEdge = useRef<HTMLDivElement>(null);
  const endEdge = useRef<HTMLDivElement>(null);
  const latest = useRef({ nomore, onRefresh, onLoad, controller });
  useEffect(() => {
    latest.current = { nomore, onRefresh, onLoad, controller };
  });

  useEffect(() => {
    const top = topEdge.current;
    const end = endEdge.current;
    if (!scroller || !top || !end) return;
    let gesture: Gesture | null = null;
    // Which ends are in view, as last drawn.
    const shown = { top: false, end: false, nearEnd: false };
    // A scroll since the end was last reported: the end that comes into view then was scrolled to.
    let scrolled = false;

    const canRefresh = () => {
      const { onRefresh: refresh, controller: c } = latest.current;
      return refresh !== null && c.header === 'idle' && c.footer !== 'loading';
    };
    const canLoad = (fromFailure: boolean) => {
      const { onLoad: load, controller: c } = latest.current;
      const ready = c.footer === 'idle' || (fromFailure && c.footer === 'failed');
      return load !== null && ready && c.header === 'idle';
    };

    const refresh = async (wasNomore: boolean) => {
      const { onRefresh: action, controller: c } = latest.current;
      if (action === null) return;
      c.setHeader('refreshing');
      if (!(await settle(action))) {
        c.refreshFailed();
        return;
      }
      if (wasNomore) c.resetNoData();
      c.refreshCompleted();
    };
    const load = async (wasNomore: boolean) => {
      const { onLoad: action, controller: c } = latest.current;
      if (action === null) return;
      c.setFooter('loading');
      // Its result is not read: only a thrown failure shows "加载失败".
      let failed = false;
      try {
        await action();
      } catch {
        failed = true;
      }
      if (failed) c.loadFailed();
      else if (wasNomore) c.loadNoData();
      else c.loadComplete();
    };

    const onStart = (e: TouchEvent) => {
      const touch = e.touches[0];
      gesture =
        e.touches.length === 1 && touch
          ? { lastY: touch.clientY, mode: null, baseY: touch.clientY, nomore: latest.current.nomore }
          : null;
    };
    const onMove = (e: TouchEvent) => {
      const touch = e.touches[0];
      if (!gesture || !touch) return;
      const y = touch.clientY;
      const c = latest.current.controller;
      if (gesture.mode === null) {
        if (y > gesture.lastY && shown.top && canRefresh()) gesture.mode = 'down';
        else if (y < gesture.lastY && shown.end && canLoad(true)) gesture.mode = 'up';
        gesture.baseY = gesture.lastY;
      }
      gesture.lastY = y;
      if (gesture.mode === null) return;
      const travel = gesture.mode === 'down' ? y - gesture.baseY : gesture.baseY - y;
      if (travel <= 0) {
        // Back where the pull began: the finger scrolls the list again.
        if (gesture.mode === 'down') c.setHeader('idle');
        else c.setFooter('idle');
        gesture.mode = null;
        setDrag(null);
        return;
      }
      if (e.cancelable) e.preventDefault();
      const offset = travel * FRICTION;
      const far = offset >= INDICATOR_HEIGHT;
      if (gesture.mode === 'down') c.setHeader(far ? 'canRefresh' : 'idle');
      else c.setFooter(far ? 'canLoading' : 'idle');
      setDrag({ mode: gesture.mode, offset });
    };
    const onEnd = () => {
      const done = gesture;
      gesture = null;
      if (!done || done.mode === null) return;
      const c = latest.current.controller;
      setDrag(null);
      if (done.mode === 'down') {
        if (c.header === 'canRefresh') void refresh(done.nomore);
        else c.setHeader('idle');
      } else if (c.footer === 'canLoading') void load(done.nomore);
      else c.setFooter('idle');
    };
    const checkEnd = () => {
      if (gesture?.mode || !canLoad(false)) return;
      void load(latest.current.nomore);
    };
    // Scrolling near the end loads; an end in view without a scroll (a short list) does not.
    const onScroll = () => {
      scrolled = true;
      if (shown.nearEnd) checkEnd();
    };
    const observers = [
      watchEdge(scroller, top, 0, (inView) => {
        shown.top = inView;
      }),
      watchEdge(scroller, end, PULL_END_DISTANCE, (inView) => {
        shown.end = inView;
      }),
      watchEdge(scroller, end, END_DISTANCE, (inView) => {
        shown.nearEnd = inView;
        if (inView && scrolled) checkEnd();
        scrolled = false;
      }),
    ];

    scroller.addEventListener('touchstart', onStart, { passive: true });
    scroller.addEventListener('touchmove', onMove, { passive: false });
    scroller.addEventListener('touchend', onEnd);
    scroller.addEventListener('touchcancel', onEnd);
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      scroller.removeEventListener('touchstart', onStart);
      scroller.removeEventListener('touchmove', onMove);
      scroller.removeEventListener('touchend', onEnd);
      scroller.removeEventListener('touchcancel', onEnd);
      scroller.removeEventListener('scroll', onScroll);
      for (const observer of observers) observer.disconnect();
    };
  }, [scroller]);

  const held = header === 'refreshing' || header === 'completed' || header === 'failed';
  let offset = held ? INDICATOR_HEIGHT : 0;
  if (drag) offset = drag.mode === 'down' ? drag.offset : -drag.offset;
  const motion = drag ? 'none' : undefined;
  const scroll = useMemo(() => ({ scroller }), [scroller]);

  return (
    <div className="xl-refresh">
      {onRefresh !== null && (
        <div
          className="xl-refresh__header"
          style={{ transform: `translateY(${offset - INDICATOR_HEIGHT}px)`, transition: motion }}
        >
          <RefreshHeader state={header} color={headerColor} />
        </div>
      )}
      <div
        ref={setScroller}
        className="xl-refresh__scroller"
        data-testid="refresh-scroller"
        style={{ transform: offset === 0 ? undefined : `translateY(${offset}px)`, transition: motion }}
      >
        <div ref={topEdge} className="xl-refresh__top" />
        <ListScrollContext.Provider value={scroll}>{child}</ListScrollContext.Provider>
        {onLoad !== null && <RefreshFooter state={footer} />}
        <div ref={endEdge} className="xl-refresh__end" />
      </div>
    </div>
  );
});
