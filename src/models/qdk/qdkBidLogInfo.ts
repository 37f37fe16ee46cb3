import type { JsonReader } from '../jsonReader';

/** One entry of a flash-auction item's bid log. */
export class QdkBidLogInfo {
  /** The bidder's auction number. */
  id = '';
  isSelf = false;
  /** "2" marks an invalid bid. */
  status = '';
  /** In yuan. */
  price = 0;
  /** Date and time, one space between. */
  date = '';

  get isValid(): boolean {
    return this.status !== '2';
  }

  static read(r: JsonReader): QdkBidLogInfo {
    const entry = new QdkBidLogInfo();
    entry.id = r.textForm('id');
    entry.isSelf = r.flag('isSelf');
    entry.status = r.textForm('status');
    entry.price = r.decimal('price');
    entry.date = r.textForm('date');
    return entry;
  }
}
