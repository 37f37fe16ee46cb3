// The state of one market list: its conditions, title, rows and paging.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { DialogUtils } from '../../components/dialogs/dialogUtils';
import { landPage } from '../../components/list/pagedRows';
import { BidDao } from '../../dao/bidDao';
import { YKJDao } from '../../dao/ykjDao';
import type { YKJItem } from '../../models/ykj/ykjItem';
import type { YKJListResult } from '../../models/ykj/ykjListResult';
import { ReduxUtils } from '../../redux/reduxUtils';
import { Navigator } from '../../routes/navigator';
import { screen, screenRoute } from '../../routes/tables/screens';
import type { Controller } from '../../utils/controllerRegistry';
import {
  conditionsFor,
  sortEntries,
  sorted,
  textOf,
  toggleChip,
  type Chip,
  type ListTab,
  type SortEntry,
  type Where,
} from './ykjConditions';
import { BoughtListings } from './detail/boughtListings';
import { yjkSelectRoute } from './routes';

export const FAILED_LOAD = '请登录后查看更多';

/** The tag a list's controller is registered under: tab, join flag and themed flag. */
export function ykjTag(tab: ListTab, isPaimaiJoin: boolean, isPaimaiZt: boolean): string {
  return `${tab}-${isPaimaiJoin}-${isPaimaiZt}`;
}

export class YKJIndexController implements Controller {
  /** The reminder to follow the registrar's WeChat account, decided once on start. */
  showWeChatTip = false;
  loadingMore = false;
  /** A first load after opening or after a change of the conditions is running. */
  loading = true;
  readonly auctionSorts: SortEntry[] = sortEntries(['价格', '结束时间', '出价数', '长度']);
  readonly bidSorts: SortEntry[] = sortEntries(['价格', '结束时间', '预订数', '长度']);
  data: readonly YKJItem[] = [];
  title: string;
  /** Sent with every list request; replaced whole on every change. */
  where: Where;
  /** The last page loaded had no rows: no further page is asked for. */
  nomore = false;
  page = 1;
  totalNum = 0;
  /** Fixed-price loads in flight. */
  private busy = 0;
  /** Counts first-page loads: an answer of an earlier one is dropped. */
  private firstLoads = 0;
  private live = false;

  constructor(
    readonly tab: ListTab,
    readonly isPaimaiJoin = false,
    readonly isPaimaiZt = false,
  ) {
    const first = conditionsFor(tab, isPaimaiZt, {});
    this.where = first.where;
    this.title = first.title;
    makeObservable<YKJIndexController, 'show'>(this, {
      loading: observable,
      data: observableRef,
      title: observable,
      where: observableRef,
      nomore: observable,
      totalNum: observable,
      setWhere: action,
      selectSearchType: action,
      sort: action,
      applyFilter: action,
      show: action,
      drop: action,
    });
  }

  get tag(): string {
    return ykjTag(this.tab, this.isPaimaiJoin, this.isPaimaiZt);
  }

  /** Starts with the list kind's own conditions (set when built) and loads page 1. */
  onStart(): void {
    this.live = true;
    const member = this.tab === 2 ? ReduxUtils.getUserInfo() : null;
    this.showWeChatTip = member !== null && member.weChatGuanZhu === 0;
    void this.refreshFirstPage();
  }

  dispose(): void {
    this.live = false;
  }

  setWhere(given: Where): void {
    const next = conditionsFor(this.tab, this.isPaimaiZt, given);
    this.where = next.where;
    this.title = next.title;
  }

  refreshFirstPage(): Promise<void> {
    return this.loadData(1);
  }

  async loadNextPage(): Promise<void> {
    if (this.loadingMore || this.nomore) return;
    this.loadingMore = true;
    try {
      await this.loadData(this.page + 1);
    } finally {
      this.loadingMore = false;
    }
  }

  /** A quick chip; ignored while a first or a next-page load runs. */
  selectSearchType(chip: Chip): void {
    if (this.loading || this.loadingMore) return;
    this.where = toggleChip(this.where, chip);
    this.reloadAfterChange();
  }

  /** The sort header changed; `entries` is its whole list. */
  sort(entries: readonly SortEntry[]): void {
    this.where = sorted(this.where, entries);
    this.reloadAfterChange();
  }

  /** Opens the filter; a map it hands back becomes the conditions, leaving it changes nothing. */
  async moreWhere(): Promise<void> {
    const chosen = await Navigator.push<Where>(yjkSelectRoute(this.tag));
    if (chosen !== null && this.live) this.applyFilter(chosen);
  }

  applyFilter(chosen: Where): void {
    this.setWhere({ ...chosen });
    this.reloadAfterChange();
  }

  /** Opens a fixed-price or inquiry row's detail with its full domain text; a row bought there leaves. */
  async itemClick(item: YKJItem): Promise<void> {
    await Navigator.push(
      screenRoute(
        screen('YKJDetailView', { id: item.id, domain: item.domain, type: this.tab, isOther: item.other }),
      ),
    );
    if (this.live && BoughtListings.has(item.domain)) this.drop(item);
  }

  drop(item: YKJItem): void {
    if (!this.data.includes(item)) return;
    this.data = this.data.filter((row) => row !== item);
    this.totalNum = Math.max(0, this.totalNum - 1);
  }

  private reloadAfterChange(): void {
    this.loading = true;
    this.data = [];
    void this.loadData(1);
  }

  private request(page: number): Promise<YKJListResult | null> {
    // A copy goes out: the operations write "Page" into the map they are given.
    const where: Record<string, unknown> = { ...this.where };
    const joined = this.isPaimaiJoin || (this.tab === 1 && textOf(where, 'Join') === '1');
    if (joined) return YKJDao.myPaiMaiList(page, textOf(where, 'Keyword'));
    if (this.tab === 2) return BidDao.list(page, where);
    return YKJDao.list(page, where, this.tab === 1);
  }

  async loadData(page = 1): Promise<void> {
    const fixedPrice = this.tab === 0 && !this.isPaimaiJoin;
    // A next page waits for no fixed-price load; a first page always goes and wins.
    if (page !== 1 && fixedPrice && this.busy > 0) return;
    const run = page === 1 ? ++this.firstLoads : this.firstLoads;
    this.page = page;
    if (fixedPrice) this.busy++;
    let result: YKJListResult | null;
    try {
      result = await this.request(page);
    } finally {
      if (fixedPrice) this.busy--;
    }
    if (!this.live || run !== this.firstLoads) return;
    this.show(page, result);
  }

  private show(page: number, result: YKJListResult | null): void {
    const rows = result?.items ?? [];
    const landed = landPage(this.data, rows, (row) => row.id, page === 1);
    // A later page of listings already shown ends it too, or a server that repeats a page never ends.
    this.nomore = rows.length === 0 || landed.stale;
    this.data = landed.rows;
    if (page === 1) this.totalNum = result?.total ?? 0;
    this.loading = false;
    if (result === null) void DialogUtils.showToast(FAILED_LOAD);
  }
}
