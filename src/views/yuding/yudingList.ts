// The expiring-domain list: its request map, the sort table, the preset channel the conditions
// call for, and the pages, which end once the rows reach the answer's total.
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { landPage } from '../../components/list/pagedRows';
import { YudingDao } from '../../dao/yudingDao';
import type { YDListItem } from '../../models/yd/ydModels';
import type { Controller } from '../../utils/controllerRegistry';

/** The list's request: filter conditions, "keyword", "orderby" and the "Page" last sent. */
export type Query = Record<string, unknown>;

/** The sort sheet's entries: request key (empty: the default order) and label. */
export const SORTS: readonly (readonly [key: string, label: string])[] = [
  ['', '默认排序'],
  ['Length', '域名长度'],
  ['Adddate', '注册时间'],
  ['Deldate', '删除时间'],
  ['quanzhong', '百度权重'],
  ['renshu', '预订人数'],
  ['bdrelink', '百度反链'],
  ['bdrecord', '百度收录'],
];

export interface Sort {
  key: string;
  ascending: boolean;
}

/** The sort after a tap on `key`: the current entry flips, another starts descending. */
export function nextSort(current: Sort, key: string): Sort {
  if (key === '') return { key, ascending: false };
  return { key, ascending: key === current.key ? !current.ascending : false };
}

/** What "orderby" carries for a sort: empty for the default, else the key, "_", "a" or "d". */
export function orderBy(sort: Sort): string {
  return sort.key === '' ? '' : `${sort.key}_${sort.ascending ? 'a' : 'd'}`;
}

/** The channels the conditions call for: 19 for a pre-47 deletion, 40 for the CNNIC suffixes. */
export const PRE_47_CHANNEL = 19;
export const CNNIC_CHANNEL = 40;

const CNNIC_SUFFIXES = ['.cn', '.com.cn', '.net.cn', '.中国'];

const is = (query: Query, key: string, code: string): boolean => {
  const value = query[key];
  return (typeof value === 'string' || typeof value === 'number') && String(value) === code;
};

/** The channel to preselect for `query`, later rules winning; 0 when none applies. */
export function presetChannel(query: Query): number {
  let channel = 0;
  if (is(query, 'ddlclass', '5')) channel = PRE_47_CHANNEL;
  if (is(query, 'leixing', '5')) channel = PRE_47_CHANNEL;
  if (is(query, 'ddlclass', '1117')) channel = PRE_47_CHANNEL;
  if (is(query, 'ddlclass', '1112')) channel = CNNIC_CHANNEL;
  if (CNNIC_SUFFIXES.some((suffix) => is(query, 'houzhui', suffix))) channel = CNNIC_CHANNEL;
  return channel;
}

export class YudinglistController implements Controller {
  query: Query;
  rows: readonly YDListItem[] = [];
  total = 0;
  /** The page last asked for; -1 once every row has come. */
  page = 1;
  selection: readonly string[] = [];
  allSelected = false;
  detailed = true;
  sort: Sort = { key: '', ascending: false };
  preset = 0;
  /** A first page has come, so no rows means an empty list. */
  loaded = false;
  private live = true;
  // A first page supersedes any page still on its way.
  private generation = 0;

  constructor(parameter: string, value: string) {
    this.query = parameter === '' ? {} : { [parameter]: value };
    makeObservable<YudinglistController, 'show'>(this, {
      query: observableRef,
      rows: observableRef,
      total: observable,
      page: observable,
      selection: observableRef,
      allSelected: observable,
      detailed: observable,
      sort: observableRef,
      preset: observable,
      loaded: observable,
      nomore: computed,
      isEmpty: computed,
      show: action,
      setKeyword: action,
      clearSelection: action,
      selectDomain: action,
      selectAll: action,
      flipDetailed: action,
      chooseSort: action,
      takeConditions: action,
    });
  }

  get nomore(): boolean {
    return this.page < 1;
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

  /** A first page always loads; a further one only while rows are left. */
  async loadList(page: number): Promise<void> {
    if (page < 1 || (this.nomore && page !== 1)) return;
    if (page === 1) this.generation += 1;
    const asked = this.generation;
    runInAction(() => (this.page = page));
    // The map is the list's own: the page number goes into it as it is sent.
    const sent = { ...this.query };
    const got = await YudingDao.list(page, sent);
    if (!this.live || asked !== this.generation) return;
    this.show(page, got?.items ?? [], got?.total ?? 0, sent);
  }

  readonly refresh = (): Promise<void> => this.loadList(1);

  readonly loadMore = (): Promise<void> => this.loadList(this.page + 1);

  setKeyword(text: string): void {
    this.query = { ...this.query, keyword: text };
  }

  /** Before a search, a sort or a filter: nothing stays selected. */
  clearSelection(): void {
    this.selection = [];
    this.allSelected = false;
  }

  selectDomain(domain: string): void {
    this.selection = this.selection.includes(domain)
      ? this.selection.filter((d) => d !== domain)
      : [...this.selection, domain];
  }

  /** Selects the rows loaded so far, or clears the selection when all were selected. */
  selectAll(): void {
    this.selection = this.allSelected ? [] : this.rows.map((row) => row.domain);
    this.allSelected = !this.allSelected;
  }

  flipDetailed(): void {
    this.detailed = !this.detailed;
  }

  chooseSort(key: string): void {
    this.sort = nextSort(this.sort, key);
    this.query = { ...this.query, orderby: orderBy(this.sort) };
  }

  /**
   * The conditions the filter handed back become the request; its order stays the one the sort
   * header shows, whatever order the conditions carried (none after "重置条件").
   */
  takeConditions(query: Query): void {
    const conditions = Object.fromEntries(Object.entries(query).filter(([key]) => key !== 'orderby'));
    this.query = this.sort.key === '' ? conditions : { ...conditions, orderby: orderBy(this.sort) };
  }

  private show(page: number, items: readonly YDListItem[], total: number, sent: Query): void {
    const landed = landPage(this.rows, items, (row) => row.domain, page === 1);
    this.rows = landed.rows;
    this.total = total;
    // A page of rows already held ends it short of the total, or a repeating server never ends.
    this.page = landed.stale || this.rows.length >= total ? -1 : page;
    this.query = { ...this.query, Page: sent.Page };
    this.loaded = true;
    // Decided afresh from what was asked, so an earlier suffix leaves no channel behind.
    if (page === 1) this.preset = presetChannel(this.query);
  }
}
