// Auctions: the list and the member's own, an auction's detail and bid log, and bidding. The
// member's first bid in an auction freezes its deposit; the list, the detail and the log all read
// the same bids.
import type { HttpHandler } from 'msw';
import { MoneyUtils } from '../../src/utils/moneyUtils';
import { fail, field, oldApi, ok, type ApiCall, type Envelope } from '../api';
import { areaState, demoState, freezeMoney } from '../state';
import { AUCTION_COUNT, AUCTION_FIRST_ID } from './marketIds';
import {
  MARKET_PAGE,
  MARKET_SUFFIXES,
  SELLER_ID,
  marketAnswer,
  marketRows,
  number,
  suffixOf,
  type MarketRow,
} from './ykj';

/** One bid of the stand-in's auctions and biddings, in the item's own unit. */
export interface BidRow {
  price: number;
  time: string;
  /** The demo member's bid. */
  mine: boolean;
  /** Another bidder's shown name. */
  name: string;
}

const OTHER_BIDDERS = ['lu***8', 'yun***3', 'hao***1', 'mi***6'];

function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

/** Now as the server writes a time: "2026-12-27 20:30:05". */
export function nowText(): string {
  const t = new Date();
  return `${t.getFullYear()}-${twoDigits(t.getMonth() + 1)}-${twoDigits(t.getDate())} ${twoDigits(t.getHours())}:${twoDigits(t.getMinutes())}:${twoDigits(t.getSeconds())}`;
}

/** The demo member as other bidders see the name. */
export function memberShownName(): string {
  return `${demoState.member.loginName.slice(0, 4)}***`;
}

/** Seeded bids of others: `count` of them up to `last` by `step`, none below `opening`. */
export function seededBids(count: number, opening: number, last: number, step: number): BidRow[] {
  return Array.from({ length: count }, (_, k) => ({
    price: Math.max(opening, last - (count - 1 - k) * step),
    time: `2026-12-${twoDigits(10 + k)} ${twoDigits(9 + k)}:15:00`,
    mine: false,
    name: OTHER_BIDDERS[k % OTHER_BIDDERS.length] ?? '',
  }));
}

/** A log answer's rows, newest first, with the unit of the item. */
export function logAnswer(bids: readonly BidRow[], unit: string, mineAs: string): Record<string, unknown> {
  const Domains = [...bids].reverse().map((bid, i) => ({
    Id: bids.length - i,
    UserName: bid.mine ? mineAs : bid.name,
    Price: `${bid.price}${unit}`,
    BidTime: bid.time,
  }));
  return { Domains, Total: Domains.length };
}

/** Why the usable money cannot pay `amount` now; null when it can. */
export function shortOf(amount: number): string | null {
  return MoneyUtils.compare(demoState.member.balance, amount) < 0 ? '可用金额不足，请先充值' : null;
}

const AUCTION_WORDS = ['pai', 'bao', 'lan', 'hua', 'shan', 'hai', 'ming', 'xing'];

/** The auctioned names, none of them a name the other lists sell. */
function auctionName(i: number): string {
  if (i === 0) return 'jingpai.com(精)';
  const word = AUCTION_WORDS[i % AUCTION_WORDS.length] ?? 'pai';
  return `${word}${i}${MARKET_SUFFIXES[i % MARKET_SUFFIXES.length] ?? '.com'}`;
}

export const AUCTIONS = marketRows(AUCTION_COUNT, [10, 11, 12, 0], (i) => ({
  Id: AUCTION_FIRST_ID + i,
  Domain: auctionName(i),
  CurPrice: i % 3 === 0 ? 0 : 50 + ((i * 2753) % 60000) + 100,
  Bids: i % 3 === 0 ? 0 : i % 11,
}));

interface AuctionState {
  /** Each touched auction's bids, oldest first. */
  bids: Record<string, BidRow[]>;
  /** The auctions whose deposit the member has frozen. */
  deposits: number[];
}

const auctionState = () => areaState<AuctionState>('auctions', () => ({ bids: {}, deposits: [] }));

function indexOf(row: MarketRow): number {
  return Number(row.json.Id) - AUCTION_FIRST_ID;
}

function openingOf(row: MarketRow): number {
  return Number(row.json.MinPrice);
}

/** The increment by the starting price. */
function rangeOf(row: MarketRow): number {
  const opening = openingOf(row);
  if (opening < 1000) return 10;
  return opening < 10000 ? 50 : 100;
}

function depositOf(row: MarketRow): number {
  // One deposit with a fraction, to show it cut to a whole number.
  return indexOf(row) === 4 ? 199.99 : Math.min(500, Math.max(50, Math.round(openingOf(row) / 10)));
}

function endedAuction(row: MarketRow): boolean {
  return indexOf(row) % 10 === 7;
}

function bidsOf(row: MarketRow): BidRow[] {
  const state = auctionState();
  const key = String(row.json.Id);
  state.bids[key] ??= seededBids(Number(row.json.Bids), openingOf(row), seededPrice(row), rangeOf(row));
  return state.bids[key];
}

