import type { JsonMap } from '../jsonReader';

/** One application for a withdrawal, filled in by the form and sent; never read back. */
export class WithdrawalApplyModel {
  /** The chosen account's id; 0 while none is chosen. */
  bankId = 0;
  /** A contact telephone number. */
  phone = '';
  /** Yuan. */
  money = 0;
  /** Always sent empty. */
  readonly orderNum = '';

  toJson(): JsonMap {
    return { BankId: this.bankId, Phone: this.phone, Money: this.money, OrderNum: this.orderNum };
  }
}
