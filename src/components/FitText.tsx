import { useLayoutEffect, useRef, type ReactNode } from 'react';
import './kit.css';

interface FitTextProps {
  children: ReactNode;
  max: number;
  min: number;
  className?: string;
}

/** One line whose font shrinks a step of 1 at a time, from `max` down to `min`, until it fits. */
export function FitText({ children, max, min, className }: FitTextProps) {
  const ref = useRef<HTMLSpanElement>(null);
  // Measured and set on the element itself: the size follows the laid-out width, not the props,
  // and is fitted again whenever that width changes.
  useLayoutEffect(() => {
    const el = ref.current;
    if (el === null) return;
    const fit = () => {
      let size = max;
      el.style.fontSize = `${size}px`;
      while (size > min && el.scrollWidth > el.clientWidth) {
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
  }, [children, max, min]);
  return (
    <span ref={ref} className={className ? `kit-fit ${className}` : 'kit-fit'}>
      {children}
    </span>
  );
}
