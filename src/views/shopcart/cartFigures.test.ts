/*
 * Checks the sums and the settlement lines on a two-line cart in which only P2 has a voucher. The
 * models are built in yuan, while the figures come back in fen.
 */
import { describe, expect, it } from 'vitest';
import { UserFinancialModel } from '../../models/member/userFinancialModel';
import { CartModel } from '../../models/shopcart/cartModel';
import { PromoModel } from '../../models/shopcart/promoModel';
import { StringUtils } from '../../utils/stringUtils';
import { cartFigures, payLinesOf } from './cartFigures';

/**
 * A price covers the whole line, not one year: P2 costs 20 for its 2 years, so both lines make 40.
 */
const lines = new Map([
  ['P1', new CartModel('P1', '', 'a.com', 20, 1)],
  ['P2', new CartModel('P2', 'T', 'b.cn', 20, 2, 'XL1')],
]);
const offers = new Map([['P2', new PromoModel('P2', '券', 52, 6)]]);

describe('cartFigures', () => {
  // 3400 fen are due. Money of 30 and coins of 5 make 3500, so a surplus shows as a negative
  // shortfall.
  it.each<[string, UserFinancialModel | null, number]>([
    ['money and coins covering it', new UserFinancialModel(0, 30, 0, 5), -100],
    ['too little money', new UserFinancialModel(0, 10, 0, 0), 2400],
    ['no summary yet', null, 3400],
  ])('with %s the shortfall is %s fen', (_case, summary, shortfallFen) => {
    const figures = cartFigures(lines, offers, summary);
    expect(figures.shortfallFen).toBe(shortfallFen);
    // 40 of prices less 6 of voucher.
    expect([figures.dueFen, figures.discountFen].map((fen) => StringUtils.fenToYuanText(fen))).toEqual([
      '34.00',
      '6.00',
    ]);
  });

  it('sums in fen, so tenths of a yuan add up exactly', () => {
    // As floats, 0.1 + 0.2 is slightly above 0.3 and would leave a shortfall; 10 + 20 - 30 fen is
    // exactly 0.
    const dimes = new Map([0.1, 0.2].map((price, i) => [`P${i}`, new CartModel(`P${i}`, '', '', price)]));
    expect(cartFigures(dimes, new Map(), new UserFinancialModel(0, 0.3)).shortfallFen).toBe(0);
  });

  it('gives each line its voucher id, 0 without one', () => {
    expect(
      payLinesOf(lines, offers).map((l) => [l.productId, l.year, l.templateId, l.pid, l.domain]),
    ).toEqual([
      ['P1', 1, '', 0, 'a.com'],
      ['P2', 2, 'XL1', 52, 'b.cn'],
    ]);
  });
});
