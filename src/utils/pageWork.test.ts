/*
 * Drives small subclasses by hand to check when page work starts, goes on and ends. ItemRun holds
 * each request open until answerOne releases it, so a case can stop or detach the run in
 * mid-request and then compare what was sent with what was kept.
 */
import { describe, expect, it } from 'vitest';
import { PageRun, PageWork } from './pageWork';

/** Sends the items it was given; each answer waits until the test lets it go. */
class ItemRun extends PageRun {
  readonly sent: string[] = [];
  readonly kept: string[] = [];
  starts = 0;
  /**
   * Null until the loop has ended, so an unfinished run differs from one cut short.
   */
  sentAll: boolean | null = null;
  /**
   * Each send overwrites this resolver; one slot is enough because the next send waits for the
   * answer before it.
   */
  private answer: (() => void) | null = null;

  constructor(private readonly items: readonly string[]) {
    super();
  }

  get isLive(): boolean {
    return this.live;
  }

  /** Lets the request in flight answer and waits until the run has taken it. */
  async answerOne(): Promise<void> {
    this.answer?.();
    // The timer fires after the pending microtasks, so by then the loop has taken the answer and
    // made its next send.
    await new Promise((resolve) => setTimeout(resolve, 0));
  }

  protected start(): void {
    this.starts += 1;
    // The first send runs synchronously up to its wait, so `sent` already holds "a" when attach
    // returns.
    void this.eachWhileLive(this.items, (item) => this.send(item)).then((all) => (this.sentAll = all));
  }

  private async send(item: string): Promise<void> {
    this.sent.push(item);
    await new Promise<void>((resolve) => (this.answer = resolve));
    if (this.live) this.kept.push(item);
  }
}

class LoadOnShow extends PageWork {
  starts = 0;

  get isLive(): boolean {
    return this.live;
  }

  protected start(): void {
    this.starts += 1;
  }
}

describe('PageWork', () => {
  it('starts once though the page shows, goes and shows again, and is live only while shown', () => {
    const work = new LoadOnShow();
    expect(work.isLive).toBe(false);
    // Shows the page and takes it away at once, as a double mount does; the next attach must not
    // start the work again.
    work.attach()();
    expect(work.isLive).toBe(false);
    const detach = work.attach();
    expect([work.starts, work.isLive]).toEqual([1, true]);
    detach();
    expect(work.isLive).toBe(false);
  });
});

describe('PageRun', () => {
  it('sends the items one after another, each after the answer before it, and every answer counts', async () => {
    const run = new ItemRun(['a', 'b', 'c']);
    run.attach();
    expect(run.sent).toEqual(['a']);
    await run.answerOne();
    expect(run.sent).toEqual(['a', 'b']);
    await run.answerOne();
    await run.answerOne();
    expect([run.sent, run.kept, run.sentAll, run.starts]).toEqual([
      ['a', 'b', 'c'],
      ['a', 'b', 'c'],
      true,
      1,
    ]);
  });

  it.each([
    ['the member stops it', (run: ItemRun) => run.stop()],
    ['its page goes', (_run: ItemRun, detach: () => void) => detach()],
  ])('sends nothing further and drops the answer in flight once %s', async (_case, end) => {
    const run = new ItemRun(['a', 'b', 'c']);
    const detach = run.attach();
    // Answers "a", which leaves "b" in flight when the run ends. Its answer then finds the work
    // not live and is not kept, and the check before "c" ends the loop with false.
    await run.answerOne();
    end(run, detach);
    await run.answerOne();
    await run.answerOne();
    expect([run.sent, run.kept, run.sentAll, run.isLive]).toEqual([['a', 'b'], ['a'], false, false]);
  });

  it('stays stopped when the page shows again', () => {
    const run = new ItemRun(['a']);
    // Stopping first does not keep start from running; the loop finds the work not live before its
    // first item.
    run.stop();
    run.attach();
    expect([run.sent, run.isLive]).toEqual([[], false]);
  });

  it('ends the run at the first send that gives false', async () => {
    class StopAtB extends PageWork {
      readonly sent: string[] = [];
      sentAll: boolean | null = null;
      protected start(): void {
        void this.eachWhileLive(['a', 'b', 'c'], async (item) => {
          this.sent.push(item);
          // Only an exact false ends the loop, and "b" is already recorded by then, so just "c" is
          // left out.
          return item !== 'b';
        }).then((all) => (this.sentAll = all));
      }
    }
    const run = new StopAtB();
    run.attach();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([run.sent, run.sentAll]).toEqual([['a', 'b'], false]);
  });
});
