/*
 * Mounts both sort headers in a test DOM and checks what a tap or a state makes visible. The
 * tappable header is judged by the colours of its arrows and by the caller's own list, which the
 * component changes in place. The display-only one is put through its three states and judged by
 * title colour and image names.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ListHeadSort, type ListHeadSortEntry } from './ListHeadSort';
import { OrderByStatus, Sort } from './Sort';

/**
 * Builds a new list per call, since taps write into the entries and would otherwise carry over
 * into the next test.
 */
function entries(): ListHeadSortEntry[] {
  return [
    { id: 0, title: '价格', issort: true, state: 0 },
    { id: 1, title: '结束时间', issort: true, state: 0 },
    { id: 2, title: '长度', issort: false, state: 0 },
  ];
}

const states = (list: ListHeadSortEntry[]) => list.map((e) => e.state);

/**
 * Goes from the title up to its button and reads the triangles inside, the upward one first. A
 * column without arrows gives an empty array.
 */
function arrowColors(title: string): string[] {
  const entry = screen.getByText(title).closest('button') as HTMLElement;
  return Array.from(entry.querySelectorAll<HTMLElement>('.kit-sort-triangle')).map(
    (t) => t.style.backgroundColor,
  );
}

/**
 * The DOM hands colours back in rgb form, so the component's #0084FF has to be compared as 0, 132,
 * 255.
 */
const BLUE = 'rgb(0, 132, 255)';
const GREY = 'rgb(153, 153, 153)';

describe('ListHeadSort', () => {
  it('cycles a column 0 → 1 → −1 → 0 in the very list it was given, reporting after each tap', () => {
    const list = entries();
    const seen: number[][] = [];
    // The states are copied out at call time: the same list is reported after all three taps, so
    // keeping the reference would show the last states, [0, 0, 0], three times.
    const onChange = vi.fn((reported: ListHeadSortEntry[]) => seen.push(states(reported)));
    render(<ListHeadSort entries={list} onChange={onChange} />);

    const expected = [
      [1, [BLUE, GREY]],
      [-1, [GREY, BLUE]],
      [0, [GREY, GREY]],
    ] as const;
    for (const [state, colors] of expected) {
      fireEvent.click(screen.getByText('价格'));
      expect(list[0]?.state).toBe(state);
      expect(arrowColors('价格')).toEqual(colors);
    }
    expect(onChange).toHaveBeenCalledTimes(3);
    expect(onChange.mock.calls.every(([reported]) => reported === list)).toBe(true);
    expect(seen).toEqual([
      [1, 0, 0],
      [-1, 0, 0],
      [0, 0, 0],
    ]);
  });

  it('clears the other columns: A at −1, a tap on B gives A 0 and B 1', () => {
    const list = entries();
    render(<ListHeadSort entries={list} onChange={() => undefined} />);
    fireEvent.click(screen.getByText('价格'));
    fireEvent.click(screen.getByText('价格'));
    fireEvent.click(screen.getByText('结束时间'));
    expect(states(list)).toEqual([0, 1, 0]);
    expect(screen.getByText('结束时间')).toHaveStyle({ color: BLUE });
    expect(screen.getByText('价格')).toHaveStyle({ color: 'rgb(85, 85, 85)' });
  });

  it('ignores a column that cannot be sorted, which shows no arrows', () => {
    const list = entries();
    const onChange = vi.fn();
    render(<ListHeadSort entries={list} onChange={onChange} />);
    // The first column stands at 1 before the ignored tap, so a wrong clearing would show up as 0.
    fireEvent.click(screen.getByText('价格'));
    fireEvent.click(screen.getByText('长度'));
    expect(states(list)).toEqual([1, 0, 0]);
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(arrowColors('长度')).toEqual([]);
  });
});

describe('Sort', () => {
  it.each([
    [OrderByStatus.none, 'rgb(102, 102, 102)', ['sort_asc_default', 'sort_desc_default']],
    [OrderByStatus.ASC, BLUE, ['sort_asc_on', 'sort_desc_default']],
    [OrderByStatus.DESC, BLUE, ['sort_asc_default', 'sort_desc_on']],
  ])('%s', (status, color, images) => {
    const { container } = render(<Sort title="到期时间" status={status} />);
    expect(screen.getByText('到期时间')).toHaveStyle({ color });
    const shown = Array.from(container.querySelectorAll('img[data-asset]')).map((el) =>
      el.getAttribute('data-asset'),
    );
    expect(shown).toEqual(images.map((name) => `assets/images/${name}.png`));
  });
});
