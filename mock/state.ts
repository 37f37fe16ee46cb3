// In-memory demo state behind the stand-in API. Each area of handlers keeps its rows here;
// `resetDemoState` gives every test the same starting point. The demo build keeps a copy in the
// browser's storage (see browser.ts) so a reload goes on from where the member was. Money and
// points move only through the ledger below, which writes the record of every move.
import { MoneyUtils } from '../src/utils/moneyUtils';
import { localTimeText, seedLedger, type DemoLedger } from './ledgerSeed';

export type { DemoLedger, DemoMovement, DemoPointsRecord } from './ledgerSeed';

export interface DemoMember {
  id: number;
  loginName: string;
  /** Password as the member types it; the handlers check the digest the app sends. */
  password: string;
  nickname: string;
  mobile: string;
  email: string;
  balance: number;
  token: string;
}

export interface DemoState {
  member: DemoMember;
  /** The usable money is `member.balance`; the rest of the money and the points are here. */
  ledger: DemoLedger;
  /** Tokens accepted on signed-in operations. */
  tokens: Set<string>;
  /** Extra per-area state; an area's handlers own its key. */
  areas: Map<string, unknown>;
}

export const DEMO_LOGIN_NAME = 'demo2026';
export const DEMO_PASSWORD = 'Xuanlu@2026';
export const DEMO_TOKEN = 'demo-token-0001';

function createDemoState(): DemoState {
  return {
    member: {
      id: 100001,
      loginName: DEMO_LOGIN_NAME,
      password: DEMO_PASSWORD,
      nickname: '玄鹭会员',
      mobile: '13800138000',
      email: 'demo@example.com',
      balance: 1000,
      token: DEMO_TOKEN,
    },
    ledger: seedLedger(),
    tokens: new Set([DEMO_TOKEN]),
    areas: new Map(),
  };
}

export let demoState: DemoState = createDemoState();

export function resetDemoState(): void {
  demoState = createDemoState();
}

// Maps and Sets are written as tagged lists, so the state reads back with the same kinds.
const MAP_TAG = '__demoMap';
const SET_TAG = '__demoSet';

function tagged(_key: string, value: unknown): unknown {
  if (value instanceof Map) return { [MAP_TAG]: [...value.entries()] };
  if (value instanceof Set) return { [SET_TAG]: [...value.values()] };
  return value;
}

function untagged(_key: string, value: unknown): unknown {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return value;
  const fields = value as Record<string, unknown>;
  if (Array.isArray(fields[MAP_TAG])) return new Map(fields[MAP_TAG] as [unknown, unknown][]);
  if (Array.isArray(fields[SET_TAG])) return new Set(fields[SET_TAG] as unknown[]);
  return value;
}

/** Raised whenever the kept state's shape changes, so a state kept by an older build is dropped. */
export const DEMO_STATE_VERSION = 8;

/** The whole demo state as a text that `restoreDemoState` reads back. */
export function demoStateText(): string {
  return JSON.stringify({ version: DEMO_STATE_VERSION, ...demoState }, tagged);
}

/** Takes the state a `demoStateText` wrote; false (and the state unchanged) when it cannot be read. */
export function restoreDemoState(text: string): boolean {
  try {
    const read = JSON.parse(text, untagged) as (Partial<DemoState> & { version?: unknown }) | null;
    if (
      !read ||
      read.version !== DEMO_STATE_VERSION ||
      typeof read.member !== 'object' ||
      typeof read.ledger !== 'object' ||
      !(read.tokens instanceof Set) ||
      !(read.areas instanceof Map)
    )
      return false;
    demoState = {
      member: { ...createDemoState().member, ...read.member },
      ledger: read.ledger,
      tokens: read.tokens,
      areas: read.areas,
    };
    return true;
  } catch {
    return false;
  }
}

// ---- The ledger: every move of money or points writes its record here ----

export interface MoneyEntry {
  /** The kind, as "收支明细" shows it ("域名注册"). */
  typeName: string;
  memo: string;
  domain?: string;
}

export interface PointsEntry {
  type: number;
  typeName: string;
  memo: string;
  /** The points-mall order of an exchange. */
  orderId?: string;
}

/** Money rows are 收支明细's; coin rows record what a purchase took from the coins. */
export const MONEY = 0;
export const COINS = 1;

