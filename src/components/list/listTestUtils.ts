// Test helpers for lists: jsdom has no layout, so it lacks the observer virtual lists measure with.
import { fireEvent } from '@testing-library/react';

class NoResizeObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}

export function stubResizeObserver(): void {
  if (!('ResizeObserver' in globalThis)) {
    Object.defineProperty(globalThis, 'ResizeObserver', { value: NoResizeObserver, configurable: true });
  }
}

/** A one-finger drag on `el` from `fromY` to `toY`, in two moves, then the finger lifts. */
export function drag(el: HTMLElement, fromY: number, toY: number): void {
  const step = toY > fromY ? 5 : -5;
  fireEvent.touchStart(el, { touches: [{ clientY: fromY }] });
  fireEvent.touchMove(el, { touches: [{ clientY: fromY + step }] });
  fireEvent.touchMove(el, { touches: [{ clientY: toY }] });
  fireEvent.touchEnd(el, { touches: [] });
}
