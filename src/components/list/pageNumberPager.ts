// The rows of a list the server pages by number from 1, with the end mark and the empty state a
// paged list shows.
import { action, makeObservable, observable } from 'mobx';
import { landPage, PagedRows, type RowKey } from './pagedRows';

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
  /** The row's id or key: a row already held is not added again. */
  readonly key: (row: T) => RowKey;
}

export class PageNumberPager<T> extends PagedRows<T> {
  /** The last page loaded. */
  page = 0;
  /** The last counted page's total; 0 for an uncounted list. */
  total = 0;
  private readonly fetch: PageNumberPagerOptions<T>['fetch'];
  private readonly pageSize: number;
  private readonly key: PageNumberPagerOptions<T>['key'];

  constructor({ fetch, pageSize, key }: PageNumberPagerOptions<T>) {
    super();
    this.fetch = fetch;
    this.pageSize = pageSize;
    this.key = key;
    makeObservable(this, { page: observable, total: observable, edit: action });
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

  private load(page: number): Promise<void> {
    return this.fetchPage(
      page === 1,
      () => this.fetch(page),
      (got) => {
        // A next page lands only behind the page it follows, never twice.
        if (page !== 1 && page !== this.page + 1) return;
        const [rows, total] = 'total' in got ? [got.rows, got.total] : ['sent' in got ? got.rows : got, null];
        const sent = 'sent' in got ? got.sent : rows.length;
        const landed = landPage(this.rows, rows, this.key, page === 1);
        this.rows = landed.rows;
        if (total !== null) this.total = total;
        // An empty page ends a counted list too: rows removed meanwhile leave it short of its total.
        // A later page of rows already held ends any list, or a server that ignores the page repeats.
        this.nomore =
          landed.stale ||
          (total === null ? sent < this.pageSize : rows.length === 0 || this.rows.length >= total);
        this.page = page;
        if (page === 1) this.loaded = true;
      },
    );
  }
}
