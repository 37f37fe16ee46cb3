import { DateTimeUtils } from '../../utils/dateTimeUtils';
import { JsonReader, textFormOf } from '../jsonReader';

/** One row of the market lists: a fixed-price listing, an auction, a bid or a buyer's inquiry. */
export class YKJItem {
  isExpired = 0;
  /** End of the listing, auction or bidding; null without a usable time. */
  endDate: Date | null = null;
  views = 0;
  bids = 0;
  isTui = 0;
  /** Members who backordered the domain. */
  destineSum = 0;
  id = 0;
  /** The fixed price, or the starting price. */
  minPrice = 0;
  curPrice = 0;
  introduce = '';
  /** The name, possibly followed by a tag in parentheses: "abc.com(精)". */
  domain = '';
  likes = 0;
  /** A listing of the other source, which its detail opens as such. */
  other = false;

  static read(r: JsonReader): YKJItem {
    const item = new YKJItem();
    item.isExpired = r.int('isExpired');
    // "EndDate" counts only when "EndTime" is missing: an unreadable "EndTime" gives no time.
    const endTime = r.raw('EndTime');
    item.endDate = DateTimeUtils.fromWhiosTime(textFormOf(endTime ?? r.raw('EndDate')));
    item.views = r.int('Views');
    item.bids = r.int('Bids');
    item.isTui = r.int('IsTui');
    const destine = r.text('Destinesum', '0').trim();
    item.destineSum = /^[+-]?\d+$/.test(destine) ? Number(destine) : 0;
    item.id = r.int('Id');
    item.minPrice = r.real('MinPrice');
    item.curPrice = r.real('CurPrice');
    item.introduce = r.textForm('Introduce');
    item.domain = r.textForm('Domain');
    item.likes = r.int('Likes');
    item.other = r.int('Other') === 1;
    return item;
  }

  static fromJson(json: unknown): YKJItem {
    return JsonReader.read(json, YKJItem.read, 'lenient') ?? new YKJItem();
  }
}
