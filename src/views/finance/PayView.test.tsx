/*
 * Tests topping up from the amount to what the page closes with. openPay shows either the full
 * page or, with mode 1, the sheet for a missing balance. A tap on pay sends an order to
 * AddFinancialApp, then hands it to the fake Alipay or WeChat, whose answer the test supplies.
 * That answer decides between success, a definite failure, a cancelled payment and an unknown
 * outcome, and the tests check the order sent, the texts shown, the routes left open and the money
 * reads.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { fail, ok, oldApi } from '../../../mock/api';
import { server } from '../../../mock/node';
import { recorder } from '../../../mock/recorder';
import { DEMO_TOKEN, demoState } from '../../../mock/state';
import { UserConfig } from '../../config/user';
import { OUTCOME_UNKNOWN_MESSAGE } from '../../network/apiResponse';
import { platform } from '../../platform';
import type { FakeAlipay } from '../../platform/alipay';
import type { FakeWeChat } from '../../platform/weChat';
import { Navigator } from '../../routes/navigator';
import { screen as target, screenRoute } from '../../routes/tables/screens';
import { loadFirst } from '../../test/loadFirst';
import { renderNavigatorHost } from '../../test/renderNavigatorHost';
import { stubResizeObserver } from '../../components/list/listTestUtils';

// The records a top-up goes on to are a list.
stubResizeObserver();

loadFirst('PayView', () => import('../../components/dialogs/selectWheel'), 'FinanceListView');

/**
 * An answer queued in statuses is used by the next payment. With none queued the payment stays
 * pending, which the last test relies on.
 */
const alipay = () => platform.alipay as FakeAlipay;
const weChat = () => platform.weChat as FakeWeChat;
/**
 * Undefined when no order went out, which is how the tests show that an amount was refused before
 * reaching the server.
 */
const sentOrder = () => recorder.last('/oldapi/AddFinancialApp')?.body;
const routeNames = () => Navigator.routes().map((r) => r.name);

beforeEach(async () => {
  await UserConfig.setToken(DEMO_TOKEN);
  renderNavigatorHost();
});

/** Opens the payment screen; gives what it closes with. */
async function openPay(
  amount: number,
  returnResult = false,
  mode = 0,
): Promise<{ closed: Promise<unknown> }> {
  // Replaced inside act by the promise of push, which settles with the page's result when it
  // closes.
  let closed: Promise<unknown> = Promise.resolve(null);
  act(() => {
    closed = Navigator.push(screenRoute(target('PayView', { amount, returnResult, mode })));
  });
  // The sheet and the full page have different headings, so the mode decides which text shows that
  // the screen is there.
  await screen.findByText(mode === 1 ? /余额不足，还需再支付/ : '输入金额(元)');
  // The lazily loaded screen mounted outside act: let its effects run.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  // Wrapped in an object on purpose: an async function that returns a bare promise waits for it,
  // so openPay would not finish until the page had closed.
  return { closed };
}

const amountInput = () => screen.getByRole('textbox');
/**
 * On the full page a label can occur twice, first on the row that chooses the method and last on
 * the button that pays. Hence the last match here, and the first one where a test chooses a
 * method.
 */
const payButton = (label: string) => screen.getAllByRole('button', { name: label }).at(-1) as HTMLElement;

