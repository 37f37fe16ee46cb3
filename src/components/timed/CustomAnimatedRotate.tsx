import type { ReactNode } from 'react';
import '../kit.css';

// One full turn, in milliseconds, for the speed levels 1 to 7.
const turnPeriods = [3000, 2000, 1000, 800, 500, 300, 100];

export interface CustomAnimatedRotateProps {
  speed: number;
  children: ReactNode;
}

/** Turns its content endlessly about its centre, at one of seven speeds (1000 ms a turn otherwise). */
export function CustomAnimatedRotate({ speed, children }: CustomAnimatedRotateProps) {
  const period = turnPeriods[speed - 1] ?? 1000;
  return (
    <span className="kit-rotate">
      <span className="kit-rotate__turn" style={{ animationDuration: `${period}ms` }}>
        {children}
      </span>
    </span>
  );
}
