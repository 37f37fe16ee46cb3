/*
 * Drives the application store against a mocked server and a faked clock, and checks its
 * submission rules by table. Most tests begin with startedStore(), then type, move the clock past
 * the pause and look at the recorded requests and the store's figures. The expected fees follow
 * from the mock's figures: 900 available, 200 of it free of charge and a rate of 0.5 percent above
 * that.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, newApi, ok } from '../../../../mock/api';
import { server } from '../../../../mock/node';
import { recorder } from '../../../../mock/recorder';
import { DEMO_TOKEN } from '../../../../mock/state';
import { UserConfig } from '../../../config/user';
import { WithdrawalAccountModel } from '../../../models/withdrawal/withdrawalAccountModel';
import { FEE_WAIT_MS, submitProblem, WithdrawalApplyStore, type SubmitFacts } from './withdrawalApplyStore';

/**
 * The amounts as they went out in the query, as text with a decimal point: 100 is sent as '100.0'.
 */
const asked = () => recorder.find('/withdrawal/money').map((r) => new URL(r.url).searchParams.get('money'));

/** A shown form whose first calculation has come back. */
async function startedStore(): Promise<WithdrawalApplyStore> {
  const store = new WithdrawalApplyStore();
  store.attach();
  await store.start();
  // Removes the request for 0 that start() sent, so asked() lists only what the test itself
  // causes.
  recorder.clear();
  return store;
}

beforeEach(async () => {
  await UserConfig.setToken(DEMO_TOKEN);
  // Only these two are faked, so the pause passes when a test moves the clock, while other timing
  // functions stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the fee calculation', () => {
  it('starts with one request for 0, sent without the pause, that fills the amounts', async () => {
    const store = new WithdrawalApplyStore();
    store.attach();
    // The clock is not moved here, so a start that waited out the pause would never resolve.
    expect(await store.start()).toBe(true);
    expect(asked()).toEqual(['0.0']);
    expect(store.money).toMatchObject({ available: 900, unAvailable: 100, free: 200, rate: 0.5 });
  });

  it('asks once, for the latest amount, when changes come within the pause', async () => {
    const store = await startedStore();
    store.changeAmount('1');
    await vi.advanceTimersByTimeAsync(100);
    store.changeAmount('10');
    await vi.advanceTimersByTimeAsync(100);
    store.changeAmount('100');
    // The changes came at 0, 100 and 200 ms, and each restarts the pause. One millisecond before
    // the last pause ends nothing has been sent, and the next millisecond sends the single
    // request.
    await vi.advanceTimersByTimeAsync(FEE_WAIT_MS - 1);
    expect(asked()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await vi.waitFor(() => expect(store.money?.fee).toBe(0));
    expect(asked()).toEqual(['100.0']);
  });

  it('shows a refusal under the amount and keeps the last good figures', async () => {
    const store = await startedStore();
    const good = store.money;
    // The refusal has an empty message, so the store shows its own text; a refusal that has one,
    // such as '系统繁忙' in the next test, is shown as it came.
    server.use(newApi('/withdrawal/money', () => fail('')));
    store.changeAmount('5');
    await vi.advanceTimersByTimeAsync(FEE_WAIT_MS);
    await vi.waitFor(() => expect(store.errorText).toBe('手续费计算错误'));
    // The same object as before, not merely equal figures: the failure replaced nothing.
    expect(store.money).toBe(good);
  });

  it('reports "计算费率" done only when the calculation succeeded', async () => {
    const store = await startedStore();
    store.changeAmount('300');
    // The promise is kept and awaited only after the clock has moved, since nothing else would end
    // a faked pause.
    const done = store.calculate('300');
    await vi.advanceTimersByTimeAsync(FEE_WAIT_MS);
    expect(await done).toBe(true);
    // (300 - 200) * 0.5% = 0.5, which leaves 299.5.
    expect(store.money).toMatchObject({ fee: 0.5, amount: 299.5 });
    server.use(newApi('/withdrawal/money', () => fail('系统繁忙')));
    const failed = store.calculate('300');
    await vi.advanceTimersByTimeAsync(FEE_WAIT_MS);
    expect(await failed).toBe(false);
    expect(store.errorText).toBe('系统繁忙');
  });

  it('quotes "计算费率" for the amount the input shows, and refuses a text that is none', async () => {
    const store = await startedStore();
    store.changeAmount('100');
    store.changeAmount('');
    const empty = store.calculate('');
    await vi.advanceTimersByTimeAsync(FEE_WAIT_MS);
    expect(await empty).toBe(false);
    expect(store.errorText).toBe('请正确输入提现金额');
    // No changeAmount comes before this: the amount is taken from the text passed in.
    const typed = store.calculate('12.5');
    await vi.advanceTimersByTimeAsync(FEE_WAIT_MS);
    expect(await typed).toBe(true);
    // The empty text sent no request of its own: the first one carries the 100 typed earlier, the
    // second the 12.5.
    expect(asked()).toEqual(['100.0', '12.5']);
  });

  it('drops an answer that a newer amount overtook', async () => {
    const store = await startedStore();
    // A placeholder until the promise below puts its resolve function here; calling it lets the
    // held answer go.
    let answerFirst: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (answerFirst = resolve));
    server.use(
      newApi('/withdrawal/money', async ({ url }) => {
        const money = Number(url.searchParams.get('money'));
        // Only the answer for 10 waits. The one for 20 comes at once with a fee of 2, while the
        // late one would bring 1.
        if (money === 10) await held;
        return ok({ Available: 900, Fee: money / 10 });
      }),
    );
    store.changeAmount('10');
    await vi.advanceTimersByTimeAsync(FEE_WAIT_MS);
    await vi.waitFor(() => expect(asked()).toEqual(['10.0']));
    store.changeAmount('20');
    await vi.advanceTimersByTimeAsync(FEE_WAIT_MS);
    await vi.waitFor(() => expect(store.money?.fee).toBe(2));
    answerFirst();
    await vi.waitFor(() => expect(recorder.find('/withdrawal/money')).toHaveLength(2));
    // Gives the released answer time to arrive, so the fee of 2 below shows that it was ignored
    // and not just slow.
    await vi.advanceTimersByTimeAsync(10);
    expect(store.money?.fee).toBe(2);
  });

  it('sends nothing once the screen has gone', async () => {
    const store = new WithdrawalApplyStore();
    const detach = store.attach();
    store.changeAmount('50');
    // The change is still waiting out its pause at this point, so detaching has to cancel it.
    detach();
    await vi.advanceTimersByTimeAsync(FEE_WAIT_MS);
    expect(asked()).toEqual([]);
  });
});

