// The demo member's domains and the management operations on them: the paged list, groups,
// memos, name servers, auto-renewal and WHOIS privacy. A few names fail on purpose so that batch
// screens show both outcomes.
import type { HttpHandler } from 'msw';
import { Settings } from '../../src/config/settings';
import { DateTimeUtils } from '../../src/utils/dateTimeUtils';
import { fail, field, newApi, NOT_SIGNED_IN, oldApi, ok, type ApiCall } from '../api';
import { areaState, demoState } from '../state';
import { domainState, SUFFIXES, type DemoDomain, type DemoDomainState } from './domainRows';
import { PINYIN_KINDS } from './pinyinKinds';
import { suffixConfig } from './system';
import { servesDomain, templateState } from './template';
import { safetyCodeOk, sentSms } from '../proofs';

export {
  demoDomain,
  domainState,
  MANY_DOMAINS,
  MANY_DOMAINS_KEY,
  spreadDomain,
  type DemoDomain,
  type DemoDomainState,
  type DemoGroup,
} from './domainRows';

export const NOT_HELD = '域名不存在或不属于您';
export const LOCKED = '域名已锁定，无法操作';
export const NO_PRIVACY = '该域名后缀不支持隐私保护';

/** The held domain that may be changed, or the server's refusal. */
export function changeableDomain(name: string): DemoDomain | string {
  const domain = domainState().domains.get(name);
  if (!domain) return NOT_HELD;
  return domain.locked ? LOCKED : domain;
}

/** Checks the safety proof of a form: the member's security code, or an SMS code sent under its message id. */
export function safeProofError(call: ApiCall): string | null {
  const safetyCode = field(call, 'SafetyCode');
  const mobileCode = field(call, 'MobileCode');
  if (safetyCode === '' && mobileCode === '') return '请输入安全码';
  if (safetyCode !== '') return safetyCodeOk(safetyCode) ? null : '安全码错误';
  const messageId = field(call, 'MessageId');
  const sms = /^\d+$/.test(messageId) ? sentSms(Number(messageId)) : null;
  return sms !== null && sms.code === mobileCode ? null : '短信验证码错误';
}

