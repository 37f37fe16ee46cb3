import { makeObservable, observable } from 'mobx';
import { JsonReader, type JsonMap } from '../jsonReader';

/** One withdrawal record. Amounts in yuan; times as the server writes them. */
export class WithdrawalModel {
  /**
   * The handling state: 0 pending, 1 failed, 2 handled, 3 cancelled. Observable: a cancellation
   * in the detail screen shows at once in the lists holding the same record.
   */
  status: number;

  constructor(
    readonly id: number,
    readonly time: string,
    readonly order: string,
    readonly bank: string,
    readonly bankAccount: string,
    readonly money: number,
    readonly fee: number,
    status: number,
    /** Not 0 once the money has been paid out. */
    readonly payStatus: number,
    /** 1 when the member cancelled it. */
    readonly userCancel: number,
    readonly cancel: number,
    readonly memo: string,
    readonly manageTime: string,
  ) {
    this.status = status;
    makeObservable(this, { status: observable });
  }

  static fromJson(json: unknown): WithdrawalModel {
    const read = (r: JsonReader) =>
      new WithdrawalModel(
        r.int('Id'),
        r.text('Time'),
        r.text('Order'),
        r.text('Bank'),
        r.text('BankAccount'),
        r.decimal('Money'),
        r.decimal('Fee'),
        r.int('Status'),
        r.int('PayStatus'),
        r.int('UserCancel'),
        r.int('Cancel'),
        r.text('Memo'),
        r.text('ManageTime'),
      );
    // A lenient read of a map never fails; anything else is a record of defaults.
    return JsonReader.read(json, read, 'lenient') ?? WithdrawalModel.fromJson({});
  }

  toJson(): JsonMap {
    return {
      Id: this.id,
      Time: this.time,
      Order: this.order,
      Bank: this.bank,
      BankAccount: this.bankAccount,
      Money: this.money,
      Fee: this.fee,
      Status: this.status,
      PayStatus: this.payStatus,
      UserCancel: this.userCancel,
      Cancel: this.cancel,
      Memo: this.memo,
      ManageTime: this.manageTime,
    };
  }
}
