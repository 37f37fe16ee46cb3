// The market lists, a listing's detail, buying it, the watch list and publishing the demo
// member's domains for sale on the fixed-price market.
import type { HttpHandler } from 'msw';
import { NOT_SIGNED_IN, fail, field, newApi, oldApi, ok, type ApiCall, type Envelope } from '../api';
import { areaState, chargeMoney, demoState } from '../state';
import { changeableDomain, checkVerdict, safeProofError } from './domain';
import { MARKET_FIRST_ID } from './marketIds';
import { meetsFilter, type FilterFacts } from './marketFilter';
import { recordListing, saleState } from './saleRows';
import { safetyCodeFree, safetyCodeOk } from '../proofs';

export const ON_SALE = '该域名已在出售中';

/**
 * Accepts the list as a whole or not at all: one entry that is not an object with a text `Domain`
 * makes the result null, as do an empty array and text that is not JSON.
 */
function listingsOf(text: string): Record<string, unknown>[] | null {
  try {
    const value: unknown = JSON.parse(text);
    if (!Array.isArray(value) || value.length === 0) return null;
    // Filters to narrow the type. The length comparison below then shows whether anything was
    // dropped.
    const maps = value.filter(
      (v): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v),
    );
    return maps.length === value.length && maps.every((m) => typeof m.Domain === 'string') ? maps : null;
  } catch {
    return null;
  }
}

/** One row of a market list as the server sends it, with what the stand-in filters it by. */
export interface MarketRow extends FilterFacts {
  /**
   * What is sent to the client. The other fields serve only for filtering and sorting.
   */
  readonly json: Record<string, unknown>;
  readonly price: number;
  /**
   * The end time as one number, "2027-01-02T01:30:00" being 20270102013000, so that rows can be
   * sorted by subtraction.
   */
  readonly end: number;
  /**
   * Bids or reservations, whichever the row's JSON carries, and 0 when it has neither.
   */
  readonly count: number;
  readonly category: number;
  readonly packageType: number;
  readonly joined: boolean;
}

/**
 * The page size for both market lists. The watch list takes its size from the request.
 */
export const MARKET_PAGE = 20;

const WORDS = ['abc', 'hao', 'jia', 'yun', 'mei', 'xin', 'tian', 'long', 'fei', 'da'];
export const MARKET_SUFFIXES = ['.com', '.cn', '.net', '.co.ltd', '.com.cn', '.vip'];

function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

/** Market rows: row 0 is "qmx.com(精)" promoted; expired, other-source and ".co.ltd" rows recur. */
export function marketRows(
  count: number,
  categories: readonly number[],
  extra: (i: number) => Record<string, unknown>,
): MarketRow[] {
  // Every value follows from the index, with no random part, so ids, names and prices are the same
  // on each start.
  return Array.from({ length: count }, (_, i) => {
    // The index is part of the name, which keeps names unique although words and suffixes repeat:
    // row 7 is "long7.cn".
    const base =
      i === 0 ? 'qmx.com' : `${WORDS[i % WORDS.length]}${i}${MARKET_SUFFIXES[i % MARKET_SUFFIXES.length]}`;
    // Spreads the prices between 50 and 60049 in no visible order: row 1 costs 2803, while row 22
    // wraps round to 616.
    const price = i === 0 ? 8800 : 50 + ((i * 2753) % 60000);
    // Stays within 1 to 27, so the date is valid.
    const day = 1 + (i % 27);
    const hour = i % 24;
    // `extra` is spread last and may replace any field, the id and the domain included. The values
    // below are therefore read back from `row` and not from `base` or `price`, or they would
    // disagree with what is sent.
    const row: Record<string, unknown> = {
      Id: MARKET_FIRST_ID + i,
      Domain: i === 0 ? `${base}(精)` : base,
      MinPrice: price,
      CurPrice: 0,
      Introduce: i % 4 === 0 ? '--' : '好记好用，诚意出售',
      EndTime: `2027-01-${twoDigits(day)}T${twoDigits(hour)}:30:00`,
      IsTui: i === 0 || i % 9 === 0 ? 1 : 0,
      isExpired: i % 7 === 3 ? 1 : 0,
      Other: i % 8 === 5 ? 1 : 0,
      Views: i * 3,
      Likes: i % 5,
      ...extra(i),
    };
    // Drops the mark in brackets, so "qmx.com(精)" is filtered and looked up as "qmx.com".
    const name = String(row.Domain).split('(')[0] ?? '';
    const id = Number(row.Id);
    return {
      json: row,
      name,
      introduce: String(row.Introduce),
      regYear: 2010 + (id % 12),
      expires: `${2027 + (i % 3)}-${twoDigits((i % 12) + 1)}-18`,
      endTime: String(row.EndTime),
      price: Math.max(Number(row.MinPrice), Number(row.CurPrice)),
      // The end time's digits: sorts as the time does.
      end: Number(String(row.EndTime).replace(/\D/g, '')),
      count: Number(row.Bids ?? row.Destinesum ?? 0),
      category: categories[i % categories.length] ?? 0,
      packageType: i % 3 === 0 ? 2 : 0,
      joined: i % 4 === 1,
    };
  });
}

