import type { Outcome } from '../../network/apiResponse';

/** One row of a batch run. */
export class ResultModel {
  constructor(
    /** The row's index in the run (0-based). */
    readonly id: number,
    readonly domain: string,
    /** 0 waiting, 2 done. */
    readonly status: 0 | 2 = 0,
    /** How it ended; "refused" until done. */
    readonly outcome: Outcome = 'refused',
    /** The message shown; "" until done. */
    readonly result: string = '',
  ) {}

  finished(outcome: Outcome, result: string): ResultModel {
    return new ResultModel(this.id, this.domain, 2, outcome, result);
  }

  get isDone(): boolean {
    return this.status === 2;
  }
}
