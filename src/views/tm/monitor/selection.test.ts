/*
 * Checks the pure tick helpers on plain numbers, with attention to order: ticks keep the order of
 * tapping, while the "全选" state ignores it.
 */
import { describe, expect, it } from 'vitest';
import { allChosen, allOrNone, toggled } from './selection';

describe('the ticks', () => {
  // Any tick at all makes "全选" clear, so going from some to all takes two taps.
  it.each([
    ['nothing chosen selects all', [], [1, 2, 3], [1, 2, 3]],
    ['some chosen empties', [2], [1, 2, 3], []],
    ['all chosen empties', [3, 1, 2], [1, 2, 3], []],
  ])('"全选": %s', (_, chosen, all, next) => {
    expect(allOrNone(chosen, all)).toEqual(next);
  });

  it.each([
    ['every item chosen, in any order', [2, 1], [1, 2], true],
    ['one missing', [1], [1, 2], false],
    ['no items at all', [], [], false],
  ])('the "全选" tick with %s', (_, chosen, all, ticked) => {
    expect(allChosen(chosen, all)).toBe(ticked);
  });

  it('a tap adds at the end or takes out', () => {
    expect(toggled([3, 1], 2)).toEqual([3, 1, 2]);
    expect(toggled([3, 1, 2], 1)).toEqual([3, 2]);
  });
});
