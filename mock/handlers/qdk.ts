// The 霁虹 flash auction: the items on offer, their details with the bid logs, live bids and follows.
import type { HttpHandler } from 'msw';
import { MoneyUtils } from '../../src/utils/moneyUtils';
import { localTimeText } from '../ledgerSeed';
import { fail, newApi, ok } from '../api';
import { areaState } from '../state';

/** The demo member's number in the flash auction. */
export const QDK_SELF = 5208;

/**
 * One entry of an item's bid log. Invalid bids stay in the log and in the bid count but do not set
 * the price or the leader.
 */
interface QdkBid {
  /** The bidder's auction number. */
  no: string;
  price: number;
  date: string;
  /** "2": an invalid bid. */
  status: string;
}

interface QdkItem {
  id: number;
  domain: string;
  description: string;
  /** "0" before the auction, "1" running, "2" ended. */
  status: string;
  /**
   * Kept apart from the status: an item can have this set while its auction has not begun, as 9006
   * does.
   */
  isYuEnd: boolean;
  yuEndDate: string;
  /**
   * Also the current price for as long as there is no valid bid.
   */
  startPrice: number;
  rangePrice: number;
  /**
   * When false, the bid handler refuses whatever the price.
   */
  canBid: boolean;
  liked: boolean;
  likes: number;
  browse: number;
  /** Newest first. */
  bids: QdkBid[];
}

/**
 * The extras are spread last and so win over the defaults, including the isYuEnd worked out from
 * the status.
 */
const item = (id: number, domain: string, status: string, extra: Partial<QdkItem> = {}): QdkItem => ({
  id,
  domain,
  description: `${domain} 精品好米`,
  status,
  isYuEnd: status !== '0',
  yuEndDate: '2026-12-29 19:30',
  startPrice: 100,
  rangePrice: 10,
  canBid: true,
  liked: false,
  likes: 12,
  browse: 368,
  bids: [],
  ...extra,
});

/**
 * Each bids array must be seeded newest first, because the price and the leader are read from its
 * first valid entry.
 */
export const qdkState = () =>
  areaState('qdk', () => ({
    items: [
      item(9001, 'jihong.com', '1', {
        startPrice: 1000,
        rangePrice: 100,
        bids: [
          { no: '2031', price: 1500, date: '2026-12-27 19:41:05', status: '1' },
          { no: '1077', price: 1450, date: '2026-12-27 19:40:12', status: '2' },
          { no: '1077', price: 1400, date: '2026-12-27 19:38:40', status: '1' },
        ],
      }),
      item(9002, 'qdk88.cn', '1'),
      item(9003, 'yupai.net', '0', { startPrice: 500, rangePrice: 50 }),
      item(9004, 'jiepai.com', '2', {
        bids: [{ no: '3316', price: 2600, date: '2026-12-24 20:05:33', status: '1' }],
      }),
      item(9005, 'baijin.cc', '1', { canBid: false, startPrice: 3000, rangePrice: 200 }),
      item(9006, 'chunyu.com.cn', '0', { isYuEnd: true, startPrice: 800, rangePrice: 50 }),
    ] as QdkItem[],
  }));

/**
 * The newest valid bid sets the price, even with invalid ones above it. Item 9001 stands at 1500;
 * without any valid bid the start price is used.
 */
function priceOf(item: QdkItem): number {
  return item.bids.find((b) => b.status !== '2')?.price ?? item.startPrice;
}

/**
 * Empty when no valid bid exists. It reads the same entry as priceOf, so the leader and the price
 * always belong together.
 */
function leaderOf(item: QdkItem): string {
  return item.bids.find((b) => b.status !== '2')?.no ?? '';
}

/** The least the next bid may be: the price, or the price and one increment once bid on. */
export function minimumBid(item: QdkItem): number {
  // Item 9002 has no bids, so its start price of 100 is enough; item 9001 needs 1500 plus 100,
  // that is 1600.
  return item.bids.length === 0 ? priceOf(item) : MoneyUtils.sum([priceOf(item), item.rangePrice]);
}