/**
 * A missing, empty or unreadable field becomes 0, which the filters take as "no condition" and the
 * page checks refuse.
 */
export function number(call: ApiCall, key: string): number {
  const value = Number(field(call, key));
  return Number.isFinite(value) ? value : 0;
}

/**
 * Cuts at the first dot and not the last, so that "hao1.co.ltd" gives ".co.ltd". A name without a
 * dot has an empty suffix.
 */
export function suffixOf(name: string): string {
  const dot = name.indexOf('.');
  return dot < 0 ? '' : name.slice(dot);
}

/**
 * The index is the sort number of the request, so the order of the entries may not change.
 */
const SORT_KEYS: ReadonlyArray<(row: MarketRow) => number> = [
  (row) => row.price,
  (row) => row.end,
  (row) => row.count,
  (row) => row.name.length,
];

/** The rows the conditions of a list request select, in the order asked for. */
function selected(call: ApiCall, rows: readonly MarketRow[]): MarketRow[] {
  const category = number(call, 'SuggestType');
  const suffix = field(call, 'Suffix');
  const min = number(call, 'MinPrice');
  const max = number(call, 'MaxPrice');
  // A condition left at 0 or empty lets all rows through. The rest must hold together, and both
  // price limits are inclusive.
  const picked = rows.filter(
    (row) =>
      (category === 0 || row.category === category) &&
      (field(call, 'PackageType') !== '2' || row.packageType === 2) &&
      (field(call, 'Join') !== '1' || row.joined) &&
      meetsFilter(call, row) &&
      (suffix === '' || suffixOf(row.name) === suffix) &&
      (min === 0 || row.price >= min) &&
      (max === 0 || row.price <= max),
  );
  // "Order"/"Sort" from the chips (0 price, 1 end time), "order"/"sort" from the sort header.
  const upper = field(call, 'Order');
  // Used only when the chips' field is neither "0" nor "1", so the chips win if a request carries
  // both.
  const lower = field(call, 'order');
  // Stays null when no order is asked for, and the rows then keep the market's own order.
  let by: ((row: MarketRow) => number) | null = null;
  let descending = false;
  if (upper === '0' || upper === '1') {
    by = SORT_KEYS[Number(upper)] ?? null;
    descending = field(call, 'Sort') === '1';
  } else if (lower !== '' && lower !== '-1') {
    // A number outside the table gives undefined, which ends up as null and leaves the rows
    // unsorted.
    by = SORT_KEYS[Number(lower)] ?? null;
    descending = field(call, 'sort') === '1';
  }
  // A constant copy, because the type check against null would not hold for a `let` inside the
  // comparison function.
  const key = by;
  // The array is copied first because `sort` works in place.
  return key === null ? picked : [...picked].sort((a, b) => (descending ? key(b) - key(a) : key(a) - key(b)));
}

