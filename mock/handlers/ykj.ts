// The market lists and publishing the demo member's domains for sale on the fixed-price market.
import type { HttpHandler } from 'msw';
import { NOT_SIGNED_IN, fail, field, newApi, oldApi, ok, type ApiCall, type Envelope } from '../api';
import { demoState } from '../state';
import { changeableDomain, checkVerdict, safeProofError } from './domain';

export const ON_SALE = '该域名已在出售中';

function listingsOf(text: string): Record<string, unknown>[] | null {
  try {
    const value: unknown = JSON.parse(text);
    if (!Array.isArray(value) || value.length === 0) return null;
    const maps = value.filter(
      (v): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v),
    );
    return maps.length === value.length && maps.every((m) => typeof m.Domain === 'string') ? maps : null;
  } catch {
    return null;
  }
}

/** One row of a market list as the server sends it, with what the stand-in filters it by. */
export interface MarketRow {
  readonly json: Record<string, unknown>;
  readonly name: string;
  readonly price: number;
  readonly end: number;
  readonly count: number;
  readonly category: number;
  readonly packageType: number;
  readonly joined: boolean;
}

export const MARKET_PAGE = 20;

const WORDS = ['abc', 'hao', 'jia', 'yun', 'mei', 'xin', 'tian', 'long', 'fei', 'da'];
const SUFFIXES = ['.com', '.cn', '.net', '.co.ltd', '.com.cn', '.vip'];

function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

