import { Preferences } from '@capacitor/preferences';
import { MemoryEntries } from './memoryEntries';

/** The device's store of string entries (not for secrets: see the secure store). */
export interface KeyValuePort {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  keys(): Promise<string[]>;
}

export class CapacitorKeyValue implements KeyValuePort {
  async get(key: string): Promise<string | null> {
    return (await Preferences.get({ key })).value;
  }
  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }
  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
  async keys(): Promise<string[]> {
    return (await Preferences.keys()).keys;
  }
}

export class FakeKeyValue extends MemoryEntries implements KeyValuePort {
  async keys(): Promise<string[]> {
    return [...this.entries.keys()];
  }
}
