// What the demo member holds in trade when the stand-in starts: the bids placed on expiring
// domains and the backorders. The bidding and backorder handlers start from these rows, and the
// ledger's seed writes what their deposits did, so the frozen money and its records agree from the start.
// Nothing here reads the demo state, so the ledger's seed may use it.
import { BIDDING_COUNT } from './marketIds';

/** The name of the bidding item at index `i`. */
export function biddingName(i: number): string {
  return `${['qi', 'yu', 'ding'][i % 3] ?? 'qi'}${i}.${i % 2 === 0 ? 'com' : 'cn'}`;
}

/** Items priced in dollars: every fifth from the second. */
export const biddingInDollars = (i: number): boolean => i % 5 === 1;

/** Yuan to the US dollar, for the items priced in dollars. */
export const YUAN_PER_DOLLAR = 7;

/** The yuan a bid on the item at index `i` freezes. */
export const biddingDeposit = (i: number): number => (biddingInDollars(i) ? 100 : 50);

/** Where every bidding item opens, in its own unit. */
export const BIDDING_OPENING = 10;

/** The increment of the item at index `i`, in its own unit. */
export const biddingStep = (i: number): number => (i % 2 === 0 ? 5 : 10);

/** The price others had bid the item up to when the stand-in starts (0: no bids). */
export const biddingSeededPrice = (i: number): number => (i % 4 === 0 ? 0 : 20 + i * 15);

/** Every seventh item had ended when the stand-in starts. */
export const biddingEnded = (i: number): boolean => i % 7 === 6;

/** When the ended items ended. */
export const BIDDING_ENDED_AT = '2026-12-22 21:00:00';

/** The member has bid on these from the start (and paid their deposits then); every third lost the lead. */
export function seededMine(i: number): boolean {
  return i >= 7 && i % 3 !== 2;
}

/** Someone bid over the member's seeded bid on the item at index `i`. */
export const seededOutbid = (i: number): boolean => i % 3 === 1;

/** The member's seeded bid: one increment over the others' bids, or the opening when there were none. */
export function seededOwnBid(i: number): number {
  const others = Math.max(BIDDING_OPENING, biddingSeededPrice(i));
  return others > BIDDING_OPENING ? others + biddingStep(i) : BIDDING_OPENING;
}

/** A channel the member backorders through. */
export interface BackorderChannel {
  tid: number;
  tdname: string;
  /** The suffixes it serves, "/" between them. */
  suffix: string;
  PlatPrice: number;
  registrar: number;
  succ: number;
  /** The deposit a backorder freezes, in yuan. */
  dongjiejin: number;
  isrmb: number;
}

export const CNNIC = ['.cn', '.com.cn', '.net.cn', '.中国'];

export const YD_CHANNELS: readonly BackorderChannel[] = [
  {
    tid: 1,
    tdname: 'A',
    suffix: '.com/.net/.cn',
    PlatPrice: 68,
    registrar: 3,
    succ: 85,
    dongjiejin: 200,
    isrmb: 1,
  },
  {
    tid: 2,
    tdname: 'B',
    suffix: '.com/.net',
    PlatPrice: 98,
    registrar: 5,
    succ: 90.5,
    dongjiejin: 200,
    isrmb: 1,
  },
  {
    tid: 3,
    tdname: 'C',
    suffix: '.com/.net/.vip',
    PlatPrice: 128,
    registrar: 8,
    succ: 95,
    dongjiejin: 300,
    isrmb: 1,
  },
  {
    tid: 19,
    tdname: '47释放',
    suffix: '.com/.net',
    PlatPrice: 168,
    registrar: 10,
    succ: 96,
    dongjiejin: 500,
    isrmb: 1,
  },
  {
    tid: 40,
    tdname: 'CN',
    suffix: CNNIC.join('/'),
    PlatPrice: 88,
    registrar: 4,
    succ: 88,
    dongjiejin: 200,
    isrmb: 1,
  },
];

export interface Booking {
  Id: number;
  domain: string;
  deltype: string;
  myprice: string;
  deltime: string;
  opiton: string;
  ordertime: string;
  /** The deposit it holds frozen, in yuan; 0 once released. */
  deposit: number;
}

/** A booking still running or booked holds its deposit; a failed one has it back. */
export const holdsDeposit = (b: Booking): boolean => b.opiton !== '预订失败';

/** The member's backorders at the start, newest first, all through the first channel. */
export function seedBookings(): Booking[] {
  const [channel] = YD_CHANNELS;
  const rows: Booking[] = [];
  const add = (domain: string, opiton: string, day: number) =>
    rows.push({
      Id: rows.length + 1,
      domain,
      deltype: 'del',
      myprice: String(channel?.PlatPrice ?? 0),
      deltime: `2026-12-${String(day).padStart(2, '0')}`,
      opiton,
      ordertime: `2026-11-${String(day).padStart(2, '0')} 10:00:00`,
      deposit: 0,
    });
  for (let i = 1; i <= 18; i++) add(`shibai${i}.net`, '预订失败', i);
  for (let i = 1; i <= 4; i++) add(`yudingzhong${i}.com`, '预订中', 20 + i);
  add('booked-yd.cn', '已预订', 28);
  add('taken-yd.com', '已预订', 28);
  for (const row of rows) row.deposit = holdsDeposit(row) ? (channel?.dongjiejin ?? 0) : 0;
  return rows.reverse();
}

/** One move of money the seeded trade made before the stand-in starts, as its record in "收支明细" names it. */
export interface SeededMove {
  /** Signed, as the record shows it: a freeze takes, a release gives back. */
  money: number;
  typeName: string;
  memo: string;
  domain: string;
  /** Local time as the servers write it. */
  time: string;
}

/** When the member placed the seeded bids. */
export const SEEDED_BID_TIME = '2026-12-20 20:15:00';

export const FREEZE_TYPE = '冻结保证金';
export const RELEASE_TYPE = '冻结转可用';

/**
 * A seeded bid's moves: its deposit frozen and, once its item has ended with another winner, given
 * back. A won item's deposit stays frozen until its order is paid (the member's "竞价待付款"). The
 * member's seeded bids are all on items they backordered, so no break-in fee is among them.
 */
function bidMoves(i: number): SeededMove[] {
  const domain = biddingName(i);
  const deposit = biddingDeposit(i);
  const frozen = {
    money: -deposit,
    typeName: FREEZE_TYPE,
    memo: '竞价出价冻结保证金',
    domain,
    time: SEEDED_BID_TIME,
  };
  if (!biddingEnded(i) || !seededOutbid(i)) return [frozen];
  const released = {
    money: deposit,
    typeName: RELEASE_TYPE,
    memo: '竞价出局解冻保证金',
    domain,
    time: BIDDING_ENDED_AT,
  };
  return [frozen, released];
}

/** What the seeded bids and backorders did with the member's money; a failed backorder froze nothing. */
export function seededTradeMoves(): SeededMove[] {
  const bids = Array.from({ length: BIDDING_COUNT }, (_, i) => i)
    .filter(seededMine)
    .flatMap(bidMoves);
  const backorders = seedBookings()
    .filter((b) => b.deposit > 0)
    .map((b) => ({
      money: -b.deposit,
      typeName: FREEZE_TYPE,
      memo: '域名预订冻结保证金',
      domain: b.domain,
      time: b.ordertime,
    }));
  return [...backorders, ...bids];
}
