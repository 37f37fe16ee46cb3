import type { ApiResponse, Outcome } from '../../network/apiResponse';
import { JsonReader } from '../jsonReader';

/** One of the member's bids on a backordered domain, with the marks my bids keep on it. */
export class MyBidModel {
  id = 0;
  /** The member's standing as the server words it: "领先", "落后", … */
  state = '';
  /** The required raise in yuan and in US dollars. */
  needjiafu = 0;
  needjiafuD = 0;
  domain = '';
  suffix = '';
  prefix = '';
  /** Bid in US dollars. */
  isUsd = false;
  curPrice = 0;
  curPriceD = 0;
  /** Selected for the batch; false when loaded. */
  checked = false;
  /** The bidding is over: nothing more can be bid on the row. */
  ended = false;
  /** The answer of the last bid; empty when loaded. */
  result = '';
  /** How the last bid ended (read from the answer's outcome, never from its words); null before one. */
  outcome: Outcome | null = null;

  static read(r: JsonReader): MyBidModel {
    const row = new MyBidModel();
    row.id = r.int('Id');
    row.state = r.text('state');
    // The server words an ended item's standing as the "结束" tag does ("已结束").
    row.ended = row.state.includes('结束');
    row.needjiafu = r.real('needjiafu');
    row.needjiafuD = r.real('needjiafuD');
    row.domain = r.text('domain');
    row.suffix = r.text('suffix');
    row.prefix = r.textForm('prefix');
    // Only the integer 1: the text "1" is not a dollar row.
    row.isUsd = r.raw('ismeiyuan') === 1;
    row.curPrice = r.real('cprice');
    row.curPriceD = r.real('cpriceDoll');
    return row;
  }
}

/** One page of my bids and the count of all matching bids. */
export class MyBidListResult {
  constructor(
    readonly items: readonly MyBidModel[] = [],
    readonly total = 0,
  ) {}

  /** The page an answer carries; null for no answer or a failed one. */
  static ofAnswer(res: ApiResponse | null): MyBidListResult | null {
    if (!res?.isSuccess) return null;
    return (
      JsonReader.read(
        res.data,
        (r) => new MyBidListResult(r.models('Domains', MyBidModel.read, true), r.int('Total')),
        'lenient',
      ) ?? new MyBidListResult()
    );
  }
}
