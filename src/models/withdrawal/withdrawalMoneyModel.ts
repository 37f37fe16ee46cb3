import { JsonReader, type JsonMap } from '../jsonReader';

/** The server's fee calculation for one amount, in yuan; `rate` in percent. */
export class WithdrawalMoneyModel {
  constructor(
    /** The most that may be withdrawn. */
    readonly available = 0,
    /** Balance that may not be withdrawn. */
    readonly unAvailable = 0,
    /** The part that may be withdrawn without a fee. */
    readonly free = 0,
    readonly rate = 0,
    readonly fee = 0,
    /** What is paid out. */
    readonly amount = 0,
  ) {}

  /** Each value read through its text, so 0.5 and "0.5" agree; anything else is 0. */
  static fromJson(json: unknown): WithdrawalMoneyModel {
    return (
      JsonReader.read(
        json,
        (r) =>
          new WithdrawalMoneyModel(
            r.decimal('Available'),
            r.decimal('UnAvailable'),
            r.decimal('Free'),
            r.decimal('Rate'),
            r.decimal('Fee'),
            r.decimal('Amount'),
          ),
        'lenient',
      ) ?? new WithdrawalMoneyModel()
    );
  }

  toJson(): JsonMap {
    return {
      Available: this.available,
      UnAvailable: this.unAvailable,
      Free: this.free,
      Rate: this.rate,
      Fee: this.fee,
      Amount: this.amount,
    };
  }
}
