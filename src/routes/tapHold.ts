// A route that has just come on top, pushed or uncovered by what closed above it, takes no tap
// of the gesture that brought it there: a quick second tap would otherwise close the dialog the
// first one opened, or press what lies under the button that closed a page.
import { useLayoutEffect, useState, type RefObject } from 'react';

/** Longer than the gap between the taps of a double tap, short enough to go unnoticed. */
export const TAP_GAP_MS = 300;

/** Set on a layer while it holds; the stylesheet lets no pointer reach it then. */
export const HOLDING = 'data-holding';

/** Holds while the route enters and until no tap has come for `TAP_GAP_MS`. */
class TapHold {
  private layer: HTMLElement | null = null;
  private entering = false;
  private timer: ReturnType<typeof setTimeout> | null = null;

  cameOnTop(layer: HTMLElement): void {
    this.layer = layer;
    this.renew();
  }

  setEntering(entering: boolean): void {
    this.entering = entering;
    this.apply();
  }

  release(): void {
    this.endGap();
    this.layer?.removeAttribute(HOLDING);
    this.layer = null;
    this.apply();
  }

  /** A tap that falls on the held layer belongs to the same gesture and holds it longer. */
  private readonly renew = (): void => {
    this.endGap();
    this.timer = setTimeout(() => {
      this.timer = null;
      this.apply();
    }, TAP_GAP_MS);
    this.apply();
  };

  private endGap(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private apply(): void {
    const held = this.layer !== null && (this.timer !== null || this.entering);
    this.layer?.toggleAttribute(HOLDING, held);
    if (held) document.addEventListener('pointerdown', this.renew, true);
    else document.removeEventListener('pointerdown', this.renew, true);
  }
}

/** Holds the route's layer each time it comes on top. */
export function useTapHold(layer: RefObject<HTMLElement | null>, top: boolean, entering: boolean): void {
  const [hold] = useState(() => new TapHold());
  useLayoutEffect(() => {
    const el = layer.current;
    if (!top || !el) return;
    hold.cameOnTop(el);
    return () => hold.release();
  }, [hold, layer, top]);
  useLayoutEffect(() => hold.setEntering(entering), [hold, entering]);
}
