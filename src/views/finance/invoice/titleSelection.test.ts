/*
 * Checks the three pure functions behind the title list with plain indexes and counts, so no
 * screen is rendered. The tables cover both modes for the selection after a tap, the action
 * offered at the top and the button at the bottom.
 */
import { describe, expect, it } from 'vitest';
import { titleAction, titleButton, toggleSelection } from './titleSelection';

describe('selecting titles', () => {
  it.each([
    ['choosing moves the one selection', true, [0], 2, [2]],
    ['choosing keeps a tapped selected row', true, [1], 1, [1]],
    ['managing adds in tap order', false, [2], 0, [2, 0]],
    ['managing removes a selected row', false, [2, 0, 1], 0, [2, 1]],
  ])('%s', (_, choosing, before, tapped, after) => {
    expect(toggleSelection(before, tapped, choosing)).toEqual(after);
  });

  // The second and third cases sit at the limit: with five titles adding is no longer offered, yet
  // deleting still is once a row is selected.
  it.each([
    [false, 0, 4, '新增'],
    [false, 0, 5, null],
    [false, 1, 5, '删除'],
    [false, 2, 3, '删除'],
    [true, 0, 0, null],
    [true, 1, 4, null],
  ])('managing %s with %i selected of %i titles offers %s', (choosing, selected, titles, action) => {
    expect(titleAction(choosing, selected, titles)).toBe(action);
  });

  it.each([
    [true, 1, '选择'],
    [false, 1, '申请发票'],
    [false, 2, null],
    [true, 0, null],
  ])('choosing %s with %i selected shows the button %s', (choosing, selected, button) => {
    expect(titleButton(choosing, selected)).toBe(button);
  });
});
