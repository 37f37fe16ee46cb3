/*
 * Checks the two rules of batch work on plain data: which screen or refusal a menu entry gives for
 * a number of names, and how the selection keeps its order.
 */
import { describe, expect, it } from 'vitest';
import { DomainListModel } from '../../../models/domain/domainListModel';
import { BATCH_ENTRIES, batchTarget, DomainSelection, ONE_FOR_TRANSFER, OVER_LIMIT } from './domainSelection';

const names = (n: number) => Array.from({ length: n }, (_, i) => `d${i}.com`);
const row = (domain: string) => DomainListModel.fromJson({ Domain: domain });

describe('the batch menu', () => {
  it('refuses every entry for 101 domains', () => {
    // The transfer entry is refused with the general limit text too, since the limit is tested
    // before the single-domain rule. 101 is the first count refused; 100 still passes.
    expect(BATCH_ENTRIES.map((_, i) => batchTarget(i, names(101)))).toEqual(
      BATCH_ENTRIES.map(() => ({ refusal: OVER_LIMIT })),
    );
  });

  it.each([
    [0, 100, { target: 'DomainAutoRenewView' }],
    [3, 1, { target: 'SaleAddView' }],
    [4, 2, { refusal: ONE_FOR_TRANSFER }],
    [4, 1, { target: 'TransferOutAddView' }],
    [5, 3, { target: 'DomainDnsView' }],
  ])('entry %i with %i domains', (index, count, outcome) => {
    expect(batchTarget(index, names(count))).toEqual(outcome);
  });
});

describe('DomainSelection', () => {
  it('keeps the order of choosing; select-all replaces the selection, an empty one clears it', () => {
    const selection = new DomainSelection();
    selection.toggle(row('b.com'));
    selection.toggle(row('a.com'));
    selection.toggle(row('c.com'));
    selection.toggle(row('a.com'));
    // The second tap on "a.com" removed it, and the remaining two keep their places.
    expect(selection.names).toEqual(['b.com', 'c.com']);
    selection.selectAll([row('x.com'), row('y.com')]);
    expect(selection.names).toEqual(['x.com', 'y.com']);
    selection.selectAll([]);
    expect(selection.names).toEqual([]);
  });
});
