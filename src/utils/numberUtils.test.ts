/*
 * Checks that whole numbers gain ".0" while fractions and exponent forms stay as written.
 */
import { expect, it } from 'vitest';
import { NumberUtils } from './numberUtils';

it.each([
  [60, '60.0'],
  [0, '0.0'],
  [99.5, '99.5'],
  [-3, '-3.0'],
  [0.1 + 0.2, '0.30000000000000004'],
  [1e21, '1e+21'],
])('toRealString(%s) is %s', (value, text) => {
  expect(NumberUtils.toRealString(value)).toBe(text);
});
