// An amount in Chinese capital money words (壹仟贰佰叁拾肆元伍角陆分).

const DIGITS = ['零', '壹', '贰', '叁', '肆', '伍', '陆', '柒', '捌', '玖'];
/** Integer units by position from the right (index 0 is position 1). */
const INTEGER_UNITS = [
  '元',
  '拾',
  '佰',
  '仟',
  '万',
  '拾',
  '佰',
  '仟',
  '亿',
  '拾',
  '佰',
  '仟',
  '万',
  '拾',
  '佰',
  '仟',
];
const DECIMAL_UNITS = ['角', '分', '厘'];

/** One conversion; build one per amount. */
export class ConvertNumberToChineseMoneyWords {
  /** The words for an amount text such as "1,234.56"; the text itself when it is beyond the tables. */
  toChinese(amount: string): string {
    if (amount === '0' || amount === '0.00') return '零元';
    const plain = amount.replaceAll(',', '');
    const point = plain.indexOf('.');
    const integerText = point < 0 ? plain : plain.slice(0, point);
    const decimalText = point < 0 ? '' : plain.slice(point + 1);
    if (integerText.length > INTEGER_UNITS.length) {
      console.warn(`${amount}：超出计算能力`);
      return amount;
    }
    if (!/^\d*$/.test(integerText) || !/^\d*$/.test(decimalText)) return amount;
    const integer = this.toIntArray(integerText);
    const decimals = this.getChineseDecimal(this.toIntArray(decimalText));
    // Below one yuan only the 角 and 分 are written: 0.5 is 伍角, not 元伍角.
    if (integer.every((digit) => digit === 0)) return decimals === '' ? '零元' : decimals;
    return this.getChineseInteger(integer, this.isWanYuan(integerText)) + decimals;
  }

  toIntArray(digits: string): number[] {
    return [...digits].map(Number);
  }

  /** True when the group of 万 (positions 5 to 8 from the right) is not zero. */
  isWanYuan(integerText: string): boolean {
    if (integerText.length < 5) return false;
    const group = integerText.slice(Math.max(0, integerText.length - 8), integerText.length - 4);
    return Number(group) !== 0;
  }

  getChineseInteger(digits: readonly number[], isWan: boolean): string {
    let words = '';
    digits.forEach((digit, i) => {
      const position = digits.length - i;
      if (digit !== 0) {
        words += (DIGITS[digit] as string) + (INTEGER_UNITS[position - 1] as string);
        return;
      }
      if (position === 13) words += '万';
      else if (position === 9) words += '亿';
      else if (position === 5 && isWan) words += '万';
      else if (position === 1) words += '元';
      if (position > 1 && digits[i + 1] !== 0) words += '零';
    });
    return words;
  }

  getChineseDecimal(digits: readonly number[]): string {
    return digits
      .slice(0, DECIMAL_UNITS.length)
      .map((digit, i) => (digit === 0 ? '' : (DIGITS[digit] as string) + (DECIMAL_UNITS[i] as string)))
      .join('');
  }
}
