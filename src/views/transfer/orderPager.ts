// One order list, paged by the id of the last row held, 20 rows a page.
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { TransferListItemModel } from '../../models/transfer/transferModels';

export const ORDER_PAGE_SIZE = 20;

export type OrderPage = (lastId: number) => Promise<TransferListItemModel[] | null>;

export class OrderPager {
  rows: readonly TransferListItemModel[] = [];
  nomore = false;
  isEmpty = false;
  /** Counts the loads, so a slower earlier page cannot land after a newer one. */
  private load = 0;

  constructor(private readonly page: OrderPage) {
    makeObservable(this, { rows: observableRef, nomore: observable, isEmpty: observable });
  }

  /** The first page again; it alone decides whether more pages follow. */
  refresh(): Promise<void> {
    return this.fetch(0);
  }

  loadMore(): Promise<void> {
    if (this.nomore) return Promise.resolve();
    return this.fetch(this.rows.at(-1)?.id ?? 0);
  }

  private async fetch(lastId: number): Promise<void> {
    const load = ++this.load;
    const got = await this.page(lastId);
    if (load !== this.load) return;
    const short = got === null || got.length < ORDER_PAGE_SIZE;
    runInAction(() => {
      if (lastId === 0) {
        this.rows = got ?? [];
        this.nomore = short;
      } else {
        if (got !== null) this.rows = [...this.rows, ...got];
        if (short) this.nomore = true;
      }
      this.isEmpty = this.rows.length === 0;
    });
  }
}
