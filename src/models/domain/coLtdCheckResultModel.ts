import { JsonReader, type JsonMap } from '../jsonReader';

/** The availability of one company-portal (".co.ltd") name. */
export class CoLtdCheckResultModel {
  constructor(
    readonly domain = '',
    /** In yuan; the sale price when the name is on offer. */
    readonly price = 0,
    readonly message = '',
    /** 1 when the name can be bought. */
    readonly available = 0,
  ) {}

  static fromJson(json: JsonMap): CoLtdCheckResultModel {
    return (
      JsonReader.read(
        json,
        (r) => {
          const trade = r.map('Trade');
          const price = trade
            ? (JsonReader.read(trade, (t) => t.real('TradePrice'), 'lenient') ?? 0)
            : r.real('Price');
          return new CoLtdCheckResultModel(r.text('Domain'), price, r.text('Message'), r.int('Available'));
        },
        'lenient',
      ) ?? new CoLtdCheckResultModel()
    );
  }
}
