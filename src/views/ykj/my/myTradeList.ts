// One list of the member's trades or domains on sale, paged by number, with the keyword, the
// server's total and the names the member ticked.
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { PageNumberPager } from '../../../components/list/pageNumberPager';
import { YKJDao } from '../../../dao/ykjDao';
import type { ListSellModel, MySellModel } from '../../../models/ykj/mySellModel';
import type { Controller } from '../../../utils/controllerRegistry';

export const TRADE_PAGE_SIZE = 20;

/** Trades for a seller's "trading" and "end" and for every buyer list; else the domains on sale. */
export function asksTrades(role: string, stage: string): boolean {
  return role === 'buy' || (role === 'sell' && (stage === 'trading' || stage === 'end'));
}

export function tradePage(
  role: string,
  stage: string,
  page: number,
  keyWord: string,
): Promise<ListSellModel> {
  if (!asksTrades(role, stage)) return YKJDao.mySellList(page, -1, { keyWord });
  return YKJDao.myTradingList(page, stage === 'end' ? 1 : 0, keyWord, role === 'sell' ? 1 : 0);
}

export class MyTradeList implements Controller {
  keyword = '';
  /** The total of the last answer. */
  total = 0;
  /** Ticked names; they serve only the count, and names that went stay counted. */
  selected: readonly string[] = [];
  readonly pager: PageNumberPager<MySellModel>;

  constructor(
    readonly role: string,
    readonly stage: string,
  ) {
    this.pager = new PageNumberPager({
      fetch: async (page) => {
        const answer = await tradePage(role, stage, page, this.keyword);
        runInAction(() => (this.total = answer.total));
        return answer.list;
      },
      pageSize: TRADE_PAGE_SIZE,
    });
    makeObservable(this, {
      keyword: observable,
      total: observable,
      selected: observableRef,
      search: action,
      toggle: action,
    });
  }

  onStart(): void {
    this.pager.onStart();
  }

  dispose(): void {
    this.pager.dispose();
  }

  search(keyword: string): Promise<void> {
    this.keyword = keyword;
    return this.pager.refresh();
  }

  toggle(domain: string): void {
    this.selected = this.selected.includes(domain)
      ? this.selected.filter((name) => name !== domain)
      : [...this.selected, domain];
  }
}
