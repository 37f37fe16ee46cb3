/*
 * Checks how a tag is coloured and how a group of selectable tags marks, reports and lays out its
 * items. Tag is judged by its inline style, the group by its class names and the elements it
 * draws. The group holds no selection of its own, so most tests pass `selected` as fixed data, and
 * one wraps it in a stateful caller to see a choice move.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Tag } from './Tag';
import { TagCheckGroup, type TagValue } from './TagCheck';

/**
 * The text sits directly in the styled span, so finding the text finds the element whose inline
 * style is wanted.
 */
function tagStyle(text: string): CSSStyleDeclaration {
  return screen.getByText(text).style;
}

describe('Tag', () => {
  it.each([
    ['filled', {}, 'rgb(238, 65, 47)', 'rgb(255, 255, 255)'],
    ['hollow', { hollow: true }, 'transparent', 'rgb(238, 65, 47)'],
    [
      'hollow with its own text colour',
      { hollow: true, textColor: '#333333' },
      'transparent',
      'rgb(51, 51, 51)',
    ],
  ])('%s', (_, props, background, color) => {
    render(<Tag text="溢价" color="#EE412F" {...props} />);
    // Hex colours read back from the style as rgb(): #EE412F is 238, 65, 47.
    expect(tagStyle('溢价').background).toBe(background);
    expect(tagStyle('溢价').color).toBe(color);
    expect(tagStyle('溢价').border).toBe('0.5px solid rgb(238, 65, 47)');
  });

  it('fills with the gradient but keeps the outline in its colour', () => {
    render(<Tag text="热" color="#EE412F" gradientColors={['#FF7300', '#EE412F']} />);
    expect(tagStyle('热').background).toContain('linear-gradient');
    expect(tagStyle('热').border).toBe('0.5px solid rgb(238, 65, 47)');
  });

  it('gives the pill form', () => {
    render(<Tag.min text="新" textColor="#FFFFFF" color="#0084FF" />);
    expect(tagStyle('新').borderRadius).toBe('50px');
    // Only horizontal insets are given to the pill, so the vertical padding comes out as 0.
    expect(tagStyle('新').padding).toBe('0px 5px');
  });
});

describe('TagCheckGroup', () => {
  function selectedLabels(): string[] {
    return Array.from(document.querySelectorAll('.kit-tag-check--selected')).map(
      (el) => el.textContent ?? '',
    );
  }

  it('reports the tapped value and changes nothing until the caller passes a new selection', () => {
    const onChanged = vi.fn();
    render(<TagCheckGroup data={['a', 'b']} selected={['b']} onChanged={onChanged} />);
    expect(selectedLabels()).toEqual(['b']);
    fireEvent.click(screen.getByText('a'));
    expect(onChanged).toHaveBeenCalledWith(['a']);
    // The mock stores nothing, so `selected` is still ['b'] and the mark must not move to the
    // tapped tag.
    expect(selectedLabels()).toEqual(['b']);
  });

  it('becomes a single choice when the caller keeps the report', () => {
    function Picker() {
      const [selected, setSelected] = useState<TagValue[]>([]);
      // The setter is passed straight in as `onChanged`. Each report is a one-element list that
      // replaces the previous one, so choosing 3年 drops 2年.
      return <TagCheckGroup data={['1年', '2年', '3年']} selected={selected} onChanged={setSelected} />;
    }
    render(<Picker />);
    fireEvent.click(screen.getByText('2年'));
    fireEvent.click(screen.getByText('3年'));
    expect(selectedLabels()).toEqual(['3年']);
  });

  // Columns are the selected values, the items and the labels expected to be marked. Number 3 and
  // text "3" match in both directions, while null and the empty string stay apart: null is
  // compared by identity before any conversion to text.
  it.each([
    [[3], [{ tag: '三', value: '3' }], ['三']],
    [['3'], [{ tag: '三', value: 3 }], ['三']],
    [
      [null],
      [
        { tag: '无', value: null },
        { tag: '空', value: '' },
      ],
      ['无'],
    ],
    [
      [''],
      [
        { tag: '无', value: null },
        { tag: '空', value: '' },
      ],
      ['空'],
    ],
  ])('selected %j marks %j by text form', (selected, data, marked) => {
    render(<TagCheckGroup data={data} selected={selected} onChanged={() => undefined} />);
    expect(selectedLabels()).toEqual(marked);
  });

  it('draws the corner mark on the selected tag only', () => {
    render(<TagCheckGroup data={['a', 'b']} selected={['a']} onChanged={() => undefined} />);
    const corner = document.querySelectorAll('[data-asset="assets/images/select_topright.png"]');
    expect(corner).toHaveLength(1);
    expect(screen.getByText('a').closest('button')).toContainElement(corner[0] as HTMLElement);
  });

  // Seven items in rows of 3 need ceil(7 / 3) = 3 rows, which is 9 cells, so 9 - 7 = 2 stay empty.
  it.each([
    [6, 2, 0],
    [7, 3, 2],
    [3, 1, 0],
  ])('lays %s items in rows of 3: %s rows, %s empty cells', (count, rows, empty) => {
    const data = Array.from({ length: count }, (_, i) => `t${i}`);
    const { container } = render(
      <TagCheckGroup data={data} selected={[]} onChanged={() => undefined} crossAxisCount={3} />,
    );
    const rowEls = container.querySelectorAll('.kit-tag-group__row');
    expect(rowEls).toHaveLength(rows);
    // A short last row is still filled up to three cells, so every row has the same number of
    // children.
    rowEls.forEach((row) => expect(row.children).toHaveLength(3));
    const cells = Array.from(container.querySelectorAll('.kit-tag-group__cell'));
    expect(cells.filter((c) => c.childElementCount === 0)).toHaveLength(empty);
  });

  it('gives an empty box for no data', () => {
    // Empty data returns early with a bare span, before either layout is chosen.
    const { container } = render(<TagCheckGroup data={[]} selected={[]} onChanged={() => undefined} />);
    expect(container.querySelector('button')).toBeNull();
  });
});
