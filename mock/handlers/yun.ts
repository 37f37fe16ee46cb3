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
  /** Issued only once the domain has been validated. */
  validating?: boolean;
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
  MinDisk: number;
  MaxDisk: number;
  DiskStep: number;
  MinBankWidth: number;
  MaxBankWidth: number;
  BankWidthStep: number;
  MinDefense: number;
  MaxDefense: number;
  DefenseStep: number;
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
const RENEW_MONTHS = [1, 6, 12, 24];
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

function serverStatus(s: DemoServer): [number, string] {
  if (s.expires < Date.now()) return [2, '已到期'];
  if (s.stopped) return [1, '已关机'];
  return isDue(s.expires) ? [0, '即将到期'] : [0, '运行中'];
}

/** The member's servers due for renewal, counted from the rows the list gives. */
export const dueServerCount = () => serverState().servers.filter((s) => isDue(s.expires)).length;

const ipOf = (s: DemoServer) => `121.43.${Math.floor(s.id / 100) % 256}.${s.id % 100}`;
const lineOf = (id: string) => SERVER_LINES.find((l) => l.LineId === id);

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

const onGrid = (v: unknown, min: number, max: number, step: number): v is number =>
  Number.isInteger(v) &&
  (v as number) >= min &&
  (v as number) <= max &&
  ((v as number) - min) % (step || 1) === 0;

/** The nine keys of a price or purchase form checked as the server does; the order, or the refusal. */
function serverOrder(call: ApiCall): ServerOrder | string {
  const { LineId, Cpu, Memory, Disk, BandWith, Defense, SystemId, Num, Month } = call.body;
  const line = SERVER_LINES.find((l) => l.LineId === LineId);
  if (!line) return '线路不存在';
  const sizes = line.CpuMemory[String(Cpu)];
  if (!Number.isInteger(Cpu) || !sizes) return 'CPU配置错误';
  if (!Number.isInteger(Memory) || !sizes.includes(Memory as number)) return '内存配置错误';
  if (!onGrid(Disk, line.MinDisk, line.MaxDisk, line.DiskStep)) return '数据盘配置错误';
  if (!onGrid(BandWith, line.MinBankWidth, line.MaxBankWidth, line.BankWidthStep)) return '带宽配置错误';
  if (!onGrid(Defense, line.MinDefense, line.MaxDefense, line.DefenseStep)) return '防御配置错误';
  if (!Number.isInteger(Num) || (Num as number) < 1 || (Num as number) > 4) return '购买数量错误';
  if (!SERVER_MONTHS.includes(Month as number)) return '购买时长错误';
  const system = line.Systems.find((s) => s.Id === SystemId);
  // The price does not depend on the system, so it may still be unchosen then.
  const sys = system ?? { Id: '', Name: '' };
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

const serverById = (id: unknown) => serverState().servers.find((s) => s.id === Number(id));

const serverHandlers: HttpHandler[] = [
  newApi('/server/buy/config', () => ({ Lines: SERVER_LINES, NumberPromo: NUMBER_PROMO }), { auth: false }),
  newApi(
    '/server/buy/price',
    (call) => {
      const order = serverOrder(call);
      return typeof order === 'string' ? fail(order) : ok({ money: monthsPrice(order, order.month) });
    },
    { auth: false },
  ),
  newApi('/server/buy', (call) => {
    const order = serverOrder(call);
    if (typeof order === 'string') return fail(order);
    if (order.system.Id === '') return fail('请选择操作系统');
    const total = MoneyUtils.times(monthsPrice(order, order.month), order.num);
    const memo = `云服务器${order.cpu}核${order.memory}G ${order.num}台${order.month}个月`;
    const refused = charge(total, '云服务器购买', order.line.Name, memo);
    if (refused) return fail(refused);
    const { servers } = serverState();
    for (let i = 0; i < order.num; i++) {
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
        expires: Date.now() + order.month * 30 * DAY_MS,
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
    return ok(RENEW_MONTHS.map((months) => ({ months, price: monthsPrice(found, months) })));
  }),
  newApi('/server/renew', (call) => {
    const { id, months, source } = call.body;
    const found = Number.isInteger(id) ? serverById(id) : undefined;
    if (!found) return fail('服务器不存在');
    if (source !== 1 || !RENEW_MONTHS.includes(months as number)) return fail('续费时长错误');
    const n = months as number;
    const refused = charge(monthsPrice(found, n), '云服务器续费', ipOf(found), `云服务器续费${n}个月`);
    if (refused) return fail(refused);
    found.expires = Math.max(found.expires, Date.now()) + n * 30 * DAY_MS;
    return ok(null, 0);
  }),
];

// ---- Certificates and sites.

export const yunHandlers: HttpHandler[] = [
  ...serverHandlers,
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
  newApi('/ssl/details', (call) => {
    const found = yunState().certs.find((c) => c.id === queryId(call));
    if (!found) return fail('证书不存在');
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
    if (found.failsRenewal) return fail('证书续费失败，请联系客服');
    const refused = charge(found.price, 'SSL证书续费', found.domains, `${found.name}续费1年`);
    if (refused) return fail(refused);
    found.expires += YEAR_MS;
    return ok();
  }),
];
