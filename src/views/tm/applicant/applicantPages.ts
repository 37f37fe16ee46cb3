// The member's applicant templates as raw rows, read by page number, 20 a page.
import { action, makeObservable, observable } from 'mobx';
import { PageNumberPager } from '../../../components/list/pageNumberPager';
import { TMApplicantDao } from '../../../dao/tmApplicantDao';
import type { JsonMap } from '../../../models/jsonReader';

export const PAGE_SIZE = 20;
/** Review states with a meaning of the app's own: passed shows green, refused has a reason and may be edited. */
export const PASSED = 2;
export const REFUSED = 3;

export const rowId = (row: JsonMap): number => (typeof row.Id === 'number' ? row.Id : 0);
export const rowText = (row: JsonMap, key: string): string => (typeof row[key] === 'string' ? row[key] : '');

/** The template list with its keyword; the pages come through the kit's `PageNumberPager`. */
export class ApplicantPages {
  keyword = '';
  private readonly pager: PageNumberPager<JsonMap>;

  /** `canregtm` 1: only the templates a registration may name. */
  constructor(canregtm: number | null = null) {
    this.pager = new PageNumberPager({
      pageSize: PAGE_SIZE,
      key: rowId,
      fetch: async (page) =>
        (await TMApplicantDao.getApplicantList(page, { keyword: this.keyword, canregtm })) ?? [],
    });
    makeObservable(this, { keyword: observable, search: action });
  }

  get rows(): readonly JsonMap[] {
    return this.pager.rows;
  }

  get nomore(): boolean {
    return this.pager.nomore;
  }

  get empty(): boolean {
    return this.pager.isEmpty;
  }

  refresh = (): Promise<void> => this.pager.refresh();

  /** The page after the last one read; nothing once the end has come. */
  loadMore = (): Promise<void> => this.pager.loadMore();

  /** The keyword for this and every later load; empty for none. */
  search(keyword: string): Promise<void> {
    this.keyword = keyword;
    return this.pager.refresh();
  }

  markDefault(id: number): void {
    this.pager.edit((rows) => rows.map((row) => ({ ...row, IsDefault: rowId(row) === id ? 1 : 0 })));
  }

  remove(id: number): void {
    this.pager.edit((rows) => rows.filter((row) => rowId(row) !== id));
  }
}
