import { JsonReader } from '../jsonReader';

/** One quote for a company-portal name: the price of the years asked for. */
export class CoLtdPriceModel {
  constructor(
    /** In yuan. */
    readonly price = 0,
    /** The most years the name may be bought or renewed for; 0 when the server gives none. */
    readonly maxyear = 0,
  ) {}

  static fromJson(json: unknown): CoLtdPriceModel {
    return (
      JsonReader.read(json, (r) => new CoLtdPriceModel(r.real('price'), r.int('maxyear')), 'lenient') ??
      new CoLtdPriceModel()
    );
  }
}
