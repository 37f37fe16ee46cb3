import { createContext, useCallback, useContext, useEffect, useRef } from 'react';
import { navigatorStore, type RouteEntry } from './navigatorStore';
import type { LeaveGuard, RouteInfo } from './routeTypes';

/** The route a component is rendered in; null outside the navigator. */
export const RouteContext = createContext<RouteEntry | null>(null);

const NO_ROUTE: RouteInfo = { name: '', args: null, kind: 'page' };

/** The route a screen is rendered in (an empty name outside the navigator). */
export function useRoute(): RouteInfo {
  return useContext(RouteContext)?.info ?? NO_ROUTE;
}

/** Registers a leave guard for the current route: return false to stay. */
export function useLeaveGuard(guard: LeaveGuard): void {
  const entry = useContext(RouteContext);
  const latest = useRef(guard);
  useEffect(() => {
    latest.current = guard;
  });
  useEffect(() => {
    if (!entry) return;
    entry.guards.add(latest);
    return () => {
      entry.guards.delete(latest);
    };
  }, [entry]);
}

/**
 * Closes the current route with a value, wherever it stands. Gives false when the route is already
 * gone, so a second tap on a closing dialog runs nothing.
 */
export function useRouteClose(): (value?: unknown) => boolean {
  const entry = useContext(RouteContext);
  return useCallback(
    (value?: unknown) => (entry ? navigatorStore.remove(entry, value ?? null) : false),
    [entry],
  );
}
