import type { CSSProperties, ReactNode } from 'react';
import './display.css';

export interface VerticalTimelineProps {
  itemBuilder: (index: number) => ReactNode;
  /** The number of steps. */
  length: number;
  /** The dot's distance from the top of its step. */
  dotOffset: number;
  dotSize: number;
  /** 1 a filled dot, 2 a ring. */
  type: number;
  /** Of the line and the dots. */
  color: string;
}

/** Where the line runs behind step `index`, or null where there is none. */
function lineStyle(
  index: number,
  length: number,
  { dotOffset, dotSize, type }: Pick<VerticalTimelineProps, 'dotOffset' | 'dotSize' | 'type'>,
): CSSProperties | null {
  const last = index === length - 1;
  if (length <= 1) return null;
  if (type === 2) return last ? null : { top: dotSize + 2 * dotOffset, bottom: 0 };
  if (index === 0) return { top: dotOffset + dotSize / 2, bottom: 0 };
  return last ? { top: 0, height: dotOffset } : { top: 0, bottom: 0 };
}

/** A column of steps, each beside its dot, joined by a vertical line. */
export function VerticalTimeline({
  itemBuilder,
  length,
  dotOffset,
  dotSize,
  type,
  color,
}: VerticalTimelineProps) {
  return (
    <div className="kit-timeline">
      {Array.from({ length }, (_, i) => {
        const line = lineStyle(i, length, { dotOffset, dotSize, type });
        return (
          <div className="kit-timeline__step" key={i}>
            {line !== null && (
              <span
                className="kit-timeline__line"
                style={{ ...line, left: (dotSize - 1) / 2, backgroundColor: color }}
              />
            )}
            <span
              className="kit-timeline__dot"
              style={{ marginTop: dotOffset, width: dotSize, height: dotSize, backgroundColor: color }}
            >
              {type === 2 && (
                <span className="kit-timeline__hole" style={{ width: dotSize / 2, height: dotSize / 2 }} />
              )}
            </span>
            <div className="kit-timeline__content">{itemBuilder(i)}</div>
          </div>
        );
      })}
    </div>
  );
}
