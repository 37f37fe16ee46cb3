// A monitoring list paged by number and ended by the server's total. A search or filter change
// shows a spinner until its first page has come; the list that then shows again loads nothing itself.
import { action, computed, makeObservable, observable } from 'mobx';
import { PageNumberPager, type CountedPage } from '../../../components/list/pageNumberPager';
import type { Controller } from '../../../utils/controllerRegistry';

export const PAGE_SIZE = 20;

/** A page answer as the pager takes it; a failed one is empty with total 0. */
export function countedPage<T>(
  answer: { readonly list: readonly T[]; readonly total: number } | null,
): CountedPage<T> {
  return answer === null ? { rows: [], total: 0 } : { rows: answer.list, total: answer.total };
}

export class MonitorPages<T extends { readonly id: number }> implements Controller {
  /** A search or filter change waits for its first page. */
  loading = false;
  /** Page 1 has been asked, so a list shown from now on must not ask it again by itself. */
  asked = false;
  private readonly pager: PageNumberPager<T>;
  private reloads = 0;

  constructor(fetch: (page: number) => Promise<CountedPage<T>>) {
    this.pager = new PageNumberPager({ fetch, pageSize: PAGE_SIZE, key: (row) => row.id });
    makeObservable<MonitorPages<T>, 'begin' | 'end'>(this, {
      loading: observable,
      asked: observable,
      total: computed,
      begin: action,
      end: action,
      edit: action,
    });
  }

  get rows(): readonly T[] {
    return this.pager.rows;
  }

  get total(): number {
    return this.pager.total;
  }

  get nomore(): boolean {
    return this.pager.nomore;
  }

  get isEmpty(): boolean {
    return this.pager.isEmpty;
  }

  /** Page 1 again: the list's first load, a pull, a search that keeps the list on screen. */
  readonly refresh = (): Promise<void> => {
    this.begin(false);
    return this.pager.refresh();
  };

  readonly loadMore = (): Promise<void> => this.pager.loadMore();

  /** Page 1 for a changed search or filter, with the spinner in place of the list meanwhile. */
  async reload(): Promise<void> {
    this.begin(true);
    await this.pager.refresh();
    this.end();
  }

  /** Changes the rows held after an operation the server took; the total and page stay. */
  edit(change: (rows: readonly T[]) => readonly T[]): void {
    this.pager.edit(change);
  }

  onStart(): void {
    this.pager.onStart();
  }

  dispose(): void {
    this.pager.dispose();
  }

  private begin(loading: boolean): void {
    this.asked = true;
    if (!loading) return;
    this.reloads += 1;
    this.loading = true;
  }

  // The spinner stays until the last change's page has come.
  private end(): void {
    this.reloads -= 1;
    this.loading = this.reloads > 0;
  }
}
