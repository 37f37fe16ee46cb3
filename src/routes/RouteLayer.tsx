import { memo, Suspense, useLayoutEffect, useMemo, useRef, type MouseEvent, type ReactNode } from 'react';
import { CodeLoadBoundary } from './CodeLoadBoundary';
import { ErrorBoundary, FAULT_TEXT } from './ErrorBoundary';
import { navigatorStore, type RouteEntry } from './navigatorStore';
import { RouteContext } from './routeContext';
import { SwipeEdge } from './swipeBack';
import { useTapHold } from './tapHold';
import { enterAnimations, findUnderPage, leaveAnimations, releaseOthers, whenFinished } from './transitions';

export type LayerPhase = 'entering' | 'idle' | 'leaving';

export interface RouteLayerProps {
  entry: RouteEntry;
  phase: LayerPhase;
  /** Leaving: whether it animates away itself (else it waits beneath its successor). */
  animatedLeave: boolean;
  top: boolean;
  /** A settled page above hides it completely. */
  covered: boolean;
  swipeable: boolean;
}

/** What a route shows in place of a screen that could not be drawn, with a way back off it. */
function RouteFault({ entry, children }: { entry: RouteEntry; children: ReactNode }) {
  const popup = entry.info.kind === 'popup';
  return (
    <div className={popup ? 'xl-fault xl-fault--popup' : 'xl-fault'}>
      {children}
      {entry.overAnother && (
        <button type="button" className="xl-fault__back" onClick={() => navigatorStore.remove(entry, null)}>
          {popup ? '关闭' : '返回'}
        </button>
      )}
    </div>
  );
}

/** Builds the screen once per route, inside the boundary so a fault in building it is caught too. */
function RouteContent({ entry }: { entry: RouteEntry }) {
  return useMemo(() => entry.render(), [entry]);
}

const pageFallback = (
  <div className="xl-route-loading">
    <span className="xl-spinner" />
  </div>
);

function RouteLayerView({ entry, phase, animatedLeave, top, covered, swipeable }: RouteLayerProps) {
  const layer = useRef<HTMLDivElement>(null);
  const popupBody = useRef<HTMLDivElement>(null);
  const motion = useRef<Animation[]>([]);
  const entering = phase === 'entering';
  const leaving = phase === 'leaving';
  useTapHold(layer, top, entering, entry.atStart);

  useLayoutEffect(() => {
    const el = layer.current;
    if (!entering || !el) return;
    const anims = enterAnimations(
      { kind: entry.info.kind, transition: entry.transition },
      el,
      findUnderPage(el),
    );
    motion.current = anims;
    void whenFinished(anims).then((done) => {
      if (done) navigatorStore.entered(entry.id);
    });
  }, [entering, entry]);

  useLayoutEffect(() => {
    const el = layer.current;
    if (!leaving || !animatedLeave || !el) return;
    const running = motion.current.filter((a) => a.playState === 'running');
    let anims: Animation[];
    if (running.length > 0) {
      // Popped while still coming in: go back the way it came.
      for (const a of running) {
        a.effect?.updateTiming({ fill: 'both' });
        a.reverse();
      }
      anims = running;
    } else {
      anims = leaveAnimations({ kind: entry.info.kind, transition: entry.transition }, el, findUnderPage(el));
    }
    motion.current = anims;
    void whenFinished(anims).then(() => {
      releaseOthers(anims, el);
      navigatorStore.left(entry.id);
    });
  }, [leaving, animatedLeave, entry]);

  // Focus moves into a new popup, off the page that has just become inert; a field of the popup
  // may take it from there.
  useLayoutEffect(() => {
    popupBody.current?.focus({ preventScroll: true });
  }, []);

  // Motion this layer started on the page beneath must not outlive it.
  useLayoutEffect(() => {
    const el = layer.current;
    return () => releaseOthers(motion.current, el);
  }, []);

  const popup = entry.info.kind === 'popup';
  const className = [
    'xl-route',
    popup ? 'xl-route--popup' : 'xl-route--page',
    covered ? 'xl-route--covered' : '',
    leaving ? 'xl-route--leaving' : '',
  ]
    .filter(Boolean)
    .join(' ');

  const body = (
    <RouteContext.Provider value={entry}>
      <ErrorBoundary
        label={entry.info.name}
        fallback={() => (
          <RouteFault entry={entry}>
            <p role="alert">{FAULT_TEXT}</p>
          </RouteFault>
        )}
      >
        <CodeLoadBoundary
          label={entry.info.name}
          frame={(shown) => <RouteFault entry={entry}>{shown}</RouteFault>}
        >
          <Suspense fallback={popup ? null : pageFallback}>
            <RouteContent entry={entry} />
          </Suspense>
        </CodeLoadBoundary>
      </ErrorBoundary>
    </RouteContext.Provider>
  );

  const onBarrier = (e: MouseEvent<HTMLDivElement>): void => {
    if (e.target === e.currentTarget && top && entry.barrierDismissible)
      void navigatorStore.leave(entry, null);
  };

  return (
    <div
      ref={layer}
      className={className}
      data-route={entry.info.name}
      inert={!top}
      aria-hidden={top ? undefined : true}
    >
      {popup ? (
        <>
          <div className="xl-popup-barrier" style={{ background: entry.barrierColor }} />
          <div
            className={entry.transition === 'sheet' ? 'xl-popup-body xl-popup-body--sheet' : 'xl-popup-body'}
            ref={popupBody}
            role="dialog"
            aria-modal="true"
            tabIndex={-1}
            onClick={onBarrier}
          >
            {body}
          </div>
        </>
      ) : (
        <>
          {body}
          {swipeable && <SwipeEdge entry={entry} layer={layer} />}
        </>
      )}
    </div>
  );
}

export const RouteLayer = memo(RouteLayerView);