/** A page of 20 of the selected rows; guests see page 1 only. */
export function marketAnswer(call: ApiCall, rows: readonly MarketRow[]): Envelope {
  const page = number(call, 'Page');
  // A request without a page counts as page 0 and ends here.
  if (page < 1) return fail('参数错误');
  // Checked here because these lists are registered without a required sign-in.
  if (page > 1 && !demoState.tokens.has(call.token)) return fail(NOT_SIGNED_IN);
  const picked = selected(call, rows);
  // Page 2 takes rows 20 to 39. The total below counts all selected rows, so the client can tell
  // whether more follow.
  const Domains = picked.slice((page - 1) * MARKET_PAGE, page * MARKET_PAGE).map((row) => row.json);
  return ok({ Domains, Total: picked.length });
}

/**
 * Shared and never changed by a purchase: sales are kept as ids in the market state, and `onSale`
 * leaves those rows out.
 */
export const FIXED_PRICE = marketRows(50, [1, 5, 6, 7, 8, 9, 0], () => ({}));
/**
 * Replaces the id and the domain of the made-up rows. `listingById` searches the fixed prices
 * first, so an id present in both lists would hide the inquiry.
 */
export const INQUIRIES = marketRows(45, [0, 1, 9], (i) => ({
  Id: 40000 + i,
  Domain: `qiu${i}${MARKET_SUFFIXES[i % MARKET_SUFFIXES.length]}`,
}));

/** The sellers of the demo's listings; the demo member sells none of them. */
export const SELLER_ID = 200001;
const WATCH_SEED = 23;

interface MarketState {
  /** Listings sold (ended) since the demo began. */
  sold: number[];
  /** The listing ids the demo member watches, newest first. */
  watched: number[];
}

/**
 * Starts from the second fixed-price row, so the promoted first one is not yet watched.
 */
export const marketState = () =>
  areaState<MarketState>('market', () => ({
    sold: [],
    // More than one page, so the watch list pages.
    watched: FIXED_PRICE.slice(1, 1 + WATCH_SEED).map((row) => Number(row.json.Id)),
  }));

/** The listings no one has bought yet. */
function onSale(rows: readonly MarketRow[]): MarketRow[] {
  // The state is read on each call, so a purchase shows in the next list asked for.
  return rows.filter((row) => !marketState().sold.includes(Number(row.json.Id)));
}

/** Another seller's listings as "MySellDomains" gives them: fixed prices (2) and inquiries (1). */
export function sellerListings(userId: number, tradeType: number): Record<string, unknown>[] {
  // Each entry holds the rows, the label sent to the client and the trade type that selects them.
  const kinds: [MarketRow[], string, number][] = [
    [FIXED_PRICE, '一口价', 2],
    [INQUIRIES, '买方报价', 1],
  ];
  // A trade type of -1 takes both kinds. A row belongs to the seller whose id is `SELLER_ID` plus
  // the remainder of the listing id by 4, a rule that `detailOf` and the shop handler repeat and
  // that must stay the same in all three.
  return kinds
    .filter(([, , type]) => tradeType === -1 || tradeType === type)
    .flatMap(([rows, detailsType]) =>
      onSale(rows)
        .filter((row) => SELLER_ID + (Number(row.json.Id) % 4) === userId)
        .map((row) => ({
          Id: row.json.Id,
          Introduce: row.json.Introduce,
          Domain: row.name,
          CurPrice: `￥${String(row.json.MinPrice)}`,
          EndDate: String(row.json.EndTime).replace('T', ' ').replaceAll('-', '/'),
          DetailsType: detailsType,
          Progress: '',
          MkState: '',
        })),
    );
}

/**
 * Compares ids strictly as numbers, so callers convert the field first. Text that is no number
 * becomes NaN, matches nothing and gives null.
 */
function listingById(id: number): { row: MarketRow; inquiry: boolean } | null {
  const fixed = FIXED_PRICE.find((row) => row.json.Id === id);
  if (fixed) return { row: fixed, inquiry: false };
  const inquiry = INQUIRIES.find((row) => row.json.Id === id);
  return inquiry ? { row: inquiry, inquiry: true } : null;
}

/**
 * Searches fixed prices only, ignoring the case of the request. Sold listings are still found, and
 * it is `purchaseRefusal` that turns them away.
 */
function listingByName(name: string): MarketRow | null {
  return FIXED_PRICE.find((row) => row.name === name.toLowerCase()) ?? null;
}

