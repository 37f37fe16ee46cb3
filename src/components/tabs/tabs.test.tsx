/*
 * Exercises the tab strip, the memory of opened tabs and the swipe rule, mostly through the
 * rendered DOM. The strip is told its current index from outside, so its own tests pass a mock and
 * check only what it draws and reports. Two small host components close the loop: one feeds a tap
 * through useKeptTabs back into the strip, the other keeps the index that useTabSwipe selects.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TabStrip, type TabStripProps } from './TabStrip';
import { swipedTab, useTabSwipe } from './tabSwipe';
import { useKeptTabs } from './useKeptTabs';
import { useState } from 'react';

/**
 * The given props are spread last, so a test overrides just what it names; otherwise index 1, 乙,
 * is current. The mock is returned for checking the reported index.
 */
function strip(props: Partial<TabStripProps> = {}) {
  const onSelect = vi.fn();
  render(
    <TabStrip
      labels={['甲', '乙', '丙']}
      current={1}
      onSelect={onSelect}
      className="x-tabs"
      tabClassName="x-tab"
      {...props}
    />,
  );
  return onSelect;
}

describe('TabStrip', () => {
  it.each([
    ['its own modifier by default', {}, 'x-tab x-tab--on'],
    ['the modifier a screen gives', { currentClassName: 'x-tab--current' }, 'x-tab x-tab--current'],
  ])('marks the current tab with %s', (_, props, marked) => {
    strip(props);
    const current = screen.getByRole('tab', { selected: true });
    expect(current).toHaveTextContent('乙');
    // With `exact` the whole class list must match, so a default modifier left beside the screen's
    // own one would fail here.
    expect(current).toHaveClass(marked, { exact: true });
    expect(screen.getByRole('tab', { name: '甲' })).toHaveClass('x-tab', { exact: true });
    expect(screen.getByRole('tablist')).toHaveClass('x-tabs');
  });

  it('answers a tap with the index of the tab', () => {
    const onSelect = strip();
    fireEvent.click(screen.getByRole('tab', { name: '丙' }));
    expect(onSelect).toHaveBeenCalledWith(2);
  });

  it('draws no unnamed tab, and the others keep their indexes', () => {
    const onSelect = strip({ labels: ['甲', '', '丙'], current: 2 });
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['甲', '丙']);
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('丙');
    // 丙 is the second button drawn but still reports 2, because the empty label is skipped while
    // mapping rather than filtered out beforehand.
    fireEvent.click(screen.getByRole('tab', { name: '丙' }));
    expect(onSelect).toHaveBeenCalledWith(2);
  });

  it('marks none for a current outside the labels', () => {
    strip({ current: -1 });
    expect(screen.queryByRole('tab', { selected: true })).toBeNull();
  });

  it('draws the label through the screen’s own parts, and stands upright when asked', () => {
    strip({ vertical: true, renderLabel: (label, i) => <b>{`${i}:${label}`}</b> });
    expect(screen.getByRole('tablist')).toHaveAttribute('aria-orientation', 'vertical');
    expect(screen.getByRole('tab', { selected: true }).querySelector('b')).toHaveTextContent('1:乙');
  });
});

/**
 * A page is absent until its index enters `opened`; after that it stays mounted and is merely
 * hidden while another tab is current.
 */
function KeptPages({ first }: { first: number }) {
  const { current, opened, select } = useKeptTabs(first);
  return (
    <>
      <TabStrip
        labels={['甲', '乙', '丙']}
        current={current}
        onSelect={select}
        className="x-tabs"
        tabClassName="x-tab"
      />
      {[0, 1, 2].map((i) =>
        opened.has(i) ? (
          <div key={i} data-testid={`page-${i}`} hidden={i !== current}>
            {i}
          </div>
        ) : null,
      )}
    </>
  );
}

describe('useKeptTabs', () => {
  it('draws a page from its first choice on and keeps it when another is chosen', () => {
    render(<KeptPages first={1} />);
    // Absence is checked with a null query and a left page with `not.toBeVisible`, which tells
    // "never drawn" from "kept but hidden".
    expect(screen.queryByTestId('page-0')).toBeNull();
    expect(screen.getByTestId('page-1')).toBeVisible();

    fireEvent.click(screen.getByRole('tab', { name: '甲' }));
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('甲');
    expect(screen.getByTestId('page-0')).toBeVisible();
    expect(screen.getByTestId('page-1')).not.toBeVisible();
    expect(screen.queryByTestId('page-2')).toBeNull();
  });
});

describe('swipedTab', () => {
  // Columns are tab, count, dx, dy and the expected tab. In the fourth row 120 across does not
  // exceed 200 down, so the tab stays; in the fifth, 1 + 1 = 2 is clamped to count - 1 = 1.
  it.each([
    [0, 2, -120, 0, 1],
    [1, 2, 120, 0, 0],
    [0, 2, -40, 0, 0],
    [0, 2, -120, 200, 0],
    [1, 2, -120, 0, 1],
    [0, 4, 120, 0, 0],
    [2, 4, -120, 10, 3],
    [3, 4, -120, 0, 3],
  ])('from tab %i of %i a move of %i across and %i down lands on %i', (tab, count, dx, dy, expected) => {
    expect(swipedTab(tab, count, dx, dy)).toBe(expected);
  });
});

function SwipedPages() {
  const [tab, setTab] = useState(0);
  return (
    <div data-testid="pages" {...useTabSwipe(tab, 3, setTab)}>
      {tab}
    </div>
  );
}

describe('useTabSwipe', () => {
  it('turns the page a finished swipe leads to and forgets a cancelled one', () => {
    render(<SwipedPages />);
    const pages = screen.getByTestId('pages');
    const swipe = (dx: number, cancel = false) => {
      // The pointer drifts only 5 down, so a move of 120 across counts as horizontal. A cancel
      // drops the stored start, and the pointer-up that follows then finds nothing to measure
      // from.
      fireEvent.pointerDown(pages, { clientX: 200, clientY: 300 });
      if (cancel) fireEvent.pointerCancel(pages);
      fireEvent.pointerUp(pages, { clientX: 200 + dx, clientY: 305 });
    };
    swipe(-120);
    // The second swipe reaches 2 only if the handlers were rebuilt with tab 1 after the first.
    swipe(-120);
    expect(pages).toHaveTextContent('2');
    swipe(120, true);
    expect(pages).toHaveTextContent('2');
    swipe(120);
    expect(pages).toHaveTextContent('1');
  });
});
