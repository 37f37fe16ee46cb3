/*
 * Exercises the balance gate against the mock server, with the real payment sheet and a fake
 * Alipay. The `pay` tests start a purchase, act on the sheet and then await the gate's answer,
 * while the recorder shows how often the balance was read. The `checkMoney` tests replace the
 * summary read with queued answers and use fake timers where the pause between reads matters.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, oldApi } from '../../../mock/api';
import { server } from '../../../mock/node';
import { recorder } from '../../../mock/recorder';
import { DEMO_TOKEN, demoState } from '../../../mock/state';
import { UserConfig } from '../../config/user';
import { UserDao } from '../../dao/userDao';
import { UserFinancialModel } from '../../models/member/userFinancialModel';
import { platform } from '../../platform';
import type { FakeAlipay } from '../../platform/alipay';
import { Navigator } from '../../routes/navigator';
import { loadFirst } from '../../test/loadFirst';
import { renderNavigatorHost } from '../../test/renderNavigatorHost';
import { PayUtils, RECHECK_MS } from './payUtils';

loadFirst(() => import('./PayView'));

// The demo member holds 1000 usable yuan and 36 coins.
beforeEach(async () => {
  await UserConfig.setToken(DEMO_TOKEN);
});

describe('PayUtils.pay', () => {
  // `pay` opens its sheet through the Navigator, so a host has to be rendered before each of these
  // tests.
  beforeEach(() => {
    renderNavigatorHost();
  });

  // 1036 is the edge: 1000 yuan and 36 coins cover it exactly, leaving a shortfall of 0, which
  // still passes.
  it.each([
    [1000, false],
    [1000.004, false],
    [1036, false],
    [1000, true],
  ])('passes %d (money only: %s) without a sheet', async (amount, onlymoney) => {
    expect(await PayUtils.pay(amount, { onlymoney })).toBe('covered');
    expect(screen.queryByText('余额不足，还需再支付')).toBeNull();
    expect(recorder.find('/oldapi/UserFinancial')).toHaveLength(1);
  });

  it('offers the money part alone when coins do not count, and passes once it is paid', async () => {
    // The promise is kept, not awaited, because it settles only once the sheet closes; awaiting it
    // here would hang the test.
    const passed = PayUtils.pay(1036, { onlymoney: true });
    expect(await screen.findByText('36.00')).toBeInTheDocument();
    // The status is queued before the click, since the payment started by the click consumes it.
    (platform.alipay as FakeAlipay).statuses.queue('9000');
    await userEvent.click(screen.getByRole('button', { name: '支付宝支付' }));
    expect(await passed).toBe('covered');
    // 103600 fen less 100000 usable leaves 3600, so exactly 36 yuan is topped up and the balance
    // ends at the purchase amount.
    expect(recorder.last('/oldapi/AddFinancialApp')?.rawBody).toBe('bank=alipay&money=36.0');
    expect(demoState.member.balance).toBe(1036);
  });

  it('answers unknown after a status that says nothing, with the sheet closed and the money read again', async () => {
    const passed = PayUtils.pay(1036, { onlymoney: true });
    await screen.findByText('36.00');
    (platform.alipay as FakeAlipay).statuses.queue('5000');
    await userEvent.click(screen.getByRole('button', { name: '支付宝支付' }));
    expect(await passed).toBe('unknown');
    expect(screen.queryByText('余额不足，还需再支付')).toBeNull();
    // The gate's read and the one after the payment.
    expect(recorder.find('/oldapi/UserFinancial')).toHaveLength(2);
  });

  // For 1050 the money lacks 50 yuan; 36 coins cover part of that and 14.00 remains to be paid.
  // With money only, the coins are left out and no coin line appears.
  it.each([
    [1050, false, '14.00', '另将使用金币抵扣36.00元'],
    [1036, true, '36.00', null],
  ])(
    'asks %d (money only: %s) for %s and says what coins it spends',
    async (amount, onlymoney, short, coins) => {
      void PayUtils.pay(amount, { onlymoney });
      expect(await screen.findByText(short)).toBeInTheDocument();
      expect(screen.queryByText(/金币/)?.textContent ?? null).toBe(coins);
    },
  );

  it('asks for the whole amount when the summary cannot be read', async () => {
    // An unreadable summary counts as no money and no coins, so the full 12.345 is short, shown as
    // 12.35 after rounding to fen.
    server.use(oldApi('UserFinancial', () => fail('系统繁忙')));
    void PayUtils.pay(12.345);
    expect(await screen.findByText('12.35')).toBeInTheDocument();
  });

  // 35.99 is one fen below the shortfall of 36.00; the other two results report no paid amount at
  // all.
  it.each([
    ['closed without a result', null],
    ['less than the shortfall', { result: true, method: 'alipay', menoy: 35.99 }],
    ['a failed result', { result: false, method: 'alipay', menoy: 36 }],
  ])('answers short when the sheet is %s', async (_, result) => {
    const passed = PayUtils.pay(1036, { onlymoney: true });
    await screen.findByText('36.00');
    // Closes the sheet with a made-up result in place of a payment; `act` lets React finish the
    // resulting updates.
    act(() => Navigator.pop(result));
    expect(await passed).toBe('short');
  });
});

describe('PayUtils.checkMoney', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  // Queues one summary per expected read, each with the given usable money and 5 coins.
  const summaries = (...usable: number[]) => {
    const read = vi.spyOn(UserDao, 'userFinancial');
    for (const money of usable) read.mockResolvedValueOnce(new UserFinancialModel(money, money, 0, 5));
    return read;
  };

  it('reads up to checkTimes times, 2 seconds apart, then gives up', async () => {
    vi.useFakeTimers();
    const read = summaries(0, 0, 0, 0);
    const covered = PayUtils.checkMoney(10, false, { checkTimes: 3 });
    // Advancing by 0 lets the pending promises run without moving the clock, so the first read is
    // seen to happen at once.
    await vi.advanceTimersByTimeAsync(0);
    expect(read).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(RECHECK_MS - 1);
    expect(read).toHaveBeenCalledTimes(1);
    // The clock now stands at 4000 ms, so the second read at 2000 and the third at 4000 have both
    // run. A fourth answer is queued but must stay unused.
    await vi.advanceTimersByTimeAsync(1 + RECHECK_MS);
    expect(await covered).toBe(false);
    expect(read).toHaveBeenCalledTimes(3);
  });

  // The first read gives 0 + 5 coins, short of 10; the second gives 5 + 5, which is enough, so the
  // third answer is never taken.
  it('stops at the first read that shows enough', async () => {
    vi.useFakeTimers();
    const read = summaries(0, 5, 5);
    const covered = PayUtils.checkMoney(10, false, { checkTimes: 3 });
    await vi.advanceTimersByTimeAsync(RECHECK_MS);
    expect(await covered).toBe(true);
    expect(read).toHaveBeenCalledTimes(2);
  });

  // With 5 yuan and 5 coins, 10 is covered only when coins count. Zero allowed reads answer false
  // without asking, even for a covered amount.
  it.each([
    [10, false, 1, true],
    [10, true, 1, false],
    [5, true, 1, true],
    [5, true, 0, false],
  ])('amount %d, money only %s, %d reads: %s', async (amount, onlymoney, checkTimes, covered) => {
    const read = summaries(5);
    expect(await PayUtils.checkMoney(amount, onlymoney, { checkTimes })).toBe(covered);
    expect(read).toHaveBeenCalledTimes(checkTimes);
  });
});

it('counts a summary that cannot be read as no money', async () => {
  await UserConfig.setToken('');
  await waitFor(async () => expect(await PayUtils.checkMoney(0.01, false)).toBe(false));
  // An amount of 0 is covered even without a readable summary, because nothing is short.
  expect(await PayUtils.checkMoney(0, false)).toBe(true);
});