const HOST_NAME = /^(?=.{1,253}$)([a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?\.)+[a-z]{2,}$/i;

export const domainHandlers: HttpHandler[] = [
  oldApi('ModifyDns', (call) => {
    const domain = changeableDomain(field(call, 'domain'));
    if (typeof domain === 'string') return fail(domain);
    const proof = safeProofError(call);
    if (proof) return fail(proof);
    const servers = [1, 2, 3, 4, 5, 6].map((n) => field(call, `nameserver${n}`)).filter((s) => s !== '');
    if (servers.length < 2) return fail('请至少填写两个DNS');
    if (!servers.every((s) => HOST_NAME.test(s))) return fail('DNS格式不正确');
    domain.nameServers = servers;
    return ok('修改DNS成功');
  }),
  oldApi('SetAutoRenew', (call) => {
    const asked = field(call, 'isautorenew');
    if (asked !== '0' && asked !== '1') return fail('参数错误');
    const domain = changeableDomain(field(call, 'domain'));
    if (typeof domain === 'string') return fail(domain);
    domain.autoRenew = asked === '1' || domain.autoRenewFixed ? 1 : 0;
    return ok({ IsAutoRenew: domain.autoRenew });
  }),
  newApi('/domain/setprivacy', (call) => {
    const { domain: name, delete: isDelete, isemail: isEmail, anquanma: safetyCode } = call.body;
    if (typeof name !== 'string' || typeof isDelete !== 'boolean') return fail('参数错误');
    if (isEmail !== null && isEmail !== undefined && typeof isEmail !== 'boolean') return fail('参数错误');
    if (typeof safetyCode !== 'string' || safetyCode === '') return fail('请输入安全码');
    if (!safetyCodeOk(safetyCode)) return fail('安全码错误');
    const domain = changeableDomain(name);
    if (typeof domain === 'string') return fail(domain);
    if (name.endsWith('.cn')) return fail(NO_PRIVACY);
    domain.privacy = !isDelete;
    return ok(isDelete ? '隐私保护已关闭' : '隐私保护已开启');
  }),
];

// ---- The member's list, groups and memos ----

const labelOf = (name: string) => name.slice(0, Math.max(0, name.indexOf('.')));
const suffixOf = (name: string) => name.slice(name.indexOf('.') + 1);
// By calendar day, as the app counts them, so a row reads the same at any hour.
const daysLeft = (d: DemoDomain) => DateTimeUtils.calendarDaysUntil(new Date(d.expires));

const STATE_TEXT: Record<Exclude<DemoDomainState, 'normal'>, string> = {
  auditing: '审核中',
  renewing: '续费中',
  transferring: '转出中',
  transferred: '已转出',
  redemption: '赎回中',
  frozen: '冻结',
  auction: '拍卖中',
};

/** What the status chip of a row reads. */
export function statusText(d: DemoDomain): string {
  if (d.locked) return '锁定';
  if (d.state !== 'normal') return STATE_TEXT[d.state];
  const days = daysLeft(d);
  if (days < 0) return '已经到期';
  if (days <= 30) return '即将到期';
  if (d.pushing) return 'PUSH中';
  return d.onSale ? '出售中' : '正常';
}

/** The list filters by status code. */
export const STATUS_FILTERS: Record<number, (d: DemoDomain) => boolean> = {
  0: (d) => d.state === 'auditing',
  1: (d) => statusText(d) === '正常',
  2: (d) => d.state === 'renewing',
  3: (d) => daysLeft(d) < 0,
  4: (d) => d.state === 'transferring',
  5: (d) => d.state === 'transferred',
  6: (d) => d.state === 'redemption',
  7: (d) => d.state === 'frozen',
  8: (d) => d.locked,
  12: (d) => d.onSale,
  13: (d) => d.state === 'auction',
  14: (d) => d.pushing,
  15: (d) => d.autoRenew === 1,
  16: (d) => daysLeft(d) >= 0 && daysLeft(d) <= 60,
  17: (d) => daysLeft(d) <= 15 && d.state !== 'redemption',
  18: (d) => d.autoRenew === 0,
  19: (d) => !d.privacy,
  20: (d) => d.privacy,
  21: (d) => !d.onSale,
  22: (d) => daysLeft(d) >= 0 && daysLeft(d) <= 30,
};

const DIGIT_LENGTHS: Record<number, number> = { 2: 1, 3: 2, 4: 3, 5: 4, 6: 5, 32: 6, 49: 7, 50: 8, 51: 9 };
const LETTER_LENGTHS: Record<number, number> = { 8: 1, 9: 2, 10: 3, 11: 4, 12: 5 };
const NO_04_LENGTHS: Record<number, number> = { 61: 5, 62: 6, 63: 7 };

/** The name kinds by label; the pinyin kinds follow their own table. */
function matchesSystype(name: string, code: number): boolean {
  const label = labelOf(name);
  const pinyin = PINYIN_KINDS.get(code);
  if (pinyin) return pinyin(label);
  const digits = /^\d+$/.test(label);
  const letters = /^[a-z]+$/i.test(label);
  const mixed = /^[a-z0-9]+$/i.test(label) && !digits && !letters;
  if (code === 1) return digits;
  if (code in DIGIT_LENGTHS) return digits && label.length === DIGIT_LENGTHS[code];
  if (code in NO_04_LENGTHS) return digits && label.length === NO_04_LENGTHS[code] && !/[04]/.test(label);
  if (code === 7) return letters;
  if (code in LETTER_LENGTHS) return letters && label.length === LETTER_LENGTHS[code];
  if (code === 13) return mixed;
  if (code === 14) return mixed && label.length === 2;
  if (code === 15) return mixed && label.length === 3;
  if (code === 19) return /^[\u4e00-\u9fa5]+$/.test(label);
  return false;
}

/** A whole number sent as a form text; empty and unreadable give `fallback`. */
export function intField(call: ApiCall, key: string, fallback: number): number {
  const text = field(call, key);
  return /^-?\d+$/.test(text) ? Number(text) : fallback;
}

function groupName(id: number): string {
  return domainState().groups.find((g) => g.id === id)?.name ?? '默认分组';
}

/** The member's due domains as "MemberInfo" counts them: all due (status 17 and redemption), and those in redemption. */
export function dueDomainCounts(): { due: number; restore: number } {
  const held = [...domainState().domains.values()];
  const restore = held.filter((d) => d.state === 'redemption').length;
  const due = held.filter((d) => STATUS_FILTERS[17]?.(d) ?? false).length;
  return { due: due + restore, restore };
}

/** A held domain as a list row; `i` its place in the whole list. */
export function listRow(d: DemoDomain, i: number) {
  const status = statusText(d);
  return {
    Id: 500000 + i,
    Status: status,
    ExpirationTime: Math.floor(d.expires / 1000),
    // Days since expiry: 0 until the domain has expired.
    ExpDays: Math.max(0, daysLeft(d)),
    GroupId: d.groupId,
    Domain: d.name,
    StatusId: d.locked ? 8 : 1,
    RegisteredTime: Math.floor(d.registered / 1000),
    UserId: demoState.member.id,
    Group: groupName(d.groupId),
    Memo: d.memo,
    'StatusModel-Status': status,
    'StatusModel-StatusColor': '',
    'StatusModel-PushStatus': d.pushing ? 'PUSH中' : '',
    'StatusModel-PushStatusColor': d.pushing ? '#9C26B0' : '',
    DomainType: String(/\.(cn|中国)$/.test(d.name) ? 0 : 1),
  };
}

const SORT_KEYS: Record<string, (d: DemoDomain) => number> = {
  expiredate: (d) => d.expires,
  regdate: (d) => d.registered,
};

const GROUP_NAME = /^[\u4e00-\u9fa5A-Za-z0-9 _]{1,50}$/;
const MEMO_LIMIT = 30;

domainHandlers.push(
  oldApi('MyDomainList', (call) => {
    const page = intField(call, 'page', 0);
    const size = intField(call, 'pageSize', 0);
    if (page < 1 || size < 1 || size > 100) return fail('参数错误');
    const keyword = field(call, 'keyword').toLowerCase();
    const suffixes = field(call, 'suffix')
      .split(',')
      .filter((x) => x !== '');
    const groupId = intField(call, 'groupid', -1);
    const statusId = intField(call, 'statusid', -1);
    const systype = intField(call, 'systype', 0);
    const byStatus = STATUS_FILTERS[statusId];
    const rows = [...domainState().domains.values()].filter(
      (d) =>
        d.name.toLowerCase().includes(keyword) &&
        (suffixes.length === 0 || suffixes.includes(suffixOf(d.name))) &&
        (groupId === -1 || d.groupId === groupId) &&
        (statusId === -1 || (byStatus?.(d) ?? false)) &&
        (systype <= 0 || matchesSystype(d.name, systype)),
    );
    const sortKey = SORT_KEYS[field(call, 'orderby')];
    if (sortKey) {
      const sign = field(call, 'orderbymethod') === 'asc' ? 1 : -1;
      rows.sort((a, b) => sign * (sortKey(a) - sortKey(b)));
    }
    const start = (page - 1) * size;
    return ok({
      Total: rows.length,
      Domains: rows.slice(start, start + size).map((d, i) => listRow(d, start + i)),
    });
  }),
  // The suffixes of the member's own domains, "不限" first; only the type "my" is answered here.
  oldApi(
    'Suffix',
    (call) => {
      if (field(call, 'type') !== 'my') return fail('参数错误');
      if (!demoState.tokens.has(call.token)) return fail(NOT_SIGNED_IN);
      const held = new Set([...domainState().domains.keys()].map(suffixOf));
      const rows = ['', ...SUFFIXES.filter((x) => held.has(x))];
      return ok(rows.map((suffix) => ({ suffix, selected: 0, type: 'my', cx_info: '' })));
    },
    { auth: false },
  ),
  oldApi('GroupList', (call) => {
    const size = intField(call, 'pagesize', 0);
    if (size < 1) return fail('参数错误');
    const { groups, domains } = domainState();
    const count = (id: number) => [...domains.values()].filter((d) => d.groupId === id).length;
    const sorted = [...groups].sort((a, b) => b.sort - a.sort).slice(0, size);
    return ok({
      Groups: sorted.map((g) => ({ Id: g.id, GroupName: g.name, DomainCount: count(g.id), Sort: g.sort })),
    });
  }),
  oldApi('AddGroup', (call) => {
    const name = field(call, 'groupname');
    const sort = field(call, 'sort');
    if (name.trim() === '') return fail('请输入分组名称');
    if (!GROUP_NAME.test(name)) return fail('分组名称由1-50位中英文,数字,空格,下划线组成');
    if (!/^-?\d+$/.test(sort)) return fail('参数错误');
    const state = domainState();
    if (state.groups.some((g) => g.name === name)) return fail('分组名称已存在');
    state.groups.push({ id: state.nextGroupId++, name, sort: Number(sort) });
    return ok('添加成功');
  }),
  newApi('/domain/setmemo', (call) => {
    const { Domain: name, Memo: memo } = call.body;
    if (typeof name !== 'string' || typeof memo !== 'string') return fail('参数错误');
    const domain = domainState().domains.get(name);
    if (!domain) return fail(NOT_HELD);
    if ([...memo].length > MEMO_LIMIT) return fail(`备注不能超过${MEMO_LIMIT}个字`);
    domain.memo = memo;
    return { ...ok(), message: '备注设置成功' };
  }),
);

// ---- Availability checks, WHOIS, company portals and adding to the cart ----
//
// Every name gets the same verdict on every run: a label holding "taken", "free" or "reserved"
// says so itself, the demo member's own domains are registered, and any other name is decided by
// a hash of its text. Answers wait `answerDelayMs` (tests 0; demo 300, or the number stored under
// CHECK_DELAY_KEY in the browser's storage), so browser tests can watch rows settle.

export const CHECK_DELAY_KEY = 'XL_DEMO_CHECK_DELAY_MS';

export interface CheckStandIn {
  answerDelayMs: number;
  /** Availability requests being answered now, and the most there ever were at once. */
  inFlight: number;
  maxInFlight: number;
}

function initialDelay(): number {
  const stored = Number(globalThis.localStorage?.getItem(CHECK_DELAY_KEY) ?? Number.NaN);
  if (Number.isFinite(stored) && stored >= 0) return stored;
  return import.meta.env.MODE === 'test' ? 0 : 300;
}

export const checkState = () =>
  areaState<CheckStandIn>('domainCheck', () => ({
    answerDelayMs: initialDelay(),
    inFlight: 0,
    maxInFlight: 0,
  }));

export const cartState = () =>
  areaState('cart', () => ({
    nextId: 1,
    lines: new Map<string, { name: string; type: number; price: number }>(),
  }));

/** FNV-1a over the name's UTF-16 units: a fixed number per name. */
export function hashOf(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193) >>> 0;
  return hash;
}

