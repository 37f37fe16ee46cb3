// The rows of a list the server pages by number from 1, with the end mark and the empty state a
// paged list shows.
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { Controller } from '../../utils/controllerRegistry';

/** A page of a list whose server tells how many rows it holds in all. */
export interface CountedPage<T> {
  readonly rows: readonly T[];
  readonly total: number;
}

/** A page of which some rows could not be read: `sent` rows came, and they decide the end. */
export interface ReadPage<T> {
  readonly rows: readonly T[];
  readonly sent: number;
}

export interface PageNumberPagerOptions<T> {
  /** Page `page` (from 1); a failed page is empty (a counted one with total 0). */
  readonly fetch: (page: number) => Promise<readonly T[] | CountedPage<T> | ReadPage<T>>;
  /** A page shorter than this ends the list, unless the page is counted: then the total or an empty page ends it. */
  readonly pageSize: number;
}

export class PageNumberPager<T> implements Controller {
  rows: readonly T[] = [];
  /** The last page has come; a first page takes it back. */
  nomore = false;
  /** The last page loaded. */
  page = 0;
  /** The last counted page's total; 0 for an uncounted list. */
  total = 0;
  /** A first page has come, so no rows means an empty list. */
  private loaded = false;
  // Live from the start, so a pager a component holds without the registry works too.
  private live = true;
  // A first page supersedes any page still on its way.
  private generation = 0;
  private readonly fetch: PageNumberPagerOptions<T>['fetch'];
  private readonly pageSize: number;

  constructor({ fetch, pageSize }: PageNumberPagerOptions<T>) {
    this.fetch = fetch;
    this.pageSize = pageSize;
    makeObservable<PageNumberPager<T>, 'loaded'>(this, {
      rows: observableRef,
      nomore: observable,
      page: observable,
      total: observable,
      loaded: observable,
      isEmpty: computed,
      edit: action,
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

  refresh(): Promise<void> {
    return this.load(1);
  }

  /** Changes the rows held after an operation the server took (a row marked or removed). */
  edit(change: (rows: readonly T[]) => readonly T[]): void {
    this.rows = change(this.rows);
  }

  /** The page after the last one loaded; once the end has come it asks nothing. */
  loadMore(): Promise<void> {
    return this.nomore ? Promise.resolve() : this.load(this.page + 1);
  }

  private async load(page: number): Promise<void> {
    if (page === 1) this.generation += 1;
    const asked = this.generation;
    const got = await this.fetch(page);
    if (!this.live || asked !== this.generation) return;
    // A next page lands only behind the page it follows, never twice.
    if (page !== 1 && page !== this.page + 1) return;
    const [rows, total] = 'total' in got ? [got.rows, got.total] : ['sent' in got ? got.rows : got, null];
    const sent = 'sent' in got ? got.sent : rows.length;
    runInAction(() => {
      this.rows = page === 1 ? rows : [...this.rows, ...rows];
      if (total !== null) this.total = total;
      // An empty page ends a counted list too: rows removed meanwhile leave it short of its total.
      this.nomore = total === null ? sent < this.pageSize : rows.length === 0 || this.rows.length >= total;
      this.page = page;
      if (page === 1) this.loaded = true;
    });
  }
}
