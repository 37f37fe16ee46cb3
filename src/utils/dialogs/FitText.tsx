import { useLayoutEffect, useRef, type ReactNode } from 'react';

interface FitTextProps {
  children: ReactNode;
  max: number;
  min: number;
  className?: string;
}

/** One line whose font shrinks a step at a time, from `max` down to `min`, until it fits. */
export function FitText({ children, max, min, className }: FitTextProps) {
  const ref = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    let size = max;
    el.style.fontSize = `${size}px`;
    while (size > min && el.scrollWidth > el.clientWidth) {
      size -= 1;
      el.style.fontSize = `${size}px`;
    }
  }, [children, max, min]);
  return (
    <span ref={ref} className={className ? `xl-fit ${className}` : 'xl-fit'}>
      {children}
    </span>
  );
}