describe('the amount input', () => {
  // An amount is plain digits with at most two decimals and more than 0. Number() would read '1e3'
  // as 1000 and '0x10' as 16, so these rows pin down that the form of the text counts too.
  it.each([
    ['abc', '请正确输入提现金额'],
    ['0', '请正确输入提现金额'],
    ['-3', '请正确输入提现金额'],
    ['1e999', '请正确输入提现金额'],
    ['1e3', '请正确输入提现金额'],
    ['0x10', '请正确输入提现金额'],
    ['12.345', '请正确输入提现金额'],
    ['0.00', '请正确输入提现金额'],
    ['12.5', ''],
  ])('"%s" leaves the error text "%s"', async (text, error) => {
    const store = await startedStore();
    store.changeAmount(text);
    expect(store.errorText).toBe(error);
  });

  // submitAmount returns the text to put back into the input: a valid amount unchanged, anything
  // else as '0'.
  it.each([
    ['12.5', '12.5'],
    ['12', '12'],
    ['abc', '0'],
    ['0x10', '0'],
    ['12.345', '0'],
  ])('submitting "%s" from the keyboard shows "%s"', async (text, shown) => {
    const store = await startedStore();
    expect(store.submitAmount(text)).toBe(shown);
  });
});

describe('the figures of the typed amount', () => {
  // The first amount is well formed but above the 900 available, so the server turns it down; the
  // second fails on its form, although it starts with the 300 already calculated.
  it.each([
    ['the server refuses', '99999', '申请提现金额不能大于900元'],
    ['the form refuses', '300abc', '请正确输入提现金额'],
  ])('are none once %s a later amount', async (_, later, error) => {
    const store = await startedStore();
    store.changeAmount('300');
    await vi.advanceTimersByTimeAsync(FEE_WAIT_MS);
    await vi.waitFor(() => expect(store.forTyped?.amount).toBe(299.5));
    store.changeAmount(later);
    await vi.advanceTimersByTimeAsync(FEE_WAIT_MS);
    await vi.waitFor(() => expect(store.errorText).toBe(error));
    expect(store.forTyped).toBeNull();
    // The last good figures still give the withdrawable amount.
    expect(store.money?.available).toBe(900);
  });

  it('are none until the new amount has been calculated', async () => {
    const store = await startedStore();
    store.changeAmount('300');
    await vi.advanceTimersByTimeAsync(FEE_WAIT_MS);
    await vi.waitFor(() => expect(store.forTyped?.amount).toBe(299.5));
    store.changeAmount('250');
    // Gone as soon as the amount changes, before any request has been sent.
    expect(store.forTyped).toBeNull();
    await vi.advanceTimersByTimeAsync(FEE_WAIT_MS);
    // (250 - 200) * 0.5% = 0.25, which leaves 249.75.
    await vi.waitFor(() => expect(store.forTyped?.amount).toBe(249.75));
  });
});

