// Where the market's item ids start, and how many auctions and bidding items there are.
export const MARKET_FIRST_ID = 30000;
/** Auctions are numbered apart from the fixed-price listings, so an auction's id opens no listing. */
export const AUCTION_FIRST_ID = 31000;
export const AUCTION_COUNT = 48;
export const BIDDING_COUNT = 46;
