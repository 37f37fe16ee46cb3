// Building blocks of the fakes: scripted answers, SDK responses and a record of calls.
import { Emitter, type Subscription } from './events';

/** Queue this for a call that gets no answer until `Answers.resolve` gives one. */
export const NO_ANSWER: unique symbol = Symbol('no answer');
type Scripted<T> = T | typeof NO_ANSWER;

/** The answers a fake gives to one kind of call: queued ones first, then the fixed one. */
export class Answers<T> {
  private readonly queued: Scripted<T>[] = [];
  private readonly waiting: ((value: T) => void)[] = [];

  /**
   * Told of each call that starts to wait, with what answers just that call (once) and the
   * promise that call gets: the demo offers the member a choice here.
   */
  onWait: ((answer: (value: T) => void, answered: Promise<T>) => void) | null = null;

  constructor(public fixed: Scripted<T>) {}

  /** Answers for the next calls, in order. */
  queue(...answers: Scripted<T>[]): this {
    this.queued.push(...answers);
    return this;
  }

  /** Answers the oldest call still waiting, or else the next call. */
  resolve(value: T): void {
    const waiter = this.waiting.shift();
    if (waiter) waiter(value);
    else this.queued.push(value);
  }

  /** How many calls wait for an answer. */
  get pending(): number {
    return this.waiting.length;
  }

  /** The answer for one call; a call that `signal` ends stops waiting and is never answered. */
  next(signal?: AbortSignal): Promise<T> {
    const answer = this.queued.length > 0 ? (this.queued.shift() as Scripted<T>) : this.fixed;
    if (answer !== NO_ANSWER) return Promise.resolve(answer);
    let reply: (value: T) => void = () => undefined;
    const answered = new Promise<T>((resolve) => {
      this.waiting.push(resolve);
      const drop = () => {
        const index = this.waiting.indexOf(resolve);
        if (index >= 0) this.waiting.splice(index, 1);
        return index >= 0;
      };
      signal?.addEventListener('abort', drop, { once: true });
      reply = (value) => {
        if (drop()) resolve(value);
      };
    });
    this.onWait?.(reply, answered);
    return answered;
  }
}

export interface FakeCall {
  method: string;
  args: unknown[];
}

/** What the app asked of a fake, in order. */
export class CallLog {
  readonly calls: FakeCall[] = [];

  record(method: string, ...args: unknown[]): void {
    this.calls.push({ method, args });
  }

  /** The arguments of each call of `method`. */
  of(method: string): unknown[][] {
    return this.calls.filter((c) => c.method === method).map((c) => c.args);
  }
}

// The smallest PNG (one transparent pixel): a real picture for fakes that give pictures.
const onePixelPng =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

export function samplePng(): Uint8Array {
  return Uint8Array.from(atob(onePixelPng), (c) => c.charCodeAt(0));
}

/** An SDK's responses: given to the listeners waiting now, or else kept for the next request. */
export class Responses<T> {
  private readonly emitter = new Emitter<T>();
  private readonly kept: T[] = [];

  add(listener: (response: T) => void): Subscription {
    return this.emitter.add(listener);
  }

  respond(response: T): void {
    if (this.emitter.size > 0) this.emitter.emit(response);
    else this.kept.push(response);
  }

  /** A request was sent: a kept response arrives a moment later, as the SDK's would; false when none was kept. */
  requested(): boolean {
    const response = this.kept.shift();
    if (response === undefined) return false;
    setTimeout(() => this.emitter.emit(response), 0);
    return true;
  }
}
