import { JsonReader } from '../jsonReader';
import { idText } from './cartModel';

/** The voucher the server proposes for one cart line. */
export class PromoModel {
  constructor(
    /** The cart line the offer belongs to. */
    readonly productId = '',
    readonly promoName = '',
    /** Sent at settlement as the line's "PID". */
    readonly promoId = 0,
    /** What the voucher takes off the line, in yuan. */
    readonly discountPrice = 0,
  ) {}

  static fromJson(json: unknown): PromoModel {
    return (
      JsonReader.read(
        json ?? {},
        (r) =>
          new PromoModel(
            idText(r, 'ProductId'),
            r.text('PromoName'),
            r.intText('PromoId'),
            r.decimal('DiscountPrice'),
          ),
        'lenient',
      ) ?? new PromoModel()
    );
  }
}
