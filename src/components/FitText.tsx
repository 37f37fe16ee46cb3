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

/** Text whose font shrinks a step of 1 at a time, from `max` down to `min`, until it fits its lines. */
export function FitText({ children, max, min, className, maxLines = 1 }: FitTextProps) {
  const ref = useRef<HTMLSpanElement>(null);
  // Measured and set on the element itself: the size follows the laid-out width, not the props,
  // and is fitted again whenever that width changes.
  useLayoutEffect(() => {
    const el = ref.current;
    if (el === null) return;
    const fit = () => {
      let size = max;
      el.style.fontSize = `${size}px`;
      const overflows = (): boolean => {
        if (el.scrollWidth > el.clientWidth) return true;
        if (maxLines <= 1) return false;
        // More lines than allowed: the box grows when the clamp is lifted. (Its scroll height
        // would also count the glyphs standing out of the line boxes.)
        const clamped = el.clientHeight;
        el.style.webkitLineClamp = 'none';
        const full = el.clientHeight;
        el.style.webkitLineClamp = String(maxLines);
        return full > clamped;
      };
      while (size > min && overflows()) {
        size -= 1;
        el.style.fontSize = `${size}px`;
      }
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return;
    // The width after fitting, so that the fitting's own change of width is not fitted again.
    let width = el.clientWidth;
    const observer = new ResizeObserver(() => {
      if (el.clientWidth === width) return;
      fit();
      width = el.clientWidth;
    });
    observer.observe(el);
    return () => observer.disconnect();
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
