/*
 * Covers two parts of sending a letter of authorization. readyToSend is called directly with
 * details built here, to see when it reads the money, offers a top-up or gives up. The last test
 * opens the whole letter page through the Navigator, uploads a stubbed picture and sends it to a
 * server whose answer cannot be understood.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { newApi } from '../../../../mock/api';
import { server } from '../../../../mock/node';
import { DEMO_TOKEN } from '../../../../mock/state';
import { ImageUtils } from '../../../components/helpers/imageUtils';
import { UserConfig } from '../../../config/user';
import { TMDao } from '../../../dao/tmDao';
import { UserDao } from '../../../dao/userDao';
import { TMDetailModel } from '../../../models/tm/tmDetailModel';
import { TMUploadResponse } from '../../../models/tm/tmUploadResponse';
import { OUTCOME_UNKNOWN_MESSAGE } from '../../../network/apiResponse';
import { Navigator } from '../../../routes/navigator';
import { UserFinancialModel } from '../../../models/member/userFinancialModel';
import { renderNavigatorHost } from '../../../test/renderNavigatorHost';
import { PayUtils } from '../../finance/payUtils';
import { addWeiTuoRoute } from './routes';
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
  // The money is fixed at 300, which sets the border used below: 300 due is covered, 301 is not.
  vi.spyOn(UserDao, 'userFinancial').mockResolvedValue(new UserFinancialModel(300, 300));
});
afterEach(() => vi.restoreAllMocks());

it.each([
  ['a paid order', 1, 500, 0],
  ['a refunded order', 2, 500, 0],
  ['an unpaid order the money just covers', 0, 300, 1],
])('sends %s at once', async (_, pay, due, reads) => {
  expect(await readyToSend(detail(pay, due))).toBe(true);
  // The number of reads matters as much as the answer: with pay state 1 or 2 the 500 due exceeds
  // the 300 at hand, yet nothing is read.
  expect(vi.mocked(UserDao.userFinancial).mock.calls).toHaveLength(reads);
});

it('offers a top-up through the balance gate when the money is short by any amount', async () => {
  const gate = vi.spyOn(PayUtils, 'pay').mockResolvedValue('covered');
  // Left unawaited because the promise settles only after the dialog is answered; awaiting it here
  // would hang the test.
  const ready = readyToSend(detail(0, 301));
  expect(await screen.findByText('账户余额不足！')).toBeInTheDocument();
  fireEvent.click(screen.getByText('去充值'));
  expect(await ready).toBe(true);
  // The gate is given the full 301 due, not the missing 1.
  expect(gate).toHaveBeenCalledWith(301);
});

it('sends nothing when the member does not top up', async () => {
  const gate = vi.spyOn(PayUtils, 'pay');
  const ready = readyToSend(detail(0, 400));
  fireEvent.click(await screen.findByText('取消'));
  expect(await ready).toBe(false);
  expect(gate).not.toHaveBeenCalled();
});

it('leaves in its own words, for the detail to be read again, when the outcome is unknown', async () => {
  await UserConfig.setToken(DEMO_TOKEN);
  // Plain text in place of the usual answer leaves it open whether the letter arrived.
  server.use(newApi('/tmreguser/weituo', () => HttpResponse.text('oops')));
  vi.spyOn(ImageUtils, 'selectImage').mockResolvedValue(new File(['x'], 'wt.jpg', { type: 'image/jpeg' }));
  vi.spyOn(TMDao, 'fileUpload').mockResolvedValue(new TMUploadResponse('wt.jpg', 'https://x.cn/wt.jpg'));
  // The pushed route's promise gives the value the page leaves with, so it is kept for the last
  // check. Pay state 1 keeps the balance dialog out of the way.
  const left = Navigator.push<boolean>(addWeiTuoRoute({ detail: detail(1, 0) }));
  fireEvent.click(await screen.findByText('点击上传图片'));
  // The prompt disappears once the upload is in place; pressing 补传 earlier could send without a
  // letter.
  await waitFor(() => expect(screen.queryByText('点击上传图片')).toBeNull());
  fireEvent.click(screen.getByText('补传'));
  expect(await screen.findByText(OUTCOME_UNKNOWN_MESSAGE)).toBeInTheDocument();
  expect(await left).toBe(true);
});
