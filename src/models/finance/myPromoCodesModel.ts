import { DateTimeUtils } from '../../utils/dateTimeUtils';
import { JsonReader, type JsonMap } from '../jsonReader';

/** Product type codes a voucher can be valid for, with the route that uses it. */
export const PROMO_BOX_LINKS: readonly (readonly [number, string])[] = [
  [0, '/check'],
  [1, '/mydomain'],
  [2, '/transfer'],
];
export const PROMO_USE_LINKS: readonly (readonly [number, string])[] = [
  ...PROMO_BOX_LINKS,
  [5, '/bid'],
  [13, '/coltd'],
];

/** One voucher of the member, as the vouchers list shows it. */
export class MyPromoCodesModel {
  constructor(
    readonly id = 0,
    /** Null when the server gave no end time. */
    readonly endTime: Date | null = null,
    readonly price = 0,
    readonly name = '',
    readonly isExpired = false,
    readonly isUsed = false,
    readonly pId = 0,
    readonly types: readonly number[] = [],
  ) {}

  /**
   * Reads the keys in the server's order; a value of the wrong type ends the reading there, so
   * the fields after it keep their defaults.
   */
  static fromJson(json: JsonMap): MyPromoCodesModel {
    const f: {
      id?: number;
      endTime?: Date | null;
      price?: number;
      name?: string;
      isExpired?: boolean;
      isUsed?: boolean;
      pId?: number;
      types?: number[];
    } = {};
    const time = (r: JsonReader, key: string): Date | null => {
      const value = r.int(key, -1);
      return value < 0 ? null : DateTimeUtils.fromTimeStamp(value);
    };
    JsonReader.read(json, (r) => {
      f.id = r.int('Id');
      time(r, 'BeginTime');
      f.endTime = time(r, 'EndTime');
      f.price = r.decimal('Price');
      r.int('CodeType');
      f.name = r.text('Name');
      // Only the number 1 counts: "1" or true do not.
      f.isExpired = r.raw('IsExpired') === 1;
      r.flag('WebLink');
      r.text('LinkUrl');
      f.isUsed = r.raw('IsUsed') === 1;
      f.pId = r.int('PId');
      r.text('Code');
      r.int('IsCanCopy');
      r.int('Method');
      f.types = r.list('PTypes').filter((v): v is number => typeof v === 'number' && Number.isInteger(v));
      return null;
    });
    return new MyPromoCodesModel(f.id, f.endTime, f.price, f.name, f.isExpired, f.isUsed, f.pId, f.types);
  }

  get usable(): boolean {
    return !this.isUsed && !this.isExpired;
  }

  /** The route a tap on the box opens; null when none. */
  get boxLink(): string | null {
    return this.usable ? linkFor(this.types, PROMO_BOX_LINKS) : null;
  }

  /** The route "去使用" opens; null means the member is sent to the product pages. */
  get useLink(): string | null {
    return linkFor(this.types, PROMO_USE_LINKS);
  }
}

function linkFor(types: readonly number[], table: readonly (readonly [number, string])[]): string | null {
  return table.find(([code]) => types.includes(code))?.[1] ?? null;
}
