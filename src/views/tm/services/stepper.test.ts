/*
 * Checks the stepper's pure functions with texts as a member might leave them in the field,
 * including empty and unreadable ones.
 */
import { expect, it } from 'vitest';
import { FEWEST, stepDown, stepUp, submitted, typedQuantity } from './stepper';

// From `0`, minus is held at 1 and plus also gives 1.
it.each([
  ['1', 1, 2],
  ['5', 4, 6],
  ['0', 1, 1],
  ['abc', null, null],
  ['', null, null],
])('minus and plus from %j give %j and %j', (text, down, up) => {
  expect([stepDown(text), stepUp(text)]).toEqual([down, up]);
});

// `2.5` is not a whole number, so it falls back to 1 instead of being rounded.
it.each([
  ['0', 1],
  ['-5', 1],
  ['', 1],
  ['2.5', 1],
  ['25', 25],
])('submitting %j gives %i', (text, n) => {
  expect(submitted(text)).toBe(n);
});

it.each([
  ['12', 12, '12', null],
  ['', 1, '', null],
  ['0', 1, '1', FEWEST],
  ['00', 1, '1', FEWEST],
])('typing %j orders %i and shows %j', (text, quantity, shown, note) => {
  expect(typedQuantity(text)).toEqual({ quantity, shown, note });
});
