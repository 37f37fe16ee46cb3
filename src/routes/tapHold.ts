// A route that has just come on top, pushed or uncovered by what closed above it, takes no tap
// of the gesture that brought it there: a quick second tap would otherwise close the dialog the
// first one opened, or press what lies under the button that closed a page.
import { useLayoutEffect, useState, type RefObject } from 'react';

/** Longer than the gap between the taps of a double tap, short enough to go unnoticed. */
export const TAP_GAP_MS = 300;

/**
 * The longest a route holds after it came on top: a gesture is over by then, so taps that go on
 * coming, or an entrance that does not end, never keep the member out for longer.
 */
export const HOLD_LIMIT_MS = 1000;

/** Set on a layer while it holds; the stylesheet lets no pointer reach it then. */
export const HOLDING = 'data-holding';

/** Holds while the route enters and until no tap has come for `TAP_GAP_MS`, within `HOLD_LIMIT_MS`. */
class TapHold {
  private layer: HTMLElement | null = null;
  private entering = false;
  private gap: ReturnType<typeof setTimeout> | null = null;
  private limit: ReturnType<typeof setTimeout> | null = null;

  /** `free`: the route is on top without a tap having brought it, until it is first covered. */
  constructor(private free: boolean) {}

  cameOnTop(layer: HTMLElement): void {
    this.layer = layer;
    if (this.free) return;
    this.limit = setTimeout(() => {
      this.limit = null;
      this.endGap();
      this.apply();
    }, HOLD_LIMIT_MS);
    this.renew();
  }

  covered(): void {
    this.free = false;
  }

  setEntering(entering: boolean): void {
    this.entering = entering;
    this.apply();
  }

  release(): void {
    this.endGap();
    if (this.limit !== null) clearTimeout(this.limit);
    this.limit = null;
    this.layer?.removeAttribute(HOLDING);
    this.layer = null;
    this.apply();
  }

  /** A tap that falls on the held layer belongs to the same gesture and holds it longer. */
  private readonly renew = (): void => {
    this.endGap();
    this.gap = setTimeout(() => {
      this.gap = null;
      this.apply();
    }, TAP_GAP_MS);
    this.apply();
  };

  private endGap(): void {
    if (this.gap !== null) clearTimeout(this.gap);
    this.gap = null;
  }

  private apply(): void {
    const held = this.layer !== null && this.limit !== null && (this.gap !== null || this.entering);
    this.layer?.toggleAttribute(HOLDING, held);
    if (held) document.addEventListener('pointerdown', this.renew, true);
    else document.removeEventListener('pointerdown', this.renew, true);
  }
}

/**
 * Holds the route's layer each time it comes on top; `atStart` (the navigator's first route) is
 * not held while it is on top from the start.
 */
export function useTapHold(
  layer: RefObject<HTMLElement | null>,
  top: boolean,
  entering: boolean,
  atStart: boolean,
): void {
  const [hold] = useState(() => new TapHold(atStart && top));
  useLayoutEffect(() => {
    const el = layer.current;
    if (!top) return hold.covered();
    if (!el) return;
    hold.cameOnTop(el);
    return () => hold.release();
  }, [hold, layer, top]);
  useLayoutEffect(() => hold.setEntering(entering), [hold, entering]);
}
