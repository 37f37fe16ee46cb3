/*
 * Runs tables of inputs against the money helpers, which all work in whole fen. Numbers go through
 * toFen and the operations built on it; text goes through the two parsers and then through
 * amountEdit, where a case gives a field's text before and after one edit. The calls share no
 * state, so cases can be added or moved freely.
 */
import { describe, expect, it } from 'vitest';
import { MoneyUtils, type AmountRefusal, type AmountShape } from './moneyUtils';

// 1.005 * 100 is 100.49999999999999 in binary and would round to 100; shifting the decimal text
// gives 100.5 and so 101. The sign is put back after rounding, because Math.round(-100.5) alone
// gives -100.
it.each([
  [0.1, 10],
  [1.005, 101],
  [-1.005, -101],
  [55, 5500],
  [0.3 - 0.1, 20],
  [Number.NaN, 0],
])('toFen(%s) is %s', (yuan, fen) => {
  expect(MoneyUtils.toFen(yuan)).toBe(fen);
});

it('adds, subtracts and multiplies to the fen', () => {
  // toBe is exact, so this passes only because 10 + 20 fen is divided by 100 at the end; plain 0.1
  // + 0.2 is 0.30000000000000004.
  expect(MoneyUtils.sum([0.1, 0.2])).toBe(0.3);
  expect(MoneyUtils.sum([])).toBe(0);
  expect(MoneyUtils.subtract(100, 99.99)).toBe(0.01);
  expect(MoneyUtils.times(19.9, 3)).toBe(59.7);
});

it.each([
  [0.1 + 0.2, 0.3, 0],
  [10, 10.01, -1],
  [10.01, 10, 1],
])('compare(%s, %s) is %s', (a, b, order) => {
  expect(MoneyUtils.compare(a, b)).toBe(order);
});

// Decimals are padded to two digits before they count as fen, so ".5" is 50 fen. Twenty nines fit
// the pattern, but their fen are beyond the safe integers, hence null.
it.each([
  ['12', 12],
  [' 12.5 ', 12.5],
  ['12.', 12],
  ['.5', 0.5],
  ['007.05', 7.05],
  ['0', 0],
  ['0.00', 0],
  ['12.345', null],
  ['0.001', null],
  ['0x10', null],
  ['1e3', null],
  ['-5', null],
  ['+5', null],
  ['1.2.3', null],
  ['1,000', null],
  ['.', null],
  ['', null],
  ['Infinity', null],
  ['9'.repeat(20), null],
  ['１２０', 120],
  ['１２．５', 12.5],
])('the typed %j reads as %s yuan', (text, yuan) => {
  expect(MoneyUtils.parseYuan(text)).toBe(yuan);
});

it.each([
  ['800', 800],
  [' 0 ', 0],
  ['１２０', 120],
  ['999999999', 999999999],
  ['1000000000', null],
  ['9'.repeat(23), null],
  ['16600.5', null],
  ['1,200', null],
  ['-5', null],
  ['', null],
])('the whole-yuan price %j reads as %s', (text, yuan) => {
  expect(MoneyUtils.parseWholeYuan(text)).toBe(yuan);
});

describe('an edit of an amount field', () => {
  const whole: AmountShape = { integers: 9, decimals: 0, dropsStrayKey: true };
  const amount: AmountShape = { integers: 8, decimals: 2 };
  // The columns are name, shape, new text, previous text, resulting text and refusal. "8a" after
  // "8" is one key more, so the letter is dropped and "8" is read again; "81e5" after "8" is three
  // more and is refused whole. The point is tested before the stray key, so "。" gives notWhole.
  it.each<[string, AmountShape, string, string, string, AmountRefusal | null]>([
    ['a stray first key', whole, '-', '', '', null],
    ['a letter typed among digits', whole, '8a', '8', '8', null],
    ['full-width digits', whole, '１２０', '', '120', null],
    ['a typed "."', whole, '16600.', '16600', '16600', 'notWhole'],
    ['a typed "。"', whole, '16600。', '16600', '16600', 'notWhole'],
    ['a pasted decimal', whole, '12.345', '', '', 'notWhole'],
    ['a pasted ideographic stop', whole, '16600。5', '', '', 'notWhole'],
    ['a full-width "．"', whole, '12．5', '12', '12', 'notWhole'],
    ['a pasted sign', whole, '-100', '', '', 'notNumber'],
    ['a pasted exponent', whole, '1e5', '', '', 'notNumber'],
    ['a pasted "万"', whole, '1万', '', '', 'notNumber'],
    ['pasted digits of another script', whole, '1\u06623', '', '', 'notNumber'],
    ['a pasted separator', whole, '1,200', '', '', 'notNumber'],
    ['a paste beside digits', whole, '81e5', '8', '8', 'notNumber'],
    ['a digit past the limit', whole, '1234567890', '123456789', '123456789', 'tooLong'],
    ['a paste past the limit', whole, '1234567890', '', '', 'tooLong'],
    ['full-width digits and point in a decimal field', amount, '１００．５', '', '100.5', null],
    ['a letter typed in a decimal field', amount, '10a', '10', '10', 'notNumber'],
    ['a separator in a decimal field', amount, '1,000', '', '', 'notNumber'],
    ['a second point', amount, '1.2.', '1.2', '1.2', 'notNumber'],
    ['a third decimal', amount, '1.234', '1.23', '1.23', 'tooPrecise'],
    ['twenty digits in a decimal field', amount, '9'.repeat(20), '', '', 'tooLong'],
  ])('%s', (_, shape, next, previous, text, refused) => {
    expect(MoneyUtils.amountEdit(next, previous, shape)).toEqual({ text, refused });
  });
});