const TRADE_NAMES = ['', '一口价', '一口价', '经纪中介', '拍卖中', '竞价中', '可预订'];
const DEFAULT_PRICE = 79;
const PREMIUM_PRICE = 8888;

interface Verdict {
  /** 0 can be registered, 1 registered, 3 reserved. */
  type: 0 | 1 | 3;
  price: number;
  premium: 0 | 1;
  tip: string;
  saleType: number;
  /** The market row a sale kind leads to (0 for none), its price and a backorder's deletion day. */
  tradeId: number;
  tradePrice: number;
  deldate: string;
}

/** Sale kinds that need no market row: none, and the broker. */
const UNLISTED_KINDS = [0, 3];

/** A name's sale kind as the check gives it (0 none, 1 fixed price, 2 another source's, 4 auction, 5 bidding, 6 backorder) and its row. */
export interface Listed {
  saleType: number;
  id: number;
  /** Its price now, in yuan (a bidding item's current bid in its own unit). */
  price: number;
  /** A backorder's deletion day, else "". */
  deldate: string;
}

// The market's handlers read the check, so the check cannot import them: they hand it their lookup.
let listingNamed: (name: string) => Listed | null = () => null;

/** Which market row offers a name, as the market's handlers tell it. */
export function lookUpListingsWith(lookup: (name: string) => Listed | null): void {
  listingNamed = lookup;
}

