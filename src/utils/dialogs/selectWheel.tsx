// The selection wheel: one scrolling column that snaps to rows, in a bottom sheet with
// cancel and confirm. The choice reaches the caller through its callback.
import { useEffect, useLayoutEffect, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import { Navigator, useRouteClose } from '../../routes/navigator';
import './dialogs.css';

/**
 * Odd, so that one row sits in the middle with the same number of rows above and below it.
 */
const VISIBLE_ROWS = 5;
/** Quiet time after the last scroll event that counts as the wheel having settled. */
const SETTLE_MS = 120;

export interface SelectOptions {
  currentIndex?: number;
  /**
   * Row height in pixels; it also converts between scroll offset and index.
   */
  itemExtent?: number;
  title?: string;
}

interface SelectWheelProps {
  items: readonly ReactNode[];
  start: number;
  itemExtent: number;
  title: string;
  onSelected: (index: number) => void;
}

/**
 * Keeps `chosen` and the scroll offset in step from both sides: scrolling updates `chosen` once
 * the wheel is quiet, while a click or an arrow key sets `chosen` first and then scrolls to it.
 */
function SelectWheel({ items, start, itemExtent, title, onSelected }: SelectWheelProps) {
  const close = useRouteClose();
  const wheel = useRef<HTMLDivElement>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [chosen, setChosen] = useState(start);
  const last = items.length - 1;

  // Rounds the offset to the nearest row: 130 px with 50 px rows is 2.6, so row 3. The clamp
  // covers offsets beyond either end, and an empty list, where `last` is -1, gives 0.
  const indexAtWheel = (): number => {
    const top = wheel.current?.scrollTop ?? 0;
    return Math.min(Math.max(Math.round(top / itemExtent), 0), Math.max(last, 0));
  };

  // A layout effect, so the wheel stands on its starting row before the browser paints.
  useLayoutEffect(() => {
    if (wheel.current) wheel.current.scrollTop = start * itemExtent;
  }, [start, itemExtent]);

  useEffect(
    () => () => {
      // Drops a pending settle, so that it does not run after the sheet has gone.
      if (settleTimer.current !== null) clearTimeout(settleTimer.current);
    },
    [],
  );

  const onScroll = (): void => {
    // Each scroll event restarts the wait, so rows that merely pass by are not chosen.
    if (settleTimer.current !== null) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => {
      settleTimer.current = null;
      setChosen(indexAtWheel());
    }, SETTLE_MS);
  };

  const turnTo = (index: number): void => {
    const target = Math.min(Math.max(index, 0), Math.max(last, 0));
    // Set before the scroll ends, so a second arrow press during the animation steps on from the
    // target row.
    setChosen(target);
    const el = wheel.current;
    if (!el) return;
    // Where elements have no scrollTo, the offset is set directly, without animation.
    if (typeof el.scrollTo === 'function') el.scrollTo({ top: target * itemExtent, behavior: 'smooth' });
    else el.scrollTop = target * itemExtent;
  };

  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>): void => {
    if (e.key !== 'ArrowDown' && e.key !== 'ArrowUp') return;
    // Stops the browser's own arrow-key scrolling, which would compete with the move to the next
    // row.
    e.preventDefault();
    turnTo(chosen + (e.key === 'ArrowDown' ? 1 : -1));
  };

  const confirm = (): void => {
    // A wheel still turning counts where it stands now.
    const index = settleTimer.current === null ? chosen : indexAtWheel();
    // The callback runs only if `close` reports success and there is a row to report; an empty
    // wheel just closes.
    if (close() && items.length > 0) onSelected(index);
  };

  // Two rows of space, 100 px at 50 px a row, let the first and last items reach the middle band.
  // They also make the offset of row i exactly i * itemExtent, which the index arithmetic relies
  // on.
  const pad = ((VISIBLE_ROWS - 1) / 2) * itemExtent;
  return (
    <div className="xl-wheel">
      <div className="xl-wheel__header">
        <button type="button" className="xl-wheel__cancel" onClick={() => close()}>
          取消
        </button>
        <span className="xl-wheel__title">{title}</span>
        <button type="button" className="xl-wheel__confirm" onClick={confirm}>
          确定
        </button>
      </div>
      <div className="xl-wheel__frame" style={{ height: VISIBLE_ROWS * itemExtent }}>
        <div className="xl-wheel__band" style={{ top: pad, height: itemExtent }} />
        <div
          ref={wheel}
          className="xl-wheel__column"
          role="listbox"
          aria-label={title || '选择'}
          tabIndex={0}
          style={{ paddingTop: pad, paddingBottom: pad }}
          onScroll={onScroll}
          onKeyDown={onKeyDown}
        >
          {items.map((item, i) => (
            <div
              key={i}
              role="option"
              aria-selected={i === chosen}
              className="xl-wheel__item"
              style={{ height: itemExtent }}
              onClick={() => turnTo(i)}
            >
              {typeof item === 'string' || typeof item === 'number' ? (
                <span className="xl-wheel__text">{item}</span>
              ) : (
                item
              )}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

/** Opens the wheel and completes at once; `onSelected` gets the index confirmed with "确定". */
export function select(
  items: readonly ReactNode[],
  onSelected: (index: number) => void,
  { currentIndex = 0, itemExtent = 50, title = '' }: SelectOptions = {},
): Promise<null> {
  // Brings the starting index into the list: with three items, 9 becomes 2 and -1 becomes 0; an
  // empty list gives 0.
  const start = Math.min(Math.max(currentIndex, 0), Math.max(items.length - 1, 0));
  void Navigator.push({
    name: 'SelectWheel',
    kind: 'popup',
    transition: 'sheet',
    render: () => (
      <SelectWheel
        items={items}
        start={start}
        itemExtent={itemExtent}
        title={title}
        onSelected={onSelected}
      />
    ),
  });
  return Promise.resolve(null);
}
