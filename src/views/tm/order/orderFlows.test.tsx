/*
 * Drives the order actions of the list and the detail from the button press to the mock server,
 * with their dialogs and toasts rendered in a navigator host. Orders are fetched first, the action
 * is started without awaiting it, its dialog is pressed, and then the result, the toasts, the
 * recorded requests and the balance reads are compared. The boolean result tells the caller
 * whether to read its data again, so refused and unknown outcomes are checked separately.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, newApi, ok } from '../../../../mock/api';
import { tmOrderById } from '../../../../mock/handlers/tmOrders';
import { server } from '../../../../mock/node';
import { recorder } from '../../../../mock/recorder';
import { DEMO_TOKEN, demoState } from '../../../../mock/state';
import { UserConfig } from '../../../config/user';
import { TMDao } from '../../../dao/tmDao';
import { UserDao } from '../../../dao/userDao';
import { OUTCOME_UNKNOWN_MESSAGE } from '../../../network/apiResponse';
import type { TMListDataItem } from '../../../models/tm/tmListModels';
import { platform } from '../../../platform';
import type { FakeLauncher } from '../../../platform/launcher';
import { Navigator } from '../../../routes/navigator';
import { renderNavigatorHost } from '../../../test/renderNavigatorHost';
import { PayUtils } from '../../finance/payUtils';
import { confirmOrder, openContract, payOrder } from './detailActions';
import { confirmRow, payRow, reuploadRow } from './listActions';
import { TMOrderList } from './orderList';

/**
 * Order 904 becomes TM2026000904, which serves both as the search keyword for a row and as the key
 * of the detail.
 */
const number = (id: number) => `TM2026000${id}`;

async function row(id: number): Promise<TMListDataItem> {
  const page = await TMDao.tmlist(1, '', '', number(id), '');
  const found = page?.tmModel[0];
  // Throwing here makes a missing sample order fail by its number instead of as a puzzling error
  // inside an action.
  if (!found) throw new Error(`no order ${id}`);
  return found;
}

async function info(id: number) {
  const detail = await TMDao.detail(number(id));
  if (!detail) throw new Error(`no order ${id}`);
  return detail.orderInfo;
}

/**
 * Waits for the button, as the dialog appears only after the action has started. The action's
 * promise must therefore be held, not awaited, before this is called.
 */
const press = async (name: string) => fireEvent.click(await screen.findByRole('button', { name }));
const reads = () => vi.mocked(UserDao.userFinancial).mock.calls.length;

beforeEach(async () => {
  await UserConfig.setToken(DEMO_TOKEN);
  renderNavigatorHost();
  // Without a stubbed answer the spy still calls through, so the money comes from the mock server
  // and the calls are merely counted.
  vi.spyOn(UserDao, 'userFinancial');
});
afterEach(() => vi.restoreAllMocks());

describe('which flows read the balance', () => {
  it("the list's 确认 on a paid order submits with zhi 0 without reading it", async () => {
    const done = confirmRow(await row(904));
    expect(await screen.findByText('确认函')).toBeInTheDocument();
    await press('注册付款');
    expect(await done).toBe(true);
    expect(reads()).toBe(0);
    // The row's state decides zhi through confirmKind; order 904 gives 0, while 907 below gives 1.
    expect(recorder.last('/tmreguser/confirm')?.url).toMatch(/\?orderId=TM2026000904&zhi=0$/);
    expect(screen.getByText('提交成功')).toBeInTheDocument();
  });

  it("the list's 原因 insists with zhi 1 and charges the unpaid amount after reading the money", async () => {
    // The row is kept because its amount is needed again for the expected balance.
    const order = await row(907);
    const done = confirmRow(order);
    expect(await screen.findByText('原因')).toBeInTheDocument();
    await press('强制提交并付款');
    expect(await done).toBe(true);
    expect(reads()).toBe(1);
    expect(recorder.last('/tmreguser/confirm')?.url).toMatch(/zhi=1$/);
    // The member starts with 1000, so exactly one charge of the order's amount must have been
    // taken.
    expect(demoState.member.balance).toBe(1000 - order.amount);
  });

  it("the detail's 确认 never reads it", async () => {
    const done = confirmOrder(await info(903), 0);
    await press('确定');
    expect(await done).toBe(true);
    expect(reads()).toBe(0);
    // The stand-in answers without a message.
    expect(screen.getByText('提交成功')).toBeInTheDocument();
  });

  it.each(['short', 'unknown'] as const)(
    "the list's 付款 short of money goes through the balance gate for the amount, and stops when it answers %s",
    async (answer) => {
      const gate = vi.spyOn(PayUtils, 'pay').mockResolvedValue(answer);
      const order = await row(917);
      // Guards the premise: if the sample amount fell to 1000 or less, the balance would cover it
      // and the gate would not be asked.
      expect(order.amount).toBeGreaterThan(1000);
      const done = payRow(order);
      await press('确定');
      expect(await done).toBe(false);
      expect(gate).toHaveBeenCalledWith(order.amount);
      // Only the answer 'covered' lets payRow go on, so no payment request may have been recorded.
      expect(recorder.find('/tmreguser/payonly')).toHaveLength(0);
    },
  );

  it("the detail's 付款 short of money tops up the whole amount on the payment page", async () => {
    // A top-up that answers null ends the payment, which is why payOrder gives false and sends
    // nothing.
    const topUp = vi.spyOn(PayUtils, 'topUp').mockResolvedValue(null);
    const order = await info(917);
    const done = payOrder(order);
    await press('确定');
    expect(await done).toBe(false);
    expect(topUp).toHaveBeenCalledWith(order.amount);
    expect(recorder.find('/tmreguser/payonly')).toHaveLength(0);
  });

  it('pays a covered order at once, and the order is paid', async () => {
    const done = payRow(await row(901));
    await press('确定');
    expect(await done).toBe(true);
    expect(screen.getByText('支付成功')).toBeInTheDocument();
    // The order is fetched afresh, so this proves the state stored by the mock server and not just
    // the toast.
    expect((await info(901)).payStatus).toBe(1);
  });
});

