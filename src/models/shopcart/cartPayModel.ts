import { JsonReader } from '../jsonReader';
import { idText } from './cartModel';

/** One line of a settlement: what one "CartPay" request sends, and the name it is shown by. */
export class CartPayModel {
  constructor(
    readonly productId = '',
    readonly year = 0,
    readonly templateId = '',
    readonly code = '',
    /** The voucher's id; 0 for none. */
    readonly pid = 0,
    /** Shown on the settlement screen; never sent. */
    readonly domain = '',
  ) {}

  static fromJson(json: unknown): CartPayModel {
    return (
      JsonReader.read(
        json ?? {},
        (r) =>
          new CartPayModel(
            idText(r, 'ProductId'),
            r.intText('Year'),
            idText(r, 'TemplateId'),
            r.text('Code'),
            r.intText('PID'),
            r.text('Domain'),
          ),
        'lenient',
      ) ?? new CartPayModel()
    );
  }

  /** The JSON object the server reads, its keys in the server's order. */
  toCartPayJsonString(): string {
    return JSON.stringify({
      ProductId: this.productId,
      Year: this.year,
      TemplateId: this.templateId,
      Code: this.code,
      PID: this.pid,
    });
  }
}
