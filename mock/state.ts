// In-memory demo state behind the stand-in API. Each area of handlers keeps its rows here;
// `resetDemoState` gives every test the same starting point.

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
