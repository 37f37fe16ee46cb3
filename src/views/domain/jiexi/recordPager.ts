// The rows of a record list, paged by the last row's id.
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { Controller } from '../../../utils/controllerRegistry';

/** A page shorter than this ends the list. */
export const PAGE_SIZE = 20;

export class RecordPager<T extends { readonly id: number }> implements Controller {
  rows: readonly T[] = [];
  nomore = false;
  private live = false;
  // A first page supersedes any page still on its way.
  private generation = 0;

  /**
   * `fetch` gives the page after the row `maxId` (0: the first), null on failure. With `whole`
   * every answer is the whole list and replaces the rows.
   */
  constructor(
    private readonly fetch: (maxId: number) => Promise<readonly T[] | null>,
    private readonly whole = false,
  ) {
    makeObservable(this, { rows: observableRef, nomore: observable });
  }

  onStart(): void {
    this.live = true;
  }

  dispose(): void {
    this.live = false;
  }

  /** The first page; it also takes back the end mark, so rows added since can be paged to. */
  refresh(): Promise<void> {
    return this.load(0);
  }

  loadMore(): Promise<void> {
    const last = this.rows.at(-1);
    return last === undefined || this.whole ? this.refresh() : this.load(last.id);
  }

  private async load(maxId: number): Promise<void> {
    if (maxId === 0) this.generation += 1;
    const asked = this.generation;
    // A failed load counts as an empty page.
    const page = (await this.fetch(maxId)) ?? [];
    if (!this.live || asked !== this.generation) return;
    runInAction(() => {
      this.rows = maxId === 0 ? page : [...this.rows, ...page];
      this.nomore = page.length < PAGE_SIZE;
    });
  }
}
