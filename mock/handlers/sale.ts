// Selling on the market: the pre-check of names to publish, the member's listings and trades, the
// deal actions that move a trade on, and opening a shop.
import type { HttpHandler } from 'msw';
import { MoneyUtils } from '../../src/utils/moneyUtils';
import { NOT_SIGNED_IN, fail, field, oldApi, ok, type ApiCall, type Envelope } from '../api';
import { chargeMoney, creditMoney, demoState } from '../state';
import { changeableDomain } from './domain';
import { domainState } from './domainRows';
import { feePercentOf, listingsInTrade, saleState, termsOf, tradesOf, type DemoTrade } from './saleRows';
import { safetyCodeFree, safetyCodeOk } from '../proofs';
import { ON_SALE, sellerListings } from './ykj';

/** Ids of the member's listings: this base plus the domain's place among the held names. */
const LISTING_BASE = 880000;

/** The shop's type filter: 2 fixed price, 1 buyer inquiry, 0 auctions; -1 any. */
function ofTradeType(detailsType: string, tradeType: number): boolean {
  if (tradeType === -1) return true;
  if (tradeType === 1) return detailsType === '买方报价';
  // Auctions are recognised by the word 拍卖 within the type's text. Fixed price has no test of its
  // own: it is whatever is neither an auction nor 买方报价.
  const auction = detailsType.includes('拍卖');
  return tradeType === 0 ? auction : !auction && detailsType !== '买方报价';
}

/**
 * Text that is not a whole number, such as "" or "1.5", gives `absent`. Callers pass a value
 * outside their accepted range there, which turns a missing field into a refusal.
 */
function int(call: ApiCall, key: string, absent: number): number {
  const text = field(call, key);
  return /^-?\d+$/.test(text) ? Number(text) : absent;
}

/**
 * All or nothing: broken JSON, an empty array or a single unfit item gives null for the whole
 * batch.
 */
function checkItems(text: string): { Domain: string; DetailsType: number }[] | null {
  try {
    const value: unknown = JSON.parse(text);
    if (!Array.isArray(value) || value.length === 0) return null;
    const items = value.map((v: unknown) => {
      // Entries that are not objects become {} so that they fail the check below; reading a
      // property of null would throw.
      const item = (typeof v === 'object' && v !== null ? v : {}) as Record<string, unknown>;
      return { Domain: item.Domain, DetailsType: item.DetailsType };
    });
    // Number() lets a type sent as text, such as "2", pass as well; a missing one becomes NaN and
    // fails.
    return items.every((i) => typeof i.Domain === 'string' && [0, 1, 2, 8].includes(Number(i.DetailsType)))
      ? (items as { Domain: string; DetailsType: number }[])
      : null;
  } catch {
    return null;
  }
}

type RowTerms = Pick<DemoTrade, 'price' | 'endDate' | 'detailsType' | 'progress' | 'mkState'>;

/** A trade list's row for a domain on the stated terms. */
function marketRow(id: number, domain: string, introduce: string, t: RowTerms): Record<string, unknown> {
  return {
    Id: id,
    Introduce: introduce,
    Domain: domain,
    CurPrice: `￥${t.price}`,
    EndDate: t.endDate,
    DetailsType: t.detailsType,
    Progress: t.progress,
    MkState: t.mkState,
    BidCount: 0,
  };
}

/**
 * The id is the name's position in the map, not a stored value: the third name held gets 880002.
 * When an earlier name is deleted, the ids of those after it move down by one, so callers should
 * read the list again after a sale.
 */
function listingRow(name: string): Record<string, unknown> {
  const names = [...domainState().domains.keys()];
  const terms = termsOf(name);
  return marketRow(LISTING_BASE + names.indexOf(name), name, terms.introduce, terms);
}

const tradeRow = (t: DemoTrade) => marketRow(t.id, t.domain, '', t);

/**
 * Total counts the rows before the cut. Page 2 of size 20 takes indexes 20 to 39; a page past the
 * end gives no rows but the same Total. A missing Page or PageSize reads as 0 and is refused.
 */
function page(call: ApiCall, rows: readonly Record<string, unknown>[]): Envelope {
  const n = int(call, 'Page', 0);
  const size = int(call, 'PageSize', 0);
  if (n < 1 || size < 1) return fail('参数错误');
  const start = (n - 1) * size;
  return ok({ Total: rows.length, Domains: rows.slice(start, start + size) });
}

/** The member's domain on sale under a listing id; null for any other id. */
function listedDomain(id: number): string | null {
  // The reverse of listingRow's numbering. An id below the base gives a negative index, which
  // reads as undefined and so as no listing.
  const name = [...domainState().domains.keys()][id - LISTING_BASE];
  return name !== undefined && domainState().domains.get(name)?.onSale ? name : null;
}

