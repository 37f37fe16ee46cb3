import type { ReactNode } from 'react';

export type RouteKind = 'page' | 'popup';
/** How a route enters: iOS slide for pages, none for the route without transition, sheet/fade for popups. */
export type RouteTransition = 'slide' | 'none' | 'fade' | 'sheet';

export interface RouteSpec {
  /** The table name, or the screen's own name when pushed directly. */
  name: string;
  args?: unknown;
  kind?: RouteKind;
  transition?: RouteTransition;
  /** Popups: whether a tap on the barrier pops the route with null. */
  barrierDismissible?: boolean;
  /** Popups: the barrier's colour (any CSS colour); black at 54 % when absent. */
  barrierColor?: string;
  render: () => ReactNode;
}

export interface RouteInfo {
  readonly name: string;
  readonly args: unknown;
  readonly kind: RouteKind;
}

/** Answers whether the route may be left; false keeps it. */
export type LeaveGuard = () => boolean | Promise<boolean>;

/** Turns a route name into a route; null when it knows no such name. */
export type RouteResolver = (name: string, args: unknown) => RouteSpec | null;
