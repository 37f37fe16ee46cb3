import { JsonReader } from '../jsonReader';
import { QdkBidLogInfo } from './qdkBidLogInfo';

/** One flash-auction item as its detail shows it; `id` 0 is the empty detail. */
export class QdkDetailsInfo {
  domain = '';
  likes = 0;
  bidNum = 0;
  id = 0;
  /** The signed-in member may bid on it. */
  canBid = false;
  introduction = '';
  /** Member id of the leading bidder. */
  currentUserId = '';
  /** In yuan. */
  currentPrice = 0;
  /** The bid increment in yuan. */
  rangePrice = 0;
  browseCount = 0;
  bidLogs: readonly QdkBidLogInfo[] = [];
  isYuEnd = false;
  isLike = false;
  yuEndDate = '';
  /** "1" running, "2" ended, anything else before the auction. */
  status = '';
  /** The signed-in member's id in the flash auction. */
  currentQdkUserId = 0;

  static read(r: JsonReader): QdkDetailsInfo {
    const info = new QdkDetailsInfo();
    info.domain = r.textForm('domainname');
    info.likes = r.int('likes');
    info.bidNum = r.int('bid_num');
    info.id = r.int('id');
    info.canBid = r.flag('can_bid');
    info.introduction = r.textForm('introduction');
    info.currentUserId = r.textForm('current_user_id');
    info.currentPrice = r.decimal('current_price');
    info.rangePrice = r.decimal('range_price');
    info.browseCount = r.int('browsecount');
    info.bidLogs = r.models('bid_log', QdkBidLogInfo.read);
    info.isYuEnd = r.flag('is_yuend');
    info.isLike = r.flag('islike');
    info.yuEndDate = r.textForm('yu_enddate');
    info.status = r.textForm('status');
    const self = JsonReader.read(r.map('curr_qdk_user') ?? {}, (u) => u.int('id'));
    if (self === null) throw new TypeError('curr_qdk_user');
    info.currentQdkUserId = self;
    return info;
  }

  /** The detail an answer's data holds; null when it is no object or a field has the wrong type. */
  static fromJson(json: unknown): QdkDetailsInfo | null {
    return JsonReader.read(json, QdkDetailsInfo.read);
  }

  /** This detail with the follow mark changed. */
  withLike(isLike: boolean): QdkDetailsInfo {
    return Object.assign(new QdkDetailsInfo(), this, { isLike });
  }
}
