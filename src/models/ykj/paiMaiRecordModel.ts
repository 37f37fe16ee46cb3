import { JsonReader } from '../jsonReader';

/** One row of an auction's or a bidding's log. */
export class PaiMaiRecordModel {
  id = 0;
  userName = '';
  price = '';
  bidTime = '';

  static read(r: JsonReader): PaiMaiRecordModel {
    const m = new PaiMaiRecordModel();
    m.id = r.int('Id');
    // Servers send these as texts or as numbers: each is shown as its text form.
    m.userName = r.textForm('UserName');
    m.price = r.textForm('Price');
    m.bidTime = r.textForm('BidTime');
    return m;
  }

  /** One row per map, in order; anything but a list gives none. */
  static getList(json: unknown): PaiMaiRecordModel[] {
    return JsonReader.readList(json, PaiMaiRecordModel.read, 'lenient', true) ?? [];
  }

  /** The rows of a log answer's data ("Domains"); none when the data or its rows are missing. */
  static listOfData(data: unknown): PaiMaiRecordModel[] {
    return JsonReader.read(data, (r) => PaiMaiRecordModel.getList(r.raw('Domains')), 'lenient') ?? [];
  }
}
