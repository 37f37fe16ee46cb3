import { DateTimeUtils } from '../../utils/dateTimeUtils';
import { JsonReader } from '../jsonReader';

/** One auction, as its detail answer carries it. */
export class PaiMaiModel {
  id = 0;
  /** Non-zero: the registration has expired. */
  isExpired = 0;
  reserveInfo = '';
  endDate: Date | null = null;
  isXuanlu = 0;
  userId = 0;
  /** 1: the auction has ended. */
  end = 0;
  /** The current leader. */
  curUser = '';
  rexpireDate = '';
  /** The bid increment in yuan. */
  bidRange = 0;
  /** The starting price. */
  minPrice = 0;
  addDate = '';
  bidCount = 0;
  /** The larger of the starting and the current price. */
  curPrice = 0;
  introduce = '';
  domain = '';
  domainSuffix = '';
  domainPrefix = '';
  detailsType = '';
  /** The deposit a bid freezes. */
  congealPrice = 0;
  /** Auctions are priced in yuan. */
  readonly isrmb = 1;

  static read(r: JsonReader): PaiMaiModel {
    const m = new PaiMaiModel();
    m.id = r.int('Id');
    m.isExpired = r.int('isExpired');
    m.reserveInfo = r.text('ReserveInfo');
    m.endDate = DateTimeUtils.fromWhiosTime(r.textForm('EndDate'));
    m.isXuanlu = r.int('IsXuanlu');
    m.userId = r.int('UserId');
    m.end = r.int('End');
    m.curUser = r.text('CurUser');
    m.rexpireDate = r.text('RexpireDate');
    m.bidRange = r.int('BidRange');
    m.minPrice = r.real('MinPrice');
    m.addDate = r.text('AddDate');
    m.bidCount = r.int('BidCount');
    m.curPrice = Math.max(m.minPrice, r.real('CurPrice'));
    m.introduce = r.text('Introduce');
    m.domain = r.text('Domain');
    m.domainSuffix = r.text('Suffix');
    m.domainPrefix = r.textForm('Prefix');
    m.detailsType = r.text('DetailsType');
    m.congealPrice = r.real('CongealPrice');
    return m;
  }

  static fromJson(json: unknown): PaiMaiModel {
    return JsonReader.read(json, PaiMaiModel.read, 'lenient') ?? new PaiMaiModel();
  }
}
