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

/** Why an amount field refused an edit and kept its previous text. */
export type AmountRefusal = 'notNumber' | 'notWhole' | 'tooLong' | 'tooPrecise';

/** What an amount field keeps of an edit; `refused` says why, when it kept the previous text. */
export interface AmountEdit {
  text: string;
  refused: AmountRefusal | null;
}

/** The digits an amount field takes before and after its point (0 decimals: whole numbers). */
export interface AmountShape {
  integers: number;
  decimals: number;
  /** A single stray key (a letter, a sign) is dropped rather than refused. */
  dropsStrayKey?: boolean;
}

const AMOUNT_TEXT = /^(\d*)(?:\.(\d*))?$/;
// An ideographic full stop is a decimal point typed on a Chinese keyboard.
const DECIMAL_POINT = /[.\u3002]/;

/** Whether `next` is `previous` with one character more: a key typed, not a paste. */
function oneKeyMore(next: string, previous: string): boolean {
  if (next.length !== previous.length + 1) return false;
  let at = 0;
  while (at < previous.length && next[at] === previous[at]) at++;
  return next.slice(at + 1) === previous.slice(at);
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
   * One edit of an amount field, read as `parseYuan` reads it (full-width digits and "．" as ASCII):
   * an edit that does not fit `shape` is refused whole, since dropping characters would make
   * another number; only where `dropsStrayKey` is a single stray key dropped.
   */
  static amountEdit(next: string, previous: string, shape: AmountShape): AmountEdit {
    const typed = halfWidth(next);
    const refuse = (refused: AmountRefusal): AmountEdit => ({ text: previous, refused });
    const parts = AMOUNT_TEXT.exec(typed);
    if (parts === null) {
      if (shape.decimals === 0 && DECIMAL_POINT.test(typed)) return refuse('notWhole');
      if (shape.dropsStrayKey !== true || !oneKeyMore(next, previous)) return refuse('notNumber');
      return MoneyUtils.amountEdit(typed.replace(/\D/g, ''), previous, shape);
    }
    const [, whole = '', decimals] = parts;
    if (decimals !== undefined && shape.decimals === 0) return refuse('notWhole');
    if (whole.length > shape.integers) return refuse('tooLong');
    if ((decimals ?? '').length > shape.decimals) return refuse('tooPrecise');
    return { text: typed, refused: null };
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
