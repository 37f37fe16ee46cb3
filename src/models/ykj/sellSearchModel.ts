import { JsonReader } from '../jsonReader';

/** The market's sale state of one searched name. */
export class SellSearchModel {
  domain = '';
  isSell = false;
  price = 0;
  /** 0 auction, 2 fixed price by id, 3 expiring-domain bidding, 4 and 6–10 fixed price by name, 5 backorder. */
  sellType = 0;
  sellId = 0;
  intr = '';
  /** When a name for backorder is deleted. */
  deldate = '';

  static read(r: JsonReader): SellSearchModel {
    const model = new SellSearchModel();
    model.domain = r.text('Domain');
    model.isSell = r.flag('IsSell');
    model.price = r.real('Price');
    model.sellType = r.int('SellType');
    model.sellId = r.int('SellId');
    model.intr = r.text('Intr');
    model.deldate = r.text('Deldate');
    return model;
  }

  static fromJson(json: unknown): SellSearchModel {
    return JsonReader.read(json, SellSearchModel.read, 'lenient') ?? new SellSearchModel();
  }
}