/** A deal action needs the member's security code, unless the member runs without one. */
function codeRefusal(call: ApiCall): string | null {
  if (safetyCodeFree().isAddFun) return null;
  const code = field(call, 'anquanma');
  if (code === '') return '请输入安全码';
  return safetyCodeOk(code) ? null : '安全码错误';
}

const NOT_ALLOWED = '当前交易状态不允许该操作';

/**
 * Closes a listing and leaves an ended trade in its place. With `sold` the domain leaves the
 * member's names; without it, as after a seller's breach, the member keeps it off sale.
 */
function endSale(name: string, progress: string, sold: boolean): void {
  const state = saleState();
  // Read before the stored terms are deleted below, since the trade record takes its type and
  // price from them.
  const terms = termsOf(name);
  const domain = domainState().domains.get(name);
  if (domain) domain.onSale = false;
  if (sold) domainState().domains.delete(name);
  Reflect.deleteProperty(state.terms, name);
  // userType 1 is the seller's side, the value MyTradingList passes to tradesOf for a seller.
  state.trades.push({
    id: state.nextTradeId++,
    domain: name,
    userType: 1,
    detailsType: terms.detailsType,
    price: terms.price,
    endDate: '-',
    progress,
    mkState: progress,
    ended: true,
  });
}

/** The member's own listing (seller) or purchase (buyer) under the id, moved on by `act`. */
type DealAct = (deal: { listing: string } | { trade: DemoTrade }) => Envelope;

/**
 * The shared opening of the deal actions. The security code is checked before the id, so a wrong
 * code is reported even for an unknown deal. Listings are tried before trades, and ended trades
 * are not found at all. `act` then decides whether the deal's stage allows the move.
 */
function dealOperation(name: string, act: DealAct): HttpHandler {
  return oldApi(name, (call) => {
    const id = int(call, 'Id', 0);
    const refusal = codeRefusal(call);
    if (refusal) return fail(refusal);
    const listing = listedDomain(id);
    if (listing !== null) return act({ listing });
    const trade = saleState().trades.find((t) => t.id === id && !t.ended);
    return trade ? act({ trade }) : fail('交易不存在或已结束');
  });
}

/**
 * Stages at which a buyer has taken up the listing; OffDeal refuses these.
 */
const IN_TRADE = ['已得标,等待买家付款', '同意', '交付域名'];

const dealHandlers: HttpHandler[] = [
  dealOperation('OffDeal', (deal) => {
    if (!('listing' in deal)) return fail(NOT_ALLOWED);
    if (IN_TRADE.includes(termsOf(deal.listing).progress)) return fail('交易进行中，无法下架');
    const domain = domainState().domains.get(deal.listing);
    if (domain) domain.onSale = false;
    Reflect.deleteProperty(saleState().terms, deal.listing);
    return { ...ok(), message: '下架成功' };
  }),
  dealOperation('DealAgree', (deal) => {
    if (!('listing' in deal) || termsOf(deal.listing).progress !== '同意') return fail(NOT_ALLOWED);
    // A new object is stored under the name with just the two stage fields changed; the price and
    // type that DealPush needs are carried over.
    saleState().terms[deal.listing] = {
      ...termsOf(deal.listing),
      progress: '交付域名',
      mkState: '等待卖家交付',
    };
    return { ...ok(), message: '操作成功' };
  }),
  dealOperation('DealPush', (deal) => {
    if (!('listing' in deal) || termsOf(deal.listing).progress !== '交付域名') return fail(NOT_ALLOWED);
    // Price and type must be read before endSale, which deletes the stored terms.
    const { price, detailsType } = termsOf(deal.listing);
    const percent = feePercentOf(detailsType);
    // Worked out in whole fen to avoid fractions of a cent: for a price of 1234.56 at 2%, 123456 ×
    // 2 / 100 = 2469.12 rounds to 2469, a fee of 24.69, and the seller receives 1209.87.
    const fee = MoneyUtils.fromFen(Math.round((MoneyUtils.toFen(price) * percent) / 100));
    endSale(deal.listing, '交易完成', true);
    creditMoney(MoneyUtils.subtract(price, fee), {
      typeName: '域名出售',
      memo: `出售域名收入（成交价${price.toFixed(2)}元，扣手续费${percent}% ${fee.toFixed(2)}元）`,
      domain: deal.listing,
    });
    return { ...ok(), message: '交付成功' };
  }),
  dealOperation('DealBreak', (deal) => {
    // Either side can break a deal, each at one stage only: the seller while the listing is at 同意,
    // before DealAgree moves it on, and the buyer before paying.
    if ('listing' in deal) {
      if (termsOf(deal.listing).progress !== '同意') return fail(NOT_ALLOWED);
      endSale(deal.listing, '卖家违约', false);
      return { ...ok(), message: '操作成功' };
    }
    if (deal.trade.mkState !== '等待买家付款') return fail(NOT_ALLOWED);
    // The purchase is changed in place and stays in the trades; `ended` is what stops
    // dealOperation from finding it for another action.
    Object.assign(deal.trade, { progress: '买家违约', mkState: '交易关闭', ended: true, endDate: '-' });
    return { ...ok(), message: '操作成功' };
  }),
  dealOperation('DealPay', (deal) => {
    if (!('trade' in deal) || deal.trade.mkState !== '等待买家付款') return fail(NOT_ALLOWED);
    const { trade } = deal;
    // A falsy result means the charge failed, and the trade keeps its stage so the buyer can try
    // again.
    if (!chargeMoney(trade.price, { typeName: '域名交易', memo: '交易付款', domain: trade.domain }))
      return fail('账户余额不足');
    // This state is the one DealConfirm asks for, and it also rules out a second payment or a
    // break.
    Object.assign(trade, { progress: '等待买家确认收到', mkState: '等待买家确认收到' });
    return { ...ok(), message: '付款成功' };
  }),
  dealOperation('DealConfirm', (deal) => {
    if (!('trade' in deal) || deal.trade.mkState !== '等待买家确认收到') return fail(NOT_ALLOWED);
    Object.assign(deal.trade, { progress: '交易完成', mkState: '交易完成', ended: true, endDate: '-' });
    return { ...ok(), message: '确认成功' };
  }),
];

