/*
 * Checks that a burst of answers reaches the screen as a single redraw. The DAO calls are mocked
 * to answer at once and the clock is faked, so only the store's own frame timer stands between an
 * answer and a published snapshot, and the test steps that timer by hand.
 */
import { reaction } from 'mobx';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { CoLtdDAO } from '../../dao/coLtdDao';
import { DomainDao } from '../../dao/domainDao';
import { FinanceDao } from '../../dao/financeDao';
import { DomainCheckModel } from '../../models/domain/checkModel';
import { CheckResultStore, type CheckSnapshot } from './checkResultStore';

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(DomainDao, 'checkMultitude').mockImplementation(async (chunk) => {
    return new Map(chunk.map((domain) => [domain, new DomainCheckModel(domain, '', 0, 55, 1)]));
  });
  vi.spyOn(CoLtdDAO, 'check').mockResolvedValue(null);
  vi.spyOn(FinanceDao, 'getAvailablePromoCodes').mockResolvedValue([]);
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

it('draws answers that arrive within one frame together, once', async () => {
  // Three chunks of one wave, all answered at once.
  const store = new CheckResultStore(
    Array.from({ length: 30 }, (_, i) => `n${i}`),
    ['.com'],
  );
  const frames: CheckSnapshot[] = [];
  const stop = reaction(
    () => store.snapshot(),
    (frame) => frames.push(frame),
  );
  const done = store.attach();
  // Moving the clock by zero lets the promise callbacks run: the answers are worked into the
  // store, but its 16 ms timer has not fired, so the reaction has seen nothing.
  await vi.advanceTimersByTimeAsync(0);
  expect(frames).toHaveLength(0);

  await vi.advanceTimersByTimeAsync(16);
  expect(frames).toHaveLength(1);
  expect(frames[0]?.available).toHaveLength(30);
  expect(frames[0]?.waiting).toHaveLength(0);
  await done;
  stop();
  store.detach();
});
