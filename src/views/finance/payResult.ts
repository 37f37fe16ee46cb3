import { isJsonMap } from '../../models/jsonReader';

/** How a top-up was paid: a bank card goes through Alipay too. */
export type PayMethod = 'alipay' | 'wechat';

/** What the payment screen closes with after a successful top-up, when asked for a result. */
export interface PayResult {
  readonly result: true;
  readonly method: PayMethod;
  /** The amount paid, in yuan, as sent to the server; the key is spelt so. */
  readonly menoy: number;
}

/** The amount a payment screen's result reports paid, in yuan; null unless it is a successful result. */
export function paidAmountOf(value: unknown): number | null {
  if (!isJsonMap(value) || value.result !== true) return null;
  const paid = value.menoy;
  return typeof paid === 'number' && Number.isFinite(paid) ? paid : null;
}

/**
 * What the payment screen closes with, when asked for a result, after a payment app's status that
 * says nothing of the money: the money may have come in, so the opener neither pays again nor
 * calls it failed.
 */
export const PAY_UNKNOWN = { result: 'unknown' } as const;

export function isPayUnknown(value: unknown): boolean {
  return isJsonMap(value) && value.result === PAY_UNKNOWN.result;
}
