// The query results: the search type, filters and keyword, and the hits held so far, paged by
// number. Only the latest search's answer fills the list.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { landPage } from '../../../components/list/pagedRows';
import { TmQueryDAO } from '../../../dao/tmQueryDao';
import type { TmQueryTrademarkDataModel } from '../../../models/tm/query/TmQueryTrademarkListModel';
import type { Controller } from '../../../utils/controllerRegistry';

export interface SearchType {
  readonly title: string;
  readonly key: string;
}

export const SEARCH_TYPES: readonly SearchType[] = [
  { title: '综合查询', key: '' },
  { title: '近似查询', key: 'similar' },
  { title: '商标名称', key: 'name' },
  { title: '注册号', key: 'tmid' },
  { title: '申请人', key: 'sqr' },
  { title: '注册企业', key: 'sqr' },
  { title: '代理机构', key: 'agent' },
];

export const EMPTY_RESULT = '查询结果为空，请重试';
/** What a search without a keyword says instead of searching. */
export const NO_KEYWORD = '请输入关键词';

export class TmSearchStore implements Controller {
  typeIndex = 0;
  /** Follows the search box as typed; not drawn, so not observed. */
  keyword = '';
  /** Set until a first search has answered. */
  loading = true;
  page = 1;
  cls = '';
  status = 0;
  total = 0;
  list: readonly TmQueryTrademarkDataModel[] = [];
  errorMessage = '';
  /** A later page brought only hits already held: the list ends short of its total. */
  stale = false;
  private live = true;
  private latest = 0;

  constructor() {
    makeObservable(this, {
      typeIndex: observable,
      loading: observable,
      page: observable,
      cls: observable,
      status: observable,
      total: observable,
      list: observableRef,
      errorMessage: observable,
      stale: observable,
      begin: action,
      settle: action,
      chooseType: action,
      chooseCls: action,
      chooseStatus: action,
    });
  }

  onStart(): void {
    this.live = true;
  }

  dispose(): void {
    this.live = false;
  }

  get nomore(): boolean {
    return this.stale || this.list.length >= this.total;
  }

  chooseType(index: number): Promise<void> {
    this.typeIndex = index;
    return this.search(1);
  }

  chooseCls(cls: string): Promise<void> {
    this.cls = cls;
    return this.search(1);
  }

  chooseStatus(status: number): Promise<void> {
    this.status = status;
    return this.search(1);
  }

  readonly loadMore = (): Promise<void> => this.search(this.page + 1);

  /** One page for the keyword, type, class and status as they are now; without a keyword nothing is asked. */
  async search(page: number): Promise<void> {
    if (this.keyword.trim() === '') {
      this.settle(1, 0, [], '');
      return;
    }
    if (page > 1 && this.nomore) return;
    const ticket = ++this.latest;
    if (page === 1) this.begin();
    const type = SEARCH_TYPES[this.typeIndex]?.key ?? '';
    const answer = await TmQueryDAO.query(this.keyword, type, page, this.cls, this.status);
    if (this.live && ticket === this.latest)
      this.settle(page, answer.total, answer.list, answer.errorMessage);
  }

  begin(): void {
    this.loading = true;
    this.total = 0;
    this.errorMessage = '';
    this.list = [];
  }

  settle(
    page: number,
    total: number,
    hits: readonly TmQueryTrademarkDataModel[],
    errorMessage: string,
  ): void {
    this.total = total;
    const landed = landPage(this.list, hits, (hit) => hit.id, page === 1);
    this.list = landed.rows;
    this.stale = landed.stale;
    this.errorMessage = errorMessage;
    this.page = page;
    this.loading = false;
  }
}
