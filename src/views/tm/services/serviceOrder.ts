// What a member is about to order of one product: quantity and price option, and the total
// they make. It lives as long as the product screen, so a reopened order sheet shows the last choice.
import { action, makeObservable, observable } from 'mobx';
import type { TMServiceDataModel } from '../../../models/tm/tmServiceModel';

/** The price box reads "面议" only at this price (lists from 99999 up). */
const PRICE_ON_REQUEST = 999999;

export function priceBoxText(sumAmount: number): string {
  return sumAmount === PRICE_ON_REQUEST ? '面议' : `￥${sumAmount}`;
}

/** The header picture: appTitle, or imgTitle when appTitle is empty or the stock placeholder. */
export function headerImageOf(product: TMServiceDataModel): string {
  const stock = product.appTitle === '' || product.appTitle.endsWith('1556596927942.jpg');
  return stock ? product.imgTitle : product.appTitle;
}

export class ServiceOrder {
  quantity = 1;
  total = 0;
  unitPrice = 0;
  optionId = 0;
  optionName = '';
  optionIndex = 0;

  constructor(readonly product: TMServiceDataModel) {
    this.unitPrice = product.sumAmount;
    this.total = product.sumAmount;
    makeObservable(this, {
      quantity: observable,
      total: observable,
      unitPrice: observable,
      optionId: observable,
      optionName: observable,
      optionIndex: observable,
      preset: action,
      pick: action,
      setQuantity: action,
    });
  }

  /** The sheet offers the options: feeType 1 with at least one option. */
  get hasOptions(): boolean {
    return this.product.feeType === 1 && this.product.fee.length > 0;
  }

  /** Before the sheet opens: a product with options starts on the first one. */
  preset(): void {
    if (this.product.feeType !== 1) {
      this.optionId = 0;
      return;
    }
    // The first option is what gets ordered, so its price, name and place go with it.
    if (this.optionId === 0 && this.hasOptions) this.pick(0);
  }

  pick(index: number): void {
    const fee = this.product.fee[index];
    if (fee === undefined) return;
    this.optionId = fee.id;
    this.optionName = fee.name;
    this.optionIndex = index;
    this.unitPrice = fee.sumAmount;
    this.recompute();
  }

  setQuantity(quantity: number): void {
    this.quantity = quantity;
    this.recompute();
  }

  private recompute(): void {
    const price = this.unitPrice === 0 ? this.product.sumAmount : this.unitPrice;
    this.total = this.quantity > 0 ? price * this.quantity : price;
  }
}
