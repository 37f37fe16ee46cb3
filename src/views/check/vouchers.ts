// Which voucher each selected name uses, and what the selection costs after vouchers.
import type { DomainCheckModel } from '../../models/domain/checkModel';
import type { PromoCodesModel } from '../../models/finance/promoCodesModel';
import { MoneyUtils } from '../../utils/moneyUtils';
import { Utils } from '../../components/helpers/utils';

/** Special price and fixed reduction; a percentage voucher is never assigned by itself. */
const ASSIGNABLE_METHODS: ReadonlySet<number> = new Set([1, 3]);

/** The suffix vouchers are looked up by: every name under ".cn" counts as ".cn". */
function voucherSuffixOf(domain: string): string {
  return domain.endsWith('.cn') ? '.cn' : Utils.getSuffix(domain);
}

/**
 * Keeps the assignments of names still selected and gives each further selected name, in
 * selection order, the first fitting voucher whose kind has uses left.
 */
export function assignVouchers(
  selected: readonly string[],
  vouchers: readonly PromoCodesModel[],
  held: ReadonlyMap<string, PromoCodesModel>,
): Map<string, PromoCodesModel> {
  if (vouchers.length === 0) return new Map(held);
  const chosen = new Set(selected);
  const assignment = new Map([...held].filter(([domain]) => chosen.has(domain)));
  const usesLeft = new Map<number, number>();
  for (const voucher of vouchers) usesLeft.set(voucher.pid, voucher.total);
  for (const voucher of assignment.values()) usesLeft.set(voucher.pid, (usesLeft.get(voucher.pid) ?? 0) - 1);
  for (const domain of selected) {
    if (assignment.has(domain)) continue;
    const suffix = voucherSuffixOf(domain);
    const fit = vouchers.find(
      (v) =>
        v.total > 0 &&
        (usesLeft.get(v.pid) ?? 0) > 0 &&
        v.suffix.includes(suffix) &&
        ASSIGNABLE_METHODS.has(v.method),
    );
    if (!fit) continue;
    usesLeft.set(fit.pid, (usesLeft.get(fit.pid) ?? 0) - 1);
    assignment.set(domain, fit);
  }
  return assignment;
}

/** The amount a voucher takes off a name's price, in yuan; 0 without one. */
export function discountOf(domain: string, price: number, voucher: PromoCodesModel | null): number {
  return voucher ? voucher.getDiscountPrice(Utils.getSuffix(domain), price) : 0;
}

/** The selected names' prices less their voucher discounts, in fen. */
export function totalFen(
  selected: readonly string[],
  results: ReadonlyMap<string, DomainCheckModel>,
  assignment: ReadonlyMap<string, PromoCodesModel>,
): number {
  let fen = 0;
  for (const domain of selected) {
    const result = results.get(domain);
    if (!result) continue;
    const voucher = assignment.get(domain) ?? null;
    fen += MoneyUtils.toFen(result.price) - MoneyUtils.toFen(discountOf(domain, result.price, voucher));
  }
  return fen;
}
