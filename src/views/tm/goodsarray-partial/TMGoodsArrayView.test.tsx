/*
 * Renders the goods table without goods and then with three rows, checking the header, the cell
 * texts and the striping.
 */
import { render } from '@testing-library/react';
import { expect, it } from 'vitest';
import { TMGoodsArrayView } from './TMGoodsArrayView';

it('the goods table shows its header alone for no goods, and "- -" for a missing code', () => {
  const { container, rerender } = render(<TMGoodsArrayView goods={[]} />);
  expect(container.querySelectorAll('tr')).toHaveLength(1);
  expect(container.querySelector('thead')).toHaveTextContent('类别类似群商品编码商品名称');
  rerender(
    <TMGoodsArrayView
      goods={[
        ['05', '0501', '', '人用药'],
        ['05', '0501', '050003', '消毒剂'],
        ['05', '0502'],
      ]}
    />,
  );
  const rows = [...container.querySelectorAll('tbody tr')];
  // The third item has no code and no name: the code becomes "- -" and the name stays blank. Rows
  // 0 and 2 are tinted, being even.
  expect(rows.map((r) => r.textContent)).toEqual(['050501- -人用药', '050501050003消毒剂', '050502- -']);
  expect(rows.map((r) => r.className)).toEqual([
    'xl-tm-goods-table__row--tinted',
    '',
    'xl-tm-goods-table__row--tinted',
  ]);
});
