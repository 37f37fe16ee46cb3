import { useState } from 'react';
import './sort.css';

/** One column title of a sort header; the keys are those the list screens keep. */
export interface ListHeadSortEntry {
  /** The entry's own position in the list. */
  id: number;
  title: string;
  /** False: no arrows, and taps are ignored. */
  issort: boolean;
  /** 0 not sorted, 1 the upward arrow lit, −1 the downward arrow lit. */
  state: number;
}

export interface ListHeadSortProps {
  /** Kept, not copied: taps change its entries in place, so the screen's list shows the current states. */
  entries: ListHeadSortEntry[];
  /** Called with the whole list after each accepted tap. */
  onChange: (entries: ListHeadSortEntry[]) => void;
}

const PRIMARY = '#0084FF';
const TITLE_GREY = '#555555';
const ARROW_GREY = '#999999';

/** 0 → 1 → −1 → 0; any other value stays. */
function nextState(state: number): number {
  if (state === 0) return 1;
  if (state === 1) return -1;
  if (state === -1) return 0;
  return state;
}

/**
 * Moves the tapped entry on and clears the others, in place; false for an entry that cannot be
 * sorted, which changes nothing.
 */
function tapHeadSortEntry(list: ListHeadSortEntry[], entry: ListHeadSortEntry): boolean {
  if (!entry.issort) return false;
  for (const other of list) other.state = other === entry ? nextState(other.state) : 0;
  return true;
}

/** A 6 × 6 triangle: direction 1 points up, any other value down. */
export function ListSortTriangle({ color, direction }: { color: string; direction: number }) {
  return (
    <span
      className={direction === 1 ? 'kit-sort-triangle kit-sort-triangle--up' : 'kit-sort-triangle'}
      style={{ backgroundColor: color }}
      aria-hidden="true"
    />
  );
}

/** A strip of column titles that keeps their sort states: a tap cycles one and clears the others. */
export function ListHeadSort({ entries, onChange }: ListHeadSortProps) {
  // The list as it was when the header started; later lists from the parent are not taken.
  const [list] = useState(entries);
  const [, rebuild] = useState(0);

  const tap = (entry: ListHeadSortEntry): void => {
    if (!tapHeadSortEntry(list, entry)) return;
    rebuild((n) => n + 1);
    onChange(list);
  };

  return (
    <div className="kit-head-sort">
      <div className="kit-head-sort__row">
        {list.map((entry) => {
          const active = entry.state !== 0;
          return (
            <button
              type="button"
              key={entry.id}
              className="kit-head-sort__entry"
              aria-pressed={entry.issort ? active : undefined}
              onClick={() => tap(entry)}
            >
              <span style={{ color: active ? PRIMARY : TITLE_GREY }}>{entry.title}</span>
              {entry.issort && (
                <span className="kit-head-sort__arrows">
                  <ListSortTriangle color={entry.state === 1 ? PRIMARY : ARROW_GREY} direction={1} />
                  <ListSortTriangle color={entry.state === -1 ? PRIMARY : ARROW_GREY} direction={-1} />
                </span>
              )}
            </button>
          );
        })}
      </div>
    </div>
  );
}
