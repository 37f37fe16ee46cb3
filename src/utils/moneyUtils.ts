// Money sums and comparisons, done in whole fen so that 0.1 + 0.2 is 0.3 yuan.

// Digits with at most one "." and two decimals: no sign, exponent or base prefix ("0x10", "1e3").
const TYPED_AMOUNT = /^(\d*)(?:\.(\d{0,2}))?$/;
// A Chinese keyboard in full-width mode types "０"–"９" and "．".
const FULL_WIDTH = /[\uff10-\uff19\uff0e]/g;
const WHOLE_AMOUNT = /^\d+$/;

/** How many digits a whole-yuan price may have: up to 999,999,999 yuan. */
export const WHOLE_YUAN_DIGITS = 9;

/** The text with full-width digits and stops written as their ASCII forms. */
function halfWidth(text: string): string {
  return text.replace(FULL_WIDTH, (c) => String.fromCharCode(c.charCodeAt(0) - 0xfee0));
}

/** What a whole-yuan field keeps of an edit; `decimal` when it was refused for a ".". */
export interface WholeYuanEdit {
  text: string;
  decimal: boolean;
}

export class MoneyUtils {
  /** An amount a member typed ("12", "12.5", "12.", ".5"), in yuan; null for any other text. */
  static parseYuan(text: string): number | null {
    const match = TYPED_AMOUNT.exec(halfWidth(text.trim()));
    const whole = match?.[1] ?? '';
    const decimals = match?.[2] ?? '';
    if (whole === '' && decimals === '') return null;
    const fen = Number(whole || '0') * 100 + Number(decimals.padEnd(2, '0'));
    return Number.isSafeInteger(fen) ? MoneyUtils.fromFen(fen) : null;
  }

  /** A whole-yuan price a member typed: digits only, at most `maxDigits` of them; else null. */
  static parseWholeYuan(text: string, maxDigits = WHOLE_YUAN_DIGITS): number | null {
    const digits = halfWidth(text.trim());
    return WHOLE_AMOUNT.test(digits) && digits.length <= maxDigits ? Number(digits) : null;
  }

  /**
   * One edit of a whole-yuan field: a stray key (a letter, a sign, a separator) is dropped and the
   * digits stay as typed; an edit with a "." or one past `maxDigits` is refused whole, since
   * dropping the "." or the extra digits would make another number.
   */
  static wholeYuanEdit(next: string, previous: string, maxDigits = WHOLE_YUAN_DIGITS): WholeYuanEdit {
    const typed = halfWidth(next);
    if (typed.includes('.')) return { text: previous, decimal: true };
    const digits = typed.replace(/\D/g, '');
    return { text: digits.length > maxDigits ? previous : digits, decimal: false };
  }

  /** Yuan to whole fen, rounded half away from zero; an amount that is not a number counts as 0. */
  static toFen(yuan: number): number {
    if (!Number.isFinite(yuan)) return 0;
    // Shift the decimal text, not the binary value: 1.005 yuan is 101 fen, not 100.
    const text = String(Math.abs(yuan));
    const shifted = /e/i.test(text) ? Math.abs(yuan) * 100 : Number(`${text}e2`);
    return Math.sign(yuan) * Math.round(shifted) || 0;
  }

  static fromFen(fen: number): number {
    return fen / 100;
  }

  /** The sum of amounts in yuan. */
  static sum(amounts: readonly number[]): number {
    return MoneyUtils.fromFen(amounts.reduce((total, yuan) => total + MoneyUtils.toFen(yuan), 0));
  }

  /** `a` less `b`, in yuan. */
  static subtract(a: number, b: number): number {
    return MoneyUtils.fromFen(MoneyUtils.toFen(a) - MoneyUtils.toFen(b));
  }

  /** A price times a whole count (years, names), in yuan. */
  static times(yuan: number, count: number): number {
    return MoneyUtils.fromFen(MoneyUtils.toFen(yuan) * count);
  }

  /** -1, 0 or 1 as `a` is less than, equal to or more than `b`, to the fen. */
  static compare(a: number, b: number): -1 | 0 | 1 {
    const d = MoneyUtils.toFen(a) - MoneyUtils.toFen(b);
    return d < 0 ? -1 : d > 0 ? 1 : 0;
  }
}
