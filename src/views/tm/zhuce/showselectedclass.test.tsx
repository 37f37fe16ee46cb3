/*
 * Renders the chosen-goods view into a DOM and checks the summary line, the order of the blocks
 * and the index a remove button reports.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { TMClassShowSelected } from './showselectedclass';

/**
 * With ('01', 3) this gives codes 010000 to 010002, all in group 0101, so the view draws a single
 * class block.
 */
const goods = (cls: string, n: number) =>
  Array.from({ length: n }, (_, i) => [cls, `${cls}01`, `${cls}000${i}`, `品${cls}-${i}`]);

it.each([
  [3, '第01类 化学原料 （共3项，还可以选择7项，10项以上每项加30元）'],
  [10, '第01类 化学原料 （共10项，10项以上每项加30元）'],
  [12, '第01类 化学原料 （共12项，10项以上每项加30元）'],
])('sums up a class of %i goods', (n, line) => {
  render(<TMClassShowSelected goods={goods('01', n)} onRemove={() => undefined} />);
  expect(screen.getByTestId('shown-class-01').firstChild).toHaveTextContent(line);
});

it('shows classes in class order and groups in the order first chosen, one chip per element', () => {
  const onRemove = vi.fn();
  const list = [
    ['09', '0907', '090701', '手机'],
    ['05', '0502', '050103', '消毒剂'],
    ['05', '0501', '050103', '消毒剂'],
    ['99', '9901', '990001', '不在表中'],
  ];
  const { container } = render(<TMClassShowSelected goods={list} onRemove={onRemove} />);
  const blocks = [...container.querySelectorAll('[data-testid^="shown-class-"]')];
  expect(blocks.map((b) => b.getAttribute('data-testid'))).toEqual(['shown-class-05', 'shown-class-09']);
  expect([...(blocks[0]?.querySelectorAll('.xl-tm-shown__code') ?? [])].map((c) => c.textContent)).toEqual([
    '0502',
    '0501',
  ]);
  // Both class 05 rows carry the same name, hence two buttons with one label. Buttons follow the
  // group order, so the second stands in group 0501, the row at index 2 of `list`.
  const [, second] = screen.getAllByLabelText('移除消毒剂');
  if (second) fireEvent.click(second);
  expect(onRemove).toHaveBeenCalledWith(2);
  expect(screen.queryByText('不在表中')).toBeNull();
});