/** A listing's detail map as the server sends it. */
function detailOf(row: MarketRow, inquiry: boolean): Record<string, unknown> {
  const { json, name } = row;
  const id = Number(json.Id);
  // Splits at the first dot, as `suffixOf` does, so that prefix and suffix joined give the name
  // again.
  const dot = name.indexOf('.');
  // Turns "2027-01-01T00:30:00" into "2027/01/01 00:30:00".
  const end = String(json.EndTime).replace('T', ' ').replaceAll('-', '/');
  // A sold listing still has a detail, with `End` set to 1. The seller comes from the id, so it
  // agrees with the shop and with the seller's listings.
  return {
    Id: id,
    Domain: name,
    Prefix: dot < 0 ? name : name.slice(0, dot),
    Suffix: suffixOf(name),
    MinPrice: json.MinPrice,
    Introduce: json.Introduce,
    IsExpired: json.isExpired,
    IsXuanlu: id % 3 === 0 ? 0 : 1,
    UserId: SELLER_ID + (id % 4),
    End: marketState().sold.includes(id) ? 1 : 0,
    AddDate: '2026/12/01 10:00:00',
    EndDate: end,
    RegDate: `${row.regYear}-03-18`,
    RexpireDate: row.expires,
    DetailsType: inquiry ? '买方报价' : '一口价',
    IDN: 0,
    IsTG: 0,
    IsTui: json.IsTui,
    PackageId: 0,
    TuiRate: 0,
    Clicks: json.Views,
  };
}

/** Why a purchase of `row` at the request's price and code is refused; null when it may go on. */
function purchaseRefusal(call: ApiCall, row: MarketRow): string | null {
  // The checks run from the listing to the buyer: sold, then price, then code. The buyer is not
  // asked for a code on a listing that cannot be bought anyway.
  const id = Number(row.json.Id);
  if (marketState().sold.includes(id)) return '该域名已售出';
  // Compared as numbers, so the way the price is written does not matter. A missing price counts
  // as 0 and is refused, since the listings start at 50.
  if (Number(field(call, 'Price')) !== Number(row.json.MinPrice)) return '价格已变动，请刷新后再试';
  // While this flag is set, the purchase needs no code and any code sent is ignored.
  if (!safetyCodeFree().isAddFun) {
    const code = field(call, 'anquanma');
    if (code === '') return '请输入安全码';
    if (!safetyCodeOk(code)) return '安全码错误';
  }
  return null;
}

/**
 * Both purchase requests end here. They differ only in how they find the row, and null means they
 * found none.
 */
function buy(call: ApiCall, row: MarketRow | null): Envelope {
  if (!row) return fail('该域名不在出售中');
  const refusal = purchaseRefusal(call, row);
  if (refusal) return fail(refusal);
  // The amount charged is the listing's own price, not the one in the request.
  const price = Number(row.json.MinPrice);
  const entry = { typeName: '一口价购买', memo: '购买一口价域名', domain: row.name };
  // The charge must come before the listing is marked sold, so that a balance too low leaves it on
  // sale.
  if (!chargeMoney(price, entry)) return fail('账户余额不足');
  // This id alone takes the listing off the lists, the shop's count and the watch list.
  marketState().sold.push(Number(row.json.Id));
  return ok(null);
}

/**
 * `LinkId` is the listing's id, which the add and delete requests use. `Id` is made from the row's
 * position and shifts when an earlier row goes.
 */
function watchRow(id: number, i: number): Record<string, unknown> | null {
  const found = listingById(id);
  if (!found) return null;
  const { json, name } = found.row;
  return {
    LinkId: id,
    Id: 9000 + i,
    Domain: name,
    EndTime: 0,
    BidCount: '0',
    Audit: '1',
    CurPrice: String(json.MinPrice),
    EndDate: String(json.EndTime).replace('T', ' '),
    Collects: String(json.Likes),
  };
}

/** The watch list's rows: listings watched and still on sale. */
export function watchedRows(): Record<string, unknown>[] {
  // Sold listings stay in the stored list and are only left out here. The last filter drops ids
  // that match no listing.
  return marketState()
    .watched.filter((id) => !marketState().sold.includes(id))
    .map(watchRow)
    .filter((row) => row !== null);
}

