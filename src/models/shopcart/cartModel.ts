import { JsonReader } from '../jsonReader';

/** An id the server may send as a text or a number; anything else reads as empty. */
export function idText(reader: JsonReader, key: string): string {
  const value = reader.raw(key);
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** One line of the server-held cart: one domain name for registration or renewal. */
export class CartModel {
  constructor(
    readonly productId = '',
    readonly templateName = '',
    /** The domain name. */
    readonly productName = '',
    /** The price for the line's years, in yuan. */
    readonly price = 0,
    readonly year = 0,
    /** The registrant template's id; empty when the line has none. */
    readonly templateId = '',
    /** 1 marks a premium name. */
    readonly premium = 0,
  ) {}

  /** A missing key, a null or a value of the wrong kind gives that field's default. */
  static fromJson(json: unknown): CartModel {
    return (
      JsonReader.read(
        json ?? {},
        (r) =>
          new CartModel(
            idText(r, 'ProductId'),
            r.text('TemplateName'),
            r.text('ProductName'),
            r.decimal('Price'),
            r.intText('Year'),
            idText(r, 'TemplateID'),
            r.intText('Premium'),
          ),
        'lenient',
      ) ?? new CartModel()
    );
  }

  /** The line after a change of years: the server's new years and price. */
  withYear(changed: CartModel): CartModel {
    return new CartModel(
      this.productId,
      this.templateName,
      this.productName,
      changed.price,
      changed.year,
      this.templateId,
      this.premium,
    );
  }

  withTemplate(templateId: string, templateName: string): CartModel {
    return new CartModel(
      this.productId,
      templateName,
      this.productName,
      this.price,
      this.year,
      templateId,
      this.premium,
    );
  }
}
