import { DateTimeUtils } from '../../utils/dateTimeUtils';
import type { JsonReader } from '../jsonReader';

/**
 * What the detail answers of an auction and of an expiring-domain bidding both carry under the
 * same keys; each reads its prices under its own.
 */
export abstract class AuctionLot {
  /** 0: the answer holds no item. */
  id = 0;
  /** Non-zero: the registration has expired. */
  isExpired = 0;
  endDate: Date | null = null;
  /** Ended at 1 for an auction, at 11 for a bidding. */
  end = 0;
  /** The current leader. */
  curUser = '';
  /** The starting price. */
  minPrice = 0;
  /** The larger of the starting and the current price. */
  curPrice = 0;
  introduce = '';
  domain = '';
  domainSuffix = '';
  domainPrefix = '';
  detailsType = '';
  /** The deposit a bid freezes. */
  congealPrice = 0;

  protected readLot(r: JsonReader): void {
    this.id = r.int('Id');
    this.isExpired = r.int('isExpired');
    this.endDate = DateTimeUtils.fromWhiosTime(r.textForm('EndDate'));
    this.end = r.int('End');
    this.curUser = r.text('CurUser');
    this.introduce = r.text('Introduce');
    this.domain = r.text('Domain');
    this.domainSuffix = r.text('Suffix');
    this.domainPrefix = r.textForm('Prefix');
    this.detailsType = r.text('DetailsType');
    this.congealPrice = r.real('CongealPrice');
  }
}
