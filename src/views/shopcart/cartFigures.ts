// The money of a cart screen, summed and compared in fen, and the settlement lines it hands on.
import { CartPayModel } from '../../models/shopcart/cartPayModel';
import type { CartModel } from '../../models/shopcart/cartModel';
import type { PromoModel } from '../../models/shopcart/promoModel';
import type { UserFinancialModel } from '../../models/member/userFinancialModel';
import { MoneyUtils } from '../../utils/moneyUtils';

export type CartLines = ReadonlyMap<string, CartModel>;
export type CartOffers = ReadonlyMap<string, PromoModel>;

export interface CartFigures {
  readonly discountFen: number;
  /** What settling charges and "合计" shows: the prices less the vouchers, the lines' subtotals summed. */
  readonly dueFen: number;
  /** Usable money and coins; a summary not read yet counts as none. */
  readonly usableFen: number;
  /** What is missing to settle; above 0 the member has to top up. */
  readonly shortfallFen: number;
}

export function cartFigures(
  lines: CartLines,
  offers: CartOffers,
  financial: UserFinancialModel | null,
): CartFigures {
  const totalFen = [...lines.values()].reduce((sum, line) => sum + MoneyUtils.toFen(line.price), 0);
  const discountFen = [...offers.values()].reduce(
    (sum, offer) => sum + MoneyUtils.toFen(offer.discountPrice),
    0,
  );
  const usableFen = MoneyUtils.toFen(financial?.canUseMoney ?? 0) + MoneyUtils.toFen(financial?.coin ?? 0);
  const dueFen = totalFen - discountFen;
  return { discountFen, dueFen, usableFen, shortfallFen: dueFen - usableFen };
}

/** A line's price less its voucher, in fen. */
export function subtotalFen(line: CartModel, offer: PromoModel | undefined): number {
  return MoneyUtils.toFen(line.price) - MoneyUtils.toFen(offer?.discountPrice ?? 0);
}

/** One settlement line per cart line, in the cart's order, each with its stored voucher. */
export function payLinesOf(lines: CartLines, offers: CartOffers): CartPayModel[] {
  return [...lines.values()].map((line) =>
    CartPayModel.fromJson({
      ProductId: line.productId,
      Year: line.year,
      TemplateId: line.templateId,
      Code: '',
      PID: offers.get(line.productId)?.promoId ?? 0,
      Domain: line.productName,
    }),
  );
}

/** The year picker's entries: "1年" to "10年". */
export const YEAR_ENTRIES: readonly string[] = Array.from({ length: 10 }, (_, i) => `${i + 1}年`);