/**
 * One bad part refuses the whole text: "12,15" gives two ids, while "12," gives null because its
 * second part is empty.
 */
function idsOf(text: string): number[] | null {
  const parts = text.split(',');
  return parts.every((p) => /^\d+$/.test(p)) ? parts.map(Number) : null;
}

const marketDetailHandlers: HttpHandler[] = [
  // A listing is public, as the market's lists are: a guest opens it from Home.
  oldApi(
    'YkjDetails',
    (call) => {
      // Looks through both markets, so an inquiry opens here as well, although it cannot be
      // bought.
      const found = listingById(Number(field(call, 'Id')));
      if (!found) return fail('该一口价不存在或已下架');
      return ok(detailOf(found.row, found.inquiry));
    },
    { auth: false },
  ),
  newApi('/xlykj/other/detail', ({ url }) => {
    const row = listingByName(url.searchParams.get('domain') ?? '');
    // The lookup is by name, so the listing's id is replaced by 0. An unknown name is a success
    // with null and not a failure.
    return row ? ok({ ...detailOf(row, false), Id: 0 }) : ok(null);
  }),
  newApi('/xlykj/shop', ({ url }) => {
    const userId = Number(url.searchParams.get('userid'));
    const own = saleState().shop;
    // Tested before the range of sellers. Without a shop of their own, the member falls through to
    // that check like anyone else.
    if (userId === demoState.member.id && own)
      return ok({
        ShopName: own.title,
        Avatar: '',
        Notice: '',
        ShopId: 600,
        SellCnt: 0,
        Views: 36,
        Linkes: 5,
      });
    // Four sellers exist, 200001 to 200004. A missing id counts as 0 and is refused here.
    if (!Number.isInteger(userId) || userId < SELLER_ID || userId > SELLER_ID + 3) return fail('zu未开通');
    const n = userId - SELLER_ID;
    // The seller rule of `sellerListings`, over fixed prices only, so inquiries are not part of
    // the shop's count.
    const selling = FIXED_PRICE.filter((row) => SELLER_ID + (Number(row.json.Id) % 4) === userId);
    return ok({
      ShopName: ['鹭岛好米', '云上域名铺', '精品双拼屋', '老字号米行'][n],
      Avatar: '',
      Notice: '诚信经营，欢迎议价',
      ShopId: 500 + n,
      SellCnt: onSale(selling).length,
      Views: 1200 + n * 37,
      Linkes: 80 + n,
      ClubId: 0,
    });
  }),
  oldApi('YkjBid', (call) => {
    const found = listingById(Number(field(call, 'Id')));
    // An inquiry is passed on as null and gets the answer for a name that is not on sale.
    return buy(call, found && !found.inquiry ? found.row : null);
  }),
  newApi('/xlykj/other/buy', (call) => {
    if (!['1', '2'].includes(field(call, 'ClientPlat'))) return fail('参数错误');
    return buy(call, listingByName(field(call, 'DomainNanme')));
  }),
  oldApi('AddTradeWatch', (call) => {
    const id = Number(field(call, 'LinkId'));
    const act = field(call, 'Act');
    if (field(call, 'TradeType') !== '2' || !listingById(id)) return fail('参数错误');
    const state = marketState();
    // Read before any change, because the answers below depend on the earlier state.
    const watched = state.watched.includes(id);
    // Act "2" only asks whether the listing is watched; "1" adds it and "0" removes it.
    if (act === '2') return ok({ Success: watched });
    if (act === '1') {
      // Goes to the front to keep the newest first, and only if absent, so an id is not listed
      // twice. `Success` is false when there was nothing to change.
      if (!watched) state.watched.unshift(id);
      return ok({ Success: !watched });
    }
    if (act === '0') {
      state.watched = state.watched.filter((w) => w !== id);
      return ok({ Success: watched });
    }
    return fail('参数错误');
  }),
  oldApi('MyTradeWatchList', (call) => {
    const page = number(call, 'Page');
    const size = number(call, 'PageSize');
    if (page < 1 || size < 1 || field(call, 'TradeType') !== '2') return fail('参数错误');
    // Sold listings are gone before the page is cut, so pages stay full and the total matches
    // them.
    const rows = watchedRows();
    return ok({ Domains: rows.slice((page - 1) * size, page * size), Total: rows.length });
  }),
  oldApi('DeleteTradeWatch', (call) => {
    const ids = idsOf(field(call, 'LinkId'));
    if (!ids || field(call, 'TradeType') !== '2') return fail('请选择要删除的关注');
    const state = marketState();
    // Ids that are not watched are passed over without an error.
    state.watched = state.watched.filter((id) => !ids.includes(id));
    return ok(null);
  }),
];

