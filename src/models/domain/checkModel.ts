import { JsonReader, type JsonMap } from '../jsonReader';

/** `available` of a result whose check has not been answered yet. */
export const UNCHECKED = -1;

/** The availability of one full domain name. */
export class DomainCheckModel {
  constructor(
    readonly domain = '',
    /** Why a name is neither available nor registered, or why the check failed. */
    readonly message = '',
    /** 0 can be registered, 1 registered, 2 to be checked again, 3 not available for another reason. */
    readonly type = 0,
    /** First-year price in yuan, or the sale price of a registered name on offer. */
    readonly price = 0,
    /** 1 can be registered, 0 cannot, -1 not answered yet. */
    readonly available = 0,
    readonly tip = '',
    readonly premium = 0,
    /** 0 none; 1 to 6 the kind of sale offer for a registered name. */
    readonly saleType = 0,
    readonly tradeId = 0,
    readonly tradeName = '',
  ) {}

  /** Missing or unreadable keys take their defaults; a "Trade" object's price replaces "Price". */
  static fromJson(json: JsonMap): DomainCheckModel {
    return (
      JsonReader.read(
        json,
        (r) => {
          const trade = JsonReader.read(
            r.map('Trade'),
            (t) => ({
              price: t.real('TradePrice'),
              saleType: t.int('SaleType'),
              tradeId: t.int('TradeId'),
              tradeName: t.text('TradeName'),
            }),
            'lenient',
          );
          return new DomainCheckModel(
            r.text('Domain'),
            r.text('Message'),
            r.int('Type'),
            trade ? trade.price : r.decimal('Price'),
            r.int('Available'),
            r.text('Tip'),
            r.int('Premium'),
            trade?.saleType ?? 0,
            trade?.tradeId ?? 0,
            trade?.tradeName ?? '',
          );
        },
        'lenient',
      ) ?? new DomainCheckModel()
    );
  }

  /** A name still waiting for its answer. */
  static unCheck(domain: string): DomainCheckModel {
    return new DomainCheckModel(domain, '', 0, 0, UNCHECKED);
  }

  get isWaiting(): boolean {
    return this.available === UNCHECKED;
  }
}
