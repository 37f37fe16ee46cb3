import { platform } from '../platform';
import { ConvertNumberToChineseMoneyWords } from './chineseMoneyWords';
import { MoneyUtils } from './moneyUtils';

export interface MoneyStringOptions {
  /** Given for an absent amount or one that is not a number. */
  defaultText?: string;
  /** Fixed decimals; 0 cuts a positive fraction off instead of rounding. */
  fractionDigits?: number | null;
  /** Group the integer digits in threes with ",". */
  thousandpoint?: boolean;
}

function groupThousands(text: string): string {
  const point = text.indexOf('.');
  const integer = point < 0 ? text : text.slice(0, point);
  const sign = integer.startsWith('-') ? '-' : '';
  const digits = integer.slice(sign.length).replace(/\B(?=(\d{3})+$)/g, ',');
  return sign + digits + (point < 0 ? '' : text.slice(point));
}

function moneyText(amount: number, fractionDigits: number | null): string {
  if (fractionDigits === null) return String(amount);
  if (fractionDigits > 0) return amount.toFixed(fractionDigits);
  const whole = Math.trunc(amount);
  return amount - whole > 0 ? String(whole) : amount.toFixed(0);
}

export class StringUtils {
  /** An amount for display: "12", "12.5", "12.30" (two digits), "1,234,567.5" (thousands). */
  static toMoneyString(
    amount: number | null,
    { defaultText = '', fractionDigits = null, thousandpoint = false }: MoneyStringOptions = {},
  ): string {
    if (amount === null || Number.isNaN(amount)) return defaultText;
    const text = moneyText(amount, fractionDigits);
    return thousandpoint ? groupThousands(text) : text;
  }

  /** Whole fen as yuan with two decimals, as bills and totals show money: 10230 is "102.30". */
  static fenToYuanText(fen: number): string {
    return StringUtils.toMoneyString(MoneyUtils.fromFen(fen), { fractionDigits: 2 });
  }

  /** The amount in Chinese capital money words. */
  static toZhMoneyStr(amount: number): string {
    return new ConvertNumberToChineseMoneyWords().toChinese(String(amount));
  }

  /** 13812345678 as 138****5678; texts shorter than 8 characters unchanged. */
  static hideMobileString(mobile: string): string {
    if (mobile.length < 8) return mobile;
    return `${mobile.slice(0, 3)}****${mobile.slice(7)}`;
  }

  /** Puts the text on the system clipboard. */
  static async copy(text: string | null): Promise<void> {
    await platform.clipboard.writeText(text ?? '');
  }

  /** True when the text holds at least one character from U+4E00 to U+9FA5. */
  static isChinese(text: string | null): boolean {
    return text !== null && /[\u4e00-\u9fa5]/.test(text);
  }
}
