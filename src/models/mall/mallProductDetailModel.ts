// One mall product in full, with its gifts and its seller.
import { JsonReader, type JsonMap } from '../jsonReader';
import { MallPriceModel } from './mallProductModel';

/**
 * A gift line of a product. Both fields have defaults, so `new MallGiftModel()` is a valid empty
 * gift.
 */
export class MallGiftModel {
  constructor(
    readonly name = '',
    readonly quantity = 0,
  ) {}

  /**
   * Takes a reader instead of raw JSON because `MallProductDetailModel.fromJson` hands this
   * function itself to `r.models` for the "Gifts" list. It names the class and not `this`, so it
   * still works when passed on detached.
   */
  static read(r: JsonReader): MallGiftModel {
    return new MallGiftModel(r.text('Name'), r.int('Quantity'));
  }

  toJson(): JsonMap {
    return { Name: this.name, Quantity: this.quantity };
  }
}

/**
 * The seller of a product. The constructor takes its values by position and several neighbours are
 * strings, so two swapped arguments would still compile; keep the order here and in `fromJson` the
 * same.
 */
export class MallBusinessModel {
  constructor(
    readonly name = '',
    readonly url = '',
    readonly image = '',
    readonly grade = '',
    /** Per cent. */
    readonly positiveRate = 0,
    readonly integrity = 0,
    readonly qRCodeImage = '',
    /** A QQ number, or a full "http" address of the chat. */
    readonly qq = '',
  ) {}

  static fromJson(json: unknown): MallBusinessModel | null {
    return JsonReader.read(
      json,
      (r) =>
        new MallBusinessModel(
          r.text('Name'),
          r.text('Url'),
          r.text('Image'),
          r.text('Grade'),
          r.int('PositiveRate'),
          r.int('Integrity'),
          r.text('QRCodeImage'),
          r.text('QQ'),
        ),
      'lenient',
    );
  }

  /**
   * Writes the same eight keys that `fromJson` reads, so renaming a key means changing both.
   */
  toJson(): JsonMap {
    return {
      Name: this.name,
      Url: this.url,
      Image: this.image,
      Grade: this.grade,
      PositiveRate: this.positiveRate,
      Integrity: this.integrity,
      QRCodeImage: this.qRCodeImage,
      QQ: this.qq,
    };
  }
}

/**
 * The instance fields without the method, used to type the constructor's argument. A method or
 * getter added to the class must be added to this `Omit` too, or the object literal in `fromJson`
 * would have to supply it. Static members are not part of the instance type.
 */
type DetailFields = Omit<MallProductDetailModel, 'toJson'>;

/**
 * An immutable product built only through `fromJson`, since the constructor is private. The values
 * are passed by name, not by position, which keeps this many fields from being mixed up.
 */
export class MallProductDetailModel {
  /**
   * `declare` gives the field a type but emits no code. The strict initialisation check cannot see
   * that `Object.assign` fills the fields, and `declare` exempts them from it.
   */
  declare readonly id: number;
  declare readonly title: string;
  declare readonly image: string;
  declare readonly description: string;
  /**
   * Can be null, so check it before showing or calculating an amount.
   */
  declare readonly price: MallPriceModel | null;
  declare readonly sId: string;
  declare readonly leftQuantity: number;
  declare readonly soldQuantity: number;
  declare readonly totalQuantity: number;
  /** HTML: the product details, the cases and partner's site, the trade guarantee. */
  declare readonly text: string;
  declare readonly text2: string;
  declare readonly text3: string;
  /** Local times such as "2024-05-01 10:00:00"; empty when not set. */
  declare readonly begin: string;
  declare readonly end: string;
  declare readonly minQuantity: number;
  declare readonly maxQuantity: number;
  declare readonly gifts: readonly MallGiftModel[];
  declare readonly business: MallBusinessModel | null;
  /** "Address": the order needs a shipping address. */
  declare readonly extensionType: string;
  /**
   * Only carried along: `leftQuantity` keeps its value when this is true, so whoever shows the
   * product has to apply the flag.
   */
  declare readonly hideStock: boolean;
  declare readonly hideSelled: boolean;
  /** `maxQuantity` is a limit per member. */
  declare readonly isLimitBuy: boolean;
  /** 1: can be ordered now; anything else: sold out. */
  declare readonly canBuy: number;

  private constructor(fields: DetailFields) {
    // `readonly` exists only at compile time, so this assignment can fill the fields. The
    // parameter type does the checking: a field missing from the literal in `fromJson` is a
    // compile error.
    Object.assign(this, fields);
  }

  /**
   * Scalars are read directly, while "Price" and "Business" are passed raw to their own
   * `fromJson`, which may give null for that part without making the whole product null.
   */
  static fromJson(json: unknown): MallProductDetailModel | null {
    return JsonReader.read(
      json,
      (r) =>
        new MallProductDetailModel({
          id: r.int('Id'),
          title: r.text('Title'),
          image: r.text('Image'),
          description: r.text('Description'),
          price: MallPriceModel.fromJson(r.raw('Price')),
          sId: r.text('SId'),
          leftQuantity: r.int('LeftQuantity'),
          soldQuantity: r.int('SoldQuantity'),
          totalQuantity: r.int('TotalQuantity'),
          text: r.text('Text'),
          text2: r.text('Text2'),
          text3: r.text('Text3'),
          begin: r.text('Begin'),
          end: r.text('End'),
          minQuantity: r.int('MinQuantity'),
          maxQuantity: r.int('MaxQuantity'),
          gifts: r.models('Gifts', MallGiftModel.read, true),
          business: MallBusinessModel.fromJson(r.raw('Business')),
          extensionType: r.text('ExtensionType'),
          hideStock: r.flag('HideStock'),
          hideSelled: r.flag('HideSelled'),
          isLimitBuy: r.flag('IsLimitBuy'),
          canBuy: r.int('CanBuy'),
        }),
      'lenient',
    );
  }

  toJson(): JsonMap {
    // A null price leaves the "Price" key out, whereas a null seller is written as "Business":
    // null.
    return {
      Id: this.id,
      Title: this.title,
      Image: this.image,
      Description: this.description,
      ...(this.price === null ? {} : { Price: this.price.toJson() }),
      SId: this.sId,
      LeftQuantity: this.leftQuantity,
      SoldQuantity: this.soldQuantity,
      TotalQuantity: this.totalQuantity,
      Text: this.text,
      Text2: this.text2,
      Text3: this.text3,
      Begin: this.begin,
      End: this.end,
      MinQuantity: this.minQuantity,
      MaxQuantity: this.maxQuantity,
      Gifts: this.gifts.map((gift) => gift.toJson()),
      Business: this.business === null ? null : this.business.toJson(),
      ExtensionType: this.extensionType,
      HideStock: this.hideStock,
      HideSelled: this.hideSelled,
      IsLimitBuy: this.isLimitBuy,
    };
  }
}
