// The rows of a list the server pages by the last row's id, with the end mark and the empty state
// a paged list shows.
import { computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { Controller } from '../../utils/controllerRegistry';

export interface LastIdPagerOptions<T> {
  /** The page after the row `lastId` (0: the first page); null on failure. */
  readonly fetch: (lastId: number) => Promise<readonly T[] | null>;
  /** A page shorter than this ends the list. */
  readonly pageSize: number;
  /** Every answer is the whole list: a pull-up reads it again and replaces the rows. */
  readonly whole?: boolean;
}

export class LastIdPager<T extends { readonly id: number }> implements Controller {
  rows: readonly T[] = [];
  /** The last page has come; a first page takes it back. */
  nomore = false;
  /** A page has come (or failed), so no rows means an empty list. */
  private loaded = false;
  // Live from the start, so a pager a component holds without the registry works too.
  private live = true;
  // A first page supersedes any page still on its way.
  private generation = 0;
  private readonly fetch: LastIdPagerOptions<T>['fetch'];
  private readonly pageSize: number;
  private readonly whole: boolean;

  constructor({ fetch, pageSize, whole = false }: LastIdPagerOptions<T>) {
    this.fetch = fetch;
    this.pageSize = pageSize;
    this.whole = whole;
    makeObservable<LastIdPager<T>, 'loaded'>(this, {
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

  refresh(): Promise<void> {
    return this.load(0);
  }

  /** The next page; once the end has come it asks nothing. */
  loadMore(): Promise<void> {
    if (this.nomore) return Promise.resolve();
    const last = this.rows.at(-1);
    return last === undefined || this.whole ? this.refresh() : this.load(last.id);
  }

  private async load(lastId: number): Promise<void> {
    if (lastId === 0) this.generation += 1;
    const asked = this.generation;
    // A failed page counts as an empty one: it ends paging, and a failed first page empties the list.
    const page = (await this.fetch(lastId)) ?? [];
    if (!this.live || asked !== this.generation) return;
    // A next page lands only behind the row it was asked after, never twice.
    if (lastId !== 0 && this.rows.at(-1)?.id !== lastId) return;
    runInAction(() => {
      this.rows = lastId === 0 ? page : [...this.rows, ...page];
      this.nomore = page.length < this.pageSize;
      this.loaded = true;
    });
  }
}
