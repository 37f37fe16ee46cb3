// Backorders of expiring domains: the home's categories and suggestions, the expiring-domain list
// with its filter keys, the channels, one domain's detail, placing and cancelling, and the
// member's own backorders, which every count and check here is read from; and the member's bids
// on expiring domains.
import type { HttpHandler } from 'msw';
import { fail, field, oldApi, ok, type ApiCall } from '../api';
import { areaState, freezeMoney } from '../state';
import { memberBids } from './bid';
import { nameRefusal } from './nameRules';
import {
  CNNIC,
  FREEZE_TYPE,
  RELEASE_TYPE,
  YD_CHANNELS,
  holdsDeposit,
  seedBookings,
  type BackorderChannel,
} from './tradeSeed';
import { nowText, shortOf } from './ykjAuction';

export const TAKEN = '该域名已被预订';
export const NOTHING_TO_CANCEL = '该域名没有可以取消的预订';

/**
 * Fixed for both the expiring list and the member's backorders; neither reads a page size from the
 * request, unlike the list of bids at the end.
 */
export const YD_PAGE_SIZE = 20;

/** Deletion type codes (the list's "leixing") and the names the detail gives them. */
const DEL_TYPES: readonly (readonly [code: number, name: string])[] = [
  [0, 'del'],
  [1, 'pre-nj'],
  [2, 'pre-sn'],
  [5, '47-release'],
  [11, 'pre-ymc'],
];

/**
 * A fixed row: booking or cancelling never changes it. The member's own backorder is added to
 * `others` when a count is read, and `classes` holds the codes that the "ddlclass" filter is
 * compared with.
 */
interface Expiring {
  domain: string;
  prefix: string;
  suffix: string;
  delType: number;
  classes: readonly string[];
  deldate: string;
  regdate: string;
  /** Members other than the demo member who backordered it. */
  others: number;
}

/**
 * The prefix is the outer loop of the rows built from these, so the cut at 45 drops the last
 * prefix, "zxc", under all five suffixes. Reordering or adding entries shifts each row's dates,
 * type and count, which come from its position.
 */
const PREFIXES = ['tianma', '8866', 'qwe', 'jiayou', '5201', 'abc', 'haoyun', '7788', 'kuai', 'zxc'];
const SUFFIXES = ['.com', '.cn', '.net', '.com.cn', '.vip'];

/**
 * The narrower code is added to the wider one, so a filter on either finds the name: "8866" gives
 * 1 and 5, "qwe" gives 7 and 10, "tianma" only 7. A mix of letters and digits gives 13.
 */
function classesOf(prefix: string): string[] {
  if (/^\d+$/.test(prefix)) return ['1', ...(prefix.length === 4 ? ['5'] : [])];
  if (/^[a-z]+$/.test(prefix)) return ['7', ...(prefix.length === 3 ? ['10'] : [])];
  return ['13'];
}

/** 45 domains, ten prefixes over five suffixes less five, deleted over the coming days. */
export const EXPIRING: readonly Expiring[] = PREFIXES.flatMap((prefix, p) =>
  SUFFIXES.map((suffix, s) => ({ prefix, suffix, p, s })),
)
  .slice(0, 45)
  .map(({ prefix, suffix, p, s }, i) => ({
    domain: prefix + suffix,
    prefix,
    suffix,
    delType: DEL_TYPES[(p + s) % DEL_TYPES.length]?.[0] ?? 0,
    classes: classesOf(prefix),
    deldate: `2027-01-${String((i % 28) + 1).padStart(2, '0')}`,
    regdate: `${2008 + (i % 15)}-0${(i % 9) + 1}-15`,
    others: (i * 7) % 11,
  }));

/** The member's backorders, newest first. */
export const yudingState = () => areaState('backorders', () => ({ bookings: seedBookings(), nextId: 100 }));

/** Booked or running: the domain is held for the member. */
function held(domain: string): boolean {
  // The domain alone is not enough: a booking that no longer holds its deposit doesn't block a new
  // backorder of the same name.
  return yudingState().bookings.some((b) => b.domain === domain && holdsDeposit(b));
}

/** A request field as a text, "" when missing. */
type Fields = (key: string) => string;

/**
 * The filters take a lookup function instead of the call, so the category counts can run them
 * without a request.
 */
const fieldsOf =
  (call: ApiCall): Fields =>
  (key) =>
    field(call, key);

