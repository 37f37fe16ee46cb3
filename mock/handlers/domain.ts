// The demo member's domains and the management operations on them: name servers, auto-renewal
// and WHOIS privacy. A few names fail on purpose so that batch screens show both outcomes.
import type { HttpHandler } from 'msw';
import { fail, field, newApi, oldApi, ok, type ApiCall } from '../api';
import { areaState } from '../state';
import { suffixConfig } from './system';
import { DEMO_SMS_CODE } from './verify';

export interface DemoDomain {
  name: string;
  /** Locked by the registrar: every change is refused. */
  locked: boolean;
  autoRenew: 0 | 1;
  /** Auto-renewal that the member cannot turn off (a prepaid plan): switching off keeps it on. */
  autoRenewFixed: boolean;
  privacy: boolean;
  nameServers: string[];
  onSale: boolean;
}

export const DEMO_SAFETY_CODE = 'aq2026';

export const NOT_HELD = '域名不存在或不属于您';
export const LOCKED = '域名已锁定，无法操作';
export const NO_PRIVACY = '该域名后缀不支持隐私保护';

function demoDomain(name: string, extra: Partial<DemoDomain> = {}): DemoDomain {
  return {
    name,
    locked: false,
    autoRenew: 0,
    autoRenewFixed: false,
    privacy: false,
    nameServers: ['ns1.xuanlu.net', 'ns2.xuanlu.net'],
    onSale: false,
    ...extra,
  };
}

function seedDomains(): Map<string, DemoDomain> {
  const rows = Array.from({ length: 24 }, (_, i) =>
    demoDomain(`xldemo${String(i + 1).padStart(2, '0')}.com`),
  );
  rows.push(
    demoDomain('xldemo.cn'),
    demoDomain('locked-demo.com', { locked: true }),
    demoDomain('keepon-demo.com', { autoRenew: 1, autoRenewFixed: true }),
    demoDomain('onsale-demo.com', { onSale: true }),
  );
  return new Map(rows.map((d) => [d.name, d]));
}

export const domainState = () => areaState('domain', () => ({ domains: seedDomains() }));

/** The held domain that may be changed, or the server's refusal. */
export function changeableDomain(name: string): DemoDomain | string {
  const domain = domainState().domains.get(name);
  if (!domain) return NOT_HELD;
  return domain.locked ? LOCKED : domain;
}

/** Checks the safety proof of a form: the safety code, or an SMS code with its message id. */
export function safeProofError(call: ApiCall): string | null {
  const safetyCode = field(call, 'SafetyCode');
  const mobileCode = field(call, 'MobileCode');
  if (safetyCode === '' && mobileCode === '') return '请输入安全码';
  if (safetyCode !== '') return safetyCode === DEMO_SAFETY_CODE ? null : '安全码错误';
  const messageId = Number(field(call, 'MessageId'));
  return mobileCode === DEMO_SMS_CODE && messageId > 0 ? null : '短信验证码错误';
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
    if (safetyCode !== DEMO_SAFETY_CODE) return fail('安全码错误');
    const domain = changeableDomain(name);
    if (typeof domain === 'string') return fail(domain);
    if (name.endsWith('.cn')) return fail(NO_PRIVACY);
    domain.privacy = !isDelete;
    return ok(isDelete ? '隐私保护已关闭' : '隐私保护已开启');
  }),
];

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
function hashOf(text: string): number {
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
  };
  const registered = (saleType: number): Verdict => ({ type: 1, price: 0, premium: 0, tip: '', saleType });
  if (label.includes('reserved')) return { ...available, type: 3, premium: 0 };
  if (label.includes('taken') || domainState().domains.has(name)) return registered((hash >>> 4) % 7);
  if (label.includes('free')) return available;
  const bucket = hash % 10;
  if (bucket < 6) return available;
  return bucket < 9 ? registered((hash >>> 4) % 7) : { ...available, type: 3, premium: 0 };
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
      TradeId: 10000 + (hashOf(name) % 90000),
      TradeName: TRADE_NAMES[verdict.saleType],
      TradePrice: verdict.saleType === 3 ? 0 : 1000 + (hashOf(name) % 50) * 100,
    };
  }
  return answer;
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const CHECK_NAME = /^[0-9a-z\u4e00-\u9fa5-]+(\.[0-9a-z\u4e00-\u9fa5-]+)+$/;

domainHandlers.push(
  oldApi(
    'Whois',
    (call) => {
      const name = field(call, 'domain');
      if (name === '') return fail('请输入域名');
      if (checkVerdict(name).type !== 1) return ok({ DomainName: name, IsReg: '0', Msg: '该域名尚未注册' });
      const year = 2005 + (hashOf(name) % 18);
      return ok({
        DomainName: name,
        IsReg: '1',
        Registrant: '玄鹭演示用户',
        RegistrantEmail: 'whois@example.com',
        CreationDate: `${year}-03-15T08:20:00`,
        ExpirationDate: `${year + 22}-03-15T08:20:00`,
        Registrar: '玄鹭网',
        Whois: `Domain Name: ${name.toUpperCase()}`,
      });
    },
    { auth: false },
  ),
  newApi(
    '/coltd/check',
    ({ url }) => {
      const names = (url.searchParams.get('domain') ?? '').split(',').filter((name) => name !== '');
      if (url.searchParams.get('IsTrade') === null) return fail('参数错误');
      if (names.length === 0) return fail('请输入要查询的域名');
      if (!names.every((name) => name.endsWith('.co.ltd'))) return fail('仅支持.co.ltd');
      return ok({
        Domains: names.map((name) => {
          const free = !name.includes('taken') && hashOf(name) % 3 !== 0;
          return {
            Domain: name,
            Type: free ? 0 : 1,
            Available: free ? 1 : 0,
            Price: 60,
            Message: free ? '' : '已被注册',
          };
        }),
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
