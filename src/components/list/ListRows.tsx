import { useContext, type Key, type ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { ListScrollContext } from './listScroll';

export interface ListRowsProps {
  count: number;
  itemBuilder: (index: number) => ReactNode;
  /** A stable key per row (an id); the index when absent. */
  itemKey?: (index: number) => Key;
  /** Below the last row, inside the scrolling area. */
  footer?: ReactNode;
}

/** Rows past this distance off screen are not drawn. */
const OVERSCAN_PX = 400;

function Footer({ context }: { context: ReactNode }) {
  return <>{context}</>;
}

// Kept constant: a new components map on each render would make the list rebuild its parts.
const WITH_FOOTER = { Footer };
const PLAIN = {};
const indexKey = (index: number): Key => index;

/**
 * A long list of rows of which only the visible window is drawn. Inside a refreshable list it
 * scrolls with that list (so the pull header and footer still work); elsewhere it fills its
 * parent's height and scrolls itself.
 */
export function ListRows({ count, itemBuilder, itemKey, footer = null }: ListRowsProps) {
  const scroll = useContext(ListScrollContext);
  // Inside a refreshable list whose scrolling element is not placed yet.
  if (scroll !== null && scroll.scroller === null) return null;
  return (
    <Virtuoso
      customScrollParent={scroll?.scroller ?? undefined}
      style={scroll === null ? { height: '100%' } : undefined}
      totalCount={count}
      // The screen's own functions: the rows redraw when the screen gives new ones, not on each
      // render of this list.
      itemContent={itemBuilder}
      computeItemKey={itemKey ?? indexKey}
      increaseViewportBy={OVERSCAN_PX}
      context={footer}
      components={footer === null ? PLAIN : WITH_FOOTER}
    />
  );
}
