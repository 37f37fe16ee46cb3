import { useLayoutEffect, useRef, type ReactNode } from 'react';
import './kit.css';

interface FitTextProps {
  children: ReactNode;
  max: number;
  min: number;
  className?: string;
  /** Lines the text may wrap to before it shrinks; 1 unless given. */
  maxLines?: number;
}

/** One text being fitted: its element, its bounds and the size it has reached. */
interface Fitting {
  readonly el: HTMLElement;
  readonly max: number;
  readonly min: number;
  readonly maxLines: number;
  size: number;
  /** The laid-out width after the last fitting; a change of it fits the text again. */
  width: number;
}

function setSize(fitting: Fitting, size: number): void {
  fitting.size = size;
  fitting.el.style.fontSize = `${size}px`;
}

/**
 * Which texts overflow their box, each read in one pass over all of them: reading one after
 * another's write would lay the page out once per text.
 */
function overflowing(fittings: readonly Fitting[]): boolean[] {
  const wide = fittings.map(({ el }) => el.scrollWidth > el.clientWidth);
  // More lines than allowed: the box grows when the clamp is lifted. (Its scroll height would
  // also count the glyphs standing out of the line boxes.)
  const lined = fittings.filter((f, i) => !wide[i] && f.maxLines > 1);
  if (lined.length === 0) return wide;
  const clamped = lined.map(({ el }) => el.clientHeight);
  for (const { el } of lined) el.style.webkitLineClamp = 'none';
  const full = lined.map(({ el }) => el.clientHeight);
  for (const { el, maxLines } of lined) el.style.webkitLineClamp = String(maxLines);
  const tall = new Set(lined.filter((_, i) => (full[i] ?? 0) > (clamped[i] ?? 0)));
  return fittings.map((f, i) => (wide[i] ?? false) || tall.has(f));
}

/** Shrinks every text a step of 1 at a time, from its `max` down to its `min`, until it fits its lines. */
function fitAll(fittings: readonly Fitting[]): void {
  for (const f of fittings) setSize(f, f.max);
  let open = fittings;
  while (open.length > 0) {
    const over = overflowing(open);
    open = open.filter((f, i) => over[i] === true && f.size > f.min);
    for (const f of open) setSize(f, f.size - 1);
  }
  for (const f of fittings) f.width = f.el.clientWidth;
}

// The texts of one commit are fitted together once its layout effects have run, before the paint.
let queued: Fitting[] = [];
let flushing = false;

function fitSoon(fitting: Fitting): void {
  queued.push(fitting);
  if (flushing) return;
  flushing = true;
  queueMicrotask(() => {
    const batch = queued.filter((f) => f.el.isConnected);
    queued = [];
    flushing = false;
    fitAll(batch);
  });
}

/** Text whose font shrinks a step of 1 at a time, from `max` down to `min`, until it fits its lines. */
export function FitText({ children, max, min, className, maxLines = 1 }: FitTextProps) {
  const ref = useRef<HTMLSpanElement>(null);
  // Measured and set on the element itself: the size follows the laid-out width, not the props,
  // and is fitted again whenever that width changes.
  useLayoutEffect(() => {
    const el = ref.current;
    if (el === null) return;
    const fitting: Fitting = { el, max, min, maxLines, size: max, width: -1 };
    fitSoon(fitting);
    if (typeof ResizeObserver === 'undefined') return;
    // Against the width after fitting, so that the fitting's own change of width is not fitted again.
    const observer = new ResizeObserver(() => {
      if (fitting.width < 0 || el.clientWidth === fitting.width) return;
      fitAll([fitting]);
    });
    observer.observe(el);
    return () => {
      observer.disconnect();
      queued = queued.filter((f) => f !== fitting);
    };
  }, [children, max, min, maxLines]);
  const base = maxLines > 1 ? 'kit-fit kit-fit--lines' : 'kit-fit';
  return (
    <span
      ref={ref}
      className={className ? `${base} ${className}` : base}
      style={maxLines > 1 ? { WebkitLineClamp: maxLines } : undefined}
    >
      {children}
    </span>
  );
}
