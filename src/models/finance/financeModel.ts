import { DateTimeUtils } from '../../utils/dateTimeUtils';
import { JsonReader, type JsonMap } from '../jsonReader';

/** One movement of the member's account; `money` above 0 came in, below 0 went out. */
export class FinanceModel {
  constructor(
    readonly id: number,
    readonly money: number,
    readonly time: Date,
    readonly memo: string,
    readonly typeName: string,
    readonly domain: string,
  ) {}

  /** Id and money are read through their texts; a text that is not a number gives 0. */
  static fromJson(json: JsonMap): FinanceModel {
    return (
      JsonReader.read(
        json,
        (r) => {
          const id = r.decimal('Id');
          return new FinanceModel(
            Number.isInteger(id) ? id : 0,
            r.decimal('Money'),
            DateTimeUtils.fromTimeStamp(r.int('Time')),
            r.text('Memo'),
            r.text('TypeName'),
            r.text('Domain'),
          );
        },
        'lenient',
      ) ?? new FinanceModel(0, 0, DateTimeUtils.fromTimeStamp(0), '', '', '')
    );
  }
}
