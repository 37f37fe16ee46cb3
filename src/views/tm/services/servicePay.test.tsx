/*
 * Drives `payOrder` and `cancelOrder` through the real dialogs on a rendered navigator host, with
 * the mock server answering. Each test starts the call without awaiting it, confirms the dialog,
 * and then checks the returned flag, the toast and the requests sent. The flag tells the caller
 * whether to read the list again, so the cases cover payment, a missing top-up, an unreadable
 * answer and a refused cancellation.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { newApi } from '../../../../mock/api';
import { server } from '../../../../mock/node';
import { recorder } from '../../../../mock/recorder';
import { DEMO_TOKEN, demoState } from '../../../../mock/state';
import { UserConfig } from '../../../config/user';
import { OUTCOME_UNKNOWN_MESSAGE } from '../../../network/apiResponse';
import { UserDao } from '../../../dao/userDao';
import { JsonReader } from '../../../models/jsonReader';
import { UserFinancialModel } from '../../../models/member/userFinancialModel';
import { TMServiceModel } from '../../../models/tm/tmServiceModel';
import { Navigator } from '../../../routes/navigator';
import { loadFirst } from '../../../test/loadFirst';
import { renderNavigatorHost } from '../../../test/renderNavigatorHost';
import { TOP_UP_WAIT_MS, cancelOrder, payOrder } from './servicePay';

loadFirst(() => import('../../finance/PayView'));

/**
 * The given fields are spread last, so a test can override the default status text.
 */
const order = (json: Record<string, unknown>) =>
  JsonReader.read({ statusCn: '待付款', ...json }, TMServiceModel.read) ?? new TMServiceModel();

/**
 * Waits for the dialog to appear, so the order call must be started before this and awaited after
 * it.
 */
const confirm = async () => fireEvent.click(await screen.findByRole('button', { name: '确定' }));
/**
 * Works only once `userFinancial` has been spied on in the test, since it reads the spy's call
 * list.
 */
const reads = () => vi.mocked(UserDao.userFinancial).mock.calls.length;

beforeEach(async () => {
  await UserConfig.setToken(DEMO_TOKEN);
  renderNavigatorHost();
});
afterEach(() => {
  // Done here rather than in the test, so a failed assertion cannot leave the fake clock running
  // for the next one.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('paying a service order', () => {
  it('tops up what the money lacks, coins aside, and gives up when it has not arrived a second later', async () => {
    // The balance never changes, as if the top-up had not arrived. 500 less 300 leaves 200 to top
    // up; if the 1000 counted, nothing would be lacking.
    vi.spyOn(UserDao, 'userFinancial').mockResolvedValue(new UserFinancialModel(300, 300, 0, 1000));
    const paid = payOrder(order({ orderId: 'TS1', amout: 500 }));
    await confirm();
    expect(await screen.findByText('200.00')).toBeInTheDocument();

    // Switched only now: the `findBy` queries above poll on real timers, while the wait inside
    // `payOrder` must start on the fake clock.
    vi.useFakeTimers();
    act(() => Navigator.pop({ result: true, method: 'alipay', menoy: 200 }));
    // Stops one millisecond short of the wait, to show that the balance is not read early; the
    // third read comes with the last millisecond.
    await vi.advanceTimersByTimeAsync(TOP_UP_WAIT_MS - 1);
    expect(screen.getByText('提交处理中')).toBeInTheDocument();
    expect(reads()).toBe(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(await paid).toBe(false);
    expect(reads()).toBe(3);
    expect(screen.getByText('余额不足，请先查看充值金额是否到账')).toBeInTheDocument();
    expect(recorder.find('/TMService/dopay')).toHaveLength(0);
  });

  it('pays at once from money that covers the order', async () => {
    const paid = payOrder(order({ orderId: 'TS20261021', amout: 350 }));
    await confirm();
    expect(await paid).toBe(true);
    expect(recorder.last('/TMService/dopay')?.url).toMatch(/\?orderId=TS20261021&isUse=1$/);
    expect(screen.getByText('支付成功')).toBeInTheDocument();
    // 650 is what remains of 1000 after paying 350.
    expect(demoState.member.balance).toBe(650);
  });
});

describe('without an answer', () => {
  beforeEach(() => {
    // A plain-text body the client cannot read as an answer. It is a function because a `Response`
    // body can be read only once.
    const garbage = () => new Response('busy', { headers: { 'content-type': 'text/plain' } });
    server.use(newApi('/TMService/dopay', garbage), newApi('/TMService/orderdel', garbage));
  });

  it('cancelling says 操作失败 and leaves the list as it is', async () => {
    const done = cancelOrder(order({ orderId: 'TS20261021', amout: 1 }));
    await confirm();
    expect(await done).toBe(false);
    await waitFor(() => expect(screen.getByText('操作失败')).toBeInTheDocument());
  });

  // Returns true although no success is known: the payment may have gone through, so `report` asks
  // for a new read unless the reply is missing or refused.
  it('paying says its outcome is unknown and has the list read again', async () => {
    const done = payOrder(order({ orderId: 'TS20261021', amout: 1 }));
    await confirm();
    expect(await done).toBe(true);
    await waitFor(() => expect(screen.getByText(OUTCOME_UNKNOWN_MESSAGE)).toBeInTheDocument());
    expect(screen.queryByText('操作失败')).toBeNull();
  });
});

it('does not cancel a paid order', async () => {
  // No `confirm` is needed, because `cancelOrder` returns before it asks.
  expect(await cancelOrder(order({ orderId: 'TS1', isPay: 1 }))).toBe(false);
  expect(screen.getByText('已付款订单无法操作取消')).toBeInTheDocument();
  expect(recorder.find('/TMService/orderdel')).toHaveLength(0);
});