function writeMovement(money: number, entry: MoneyEntry, currency = MONEY): void {
  const rows = demoState.ledger.movements;
  rows.unshift({
    Id: (rows[0]?.Id ?? 1000) + 1,
    Money: money,
    Time: Math.floor(Date.now() / 1000),
    Memo: entry.memo,
    TypeName: entry.typeName,
    Domain: entry.domain ?? '',
    CurrencyType: currency,
    Types: money >= 0 ? 1 : 2,
  });
}

/**
 * Takes `amount` yuan from the usable money (and what it lacks from the coins, where a purchase
 * counts them) and writes the movement of each; false, with nothing taken, when that does not reach.
 */
export function chargeMoney(amount: number, entry: MoneyEntry, withCoins = false): boolean {
  const { member, ledger } = demoState;
  const coins = withCoins ? ledger.coin : 0;
  if (MoneyUtils.compare(MoneyUtils.sum([member.balance, coins]), amount) < 0) return false;
  const fromMoney = MoneyUtils.compare(member.balance, amount) < 0 ? Math.max(member.balance, 0) : amount;
  const fromCoins = MoneyUtils.subtract(amount, fromMoney);
  member.balance = MoneyUtils.subtract(member.balance, fromMoney);
  ledger.spent = MoneyUtils.sum([ledger.spent, fromMoney]);
  ledger.coin = MoneyUtils.subtract(ledger.coin, fromCoins);
  if (MoneyUtils.compare(fromMoney, 0) > 0 || MoneyUtils.compare(fromCoins, 0) === 0)
    writeMovement(-fromMoney, entry);
  if (MoneyUtils.compare(fromCoins, 0) > 0)
    writeMovement(-fromCoins, { ...entry, memo: `${entry.memo}（金币支付）` }, COINS);
  return true;
}

/** Adds `amount` yuan to the usable money and writes the movement. */
export function creditMoney(amount: number, entry: MoneyEntry): void {
  demoState.member.balance = MoneyUtils.sum([demoState.member.balance, amount]);
  writeMovement(amount, entry);
}

/** Moves `amount` yuan of usable money into the frozen money (a negative amount frees it again). */
export function freezeMoney(amount: number, entry: MoneyEntry): void {
  const { member, ledger } = demoState;
  member.balance = MoneyUtils.subtract(member.balance, amount);
  ledger.frozen = MoneyUtils.sum([ledger.frozen, amount]);
  writeMovement(-amount, entry);
}

function writePoints(points: number, entry: PointsEntry): void {
  const { ledger } = demoState;
  ledger.points = MoneyUtils.sum([ledger.points, points]);
  ledger.pointRecords.unshift({
    Id: (ledger.pointRecords[0]?.Id ?? 0) + 1,
    Memo: entry.memo,
    Time: localTimeText(new Date()),
    OrderId: entry.orderId ?? '',
    Type: entry.type,
    TypeName: entry.typeName,
    Points: points,
  });
}

/** Takes `points` and writes the record; false, with nothing taken, when they do not reach. */
export function spendPoints(points: number, entry: PointsEntry): boolean {
  if (MoneyUtils.compare(points, demoState.ledger.points) > 0) return false;
  writePoints(-points, entry);
  return true;
}

/** Adds `points` earned and writes the record. */
export function earnPoints(points: number, entry: PointsEntry): void {
  writePoints(points, entry);
}

/** The state of one area, created on first use from `init`. */
export function areaState<T>(name: string, init: () => T): T {
  if (!demoState.areas.has(name)) demoState.areas.set(name, init());
  return demoState.areas.get(name) as T;
}

// Account settings: written by the settings handlers, read by "MemberInfo".
export interface AccountSettingsState {
  /** The initial login password was set through the app (it may be set once). */
  passwordSet: boolean;
  /** The nickname was changed within the period that allows one change. */
  nicknameChanged: boolean;
  isAppOnly: 0 | 1;
  weChatBound: boolean;
  /** The address a verification mail last went to. */
  verifyMailTo: string;
}

export const accountSettingsState = () =>
  areaState<AccountSettingsState>('settings', () => ({
    passwordSet: false,
    nicknameChanged: false,
    isAppOnly: 0,
    weChatBound: false,
    verifyMailTo: '',
  }));
