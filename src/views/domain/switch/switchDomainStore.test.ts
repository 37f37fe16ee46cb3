/*
 * These tests check when the switcher's store asks for domains and which state each answer leads
 * to. The timing cases call `type` without `onStart`, so no opening load is counted, and read the
 * mock server's recorder under fake timers. The state cases run the opening load on real timers
 * with a prepared answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, oldApi, ok } from '../../../../mock/api';
import { server } from '../../../../mock/node';
import { recorder } from '../../../../mock/recorder';
import { DEMO_TOKEN } from '../../../../mock/state';
import { UserConfig } from '../../../config/user';
import { SwitchDomainStore, TYPING_PAUSE_MS } from './switchDomainStore';

/**
 * A function, so each check reads the requests recorded up to that moment.
 */
const lists = () => recorder.find('/oldapi/MyDomainList');

beforeEach(async () => {
  await UserConfig.setToken(DEMO_TOKEN);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('SwitchDomainStore', () => {
  it('loads once after a pause in typing, for the last keyword', async () => {
    const store = new SwitchDomainStore();
    vi.useFakeTimers({ shouldAdvanceTime: true });
    store.type('ab');
    // 800 ms pass, then 899 ms after the second key: 1699 ms since "ab" without a request, which
    // shows that the first timer was cancelled rather than left to fire at 900.
    await vi.advanceTimersByTimeAsync(TYPING_PAUSE_MS - 100);
    store.type('abc');
    await vi.advanceTimersByTimeAsync(TYPING_PAUSE_MS - 1);
    expect(lists()).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    await vi.waitFor(() => expect(lists()).toHaveLength(1));
    expect(lists()[0]?.body).toMatchObject({ keyword: 'abc', page: '1', pageSize: '20' });
  });

  it('drops the pending load when it is disposed', async () => {
    const store = new SwitchDomainStore();
    vi.useFakeTimers();
    store.type('x');
    store.dispose();
    // Twice the pause, 1800 ms, is well past the moment the cancelled timer would have fired.
    await vi.advanceTimersByTimeAsync(TYPING_PAUSE_MS * 2);
    expect(lists()).toHaveLength(0);
  });

  it.each([
    ['rows', ok({ Domains: [{ Domain: 'a.com' }] }), 1],
    ['no rows', ok({ Total: 0, Domains: [] }), 2],
    ['a refusal', fail('接口繁忙'), -1],
  ])('shows the load state of %s', async (_, answer, state) => {
    server.use(oldApi('MyDomainList', () => answer));
    const store = new SwitchDomainStore();
    store.onStart();
    // The store starts in state 0, which no case expects, so the wait cannot end before the answer
    // is handled.
    await vi.waitFor(() => expect(store.state).toBe(state));
    expect(store.rows.length).toBe(state === 1 ? 1 : 0);
  });
});
