// The member's service orders, filtered by service item, service status and payment status and
// read 20 at a time.
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { landPage } from '../../../components/list/pagedRows';
import { TMServiceDao } from '../../../dao/tmServiceDao';
import type { TMServiceModel } from '../../../models/tm/tmServiceModel';

const PAGE_SIZE = 20;
/** The page number once the last page has come. */
export const END = -1;

/** Service items by code (not the catalogue's category codes). */
export const ITEM_FILTER: ReadonlyArray<readonly [number, string]> = [
  [0, '所有服务'],
  [1, '商标服务'],
  [2, '国际商标'],
  [3, '专利申请'],
  [4, '版权登记'],
  [5, '法律服务'],
];

/** Sent by label; the first means all and is sent empty. */
export const SERVICE_STATUS_FILTER = [
  '服务状态',
  '已提报',
  '未受理',
  '已受理',
  '待补证',
  '不予审核',
  '已成功',
  '已失败',
];
const ALL_SERVICE_STATES = '服务状态';

export const PAY_FILTER: ReadonlyArray<readonly [number, string]> = [
  [0, '所有'],
  [1, '待付款'],
  [2, '已付款'],
  [4, '服务中'],
  [6, '已完成'],
  [7, '已取消'],
];

export class ServiceOrderPager {
  itemLabel = '';
  itemCode = 0;
  payLabel = '';
  payCode = 0;
  serviceStatus = ALL_SERVICE_STATES;
  rows: readonly TMServiceModel[] = [];
  page = 1;
  /** Counts the loads, so a slower earlier page cannot land after a newer one. */
  private load = 0;

  constructor() {
    makeObservable(this, {
      itemLabel: observable,
      payLabel: observable,
      serviceStatus: observable,
      rows: observableRef,
      page: observable,
      pickItem: action,
      pickServiceStatus: action,
      pickPay: action,
    });
  }

  pickItem(index: number): void {
    const [code, label] = ITEM_FILTER[index] ?? ITEM_FILTER[0] ?? [0, ''];
    this.itemCode = code;
    this.itemLabel = label;
  }

  pickServiceStatus(index: number): void {
    this.serviceStatus = SERVICE_STATUS_FILTER[index] ?? ALL_SERVICE_STATES;
  }

  pickPay(index: number): void {
    const [code, label] = PAY_FILTER[index] ?? PAY_FILTER[0] ?? [0, ''];
    this.payCode = code;
    this.payLabel = label;
  }

  /** Page 1 again, or the page after the last one read. */
  async loadPage(wanted: number): Promise<void> {
    if (this.page === END && wanted !== 1) return;
    const load = ++this.load;
    runInAction(() => (this.page = wanted));
    const status = this.serviceStatus === ALL_SERVICE_STATES ? '' : this.serviceStatus;
    const got = await TMServiceDao.serviceList(this.itemCode, wanted, status, this.payCode);
    if (load !== this.load) return;
    runInAction(() => {
      const landed = landPage(this.rows, got, (row) => row.orderId, wanted === 1);
      this.rows = landed.rows;
      if (got.length < PAGE_SIZE || landed.stale) this.page = END;
    });
  }

  next(): Promise<void> {
    return this.loadPage(this.page + 1);
  }
}
