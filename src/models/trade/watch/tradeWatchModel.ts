import { JsonReader, type JsonMap } from '../../jsonReader';

/** One watched fixed-price listing. */
export class TradeWatchModel {
  /** The watched listing's id: what adds and removes the watch. */
  linkId = 0;
  id = 0;
  domain = '';
  endTime = 0;
  bidCount = '';
  audit = '';
  curPrice = '';
  endDate = '';
  collects = '';

  static read(r: JsonReader): TradeWatchModel {
    const m = new TradeWatchModel();
    m.linkId = r.int('LinkId');
    m.id = r.int('Id');
    m.domain = r.text('Domain');
    m.endTime = r.int('EndTime');
    m.bidCount = r.text('BidCount');
    m.audit = r.text('Audit');
    m.curPrice = r.text('CurPrice');
    m.endDate = r.text('EndDate');
    m.collects = r.text('Collects');
    return m;
  }

  /** The rows of a list answer's data ("Domains"); a null row is one of defaults. */
  static listOf(data: unknown): TradeWatchModel[] {
    return JsonReader.read(data, (r) => r.models('Domains', TradeWatchModel.read, true), 'lenient') ?? [];
  }

  toJson(): JsonMap {
    return {
      LinkId: this.linkId,
      Id: this.id,
      Domain: this.domain,
      EndTime: this.endTime,
      BidCount: this.bidCount,
      Audit: this.audit,
      CurPrice: this.curPrice,
      EndDate: this.endDate,
      Collects: this.collects,
    };
  }
}
