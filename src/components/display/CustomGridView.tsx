import type { ReactNode } from 'react';
import './display.css';

export interface CustomGridViewProps {
  itemBuilder: (index: number) => ReactNode;
  itemCount: number;
  columns?: number;
  /** Above every row but the first. */
  rowSpacing: number;
  /** Left of every column but the first. */
  columnSpacing: number;
}

/** A grid of equal cells built row by row; it does not scroll by itself. */
export function CustomGridView({
  itemBuilder,
  itemCount,
  columns = 2,
  rowSpacing,
  columnSpacing,
}: CustomGridViewProps) {
  const rows = Math.ceil(itemCount / columns);
  return (
    <div className="kit-grid">
      {Array.from({ length: rows }, (_, r) => (
        <div className="kit-grid__row" key={r} style={{ marginTop: r === 0 ? 0 : rowSpacing }}>
          {Array.from({ length: columns }, (_, c) => {
            const index = r * columns + c;
            return (
              <div className="kit-grid__cell" key={c} style={{ marginLeft: c === 0 ? 0 : columnSpacing }}>
                {index < itemCount ? itemBuilder(index) : null}
              </div>
            );
          })}
        </div>
      ))}
    </div>
  );
}
