// What every pager shares: the rows, the end mark and the empty state a paged list shows, and
// the rule for answers: a first page supersedes any page still on its way, and nothing lands once
// the pager has gone.
import { computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { Controller } from '../../utils/controllerRegistry';

/** What tells one row from another; 0, "" or null is none, and such a row is never taken for another. */
export type RowKey = number | string | null;

/** The rows of `page` that neither `held` nor an earlier row of `page` holds, by `keyOf`. */
export function freshRows<T>(held: readonly T[], page: readonly T[], keyOf: (row: T) => RowKey): T[] {
  const seen = new Set<number | string>();
  for (const row of held) {
    const key = keyOf(row);
    if (key) seen.add(key);
  }
  return page.filter((row) => {
    const key = keyOf(row);
    if (!key) return true;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** The held rows once a page has come, and whether that page ends the list by bringing nothing new. */
export interface PageLanding<T> {
  readonly rows: readonly T[];
  /** A later page held no row that was not shown already: a server that repeats a page ends here. */
  readonly stale: boolean;
}

/**
 * The one way a page joins the rows a list holds: a first page replaces them, a later page adds
 * only its rows that are not held yet (by `keyOf`, as `freshRows`).
 */
export function landPage<T>(
  held: readonly T[],
  page: readonly T[],
  keyOf: (row: T) => RowKey,
  first: boolean,
): PageLanding<T> {
  const fresh = freshRows(first ? [] : held, page, keyOf);
  if (first) return { rows: fresh, stale: false };
  return { rows: [...held, ...fresh], stale: fresh.length === 0 };
}

export abstract class PagedRows<T> implements Controller {
  rows: readonly T[] = [];
  /** The last page has come; a first page takes it back. */
  nomore = false;
  /** A page has come (or failed), so no rows means an empty list. */
  protected loaded = false;
  // Live from the start, so a pager a component holds without the registry works too.
  protected live = true;
  private generation = 0;

  constructor() {
    makeObservable<PagedRows<T>, 'loaded'>(this, {
      rows: observableRef,
      nomore: observable,
      loaded: observable,
      isEmpty: computed,
    });
  }

  get isEmpty(): boolean {
    return this.loaded && this.rows.length === 0;
  }

  onStart(): void {
    this.live = true;
  }

  dispose(): void {
    this.live = false;
  }

  /** Asks for a page and hands the answer to `land` in one action, unless it has been superseded. */
  protected async fetchPage<P>(
    first: boolean,
    fetch: () => Promise<P>,
    land: (page: P) => void,
  ): Promise<void> {
    if (first) this.generation += 1;
    const asked = this.generation;
    const page = await fetch();
    if (this.live && asked === this.generation) runInAction(() => land(page));
  }
}
