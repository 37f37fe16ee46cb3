import { MoneyUtils } from '../../utils/moneyUtils';

/** Fixed-point text, rounded half away from zero: yuan with 2 decimals, counts with 0. */
export function formatFixed(value: number, digits: 0 | 2): string {
  if (digits === 2) return MoneyUtils.fromFen(MoneyUtils.toFen(value)).toFixed(2);
  return (Math.sign(value) * Math.round(Math.abs(value)) || 0).toFixed(0);
}
