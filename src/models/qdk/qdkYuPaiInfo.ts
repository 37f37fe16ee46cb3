// One of the seller's pre-auction records, and the answer of the record list.
import { JsonReader } from '../jsonReader';

export class QdkYuPaiInfo {
  constructor(
    readonly id: number,
    readonly domains: string,
    readonly introduction: string,
    /** The server's wording, shown as it comes. */
    readonly status: string,
    /** "0": no bid yet. */
    readonly price: string,
    /** A date and time with "/" or "-", or "-" once the pre-auction is over. */
    readonly endDate: string,
  ) {}

  static read(r: JsonReader): QdkYuPaiInfo {
    return new QdkYuPaiInfo(
      r.int('Id'),
      r.textForm('Domains'),
      r.textForm('Introduction'),
      r.textForm('Status'),
      r.textForm('Price'),
      r.textForm('EndDate'),
    );
  }

  static fromJson(json: unknown): QdkYuPaiInfo | null {
    return JsonReader.read(json, QdkYuPaiInfo.read, 'lenient');
  }
}
