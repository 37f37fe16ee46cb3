// Expiring-domain bidding: the list of domains open for bids, an item's detail, log and browsing
// history, bidding and following. The member backordered most items; on the others a first bid
// is a break-in bid, which pays its fee. The first bid on an item freezes its deposit; the items
// that had ended when the stand-in started gave theirs back (the winner paying its price), as the
// ledger's seed writes. The items the member has bid on are the rows of "/mybid", whose bids come here too.
import type { HttpHandler } from 'msw';
import { Settings } from '../../src/config/settings';
import { fail, newApi, oldApi, ok, type ApiCall, type Envelope } from '../api';
import { areaState, chargeMoney, demoState, freezeMoney } from '../state';
import { BIDDING_COUNT, MARKET_FIRST_ID } from './marketIds';
import {
  BIDDING_ENDED_AT,
  BIDDING_OPENING,
  FREEZE_TYPE,
  SEEDED_BID_TIME,
  YUAN_PER_DOLLAR,
  biddingDeposit,
  biddingEnded,
  biddingInDollars,
  biddingName,
  biddingSeededPrice,
  biddingStep,
  seededMine,
  seededOutbid,
  seededOwnBid,
} from './tradeSeed';
import { marketAnswer, marketRows, number, suffixOf, type MarketRow } from './ykj';
import { logAnswer, memberShownName, nowText, seededBids, shortOf, type BidRow } from './ykjAuction';

/** An amount of the item at index `i`, in its own unit, as yuan. */
const inYuan = (i: number, amount: number): number =>
  biddingInDollars(i) ? amount * YUAN_PER_DOLLAR : amount;

// The list prices every item in yuan, and an ended item ends where its detail says.
export const BIDDING = marketRows(BIDDING_COUNT, [0], (i) => ({
  Domain: biddingName(i),
  CurPrice: inYuan(i, biddingSeededPrice(i)),
  MinPrice: inYuan(i, BIDDING_OPENING),
  Destinesum: String(i % 6),
  Other: 0,
  ...(biddingEnded(i) ? { EndTime: BIDDING_ENDED_AT.replace(' ', 'T') } : {}),
}));

/** What a break-in bid costs, in yuan. */
export const BREAK_IN_FEE = 50;
/** At this "End" the bidding is over. */
const ENDED = 11;

interface BiddingState {
  /** Each touched item's bids, oldest first, in the item's own unit. */
  bids: Record<string, BidRow[]>;
  /** Items the member has bid on that have not ended: their deposit is frozen. */
  deposits: number[];
  /** Items the member broke in on. */
  brokeIn: number[];
  followed: number[];
}

export const biddingState = () =>
  areaState<BiddingState>('bidding', () => ({
    bids: {},
    deposits: BIDDING.map((row) => Number(row.json.Id)).filter((id) => {
      const i = id - MARKET_FIRST_ID;
      return seededMine(i) && !biddingEnded(i);
    }),
    brokeIn: [],
    followed: [],
  }));

/** One item as the stand-in prices it: amounts in its own unit. */
interface Item {
  row: MarketRow;
  id: number;
  inDollars: boolean;
  opening: number;
  step: number;
  ended: boolean;
  /** The member backordered it (or broke in): the log is open to them. */
  takesPart: boolean;
  deposit: number;
}

export function biddingItem(id: number): Item | null {
  const row = BIDDING.find((r) => r.json.Id === id);
  if (!row) return null;
  const i = id - MARKET_FIRST_ID;
  const inDollars = biddingInDollars(i);
  const backordered = i % 3 !== 2;
  return {
    row,
    id,
    inDollars,
    opening: BIDDING_OPENING,
    step: biddingStep(i),
    ended: biddingEnded(i),
    takesPart: backordered || biddingState().brokeIn.includes(id),
    deposit: biddingDeposit(i),
  };
}

function bidsOf(item: Item): BidRow[] {
  const state = biddingState();
  const key = String(item.id);
  const seeded = Math.max(item.opening, biddingSeededPrice(item.id - MARKET_FIRST_ID));
  state.bids[key] ??= seededHistory(
    item,
    seededBids(seeded > item.opening ? 2 : 0, item.opening, seeded, item.step),
  );
  return state.bids[key];
}

/** The others' seeded bids, then the member's own and, on every third item, one that outbid it. */
function seededHistory(item: Item, others: BidRow[]): BidRow[] {
  const i = item.id - MARKET_FIRST_ID;
  if (!seededMine(i)) return others;
  const mine = seededOwnBid(i);
  const bids = [...others, { price: mine, time: SEEDED_BID_TIME, mine: true, name: '' }];
  const [rival] = seededBids(1, mine + item.step, mine + item.step, item.step);
  return seededOutbid(i) && rival ? [...bids, { ...rival, time: '2026-12-21 21:15:00' }] : bids;
}

