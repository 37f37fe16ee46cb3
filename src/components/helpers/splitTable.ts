import { useEffect, useSyncExternalStore } from 'react';

/**
 * A lookup table in two parts: the entries the first screen draws come with the start-up code,
 * the rest loads on first need (and once the first screen is drawn), so the start-up download
 * holds only what it draws.
 */
export class SplitTable<K, V> {
  private rest: ReadonlyMap<K, V> | null = null;
  private loading: Promise<boolean> | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly first: ReadonlyMap<K, V>,
    private readonly loadRest: () => Promise<ReadonlyMap<K, V>>,
  ) {}

  /** The value of `key`: null when the table has none, undefined while the rest is not loaded. */
  get(key: K): V | null | undefined {
    const value = this.first.get(key) ?? this.rest?.get(key);
    if (value !== undefined) return value;
    return this.rest === null ? undefined : null;
  }

  /** Loads the rest once; false when it could not be loaded, and a later call tries again. */
  load(): Promise<boolean> {
    if (this.rest !== null) return Promise.resolve(true);
    this.loading ??= this.loadRest().then(
      (rest) => {
        this.rest = rest;
        for (const listener of this.listeners) listener();
        return true;
      },
      () => {
        this.loading = null;
        return false;
      },
    );
    return this.loading;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

/**
 * What `read` finds in `table` (`table.get` alone or a lookup built on it), read again once the
 * rest has loaded; while `read` gives undefined the rest loads.
 */
export function useSplitTable<T>(table: SplitTable<unknown, unknown>, read: () => T): T {
  const value = useSyncExternalStore(table.subscribe, read);
  useEffect(() => {
    if (value === undefined) void table.load();
  }, [table, value]);
  return value;
}
