/*
 * Checks both directions between CSS text and 0xAARRGGBB numbers, with the fallback colour for
 * text that is not exactly "#" and six hexadecimal digits.
 */
import { expect, it } from 'vitest';
import { ColorUtils } from './colorUtils';

it.each([
  ['#0084ff', 0xff0084ff],
  ['#EE412F', 0xffee412f],
  ['#fff', 0xff333333],
  ['#ff0084ff', 0xff333333],
  ['red', 0xff333333],
  ['', 0xff333333],
  [null, 0xff333333],
])('fromCssColor(%j) is %s', (text, color) => {
  expect(ColorUtils.fromCssColor(text)).toBe(color);
});

it('gives the given default for a text it cannot read', () => {
  expect(ColorUtils.fromCssColor('#12', { defaultColor: 0xffee9b57 })).toBe(0xffee9b57);
});

// Alpha 0x80 is 128, and 128 / 255 to three decimals is 0.502.
it.each([
  [0xff0084ff, '#0084ff'],
  [0xff000000, '#000000'],
  [0x80ff0000, 'rgba(255, 0, 0, 0.502)'],
])('toCss(%s) is %s', (color, css) => {
  expect(ColorUtils.toCss(color)).toBe(css);
});
