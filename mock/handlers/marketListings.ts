// Which row of the market offers a name, so the check and the search name only listings the market's
// lists and details hold, under that name. The handlers' index hands it to the check.
import { BIDDING, biddingItem, yuanNow } from './bid';
import type { Listed } from './domain';
import { EXPIRING } from './yuding';
import { FIXED_PRICE, marketState } from './ykj';
import { auctionNamed } from './ykjAuction';

/** A name the market held but offers no more (sold, or its auction ended): registered, on sale nowhere. */
const OFF_SALE: Listed = { saleType: 0, id: 0, price: 0, deldate: '' };

export function listingNamed(name: string): Listed | null {
  const fixed = FIXED_PRICE.find((row) => row.name === name);
  const id = Number(fixed?.json.Id);
  if (fixed && marketState().sold.includes(id)) return OFF_SALE;
  if (fixed) return { saleType: fixed.json.Other === 1 ? 2 : 1, id, price: fixed.price, deldate: '' };
  const auction = auctionNamed(name);
  if (auction) return auction.id === 0 ? OFF_SALE : { saleType: 4, ...auction, deldate: '' };
  const bidding = biddingItem(Number(BIDDING.find((row) => row.name === name)?.json.Id));
  if (bidding) return { saleType: 5, id: bidding.id, price: yuanNow(bidding), deldate: '' };
  const expiring = EXPIRING.find((row) => row.domain === name);
  return expiring ? { saleType: 6, id: 0, price: 0, deldate: expiring.deldate } : null;
}