function listRow(item: QdkItem): Record<string, unknown> {
  // Splits at the first dot and leaves the dot with the suffix: "chunyu.com.cn" becomes "chunyu"
  // and ".com.cn".
  const dot = item.domain.indexOf('.');
  return {
    Id: item.id,
    Prefix: item.domain.slice(0, dot),
    Suffix: item.domain.slice(dot),
    DomainName: item.domain,
    CurrentPrice: priceOf(item),
    BidNum: item.bids.length,
    Status: Number(item.status),
    YuBeginData: '2026-12-22 10:00',
    YuEndDate: item.yuEndDate,
    Description: item.description,
    Likes: item.likes,
  };
}

/**
 * The log is numbered downwards so that the oldest bid is 1: the three bids of item 9001 get 3, 2
 * and 1, the invalid one included. The current price goes out as text, the other amounts as
 * numbers.
 */
function detail(item: QdkItem): Record<string, unknown> {
  const leader = leaderOf(item);
  return {
    id: item.id,
    domainname: item.domain,
    likes: item.likes,
    bid_num: item.bids.length,
    can_bid: item.canBid,
    introduction: `${item.domain}：${item.description}，简短易记，适合品牌建站。`,
    current_user_id: leader,
    current_price: String(priceOf(item)),
    range_price: item.rangePrice,
    starting_price: item.startPrice,
    increment: item.rangePrice,
    browsecount: item.browse,
    is_yuend: item.isYuEnd,
    islike: item.liked,
    yu_enddate: item.yuEndDate,
    status: item.status,
    curr_qdk_user: { id: QDK_SELF, xlid: 100001, NikeName: '玄鹭会员' },
    bid_log: item.bids.map((b, i) => ({
      num: item.bids.length - i,
      id: b.no,
      isSelf: b.no === String(QDK_SELF),
      status: b.status,
      price: b.price,
      date: b.date,
    })),
  };
}

/**
 * Ids are compared as text because they come as a string from the query or as a JSON value from
 * the body. A missing id matches no item.
 */
function itemOf(id: unknown): QdkItem | null {
  return qdkState().items.find((i) => String(i.id) === String(id)) ?? null;
}

export const qdkHandlers: HttpHandler[] = [
  newApi('/qdk/getlist', () => ok(qdkState().items.map(listRow)), { auth: false }),
  newApi('/qdk/simpleInfo', () => ok({ maxpds: '3218', sum: '1.26' }), { auth: false }),
  newApi('/qdk/getdetails', (call) => {
    const found = itemOf(call.url.searchParams.get('id'));
    return found === null ? fail('拍品不存在') : ok(detail(found));
  }),
  newApi('/qdk/bid', (call) => {
    const found = itemOf(call.body.id);
    if (found === null) return fail('拍品不存在');
    if (found.status === '2') return fail('该域名已结拍');
    if (!found.canBid) return fail('您暂无出价权限');
    // Only a JSON number is taken; a price sent as text becomes NaN and is refused on the next
    // line.
    const price = typeof call.body.price === 'number' ? call.body.price : Number.NaN;
    if (!Number.isFinite(price)) return fail('请输入正确的价格');
    const least = minimumBid(found);
    // A bid equal to the minimum is accepted.
    if (MoneyUtils.compare(price, least) < 0) return fail(`出价不能低于${least}元`);
    // Goes to the front to keep the log newest first, which makes this bid the current price and
    // the demo member the leader.
    found.bids.unshift({ no: String(QDK_SELF), price, date: localTimeText(new Date()), status: '1' });
    return ok('出价成功');
  }),
  newApi('/qdk/like', (call) => {
    const found = itemOf(call.url.searchParams.get('id'));
    if (found === null) return fail('拍品不存在');
    // Anything but "true", a missing value included, means unfollow.
    const like = call.url.searchParams.get('islike') === 'true';
    // The count moves only when the state changes: following an item with 12 likes gives 13, and
    // repeating the call leaves 13.
    if (like !== found.liked) found.likes += like ? 1 : -1;
    found.liked = like;
    return ok();
  }),
];
