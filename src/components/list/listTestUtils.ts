// Test helpers for lists: jsdom has no layout, so it lacks the observer virtual lists measure with.
import { act, fireEvent } from '@testing-library/react';
import { vi } from 'vitest';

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

interface Watched {
  readonly target: Element;
  readonly report: IntersectionObserverCallback;
  readonly observer: IntersectionObserver;
}

/**
 * Puts the ends of refreshable lists under the test's control: none is in view until `show` says
 * so, as the browser reports after drawing. Undone by `vi.unstubAllGlobals()`.
 */
export function controlListEdges(): { show: (edge: 'top' | 'end', inView: boolean) => void } {
  let watched: Watched[] = [];
  class EdgeObserver {
    constructor(private readonly report: IntersectionObserverCallback) {}
    observe(target: Element): void {
      watched.push({ target, report: this.report, observer: this as unknown as IntersectionObserver });
    }
    disconnect(): void {
      watched = watched.filter((w) => w.observer !== (this as unknown as IntersectionObserver));
    }
  }
  vi.stubGlobal('IntersectionObserver', EdgeObserver);
  return {
    show: (edge, inView) =>
      act(() => {
        for (const { target, report, observer } of watched) {
          if (!target.matches(`.xl-refresh__${edge}`)) continue;
          report([{ isIntersecting: inView, target } as IntersectionObserverEntry], observer);
        }
      }),
  };
}
