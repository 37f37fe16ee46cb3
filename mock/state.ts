// In-memory demo state behind the stand-in API. Each area of handlers keeps its rows here;
// `resetDemoState` gives every test the same starting point. The demo build keeps a copy in the
// browser's storage (see browser.ts) so a reload goes on from where the member was.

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

/** The whole demo state as a text that `restoreDemoState` reads back. */
export function demoStateText(): string {
  return JSON.stringify(demoState, tagged);
}

/** Takes the state a `demoStateText` wrote; false (and the state unchanged) when it cannot be read. */
export function restoreDemoState(text: string): boolean {
  try {
    const read = JSON.parse(text, untagged) as Partial<DemoState> | null;
    if (
      !read ||
      typeof read.member !== 'object' ||
      !(read.tokens instanceof Set) ||
      !(read.areas instanceof Map)
    )
      return false;
    demoState = {
      member: { ...createDemoState().member, ...read.member },
      tokens: read.tokens,
      areas: read.areas,
    };
    return true;
  } catch {
    return false;
  }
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
