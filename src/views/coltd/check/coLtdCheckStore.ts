// The company-portal check result: every name checked in chunks that are all in flight at once,
// then the vouchers and the money; ticks and years redo the vouchers and the total.
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { DialogUtils } from '../../../components/dialogs/dialogUtils';
import { CoLtdDAO, CoLtdPriceType } from '../../../dao/coLtdDao';
import { FinanceDao } from '../../../dao/financeDao';
import { UserDao } from '../../../dao/userDao';
import type { CoLtdCheckResultModel } from '../../../models/domain/coLtdCheckResultModel';
import type { PromoCodesModel } from '../../../models/finance/promoCodesModel';
import { PageWork } from '../../../utils/pageWork';
import {
  assignVouchers,
  checkedRow,
  chunks,
  counts,
  newRow,
  totalsOf,
  type CheckTotals,
  type CoLtdCheckModel,
} from './coLtdRows';

/** The product type of company portals among vouchers. */
export const CO_LTD_VOUCHERS = 13;
export const NO_QUOTE = '价格获取失败';

/** One name to buy, as the purchase results take it. */
export interface CoLtdOrderItem {
  readonly domain: string;
  readonly year: number;
  /** The voucher's id, empty for none. */
  readonly promoid: string;
}

export class CoLtdCheckStore extends PageWork {
  rows: readonly CoLtdCheckModel[];
  agreed = false;
  private vouchers: readonly PromoCodesModel[] = [];

  constructor(domains: readonly string[]) {
    super();
    this.rows = domains.map(newRow);
    makeObservable<CoLtdCheckStore, 'applyChunk' | 'setVouchers' | 'setRows'>(this, {
      rows: observableRef,
      agreed: observable,
      totals: computed,
      toggle: action,
      toggleAgreed: action,
      applyChunk: action,
      setVouchers: action,
      setRows: action,
    });
  }

  get totals(): CheckTotals {
    return totalsOf(this.rows);
  }

  /** The counted rows, as the purchase results take them. */
  orderItems(): CoLtdOrderItem[] {
    return this.rows.filter(counts).map((r) => ({ domain: r.domain, year: r.years, promoid: r.promoId }));
  }

  /** Checks the first time the screen shows; answers that come after it has gone change nothing. */
  protected start(): void {
    void this.checkAll();
  }

  toggle(domain: string): void {
    this.setRows(this.rows.map((r) => (r.domain === domain ? { ...r, selected: !r.selected } : r)));
  }

  toggleAgreed(): void {
    this.agreed = !this.agreed;
  }

  /** Quotes `years` for the row; it changes only when a quote comes. */
  async selectYears(domain: string, years: number): Promise<void> {
    const quote = await CoLtdDAO.getPrice(domain, years, CoLtdPriceType.buy);
    if (!this.live) return;
    if (quote === null) return void DialogUtils.showToast(NO_QUOTE);
    this.setRows(this.rows.map((r) => (r.domain === domain ? { ...r, years, price: quote.price } : r)));
  }

  private async checkAll(): Promise<void> {
    await Promise.all(chunks(this.rows.map((r) => r.domain)).map((names) => this.checkFromApi(names)));
    const vouchers = (await FinanceDao.getAvailablePromoCodes(CO_LTD_VOUCHERS)) ?? [];
    if (!this.live) return;
    // The bar shows the money as the store holds it.
    void UserDao.userFinancial();
    this.setVouchers(vouchers);
  }

  private async checkFromApi(names: readonly string[]): Promise<void> {
    const answer = await CoLtdDAO.check(names);
    if (this.live) this.applyChunk(names, answer);
  }

  private applyChunk(names: readonly string[], answer: readonly CoLtdCheckResultModel[] | null): void {
    const asked = new Set(names);
    this.setRows(
      this.rows.map((row) =>
        asked.has(row.domain) ? checkedRow(row, answer?.find((m) => m.domain === row.domain) ?? null) : row,
      ),
    );
  }

  private setVouchers(vouchers: readonly PromoCodesModel[]): void {
    this.vouchers = vouchers;
    this.setRows(this.rows);
  }

  /** Every change of the rows redoes the voucher assignment. */
  private setRows(rows: readonly CoLtdCheckModel[]): void {
    this.rows = assignVouchers(rows, this.vouchers);
  }
}
