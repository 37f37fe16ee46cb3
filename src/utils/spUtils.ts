// The device's key-value store of texts, with JSON for structured values. Not for secrets: the
// login token and remembered accounts go to the secure store (`UserConfig`).
import { platform } from '../platform';

async function succeeds(write: () => Promise<void>): Promise<boolean> {
  try {
    await write();
    return true;
  } catch {
    return false;
  }
}

export class SpUtils {
  /** The stored text, or null when the key is absent. */
  static async getString(key: string): Promise<string | null> {
    try {
      return await platform.keyValue.get(key);
    } catch {
      return null;
    }
  }

  /** True when the store accepted the write. */
  static setString(key: string, value: string): Promise<boolean> {
    return succeeds(() => platform.keyValue.set(key, value));
  }

  /** The decoded JSON value; null when absent, empty or not valid JSON. */
  static async getObject(key: string): Promise<unknown> {
    const text = await SpUtils.getString(key);
    if (text === null || text === '') return null;
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return null;
    }
  }

  /** Stores the value's JSON; false when it cannot be encoded or the write fails. */
  static async setObject(key: string, value: unknown): Promise<boolean> {
    let text: string | undefined;
    try {
      text = JSON.stringify(value);
    } catch {
      return false;
    }
    return text === undefined ? false : SpUtils.setString(key, text);
  }

  /** Removes the key; true at once when it is absent. */
  static async remove(key: string): Promise<boolean> {
    if ((await SpUtils.getString(key)) === null) return true;
    return succeeds(() => platform.keyValue.remove(key));
  }
}
