import { expect, it } from 'vitest';
import { isMainlandIdNumber } from './idNumber';

it.each([
  ['11010519491231002X', true],
  ['11010519491231002x', true],
  ['110101199003074477', true],
  ['110101199003074478', false],
  ['abc', false],
  ['11010519491231002', false],
  ['110105194912310021X', false],
  ['', false],
])('%j is a mainland ID number: %s', (text, valid) => {
  expect(isMainlandIdNumber(text)).toBe(valid);
});
