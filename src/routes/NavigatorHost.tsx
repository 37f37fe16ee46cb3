import { useLayoutEffect, useMemo, useSyncExternalStore } from 'react';
import { navigatorStore, type NavState, type RouteEntry } from './navigatorStore';
import { RouteLayer, type LayerPhase } from './RouteLayer';
import type { RouteSpec } from './routeTypes';
import './navigator.css';

interface Layer {
  entry: RouteEntry;
  phase: LayerPhase;
  animatedLeave: boolean;
}

/** Routes on screen in stacking order: the stack plus those still animating away. */
function arrange(state: NavState): Layer[] {
  const layers: Layer[] = [
    ...state.stack.map((entry) => ({
      entry,
      phase: state.entering.has(entry.id) ? ('entering' as const) : ('idle' as const),
      animatedLeave: false,
    })),
    ...state.leaving.map((l) => ({ entry: l.entry, phase: 'leaving' as const, animatedLeave: l.animated })),
  ];
  return layers.sort((a, b) => a.entry.z - b.entry.z);
}

/** A settled page covers what lies beneath it; one still sliding or being swiped does not. */
function covers(layer: Layer, swiping: number | null): boolean {
  return layer.entry.info.kind === 'page' && layer.phase === 'idle' && layer.entry.id !== swiping;
}

/** The one navigator of the app, with `home` at the bottom of its stack. */
export function NavigatorHost({ home }: { home: RouteSpec }) {
  useLayoutEffect(() => {
    navigatorStore.start(home);
    return () => navigatorStore.stop();
  }, [home]);
  const state = useSyncExternalStore(navigatorStore.subscribe, navigatorStore.getState);
  const layers = useMemo(() => arrange(state), [state]);
  const top = state.stack.at(-1) ?? null;

  return (
    <div className="xl-nav">
      {layers.map((layer, i) => {
        const { entry, phase } = layer;
        const covered =
          entry.info.kind === 'page' && layers.slice(i + 1).some((above) => covers(above, state.swiping));
        return (
          <RouteLayer
            key={entry.id}
            entry={entry}
            phase={phase}
            animatedLeave={layer.animatedLeave}
            top={entry === top}
            covered={covered}
            swipeable={
              entry === top &&
              phase === 'idle' &&
              entry.info.kind === 'page' &&
              entry.transition === 'slide' &&
              entry.overAnother
            }
          />
        );
      })}
    </div>
  );
}
