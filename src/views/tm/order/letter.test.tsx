import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { UserDao } from '../../../dao/userDao';
import { TMDetailModel } from '../../../models/tm/tmDetailModel';
import { UserFinancialModel } from '../../../models/member/userFinancialModel';
import { renderNavigatorHost } from '../../../test/renderNavigatorHost';
import { PayUtils } from '../../finance/payUtils';
import { readyToSend } from './TMOrderAddWeiTuoView';

const detail = (PayStatus: number, needPayMoney: number) =>
  TMDetailModel.fromJson({
    OrderInfo: { OrderId: 'TM1', PayStatus, needPayMoney },
    ApplyerInfo: {},
    FileInfo: {},
    KefuInfo: {},
  }) as TMDetailModel;

beforeEach(() => {
  renderNavigatorHost();
  vi.spyOn(UserDao, 'userFinancial').mockResolvedValue(new UserFinancialModel(300, 300));
});
afterEach(() => vi.restoreAllMocks());

it.each([
  ['a paid order', 1, 500, 0],
  ['a refunded order', 2, 500, 0],
  ['an unpaid order the money just covers', 0, 300, 1],
])('sends %s at once', async (_, pay, due, reads) => {
  expect(await readyToSend(detail(pay, due))).toBe(true);
  expect(vi.mocked(UserDao.userFinancial).mock.calls).toHaveLength(reads);
});

it('offers a top-up through the balance gate when the money is short by any amount', async () => {
  const gate = vi.spyOn(PayUtils, 'pay').mockResolvedValue(true);
  const ready = readyToSend(detail(0, 301));
  expect(await screen.findByText('账户余额不足！')).toBeInTheDocument();
  fireEvent.click(screen.getByText('去充值'));
  expect(await ready).toBe(true);
  expect(gate).toHaveBeenCalledWith(301);
});

it('sends nothing when the member does not top up', async () => {
  const gate = vi.spyOn(PayUtils, 'pay');
  const ready = readyToSend(detail(0, 400));
  fireEvent.click(await screen.findByText('取消'));
  expect(await ready).toBe(false);
  expect(gate).not.toHaveBeenCalled();
});
