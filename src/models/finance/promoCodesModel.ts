import { MoneyUtils } from '../../utils/moneyUtils';
import { JsonReader, type JsonMap } from '../jsonReader';

/** Discount methods of a voucher. */
const SPECIAL_PRICE = 1;
const FIXED_REDUCTION = 3;
const PERCENTAGE = 5;

/** One usable voucher kind; purchase screens key vouchers by `pid` and may lower `total`. */
export class PromoCodesModel {
  constructor(
    readonly id = 0,
    readonly pid = 0,
    readonly name = '',
    public total = 0,
    readonly method = 0,
    readonly price: readonly string[] = [],
    readonly suffix: readonly string[] = [],
  ) {}

  /**
   * Reads the keys in the server's order; a value of the wrong type ends the reading there, so
   * the fields after it keep their defaults.
   */
  static fromJson(json: JsonMap): PromoCodesModel {
    const fields: { id?: number; pid?: number; name?: string; total?: number; method?: number } = {};
    let price: string[] = [];
    let suffix: string[] = [];
    JsonReader.read(json, (r) => {
      fields.id = r.int('Id');
      fields.pid = r.int('PId');
      fields.name = r.text('Name');
      fields.total = r.int('Total');
      fields.method = r.int('Method');
      r.list('Type');
      price = r.texts('Price');
      suffix = r.texts('Suffix');
      return null;
    });
    return new PromoCodesModel(
      fields.id,
      fields.pid,
      fields.name,
      fields.total,
      fields.method,
      price,
      suffix,
    );
  }

  /** The amount, in yuan, to take off a line of `amount` yuan under `suffix` (".com.cn"). */
  getDiscountPrice(suffix: string, amount: number): number {
    let at = this.suffix.indexOf(suffix);
    if (at < 0 && suffix.endsWith('.cn')) at = this.suffix.indexOf('.cn');
    const text = at < 0 ? '' : (this.price[at] ?? '').trim();
    if (text === '') return 0;
    const value = Number(text);
    // A value that is not a number takes nothing off.
    if (!Number.isFinite(value)) return 0;
    // In fen, so 50 at 0.8 takes off 10, not 9.999….
    switch (this.method) {
      case SPECIAL_PRICE:
        return MoneyUtils.compare(amount, value) >= 0 ? MoneyUtils.subtract(amount, value) : amount;
      case FIXED_REDUCTION:
        return MoneyUtils.compare(amount, value) >= 0 ? value : amount;
      case PERCENTAGE:
        return value <= 1 ? MoneyUtils.fromFen(Math.round(MoneyUtils.toFen(amount) * (1 - value))) : 0;
      default:
        return 0;
    }
  }
}