export function checkVerdict(name: string): Verdict {
  const hash = hashOf(name);
  const dot = name.indexOf('.');
  const label = dot < 0 ? name : name.slice(0, dot);
  const suffix = dot < 0 ? '' : name.slice(dot);
  const entry = (suffixConfig.price as Record<string, { price: number; tip?: string }>)[suffix];
  const premium = !label.includes('free') && hash % 17 === 0 ? 1 : 0;
  const available: Verdict = {
    type: 0,
    price: premium ? PREMIUM_PRICE : (entry?.price ?? DEFAULT_PRICE),
    premium,
    tip: entry?.tip ?? '',
    saleType: 0,
    tradeId: 0,
    tradePrice: 0,
    deldate: '',
  };
  // A name the market offers is registered and leads to its row; any other is sold by no one or a broker.
  const listed = listingNamed(name);
  const registered: Verdict = {
    ...available,
    type: 1,
    price: 0,
    premium: 0,
    tip: '',
    saleType: UNLISTED_KINDS[(hash >>> 4) % UNLISTED_KINDS.length] ?? 0,
  };
  if (listed)
    return {
      ...registered,
      saleType: listed.saleType,
      tradeId: listed.id,
      tradePrice: listed.price,
      deldate: listed.deldate,
    };
  if (label.includes('reserved')) return { ...available, type: 3, premium: 0 };
  if (label.includes('taken') || domainState().domains.has(name)) return registered;
  if (label.includes('free')) return available;
  const bucket = hash % 10;
  if (bucket < 6) return available;
  return bucket < 9 ? registered : { ...available, type: 3, premium: 0 };
}

