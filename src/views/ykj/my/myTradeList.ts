// One list of the member's trades or domains on sale, paged by number, with the keyword, the
// server's total and the names the member ticked.
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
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
  /** Ticked names; they serve only the count, and names that went stay counted. */
  selected: readonly string[] = [];
  readonly pager: PageNumberPager<MySellModel>;

  constructor(
    readonly role: string,
    readonly stage: string,
  ) {
    this.pager = new PageNumberPager({
      // Counted, so the total comes with the page the pager takes: a replaced answer brings neither.
      fetch: async (page) => {
        const answer = await tradePage(role, stage, page, this.keyword);
        return { rows: answer.list, total: answer.total };
      },
      pageSize: TRADE_PAGE_SIZE,
      key: (row) => row.id,
    });
    makeObservable(this, {
      keyword: observable,
      total: computed,
      selected: observableRef,
      search: action,
      toggle: action,
    });
  }

  /** The total of the answer the rows came with. */
  get total(): number {
    return this.pager.total;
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
