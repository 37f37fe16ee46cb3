/*
 * Pins the exact texts that money, phone numbers and the clipboard get, mostly as tables of input
 * and expected output. Amounts are covered in three forms: plain or grouped digits, fen as yuan,
 * and Chinese capital words, the last both through `StringUtils` and on the converter itself.
 */
import { describe, expect, it, vi } from 'vitest';
import { installPorts } from '../platform';
import { FakeClipboard } from '../platform/clipboard';
import { ConvertNumberToChineseMoneyWords } from './chineseMoneyWords';
import { StringUtils } from './stringUtils';

describe('StringUtils.toMoneyString', () => {
  // With 0 digits the sign matters: 12.7 leaves 0.7 above its whole part and is cut to 12, while
  // -12.7 leaves -0.7 and goes through `toFixed(0)` to -13. Grouping works on the finished text,
  // so decimals and a minus sign stay out of the groups.
  it.each([
    [12.0, {}, '12'],
    [12.5, {}, '12.5'],
    [12.7, { fractionDigits: 0 }, '12'],
    [12.0, { fractionDigits: 0 }, '12'],
    [-12.7, { fractionDigits: 0 }, '-13'],
    [12.26, { fractionDigits: 1 }, '12.3'],
    [5, { fractionDigits: 2 }, '5.00'],
    [123, { thousandpoint: true }, '123'],
    [1234, { thousandpoint: true }, '1,234'],
    [1000000, { thousandpoint: true }, '1,000,000'],
    [1234.5, { thousandpoint: true }, '1,234.5'],
    [1234567.5, { thousandpoint: true }, '1,234,567.5'],
    [-1234567, { thousandpoint: true }, '-1,234,567'],
    [1234.5, { thousandpoint: true, fractionDigits: 2 }, '1,234.50'],
    [null, { defaultText: '--' }, '--'],
    [Number.NaN, { defaultText: '--' }, '--'],
  ])('%s with %j gives %s', (amount, options, text) => {
    expect(StringUtils.toMoneyString(amount, options)).toBe(text);
  });
});

describe('StringUtils.fenToYuanText', () => {
  it.each([
    [10230, '102.30'],
    [5, '0.05'],
    [0, '0.00'],
    [-150, '-1.50'],
  ])('%s fen is %s', (fen, text) => {
    expect(StringUtils.fenToYuanText(fen)).toBe(text);
  });
});

describe('StringUtils.toZhMoneyStr', () => {
  it.each([
    [0, '零元'],
    [101, '壹佰零壹元'],
    [100010000, '壹亿零壹万元'],
    [105000, '壹拾万零伍仟元'],
    [1000000, '壹佰万元'],
    [100000000, '壹亿元'],
    [1234.56, '壹仟贰佰叁拾肆元伍角陆分'],
    [12.05, '壹拾贰元伍分'],
    [10, '壹拾元'],
    // Below one yuan only the 角 and 分: "元伍角" would be wrong.
    [0.5, '伍角'],
    [0.05, '伍分'],
  ])('%s gives %s', (amount, words) => {
    expect(StringUtils.toZhMoneyStr(amount)).toBe(words);
  });
});

describe('ConvertNumberToChineseMoneyWords.toChinese via texts', () => {
  // These texts go straight to the converter because `String(amount)` in `toZhMoneyStr` yields
  // neither grouping commas nor a leading point.
  it.each([
    ['0.00', '零元'],
    ['1,000', '壹仟元'],
    ['.5', '伍角'],
    ['1.2345', '壹元贰角叁分肆厘'],
  ])('%s gives %s', (text, words) => {
    expect(new ConvertNumberToChineseMoneyWords().toChinese(text)).toBe(words);
  });

  it('gives an integer part beyond 16 digits back unchanged', () => {
    // The spy records the warning for the assertion below and keeps it out of the test output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(new ConvertNumberToChineseMoneyWords().toChinese('12345678901234567')).toBe('12345678901234567');
    expect(warn).toHaveBeenCalledWith('12345678901234567：超出计算能力');
  });
});

describe('StringUtils.hideMobileString', () => {
  // Eight characters is the shortest text that gets masked: the first three, four stars, then
  // everything from index 7, which here is the single "8". Seven characters come back whole.
  it.each([
    ['', ''],
    ['1380013', '1380013'],
    ['13800138', '138****8'],
    ['13812345678', '138****5678'],
  ])('%s gives %s', (mobile, masked) => {
    expect(StringUtils.hideMobileString(mobile)).toBe(masked);
  });
});

it.each([
  ['', false],
  ['abc', false],
  ['abc玄', true],
  [null, false],
])('isChinese(%j) is %s', (text, chinese) => {
  expect(StringUtils.isChinese(text)).toBe(chinese);
});

it('copies the text, none as the empty text, to the clipboard', async () => {
  const clipboard = new FakeClipboard();
  installPorts({ clipboard });
  await StringUtils.copy('abc.com');
  expect(clipboard.text).toBe('abc.com');
  await StringUtils.copy(null);
  expect(clipboard.text).toBe('');
});
