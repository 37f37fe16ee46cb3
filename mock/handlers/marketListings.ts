// Which row of the market offers a name, so the check, the search and Home name only listings the
// market's lists and details hold, under that name.
import { BIDDING, biddingItem, currentOf } from './bid';
import { EXPIRING } from './yuding';
import { FIXED_PRICE, marketState } from './ykj';

/** A name's sale kind as the check gives it (1 fixed price, 2 another source's, 5 bidding, 6 backorder) and its row. */
export interface Listed {
  saleType: number;
  id: number;
  /** Its price now, in yuan (a bidding item's current bid in its own unit). */
  price: number;
  /** A backorder's deletion day, else "". */
  deldate: string;
}

export function listingNamed(name: string): Listed | null {
  const fixed = FIXED_PRICE.find((row) => row.name === name);
  const id = Number(fixed?.json.Id);
  if (fixed && !marketState().sold.includes(id))
    return { saleType: fixed.json.Other === 1 ? 2 : 1, id, price: fixed.price, deldate: '' };
  const bidding = biddingItem(Number(BIDDING.find((row) => row.name === name)?.json.Id));
  if (bidding) return { saleType: 5, id: bidding.id, price: currentOf(bidding), deldate: '' };
  const expiring = EXPIRING.find((row) => row.domain === name);
  return expiring ? { saleType: 6, id: 0, price: 0, deldate: expiring.deldate } : null;
}
