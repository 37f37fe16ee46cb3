import { DateTimeUtils } from '../../utils/dateTimeUtils';
import { JsonReader } from '../jsonReader';

/** The "btnchujia" text of a break-in bid. */
const BREAK_IN = '闯入出价';

/** One expiring-domain bidding, as its detail answer carries it. */
export class BidModel {
  /** 0: the answer holds no item. */
  id = 0;
  isExpired = 0;
  endDate: Date | null = null;
  /** At 11 the bidding has ended. */
  end = 0;
  curUser = '';
  minPrice = 0;
  minPriceUsd = 0;
  /** The remaining time as the server words it. */
  ltime = '';
  /** The end time without the extension (shown when `is3` is 1). */
  ttime = '';
  curPrice = 0;
  curPriceUsd = 0;
  introduce = '';
  domain = '';
  domainSuffix = '';
  domainPrefix = '';
  detailsType = '';
  congealPrice = 0;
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
    m.id = r.int('Id');
    m.isExpired = r.int('isExpired');
    m.endDate = DateTimeUtils.fromWhiosTime(r.textForm('EndDate'));
    m.end = r.int('End');
    m.curUser = r.text('CurUser');
    // Both prices come as texts; the larger is the current one.
    m.minPrice = r.decimal('minprice');
    m.minPriceUsd = r.real('MinPriceUsd');
    m.ltime = r.text('ltime');
    m.ttime = r.text('ttime');
    m.curPrice = Math.max(r.decimal('CurPrice'), m.minPrice);
    m.curPriceUsd = r.real('CurPriceUsd');
    m.introduce = r.text('Introduce');
    m.domain = r.text('Domain');
    m.domainSuffix = r.text('Suffix');
    m.domainPrefix = r.textForm('Prefix');
    m.detailsType = r.text('DetailsType');
    m.congealPrice = r.real('CongealPrice');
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
