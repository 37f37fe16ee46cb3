// Back swipe from the left edge of a page, iOS style. A narrow strip owns the touches at the edge
// (touch-action: none, so the browser never turns them into a scroll); a tap on it is handed to
// whatever lies beneath, such as the app bar's back arrow.
import { useRef, type MouseEvent, type PointerEvent, type RefObject } from 'react';
import { navigatorStore, type RouteEntry } from './navigatorStore';
import { findUnderPage, PAGE_MS, releaseOthers, swipeAnimations, whenFinished } from './transitions';

/**
 * Movement in CSS pixels below which a touch stays a tap. Both axes must stay under it: 7 across
 * and 5 down is still a tap, 8 across is a drag.
 */
const SLOP = 8;
/** px per ms: a flick this fast finishes (or cancels) the swipe whatever the distance. */
const FLICK = 0.35;

interface Drag {
  pointerId: number;
  x0: number;
  y0: number;
  width: number;
  lastX: number;
  lastT: number;
  velocity: number;
  progress: number;
  moved: boolean;
  /**
   * Null until the drag is recognised as a swipe, so it doubles as the started flag; an empty
   * array still counts as started.
   */
  anims: Animation[] | null;
}

interface SwipeEdgeProps {
  entry: RouteEntry;
  layer: RefObject<HTMLDivElement | null>;
}

export function SwipeEdge({ entry, layer }: SwipeEdgeProps) {
  const drag = useRef<Drag | null>(null);
  const swallowClick = useRef(false);

  const begin = (d: Drag): void => {
    const el = layer.current;
    navigatorStore.setSwiping(entry.id);
    d.anims = el ? swipeAnimations(el, findUnderPage(el)) : [];
  };

  // Runs the animations backwards from where the finger left them. They are cancelled only after
  // finishing, so their effects hold until the page is back in place, and only then is the swiping
  // mark cleared.
  const settleBack = (anims: Animation[]): Promise<boolean> => {
    for (const a of anims) a.reverse();
    return whenFinished(anims).then((done) => {
      for (const a of anims) a.cancel();
      navigatorStore.setSwiping(null);
      return done;
    });
  };

  const finish = (d: Drag, cancelled: boolean): void => {
    const anims = d.anims;
    if (!anims) return;
    // Direction of the flick outranks distance: progress 0.3 at 0.5 px/ms leaves, 0.7 at rest
    // leaves, but 0.7 at -0.4 returns.
    const goes = !cancelled && d.velocity > -FLICK && (d.progress > 0.5 || d.velocity > FLICK);
    if (!goes) {
      void settleBack(anims);
      return;
    }
    // The swipe asks the same leave guards as the back key.
    const verdict = navigatorStore.askLeave(entry);
    // Only an immediate true lets the page carry on from under the finger. A pending promise puts
    // the page back first and pops later if the answer is yes.
    if (verdict === true) {
      for (const a of anims) a.play();
      void whenFinished(anims).then(() => {
        releaseOthers(anims, layer.current);
        navigatorStore.remove(entry, null, false);
      });
      return;
    }
    void settleBack(anims);
    if (verdict !== false) {
      void verdict.then((ok) => {
        // The stack may have changed while the guard was deciding; without this check the pop
        // could hit another route.
        if (ok && navigatorStore.top() === entry) navigatorStore.pop(null);
      });
    }
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>): void => {
    if (!e.isPrimary || drag.current) return;
    e.currentTarget.setPointerCapture?.(e.pointerId);
    // A missing layer or a zero width falls back to the window, as progress divides by this.
    const width = layer.current?.getBoundingClientRect().width || window.innerWidth;
    drag.current = {
      pointerId: e.pointerId,
      x0: e.clientX,
      y0: e.clientY,
      width,
      lastX: e.clientX,
      lastT: e.timeStamp,
      velocity: 0,
      progress: 0,
      moved: false,
      anims: null,
    };
    swallowClick.current = false;
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>): void => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    const dx = e.clientX - d.x0;
    const dy = e.clientY - d.y0;
    if (!d.anims) {
      if (Math.abs(dx) < SLOP && Math.abs(dy) < SLOP) return;
      d.moved = true;
      swallowClick.current = true;
      // Leftward or mostly vertical movement abandons the drag until the next press, yet the click
      // that may follow stays swallowed.
      if (dx <= 0 || Math.abs(dy) > Math.abs(dx)) {
        drag.current = null;
        return;
      }
      begin(d);
    }
    const dt = e.timeStamp - d.lastT;
    // Weights the newest sample at 60% to damp jitter: 8 px in 10 ms after 0.2 gives 0.48 + 0.08 =
    // 0.56. Events sharing a timestamp are skipped to avoid dividing by zero.
    if (dt > 0) d.velocity = 0.6 * ((e.clientX - d.lastX) / dt) + 0.4 * d.velocity;
    d.lastX = e.clientX;
    d.lastT = e.timeStamp;
    d.progress = Math.min(Math.max(dx / d.width, 0), 1);
    for (const a of d.anims ?? []) a.currentTime = d.progress * PAGE_MS;
  };

  const onPointerEnd = (e: PointerEvent<HTMLDivElement>): void => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    drag.current = null;
    finish(d, e.type === 'pointercancel');
  };

  const onClick = (e: MouseEvent<HTMLDivElement>): void => {
    if (swallowClick.current) {
      swallowClick.current = false;
      return;
    }
    const strip = e.currentTarget;
    // Hit testing skips elements without pointer events, so the strip steps aside for the lookup
    // and is restored straight after.
    strip.style.pointerEvents = 'none';
    const below = document.elementFromPoint?.(e.clientX, e.clientY);
    strip.style.pointerEvents = '';
    if (!(below instanceof HTMLElement)) return;
    // A scripted click does not move focus, so editable fields need it given explicitly.
    if (below.matches('input, textarea, select, [contenteditable="true"]')) below.focus();
    below.click();
  };

  return (
    <div
      className="xl-swipe-edge"
      aria-hidden="true"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClick={onClick}
    />
  );
}
