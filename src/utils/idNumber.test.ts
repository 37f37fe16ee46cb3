/*
 * Checks ID validation against a fixed day, so the limit on birth dates does not move with the
 * clock.
 */
import { expect, it } from 'vitest';
import { isMainlandIdNumber } from './idNumber';

// Noon of 28 December 2026; every number below carries its right check character.
const TODAY = new Date(2026, 11, 28, 12);

// In the first row the weighted sum is 167, 167 % 11 is 2, and the check character at index 2 is
// X. A birth date equal to today passes, as its midnight is before noon.
it.each([
  ['11010519491231002X', true],
  ['11010519491231002x', true],
  ['110101199003074477', true],
  ['110101199003074478', false],
  ['abc', false],
  ['11010519491231002', false],
  ['110105194912310021X', false],
  ['', false],
  ['11010120000229123X', true],
  ['110101202612281230', true],
  ['110101190001011236', true],
])('%j is a mainland ID number: %s', (text, valid) => {
  expect(isMainlandIdNumber(text, TODAY)).toBe(valid);
});

// The check characters match here, so the refusals come from the date: all zeros sum to 0, whose
// check is 1.
it.each([
  ['30 February', '110101199002301236'],
  ['29 February 1990', '110101199002291234'],
  ['month 13', '110101199013011234'],
  ['day 00', '110101199001001231'],
  ['tomorrow', '110101202612291236'],
  ['a year ahead', '110101202701011232'],
  ['before 1900', '110101189912311231'],
  ['all zeros', '000000000000000001'],
])('refuses a birth date that cannot be: %s', (_, text) => {
  expect(isMainlandIdNumber(text, TODAY)).toBe(false);
});
