// Route motion with the Web Animations API: iOS page slide with the page beneath drifting left,
// alert-style fade for dialogs, slide-up for sheets. Without the API (tests) routes appear at once.
import type { RouteKind, RouteTransition } from './routeTypes';

export const PAGE_MS = 400;
const PAGE_EASING = 'cubic-bezier(0.32, 0.72, 0, 1)';
const FADE_MS = 200;
const SHEET_MS = 280;
const UNDER_SHIFT = 'translateX(-30%)';

type Frames = Keyframe[];
interface Track {
  target: HTMLElement | null;
  frames: Frames;
}

function motionAllowed(el: HTMLElement): boolean {
  if (typeof el.animate !== 'function') return false;
  return !window.matchMedia?.('(prefers-reduced-motion: reduce)').matches;
}

function play(tracks: readonly Track[], duration: number, easing: string, fill: FillMode): Animation[] {
  const out: Animation[] = [];
  for (const { target, frames } of tracks) {
    if (target && motionAllowed(target)) out.push(target.animate(frames, { duration, easing, fill }));
  }
  return out;
}

/** A popup moves its barrier and its body; a page given a popup's motion moves as a whole. */
function parts(route: Moving, layer: HTMLElement): { barrier: HTMLElement | null; body: HTMLElement | null } {
  if (route.kind === 'page') return { barrier: null, body: layer };
  return {
    barrier: layer.querySelector<HTMLElement>('.xl-popup-barrier'),
    body: layer.querySelector<HTMLElement>('.xl-popup-body'),
  };
}

const slideIn: Frames = [{ transform: 'translateX(100%)' }, { transform: 'translateX(0)' }];
const underOut: Frames = [{ transform: 'translateX(0)' }, { transform: UNDER_SHIFT }];
const fadeIn: Frames = [{ opacity: 0 }, { opacity: 1 }];
const popIn: Frames = [
  { opacity: 0, transform: 'scale(1.1)' },
  { opacity: 1, transform: 'scale(1)' },
];
const riseIn: Frames = [{ transform: 'translateY(100%)' }, { transform: 'translateY(0)' }];

const backwards = (frames: Frames): Frames => [...frames].reverse();

interface Moving {
  kind: RouteKind;
  transition: RouteTransition;
}

/** Starts a route's entrance; `under` is the page beneath it. */
export function enterAnimations(route: Moving, layer: HTMLElement, under: HTMLElement | null): Animation[] {
  switch (route.transition) {
    case 'none':
      return [];
    case 'slide':
      return play(
        [
          { target: layer, frames: slideIn },
          { target: route.kind === 'page' ? under : null, frames: underOut },
        ],
        PAGE_MS,
        PAGE_EASING,
        'none',
      );
    case 'fade': {
      const { barrier, body } = parts(route, layer);
      return play(
        [
          { target: barrier, frames: fadeIn },
          { target: body, frames: route.kind === 'popup' ? popIn : fadeIn },
        ],
        FADE_MS,
        'ease-out',
        'none',
      );
    }
    case 'sheet': {
      const { barrier, body } = parts(route, layer);
      return play(
        [
          { target: barrier, frames: fadeIn },
          { target: body, frames: riseIn },
        ],
        SHEET_MS,
        PAGE_EASING,
        'none',
      );
    }
  }
}

/** Starts a route's exit; the leaving layer keeps its final frame until it is unmounted. */
export function leaveAnimations(route: Moving, layer: HTMLElement, under: HTMLElement | null): Animation[] {
  switch (route.transition) {
    case 'none':
      return [];
    case 'slide':
      return [
        ...play([{ target: layer, frames: backwards(slideIn) }], PAGE_MS, PAGE_EASING, 'forwards'),
        ...play(
          [{ target: route.kind === 'page' ? under : null, frames: backwards(underOut) }],
          PAGE_MS,
          PAGE_EASING,
          'none',
        ),
      ];
    case 'fade': {
      const { barrier, body } = parts(route, layer);
      return play(
        [
          { target: barrier, frames: backwards(fadeIn) },
          { target: body, frames: backwards(fadeIn) },
        ],
        FADE_MS,
        'ease-in',
        'forwards',
      );
    }
    case 'sheet': {
      const { barrier, body } = parts(route, layer);
      return play(
        [
          { target: barrier, frames: backwards(fadeIn) },
          { target: body, frames: backwards(riseIn) },
        ],
        SHEET_MS,
        PAGE_EASING,
        'forwards',
      );
    }
  }
}

/** The page's exit, paused, for a finger to drive: currentTime runs from 0 to PAGE_MS. */
export function swipeAnimations(layer: HTMLElement, under: HTMLElement | null): Animation[] {
  const anims = play(
    [
      { target: layer, frames: backwards(slideIn) },
      { target: under, frames: backwards(underOut) },
    ],
    PAGE_MS,
    'linear',
    'both',
  );
  for (const a of anims) a.pause();
  return anims;
}

/** True when every animation ran to its end, false when one was cancelled. */
export function whenFinished(anims: readonly Animation[]): Promise<boolean> {
  return Promise.all(anims.map((a) => a.finished)).then(
    () => true,
    () => false,
  );
}

/** The nearest page layer beneath a layer (layers are siblings in stacking order). */
export function findUnderPage(layer: HTMLElement): HTMLElement | null {
  let el = layer.previousElementSibling;
  while (el && !el.classList.contains('xl-route--page')) el = el.previousElementSibling;
  return el instanceof HTMLElement ? el : null;
}

/** Cancels the motion a layer put on other layers (the page beneath), leaving its own. */
export function releaseOthers(anims: readonly Animation[], layer: HTMLElement | null): void {
  for (const a of anims) {
    const target = a.effect instanceof KeyframeEffect ? a.effect.target : null;
    if (target !== layer) a.cancel();
  }
}
