/*
 * Checks how a reply becomes a row's outcome, and how a `TransferRun` sends its entries to the
 * mocked AddTransferIn endpoint. The run tests install a handler, attach the run, then compare the
 * recorded request bodies with `run.results`. The handler has to be in place before `attach`,
 * which sets the sending off.
 */
import { observe, when } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, oldApi, ok } from '../../../../mock/api';
import { server } from '../../../../mock/node';
import { recorder } from '../../../../mock/recorder';
import { DEMO_TOKEN } from '../../../../mock/state';
import { UserConfig } from '../../../config/user';
import { ApiResponse, Charged, OUTCOME_UNKNOWN_MESSAGE, type Outcome } from '../../../network/apiResponse';
import type { EntryVoucher, TransferEntry } from './transferEntry';
import { API_TIMEOUT, outcomeOf, TransferRun } from './transferRun';

beforeEach(async () => {
  await UserConfig.setToken(DEMO_TOKEN);
});

/**
 * By default an ordinary name without a voucher. The code is built from the domain, so a request
 * carrying another row's code would show in its body.
 */
function entry(
  domain: string,
  voucher: EntryVoucher | null = null,
  premium = false,
  price = 55,
): TransferEntry {
  const quote = { domain, errorMessage: '', templateId: 'XL1', templateName: '模板', premium, price };
  return { ...quote, password: `code-${domain}`, voucher };
}

/**
 * Insertion order matters here: the run sends in the order of this map.
 */
const entries = (...list: TransferEntry[]) => new Map(list.map((e) => [e.domain, e]));
const sent = () => recorder.find('/oldapi/AddTransferIn').map((r) => r.body);
/**
 * Resolves once no row is null. A retry sets its row back to null, so a call made after `retry`
 * waits for the second answer.
 */
const settled = (run: TransferRun) => when(() => [...run.results.values()].every((r) => r !== null));

describe('outcomeOf', () => {
  // 'TimeoutException' matches both tests in `refusal`; the timeout one runs first, so it gives
  // `API_TIMEOUT` and not '接口出错'. Lower-case 'request timeout' matches neither and passes through
  // unchanged, which also means such a row cannot be sent again.
  it.each<[ApiResponse | null, Outcome, string]>([
    [new ApiResponse(false, '', null, 0), 'done', '提交成功'],
    [null, 'refused', API_TIMEOUT],
    [ApiResponse.failure('Request Timeout'), 'refused', API_TIMEOUT],
    [ApiResponse.failure('上游超时'), 'refused', API_TIMEOUT],
    [ApiResponse.failure('request timeout'), 'refused', 'request timeout'],
    [ApiResponse.failure('NullReferenceException'), 'refused', '接口出错'],
    [ApiResponse.failure('TimeoutException'), 'refused', API_TIMEOUT],
    [ApiResponse.failure('您的网络断开了'), 'refused', '您的网络断开了'],
    [ApiResponse.failure(''), 'refused', ''],
    [ApiResponse.unknownOutcome(), 'unknown', OUTCOME_UNKNOWN_MESSAGE],
  ])('%j gives %s %j', (reply, state, message) => {
    expect(outcomeOf(Charged.ofEnvelope(reply))).toEqual({ state, message });
  });
});

