import { JsonReader } from '../jsonReader';
import { TMKeFuItem } from './tmKeFuItem';

/** Counters the summary carries beside `daifukuan`: type-checked, not kept. */
const OTHER_COUNTERS = [
  'weitongguo',
  'buchuanweituoshu',
  'daitijiao',
  'yitijiao',
  'daiqueren',
  'daisuoqu',
  'daishenhe',
  'Tmgj',
  'Patent',
  'CopyRight',
  'Law',
];

/** The member's trademark summary. */
export class TmUserDetailModel {
  constructor(
    /** Registration orders awaiting payment. */
    readonly daifukuan = 0,
    /** Only when the answer holds "KefuDetail". */
    readonly kefuDetail: TMKeFuItem | null = null,
  ) {}

  /** Null when the data is not a map or a present value has another type than the server's. */
  static fromJson(json: unknown): TmUserDetailModel | null {
    return JsonReader.read(json, (r) => {
      for (const key of OTHER_COUNTERS) r.int(key);
      const contact = r.map('KefuDetail');
      const kefuDetail = contact === null ? null : JsonReader.read(contact, TMKeFuItem.read);
      // A contact of the wrong shape fails the whole summary, as any other wrong value does.
      if (contact !== null && kefuDetail === null) throw new Error('KefuDetail');
      return new TmUserDetailModel(r.int('daifukuan'), kefuDetail);
    });
  }
}
