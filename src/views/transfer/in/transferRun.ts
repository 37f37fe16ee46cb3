// Places the transfer-in orders strictly one after another. Nothing retries by itself: "刷新" is
// the member's tap, allowed only once the row's request has ended. Leaving the page stops the run
// after the request in flight, whose answer is then dropped.
import { observable, runInAction, type ObservableMap } from 'mobx';
import { TransferDao } from '../../../dao/transferDao';
import { Charged, type Outcome } from '../../../network/apiResponse';
import { PageWork } from '../../../utils/pageWork';
import type { TransferEntry } from './transferEntry';

export const SUBMITTED = '提交成功';
export const API_TIMEOUT = 'API接口超时';
const NO_ANSWER = '接口超时';
const API_ERROR = '接口出错';

export interface TransferOutcome {
  readonly state: Outcome;
  readonly message: string;
}

/** The row's outcome of one answer; the timeout test is case-sensitive, as the server spells it. */
export function outcomeOf(reply: Charged): TransferOutcome {
  switch (reply.outcome) {
    case 'done':
      return { state: 'done', message: SUBMITTED };
    case 'unknown':
      // The order may have been placed: it is not sent again.
      return { state: 'unknown', message: reply.message };
    case 'refused':
      return refusal(reply === Charged.unsent ? NO_ANSWER : reply.message);
  }
}

function refusal(message: string): TransferOutcome {
  if (message.includes('Timeout') || message.includes('超时'))
    return { state: 'refused', message: API_TIMEOUT };
  if (message.includes('Exception')) return { state: 'refused', message: API_ERROR };
  return { state: 'refused', message };
}

export class TransferRun extends PageWork {
  /** Each domain's outcome in the entries' order; null while it waits. */
  readonly results: ObservableMap<string, TransferOutcome | null>;
  private readonly inFlight = new Set<string>();

  constructor(
    private readonly entries: ReadonlyMap<string, TransferEntry>,
    private readonly ourDns: boolean,
  ) {
    super();
    const waiting = [...entries.values()].map((entry): [string, null] => [entry.domain, null]);
    this.results = observable.map<string, TransferOutcome | null>(waiting, { deep: false });
  }

  /** True when the row may be sent again: it timed out and no request of it is out. */
  canRetry(domain: string): boolean {
    return this.live && !this.inFlight.has(domain) && this.results.get(domain)?.message === API_TIMEOUT;
  }

  retry(domain: string): void {
    const entry = [...this.entries.values()].find((e) => e.domain === domain);
    if (entry && this.canRetry(domain)) void this.submit(entry);
  }

  protected start(): void {
    void this.eachWhileLive(this.entries.values(), (entry) => this.submit(entry));
  }

  private async submit(entry: TransferEntry): Promise<void> {
    this.inFlight.add(entry.domain);
    runInAction(() => this.results.set(entry.domain, null));
    const reply = await TransferDao.addTransferIn(
      entry.domain,
      entry.password,
      this.ourDns,
      entry.voucher === null ? null : entry.voucher.pid,
      entry.premium ? entry.price : 0,
    );
    this.inFlight.delete(entry.domain);
    if (!this.live) return;
    runInAction(() => this.results.set(entry.domain, outcomeOf(reply)));
  }
}
