// Cloud products: the member's sites and certificates, their renewal prices and renewals charged
// to the demo balance. Rows within a month of expiry are the ones due (list status −1); one
// certificate always fails its renewal so a stopped run can be seen.
import type { HttpHandler } from 'msw';
import { MoneyUtils } from '../../src/utils/moneyUtils';
import { fail, newApi, ok, type ApiCall } from '../api';
import { areaState, chargeMoney } from '../state';

/**
 * A fixed 24-hour day, used for seed offsets and the due window. Renewals go through monthsLater
 * instead, because calendar months differ in length.
 */
const DAY_MS = 86_400_000;

/** The time `months` calendar months after `ms`; a day the month lacks gives the month's last day. */
export function monthsLater(ms: number, months: number): number {
  // Works in local time and keeps the time of day. For 31 January 2027 plus one month: day is 31,
  // the date moves to 1 February, last is 28, and the smaller of the two gives 28 February.
  const t = new Date(ms);
  const day = t.getDate();
  // Must come before the month changes: with day 31 still set, moving to February would roll over
  // into March.
  t.setDate(1);
  // A month number past 11 carries into the next year: November (10) plus 3 is 13, which is
  // February.
  t.setMonth(t.getMonth() + months);
  // Day 0 of the following month is the last day of this one, leap years included.
  const last = new Date(t.getFullYear(), t.getMonth() + 1, 0).getDate();
  t.setDate(Math.min(day, last));
  return t.getTime();
}
/** A row expiring within this many days is due for renewal. */
const DUE_DAYS = 30;
/**
 * These two are the statuses pageOf accepts; any other value makes the list request fail.
 */
const DUE_STATUS = -1;
const ALL_STATUS = -99;
export const SHORT_OF_MONEY = '账户余额不足，请先充值';

export interface DemoSite {
  id: number;
  siteName: string;
  /**
   * Index into both PACKAGES and UPGRADE_PRICES, so the three must stay in step. An upgrade raises
   * it.
   */
  packId: number;
  domain: string;
  /** Milliseconds since the epoch. */
  created: number;
  /**
   * Moved on by a renewal; whether the row is due or expired is worked out from it at each read,
   * not stored.
   */
  expires: number;
  /** One year's renewal price, in yuan. */
  yearPrice: number;
  /** The copyright notice still shows. */
  copyRight: boolean;
  /** The package's name where it is not the level's own. */
  packageName?: string;
}

export interface DemoCert {
  id: number;
  name: string;
  brand: string;
  domains: string;
  expires: number;
  /**
   * The amount a renewal takes from the balance. The discount below is reported beside it by the
   * price request and is not subtracted again when charging.
   */
  price: number;
  discount: number;
  /** The server refuses its renewal. */
  failsRenewal: boolean;
  /** Issued only once the domain has been validated. */
  validating?: boolean;
}

/**
 * Ordered by level: the position is the packId.
 */
const PACKAGES = ['标准版', '门户网站版', '商城网站版'];

/**
 * Takes the expiry as days from now, so a negative number makes a site that has already expired.
 */
function site(id: number, domain: string, days: number, yearPrice: number, packId = 0): DemoSite {
  const now = Date.now();
  return {
    id,
    siteName: `${domain} 官网`,
    packId,
    domain,
    created: now - 400 * DAY_MS,
    expires: now + days * DAY_MS,
    yearPrice,
    copyRight: true,
  };
}

function cert(id: number, fields: Omit<DemoCert, 'id' | 'expires'> & { days: number }): DemoCert {
  // Takes days out of the fields so that the row carries the computed expiry and not the offset.
  const { days, ...rest } = fields;
  return { id, expires: Date.now() + days * DAY_MS, ...rest };
}

/**
 * Dates are relative to the moment of seeding, which keeps the same rows due whatever today is:
 * three sites (12, 20 and −3 days) and three certificates (8, 15 and 25 days). The member counters
 * and the tests depend on those numbers.
 */
function seed() {
  return {
    sites: [
      site(3101, 'xldemo01.com', 12, 30),
      site(3102, 'shop-demo.top', 20, 30, 2),
      site(3103, 'blog-demo.top', -3, 45, 1),
      site(3104, 'news-demo.net', 200, 45, 1),
      ...moreSites(),
    ],
    certs: [
      cert(4101, {
        name: '域名型DV SSL',
        brand: 'XSign',
        domains: 'www.xldemo01.com',
        days: 8,
        price: 100,
        discount: 0,
        failsRenewal: false,
      }),
      cert(4102, {
        name: '通配符DV SSL',
        brand: 'XSign',
        domains: '*.xldemo01.com',
        days: 15,
        price: 50.5,
        discount: 20,
        failsRenewal: false,
      }),
      cert(4103, {
        name: '企业型OV SSL',
        brand: 'XTrust',
        domains: 'pay-demo.com',
        days: 25,
        price: 120,
        discount: 0,
        failsRenewal: true,
      }),
      cert(4104, {
        name: '域名型DV SSL',
        brand: 'XSign',
        domains: 'app-demo.com',
        days: 300,
        price: 100,
        discount: 0,
        failsRenewal: false,
      }),
      // Enough certificates far from expiry for the list to page.
      ...Array.from({ length: 20 }, (_, i) =>
        cert(4201 + i, {
          name: i % 3 === 0 ? '企业型OV SSL' : '域名型DV SSL',
          brand: i % 2 === 0 ? 'XSign' : 'XTrust',
          domains: `site${String(i + 1).padStart(2, '0')}-demo.com`,
          days: 60 + i * 15,
          price: 100,
          discount: 0,
          failsRenewal: false,
          validating: i % 6 === 5,
        }),
      ),
    ],
  };
}

