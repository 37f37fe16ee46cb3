import { useEffect, useRef, useState, type ReactNode } from 'react';
import { DateTimeUtils } from '../../utils/dateTimeUtils';

/** Days, hours (0-23), minutes (0-59) and seconds (0-59). */
export type LeftTimeParts = readonly [number, number, number, number];

function totalSeconds([d, h, m, s]: LeftTimeParts): number {
  return d * 86400 + h * 3600 + m * 60 + s;
}

export interface CountDownProps {
  endTime: Date;
  /** Milliseconds between recomputations; one second when absent. */
  interval?: number;
  /** Called once, at the tick that finds the end reached. */
  onEnd?: () => void;
  /** Draws the time left; the text format is the caller's. */
  builder: (parts: LeftTimeParts, total: number) => ReactNode;
}

/** Recomputes the time left until `endTime` on a repeating timer and lets the caller draw it. */
export function CountDown({ endTime, interval = 1000, onEnd, builder }: CountDownProps) {
  const [parts, setParts] = useState<LeftTimeParts>(() => DateTimeUtils.getLeftTimeArray(endTime));
  // The timer reads the latest end and callback, so a new endTime is picked up at the next tick;
  // its period is the one given when the count-down was first shown.
  const latest = useRef({ endTime, onEnd, interval });
  useEffect(() => {
    latest.current = { ...latest.current, endTime, onEnd };
  });

  useEffect(() => {
    const timer = setInterval(() => {
      const next = DateTimeUtils.getLeftTimeArray(latest.current.endTime);
      setParts(next);
      if (totalSeconds(next) === 0) {
        clearInterval(timer);
        latest.current.onEnd?.();
      }
    }, latest.current.interval);
    return () => clearInterval(timer);
  }, []);

  return <>{builder(parts, totalSeconds(parts))}</>;
}
