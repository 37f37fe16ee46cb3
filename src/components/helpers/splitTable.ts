import { action, computed, makeObservable, observableRef, when } from 'mobx';
import { useEffect, useReducer } from 'react';

/**
 * A lookup table in two parts: the entries the first screen draws come with the start-up code,
 * the rest loads on first need (and once the first screen is drawn), so the start-up download
 * holds only what it draws.
 */
export class SplitTable<K, V> {
  private rest: ReadonlyMap<K, V> | null = null;
  private loading: Promise<boolean> | null = null;

  constructor(
    private readonly first: ReadonlyMap<K, V>,
    private readonly loadRest: () => Promise<ReadonlyMap<K, V>>,
  ) {
    makeObservable<SplitTable<K, V>, 'rest' | 'arrived'>(this, {
      rest: observableRef,
      loaded: computed,
      arrived: action,
    });
  }

  /** Whether the rest is in. */
  get loaded(): boolean {
    return this.rest !== null;
  }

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
        this.arrived(rest);
        return true;
      },
      () => {
        this.loading = null;
        return false;
      },
    );
    return this.loading;
  }

  private arrived(rest: ReadonlyMap<K, V>): void {
    this.rest = rest;
  }
}

/**
 * What `read` finds in `table` (`table.get` alone or a lookup built on it), drawn again once the
 * rest has loaded. While `read` gives undefined every draw asks for the rest, so a draw after a
 * failed load tries again. It follows the table with a `when` rather than `observer`, whose memo
 * would keep a reader from drawing with its parent.
 */
export function useSplitTable<T>(table: SplitTable<unknown, unknown>, read: () => T): T {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const value = read();
  const waiting = value === undefined;
  useEffect(() => {
    if (!waiting) return undefined;
    void table.load();
    // Also when the rest came between the draw and this effect.
    return when(() => table.loaded, redraw);
  });
  return value;
}
