import type { ApiResponse } from '../../network/apiResponse';
import { JsonReader } from '../jsonReader';
import { YKJItem } from './ykjItem';

/** One page of a market list: its rows in the answer's order and the count of all matching rows. */
export class YKJListResult {
  constructor(
    readonly items: readonly YKJItem[] = [],
    readonly total = 0,
  ) {}

  /** The page an answer carries; null for no answer or a failed one. */
  static ofAnswer(res: ApiResponse | null): YKJListResult | null {
    return res?.isSuccess ? YKJListResult.fromJson(res.data) : null;
  }

  /** From the answer's data: rows from "Domains" (a null entry is a row of defaults), "Total". */
  static fromJson(data: unknown): YKJListResult {
    return (
      JsonReader.read(
        data,
        (r) => new YKJListResult(r.models('Domains', YKJItem.read, true), r.int('Total')),
        'lenient',
      ) ?? new YKJListResult()
    );
  }
}
