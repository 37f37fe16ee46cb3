// A press held for half a second, on touch and mouse alike; the system's own menu is kept away.
import { useCallback, useEffect, useRef, type MouseEvent } from 'react';

const LONG_PRESS_MS = 500;

export interface LongPress {
  /** Whether the press that just ended was long; asking clears it, for the click that follows. */
  endedLong: () => boolean;
  handlers: {
    onPointerDown: () => void;
    onPointerUp: () => void;
    onPointerLeave: () => void;
    onContextMenu: (event: MouseEvent) => void;
  };
}

export function useLongPress(action: () => void): LongPress {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const pressed = useRef(false);
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });

  const cancel = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);
  useEffect(() => cancel, [cancel]);

  const start = () => {
    cancel();
    pressed.current = false;
    timer.current = setTimeout(() => {
      timer.current = null;
      pressed.current = true;
      latest.current();
    }, LONG_PRESS_MS);
  };

  const endedLong = () => {
    const long = pressed.current;
    pressed.current = false;
    return long;
  };

  return {
    endedLong,
    handlers: {
      onPointerDown: start,
      onPointerUp: cancel,
      onPointerLeave: cancel,
      onContextMenu: (event) => event.preventDefault(),
    },
  };
}