describe('the amount of the full page', () => {
  it('starts from 100, which clears on focus and stays cleared when left empty', async () => {
    await openPay(0);
    const input = amountInput();
    expect(input).toHaveValue('100');
    act(() => input.focus());
    // Focus empties the field because 100 is still marked as the default, and leaving it does not
    // bring the 100 back.
    expect(input).toHaveDisplayValue('');
    act(() => input.blur());
    expect(input).toHaveDisplayValue('');
    // Typing 100 keeps the default mark; 50 clears it.
    act(() => input.focus());
    fireEvent.change(input, { target: { value: '100' } });
    act(() => input.blur());
    act(() => input.focus());
    expect(input).toHaveDisplayValue('');
    fireEvent.change(input, { target: { value: '50' } });
    expect(input).toHaveValue('50');
    act(() => input.blur());
    act(() => input.focus());
    expect(input).toHaveValue('50');
  });

  it('fills a negative amount in as its absolute value and leaves it editable', async () => {
    // The sign of the given amount chooses the form: negative fills an editable field, zero starts
    // the field from 100, and a positive amount is shown as fixed text.
    await openPay(-30);
    expect(amountInput()).toHaveValue('30');
  });

  const MINIMUM = { toast: '充值金额最小为10元' };
  // Typing cuts and does not round: 12.345 keeps 12.34. A second point is dropped, so 1.2.3
  // becomes 1.23 and falls under the minimum. Digits stop at eight before the point, and
  // full-width characters turn into ASCII. The minimum itself is accepted, and whole amounts are
  // sent with ".0". A lone point is no number and gets a different toast from an empty field.
  it.each([
    ['{Backspace}', '', MINIMUM],
    ['9.99', '9.99', MINIMUM],
    ['5', '5', MINIMUM],
    ['0', '0', MINIMUM],
    ['0.00', '0.00', MINIMUM],
    ['.', '.', { toast: '请正确输入金额' }],
    ['12.345', '12.34', { sent: '12.34' }],
    ['1.2.3', '1.23', MINIMUM],
    ['12345678901234567', '12345678', { sent: '12345678.0' }],
    ['10', '10', { sent: '10.0' }],
    ['１００．５', '100.5', { sent: '100.5' }],
  ])('keeps the typed %s as %s through the tap, which gives %o', async (keys, kept, outcome) => {
    await openPay(0);
    const input = amountInput();
    // The click gives the field focus and so clears the default 100; the keys then start from an
    // empty field.
    await userEvent.click(input);
    await userEvent.type(input, keys);
    expect(input).toHaveValue(kept);
    // The tap takes the focus from the input first.
    await userEvent.click(payButton('支付宝支付'));
    expect(input).toHaveValue(kept);
    if ('toast' in outcome) {
      expect(await screen.findByText(outcome.toast)).toBeInTheDocument();
      expect(sentOrder()).toBeUndefined();
    } else {
      await waitFor(() => expect(sentOrder()).toEqual({ bank: 'alipay', money: outcome.sent }));
    }
  });

  // A given amount is rounded, unlike a typed one: 12.345 becomes 12.35. One that rounds to 0.00
  // is replaced by the default 100 on the full page.
  it.each([
    [12.345, '12.35', '12.35'],
    [0.001, '100', '100.0'],
  ])('shows a given amount %d as the fixed text %s and pays it', async (amount, shown, sent) => {
    await openPay(amount);
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(screen.getByText(shown)).toBeInTheDocument();
    await userEvent.click(payButton('支付宝支付'));
    await waitFor(() => expect(sentOrder()).toEqual({ bank: 'alipay', money: sent }));
  });
});

