/*
 * Turns the member's money answer into five amounts. When the reader gives null, `fromJson`
 * returns a model with all amounts at 0, so callers need no null check but cannot tell a failed
 * read from an empty account.
 */
import { JsonReader, type JsonMap } from '../jsonReader';

/** The member's money summary, in yuan, that every purchase reads before paying. */
export class UserFinancialModel {
  constructor(
    readonly balance = 0,
    readonly canUseMoney = 0,
    readonly frozenMoney = 0,
    readonly coin = 0,
    readonly integral = 0,
  ) {}

  static fromJson(json: JsonMap): UserFinancialModel {
    return (
      JsonReader.read(
        json,
        (r) =>
          new UserFinancialModel(
            r.decimal('Balance'),
            r.decimal('CanUseMoney'),
            r.decimal('FrozenMoney'),
            r.decimal('Coin'),
            r.decimal('Integral'),
          ),
        'lenient',
      ) ?? new UserFinancialModel()
    );
  }
}
