/*
 * Pins down the timing rules that the fakes build on. Answers hands out queued values before its
 * fixed one and can leave a call open until resolve. Responses delivers at once to current
 * listeners, or holds a response until a request releases it. The first group runs on real time,
 * while the held-response test uses a fake clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Answers, NO_ANSWER, Responses } from './scripted';

/**
 * Tells an open promise from a settled one by racing it against a 10 ms timer. It needs real
 * timers: under a fake clock nobody advances, "pending" would never arrive.
 */
async function settled<T>(promise: Promise<T>): Promise<T | 'pending'> {
  return Promise.race([
    promise,
    new Promise<'pending'>((resolve) => setTimeout(() => resolve('pending'), 10)),
  ]);
}

describe('Answers', () => {
  it('gives queued answers in order, then the fixed one', async () => {
    const answers = new Answers<number>(0).queue(1, 2);
    expect([await answers.next(), await answers.next(), await answers.next(), await answers.next()]).toEqual([
      1, 2, 0, 0,
    ]);
  });

  it('leaves a call unanswered until resolve, then answers the next call with a resolve given early', async () => {
    const answers = new Answers<string>(NO_ANSWER);
    const waiting = answers.next();
    expect(await settled(waiting)).toBe('pending');
    expect(answers.pending).toBe(1);
    answers.resolve('first');
    expect(await waiting).toBe('first');
    // Nobody waits now, so the value goes into the queue, and next() takes it ahead of the fixed
    // NO_ANSWER.
    answers.resolve('early');
    expect(await answers.next()).toBe('early');
  });

  it('passes an answer over a call that stopped waiting', async () => {
    const answers = new Answers<string>(NO_ANSWER);
    const stop = new AbortController();
    const abandoned = answers.next(stop.signal);
    // The abort takes the first call out of the waiting list. Without that, resolve('code') would
    // go to the oldest waiter, the abandoned one, and the second call would hang.
    stop.abort();
    const next = answers.next();
    answers.resolve('code');
    expect(await next).toBe('code');
    expect(await settled(abandoned)).toBe('pending');
  });

  it('can queue a call that never gets an answer among answered ones', async () => {
    const answers = new Answers<boolean>(true).queue(NO_ANSWER);
    expect(await settled(answers.next())).toBe('pending');
    expect(await answers.next()).toBe(true);
  });
});

describe('Responses', () => {
  afterEach(() => vi.useRealTimers());

  it('gives a response to the listeners waiting now', () => {
    const responses = new Responses<number>();
    const heard = vi.fn();
    const subscription = responses.add(heard);
    responses.respond(7);
    subscription.remove();
    responses.respond(8);
    expect(heard.mock.calls).toEqual([[7]]);
  });

  it('keeps a response given while nobody listens until after the next request', async () => {
    vi.useFakeTimers();
    const responses = new Responses<number>();
    responses.respond(1);
    const heard = vi.fn();
    responses.add(heard);
    expect(heard).not.toHaveBeenCalled();
    responses.requested();
    expect(heard).not.toHaveBeenCalled(); // the SDK answers after the request returned
    await vi.runAllTimersAsync();
    expect(heard.mock.calls).toEqual([[1]]);
    // A second request finds nothing kept, so the count stays at 1: a kept response is delivered
    // once.
    responses.requested();
    await vi.runAllTimersAsync();
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