describe('paying', () => {
  // The columns are the button's label, the bank sent with the order and the method reported back.
  // A bank card sends the key of its bank but is still paid through Alipay, so it reports
  // "alipay".
  it.each([
    ['支付宝支付', 'alipay', 'alipay'],
    ['银联支付', 'CMB', 'alipay'],
  ])('%s sends "%s" and closes with the result map', async (row, key, method) => {
    const { closed } = await openPay(88.5, true);
    expect(screen.getByText('88.5')).toBeInTheDocument();
    if (row === '银联支付') {
      await userEvent.click(screen.getByRole('button', { name: /银联支付.*招商银行/ }));
      // The picker is dismissed: bank card stays chosen with the first bank.
      await screen.findByText('选择银行');
      // The picker is the top route at this point, so this closes it and leaves the payment page
      // open.
      act(() => Navigator.pop());
    } else {
      await userEvent.click(screen.getAllByRole('button', { name: '支付宝支付' })[0] as HTMLElement);
    }
    // Queued before the tap, so the answer is ready when the payment asks for it.
    alipay().statuses.queue('9000');
    await userEvent.click(payButton(row));
    // The amount comes back under the key "menoy", which is the spelling a caller has to read.
    expect(await closed).toEqual({ result: true, method, menoy: 88.5 });
    expect(sentOrder()).toEqual({ bank: key, money: '88.5' });
    // The order carries the short form 88.5, while the text handed to Alipay has two decimals.
    expect(alipay().log.of('pay')[0]?.[0]).toContain('total_amount=88.50');
  });

  it('pays by WeChat with the order fields and reports "wechat"', async () => {
    const { closed } = await openPay(20, true, 1);
    expect(screen.getByText('20.00')).toBeInTheDocument();
    weChat().respond({ kind: 'pay', errCode: 0 });
    // In the sheet one tap on a method pays at once; there is no separate pay button.
    await userEvent.click(screen.getByRole('button', { name: '微信支付' }));
    expect(await closed).toEqual({ result: true, method: 'wechat', menoy: 20 });
    expect(sentOrder()).toEqual({ bank: 'weixinMirat', money: '20.0' });
    // Only the kind of timeStamp is fixed: it must reach WeChat as a number.
    expect(weChat().log.of('pay')[0]?.[0]).toMatchObject({
      prepayId: 'wxXL00000001',
      packageValue: 'Sign=WXPay',
      partnerId: '1900000109',
      timeStamp: expect.any(Number),
    });
  });

  it('after a standalone top-up shows a toast and opens the movements in place of the page', async () => {
    await openPay(0);
    alipay().statuses.queue('9000');
    await userEvent.click(payButton('支付宝支付'));
    expect(await screen.findByText('支付成功')).toBeInTheDocument();
    // Back from the movements does not lead to the amount, one tap from paying it again.
    await waitFor(() => expect(routeNames()).toEqual(['/', 'FinanceListView']));
    // The demo member starts with 1000, and the untouched default of 100 was paid.
    expect(demoState.member.balance).toBe(1100);
  });
});

