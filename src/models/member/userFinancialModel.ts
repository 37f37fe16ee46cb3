import { JsonReader, type JsonMap } from '../jsonReader';

/** A value read through its text form, so 12.5 and "12.5" agree; anything else is 0. */
function decimalOf(reader: JsonReader, key: string): number {
  const value = reader.raw(key);
  if (typeof value !== 'number' && typeof value !== 'string') return 0;
  const text = String(value).trim();
  if (text === '') return 0;
  const parsed = Number(text);
  return Number.isFinite(parsed) ? parsed : 0;
}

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
            decimalOf(r, 'Balance'),
            decimalOf(r, 'CanUseMoney'),
            decimalOf(r, 'FrozenMoney'),
            decimalOf(r, 'Coin'),
            decimalOf(r, 'Integral'),
          ),
        'lenient',
      ) ?? new UserFinancialModel()
    );
  }
}
