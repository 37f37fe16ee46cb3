// Buys or renews company portals strictly one after another, each request awaited before the
// next, with no retry. Leaving the page (after the member confirms) stops the run after the
// request in flight, whose answer is then dropped.
import { action, computed, makeObservable, observableRef } from 'mobx';
import type { Charged, Outcome } from '../../network/apiResponse';
import { PageRun } from '../../utils/pageWork';
import type { CoLtdOrderItem } from './check/coLtdCheckStore';

export interface OrderOutcome {
  readonly state: Outcome;
  readonly message: string;
}

/** What one kind of order sends and how its answers read. */
export interface OrderKind {
  send(domain: string, years: number, promoid: string): Promise<Charged>;
  /** The row's word and the message of a success without (or, unless shown, with) one of the server's. */
  readonly done: string;
  readonly failed: string;
  /** A success shows the server's message when it has one. */
  readonly showsServerMessage: boolean;
}

export function outcomeOf(kind: OrderKind, reply: Charged): OrderOutcome {
  switch (reply.outcome) {
    case 'unknown':
      return { state: 'unknown', message: reply.message };
    case 'refused':
      return { state: 'refused', message: reply.message || kind.failed };
    case 'done':
      return { state: 'done', message: (kind.showsServerMessage && reply.message) || kind.done };
  }
}

export class CoLtdOrderRun extends PageRun {
  /** Each item's outcome in the items' order; null while it waits. */
  outcomes: readonly (OrderOutcome | null)[];

  constructor(
    readonly items: readonly CoLtdOrderItem[],
    private readonly kind: OrderKind,
  ) {
    super();
    this.outcomes = items.map(() => null);
    makeObservable<CoLtdOrderRun, 'settle'>(this, {
      outcomes: observableRef,
      running: computed,
      settle: action,
    });
  }

  /** Some item still waits for its answer. */
  get running(): boolean {
    return this.outcomes.includes(null);
  }

  protected start(): void {
    void this.eachWhileLive(this.items.entries(), ([index, item]) => this.order(index, item));
  }

  private async order(index: number, item: CoLtdOrderItem): Promise<void> {
    const reply = await this.kind.send(item.domain, item.year, item.promoid);
    if (this.live) this.settle(index, outcomeOf(this.kind, reply));
  }

  private settle(index: number, outcome: OrderOutcome): void {
    this.outcomes = this.outcomes.map((o, i) => (i === index ? outcome : o));
  }
}