/**
 * Tests for NaN and not for a falsy value, so a sent "0" stays 0; only a missing or non-numeric
 * field takes the fallback.
 */
function numberOf(get: Fields, key: string, fallback: number): number {
  const parsed = Number.parseInt(get(key), 10);
  return Number.isNaN(parsed) ? fallback : parsed;
}

/**
 * Position 2 is the start, 3 the end, 4 both, and other values mean anywhere. "88" at position 3
 * finds "7788" but not "8866". At 4 one occurrence may serve both ends, so "abc" matches itself.
 */
function contains(name: string, word: string, position: number): boolean {
  if (position === 2) return name.startsWith(word);
  if (position === 3) return name.endsWith(word);
  if (position === 4) return name.startsWith(word) && name.endsWith(word);
  return name.includes(word);
}

/**
 * Both bounds are inclusive and each may be missing: 4 with no upper bound keeps lengths of 4 and
 * more.
 */
function inRange(value: number, get: Fields, from: string, to: string): boolean {
  return value >= numberOf(get, from, 0) && value <= numberOf(get, to, Number.MAX_SAFE_INTEGER);
}

/**
 * Blanks and "-1" are dropped, so "" and "-1" both give an empty list, which the matching takes as
 * no filter on that key.
 */
function oneOf(get: Fields, key: string): string[] {
  return get(key)
    .split(',')
    .filter((v) => v !== '' && v !== '-1');
}

/**
 * Different keys must all hold, while the values within one list key are alternatives.
 */
function matches(row: Expiring, get: Fields): boolean {
  const keyword = get('keyword').trim().toLowerCase();
  const unkeyword = get('unkeyword').trim().toLowerCase();
  const suffixes = oneOf(get, 'houzhui');
  const types = oneOf(get, 'leixing');
  const classes = oneOf(get, 'ddlclass');
  // Only a keyword with a dot is looked up in the full domain; otherwise "com" would match each
  // .com name through its suffix.
  const inName = keyword.includes('.') ? row.domain : row.prefix;
  return (
    (keyword === '' || contains(inName, keyword, numberOf(get, 'weizhi', 0))) &&
    (unkeyword === '' || !contains(row.prefix, unkeyword, numberOf(get, 'paichuweizhi', 0))) &&
    (suffixes.length === 0 || suffixes.includes(row.suffix)) &&
    (types.length === 0 || types.includes(String(row.delType))) &&
    (classes.length === 0 || classes.some((c) => row.classes.includes(c))) &&
    inRange(row.prefix.length, get, 'changdu1', 'changdu2')
  );
}

/**
 * Worked out at each read, so it follows booking and cancelling: tianma.com has 0 others and shows
 * 1 while the member holds it.
 */
const renshuOf = (row: Expiring) => row.others + (held(row.domain) ? 1 : 0);

/**
 * The dates are zero-padded year-month-day texts, so comparing them as text gives their order in
 * time.
 */
const SORTS: Readonly<Record<string, (row: Expiring) => number | string>> = {
  Length: (row) => row.domain.length,
  Adddate: (row) => row.regdate,
  Deldate: (row) => row.deldate,
  renshu: renshuOf,
};

/**
 * Takes "<key>_<direction>", as in "Deldate_a". Only "a" ascends, any other direction descends,
 * and an unknown or empty key leaves the rows in their given order. Rows that tie keep that order
 * too.
 */
function sorted(rows: Expiring[], orderby: string): Expiring[] {
  const [key = '', direction] = orderby.split('_');
  const by = SORTS[key];
  if (!by) return rows;
  const sign = direction === 'a' ? 1 : -1;
  return [...rows].sort((a, b) => {
    const x = by(a);
    const y = by(b);
    return x < y ? -sign : x > y ? sign : 0;
  });
}

function listRow(row: Expiring) {
  return {
    Domain: row.domain,
    renshu: renshuOf(row),
    Deldate: row.deldate,
    Regdate: row.regdate,
    Deltype: String(row.delType),
    bdwlink: 0,
    pr: 0,
    bdrelink: 0,
    bdrecord: 0,
    bdweight: null,
    Domain1: row.prefix,
    regyear: row.regdate.slice(0, 4),
  };
}

/** The home's categories: each presets one key of the list, its count read from the rows. */
const CATEGORIES: readonly (readonly [title: string, parameter: string, value: string])[] = [
  ['4数字', 'ddlclass', '5'],
  ['CN域名', 'houzhui', '.cn'],
  ['pre-47', 'leixing', '5'],
  ['纯字母', 'ddlclass', '7'],
  ['3字母', 'ddlclass', '10'],
];