export const saleHandlers: HttpHandler[] = [
  oldApi('AddCheck', (call) => {
    const items = checkItems(field(call, 'domains'));
    if (!items) return fail('请选择要出售的域名');
    // Each name gets its own result, so a batch with refused names still answers ok and the caller
    // must look at Success per row.
    const Results = items.map(({ Domain }) => {
      const domain = changeableDomain(Domain);
      // A string from changeableDomain is the reason for refusal; otherwise it is the domain
      // itself.
      if (typeof domain === 'string') return { Domain, Success: 0, Message: domain };
      if (domain.onSale) return { Domain, Success: 0, Message: ON_SALE };
      return { Domain, Success: 1, Message: '' };
    });
    return ok({ Results });
  }),
  // The listings of a member: the one signed in (user id 0 or the member's own), or another seller.
  oldApi(
    'MySellDomains',
    (call) => {
      // The fallback is -9 because -1 is a valid filter meaning any type; a missing TradeType is
      // thus refused and not read as "all".
      const tradeType = int(call, 'TradeType', -9);
      if (![-1, 0, 1, 2].includes(tradeType)) return fail('参数错误');
      const keyword = field(call, 'KeyWord').toLowerCase();
      const uid = int(call, 'Uid', 0);
      // Another seller's listings are answered before the sign-in test, so they can be viewed
      // without a token.
      if (uid !== 0 && uid !== demoState.member.id) return page(call, sellerListings(uid, tradeType));
      // The route is registered with auth: false, so the member's own listings need this check
      // here.
      if (!demoState.tokens.has(call.token)) return fail(NOT_SIGNED_IN);
      const rows = [...domainState().domains.values()]
        .filter(
          (d) => d.onSale && d.name.includes(keyword) && ofTradeType(termsOf(d.name).detailsType, tradeType),
        )
        .map((d) => listingRow(d.name));
      return page(call, rows);
    },
    { auth: false },
  ),
  oldApi('MyTradingList', (call) => {
    const userType = int(call, 'UserType', -1);
    const isEnd = int(call, 'IsEnd', -1);
    if (![0, 1].includes(userType) || ![0, 1].includes(isEnd) || field(call, 'TradeType') !== '-1')
      return fail('参数错误');
    const keyword = field(call, 'KeyWord').toLowerCase();
    const ended = isEnd === 1;
    // A seller's trades under way are the listings a buyer has taken up.
    const selling = userType === 1 && !ended ? listingsInTrade().map(listingRow) : [];
    const others = tradesOf(userType === 1 ? 1 : 0, ended).map(tradeRow);
    // Filtering both sources before paging makes Total count the matches only.
    const rows = [...selling, ...others].filter((row) => String(row.Domain).includes(keyword));
    return page(call, rows);
  }),
  ...dealHandlers,
  oldApi('SetMidian', (call) => {
    const title = field(call, 'Title');
    if (title === '') return fail('zu名称不能为空');
    if (field(call, 'Open') !== '1') return fail('参数错误');
    // The shop is replaced as a whole, so contact details from an earlier call are not kept.
    saleState().shop = {
      title,
      email: field(call, 'Email'),
      qq: field(call, 'QQ'),
      phone: field(call, 'Phone'),
    };
    return ok();
  }),
];
