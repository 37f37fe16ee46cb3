// The rows of a list the server pages by the last row's id, with the end mark and the empty state
// a paged list shows.
import { runInAction } from 'mobx';
import { landPage, PagedRows } from './pagedRows';

export interface LastIdPagerOptions<T> {
  /** The page after the row `lastId` (0: the first page); null on failure. */
  readonly fetch: (lastId: number) => Promise<readonly T[] | null>;
  /** A page shorter than this ends the list. */
  readonly pageSize: number;
  /** Every answer is the whole list: a pull-up reads it again and replaces the rows. */
  readonly whole?: boolean;
}

export class LastIdPager<T extends { readonly id: number }> extends PagedRows<T> {
  private readonly fetch: LastIdPagerOptions<T>['fetch'];
  private readonly pageSize: number;
  private readonly whole: boolean;

  constructor({ fetch, pageSize, whole = false }: LastIdPagerOptions<T>) {
    super();
    this.fetch = fetch;
    this.pageSize = pageSize;
    this.whole = whole;
  }

  refresh(): Promise<void> {
    return this.load(0);
  }

  /** The next page; once the end has come it asks nothing. */
  loadMore(): Promise<void> {
    if (this.nomore) return Promise.resolve();
    const last = this.rows.at(-1);
    if (last === undefined || this.whole) return this.refresh();
    // An unreadable id (0) gives nothing to page after: the page after 0 is the first one again.
    if (last.id <= 0) {
      runInAction(() => (this.nomore = true));
      return Promise.resolve();
    }
    return this.load(last.id);
  }

  private load(lastId: number): Promise<void> {
    return this.fetchPage(
      lastId === 0,
      () => this.fetch(lastId),
      (answer) => {
        // A next page lands only behind the row it was asked after, never twice.
        if (lastId !== 0 && this.rows.at(-1)?.id !== lastId) return;
        // A failed page counts as an empty one: it ends paging, and a failed first page empties the list.
        const page = answer ?? [];
        const { rows, stale } = landPage(this.rows, page, (row) => row.id, lastId === 0);
        this.rows = rows;
        // A page of rows already held ends it too, or a server that ignores the last id repeats without end.
        this.nomore = page.length < this.pageSize || stale;
        this.loaded = true;
      },
    );
  }
}
