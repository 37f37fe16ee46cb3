// The one list of the operations that charge, freeze or free a deposit, submit a paid order or
// cannot be undone. `Api` consults it for every request: unanswered or answered with what cannot be
// read, such a call may still have been taken, so its outcome is unknown; answered with success or
// unknown, the member's money may have changed.
import { action, makeObservable, observable } from 'mobx';

/** Old-API operation names and new-API paths (without their query), as the requests name them. */
export const CHARGING_CALLS: ReadonlySet<string> = new Set([
  // domains: registration, the cart, transfer-in, pushes, deleting a new registration
  '/domain/fastreg',
  '/domain/autoreg',
  'CartPay',
  'AddTransferIn',
  'AddPush',
  'ReceivePush',
  '/domain/newregdel',
  // the market: purchases, bids, backorders, publishing and the deal actions
  'YkjBid',
  '/xlykj/other/buy',
  'AuctionBid',
  'ChujiaApi',
  'YudingdomainApi',
  'YudingQuxiao',
  '/qdk/bid',
  '/qdknew/addyupai',
  'AddDeal',
  'DealConfirm',
  'DealPush',
  'DealBreak',
  'DealAgree',
  'DealPay',
  'OffDeal',
  // company portals and cloud products
  '/coltd/open',
  '/coltd/renew',
  '/server/buy',
  '/server/renew',
  '/host/buy',
  '/host/renew',
  '/site/renew',
  '/site/upgrade',
  '/site/copyright',
  '/ssl/renew',
  // trademarks and IP services
  '/tmreg/reg',
  '/tmreg/edit',
  '/tmreguser/confirm',
  '/tmreguser/payonly',
  '/tmreguser/weituo',
  '/TMFiles/takeadd',
  '/TMService/dopay',
  // the member's account
  '/user/upgrade',
  '/withdrawal/apply',
  '/withdrawal/cancel',
  '/invoice/apply',
  // the mall's own host
  'product/appbuy',
]);

/** Whether the request to `path` (an operation name or a path, with or without its query) charges. */
export function isChargingCall(path: string): boolean {
  const cut = path.indexOf('?');
  return CHARGING_CALLS.has(cut < 0 ? path : path.slice(0, cut));
}

/** Counts the charging calls that succeeded or whose outcome is unknown, so the money is read after each. */
class ChargeCounter {
  ended = 0;

  constructor() {
    makeObservable(this, { ended: observable, record: action });
  }

  record(): void {
    this.ended += 1;
  }
}

export const charges = new ChargeCounter();
