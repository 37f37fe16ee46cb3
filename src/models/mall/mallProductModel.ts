// The mall's product card and price, as the mall server writes them.
import { JsonReader, type JsonMap } from '../jsonReader';

export class MallPriceModel {
  constructor(
    readonly price = 0,
    /** What is paid, such as the name of the points. */
    readonly currency = '',
    /** Written after the amount; "元" marks money. */
    readonly unit = '',
  ) {}

  static fromJson(json: unknown): MallPriceModel | null {
    return JsonReader.read(
      json,
      (r) => new MallPriceModel(r.real('Price'), r.text('Currency'), r.text('Unit')),
      'lenient',
    );
  }

  /** A price in money, as opposed to points or the like. */
  get isMoney(): boolean {
    return this.unit === '元';
  }

  toJson(): JsonMap {
    return { Price: this.price, Currency: this.currency, Unit: this.unit };
  }
}

export class MallProductModel {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly image: string,
    readonly stock = 0,
    readonly selled = 0,
    readonly price: MallPriceModel | null = null,
    readonly hideStock = false,
    readonly hideSelled = false,
  ) {}

  /** Null when "Title" or "Image" is not a text: such a card cannot be shown. */
  static fromJson(json: unknown): MallProductModel | null {
    return JsonReader.read(
      json,
      (r) => {
        const title = r.raw('Title');
        const image = r.raw('Image');
        if (typeof title !== 'string' || typeof image !== 'string') return null;
        return new MallProductModel(
          r.int('Id'),
          title,
          image,
          r.int('Stock'),
          r.int('Selled'),
          MallPriceModel.fromJson(r.raw('Price')),
          r.flag('HideStock'),
          r.flag('HideSelled'),
        );
      },
      'lenient',
    );
  }

  toJson(): JsonMap {
    return {
      Id: this.id,
      Title: this.title,
      Image: this.image,
      Stock: this.stock,
      Selled: this.selled,
      ...(this.price === null ? {} : { Price: this.price.toJson() }),
      HideStock: this.hideStock,
      HideSelled: this.hideSelled,
    };
  }
}
