// Turning tab pages by a horizontal swipe over them.
import { useRef, type PointerEvent } from 'react';

/** A horizontal swipe at least this long turns the tab. */
export const SWIPE_PX = 60;

/**
 * The tab a finished swipe over `count` tabs leads to: leftwards to the next, rightwards to the
 * previous; short or mostly upright moves, and moves past either end, keep the tab.
 */
export function swipedTab(tab: number, count: number, dx: number, dy: number): number {
  if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) <= Math.abs(dy)) return tab;
  return Math.min(count - 1, Math.max(0, dx < 0 ? tab + 1 : tab - 1));
}

export interface TabSwipeHandlers {
  onPointerDown: (e: PointerEvent) => void;
  onPointerUp: (e: PointerEvent) => void;
  onPointerCancel: () => void;
}

/** Pointer handlers for the element holding the pages: a finished swipe selects the tab it leads to. */
export function useTabSwipe(tab: number, count: number, select: (index: number) => void): TabSwipeHandlers {
  const start = useRef<{ x: number; y: number } | null>(null);
  return {
    onPointerDown: (e) => {
      start.current = { x: e.clientX, y: e.clientY };
    },
    onPointerUp: (e) => {
      const from = start.current;
      start.current = null;
      if (from === null) return;
      const next = swipedTab(tab, count, e.clientX - from.x, e.clientY - from.y);
      if (next !== tab) select(next);
    },
    onPointerCancel: () => {
      start.current = null;
    },
  };
}
