// The selection wheel: one scrolling column that snaps to rows, in a bottom sheet with
// cancel and confirm. The choice reaches the caller through its callback. The column alone
// (`CustomPicker`) is the wheel of other pickers too.
import {
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type KeyboardEvent,
  type ReactNode,
  type Ref,
} from 'react';
import { Navigator, useRouteClose } from '../../routes/navigator';
import './dialogs.css';

const VISIBLE_ROWS = 5;
/** Quiet time after the last scroll event that counts as the wheel having settled. */
const SETTLE_MS = 120;

export interface SelectOptions {
  currentIndex?: number;
  itemExtent?: number;
  title?: string;
}

/** What a holder of the wheel may ask it. */
export interface WheelHandle {
  /** The row at the centre; a wheel still turning counts where it stands now. */
  index(): number;
}

export interface CustomPickerProps<T> {
  items: readonly T[];
  /** The row at the centre when the wheel is built; out of range is brought into it. */
  selectedIndex: number;
  itemBuilder: (item: T) => ReactNode;
  itemExtent: number;
  /** The accessible name of the column. */
  label: string;
  /** A settled turn to another row. */
  onChange?: (index: number, item: T) => void;
  /** The height of the whole column; five rows unless given. */
  height?: number;
  backgroundColor?: string;
  className?: string;
  handle?: Ref<WheelHandle>;
}

/** One wheel column; it reports a settled turn to another row through `onChange`. */
export function CustomPicker<T>({
  items,
  selectedIndex,
  itemBuilder,
  itemExtent,
  label,
  onChange,
  height = VISIBLE_ROWS * itemExtent,
  backgroundColor,
  className,
  handle,
}: CustomPickerProps<T>) {
  const wheel = useRef<HTMLDivElement>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const last = Math.max(items.length - 1, 0);
  const start = Math.min(Math.max(selectedIndex, 0), last);
  const [chosen, setChosen] = useState(start);
  // The row last reported or built with: settling there again is no change.
  const reported = useRef(start);
  // The row a tap or key is turning the wheel to, until the wheel settles.
  const turning = useRef<number | null>(null);

  const indexAtWheel = (): number => {
    const top = wheel.current?.scrollTop ?? 0;
    return Math.min(Math.max(Math.round(top / itemExtent), 0), last);
  };

  useImperativeHandle(handle, () => ({
    index: () => turning.current ?? (settleTimer.current === null ? chosen : indexAtWheel()),
  }));

  useLayoutEffect(() => {
    reported.current = start;
    if (wheel.current) wheel.current.scrollTop = start * itemExtent;
  }, [start, itemExtent]);

  useEffect(
    () => () => {
      if (settleTimer.current !== null) clearTimeout(settleTimer.current);
    },
    [],
  );

  const settleAt = (index: number): void => {
    setChosen(index);
    const item = items[index];
    if (index === reported.current || item === undefined) return;
    reported.current = index;
    onChange?.(index, item);
  };

  const onScroll = (): void => {
    if (settleTimer.current !== null) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => {
      settleTimer.current = null;
      turning.current = null;
      settleAt(indexAtWheel());
    }, SETTLE_MS);
  };

  const turnTo = (index: number): void => {
    const target = Math.min(Math.max(index, 0), last);
    const el = wheel.current;
    // Until the smooth turn ends, the wheel stands between rows: "确定" takes the row it is going to.
    turning.current = target;
    if (el) {
      if (typeof el.scrollTo === 'function') el.scrollTo({ top: target * itemExtent, behavior: 'smooth' });
      else el.scrollTop = target * itemExtent;
    }
    settleAt(target);
  };

  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>): void => {
    if (e.key !== 'ArrowDown' && e.key !== 'ArrowUp') return;
    e.preventDefault();
    turnTo(chosen + (e.key === 'ArrowDown' ? 1 : -1));
  };

  const pad = (height - itemExtent) / 2;
  return (
    <div
      className={className ? `xl-wheel__frame ${className}` : 'xl-wheel__frame'}
      style={{ height, backgroundColor }}
    >
      <div className="xl-wheel__band" style={{ top: pad, height: itemExtent }} />
      <div
        ref={wheel}
        className="xl-wheel__column"
        role="listbox"
        aria-label={label}
        tabIndex={0}
        style={{ paddingTop: pad, paddingBottom: pad }}
        onScroll={onScroll}
        // A finger on the wheel takes over from a turn still running.
        onPointerDown={() => (turning.current = null)}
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
            {itemBuilder(item)}
          </div>
        ))}
      </div>
    </div>
  );
}

/** A picker sheet's top row: "取消", the title and the confirm button. */
export function SheetHeader({
  title,
  onCancel,
  onConfirm,
  confirmLabel = '确定',
}: {
  title: ReactNode;
  onCancel: () => void;
  onConfirm: () => void;
  confirmLabel?: string;
}) {
  return (
    <div className="xl-wheel__header">
      <button type="button" className="xl-wheel__cancel" onClick={onCancel}>
        取消
      </button>
      <span className="xl-wheel__title">{title}</span>
      <button type="button" className="xl-wheel__confirm" onClick={onConfirm}>
        {confirmLabel}
      </button>
    </div>
  );
}

function wheelText(item: ReactNode): ReactNode {
  return typeof item === 'string' || typeof item === 'number' ? (
    <span className="xl-wheel__text">{item}</span>
  ) : (
    item
  );
}

interface SelectWheelProps {
  items: readonly ReactNode[];
  start: number;
  itemExtent: number;
  title: string;
  onSelected: (index: number) => void;
}

function SelectWheel({ items, start, itemExtent, title, onSelected }: SelectWheelProps) {
  const close = useRouteClose();
  const wheel = useRef<WheelHandle>(null);

  const confirm = (): void => {
    const index = wheel.current?.index() ?? start;
    if (close() && items.length > 0) onSelected(index);
  };

  return (
    <div className="xl-wheel">
      <SheetHeader title={title} onCancel={() => close()} onConfirm={confirm} />
      <CustomPicker
        items={items}
        selectedIndex={start}
        itemBuilder={wheelText}
        itemExtent={itemExtent}
        label={title || '选择'}
        handle={wheel}
      />
    </div>
  );
}

/** Opens the wheel and completes at once; `onSelected` gets the index confirmed with "确定". */
export function select(
  items: readonly ReactNode[],
  onSelected: (index: number) => void,
  { currentIndex = 0, itemExtent = 50, title = '' }: SelectOptions = {},
): Promise<null> {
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
