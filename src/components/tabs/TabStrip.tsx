import type { ReactNode } from 'react';

export interface TabStripProps {
  labels: readonly string[];
  /** The marked tab; one outside the labels (−1) marks none. */
  current: number;
  onSelect: (index: number) => void;
  /** The strip's class; each screen keeps its own look. */
  className: string;
  tabClassName: string;
  /** Added to the current tab's class; `<tabClassName>--on` unless given. */
  currentClassName?: string;
  /** What a tab shows, for a label wrapped in the screen's own parts; the label alone unless given. */
  renderLabel?: (label: string, index: number) => ReactNode;
  vertical?: boolean;
}

/** A row (or column) of titled tabs, the current one marked; a tap selects. An unnamed tab takes no place,
 * and the others keep their indexes. */
export function TabStrip({
  labels,
  current,
  onSelect,
  className,
  tabClassName,
  currentClassName = `${tabClassName}--on`,
  renderLabel = (label) => label,
  vertical = false,
}: TabStripProps) {
  return (
    <div className={className} role="tablist" aria-orientation={vertical ? 'vertical' : undefined}>
      {labels.map((label, i) =>
        label === '' ? null : (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={i === current}
            className={i === current ? `${tabClassName} ${currentClassName}` : tabClassName}
            onClick={() => onSelect(i)}
          >
            {renderLabel(label, i)}
          </button>
        ),
      )}
    </div>
  );
}
