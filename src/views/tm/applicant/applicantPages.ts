// The member's applicant templates as raw rows, read by page number, 20 a page.
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { TMApplicantDao } from '../../../dao/tmApplicantDao';
import type { JsonMap } from '../../../models/jsonReader';

export const PAGE_SIZE = 20;
/** The page number once a short page has come. */
export const NO_MORE = -1;

/** Review states with a meaning of the app's own: passed shows green, refused has a reason and may be edited. */
export const PASSED = 2;
export const REFUSED = 3;

export const rowId = (row: JsonMap): number => (typeof row.Id === 'number' ? row.Id : 0);
export const rowText = (row: JsonMap, key: string): string => (typeof row[key] === 'string' ? row[key] : '');

export class ApplicantPages {
  rows: readonly JsonMap[] = [];
  page = 1;
  empty = false;
  keyword = '';
  // A first page supersedes any page still on its way.
  private generation = 0;

  /** `canregtm` 1: only the templates a registration may name. */
  constructor(private readonly canregtm: number | null = null) {
    makeObservable(this, {
      rows: observableRef,
      page: observable,
      empty: observable,
      keyword: observable,
      nomore: computed,
      search: action,
      markDefault: action,
      remove: action,
    });
  }

  get nomore(): boolean {
    return this.page === NO_MORE;
  }

  refresh = (): Promise<void> => this.load(1);

  /** The page after the last one read; nothing once the end has come. */
  loadMore = (): Promise<void> => (this.nomore ? Promise.resolve() : this.load(this.page + 1));

  async load(wanted: number): Promise<void> {
    const page = Math.max(1, wanted);
    if (this.page === NO_MORE && page >= 2) return;
    if (page === 1) this.generation += 1;
    const asked = this.generation;
    runInAction(() => {
      this.page = page;
      this.empty = false;
    });
    const got =
      (await TMApplicantDao.getApplicantList(page, { keyword: this.keyword, canregtm: this.canregtm })) ?? [];
    if (asked !== this.generation) return;
    runInAction(() => {
      if (page === 1 && got.length === 0) this.empty = true;
      this.rows = page === 1 ? got : [...this.rows, ...got];
      if (got.length < PAGE_SIZE) this.page = NO_MORE;
    });
  }

  /** The keyword for this and every later load; empty for none. */
  search(keyword: string): Promise<void> {
    this.keyword = keyword;
    return this.load(1);
  }

  markDefault(id: number): void {
    this.rows = this.rows.map((row) => ({ ...row, IsDefault: rowId(row) === id ? 1 : 0 }));
  }

  remove(id: number): void {
    this.rows = this.rows.filter((row) => rowId(row) !== id);
  }
}
