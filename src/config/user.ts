// The member's sign-in data: the login token, the last sign-in name, the remembered accounts and
// the device-login mark. The token and the remembered accounts are secrets and live in the secure
// store (Keychain or Keystore on a device); the rest in the key-value store.
import { platform } from '../platform';
import { SpUtils } from '../utils/spUtils';

const TOKEN_KEY = 'USER_TOKEN';
const LOGIN_NAME_KEY = 'LOGIN_NAME';
const SAVED_ACCOUNTS_KEY = 'SAVED_USERNAME_PASSWORD';
const DEVICE_LOGIN_KEY = 'STORAGE_DEVICE_LOGIN';

async function secureGet(key: string): Promise<string | null> {
  try {
    return await platform.secureStore.get(key);
  } catch {
    return null;
  }
}

async function secureSet(key: string, value: string): Promise<boolean> {
  try {
    await platform.secureStore.set(key, value);
    return true;
  } catch {
    return false;
  }
}

const jsonText = /"(?:[^"\\]|\\.)*"/g;

/**
 * A JSON object of texts as a map in the order written. JSON.parse alone would move names that
 * look like integers (member numbers) to the front. Null when it is not such an object.
 */
function parseAccounts(text: string): Map<string, string> | null {
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
    if (!Object.values(parsed).every((v) => typeof v === 'string')) return null;
    // A flat object of texts is a run of text literals: name, value, name, value, …
    const literals = (text.match(jsonText) ?? []).map((literal) => JSON.parse(literal) as string);
    const accounts = new Map<string, string>();
    for (let i = 0; i + 1 < literals.length; i += 2)
      accounts.set(literals[i] as string, literals[i + 1] as string);
    return accounts;
  } catch {
    return null;
  }
}

function accountsText(accounts: ReadonlyMap<string, string>): string {
  const entries = [...accounts].map(([name, value]) => `${JSON.stringify(name)}:${JSON.stringify(value)}`);
  return `{${entries.join(',')}}`;
}

export class UserConfig {
  /** The login token; "" when none is stored. Read anew on every call. */
  static async getToken(): Promise<string> {
    return (await secureGet(TOKEN_KEY)) ?? '';
  }

  /** Stores the token ("" signs out); true when written. */
  static setToken(token: string): Promise<boolean> {
    return secureSet(TOKEN_KEY, token);
  }

  /** The member counts as signed in when a token is stored. */
  static async isLogin(): Promise<boolean> {
    return (await UserConfig.getToken()) !== '';
  }

  static setLoginName(name: string): Promise<boolean> {
    return SpUtils.setString(LOGIN_NAME_KEY, name);
  }

  static async getLoginName(): Promise<string> {
    return (await SpUtils.getString(LOGIN_NAME_KEY)) ?? '';
  }

  /** Clears the device-login mark (at sign-out). */
  static setLoginDevice(): Promise<boolean> {
    return SpUtils.setString(DEVICE_LOGIN_KEY, '');
  }

  /** Remembered accounts: sign-in name to the remembered (scrambled) value, in the order saved. */
  static async getSaveUserNameAndPassword(): Promise<Map<string, string>> {
    return parseAccounts((await secureGet(SAVED_ACCOUNTS_KEY)) ?? '{}') ?? new Map();
  }

  /** Adds or replaces one account; false on any failure. */
  static async saveSaveUserNameAndPassword(name: string, value: string): Promise<boolean> {
    const accounts = await UserConfig.getSaveUserNameAndPassword();
    accounts.set(name, value);
    return UserConfig._saveAllSaveUserNameAndPassword(accounts);
  }

  /** Forgets one account; true at once when it is not remembered. */
  static async removeSaveUserNameAndPassword(name: string): Promise<boolean> {
    const accounts = await UserConfig.getSaveUserNameAndPassword();
    if (!accounts.delete(name)) return true;
    return UserConfig._saveAllSaveUserNameAndPassword(accounts);
  }

  static _saveAllSaveUserNameAndPassword(accounts: ReadonlyMap<string, string>): Promise<boolean> {
    return secureSet(SAVED_ACCOUNTS_KEY, accountsText(accounts));
  }
}