export function currentOf(item: Item): number {
  return bidsOf(item).at(-1)?.price ?? item.opening;
}

function standing(item: Item): string {
  const bids = bidsOf(item);
  const mine = bids.some((bid) => bid.mine);
  const leading = bids.at(-1)?.mine === true;
  if (item.ended) {
    if (leading) return '得标';
    return mine ? '出局' : '- -';
  }
  if (!mine) return '未出价';
  return leading ? '领先' : '落后';
}

/** The left time as the server words it. */
function leftText(end: Date): string {
  const minutes = Math.max(0, Math.floor((end.getTime() - Date.now()) / 60_000));
  const days = Math.floor(minutes / 1440);
  const hours = Math.floor((minutes % 1440) / 60);
  return days > 0 ? `${days}天${hours}小时` : `${hours}小时${minutes % 60}分`;
}

/** An amount in the item's unit as its yuan and dollar fields. */
function both(item: Item, amount: number): [number, number] {
  return item.inDollars
    ? [amount * YUAN_PER_DOLLAR, amount]
    : [amount, Math.round((amount / YUAN_PER_DOLLAR) * 100) / 100];
}

function biddingDetail(item: Item): Record<string, unknown> {
  const { row, id } = item;
  const name = row.name;
  const dot = name.indexOf('.');
  const bids = bidsOf(item);
  const leader = bids.at(-1);
  const mine = [...bids].reverse().find((bid) => bid.mine)?.price ?? 0;
  const endText = String(row.json.EndTime).replace('T', ' ');
  const [cur, curUsd] = both(item, currentOf(item));
  const [opening, openingUsd] = both(item, item.opening);
  const [step, stepUsd] = both(item, item.step);
  const [my, myUsd] = both(item, mine);
  const i = id - MARKET_FIRST_ID;
  return {
    Id: id,
    Domain: name,
    Prefix: dot < 0 ? name : name.slice(0, dot),
    Suffix: suffixOf(name),
    Introduce: '到期删除域名，预订者竞价',
    isExpired: row.json.isExpired,
    End: item.ended ? ENDED : 0,
    EndDate: endText,
    ltime: item.ended ? '已结束' : leftText(new Date(endText)),
    is3: i % 4 === 3 ? 1 : 0,
    ttime: endText.slice(0, 16),
    CurUser: leader ? (leader.mine ? memberShownName() : leader.name) : '',
    minprice: String(opening),
    MinPriceUsd: openingUsd,
    CurPrice: String(cur),
    CurPriceUsd: curUsd,
    jiafu: step,
    JiaFuUsd: stepUsd,
    MyPrice: my,
    MyPriceUsd: myUsd,
    CongealPrice: item.deposit,
    Destinesum: Number(row.json.Destinesum),
    chuanrunum: (i % 3) + (biddingState().brokeIn.includes(id) ? 1 : 0),
    state: standing(item),
    isrmb: item.inDollars ? 0 : 1,
    btnchujia: item.takesPart ? '出价' : '闯入出价',
    isguanzhu: biddingState().followed.includes(id),
    DetailsType: '竞价',
    chuanrufei: BREAK_IN_FEE,
    ReserveInfo: '',
    IsXuanlu: 1,
    UserId: 0,
    RexpireDate: '',
    CurUserId: leader?.mine ? demoState.member.id : 0,
    BidRange: item.step,
    IDN: 0,
    RegDate: '',
    AddDate: '',
    ReserveState: 0,
    BidCount: bids.length,
    Clicks: 0,
  };
}

/** The items the member has bid on as "/mybid" lists them: the standing, and prices in yuan and dollars. */
export function memberBids(): Array<{ domain: string; state: string; json: Record<string, unknown> }> {
  return BIDDING.flatMap(({ json }) => {
    const item = biddingItem(Number(json.Id));
    if (!item || !bidsOf(item).some((bid) => bid.mine)) return [];
    const name = item.row.name;
    const dot = name.indexOf('.');
    const state = item.ended ? '已结束' : standing(item);
    const [cur, curUsd] = both(item, currentOf(item));
    const [step, stepUsd] = both(item, item.step);
    const unit = item.inDollars ? '美元' : '元';
    const usd = item.inDollars ? 1 : 0;
    return [
      {
        domain: name,
        state,
        json: {
          Id: item.id,
          domain: name,
          prefix: name.slice(0, dot),
          suffix: name.slice(dot),
          state,
          ismeiyuan: usd,
          cprice: cur,
          cpriceDoll: curUsd * usd,
          cpricestr: `${currentOf(item)}${unit}`,
          needjiafu: step,
          needjiafuD: stepUsd * usd,
          needprice: cur + step,
          needpriceD: (curUsd + stepUsd) * usd,
        },
      },
    ];
  });
}

