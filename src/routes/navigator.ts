// The one navigator of the app: the home at the bottom, pages above it, popups on top.
import { createElement, useCallback, useContext, useEffect, useRef, type ReactNode } from 'react';
import { lazyView } from './lazyView';
import { RouteContext } from './routeContext';
import { navigatorStore, type RouteEntry } from './navigatorStore';
import type { RouteInfo, RouteResolver, RouteSpec } from './routeTypes';

export type {
  LeaveGuard,
  RouteInfo,
  RouteKind,
  RouteResolver,
  RouteSpec,
  RouteTransition,
} from './routeTypes';
export { useLeaveGuard, useRoute, useRouteClose } from './routeContext';
export { NavigatorHost } from './NavigatorHost';
export { lazyView, type LazyView } from './lazyView';

/** No page stands above the route (popups may); false once it has gone. */
function uncovered(entry: RouteEntry): boolean {
  const { stack } = navigatorStore.getState();
  const at = stack.indexOf(entry);
  return at >= 0 && stack.slice(at + 1).every((above) => above.info.kind !== 'page');
}

/**
 * Asks, whenever it is called, whether the calling screen's route is the page on top: another
 * page pushed above covers it, a popup does not. Always true outside the navigator.
 */
export function useOnTop(): () => boolean {
  const entry = useContext(RouteContext);
  return useCallback(() => entry === null || uncovered(entry), [entry]);
}

/**
 * Runs `again` each time the calling screen's route is on top again after a page above it has
 * gone (popups do not count): what was done there may have changed what the screen shows.
 */
export function useShownAgain(again: () => void): void {
  const entry = useContext(RouteContext);
  const latest = useRef(again);
  useEffect(() => {
    latest.current = again;
  });
  useEffect(() => {
    if (entry === null) return;
    let covered = !uncovered(entry);
    return navigatorStore.subscribe(() => {
      const onTop = uncovered(entry);
      if (covered && onTop) latest.current();
      covered = !onTop;
    });
  }, [entry]);
}

const PlaceholderPage = lazyView(() => import('../components/PlaceholderPage'));

let resolver: RouteResolver | null = null;

/** Installs what turns route names into routes (the route tables, then the generator). */
export function setRouteResolver(fn: RouteResolver | null): void {
  resolver = fn;
}

/** A page that slides in the iOS way and can be swiped back. */
export function pageRoute(name: string, render: () => ReactNode, args: unknown = null): RouteSpec {
  return { name, args, kind: 'page', render };
}

/** A page that is there at once, without a transition (used with replacing pushes). */
export function NoAnimatedPageRoute(name: string, render: () => ReactNode, args: unknown = null): RouteSpec {
  return { ...pageRoute(name, render, args), transition: 'none' };
}

/** A page showing `name` and `args`, for a screen that is not built yet and has no route name. */
export function placeholderRoute(name: string, args: unknown = null): RouteSpec {
  return pageRoute(name, () => createElement(PlaceholderPage, { name, args }), args);
}

function resolveNamed(name: string, args: unknown): RouteSpec {
  try {
    const found = resolver?.(name, args) ?? null;
    if (found) return found;
  } catch (error) {
    // Shown as a fault on the page it was meant to open, not thrown at the caller.
    return pageRoute(
      name,
      () => {
        throw error;
      },
      args,
    );
  }
  return placeholderRoute(name, args);
}

export const Navigator = {
  /** Gives the value the route is popped with (null without one). */
  push<T = unknown>(route: RouteSpec): Promise<T | null> {
    return navigatorStore.push(route) as Promise<T | null>;
  },
  pushNamed<T = unknown>(name: string, args: unknown = null): Promise<T | null> {
    return Navigator.push<T>(resolveNamed(name, args));
  },
  /** Replaces the top route; it is popped with `result`. */
  pushReplacement<T = unknown>(route: RouteSpec, result: unknown = null): Promise<T | null> {
    return navigatorStore.pushReplacement(route, result) as Promise<T | null>;
  },
  pushReplacementNamed<T = unknown>(
    name: string,
    args: unknown = null,
    result: unknown = null,
  ): Promise<T | null> {
    return Navigator.pushReplacement<T>(resolveNamed(name, args), result);
  },
  /** Removes routes from the top until `keep` accepts one (all of them when it never does), then pushes. */
  pushAndRemoveUntil<T = unknown>(route: RouteSpec, keep: (route: RouteInfo) => boolean): Promise<T | null> {
    return navigatorStore.pushAndRemoveUntil(route, keep) as Promise<T | null>;
  },
  pushNamedAndRemoveUntil<T = unknown>(
    name: string,
    keep: (route: RouteInfo) => boolean,
    args: unknown = null,
  ): Promise<T | null> {
    return Navigator.pushAndRemoveUntil<T>(resolveNamed(name, args), keep);
  },
  /**
   * Shows the result of a submitted flow in its place, so back from the result leaves the flow:
   * the popups on top, the submitting page and, below it, the pages named in `earlierSteps` go.
   * The bottom route always stays. The pushes of the pages that went give null once the result
   * has closed, so the flow's opener reads again after the outcome, not before it.
   */
  pushResult<T = unknown>(route: RouteSpec, earlierSteps: readonly string[] = []): Promise<T | null> {
    const routes = navigatorStore.routes();
    let kept = routes.length - 1;
    while (kept > 0 && routes[kept]?.kind === 'popup') kept--;
    kept--;
    while (kept > 0 && (routes[kept]?.kind === 'popup' || earlierSteps.includes(routes[kept]?.name ?? ''))) {
      kept--;
    }
    const below = routes[Math.max(kept, 0)];
    return navigatorStore.pushInPlaceUntil(route, (r) => r === below) as Promise<T | null>;
  },
  /**
   * Opens `name` right above the bottom route, closing everything between. The bottom is the tab
   * shell under whatever name it was pushed ("/", or "/index" after a link replaced the stack).
   */
  pushNamedAboveRoot<T = unknown>(name: string): Promise<T | null> {
    const root = navigatorStore.routes()[0] ?? null;
    return Navigator.pushNamedAndRemoveUntil<T>(name, (route) => route === root);
  },
  /**
   * What closes the route on top now when called later, whatever has been pushed above it since;
   * nothing once that route has gone. The route is popped with `result`.
   */
  closerOfTop(): (result?: unknown) => void {
    const entry = navigatorStore.top();
    return (result: unknown = null) => {
      if (entry) navigatorStore.remove(entry, result);
    };
  },
  /** Pops the top route, whatever its kind; the home route stays. */
  pop(result: unknown = null): void {
    navigatorStore.pop(result);
  },
  /** Asks the top route's leave guards first; false only at the root, where the back key may close the app. */
  maybePop(result: unknown = null): Promise<boolean> {
    return navigatorStore.maybePop(result);
  },
  /** Pops until `keep` accepts the top route; never pops the home route. */
  popUntil(keep: (route: RouteInfo) => boolean): void {
    navigatorStore.popUntil(keep);
  },
  canPop(): boolean {
    return navigatorStore.canPop();
  },
  /** The routes on the stack, bottom first. */
  routes(): RouteInfo[] {
    return navigatorStore.routes();
  },
};
