import { JsonReader } from '../jsonReader';

/** One period a plan can be bought for. */
export class HostBuyPriceModel {
  constructor(
    readonly price = 0,
    /** The months sent with a purchase. */
    readonly month = 0,
    /** The period's label after the price. */
    readonly unit = '',
  ) {}

  static read(r: JsonReader): HostBuyPriceModel {
    return new HostBuyPriceModel(r.real('Price'), r.int('Month'), r.text('Unit'));
  }

  static fromJson(json: unknown): HostBuyPriceModel | null {
    return JsonReader.read(json, HostBuyPriceModel.read);
  }
}
