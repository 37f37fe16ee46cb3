// One domain prepared on the confirmation and placed by the results page.
import type { TransferInPriceMap } from '../../../models/transfer/transferModels';

/** The voucher reserved for a domain; `pid` 0 is the member's "不使用代金券". */
export interface EntryVoucher {
  readonly pid: number;
  readonly pName: string;
  /** The discount, in yuan. */
  readonly pPrice: number;
}

export interface TransferEntry extends TransferInPriceMap {
  /** The transfer code from the form. */
  readonly password: string;
  /** Null: no voucher was assigned when the quotes came in, so the row is not shown. */
  readonly voucher: EntryVoucher | null;
}

export const NO_VOUCHER = '不使用代金券';

/** The suffix vouchers are matched by: from the first dot on, any ".cn" ending counting as ".cn". */
export function matchingSuffix(domain: string): string {
  const suffix = fullSuffix(domain);
  return suffix.endsWith('.cn') ? '.cn' : suffix;
}

/** The text from the first dot on (".com", ".com.cn"), which discounts are worked out for. */
export function fullSuffix(domain: string): string {
  const at = domain.indexOf('.');
  return at < 0 ? '' : domain.slice(at);
}