function checkAnswer(name: string, withTrade: boolean): Record<string, unknown> {
  const verdict = checkVerdict(name);
  const answer: Record<string, unknown> = {
    Domain: name,
    Type: verdict.type,
    Available: verdict.type === 0 ? 1 : 0,
    Price: verdict.type === 0 ? String(verdict.price) : '0',
    Premium: verdict.premium,
    Tip: verdict.tip,
    Message: verdict.type === 0 ? '' : verdict.type === 1 ? '域名已被注册' : '该域名为保留域名，暂不开放注册',
  };
  if (withTrade && verdict.type === 1 && verdict.saleType > 0) {
    answer.Trade = {
      SaleType: verdict.saleType,
      TradeId: verdict.tradeId,
      TradeName: TRADE_NAMES[verdict.saleType],
      TradePrice: verdict.tradePrice,
    };
  }
  return answer;
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const pad = (n: number) => String(n).padStart(2, '0');
/** A local time as a WHOIS record writes it: "2025-08-15T08:20:00". */
function whoisTime(ms: number): string {
  const t = new Date(ms);
  return `${t.getFullYear()}-${pad(t.getMonth() + 1)}-${pad(t.getDate())}T${pad(t.getHours())}:${pad(t.getMinutes())}:${pad(t.getSeconds())}`;
}

/** Who holds a registered name and for how long: the member's own from My Domains, others by hash. */
function whoisRecord(name: string) {
  const held = domainState().domains.get(name);
  if (held) {
    return {
      Registrant: detailState().owners.get(name) ?? DEMO_OWNER,
      RegistrantEmail: demoState.member.email,
      CreationDate: whoisTime(held.registered),
      ExpirationDate: whoisTime(held.expires),
      NameServer: held.nameServers.join(','),
    };
  }
  const year = 2005 + (hashOf(name) % 18);
  return {
    Registrant: '示例网络科技有限公司',
    RegistrantEmail: 'whois@example.com',
    CreationDate: `${year}-03-15T08:20:00`,
    ExpirationDate: `${year + 22}-03-15T08:20:00`,
    NameServer: 'ns1.xuanlu.net,ns2.xuanlu.net',
  };
}

const CHECK_NAME = /^[0-9a-z\u4e00-\u9fa5-]+(\.[0-9a-z\u4e00-\u9fa5-]+)+$/;

domainHandlers.push(
  oldApi(
    'Whois',
    (call) => {
      const name = field(call, 'domain');
      if (name === '') return fail('请输入域名');
      const detail = field(call, 'detail');
      if (detail !== 'true' && detail !== 'false') return fail('参数错误');
      if (checkVerdict(name).type !== 1) return ok({ DomainName: name, IsReg: '0', Msg: '该域名尚未注册' });
      const record = whoisRecord(name);
      return ok({
        DomainName: name,
        IsReg: '1',
        ...record,
        Registrar: '玄鹭网',
        Status: 'clientDeleteProhibited,clientTransferProhibited',
        // The raw record only when asked for.
        Whois:
          detail === 'true'
            ? [
                `Domain Name: ${name.toUpperCase()}`,
                'Registrar: 玄鹭网',
                `Creation Date: ${record.CreationDate}`,
                `Registry Expiry Date: ${record.ExpirationDate}`,
                ...record.NameServer.split(',').map((ns) => `Name Server: ${ns.toUpperCase()}`),
              ].join('\n')
            : '',
      });
    },
    { auth: false },
  ),
  oldApi('AddCart', (call) => {
    const names = field(call, 'productname')
      .split(',')
      .filter((name) => name !== '');
    const type = field(call, 'type');
    if (names.length === 0) return fail('请选择要注册的域名');
    if (type !== '0' && type !== '1') return fail('参数错误');
    const cart = cartState();
    const results = names.map((name) => {
      const verdict = checkVerdict(name);
      if (type === '0' && verdict.type !== 0)
        return { Domain: name, Success: 0, ProductId: '', Message: `${name}不可注册` };
      if (verdict.premium === 1 && Number(field(call, `${name}_tempprice`)) !== verdict.price)
        return { Domain: name, Success: 0, ProductId: '', Message: `${name}为溢价域名，价格不符` };
      const productId = `P${String(cart.nextId++).padStart(6, '0')}`;
      cart.lines.set(productId, { name, type: Number(type), price: verdict.price });
      return { Domain: name, Success: 1, ProductId: productId, Message: '' };
    });
    return ok({ Results: results });
  }),
);

/**
 * The availability check, registered ahead of every other handler: the browser stand-in tries
 * handlers in order at a cost per handler, and the batch check sends hundreds of these.
 */
export const domainCheckHandlers: HttpHandler[] = [
  oldApi(
    'DomainCheck',
    async (call) => {
      const names = field(call, 'DomainList')
        .split(',')
        .map((name) => name.trim())
        .filter((name) => name !== '');
      if (names.length === 0) return fail('请输入要查询的域名');
      const state = checkState();
      state.inFlight += 1;
      state.maxInFlight = Math.max(state.maxInFlight, state.inFlight);
      try {
        if (state.answerDelayMs > 0) await wait(state.answerDelayMs);
      } finally {
        state.inFlight -= 1;
      }
      const withTrade = field(call, 'Trade') === '1';
      const answers = names.map((name) =>
        CHECK_NAME.test(name)
          ? checkAnswer(name, withTrade)
          : { Domain: name, Type: 3, Available: 0, Price: '0', Message: '域名格式不正确' },
      );
      return ok({ Domains: answers });
    },
    { auth: false },
  ),
];

// ---- Saved name-server groups ----

export interface DemoDnsGroup {
  id: number;
  name: string;
  /** The six name servers, comma separated. */
  dns: string;
  sort: number;
}

export const dnsGroupState = () =>
  areaState('dnsgroup', () => ({
    groups: [
      { id: 1, name: '云解析', dns: 'ns1.cloudnsdemo.com,ns2.cloudnsdemo.com,,,,', sort: 20 },
      {
        id: 2,
        name: '备用解析',
        dns: 'dns1.backupdemo.net,dns2.backupdemo.net,dns3.backupdemo.net,,,',
        sort: 10,
      },
    ] as DemoDnsGroup[],
    nextId: 3,
  }));

/** The body's six name servers, or the server's refusal. */
function dnsBody(call: ApiCall): string[] | string {
  const { dns } = call.body;
  if (!Array.isArray(dns) || dns.length !== 6 || !dns.every((s) => typeof s === 'string')) return '参数错误';
  const servers = dns as string[];
  return servers[0] === '' ? '请填写DNS' : servers;
}

const sameSet = (group: DemoDnsGroup, servers: readonly string[]) =>
  group.dns
    .split(',')
    .filter((s) => s !== '')
    .join(',') === servers.filter((s) => s !== '').join(',');

export const dnsGroupHandlers: HttpHandler[] = [
  newApi('/domain/dnsgroup', () => ok(dnsGroupState().groups), { method: 'get' }),
  newApi('/domain/dnsgroupexists', (call) => {
    const servers = dnsBody(call);
    if (typeof servers === 'string') return fail(servers);
    return ok(dnsGroupState().groups.some((g) => sameSet(g, servers)));
  }),
  newApi('/domain/dnsgroupadd', (call) => {
    const servers = dnsBody(call);
    if (typeof servers === 'string') return fail(servers);
    const state = dnsGroupState();
    if (state.groups.some((g) => sameSet(g, servers))) return fail('该DNS分组已存在');
    const id = state.nextId++;
    state.groups.push({ id, name: `常用DNS${id}`, dns: servers.join(','), sort: 0 });
    return ok(id);
  }),
];
// ---- One domain's detail and the changes made from it ----

/** The first five demo names count as newly registered: they may be asked to be deleted. */
const NEW_REG = /^xldemo0[1-5]\.com$/;
const DELETIONS_PER_MONTH = 2;
const DEMO_OWNER = '玄鹭演示用户';

export const detailState = () =>
  areaState('domainDetail', () => ({ owners: new Map<string, string>(), deletions: new Set<string>() }));

const STATUS_COLORS: Record<string, string> = {
  正常: '#4CAF50',
  审核中: '#FF9800',
  转出中: '#2196F3',
  已经到期: '#F44336',
  即将到期: '#FF5722',
  锁定: '#9E9E9E',
};

/** The detail puts trading and pushing beside the status, not in its place. */
function detailStatus(d: DemoDomain): { status: string; push: string; pushColor: string } {
  const text = statusText(d);
  if (text === '出售中') return { status: '正常', push: '出售中', pushColor: '#E91E63' };
  if (text === 'PUSH中') return { status: '正常', push: 'PUSH中', pushColor: '#9C26B0' };
  if (text === '拍卖中') return { status: '正常', push: '拍卖中', pushColor: '#E91E63' };
  return { status: text, push: '', pushColor: '' };
}

function detailRow(d: DemoDomain) {
  const { status, push, pushColor } = detailStatus(d);
  const names = [...domainState().domains.keys()];
  const national = /\.(cn|中国)$/.test(d.name);
  const servers = [0, 1, 2, 3, 4, 5].map((i) => d.nameServers[i] ?? '');
  return {
    Id: 500000 + names.indexOf(d.name),
    Domain: d.name,
    RegTime: Math.floor(d.registered / 1000),
    ExpirationTime: d.expires,
    Status: d.state,
    StatusId: d.locked ? 8 : 1,
    SslStatus: d.name === 'xldemo02.com' ? -1 : d.name === 'xldemo03.com' ? 1 : 0,
    Group: groupName(d.groupId),
    GroupId: d.groupId,
    IsExpirationTip: daysLeft(d) <= 30 ? 1 : 0,
    IsAutoRenew: d.autoRenew,
    ...Object.fromEntries(servers.map((ns, i) => [`NameServer${i + 1}`, ns])),
    Contact: 'XL1',
    Owner: detailState().owners.get(d.name) ?? DEMO_OWNER,
    TemplateName: '默认模板',
    Memo: d.memo,
    'StatusModel-Status': status,
    'StatusModel-StatusColor': STATUS_COLORS[status] ?? '',
    'StatusModel-PushStatus': push,
    'StatusModel-PushStatusColor': pushColor,
    CertPic: `https://www.${Settings.registrarDomain}/cert/${encodeURIComponent(d.name)}.png`,
    RegDelete: NEW_REG.test(d.name) && !detailState().deletions.has(d.name) ? 1 : 0,
    IsPrivacyOn: d.privacy ? 1 : 0,
    PrivacyEmail: '',
    // National names cannot hide their holder.
    CanSetPrivacy: national ? 0 : 1,
    ShowPrivacyEmail: 0,
  };
}

domainHandlers.push(
  oldApi('MyDomainDetails', (call) => {
    const domain = domainState().domains.get(field(call, 'domain'));
    return domain ? ok(detailRow(domain)) : fail(NOT_HELD);
  }),
  oldApi('ModifyContact', (call) => {
    const lock = field(call, 'icanntransfer');
    if (lock !== '0' && lock !== '1') return fail('参数错误');
    const domain = changeableDomain(field(call, 'domain'));
    if (typeof domain === 'string') return fail(domain);
    const id = /^XL(\d+)$/.exec(field(call, 'newcontactorid'))?.[1];
    const template = id === undefined ? undefined : templateState().templates.get(Number(id));
    if (!template || template.status !== 1) return fail('模板不存在或未通过审核');
    if (!servesDomain(template, domain.name)) return fail('该模板不能用于此域名');
    const owner = template.cardType === 1 ? template.organization : template.cardName;
    detailState().owners.set(domain.name, owner);
    return { ...ok(), message: '过户成功' };
  }),
  oldApi('ModifyDomainGroup', (call) => {
    const groupId = intField(call, 'groupid', -1);
    const { groups, domains } = domainState();
    if (groupId !== 0 && !groups.some((g) => g.id === groupId)) return fail('分组不存在');
    const names = field(call, 'domain')
      .split(',')
      .filter((n) => n !== '');
    if (names.length === 0 || !names.every((n) => domains.has(n))) return fail(NOT_HELD);
    for (const name of names) {
      const held = domains.get(name);
      if (held) held.groupId = groupId;
    }
    return ok();
  }),
  newApi('/domain/auditing', ({ url }) => {
    const domain = domainState().domains.get(url.searchParams.get('domain') ?? '');
    if (!domain) return fail(NOT_HELD);
    if (domain.state !== 'auditing') return fail('该域名不在审核中');
    return { ...ok(), message: '已提交加急审核，请耐心等待' };
  }),
  newApi('/domain/newregdel', (call) => {
    const { domain: name, feeType, reason, anquanma } = call.body;
    if (typeof name !== 'string' || (feeType !== 0 && feeType !== 1)) return fail('参数错误');
    if (typeof reason !== 'string' || reason === '') return fail('删除原因不能为空');
    if (typeof anquanma !== 'string' || !safetyCodeOk(anquanma)) return fail('安全码错误');
    const domain = changeableDomain(name);
    if (typeof domain === 'string') return fail(domain);
    const { deletions } = detailState();
    if (!NEW_REG.test(name) || deletions.has(name)) return fail('不符合删除条件');
    if (deletions.size >= DELETIONS_PER_MONTH) return fail('每月不得超过2个');
    deletions.add(name);
    return ok();
  }),
);