/** Mine's bidding counts: running items on which the member was outbid, and ended ones they won. */
export function memberBidCounts(): { behind: number; won: number } {
  const standings = BIDDING.flatMap(({ json }) => {
    const item = biddingItem(Number(json.Id));
    return item && bidsOf(item).some((bid) => bid.mine) ? [standing(item)] : [];
  });
  return {
    behind: standings.filter((s) => s === '落后').length,
    won: standings.filter((s) => s === '得标').length,
  };
}

/** The current price in yuan, as the list and the check name it whatever the item's unit. */
export function yuanNow(item: Item): number {
  return both(item, currentOf(item))[0];
}

/** The row as the list shows it now: its price, in yuan as the detail gives it, follows the bids. */
function liveRow(row: MarketRow): MarketRow {
  const item = biddingItem(Number(row.json.Id));
  if (!item || bidsOf(item).length === 0) return row;
  const price = yuanNow(item);
  return { ...row, json: { ...row.json, CurPrice: price }, price };
}

/** The member's bid of `price` in the item's unit. "ok" and a line of data tell a placed bid. */
function placeBid(call: ApiCall): Envelope {
  const item = biddingItem(number(call, 'Id'));
  if (!item) return fail('该竞价不存在');
  if (item.ended) return fail('竞价已结束');
  const price = number(call, 'bidprice');
  const bids = bidsOf(item);
  const least = currentOf(item) + (bids.length > 0 ? item.step : 0);
  if (price < least) return fail(`出价不能低于${least}${item.inDollars ? '美元' : '元'}`);
  const state = biddingState();
  const deposit = state.deposits.includes(item.id) ? 0 : item.deposit;
  const fee = item.takesPart ? 0 : BREAK_IN_FEE;
  const short = shortOf(deposit + fee);
  if (short) return fail(short);
  if (fee > 0) {
    chargeMoney(fee, { typeName: '闯入费', memo: '竞价闯入费', domain: item.row.name });
    state.brokeIn.push(item.id);
  }
  if (deposit > 0) {
    freezeMoney(deposit, { typeName: FREEZE_TYPE, memo: '竞价出价冻结保证金', domain: item.row.name });
    state.deposits.push(item.id);
  }
  bids.push({ price, time: nowText(), mine: true, name: '' });
  return { ...ok('出价成功'), message: 'ok' };
}

export const bidHandlers: HttpHandler[] = [
  oldApi('GetJingjiaListApi', (call) => marketAnswer(call, BIDDING.map(liveRow)), { auth: false }),
  oldApi('JingjiaDetailApi', (call) => {
    const item = biddingItem(number(call, 'Id'));
    return item ? ok(biddingDetail(item)) : fail('该竞价不存在');
  }),
  // Only those taking part see the bids.
  oldApi('jingjiajiluApi', (call) => {
    const item = biddingItem(number(call, 'id'));
    if (!item || number(call, 'page') < 1 || number(call, 'pagesize') < 1) return fail('参数错误');
    if (!item.takesPart) return ok({ Domains: [], Total: 0 });
    return ok(logAnswer(bidsOf(item), item.inDollars ? '美元' : '元', '您的出价'));
  }),
  // Both the bid detail and "/mybid" bid here.
  oldApi('ChujiaApi', placeBid),
  oldApi('Guanzhu', (call) => {
    const id = number(call, 'Id');
    if (!biddingItem(id)) return fail('该竞价不存在');
    const { followed } = biddingState();
    if (followed.includes(id)) return { ...ok(null), message: '您已关注该域名' };
    followed.push(id);
    return { ...ok(null), message: '关注成功' };
  }),
  newApi(
    '/browsinghistory/pagelist',
    (call) => {
      const item = biddingItem(Number(call.body.linkid));
      if (call.body.type !== 'bid' || !item) return fail('参数错误');
      const size = Number(call.body.pagesize);
      const looks = Array.from({ length: 3 + (item.id % 4) }, (_, k) => ({
        id: k + 1,
        Name: `${['lu', 'yun', 'hao'][k % 3]}***${k}`,
        Image: `https://${Settings.mainSiteHost}/images/xcx/kefuicon.png`,
        Time: `2026-12-${String(20 + k).padStart(2, '0')} 10:0${k}:00`,
      }));
      return ok({ total: looks.length, list: looks.slice(0, size > 0 ? size : 10) });
    },
    { auth: false },
  ),
];
