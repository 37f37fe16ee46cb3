import { describe, expect, it } from 'vitest';
import { MoneyUtils } from './moneyUtils';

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

describe('an edit of a whole-yuan field', () => {
  it.each([
    ['a stray first key', '-', '', '', false],
    ['a letter among digits', '8a', '8', '8', false],
    ['a pasted separator', '1,200', '', '1200', false],
    ['full-width digits', '１２０', '', '120', false],
    ['a typed "."', '16600.', '16600', '16600', true],
    ['a pasted decimal', '12.345', '', '', true],
    ['a full-width "．"', '12．5', '12', '12', true],
    ['a digit past the limit', '1234567890', '123456789', '123456789', false],
  ])('%s', (_, next, previous, kept, decimal) => {
    expect(MoneyUtils.wholeYuanEdit(next, previous)).toEqual({ text: kept, decimal });
  });
});
