// The demo member's domains as rows: what My Domains lists and every count of them is read from.
// Apart from the handlers (domain.ts), so that the member's summary can count them.
import { areaState } from '../state';
import { PINYIN_SEEDS } from './pinyinKinds';

/** Where a domain stands apart from its dates: what the status chip shows first. */
export type DemoDomainState =
  'normal' | 'auditing' | 'renewing' | 'transferring' | 'transferred' | 'redemption' | 'frozen' | 'auction';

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
  state: DemoDomainState;
  /** Pushed to another member and not yet accepted. */
  pushing: boolean;
  /** Milliseconds since the epoch. */
  registered: number;
  expires: number;
  memo: string;
  /** 0: no group. */
  groupId: number;
}

export const DAY_MS = 86_400_000;

/** A held domain registered a year ago that runs for another year, unless `extra` says otherwise. */
export function demoDomain(name: string, extra: Partial<DemoDomain> = {}): DemoDomain {
  const now = Date.now();
  return {
    name,
    locked: false,
    autoRenew: 0,
    autoRenewFixed: false,
    privacy: false,
    nameServers: ['ns1.xuanlu.net', 'ns2.xuanlu.net'],
    onSale: false,
    state: 'normal',
    pushing: false,
    registered: now - 365 * DAY_MS,
    expires: now + 365 * DAY_MS,
    memo: '',
    groupId: 0,
    ...extra,
  };
}

/** Stored "1" in the browser's storage: the demo member holds a thousand domains. */
export const MANY_DOMAINS_KEY = 'XL_DEMO_MANY_DOMAINS';
export const MANY_DOMAINS = 1000;

export const SUFFIXES = ['com', 'net', 'cn', 'top', 'com.cn', 'xyz', '中国'];

/** Days from now to a domain's expiry and its state, spread over every status the list shows. */
const SPREAD: readonly [number, Partial<DemoDomain>][] = [
  [400, {}],
  [200, { autoRenew: 1 }],
  [25, {}],
  [10, {}],
  [-5, {}],
  [-40, { state: 'redemption' }],
  [300, { state: 'auditing' }],
  [90, { state: 'renewing' }],
  [120, { state: 'transferring' }],
  [150, { state: 'transferred' }],
  [180, { state: 'frozen' }],
  [220, { state: 'auction' }],
  [240, { pushing: true }],
  [260, { onSale: true }],
  [280, { privacy: true }],
  [320, { locked: true }],
];

const GROUP_OF = [0, 1, 2, 3, 0];
const MEMOS = ['', '', '主站', '', '备用'];

export function spreadDomain(name: string, i: number): DemoDomain {
  const now = Date.now();
  const [days, extra] = SPREAD[i % SPREAD.length] ?? [365, {}];
  return demoDomain(name, {
    registered: now - (400 + ((i * 37) % 2000)) * DAY_MS,
    expires: now + days * DAY_MS,
    groupId: GROUP_OF[i % GROUP_OF.length] ?? 0,
    memo: MEMOS[i % MEMOS.length] ?? '',
    ...extra,
  });
}

/** Names the seed adds to the first ones, over every suffix and name kind the filters know. */
const MORE_NAMES = [
  '8888.com',
  '66.net',
  '520.cn',
  '12345.top',
  'abc.com',
  'xy.net',
  'qwer.cn',
  'hello.top',
  'a1b2.com',
  'k9.net',
  'xuanlu.com.cn',
  'zhongguo.cn',
  'beijing.net',
  '玄鹭.中国',
  '测试.com',
  'yun-demo.xyz',
  'shop-demo.top',
  'data-demo.net',
  'mail-demo.cn',
  'app-demo.com',
  'news-demo.net',
  'blog-demo.top',
  'pay-demo.com',
  'game-demo.xyz',
  'film-demo.cn',
  'book-demo.com.cn',
  'home-demo.net',
  'car-demo.com',
  'tea-demo.top',
  'fish-demo.xyz',
  'sky-demo.com',
  'sea-demo.net',
];

const MORE_ON_SALE: readonly string[] = [
  '8888.com',
  'yun-demo.xyz',
  'data-demo.net',
  'mail-demo.cn',
  'sky-demo.com',
];

/** Names due for renewal, over a page of them: some expired, some a few days from expiry. */
const DUE_NAMES = Array.from({ length: 22 }, (_, i) => `renew${String(i + 1).padStart(2, '0')}-demo.com`);

function dueDomain(name: string, i: number): DemoDomain {
  // 14 days left down to 1, then 1 to 8 days past expiry: at the end of a day still to come, at the
  // start of one gone by, so the calendar-day counts are the same at any hour and a due domain
  // sorts after a row due the same day, an expired one before it.
  const days = i < 14 ? 14 - i : 13 - i;
  const day = new Date();
  if (days > 0) day.setHours(23, 59, 59, 0);
  else day.setHours(0, 0, 1, 0);
  const expires = day.getTime() + days * DAY_MS;
  return demoDomain(name, { registered: Date.now() - (700 + i) * DAY_MS, expires });
}

function seedDomains(): Map<string, DemoDomain> {
  const rows = Array.from({ length: 24 }, (_, i) =>
    demoDomain(`xldemo${String(i + 1).padStart(2, '0')}.com`, {
      registered: Date.now() - (500 + i * 11) * DAY_MS,
      expires: Date.now() + (30 + i * 23) * DAY_MS,
      groupId: GROUP_OF[i % GROUP_OF.length] ?? 0,
    }),
  );
  rows.push(
    demoDomain('xldemo.cn'),
    demoDomain('locked-demo.com', { locked: true }),
    demoDomain('keepon-demo.com', { autoRenew: 1, autoRenewFixed: true }),
    demoDomain('onsale-demo.com', { onSale: true }),
    ...MORE_NAMES.map(spreadDomain),
    // On sale as well, so the member's listings run past one page.
    ...PINYIN_SEEDS.map((name) => demoDomain(name, { onSale: true })),
    ...DUE_NAMES.map(dueDomain),
  );
  for (const row of rows) if (MORE_ON_SALE.includes(row.name)) row.onSale = true;
  if (globalThis.localStorage?.getItem(MANY_DOMAINS_KEY) === '1') {
    for (let i = rows.length; i < MANY_DOMAINS; i++) {
      const suffix = SUFFIXES[i % SUFFIXES.length] ?? 'com';
      rows.push(spreadDomain(`bulk${String(i).padStart(4, '0')}.${suffix}`, i));
    }
  }
  return new Map(rows.map((d) => [d.name, d]));
}

export interface DemoGroup {
  id: number;
  name: string;
  /** Larger first. */
  sort: number;
}

function seedGroups(): DemoGroup[] {
  return [
    { id: 1, name: '重点域名', sort: 30 },
    { id: 2, name: '待出售', sort: 20 },
    { id: 3, name: '建站备用', sort: 10 },
  ];
}

export const domainState = () =>
  areaState('domain', () => ({ domains: seedDomains(), groups: seedGroups(), nextGroupId: 4 }));