/**
 * Handlers renew and upgrade by changing these rows in place, so later lists, details and counters
 * show the change without any further step.
 */
export const yunState = () => areaState('yun', seed);

/**
 * Expired rows count as due as well, since their difference is negative: −3 days is below 30.
 */
const isDue = (expires: number) => expires - Date.now() <= DUE_DAYS * DAY_MS;

/** The due sites and certificates the member's counters count. */
export function dueYunCounts(): { sites: number; certs: number } {
  const { sites, certs } = yunState();
  return {
    sites: sites.filter((s) => isDue(s.expires)).length,
    certs: certs.filter((c) => isDue(c.expires)).length,
  };
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Gives the local calendar date and drops the time, so two expiries on the same day read alike.
 */
function dateText(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

interface ListQuery {
  page: number;
  size: number;
  status: number;
}

/** The list body's page, size and status, or null when one is missing or not a whole number. */
function listQuery(call: ApiCall): ListQuery | null {
  const { pageindex: page, pagesize: size, status, keyword } = call.body;
  // The keyword has to be a string for the request to pass, but it does not filter the rows.
  // Numbers sent as text are refused, because isInteger does not convert.
  if (![page, size, status].every((v) => Number.isInteger(v)) || typeof keyword !== 'string') return null;
  const query = { page: page as number, size: size as number, status: status as number };
  // Pages count from 1, and a size runs from 1 to 100.
  return query.page >= 1 && query.size >= 1 && query.size <= 100 ? query : null;
}

/**
 * Filters before it slices, so pages of the due list are cut from due rows alone. A page past the
 * end gives an empty array, which callers accept; null is kept for an unknown status.
 */
function pageOf<T extends { expires: number }>(rows: readonly T[], query: ListQuery): T[] | null {
  if (query.status !== DUE_STATUS && query.status !== ALL_STATUS) return null;
  const listed = query.status === DUE_STATUS ? rows.filter((r) => isDue(r.expires)) : [...rows];
  // Page 2 of size 20 starts at index 20 and ends before 40.
  const start = (query.page - 1) * query.size;
  return listed.slice(start, start + query.size);
}

/** The id of a "?id=" query, or null. */
function queryId(call: ApiCall): number | null {
  const text = call.url.searchParams.get('id') ?? '';
  // Takes digits only, so a missing id, "-1" and "4.5" all give null. Null equals no row's id, and
  // the lookups then find nothing.
  return /^\d+$/.test(text) ? Number(text) : null;
}

/** Takes `amount` from the balance with its movement; the refusal when the balance is short. */
function charge(amount: number, typeName: string, domain: string, memo: string): string | null {
  // Null means the money was taken, and text means it was not. Callers do every other check first,
  // charge next, and change the row last, so a refused charge leaves the product as it was.
  return chargeMoney(amount, { typeName, domain, memo }) ? null : SHORT_OF_MONEY;
}

/**
 * The stored package name wins over the level's name, and a level outside PACKAGES falls back to
 * the first. The status turns to expired only once the date has passed, so a site that is due but
 * still running reads as normal.
 */
const siteRow = (s: DemoSite) => ({
  Id: s.id,
  SiteName: s.siteName,
  PackId: s.packId,
  Package: s.packageName ?? PACKAGES[s.packId] ?? PACKAGES[0],
  Create: dateText(s.created),
  Expire: dateText(s.expires),
  Line: '华东线路',
  Domain: s.domain,
  Status: s.expires < Date.now() ? '已过期' : '正常',
  CopyRight: s.copyRight ? 1 : 0,
});

// ---- Virtual hosts and built sites ----

/** Sites that page the list past its first page; none of them is due. */
function moreSites(): DemoSite[] {
  return Array.from({ length: 20 }, (_, i) => {
    // Ids run from 3105 to 3124 and expiries from 90 to 280 days, all beyond the 30-day window.
    // With the four sites in seed this makes 24.
    const made = site(3105 + i, `site${String(i + 1).padStart(2, '0')}-demo.com`, 90 + i * 10, 30, i % 3);
    // One of the mall package's old names, which the server spells "3"; some without the notice.
    if (i === 4) made.packageName = '3';
    // Clears the notice on indexes 1, 5, 9, 13 and 17, giving sites whose notice removal is
    // refused.
    if (i % 4 === 1) made.copyRight = false;
    // One site has no name, so a list has to cope with an empty SiteName.
    if (i === 2) made.siteName = '';
    return made;
  });
}

/** What a level costs over the site's own, and the notice's removal, in yuan. */
const UPGRADE_PRICES = [0, 200, 500];
/**
 * Serves both the quote and the charge for removing the notice, so the two agree.
 */
const COPYRIGHT_PRICE = 99;

/** One period a plan or a host is bought or renewed for. */
interface HostPeriod {
  months: number;
  price: number;
}

interface HostPlan {
  id: number;
  isHK: boolean;
  name: string;
  productName: string;
  lineName: string;
  price: number;
  oldPrice: number;
  /** G, GB and MB; 0 is unlimited. */
  space: number;
  flow: number;
  dbSpace: number;
  promotion: boolean;
  /** The unit of time after the price. */
  unit: string;
  /**
   * The lengths this plan can be bought for; a purchase asking for any other number of months is
   * refused.
   */
  periods: readonly HostPeriod[];
}

/**
 * Multiplies the yearly price without a discount: 99 for 1, 2 and 3 years gives 99 at 12 months,
 * 198 at 24 and 297 at 36.
 */
const yearly = (price: number, ...years: number[]): HostPeriod[] =>
  years.map((y) => ({ months: 12 * y, price: MoneyUtils.times(price, y) }));

function plan(
  id: number,
  isHK: boolean,
  name: string,
  price: number,
  figures: [number, number, number],
  extra: Partial<HostPlan> = {},
): HostPlan {
  // The figures come in the order space, flow, database space. The extra fields are spread last in
  // the object below, so they replace computed values: the unlimited plan sets an old price of 0
  // where doubling 399 would give 798.
  const [space, flow, dbSpace] = figures;
  return {
    id,
    isHK,
    name,
    productName: `${name}主机`,
    lineName: isHK ? '香港' : '华东杭州',
    price,
    oldPrice: MoneyUtils.times(price, 2),
    space,
    flow,
    dbSpace,
    promotion: false,
    unit: '年',
    periods: yearly(price, 1, 2, 3),
    ...extra,
  };
}

/** The plans on sale: Hong Kong and mainland, one unlimited, one without a year, one on promotion. */
const HOST_PLANS: readonly HostPlan[] = [
  plan(7, true, '香港云主机入门型', 99, [1, 30, 100], { promotion: true }),
  plan(8, true, '香港云主机标准型', 199, [5, 0, 300]),
  plan(9, true, '香港云主机无限型', 399, [0, 0, 0], { oldPrice: 0 }),
  plan(11, false, '国内云主机经济型', 89, [1, 20, 100]),
  plan(12, false, '国内云主机月付型', 15, [2, 50, 200], {
    unit: '月',
    periods: [
      { months: 3, price: 45 },
      { months: 6, price: 88 },
    ],
  }),
];

/** Every host's renewal periods: half a year, and one to three years. */
const HOST_RENEW_MONTHS = [6, 12, 24, 36];

export interface DemoHost {
  id: number;
  name: string;
  domains: string[];
  running: boolean;
  line: string;
  productType: string;
  ip: string;
  ftp: string;
  expires: number;
  autoRenew: boolean;
  /** One month's renewal price, in yuan. */
  monthPrice: number;
}

function host(id: number, days: number, domains: string[], running = true): DemoHost {
  return {
    id,
    name: `XLHOST${id}`,
    domains,
    running,
    line: id % 2 === 0 ? '香港' : '华东杭州',
    productType: id % 2 === 0 ? '香港云主机标准型' : '国内云主机经济型',
    ip: `103.21.${id % 256}.${(id * 7) % 256}`,
    ftp: `xlftp${id}`,
    expires: Date.now() + days * DAY_MS,
    autoRenew: id % 3 === 0,
    monthPrice: 15,
  };
}

/**
 * Makes 23 hosts, 5201 to 5223, with the edge cases at fixed places: index 0 expires in 10 days
 * and is the only one due, index 1 has no domain, index 2 has three, and indexes 3, 8, 13 and 18
 * are stopped.
 */
function seedHosts(): { hosts: DemoHost[]; nextId: number } {
  const hosts = Array.from({ length: 23 }, (_, i) =>
    host(
      5201 + i,
      i === 0 ? 10 : 60 + i * 15,
      i === 1 ? [] : Array.from({ length: i === 2 ? 3 : 1 }, (_, d) => `host${i + 1}-${d + 1}.demo.com`),
      i % 5 !== 3,
    ),
  );
  // The counter starts just past the last seeded id, here 5224, and moves on with each purchase.
  return { hosts, nextId: 5201 + hosts.length };
}

export const hostState = () => areaState('yunHosts', seedHosts);

/** The member's hosts and those due, and their sites, as the member's counters count them. */
export function yunHoldings(): { hosts: number; hostsDue: number; sites: number } {
  const { hosts } = hostState();
  return {
    hosts: hosts.length,
    hostsDue: hosts.filter((h) => isDue(h.expires)).length,
    sites: yunState().sites.length,
  };
}

/**
 * Used for both the quote and the renewal, so what is shown is what is charged. At 15 a month, 6
 * months cost 90 and 36 cost 540.
 */
const renewPeriods = (h: DemoHost): HostPeriod[] =>
  HOST_RENEW_MONTHS.map((months) => ({ months, price: MoneyUtils.times(h.monthPrice, months) }));

const planRow = (p: HostPlan) => ({
  Id: p.id,
  IsHK: p.isHK,
  Name: p.name,
  Price: p.price,
  OldPrice: p.oldPrice,
  Unit: p.unit,
  Space: p.space,
  Flow: p.flow,
  DbSpace: p.dbSpace,
  LineName: p.lineName,
  Introduction: '',
});

/**
 * Extends the list row, so a field changed in planRow changes here too. A period in whole years is
 * worded in years and any other in months: 12 becomes one year, 6 stays six months.
 */
const planDetail = (p: HostPlan) => ({
  ...planRow(p),
  ProductName: p.productName,
  IsCX: p.promotion,
  OS: 'Linux',
  DBName: 'MySQL',
  Language: 'PHP/HTML',
  IsNoICP: p.isHK,
  Sites: 1,
  Domains: p.isHK ? 5 : 3,
  Dbs: 1,
  IndexId: p.id === 9,
  IsSSL: p.id !== 11,
  Prices: p.periods.map((period) => ({
    Price: period.price,
    Month: period.months,
    Unit: period.months % 12 === 0 ? `${period.months / 12}年` : `${period.months}个月`,
    PromoInfo: '',
    IsHot: period.months === 12,
  })),
});

/**
 * The id is text here but a number in hostDetail, and a host without domains gives an empty
 * Domain. ExpireDay rounds up, so a part day left counts as 1; a host more than a day past expiry
 * has a negative count.
 */
const hostRow = (h: DemoHost) => ({
  Id: String(h.id),
  Name: h.name,
  Domain: h.domains[0] ?? '',
  Status: h.running ? 1 : 0,
  StatusString: h.running ? '运行中' : '已停止',
  Line: h.line,
  ExpireTime: dateText(h.expires),
  IsAutoRenew: h.autoRenew,
  ExpireDay: Math.ceil((h.expires - Date.now()) / DAY_MS),
});

const hostDetail = (h: DemoHost) => ({
  Id: h.id,
  Line: h.line,
  IP: h.ip,
  Domains: h.domains,
  Ftp: h.ftp,
  ExpireTime: dateText(h.expires),
  Status: h.running ? 1 : 0,
  StatusString: h.running ? '运行中' : '已停止',
  IsAutoRenew: h.autoRenew,
  ProductType: h.productType,
});

/**
 * Gives undefined for a malformed id as well as an unknown one, so handlers need a single check.
 */
const queryHost = (call: ApiCall) => hostState().hosts.find((h) => h.id === queryId(call));
const querySite = (call: ApiCall) => yunState().sites.find((s) => s.id === queryId(call));

/** A query value that is 0 or 1, or null. */
function querySwitch(call: ApiCall, name: string): 0 | 1 | null {
  const text = call.url.searchParams.get(name);
  // A missing or different value is null and not 0; otherwise a request without the switch would
  // turn the host or its auto-renewal off.
  return text === '0' ? 0 : text === '1' ? 1 : null;
}

/** The price "/site/price" answers under `key`: a renewal's years, a level, or 0 for the notice. */
function sitePriceDic(s: DemoSite, type: unknown, uppackid: number): Record<string, number> | string {
  // Renewal prices come for 1 to 10 years, keyed by the year as text: a yearly 30 gives 30 under
  // "1" and 300 under "10". The result is an object of prices or the refusal's text, and callers
  // tell them apart by typeof.
  if (type === 1) {
    if (uppackid !== 0) return '参数错误';
    const years = Array.from({ length: 10 }, (_, i) => i + 1);
    return Object.fromEntries(years.map((y) => [String(y), MoneyUtils.times(s.yearPrice, y)]));
  }
  if (type === 2) {
    // An upgrade must go to a level that exists and lies above the current one, and a site with
    // the old package name cannot be upgraded.
    const level = UPGRADE_PRICES[uppackid];
    if (level === undefined || uppackid <= s.packId || s.packageName === '3') return '该网站不能升级到此版本';
    // The charge is the difference between levels: from 1 to 2 it is 500 − 200 = 300, from 0 to 2
    // the full 500.
    return { [String(uppackid)]: MoneyUtils.subtract(level, UPGRADE_PRICES[s.packId] ?? 0) };
  }
  if (type === 3 && uppackid === 0) return s.copyRight ? { 0: COPYRIGHT_PRICE } : '该网站已去版权';
  return '参数错误';
}

/** A success the server words. */
const done = (message: string) => ({ ...ok(), message });

/**
 * The handlers that change something share one order: find the row, check the input, charge where
 * money is due, then write. Keep the write last, since nothing undoes it after a refusal.
 */
const hostSiteHandlers: HttpHandler[] = [
  newApi('/host/buy/list', () => ok(HOST_PLANS.map(planRow)), { auth: false }),
  newApi(
    '/host/buy/detail',
    (call) => {
      const found = HOST_PLANS.find((p) => p.id === queryId(call));
      return found ? ok(planDetail(found)) : fail('产品不存在');
    },
    { auth: false },
  ),
  newApi('/host/buy', (call) => {
    const found = HOST_PLANS.find((p) => p.id === queryId(call));
    if (!found) return fail('产品不存在');
    // A missing month becomes 0, which no period has, so it ends in the refusal below.
    const months = Number(call.url.searchParams.get('month'));
    const period = found.periods.find((p) => p.months === months);
    if (!period) return fail('请选择正确的购买时长');
    const state = hostState();
    // The host is built with 0 days only to get its default fields; the spread then sets an expiry
    // counted in calendar months from now.
    const bought = { ...host(state.nextId, 0, []), expires: monthsLater(Date.now(), months) };
    const refused = charge(period.price, '云虚拟主机购买', '', `${found.name}${months}个月`);
    if (refused) return fail(refused);
    // Taken after the charge, so a refused purchase does not use up an id.
    state.nextId += 1;
    // Puts the new host at the top of the list and replaces the line and product derived from the
    // id with those of the plan bought.
    state.hosts.unshift({ ...bought, productType: found.name, line: found.lineName });
    return done('购买成功');
  }),
  newApi('/host/list/new', (call) => {
    // Status and LastId must both be 0: paging goes by page number, and there is no filter.
    const { pageindex, Status, PageSize, LastId } = call.body;
    const page = pageindex as number;
    const size = PageSize as number;
    if (
      !Number.isInteger(page) ||
      page < 1 ||
      !Number.isInteger(size) ||
      size < 1 ||
      Status !== 0 ||
      LastId !== 0
    )
      return fail('参数错误');
    // With 23 hosts and size 10, page 3 gives the last three and page 4 an empty list.
    return ok(
      hostState()
        .hosts.slice((page - 1) * size, page * size)
        .map(hostRow),
    );
  }),
  newApi('/host/details', (call) => {
    const found = queryHost(call);
    return found ? ok(hostDetail(found)) : fail('主机不存在');
  }),
  newApi('/host/op/run', (call) => {
    const found = queryHost(call);
    const status = querySwitch(call, 'status');
    if (!found || status === null) return fail('参数错误');
    found.running = status === 1;
    return done(found.running ? '启动成功' : '关闭成功');
  }),
  newApi('/host/renewprice/new', (call) => {
    const found = queryHost(call);
    return found ? ok(renewPeriods(found)) : fail('主机不存在');
  }),
  newApi('/host/renew', (call) => {
    // This request carries id, months and source as text and compares them strictly, so a numeric
    // 12 is refused. The site and server renewals take numbers instead.
    const found = hostState().hosts.find((h) => String(h.id) === call.body.id);
    if (!found || call.body.source !== '1') return fail('参数错误');
    const period = renewPeriods(found).find((p) => String(p.months) === call.body.months);
    if (!period) return fail('续费时长错误');
    const refused = charge(
      period.price,
      '云虚拟主机续费',
      found.domains[0] ?? '',
      `${found.name}续费${period.months}个月`,
    );
    if (refused) return fail(refused);
    // Counts on from the current expiry and not from today, so days still left are kept.
    found.expires = monthsLater(found.expires, period.months);
    return done('续费成功');
  }),
  newApi('/host/setautorenew', (call) => {
    const found = queryHost(call);
    const on = querySwitch(call, 'autorenew');
    if (!found || on === null) return fail('参数错误');
    found.autoRenew = on === 1;
    return done(found.autoRenew ? '已开启自动续费' : '已取消自动续费');
  }),
  newApi('/site/detail', (call) => {
    const found = querySite(call);
    if (!found) return fail('网站不存在');
    // Goes through siteRow so that list and detail give the same texts and dates; PackId is left
    // out of the answer.
    const { Id, SiteName, Package, Expire, Domain, Status, Create, Line, CopyRight } = siteRow(found);
    return ok({ Id, SiteName, Package, Expire, Domain, Status, Create, Line, CopyRight, AutoRenew: 0 });
  }),
  newApi('/site/upgrade', (call) => {
    const { id, uppackid } = call.body;
    const found = yunState().sites.find((s) => s.id === id);
    if (!found || !Number.isInteger(uppackid)) return fail('参数错误');
    // Uses the rules and price of the quote for type 2, so an upgrade that cannot be quoted cannot
    // be bought either.
    const dic = sitePriceDic(found, 2, uppackid as number);
    if (typeof dic === 'string') return fail(dic);
    const price = dic[String(uppackid)] ?? 0;
    const refused = charge(price, '网站升级', found.domain, `网站升级到${PACKAGES[uppackid as number]}`);
    if (refused) return fail(refused);
    // The next quote starts from this level, so only the remaining difference is asked.
    found.packId = uppackid as number;
    return done('升级成功');
  }),
  newApi('/site/copyright', (call) => {
    const found = querySite(call);
    if (!found) return fail('网站不存在');
    // Checked before the charge, so a second removal costs nothing.
    if (!found.copyRight) return fail('该网站已去版权');
    const refused = charge(COPYRIGHT_PRICE, '网站去版权', found.domain, '网站去版权');
    if (refused) return fail(refused);
    found.copyRight = false;
    return done('去版权成功');
  }),
];

/**
 * Expiry takes precedence over waiting for validation in the text, and either one makes Status 0.
 * CanRenew follows the same 30-day test as the due list, expired certificates included.
 */
const certRow = (c: DemoCert) => ({
  Name: c.name,
  Id: c.id,
  Domains: c.domains,
  Brand: c.brand,
  ExpireTime: dateText(c.expires),
  StatusDes: c.expires < Date.now() ? '已过期' : c.validating ? '待验证' : '已签发',
  Status: c.expires < Date.now() || c.validating ? 0 : 1,
  CanRenew: isDue(c.expires) ? 1 : 0,
});

// ---- Cloud servers: the purchase configuration, prices, purchases, the member's servers and
// their renewals. Kept apart from the sites and certificates.

interface DemoLine {
  LineId: string;
  Name: string;
  Intro: string;
  /**
   * Each minimum, maximum and step below is a grid onGrid checks an order against, counted from
   * the minimum.
   */
  MinDisk: number;
  MaxDisk: number;
  DiskStep: number;
  MinBankWidth: number;
  MaxBankWidth: number;
  BankWidthStep: number;
  MinDefense: number;
  MaxDefense: number;
  DefenseStep: number;
  /**
   * Core count to the memory sizes sold with it; a pair outside this table is refused.
   */
  CpuMemory: Record<string, number[]>;
  Systems: { Id: string; Name: string }[];
  MonthPromo: Record<string, string>;
  SwitchWinLinux?: boolean;
}

const LINUX = [
  { Id: 'centos79', Name: 'CentOS 7.9 64位' },
  { Id: 'ubuntu2204', Name: 'Ubuntu 22.04 64位' },
  { Id: 'debian11', Name: 'Debian 11 64位' },
];
const WINDOWS = [{ Id: 'win2019', Name: 'Windows Server 2019 数据中心版' }];

/**
 * Sent to the client as the purchase configuration and used again to check orders, so an edit here
 * changes the offer and the accepted values together.
 */
const SERVER_LINES: readonly DemoLine[] = [
  {
    LineId: 'hz-bgp',
    Name: '杭州BGP',
    Intro: '多线BGP 电信联通移动',
    MinDisk: 20,
    MaxDisk: 500,
    DiskStep: 10,
    MinBankWidth: 1,
    MaxBankWidth: 100,
    BankWidthStep: 1,
    MinDefense: 5,
    MaxDefense: 100,
    DefenseStep: 5,
    CpuMemory: { 1: [1, 2], 2: [2, 4, 8], 4: [4, 8, 16] },
    Systems: [...LINUX, ...WINDOWS],
    MonthPromo: { 6: '9.5折', 12: '送2个月', 24: '8.5折', 36: '7.5折' },
  },
  {
    LineId: 'hk-cn2',
    Name: '香港CN2',
    Intro: '免备案 直连大陆',
    MinDisk: 0,
    MaxDisk: 200,
    DiskStep: 10,
    MinBankWidth: 1,
    MaxBankWidth: 20,
    BankWidthStep: 1,
    MinDefense: 0,
    MaxDefense: 20,
    DefenseStep: 10,
    CpuMemory: { 2: [2, 4], 4: [8] },
    Systems: [...WINDOWS, ...LINUX],
    MonthPromo: { 12: '送1个月' },
    SwitchWinLinux: false,
  },
];

const NUMBER_PROMO = { 3: '9.5折', 4: '9折' };
const SERVER_MONTHS = [1, 2, 3, 4, 5, 6, 12, 24, 36];
/**
 * The terms the renewal quote lists and the ones a renewal accepts; a purchase has its own, longer
 * list above.
 */
const SERVER_RENEW_MONTHS = [1, 6, 12, 24];
/** Yuan a month for one core, one GB of memory, 10 GB of data disk, one Mbps and 5 GB of defence. */
const RATES = { cpu: 30, memory: 15, disk: 1, bandWith: 8, defense: 4 };

export interface DemoServer {
  id: number;
  name: string;
  lineId: string;
  os: string;
  cpu: number;
  memory: number;
  disk: number;
  bandWith: number;
  defense: number;
  expires: number;
  /** Shut down by the member: status 1. */
  stopped: boolean;
  autoRenew: boolean;
  memo: string;
}

/**
 * The first four match systems on sale; the last two cannot be bought, so owned servers may show a
 * system the configuration does not list.
 */
const OS_NAMES = [
  'CentOS 7.9 64位',
  'Windows Server 2019 数据中心版',
  'Ubuntu 22.04 64位',
  'Debian 11 64位',
  'FreeBSD 13.2',
  'AlmaLinux 9.2',
];

function seedServers(): { servers: DemoServer[] } {
  const now = Date.now();
  // Due ones first, then some past expiry, stopped ones and a long tail.
  const days = [10, 25, -5, 120, 200, 60, 300, 45, -20, 400];
  // Cycles through the ten offsets, so 11 of the 26 servers are due: the ones at 10, 25, −5 and
  // −20 days. Cores, memory and line repeat every three rows together, which keeps each pair one
  // that its line sells.
  const servers = Array.from({ length: 26 }, (_, i): DemoServer => {
    const line = SERVER_LINES[i % 3 === 2 ? 1 : 0] ?? SERVER_LINES[0];
    return {
      id: 5201 + i,
      name: `xl-cloud-${String(i + 1).padStart(2, '0')}`,
      lineId: line?.LineId ?? '',
      os: OS_NAMES[i % OS_NAMES.length] ?? '',
      cpu: [1, 2, 4][i % 3] ?? 1,
      memory: [2, 4, 8][i % 3] ?? 2,
      disk: 40 + (i % 4) * 10,
      bandWith: 2 + (i % 3),
      defense: 10,
      expires: now + (days[i % days.length] ?? 90) * DAY_MS,
      stopped: i % 7 === 5,
      autoRenew: i % 4 === 1,
      memo: i % 5 === 0 ? '官网生产环境' : '',
    };
  });
  return { servers };
}

export const serverState = () => areaState('yunServers', seedServers);

/**
 * The order decides: an expired server reads as expired even if it was shut down, and a stopped
 * one that is nearly due reads as stopped. Status stays 0 for a due server, and only the text
 * differs.
 */
function serverStatus(s: DemoServer): [number, string] {
  if (s.expires < Date.now()) return [2, '已到期'];
  if (s.stopped) return [1, '已关机'];
  return isDue(s.expires) ? [0, '即将到期'] : [0, '运行中'];
}

/** The member's servers due for renewal, counted from the rows the list gives. */
export const dueServerCount = () => serverState().servers.filter((s) => isDue(s.expires)).length;

/**
 * Built from the id: 5201 gives 121.43.52.1. List, detail and the renewal's movement all use it,
 * so they name the same address.
 */
const ipOf = (s: DemoServer) => `121.43.${Math.floor(s.id / 100) % 256}.${s.id % 100}`;
const lineOf = (id: string) => SERVER_LINES.find((l) => l.LineId === id);

/**
 * Here Id is text and Status a number, with its wording apart; in serverDetail Id is a number and
 * Status the wording itself.
 */
const serverRow = (s: DemoServer) => {
  const [status, text] = serverStatus(s);
  return {
    Id: String(s.id),
    IP: ipOf(s),
    OS: s.os,
    Status: status,
    StatusString: text,
    Line: lineOf(s.lineId)?.Name ?? '',
    ExpireTime: dateText(s.expires),
    IsAutoRenew: s.autoRenew,
    Memo: s.memo,
  };
};

const serverDetail = (s: DemoServer) => ({
  Id: s.id,
  ServerName: s.name,
  WanIP: ipOf(s),
  LanIP: `10.0.${Math.floor(s.id / 100) % 256}.${s.id % 100}`,
  OS: s.os,
  ExpireTime: dateText(s.expires),
  Status: serverStatus(s)[1],
  Line: lineOf(s.lineId)?.Name ?? '',
  CPU: s.cpu,
  Memory: s.memory,
  Space: s.disk,
  BandWidth: s.bandWith,
  Defense: s.defense,
  Memo: s.memo,
});

interface ServerOrder {
  line: DemoLine;
  cpu: number;
  memory: number;
  disk: number;
  bandWith: number;
  defense: number;
  system: { Id: string; Name: string };
  num: number;
  month: number;
}

/**
 * Steps count from the minimum, not from 0. With minimum 5 and step 5, 10 passes and 12 fails, as
 * 7 leaves a remainder of 2. A step of 0 is treated as 1, because a remainder by 0 is NaN and
 * would refuse every value.
 */
const onGrid = (v: unknown, min: number, max: number, step: number): v is number =>
  Number.isInteger(v) &&
  (v as number) >= min &&
  (v as number) <= max &&
  ((v as number) - min) % (step || 1) === 0;

/** The nine keys of a price or purchase form checked as the server does; the order, or the refusal. */
function serverOrder(call: ApiCall): ServerOrder | string {
  const { LineId, Cpu, Memory, Disk, BandWith, Defense, SystemId, Num, Month } = call.body;
  // The line comes first because the limits for all the sizes below are read from it.
  const line = SERVER_LINES.find((l) => l.LineId === LineId);
  if (!line) return '线路不存在';
  const sizes = line.CpuMemory[String(Cpu)];
  // The integer test matters although the lookup uses text: "2" would find its memory sizes but is
  // still refused.
  if (!Number.isInteger(Cpu) || !sizes) return 'CPU配置错误';
  if (!Number.isInteger(Memory) || !sizes.includes(Memory as number)) return '内存配置错误';
  if (!onGrid(Disk, line.MinDisk, line.MaxDisk, line.DiskStep)) return '数据盘配置错误';
  if (!onGrid(BandWith, line.MinBankWidth, line.MaxBankWidth, line.BankWidthStep)) return '带宽配置错误';
  if (!onGrid(Defense, line.MinDefense, line.MaxDefense, line.DefenseStep)) return '防御配置错误';
  if (!Number.isInteger(Num) || (Num as number) < 1 || (Num as number) > 4) return '购买数量错误';
  // The comparison is strict, so months sent as text are refused.
  if (!SERVER_MONTHS.includes(Month as number)) return '购买时长错误';
  const system = line.Systems.find((s) => s.Id === SystemId);
  // The price does not depend on the system, so it may still be unchosen then.
  const sys = system ?? { Id: '', Name: '' };
  // An unknown or unchosen system arrives here with an empty Id, which pricing ignores and the
  // purchase refuses.
  return {
    line,
    cpu: Cpu as number,
    memory: Memory as number,
    disk: Disk as number,
    bandWith: BandWith as number,
    defense: Defense as number,
    system: sys,
    num: Num as number,
    month: Month as number,
  };
}

/** One server's price for the order's months, in yuan. */
function monthsPrice(
  o: Pick<ServerOrder, 'cpu' | 'memory' | 'disk' | 'bandWith' | 'defense'>,
  months: number,
): number {
  // One core, 2 GB, a 40 GB disk, 2 Mbps and defence 10 make 30 + 30 + 4 + 16 + 8 = 88 a month.
  // Six months then cost 528, and twelve are charged as ten, 880. A renewal passes the server
  // itself, since it has the same five fields.
  const monthly = MoneyUtils.sum([
    MoneyUtils.times(RATES.cpu, o.cpu),
    MoneyUtils.times(RATES.memory, o.memory),
    MoneyUtils.times(RATES.disk, o.disk / 10),
    MoneyUtils.times(RATES.bandWith, o.bandWith),
    MoneyUtils.times(RATES.defense, o.defense / 5),
  ]);
  // A year or more is charged ten months a year.
  const charged = months >= 12 ? (months / 12) * 10 : months;
  return MoneyUtils.times(monthly, charged);
}

/**
 * Converts first, so text ids work as well; null becomes 0, which no server has.
 */
const serverById = (id: unknown) => serverState().servers.find((s) => s.id === Number(id));

const serverHandlers: HttpHandler[] = [
  newApi('/server/buy/config', () => ({ Lines: SERVER_LINES, NumberPromo: NUMBER_PROMO }), { auth: false }),
  newApi(
    '/server/buy/price',
    (call) => {
      const order = serverOrder(call);
      // Quotes a single server: Num is checked but does not multiply the price, unlike in the
      // purchase.
      return typeof order === 'string' ? fail(order) : ok({ money: monthsPrice(order, order.month) });
    },
    { auth: false },
  ),
  newApi('/server/buy', (call) => {
    const order = serverOrder(call);
    if (typeof order === 'string') return fail(order);
    if (order.system.Id === '') return fail('请选择操作系统');
    // One charge covers the whole order, so either all the servers are bought or none.
    const total = MoneyUtils.times(monthsPrice(order, order.month), order.num);
    const memo = `云服务器${order.cpu}核${order.memory}G ${order.num}台${order.month}个月`;
    const refused = charge(total, '云服务器购买', order.line.Name, memo);
    if (refused) return fail(refused);
    const { servers } = serverState();
    for (let i = 0; i < order.num; i++) {
      // Worked out again for each server, because the one just added has raised the highest id:
      // two bought after seeding become 5227 and 5228.
      const id = Math.max(...servers.map((s) => s.id)) + 1;
      servers.unshift({
        id,
        name: `xl-cloud-${id}`,
        lineId: order.line.LineId,
        os: order.system.Name,
        cpu: order.cpu,
        memory: order.memory,
        disk: order.disk,
        bandWith: order.bandWith,
        defense: order.defense,
        expires: monthsLater(Date.now(), order.month),
        stopped: false,
        autoRenew: false,
        memo: '',
      });
    }
    return ok(null);
  }),
  newApi('/server/list', (call) => {
    const { PageIndex: page, PageSize: size, Status, LastId } = call.body;
    if (!Number.isInteger(page) || !Number.isInteger(size) || Status !== 0 || LastId !== 0)
      return fail('参数错误');
    const start = ((page as number) - 1) * (size as number);
    // Page 0 gives a negative start, which slice would count from the end of the list; size 0 is
    // refused as well.
    if (start < 0 || (size as number) < 1) return fail('参数错误');
    return ok(
      serverState()
        .servers.slice(start, start + (size as number))
        .map(serverRow),
    );
  }),
  newApi('/server/details', (call) => {
    const found = serverById(queryId(call));
    return found ? ok(serverDetail(found)) : fail('服务器不存在');
  }),
  newApi('/server/renewprice', (call) => {
    const found = serverById(queryId(call));
    if (!found) return fail('服务器不存在');
    // Prices come from the server's present configuration through the function the renewal charges
    // with.
    return ok(SERVER_RENEW_MONTHS.map((months) => ({ months, price: monthsPrice(found, months) })));
  }),
  newApi('/server/renew', (call) => {
    const { id, months, source } = call.body;
    // The number test stands before the lookup because serverById would convert text to a number
    // and accept it.
    const found = Number.isInteger(id) ? serverById(id) : undefined;
    if (!found) return fail('服务器不存在');
    if (source !== 1 || !SERVER_RENEW_MONTHS.includes(months as number)) return fail('续费时长错误');
    const n = months as number;
    const refused = charge(monthsPrice(found, n), '云服务器续费', ipOf(found), `云服务器续费${n}个月`);
    if (refused) return fail(refused);
    // An expired server is renewed from now, so the whole term is usable; one still running
    // continues from its expiry. Five days past expiry, one month ends a month from today.
    found.expires = monthsLater(Math.max(found.expires, Date.now()), n);
    return ok(null, 0);
  }),
];

// ---- Certificates and sites.

export const yunHandlers: HttpHandler[] = [
  ...serverHandlers,
  newApi('/site/list', (call) => {
    const query = listQuery(call);
    // A malformed query and an unknown status both end as null and share one refusal, while an
    // empty page is still an array and succeeds.
    const rows = query && pageOf(yunState().sites, query);
    return rows ? ok(rows.map(siteRow)) : fail('参数错误');
  }),
  newApi('/site/price', (call) => {
    const { id, type, uppackid } = call.body;
    if (!Number.isInteger(id) || !Number.isInteger(uppackid)) return fail('参数错误');
    const found = yunState().sites.find((s) => s.id === id);
    if (!found) return fail('网站不存在');
    // Type is passed on unchecked here, because sitePriceDic refuses the values it does not know.
    const priceDic = sitePriceDic(found, type, uppackid as number);
    return typeof priceDic === 'string' ? fail(priceDic) : ok({ priceDic });
  }),
  newApi('/site/renew', (call) => {
    const { id, years, source } = call.body;
    if (!Number.isInteger(id) || !Number.isInteger(years) || source !== 1) return fail('参数错误');
    const n = years as number;
    // The same range of years the price request lists, so each quoted term can be bought.
    if (n < 1 || n > 10) return fail('续费年限错误');
    const found = yunState().sites.find((s) => s.id === id);
    if (!found) return fail('网站不存在');
    const refused = charge(MoneyUtils.times(found.yearPrice, n), '网站续费', found.domain, `网站续费${n}年`);
    if (refused) return fail(refused);
    // Counts from the old expiry even when it has passed: a site three days expired that renews
    // for one year ends a year after that old date.
    found.expires = monthsLater(found.expires, 12 * n);
    return ok();
  }),
  ...hostSiteHandlers,
  newApi('/ssl/mycerts', (call) => {
    const query = listQuery(call);
    const rows = query && pageOf(yunState().certs, query);
    return rows ? ok({ data: rows.map(certRow), total: rows.length }) : fail('参数错误');
  }),
  newApi('/ssl/details', (call) => {
    const found = yunState().certs.find((c) => c.id === queryId(call));
    if (!found) return fail('证书不存在');
    // Takes the status and date from the list row, so both views word them alike.
    const row = certRow(found);
    return ok({
      sslname: found.name,
      domain: found.domains,
      statusDes: row.StatusDes,
      brandName: found.brand,
      expireTime: row.ExpireTime,
      autoRenew: found.id % 2 === 0,
    });
  }),
  newApi('/ssl/getprice', (call) => {
    const id = queryId(call);
    const found = yunState().certs.find((c) => c.id === id);
    if (!found) return fail('证书不存在');
    return ok({ paymoney: found.price, yhprice: found.discount });
  }),
  newApi('/ssl/renew', (call) => {
    const id = queryId(call);
    const found = yunState().certs.find((c) => c.id === id);
    if (!found) return fail('证书不存在');
    // Comes before the charge, so the failing certificate leaves the balance alone and gives this
    // message even when the money would not have been enough.
    if (found.failsRenewal) return fail('证书续费失败，请联系客服');
    const refused = charge(found.price, 'SSL证书续费', found.domains, `${found.name}续费1年`);
    if (refused) return fail(refused);
    // A renewal adds twelve calendar months to the old expiry; for the seeded due certificates
    // this takes them off the due list.
    found.expires = monthsLater(found.expires, 12);
    return ok();
  }),
];
