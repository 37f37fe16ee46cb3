// Cloud products: the member's sites and certificates, their renewal prices and renewals charged
// to the demo balance. Rows within a month of expiry are the ones due (list status −1); one
// certificate always fails its renewal so a stopped run can be seen.
import type { HttpHandler } from 'msw';
import { MoneyUtils } from '../../src/utils/moneyUtils';
import { fail, newApi, ok, type ApiCall } from '../api';
import { areaState, chargeMoney } from '../state';

const DAY_MS = 86_400_000;
const YEAR_MS = 365 * DAY_MS;
/** A row expiring within this many days is due for renewal. */
const DUE_DAYS = 30;
const DUE_STATUS = -1;
const ALL_STATUS = -99;
export const SHORT_OF_MONEY = '账户余额不足，请先充值';

export interface DemoSite {
  id: number;
  siteName: string;
  packId: number;
  domain: string;
  /** Milliseconds since the epoch. */
  created: number;
  expires: number;
  /** One year's renewal price, in yuan. */
  yearPrice: number;
}

export interface DemoCert {
  id: number;
  name: string;
  brand: string;
  domains: string;
  expires: number;
  price: number;
  discount: number;
  /** The server refuses its renewal. */
  failsRenewal: boolean;
}

const PACKAGES = ['标准版', '门户网站版', '商城网站版'];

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
  };
}

function cert(id: number, fields: Omit<DemoCert, 'id' | 'expires'> & { days: number }): DemoCert {
  const { days, ...rest } = fields;
  return { id, expires: Date.now() + days * DAY_MS, ...rest };
}

function seed() {
  return {
    sites: [
      site(3101, 'xldemo01.com', 12, 30),
      site(3102, 'shop-demo.top', 20, 30, 2),
      site(3103, 'blog-demo.top', -3, 45, 1),
      site(3104, 'news-demo.net', 200, 45, 1),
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
        domains: '',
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
    ],
  };
}

export const yunState = () => areaState('yun', seed);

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
  if (![page, size, status].every((v) => Number.isInteger(v)) || typeof keyword !== 'string') return null;
  const query = { page: page as number, size: size as number, status: status as number };
  return query.page >= 1 && query.size >= 1 && query.size <= 100 ? query : null;
}

function pageOf<T extends { expires: number }>(rows: readonly T[], query: ListQuery): T[] | null {
  if (query.status !== DUE_STATUS && query.status !== ALL_STATUS) return null;
  const listed = query.status === DUE_STATUS ? rows.filter((r) => isDue(r.expires)) : [...rows];
  const start = (query.page - 1) * query.size;
  return listed.slice(start, start + query.size);
}

/** The id of a "?id=" query, or null. */
function queryId(call: ApiCall): number | null {
  const text = call.url.searchParams.get('id') ?? '';
  return /^\d+$/.test(text) ? Number(text) : null;
}

/** Takes `amount` from the balance with its movement; the refusal when the balance is short. */
function charge(amount: number, typeName: string, domain: string, memo: string): string | null {
  return chargeMoney(amount, { typeName, domain, memo }) ? null : SHORT_OF_MONEY;
}

const siteRow = (s: DemoSite) => ({
  Id: s.id,
  SiteName: s.siteName,
  PackId: s.packId,
  Package: PACKAGES[s.packId] ?? PACKAGES[0],
  Create: dateText(s.created),
  Expire: dateText(s.expires),
  Line: '华东线路',
  Domain: s.domain,
  Status: s.expires < Date.now() ? '已过期' : '正常',
  CopyRight: 1,
});

const certRow = (c: DemoCert) => ({
  Name: c.name,
  Id: c.id,
  Domains: c.domains,
  Brand: c.brand,
  ExpireTime: dateText(c.expires),
  StatusDes: c.expires < Date.now() ? '已过期' : '已签发',
  Status: c.expires < Date.now() ? 0 : 1,
  CanRenew: isDue(c.expires) ? 1 : 0,
});

export const yunHandlers: HttpHandler[] = [
  newApi('/site/list', (call) => {
    const query = listQuery(call);
    const rows = query && pageOf(yunState().sites, query);
    return rows ? ok(rows.map(siteRow)) : fail('参数错误');
  }),
  newApi('/site/price', (call) => {
    const { id, type, uppackid } = call.body;
    if (!Number.isInteger(id) || !Number.isInteger(uppackid)) return fail('参数错误');
    const found = yunState().sites.find((s) => s.id === id);
    if (!found) return fail('网站不存在');
    if (type !== 1) return fail('参数错误');
    const years = Array.from({ length: 10 }, (_, i) => i + 1);
    return ok({
      priceDic: Object.fromEntries(years.map((y) => [String(y), MoneyUtils.times(found.yearPrice, y)])),
    });
  }),
  newApi('/site/renew', (call) => {
    const { id, years, source } = call.body;
    if (!Number.isInteger(id) || !Number.isInteger(years) || source !== 1) return fail('参数错误');
    const n = years as number;
    if (n < 1 || n > 10) return fail('续费年限错误');
    const found = yunState().sites.find((s) => s.id === id);
    if (!found) return fail('网站不存在');
    const refused = charge(MoneyUtils.times(found.yearPrice, n), '网站续费', found.domain, `网站续费${n}年`);
    if (refused) return fail(refused);
    found.expires += n * YEAR_MS;
    return ok();
  }),
  newApi('/ssl/mycerts', (call) => {
    const query = listQuery(call);
    const rows = query && pageOf(yunState().certs, query);
    return rows ? ok({ data: rows.map(certRow), total: rows.length }) : fail('参数错误');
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
    if (found.failsRenewal) return fail('证书续费失败，请联系客服');
    const refused = charge(found.price, 'SSL证书续费', found.domains, `${found.name}续费1年`);
    if (refused) return fail(refused);
    found.expires += YEAR_MS;
    return ok();
  }),
];