describe('failures', () => {
  it.each([
    ['an answer that is no envelope', () => ok([]) as never, '订单生成失败'],
    ['a refusal', () => fail('充值金额不能低于10元'), '充值金额不能低于10元'],
  ])('toasts %s and stays', async (_, answer, message) => {
    server.use(oldApi('AddFinancialApp', () => (message === '订单生成失败' ? [] : answer())));
    // A given amount of 5 is under the minimum for typed amounts but is still sent, so the refusal
    // in the second case comes from the server.
    await openPay(5);
    await userEvent.click(payButton('支付宝支付'));
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(routeNames().at(-1)).toBe('PayView');
    // Without an order there is nothing to pay, so Alipay must not have been opened.
    expect(alipay().log.of('pay')).toEqual([]);
  });

  it('refuses an amount that rounds to nothing in the sheet', async () => {
    await openPay(0.001, true, 1);
    // The sheet does not fall back to 100 as the full page does. It shows 0.00 and refuses to pay.
    expect(screen.getByText('0.00')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '支付宝支付' }));
    expect(await screen.findByText('请正确输入金额')).toBeInTheDocument();
    expect(sentOrder()).toBeUndefined();
  });

  /** Answers the payment in the chosen app with its status or error code. */
  const answer = (label: string, code: string | number | null) => {
    // Alipay answers with text and WeChat with a number. Null stands for an answer that carries no
    // code.
    if (label === '支付宝支付') alipay().statuses.queue(code === null ? null : String(code));
    else weChat().respond({ kind: 'pay', errCode: typeof code === 'number' ? code : null });
  };
  // Counts requests for the money summary, which tell whether the page thought the balance might
  // have changed.
  const moneyReads = () => recorder.find('/oldapi/UserFinancial').length;

  /** Pays 10 in `label`, answered with `code`: the alert saying `message` stays through a tap beside it until 确定. */
  async function payThroughAlert(label: string, code: string | number | null, message: string) {
    await openPay(10);
    await userEvent.click(screen.getAllByRole('button', { name: label })[0] as HTMLElement);
    answer(label, code);
    await userEvent.click(payButton(label));
    const text = await screen.findByText(message);
    // The tap lands on the dialog element itself, outside its text and button, and must not close
    // the alert.
    await userEvent.click(screen.getAllByRole('dialog').at(-1) as HTMLElement);
    expect(text).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(text).not.toBeInTheDocument();
  }

  it.each([
    ['支付宝支付', '4000', '支付失败：支付宝支付未完成'],
    ['微信支付', -1, '支付失败：联系微信客服'],
  ])('alerts a failure in %s (%s) until 确定, and stays to try again', async (label, code, message) => {
    await payThroughAlert(label, code, message);
    expect(routeNames().at(-1)).toBe('PayView');
    // A definite failure took no money, so the summary is not read again.
    expect(moneyReads()).toBe(0);
    expect(demoState.member.balance).toBe(1000);
  });

  it('fails a WeChat payment that never reaches WeChat: nothing was paid', async () => {
    weChat().installed = false;
    await openPay(10);
    await userEvent.click(screen.getAllByRole('button', { name: '微信支付' })[0] as HTMLElement);
    await userEvent.click(payButton('微信支付'));
    expect(await screen.findByText('支付失败：联系微信客服')).toBeInTheDocument();
    // The alert is a route of its own on top of the payment page.
    expect(routeNames().at(-1)).toBe('CustomAlert');
  });

  // Only 4000 and -1 say the payment failed: the others say nothing of the money.
  const UNKNOWN_STATUSES = [
    ['支付宝支付', null],
    ['支付宝支付', ''],
    ['支付宝支付', '5000'],
    ['支付宝支付', '6002'],
    ['支付宝支付', '8000'],
    ['支付宝支付', '6004'],
    ['微信支付', -3],
    ['微信支付', -4],
    ['微信支付', null],
  ] as const;

  // Each of these answers leaves open whether money was taken. The page therefore claims neither
  // success nor failure, reads the balance afresh and moves on to the records, where the member
  // can look.
  it.each(UNKNOWN_STATUSES)(
    'after %s answers %j reads the money once and leaves the top-up for its records, saying the outcome is unknown',
    async (label, code) => {
      await payThroughAlert(label, code, OUTCOME_UNKNOWN_MESSAGE);
      // Back from the records does not lead to the amount, one tap from paying it again.
      await waitFor(() => expect(routeNames()).toEqual(['/', 'FinanceListView']));
      expect(moneyReads()).toBe(1);
      expect(screen.queryByText(/支付失败|支付成功/)).toBeNull();
    },
  );

  it.each([
    ['支付宝支付', '8000'],
    ['微信支付', null],
  ])('closes the sheet after %s answers %j with an outcome that is unknown', async (label, code) => {
    const { closed } = await openPay(20, true, 1);
    answer(label, code);
    await userEvent.click(screen.getByRole('button', { name: label }));
    // The result is the text 'unknown', which is truthy, so a caller must compare with true before
    // treating the payment as made. No method or amount comes with it.
    expect(await closed).toEqual({ result: 'unknown' });
    expect(await screen.findByText(OUTCOME_UNKNOWN_MESSAGE)).toBeInTheDocument();
    expect(moneyReads()).toBe(1);
  });

  // 6001 from Alipay and -2 from WeChat mean that the member cancelled. The page stays open for
  // another try.
  it.each([
    ['支付宝支付', () => alipay().statuses.queue('6001')],
    ['微信支付', () => weChat().respond({ kind: 'pay', errCode: -2 })],
  ])('says a payment the member cancels in %s was cancelled, not failed', async (label, cancel) => {
    await openPay(10);
    await userEvent.click(screen.getAllByRole('button', { name: label })[0] as HTMLElement);
    cancel();
    await userEvent.click(payButton(label));
    expect(await screen.findByText('已取消支付')).toBeInTheDocument();
    expect(screen.queryByText(/支付失败/)).toBeNull();
    expect(routeNames().at(-1)).toBe('PayView');
  });

  it('does nothing more when the page is closed while Alipay is paying', async () => {
    await openPay(10);
    await userEvent.click(payButton('支付宝支付'));
    // Waits until Alipay has really been asked. Closing the page earlier would test a payment that
    // had not started.
    await waitFor(() => expect(alipay().statuses.pending).toBe(1));
    act(() => Navigator.pop());
    act(() => alipay().statuses.resolve('4000'));
    // An absent alert cannot be waited for, so a short pause gives a late one the time to appear
    // before the check.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByText('支付失败：支付宝支付未完成')).toBeNull();
    expect(routeNames()).toEqual(['/']);
  });
});
