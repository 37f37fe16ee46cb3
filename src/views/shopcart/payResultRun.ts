// One settlement run: the lines are settled strictly one after another, each result kept as it
// arrives, and leaving stops the run before the next line. Nothing retries by itself; a retry is
// the member's tap on a timed-out row and has at most one request per row in flight.
import { action, computed, makeObservable, observable } from 'mobx';
import { ShoppingCartDao } from '../../dao/shoppingCartDao';
import type { CartPayModel } from '../../models/shopcart/cartPayModel';
import type { CartResultModel } from '../../models/shopcart/resultModel';
import { PageRun } from '../../utils/pageWork';

export const TIMEOUT_TEXT = 'API接口超时';
export const EXCEPTION_TEXT = '接口出错';

/** A failed line's message as members read it; successes and other codes keep theirs. */
export function shownResult(result: CartResultModel): CartResultModel {
  if (result.success !== 0) return result;
  if (result.message.includes('Timeout') || result.message.includes('超时'))
    return result.withMessage(TIMEOUT_TEXT);
  if (result.message.includes('Exception')) return result.withMessage(EXCEPTION_TEXT);
  return result;
}

export interface PayResultSnapshot {
  /** Each line's result by product id; null or absent while it waits. */
  readonly results: ReadonlyMap<string, CartResultModel | null>;
  readonly finished: boolean;
}

export class PayResultRun extends PageRun {
  private readonly results = observable.map<string, CartResultModel | null>({}, { deep: false });
  private readonly inFlight = new Set<string>();
  private finished = false;

  constructor(readonly lines: readonly CartPayModel[]) {
    super();
    makeObservable<PayResultRun, 'finished' | 'view' | 'finish' | 'settle'>(this, {
      finished: observable,
      view: computed,
      retry: action,
      finish: action,
      settle: action,
    });
  }

  get isFinished(): boolean {
    return this.finished;
  }

  /** What the screen shows; an `observer` reading it redraws when it changes. */
  snapshot(): PayResultSnapshot {
    return this.view;
  }

  private get view(): PayResultSnapshot {
    return { results: new Map(this.results), finished: this.finished };
  }

  /** Sends a timed-out line again; ignored for any other row and while its request is out. */
  retry(productId: string): void {
    if (this.results.get(productId)?.message !== TIMEOUT_TEXT || this.inFlight.has(productId)) return;
    const line = this.lines.find((l) => l.productId === productId);
    if (!line) return;
    this.results.delete(productId);
    void this.payOne(line);
  }

  protected start(): void {
    void this.run();
  }

  private async run(): Promise<void> {
    // A screen that has gone stops the run too, without the question.
    const sentAll = await this.eachWhileLive(this.lines, (line) => this.payOne(line));
    if (sentAll && this.shown) this.finish();
  }

  private finish(): void {
    this.finished = true;
  }

  private async payOne(line: CartPayModel): Promise<void> {
    this.inFlight.add(line.productId);
    const result = shownResult(await ShoppingCartDao.cartPay(line));
    this.inFlight.delete(line.productId);
    // An answer that comes after the screen has gone is dropped.
    if (!this.shown) return;
    this.settle(line.productId, result);
  }

  private settle(productId: string, result: CartResultModel): void {
    this.results.set(productId, result);
  }
}