describe('submitting', () => {
  // Facts that pass every check; each row below overrides some of them.
  const ready: SubmitFacts = {
    bankId: 301,
    amount: 100,
    errorText: '',
    available: 900,
    phone: '13800138000',
    agreed: true,
  };

  // Rows with several problems fix the order of the checks: account, amount, limit, phone,
  // agreement. In the fen row, 0.7 + 0.1 is 0.7999999999999999, less than 0.8 in yuan, yet both
  // round to 80 fen and pass; 100.01 against 100 is 10001 against 10000 and fails.
  it.each([
    [{ bankId: 0, amount: 0, phone: '', agreed: false }, { toast: '请先选择提现账号' }],
    [{ amount: 0, phone: '', agreed: false }, { toast: '请正确填写申请提现金额' }],
    [{ errorText: '请正确输入提现金额' }, { toast: '请正确填写申请提现金额' }],
    [{ errorText: '申请提现金额不能大于900元' }, { toast: '申请提现金额不能大于900元' }],
    [{ amount: 60, available: 50, phone: '' }, { toast: '申请提现金额不能大于50元' }],
    [{ available: 0 }, { toast: '申请提现金额不能大于0元' }],
    // Compared in fen: a sum of the server's figures may miss its last fen in yuan.
    [{ amount: 0.8, available: 0.7 + 0.1 }, null],
    [{ amount: 100.01, available: 100 }, { toast: '申请提现金额不能大于100元' }],
    [{ phone: '', agreed: false }, { toast: '请填写联系电话' }],
    [{ agreed: false }, { tip: expect.stringMatching(/^阅读并同意：在玄鹭网平台.*不予提现处理$/s) }],
    [{}, null],
  ] as const)('%o gives %o', (changes, problem) => {
    expect(submitProblem({ ...ready, ...changes })).toEqual(problem);
  });

  it.each(['100abc', '12.345', '0x10', '1e2'])(
    'refuses %s, which the input shows, though a valid amount was held',
    async (text) => {
      const store = await startedStore();
      store.chooseAccount(new WithdrawalAccountModel({ id: 301 }));
      store.setPhone('13800138000');
      store.toggleAgreement();
      store.changeAmount('100');
      store.changeAmount(text);
      // The store still holds the 100, so the refusal below can only come from the text passed in.
      expect(store.application.money).toBe(100);
      expect(store.checkSubmission(text)).toEqual({ toast: '请正确填写申请提现金额' });
    },
  );

  it('sends the amount on screen', async () => {
    server.use(newApi('/withdrawal/money', () => ok({ Available: 900 })));
    const store = await startedStore();
    store.chooseAccount(new WithdrawalAccountModel({ id: 301 }));
    store.setPhone('13800138000');
    store.toggleAgreement();
    store.submitAmount('12.5');
    // The clock has not moved since the amount was entered: the check does not wait for its
    // calculation, as the 900 available is known from the start.
    expect(store.checkSubmission('12.5')).toBeNull();
    await store.apply('135790');
    expect(recorder.last('/withdrawal/apply')?.body).toMatchObject({ BankId: 301, Money: 12.5 });
  });
});