describe('the run', () => {
  it('sends one entry at a time, in order, with the values the server expects', async () => {
    const order: string[] = [];
    server.use(
      oldApi('AddTransferIn', (call) => {
        order.push(`sent ${String(call.body.domain)}`);
        return ok();
      }),
    );
    const run = new TransferRun(
      entries(
        entry('a.com'),
        entry('b.cn', { pid: 62, pName: '券', pPrice: 3 }),
        entry('c.com', { pid: 0, pName: '不使用代金券', pPrice: 0 }),
        entry('vip.top', null, true, 1288),
      ),
      true,
    );
    // Logs only answers: a row going back to null is waiting, not shown.
    observe(run.results, (change) => {
      if (change.type === 'update' && change.newValue !== null) order.push(`shown ${change.name}`);
    });
    run.attach();
    await settled(run);
    // Strict pairs, 'sent a.com', 'shown a.com', 'sent b.cn' and so on: a request sent before the
    // previous row had its answer would break the sequence.
    expect(order).toEqual(['a.com', 'b.cn', 'c.com', 'vip.top'].flatMap((d) => [`sent ${d}`, `shown ${d}`]));
    // No voucher assigned (null) goes out as an empty pid, while the member's choice of none goes
    // out as '0'. The price is sent for premium names only, so 55 becomes '0.0' and 1288 becomes
    // '1288.0'.
    expect(sent()).toEqual([
      expect.objectContaining({
        domain: 'a.com',
        domainpassword: 'code-a.com',
        pid: '',
        isourdns: '1',
        price: '0.0',
      }),
      expect.objectContaining({ domain: 'b.cn', pid: '62', price: '0.0' }),
      expect.objectContaining({ domain: 'c.com', pid: '0' }),
      expect.objectContaining({ domain: 'vip.top', pid: '', price: '1288.0', set60: '0', code: '' }),
    ]);
  });

  it('stops after the request in flight when the page goes, and drops its answer', async () => {
    let release = () => {};
    // Holds the answer open. `release` does nothing until a request has reached this handler,
    // hence the wait for one before it is called.
    server.use(oldApi('AddTransferIn', () => new Promise((resolve) => (release = () => resolve(ok())))));
    const run = new TransferRun(entries(entry('a.com'), entry('b.com')), false);
    const detach = run.attach();
    await vi.waitFor(() => expect(sent()).toHaveLength(1));
    detach();
    release();
    // A request that must not happen cannot be waited for, so this leaves time for b.com to be
    // sent by mistake.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(sent()).toHaveLength(1);
    expect([...run.results.values()]).toEqual([null, null]);
  });

  it('sends a timed-out row again on "刷新" only once its request has ended', async () => {
    let answers = [fail('Request Timeout'), ok()];
    let release = () => {};
    server.use(
      oldApi('AddTransferIn', () => {
        // The first call takes the timeout and leaves one answer, so it replies at once. The
        // second takes the last one and is held until `release`.
        const [next = ok(), ...rest] = answers;
        answers = rest;
        return answers.length === 0 ? new Promise((resolve) => (release = () => resolve(next))) : next;
      }),
    );
    const run = new TransferRun(entries(entry('a.com')), false);
    run.attach();
    await settled(run);
    expect(run.results.get('a.com')).toEqual({ state: 'refused', message: API_TIMEOUT });
    expect(run.canRetry('a.com')).toBe(true);
    run.retry('a.com');
    // `retry` clears the row before its first await, so this can be read without waiting.
    expect(run.results.get('a.com')).toBeNull();
    expect(run.canRetry('a.com')).toBe(false);
    // A second tap while the request is out is ignored; the final count of two requests proves it.
    run.retry('a.com');
    await vi.waitFor(() => expect(sent()).toHaveLength(2));
    release();
    await settled(run);
    expect(run.results.get('a.com')).toEqual({ state: 'done', message: '提交成功' });
    expect(sent()).toHaveLength(2);
    expect(run.canRetry('a.com')).toBe(false);
  });

  it('offers no "刷新" for an order whose answer cannot be read', async () => {
    // `unknown` means the order may exist already, so sending it again could place it twice.
    server.use(oldApi('AddTransferIn', () => ({ error: false, total: '0' })));
    const run = new TransferRun(entries(entry('a.com')), false);
    run.attach();
    await settled(run);
    expect(run.results.get('a.com')).toEqual({ state: 'unknown', message: OUTCOME_UNKNOWN_MESSAGE });
    expect(run.canRetry('a.com')).toBe(false);
    // `retry` asks `canRetry` itself, so even a direct call sends nothing.
    run.retry('a.com');
    expect(sent()).toHaveLength(1);
  });
});
