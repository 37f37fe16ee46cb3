/*
 * Checks the list order the two favourite changes produce, on plain arrays without any storage.
 */
import { expect, it } from 'vitest';
import { movedSuffix, toggledSuffix } from './customSuffixes';

const four = ['.a', '.b', '.c', '.d'];

// .b leaves index 1 first and is then inserted at .d's old index 3, so a downward drag lands after
// its target and an upward one before it.
it.each([
  ['.b', '.d', ['.a', '.c', '.d', '.b']],
  ['.d', '.b', ['.a', '.d', '.b', '.c']],
  ['.b', '.b', four],
])('dragging %s onto %s gives %j', (dragged, target, order) => {
  expect(movedSuffix(four, dragged, target)).toEqual(order);
});

it('removes a favourite and appends any other suffix', () => {
  expect(toggledSuffix(four, '.b')).toEqual(['.a', '.c', '.d']);
  expect(toggledSuffix(['.a'], '.x')).toEqual(['.a', '.x']);
  expect(toggledSuffix(['.a'], '.a')).toEqual([]);
});