/**
 * Runs the list's own filter with this one key set, so a category's number equals the total the
 * list gives for it. Class 5 counts 15: "8866", "5201" and "7788" under five suffixes each.
 */
function countFor(parameter: string, value: string): number {
  const get: Fields = (key) => (key === parameter ? value : '');
  return EXPIRING.filter((row) => matches(row, get)).length;
}

/** Whether the channel lists the domain's suffix among those it serves. */
function serves(channel: BackorderChannel, domain: string): boolean {
  // The suffix starts at the first dot and must equal a whole entry of the channel's list:
  // "abc.com.cn" needs ".com.cn", and ".cn" alone does not serve it.
  const dot = domain.indexOf('.');
  return channel.suffix.split('/').includes(domain.slice(dot));
}

function delTypeName(code: number): string {
  return DEL_TYPES.find(([c]) => c === code)?.[1] ?? 'del';
}

/**
 * A name outside the expiring rows still gets a detail, with empty dates, a count of 0 and the
 * type "del"; whether it is booked is read from the member's backorders either way.
 */
function detailOf(domain: string) {
  const row = EXPIRING.find((r) => r.domain === domain);
  const dot = domain.indexOf('.');
  return {
    domain,
    DomainPrefix: dot < 0 ? domain : domain.slice(0, dot),
    DomainSuffix: dot < 0 ? '' : domain.slice(dot),
    Introduce: '',
    deltypename: delTypeName(row?.delType ?? 0),
    deldate: row?.deldate ?? '',
    regyear: row?.regdate ?? '',
    renshu: row ? renshuOf(row) : 0,
    isbook: held(domain) ? 1 : 0,
    deltype: row?.delType ?? 0,
  };
}

