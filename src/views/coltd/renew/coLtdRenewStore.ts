// The renewal of chosen company portals: every name quoted at once, years up to the product's
// maximum, and a total that stands only when every name has a price.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { CoLtdDAO, CoLtdPriceType } from '../../../dao/coLtdDao';
import { UserDao } from '../../../dao/userDao';
import { MoneyUtils } from '../../../utils/moneyUtils';
import { PageWork } from '../../../utils/pageWork';
import type { CoLtdOrderItem } from '../check/coLtdCheckStore';

/** The years offered for a name whose quote has not said its maximum. */
export const DEFAULT_MAX_YEARS = 9;

export interface RenewItem {
  readonly domain: string;
  readonly year: number;
  /** Null while its quote is out and after a failed one. */
  readonly price: number | null;
  /** The quote's most years; null until a quote comes. */
  readonly max: number | null;
}

/** The sum of the prices in fen; null when any name has none. */
export function renewTotalFen(items: readonly RenewItem[]): number | null {
  let total = 0;
  for (const item of items) {
    if (item.price === null) return null;
    total += MoneyUtils.toFen(item.price);
  }
  return total;
}

/** The years a name may be renewed for: 1 to its maximum, or to 9 without one. */
export function yearChoices(item: RenewItem): number[] {
  const max = item.max !== null && item.max > 0 ? item.max : DEFAULT_MAX_YEARS;
  return Array.from({ length: max }, (_, i) => i + 1);
}

export class CoLtdRenewStore extends PageWork {
  items: readonly RenewItem[];
  /** In fen; 0 until the opening quotes have all answered, null when a price is missing. */
  totalFen: number | null = 0;
  agreed = false;
  /** Quotes still out. */
  quoting = 0;

  constructor(domains: readonly string[]) {
    super();
    this.items = [...new Set(domains)].map((domain) => ({ domain, year: 1, price: null, max: null }));
    makeObservable<CoLtdRenewStore, 'update' | 'setQuoting' | 'getTotalPrice'>(this, {
      items: observableRef,
      totalFen: observable,
      agreed: observable,
      quoting: observable,
      toggleAgreed: action,
      update: action,
      setQuoting: action,
      getTotalPrice: action,
    });
  }

  orderItems(): CoLtdOrderItem[] {
    return this.items.map((item) => ({ domain: item.domain, year: item.year, promoid: '' }));
  }

  protected start(): void {
    // The bar shows the money as the store holds it.
    void UserDao.userFinancial();
    void this.getAllItemPrice();
  }

  toggleAgreed(): void {
    this.agreed = !this.agreed;
  }

  /** The member chose `year` years for the name: its price goes until the new quote comes. */
  async selectYear(domain: string, year: number): Promise<void> {
    this.update(domain, { price: null, year });
    await this.getPrice(domain, year);
    if (this.live) this.getTotalPrice();
  }

  private async getAllItemPrice(): Promise<void> {
    await Promise.all(this.items.map((item) => this.getPrice(item.domain, item.year)));
    if (this.live) this.getTotalPrice();
  }

  private async getPrice(domain: string, year: number): Promise<void> {
    this.setQuoting(1);
    const quote = await CoLtdDAO.getPrice(domain, year, CoLtdPriceType.renew);
    this.setQuoting(-1);
    if (!this.live) return;
    if (quote === null) this.update(domain, { price: null });
    else this.update(domain, { price: quote.price, max: quote.maxyear, year });
  }

  private getTotalPrice(): void {
    this.totalFen = renewTotalFen(this.items);
  }

  private setQuoting(change: number): void {
    this.quoting += change;
  }

  private update(domain: string, change: Partial<RenewItem>): void {
    this.items = this.items.map((item) => (item.domain === domain ? { ...item, ...change } : item));
  }
}
