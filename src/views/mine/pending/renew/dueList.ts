// The rows of one pending-renewal tab: pages of due items, the selection in the order it was made,
// and the page last asked for (−1 once the last has come). Lives and ends with its tab view.
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { landPage } from '../../../../components/list/pagedRows';
import { UserDao } from '../../../../dao/userDao';
import { ReduxUtils } from '../../../../redux/reduxUtils';
import type { Controller } from '../../../../utils/controllerRegistry';
import { PageWork } from '../../../../utils/pageWork';

/** The page mark once the last page has come. */
export const LAST_PAGE = -1;

/** What the selection holds of a row: the row's key, one per row. */
export type DueKey = number | string;

export abstract class DueList<T, K extends DueKey> extends PageWork implements Controller {
  selection: readonly K[] = [];
  items: readonly T[] = [];
  page = 1;
  /** The first page failed: the tab says so in place of the empty state. */
  failed = false;
  // A first page makes any page still on its way stale.
  private generation = 0;
  private detach: (() => void) | null = null;

  /** `pageSize`: the rows of a page; a shorter page is the last. */
  constructor(private readonly pageSize: number) {
    super();
    makeObservable<DueList<T, K>, 'setPage' | 'append' | 'pageSize'>(this, {
      selection: observableRef,
      items: observableRef,
      page: observable,
      failed: observable,
      allSelected: computed,
      selectObject: action,
      selectAll: action,
      setPage: action,
      append: action,
      dropRenewed: action,
      pageSize: false,
    });
  }

  /** One page; null when it failed (a list that reads a failure as no rows never gives null). */
  protected abstract fetchPage(page: number): Promise<readonly T[] | null>;

  /** What the selection holds of an item. */
  abstract keyOf(item: T): K;

  /** Everything counts as selected when something is and the selection is as long as the list. */
  get allSelected(): boolean {
    return this.selection.length > 0 && this.selection.length === this.items.length;
  }

  onStart(): void {
    this.detach = this.attach();
  }

  dispose(): void {
    this.detach?.();
    this.detach = null;
  }

  // The list view's own first load asks for page 1.
  protected start(): void {}

  /** One page; 1 starts over, 0 (a pull-up after the last page) does nothing. */
  async load(page: number): Promise<void> {
    if (page === 0) return;
    if (page === 1) this.generation += 1;
    const asked = this.generation;
    this.setPage(page, page === 1);
    const rows = await this.fetchPage(page);
    if (!this.live || asked !== this.generation) return;
    // A failed page goes back to the one before, so the next pull-up asks for it again.
    if (rows === null) this.setPage(page - 1, false, page === 1);
    else this.append(rows);
  }

  /** After a renewal: the member's counts behind the tab badges, and the rows when `rows`. */
  protected async reloadAfterRenewal(rows: boolean): Promise<void> {
    if (!this.live) return;
    if (rows) void this.refresh();
    const member = await UserDao.getInfo();
    if (member !== null) ReduxUtils.setUserInfo(member);
  }

  refresh(): Promise<void> {
    return this.load(1);
  }

  loadMore(): Promise<void> {
    return this.load(this.page + 1);
  }

  selectObject(key: K): void {
    this.selection = this.selection.includes(key)
      ? this.selection.filter((k) => k !== key)
      : [...this.selection, key];
  }

  /** Selects every listed item, or clears the selection, also when only some are selected. */
  selectAll(): void {
    this.selection = this.selection.length === 0 ? this.items.map((item) => this.keyOf(item)) : [];
  }

  /** An item renewed: its rows leave the list and its first mark the selection. */
  dropRenewed(key: K): void {
    this.items = this.items.filter((item) => this.keyOf(item) !== key);
    const at = this.selection.indexOf(key);
    if (at >= 0) this.selection = [...this.selection.slice(0, at), ...this.selection.slice(at + 1)];
  }

  private setPage(page: number, startOver: boolean, failed = false): void {
    this.page = page;
    if (startOver || failed) this.failed = failed;
    if (startOver) {
      this.selection = [];
      this.items = [];
    }
  }

  // By key, so a row the server sends again is neither listed nor selected and renewed twice.
  private append(rows: readonly T[]): void {
    const landed = landPage(this.items, rows, (item) => this.keyOf(item), false);
    this.items = landed.rows;
    if (rows.length < this.pageSize || landed.stale) this.page = LAST_PAGE;
  }
}