describe('refusals without a message', () => {
  // In the title %5$s picks the fifth entry of each row, the expected text, instead of the next
  // one in turn.
  it.each([
    ['the list pay', '/tmreguser/payonly', () => row(901).then(payRow), '确定', '操作失败'],
    ['the list confirmation', '/tmreguser/confirm', () => row(904).then(confirmRow), '注册付款', '提交失败'],
    [
      'the detail confirmation',
      '/tmreguser/confirm',
      () => info(903).then((i) => confirmOrder(i, 0)),
      '确定',
      '提交失败',
    ],
  ])('%s says %5$s', async (_, path, run, button, text) => {
    // Only the acting path is replaced, so run can still fetch its order. The empty message makes
    // each action fall back to its own wording.
    server.use(newApi(path, () => fail('')));
    const done = run();
    await press(button);
    // A refusal changed nothing, so there is no reason to read again.
    expect(await done).toBe(false);
    expect(screen.getByText(text)).toBeInTheDocument();
  });
});

describe('unknown outcomes', () => {
  it.each([
    ['the list pay', '/tmreguser/payonly', () => row(901).then(payRow), '确定'],
    ['the list confirmation', '/tmreguser/confirm', () => row(904).then(confirmRow), '注册付款'],
    ['the detail pay', '/tmreguser/payonly', () => info(901).then(payOrder), '确定'],
    [
      'the detail confirmation',
      '/tmreguser/confirm',
      () => info(903).then((i) => confirmOrder(i, 0)),
      '确定',
    ],
  ])('%s reads again in its own words', async (_, path, run, button) => {
    // An unreadable answer does not tell whether the charge went through. The actions then give
    // true, so that the caller reads the real state.
    server.use(newApi(path, () => HttpResponse.text('oops')));
    const done = run();
    await press(button);
    expect(await done).toBe(true);
    expect(screen.getByText(OUTCOME_UNKNOWN_MESSAGE)).toBeInTheDocument();
    // The pattern matches any success toast, 支付成功 as well as 提交成功.
    expect(screen.queryByText(/成功/)).toBeNull();
  });
});

describe('a letter sent from the list', () => {
  it('takes the new state from the detail', async () => {
    const list = new TMOrderList();
    await list.pager.refresh();
    const order = list.pager.rows.find((r) => r.orderId === number(905));
    if (!order) throw new Error('no order 905');
    // The letter page sent the letter with payment.
    vi.spyOn(Navigator, 'push').mockImplementation(async () => {
      // Changes the stored order in place, so the detail that reuploadRow reads next already shows
      // the new state.
      Object.assign(tmOrderById(905) ?? {}, { statusText: '待审核', paid: true });
      return true;
    });
    // False, because the row was updated in the pager and the list need not be read again.
    expect(await reuploadRow(order, list)).toBe(false);
    // The edit puts a new object in place of the row, so it has to be looked up again; order still
    // holds the old values.
    const changed = list.pager.rows.find((r) => r.orderId === number(905));
    expect([changed?.statuscn, changed?.payStatus]).toEqual(['待审核', 1]);
  });

  it('keeps the row and reads the list again when the detail cannot be read', async () => {
    const list = new TMOrderList();
    await list.pager.refresh();
    const order = list.pager.rows.find((r) => r.orderId === number(905));
    vi.spyOn(Navigator, 'push').mockResolvedValue(true);
    // Only the detail fails, after the list was loaded; the letter itself counts as sent.
    server.use(newApi('/tmreg/detail', () => fail('订单不存在')));
    expect(await reuploadRow(order as TMListDataItem, list)).toBe(true);
    // Compares identity, not content: the very same row object must still be in the list.
    await waitFor(() => expect(list.pager.rows.find((r) => r.orderId === number(905))).toBe(order));
  });
});

describe('the contract', () => {
  it.each([
    [
      'shows a web address in the PDF viewer',
      'https://tm.example.com/hetong/1.pdf',
      'https://tm.example.com/hetong/1.pdf',
    ],
    ['opens no other address', 'file:///etc/passwd', null],
  ])('%s', async (_, docUrl, shown) => {
    server.use(newApi('/tmreg/createhetong', () => ok({ name: '1.pdf', docUrl })));
    await openContract(await info(901));
    // The viewer's route is found by the document address as its name; null means that no such
    // route was opened.
    expect(Navigator.routes().find((r) => r.name === docUrl)?.name ?? null).toBe(shown);
    // Neither address may reach the launcher, not even the one that is shown.
    expect((platform.launcher as FakeLauncher).log.of('open')).toEqual([]);
  });

  it('says so when none comes', async () => {
    server.use(newApi('/tmreg/createhetong', () => fail('')));
    await openContract(await info(901));
    expect(await screen.findByText('合同生成失败')).toBeInTheDocument();
  });
});