function seededPrice(row: MarketRow): number {
  return Math.max(openingOf(row), Number(row.json.CurPrice));
}

function currentOf(row: MarketRow): number {
  return bidsOf(row).at(-1)?.price ?? seededPrice(row);
}

/** The row as the list shows it now: its price and bid count follow the bids. */
function liveRow(row: MarketRow): MarketRow {
  const bids = bidsOf(row);
  const price = currentOf(row);
  return {
    ...row,
    json: { ...row.json, CurPrice: bids.length > 0 ? price : row.json.CurPrice, Bids: bids.length },
    price,
    count: bids.length,
    joined: row.joined || bids.some((bid) => bid.mine),
  };
}

function auctionById(id: number): MarketRow | null {
  return AUCTIONS.find((row) => row.json.Id === id) ?? null;
}

/** The auction of a name: its id and price now while it runs, id 0 once it has ended; null for none. */
export function auctionNamed(name: string): { id: number; price: number } | null {
  const row = AUCTIONS.find((r) => r.name === name);
  if (!row) return null;
  return endedAuction(row) ? { id: 0, price: 0 } : { id: Number(row.json.Id), price: currentOf(row) };
}

function auctionDetail(row: MarketRow): Record<string, unknown> {
  const { json, name } = row;
  const id = Number(json.Id);
  const dot = name.indexOf('.');
  const bids = bidsOf(row);
  const leader = bids.at(-1);
  return {
    Id: id,
    Domain: name,
    Prefix: dot < 0 ? name : name.slice(0, dot),
    Suffix: suffixOf(name),
    MinPrice: openingOf(row),
    CurPrice: currentOf(row),
    BidCount: bids.length,
    BidRange: rangeOf(row),
    CurUser: leader ? (leader.mine ? memberShownName() : leader.name) : '',
    CurUserId: leader?.mine ? demoState.member.id : 0,
    Introduce: json.Introduce,
    isExpired: json.isExpired,
    IsXuanlu: id % 3 === 0 ? 0 : 1,
    UserId: SELLER_ID + (id % 4),
    End: endedAuction(row) ? 1 : 0,
    AddDate: '2026-12-01 10:00:00',
    EndDate: String(json.EndTime).replace('T', ' '),
    RegDate: `${row.regYear}-05-20`,
    RexpireDate: row.expires,
    ReserveInfo: indexOf(row) % 2 === 0 ? '无保留价' : '未达保留价',
    ReserveState: 0,
    CongealPrice: depositOf(row),
    DetailsType: '拍卖',
    IDN: 0,
    PackageId: 0,
    Clicks: json.Views,
    IsTG: 0,
  };
}

function placeAuctionBid(call: ApiCall): Envelope {
  const row = auctionById(number(call, 'Id'));
  if (!row) return fail('该拍卖不存在');
  if (endedAuction(row)) return fail('拍卖已结束');
  const price = number(call, 'Price');
  const bids = bidsOf(row);
  const least = currentOf(row) + (bids.length > 0 ? rangeOf(row) : 0);
  if (price < least) return fail(`出价不能低于${least}元`);
  const state = auctionState();
  const id = Number(row.json.Id);
  if (!state.deposits.includes(id)) {
    const short = shortOf(depositOf(row));
    if (short) return fail(short);
    freezeMoney(depositOf(row), { typeName: '冻结保证金', memo: '拍卖出价冻结保证金', domain: row.name });
    state.deposits.push(id);
  }
  bids.push({ price, time: nowText(), mine: true, name: '' });
  return ok(null);
}

export const auctionHandlers: HttpHandler[] = [
  oldApi('AuctionList', (call) => marketAnswer(call, AUCTIONS.map(liveRow)), { auth: false }),
  // The auctions the member bids in, by keyword.
  oldApi('MyBiddings', (call) => {
    const keyword = field(call, 'KeyWord').toLowerCase();
    const page = number(call, 'Page');
    if (page < 1 || field(call, 'Type') !== '0') return fail('参数错误');
    const mine = AUCTIONS.map(liveRow).filter(
      (row) => row.joined && (keyword === '' || row.name.includes(keyword)),
    );
    const Domains = mine.slice((page - 1) * MARKET_PAGE, page * MARKET_PAGE).map((row) => row.json);
    return ok({ Domains, Total: mine.length });
  }),
  oldApi(
    'AuctionDetails',
    (call) => {
      const row = auctionById(number(call, 'Id'));
      return row ? ok(auctionDetail(row)) : fail('该拍卖不存在');
    },
    { auth: false },
  ),
  oldApi('AuctionRecord', (call) => {
    const row = auctionById(number(call, 'linkid'));
    if (!row || number(call, 'page') < 1 || number(call, 'pagesize') < 1) return fail('参数错误');
    return ok(logAnswer(bidsOf(row), '元', memberShownName()));
  }),
  oldApi('AuctionBid', placeAuctionBid),
];
