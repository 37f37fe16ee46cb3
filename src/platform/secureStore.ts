/*
 * Keeps secrets as string pairs behind one small interface, with a device version over the secure
 * storage plugin and a fake built on MemoryEntries.
 */
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { MemoryEntries } from './memoryEntries';

/** Secrets (login token, remembered credentials): Keychain or Keystore on a device. */
export interface SecureStorePort {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export class CapacitorSecureStore implements SecureStorePort {
  async get(key: string): Promise<string | null> {
    try {
      return await SecureStorage.getItem(key);
    } catch {
      // A failed read looks the same as a missing key, whereas failures in set and remove reach
      // the caller.
      return null;
    }
  }
  async set(key: string, value: string): Promise<void> {
    await SecureStorage.setItem(key, value);
  }
  async remove(key: string): Promise<void> {
    await SecureStorage.removeItem(key);
  }
}

export class FakeSecureStore extends MemoryEntries implements SecureStorePort {}