export const yudingHandlers: HttpHandler[] = [
  oldApi(
    'tuicheck',
    () =>
      ok({
        Domains: CATEGORIES.map(([title, parameter, value]) => ({
          title,
          parameter,
          value,
          num: String(countFor(parameter, value)),
          url: '',
        })),
      }),
    { auth: false },
  ),
  oldApi(
    'GetYudingIndexTuijianApi',
    () => {
      // A 47-release name first, then CNNIC names, then the rest.
      const picks = [
        ...EXPIRING.filter((r) => r.delType === 5 && !CNNIC.includes(r.suffix)).slice(0, 2),
        ...EXPIRING.filter((r) => CNNIC.includes(r.suffix)).slice(0, 2),
        ...EXPIRING.filter((r) => r.suffix === '.vip').slice(0, 2),
      ];
      // The id is the row's place in the full list counted from 1, so tianma.vip, the fifth row,
      // has id 5. The lookup compares objects, so the picks must be the rows themselves and not
      // copies.
      return ok({
        Domains: picks.map((r) => ({ domain: r.domain, date: r.deldate, id: EXPIRING.indexOf(r) + 1 })),
      });
    },
    { auth: false },
  ),
  oldApi('GetYudingList', (call) => {
    const get = fieldsOf(call);
    const page = Math.max(1, numberOf(get, 'Page', 1));
    const rows = sorted(
      EXPIRING.filter((row) => matches(row, get)),
      field(call, 'orderby'),
    );
    // Cut after filtering and sorting, so the total counts all matches. Unfiltered, page 3 holds
    // the last 5 of 45 rows, and a later page is empty with the same total.
    const slice = rows.slice((page - 1) * YD_PAGE_SIZE, page * YD_PAGE_SIZE);
    return ok({ Domains: slice.map(listRow), Total: rows.length });
  }),
  oldApi('YudingTongdaoApi', () => ok({ Domains: YD_CHANNELS, Total: YD_CHANNELS.length })),
  oldApi('YudingDetailApi', (call) => {
    const domain = field(call, 'domain').trim().toLowerCase();
    const refusal = nameRefusal(domain);
    return refusal ? fail(refusal) : ok(detailOf(domain));
  }),
  oldApi('YudingdomainApi', (call) => {
    // Stored and listed names are compared exactly, so the case and outer spaces go first. Each
    // check below comes before the money moves, so a refusal leaves both the balance and the
    // backorders as they were.
    const domain = field(call, 'domain').trim().toLowerCase();
    const refusal = nameRefusal(domain);
    if (refusal) return fail(refusal);
    // The field is text, so the channel's number is compared as text; a missing id finds no
    // channel and is refused.
    const channel = YD_CHANNELS.find((c) => String(c.tid) === field(call, 'tongdaoId'));
    if (!channel) return fail('请选择预订通道');
    if (!serves(channel, domain)) return fail(`${channel.tdname}通道不支持该后缀`);
    if (held(domain)) return fail(TAKEN);
    const short = shortOf(channel.dongjiejin);
    if (short) return fail(short);
    freezeMoney(channel.dongjiejin, { typeName: FREEZE_TYPE, memo: '域名预订冻结保证金', domain });
    const state = yudingState();
    const row = EXPIRING.find((r) => r.domain === domain);
    // Put in front to keep the newest first. The deposit is stored with the booking because a
    // cancel releases this figure and does not look the channel up again.
    state.bookings.unshift({
      Id: state.nextId++,
      domain,
      deltype: delTypeName(row?.delType ?? 0),
      myprice: String(channel.PlatPrice),
      deltime: row?.deldate ?? '',
      opiton: '已预订',
      ordertime: nowText(),
      deposit: channel.dongjiejin,
    });
    return ok('预订成功');
  }),
  oldApi('YudingQuxiao', (call) => {
    const domain = field(call, 'domain').trim().toLowerCase();
    const state = yudingState();
    // Only a booking still in this first state can be cancelled; one already running, "预订中", is
    // not found here.
    const at = state.bookings.findIndex((b) => b.domain === domain && b.opiton === '已预订');
    const booking = state.bookings[at];
    // With no match the index is -1 and the booking undefined. Returning here matters, since a
    // splice at -1 would remove the last backorder.
    if (!booking) return fail(NOTHING_TO_CANCEL);
    // A negative amount moves the money back from frozen to usable. A booking with no deposit is
    // removed without a release record.
    if (booking.deposit > 0)
      freezeMoney(-booking.deposit, { typeName: RELEASE_TYPE, memo: '取消预订解冻保证金', domain });
    // Once removed, the name no longer counts as held, so its count drops by one and it can be
    // booked again.
    state.bookings.splice(at, 1);
    return { ...ok(), message: '取消成功' };
  }),
  oldApi('MyyudingList', (call) => {
    const get = fieldsOf(call);
    const state = numberOf(get, 'state', 0);
    const page = Math.max(1, numberOf(get, 'Page', 1));
    // State 1 shows the running ones and 4 the failed ones; any other value, or none, shows them
    // all.
    const shown =
      state === 1
        ? yudingState().bookings.filter((b) => b.opiton === '预订中')
        : state === 4
          ? yudingState().bookings.filter((b) => b.opiton === '预订失败')
          : yudingState().bookings;
    const slice = shown.slice((page - 1) * YD_PAGE_SIZE, page * YD_PAGE_SIZE);
    return ok({
      Domains: slice.map((b) => ({ ...b, Id: String(b.Id), isone: '0', jingjiaid: 0 })),
      Total: shown.length,
    });
  }),
];

// My bids: the market's bidding items the member has bid on, by standing, page by page. Their
// bids go to the market's own bid handler.
const STANDINGS: Readonly<Record<string, readonly string[]>> = {
  '1': ['领先', '落后', '已结束'],
  '2': ['领先'],
  '3': ['落后'],
  '4': ['已结束'],
};

export const myBidHandlers: HttpHandler[] = [
  oldApi('MylistjingjiaApi', (call) => {
    // A size that is missing, zero or not a number becomes 20, and such a page becomes 1.
    const size = Number(field(call, 'PageSize')) || 20;
    const page = Math.max(1, Number(field(call, 'Page')) || 1);
    // An unknown or missing standing falls back to "1", which covers all three.
    const standings = STANDINGS[field(call, 'rstate')] ?? STANDINGS['1'] ?? [];
    const keyword = field(call, 'keyword').trim().toLowerCase();
    // The keyword is looked up in the whole domain, suffix included, unlike the keyword of the
    // expiring list.
    const rows = memberBids().filter(
      (r) => standings.includes(r.state) && (keyword === '' || r.domain.includes(keyword)),
    );
    const Domains = rows.slice((page - 1) * size, page * size).map((r) => r.json);
    return ok({ Domains, Total: rows.length });
  }),
];
