import { JsonReader } from '../jsonReader';
import { AuctionLot } from './auctionLot';

/** The "btnchujia" text of a break-in bid. */
const BREAK_IN = '闯入出价';

/** One expiring-domain bidding, as its detail answer carries it. */
export class BidModel extends AuctionLot {
  minPriceUsd = 0;
  /** The remaining time as the server words it. */
  ltime = '';
  /** The end time without the extension (shown when `is3` is 1). */
  ttime = '';
  curPriceUsd = 0;
  destineSum = 0;
  chuangRuNum = 0;
  /** The member's standing as the server words it: "领先", "落后", … */
  state = '';
  /** 1: priced in yuan; otherwise in US dollars. */
  isrmb = 0;
  is3 = 0;
  myPrice = 0;
  myPriceUsd = 0;
  jiaFu = 0;
  jiaFuUsd = 0;
  /** The member's bid is a break-in bid. */
  isChuang = false;
  isGuanZhu = false;

  static read(r: JsonReader): BidModel {
    const m = new BidModel();
    m.readLot(r);
    // Both prices come as texts; the larger is the current one.
    m.minPrice = r.decimal('minprice');
    m.minPriceUsd = r.real('MinPriceUsd');
    m.ltime = r.text('ltime');
    m.ttime = r.text('ttime');
    m.curPrice = Math.max(r.decimal('CurPrice'), m.minPrice);
    m.curPriceUsd = r.real('CurPriceUsd');
    m.destineSum = r.int('Destinesum');
    m.chuangRuNum = r.int('chuanrunum');
    m.state = r.text('state');
    m.isrmb = r.int('isrmb');
    m.is3 = r.int('is3');
    m.myPrice = r.real('MyPrice');
    m.myPriceUsd = r.real('MyPriceUsd');
    m.jiaFu = r.real('jiafu');
    m.jiaFuUsd = r.real('JiaFuUsd');
    m.isChuang = r.textForm('btnchujia') === BREAK_IN;
    m.isGuanZhu = r.flag('isguanzhu');
    return m;
  }

  static fromJson(json: unknown): BidModel {
    return JsonReader.read(json, BidModel.read, 'lenient') ?? new BidModel();
  }
}