/** Market rows: row 0 is "abc.com(精)" promoted; expired, other-source and ".co.ltd" rows recur. */
export function marketRows(
  count: number,
  categories: readonly number[],
  extra: (i: number) => Record<string, unknown>,
): MarketRow[] {
  return Array.from({ length: count }, (_, i) => {
    const base = i === 0 ? 'abc.com' : `${WORDS[i % WORDS.length]}${i}${SUFFIXES[i % SUFFIXES.length]}`;
    const price = i === 0 ? 8800 : 50 + ((i * 2753) % 60000);
    const day = 1 + (i % 27);
    const hour = i % 24;
    const row: Record<string, unknown> = {
      Id: 30000 + i,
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
    const name = String(row.Domain).split('(')[0] ?? '';
    return {
      json: row,
      name,
      price: Math.max(Number(row.MinPrice), Number(row.CurPrice)),
      end: day * 100 + hour,
      count: Number(row.Bids ?? row.Destinesum ?? 0),
      category: categories[i % categories.length] ?? 0,
      packageType: i % 3 === 0 ? 2 : 0,
      joined: i % 4 === 1,
    };
  });
}

function number(call: ApiCall, key: string): number {
  const value = Number(field(call, key));
  return Number.isFinite(value) ? value : 0;
}

function suffixOf(name: string): string {
  const dot = name.indexOf('.');
  return dot < 0 ? '' : name.slice(dot);
}

const SORT_KEYS: ReadonlyArray<(row: MarketRow) => number> = [
  (row) => row.price,
  (row) => row.end,
  (row) => row.count,
  (row) => row.name.length,
];

/** The rows the conditions of a list request select, in the order asked for. */
function selected(call: ApiCall, rows: readonly MarketRow[]): MarketRow[] {
  const category = number(call, 'SuggestType');
  const keyword = field(call, 'Keyword').toLowerCase();
  const suffix = field(call, 'Suffix');
  const min = number(call, 'MinPrice');
  const max = number(call, 'MaxPrice');
  const picked = rows.filter(
    (row) =>
      (category === 0 || row.category === category) &&
      (field(call, 'PackageType') !== '2' || row.packageType === 2) &&
      (field(call, 'Join') !== '1' || row.joined) &&
      (keyword === '' || row.name.includes(keyword)) &&
      (suffix === '' || suffixOf(row.name) === suffix) &&
      (min === 0 || row.price >= min) &&
      (max === 0 || row.price <= max),
  );
  // "Order"/"Sort" from the chips (0 price, 1 end time), "order"/"sort" from the sort header.
  const upper = field(call, 'Order');
  const lower = field(call, 'order');
  let by: ((row: MarketRow) => number) | null = null;
  let descending = false;
  if (upper === '0' || upper === '1') {
    by = SORT_KEYS[Number(upper)] ?? null;
    descending = field(call, 'Sort') === '1';
  } else if (lower !== '' && lower !== '-1') {
    by = SORT_KEYS[Number(lower)] ?? null;
    descending = field(call, 'sort') === '1';
  }
  const key = by;
  return key === null ? picked : [...picked].sort((a, b) => (descending ? key(b) - key(a) : key(a) - key(b)));
}

/** A page of 20 of the selected rows; guests see page 1 only. */
export function marketAnswer(call: ApiCall, rows: readonly MarketRow[]): Envelope {
  const page = number(call, 'Page');
  if (page < 1) return fail('参数错误');
  if (page > 1 && !demoState.tokens.has(call.token)) return fail(NOT_SIGNED_IN);
  const picked = selected(call, rows);
  const Domains = picked.slice((page - 1) * MARKET_PAGE, page * MARKET_PAGE).map((row) => row.json);
  return ok({ Domains, Total: picked.length });
}

const FIXED_PRICE = marketRows(50, [1, 5, 6, 7, 8, 9, 0], () => ({}));
const INQUIRIES = marketRows(45, [0, 1, 9], (i) => ({ Domain: `qiu${i}${SUFFIXES[i % SUFFIXES.length]}` }));
const AUCTIONS = marketRows(48, [10, 11, 12, 0], (i) => ({
  CurPrice: i % 3 === 0 ? 0 : 50 + ((i * 2753) % 60000) + 100,
  Bids: i % 3 === 0 ? 0 : i % 11,
}));

export const ykjHandlers: HttpHandler[] = [
  oldApi(
    'YkjList',
    (call) => {
      if (field(call, 'Version') !== '1') return fail('请升级到最新版本');
      const tradeType = field(call, 'TradeType');
      if (tradeType !== '2' && tradeType !== '1') return fail('参数错误');
      return marketAnswer(call, tradeType === '2' ? FIXED_PRICE : INQUIRIES);
    },
    { auth: false },
  ),
  oldApi('AuctionList', (call) => marketAnswer(call, AUCTIONS), { auth: false }),
  // The auctions the member bids in, by keyword.
  oldApi('MyBiddings', (call) => {
    const keyword = field(call, 'KeyWord').toLowerCase();
    const page = number(call, 'Page');
    if (page < 1 || field(call, 'Type') !== '0') return fail('参数错误');
    const mine = AUCTIONS.filter((row) => row.joined && (keyword === '' || row.name.includes(keyword)));
    const Domains = mine.slice((page - 1) * MARKET_PAGE, page * MARKET_PAGE).map((row) => row.json);
    return ok({ Domains, Total: mine.length });
  }),
  oldApi('AddDeal', (call) => {
    const protect = field(call, 'checkhq');
    const percent = field(call, 'hqpercent');
    if (field(call, 'ICANNTransfer') !== '0') return fail('参数错误');
    if (!((protect === 'true' && percent === '30') || (protect === 'false' && percent === '0')))
      return fail('参数错误');
    const listings = listingsOf(field(call, 'domains'));
    if (!listings) return fail('请选择要出售的域名');
    const proof = safeProofError(call);
    if (proof) return fail(proof);
    const Results = listings.map((listing) => {
      const name = String(listing.Domain);
      const domain = changeableDomain(name);
      if (typeof domain === 'string') return { Domain: name, Success: 0, Message: domain };
      if (domain.onSale) return { Domain: name, Success: 0, Message: ON_SALE };
      domain.onSale = true;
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
  const sellType = verdict.type === 1 ? (SELL_TYPES[verdict.saleType] ?? null) : null;
  if (sellType === null) return { Domain: name, IsSell: false };
  return {
    Domain: name,
    IsSell: true,
    Price: 1000 + verdict.saleType * 500,
    SellType: sellType,
    SellId: 20000 + verdict.saleType,
    Intr: sellType === 5 ? '' : '卖家诚意出售',
    Deldate: sellType === 5 ? '2027-01-15' : '',
  };
}