export const ykjHandlers: HttpHandler[] = [
  ...marketDetailHandlers,
  oldApi(
    'YkjList',
    (call) => {
      if (field(call, 'Version') !== '1') return fail('请升级到最新版本');
      const tradeType = field(call, 'TradeType');
      if (tradeType !== '2' && tradeType !== '1') return fail('参数错误');
      // Inquiries need no such filter, since `YkjBid` refuses them and they are never marked sold.
      return marketAnswer(call, tradeType === '2' ? onSale(FIXED_PRICE) : INQUIRIES);
    },
    { auth: false },
  ),
  oldApi('AddDeal', (call) => {
    const protect = field(call, 'checkhq');
    const percent = field(call, 'hqpercent');
    if (field(call, 'ICANNTransfer') !== '0') return fail('参数错误');
    // The two fields must agree: protection goes with 30 percent, and no protection with 0. Any
    // other pair is refused.
    if (!((protect === 'true' && percent === '30') || (protect === 'false' && percent === '0')))
      return fail('参数错误');
    const listings = listingsOf(field(call, 'domains'));
    if (!listings) return fail('请选择要出售的域名');
    // Checked once for the whole batch, before any domain is changed.
    const proof = safeProofError(call);
    if (proof) return fail(proof);
    // Each domain is judged by itself, so one refusal does not stop the rest and the request still
    // succeeds. The client has to read `Success` row by row.
    const Results = listings.map((listing) => {
      const name = String(listing.Domain);
      const domain = changeableDomain(name);
      // A text here is the reason for refusal; otherwise it is the domain itself.
      if (typeof domain === 'string') return { Domain: name, Success: 0, Message: domain };
      if (domain.onSale) return { Domain: name, Success: 0, Message: ON_SALE };
      // The flag is set together with the listing's record, so a later attempt for this domain
      // meets the check above.
      domain.onSale = true;
      recordListing(name, listing);
      return { Domain: name, Success: 1, Message: '发布成功' };
    });
    return ok({ Results });
  }),
  // The market's offers for names prefix + suffix: a registered name's sale kind follows its
  // check verdict, so the search result and the check agree.
  newApi(
    '/xlykj/sellsearchs',
    ({ url }) => {
      const prefix = url.searchParams.get('prefix') ?? '';
      // Empty parts are dropped, so ".com,,.cn" asks for two names. Prefix and suffix are joined
      // without adding a dot.
      const suffixes = (url.searchParams.get('suffixs') ?? '').split(',').filter((s) => s !== '');
      if (prefix === '' || suffixes.length === 0) return fail('参数错误');
      return ok(suffixes.map((suffix) => marketOffer(prefix + suffix)));
    },
    { auth: false },
  ),
];

/** SellType by the check's sale kind: none, fixed price by id or name, broker, auction, bidding, backorder. */
const SELL_TYPES: ReadonlyArray<number | null> = [null, 2, 4, 1, 0, 3, 5];

function marketOffer(name: string): Record<string, unknown> {
  const verdict = checkVerdict(name);
  // Only a verdict of type 1 can have an offer. A sale kind outside the table counts as none.
  const sellType = verdict.type === 1 ? (SELL_TYPES[verdict.saleType] ?? null) : null;
  // Compared with null and not tested for truth, because 0 is a valid sell type.
  if (sellType === null) return { Domain: name, IsSell: false };
  return {
    Domain: name,
    IsSell: true,
    Price: verdict.tradePrice,
    SellType: sellType,
    SellId: verdict.tradeId,
    Intr: sellType === 5 ? '' : '卖家诚意出售',
    Deldate: verdict.deldate,
  };
}
