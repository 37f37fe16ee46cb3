// The member's company portals: pages by index until "Total" rows are held, sorted by expiry or
// registration, filtered by status, with the names ticked for renewal.
import { makeAutoObservable, runInAction } from 'mobx';
import { landPage } from '../../../components/list/pagedRows';
import { CoLtdDAO } from '../../../dao/coLtdDao';
import type { DomainListModel } from '../../../models/domain/domainListModel';
import { OrderByStatus } from '../../../components/sort/Sort';

/** The status filter: the code sent as "Status" and the text shown, in the picker's order. */
export const STATUS_FILTERS: readonly (readonly [string, string])[] = [
  ['', '所有'],
  ['0', '审核中'],
  ['2', '续费中'],
  ['4', '转出中'],
  ['5', '已转出'],
  ['6', '赎回中'],
  ['7', '冻结'],
  ['8', '锁定'],
  ['1', '正常'],
  ['3', '已经到期'],
  ['12', '出售中'],
  ['13', '拍卖中'],
  ['14', 'PUSH中'],
  ['15', '自动续费'],
  ['16', '即将到期'],
  ['17', '急需续费'],
];

export type SortField = 'exp' | 'reg';

/** A tap on a sort item: "_d", then "_a", then the server's order, and again. */
export function nextOrder(order: string, field: SortField): string {
  if (order === `${field}_d`) return `${field}_a`;
  if (order === `${field}_a`) return '';
  return `${field}_d`;
}

/** The arrows of a sort item: "_d" lights the upper one, "_a" the lower. */
export function sortStatusOf(order: string, field: SortField): OrderByStatus {
  if (!order.startsWith(field)) return OrderByStatus.none;
  if (order.endsWith('_d')) return OrderByStatus.ASC;
  return order.endsWith('_a') ? OrderByStatus.DESC : OrderByStatus.none;
}

/** The page number after the last one. */
export const NO_MORE = -1;

export class CoLtdMyListStore {
  loaded = false;
  total = 0;
  /** The page last asked for; `NO_MORE` once every row is held. */
  page = 1;
  order = '';
  status = '';
  rows: readonly DomainListModel[] = [];
  /** The ticked names, in the order ticked. */
  selection: readonly string[] = [];
  /** Bumped when the order or the filter changes: the list starts again from its top. */
  listKey = 0;
  /** A newer first page makes an older answer stale. */
  private generation = 0;

  constructor() {
    makeAutoObservable<CoLtdMyListStore, 'generation'>(this, { generation: false });
  }

  get statusText(): string {
    return STATUS_FILTERS.find(([code]) => code === this.status)?.[1] ?? '所有';
  }

  get allTicked(): boolean {
    return this.rows.length > 0 && this.selection.length === this.rows.length;
  }

  async loadList(pageIndex: number): Promise<void> {
    this.page = pageIndex;
    if (pageIndex === 1) this.generation += 1;
    const asked = this.generation;
    const answer = await CoLtdDAO.list(pageIndex, this.order, this.status);
    if (asked !== this.generation) return;
    runInAction(() => {
      this.loaded = true;
      if (answer !== null) {
        this.total = answer.total;
        const landed = landPage(this.rows, answer.domains, (row) => row.domain, pageIndex === 1);
        this.rows = landed.rows;
        // A page of names already held ends it short of the total, or a repeating server never ends.
        if (landed.stale) this.page = NO_MORE;
      } else if (pageIndex > 1) this.page = NO_MORE;
      if (this.total === this.rows.length) this.page = NO_MORE;
      if (pageIndex === 1) this.selection = [];
    });
  }

  refresh(): Promise<void> {
    return this.loadList(1);
  }

  loadMore(): Promise<void> {
    return this.page === NO_MORE ? Promise.resolve() : this.loadList(this.page + 1);
  }

  sortBy(field: SortField): void {
    this.order = nextOrder(this.order, field);
    this.listKey += 1;
  }

  selectStatus(code: string): void {
    this.status = code;
    this.listKey += 1;
  }

  selectDomain(name: string): void {
    this.selection = this.selection.includes(name)
      ? this.selection.filter((n) => n !== name)
      : [...this.selection, name];
  }

  /** "全选" ticks every loaded row; "清除" unticks them all. */
  toggleAll(): void {
    this.selection = this.allTicked ? [] : this.rows.map((r) => r.domain);
  }
}
