// The rows of the company-portal check: words to names, the check chunks, voucher assignment and
// the total. Amounts are worked in fen.
import type { CoLtdCheckResultModel } from '../../../models/domain/coLtdCheckResultModel';
import type { PromoCodesModel } from '../../../models/finance/promoCodesModel';
import { MoneyUtils } from '../../../utils/moneyUtils';

export const CO_LTD = '.co.ltd';
/** Names a check request carries. */
export const CHECK_CHUNK = 20;
export const CHECK_FAILED = '查询失败';

/** Row states: not answered yet, can be bought, cannot be bought (or the check failed). */
export const RowStatus = { pending: 0, available: 1, unavailable: -1 } as const;
export type RowStatus = (typeof RowStatus)[keyof typeof RowStatus];

export interface CoLtdCheckModel {
  readonly domain: string;
  readonly years: number;
  /** The assigned voucher's `pid` as text, empty for none. */
  readonly promoId: string;
  /** What that voucher takes off, in yuan. */
  readonly promoPrice: number;
  /** The price for `years` years; -1 when the check gave none. */
  readonly price: number;
  readonly selected: boolean;
  readonly loading: boolean;
  /** The server's word on the name, or "查询失败". */
  readonly message: string;
  readonly status: RowStatus;
}

/**
 * The distinct names, in order, for the typed words: a word is cut before its first dot (not a
 * leading one), so "abc.com" and "abc" are the same name.
 */
export function wordsToDomains(words: readonly string[]): string[] {
  const labels = words.map((word) => {
    const text = word.trim();
    const dot = text.indexOf('.');
    return dot > 0 ? text.slice(0, dot) : text;
  });
  return [...new Set(labels.filter((label) => label !== ''))].map((label) => label + CO_LTD);
}

export function newRow(domain: string): CoLtdCheckModel {
  return {
    domain,
    years: 1,
    promoId: '',
    promoPrice: 0,
    price: 0,
    selected: false,
    loading: true,
    message: '',
    status: RowStatus.pending,
  };
}

/** The names in request-sized pieces, in order. */
export function chunks<T>(items: readonly T[], size = CHECK_CHUNK): T[][] {
  const out: T[][] = [];
  for (let at = 0; at < items.length; at += size) out.push(items.slice(at, at + size));
  return out;
}

/** The row after its check: `found` is the answer's model for it, null when the check failed or lacks it. */
export function checkedRow(row: CoLtdCheckModel, found: CoLtdCheckResultModel | null): CoLtdCheckModel {
  const available = found?.available === 1;
  return {
    ...row,
    price: found?.price ?? -1,
    selected: available,
    status: available ? RowStatus.available : RowStatus.unavailable,
    message: found ? found.message : CHECK_FAILED,
    loading: false,
  };
}

/** Counted rows take vouchers, enter the total and are bought. */
export function counts(row: CoLtdCheckModel): boolean {
  return row.status === RowStatus.available && row.selected;
}

const SPECIAL_PRICE = 1;
const AMOUNT_OFF = 3;

/** A voucher's value for ".co.ltd" in fen; null when it has no readable one. */
function voucherValueFen(voucher: PromoCodesModel): number | null {
  const at = voucher.suffix.indexOf(CO_LTD);
  const text = (voucher.price[at] ?? '').trim();
  const value = text === '' ? Number.NaN : Number(text);
  return Number.isFinite(value) ? MoneyUtils.toFen(value) : null;
}

type Discount = { fen: number } | 'skip' | 'stop';

/** What `voucher` takes off `row`: 'skip' tries the next voucher, 'stop' leaves the row without one. */
function discountOf(voucher: PromoCodesModel, row: CoLtdCheckModel): Discount {
  const value = voucherValueFen(voucher);
  if (value === null) return 'stop';
  const price = MoneyUtils.toFen(row.price);
  let fen: number;
  if (voucher.method === AMOUNT_OFF) fen = value;
  else if (row.years !== 1) return 'stop';
  else fen = price - value;
  fen = Math.min(fen, price);
  // A voucher that would take nothing off (or add to the price) is kept for another row.
  return fen > 0 ? { fen } : 'skip';
}

/**
 * Every counted row, in order, takes the first voucher (server order) for ".co.ltd" of method 1
 * or 3 with a use left; each voucher serves as many rows as its `total`. Assignments are redone
 * from scratch, so rows that no longer count give theirs back.
 */
export function assignVouchers(
  rows: readonly CoLtdCheckModel[],
  vouchers: readonly PromoCodesModel[],
): CoLtdCheckModel[] {
  const left = vouchers.map((v) => v.total);
  return rows.map((row) => {
    const bare = { ...row, promoId: '', promoPrice: 0 };
    if (!counts(row)) return bare;
    for (const [i, voucher] of vouchers.entries()) {
      const usable =
        (voucher.method === SPECIAL_PRICE || voucher.method === AMOUNT_OFF) &&
        (left[i] ?? 0) > 0 &&
        voucher.suffix.includes(CO_LTD);
      if (!usable) continue;
      const discount = discountOf(voucher, row);
      if (discount === 'stop') return bare;
      if (discount === 'skip') continue;
      left[i] = (left[i] ?? 0) - 1;
      return { ...row, promoId: String(voucher.pid), promoPrice: MoneyUtils.fromFen(discount.fen) };
    }
    return bare;
  });
}

export interface CheckTotals {
  /** Counted rows. */
  readonly count: number;
  readonly totalFen: number;
}

export function totalsOf(rows: readonly CoLtdCheckModel[]): CheckTotals {
  let count = 0;
  let totalFen = 0;
  for (const row of rows.filter(counts)) {
    count += 1;
    totalFen += MoneyUtils.toFen(row.price) - MoneyUtils.toFen(Math.max(row.promoPrice, 0));
  }
  return { count, totalFen };
}

/** "首年" for one year, else "3年". */
export function yearsLabel(years: number): string {
  return `${years === 1 ? '首' : years}年`;
}
