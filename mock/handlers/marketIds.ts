// The market's auctions and bidding items by id, so the links other stand-ins hand out (search,
// the domain check, Home) open items the detail stand-ins know.
export const MARKET_FIRST_ID = 30000;
export const AUCTION_COUNT = 48;
export const BIDDING_COUNT = 46;

/** The check's sale kinds that lead into the market: 4 an auction, 5 a bidding item. */
const ITEMS_OF_KIND: Readonly<Record<number, number>> = { 4: AUCTION_COUNT, 5: BIDDING_COUNT };

/** The auction or bidding item a name of sale kind 4 or 5 leads to, picked by its hash; null for other kinds. */
export function marketItemId(saleType: number, hash: number): number | null {
  const count = ITEMS_OF_KIND[saleType];
  return count === undefined ? null : MARKET_FIRST_ID + (hash % count);
}
