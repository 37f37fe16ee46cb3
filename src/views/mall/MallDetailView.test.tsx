/*
 * Drives the product page through its route against a mock server: the wait for the sale, placing
 * an order, and the quantity sheet. Each test pushes a '/mall/…/' address on a real navigator
 * host, which is why the route resolver is installed before each one. A test can replace the
 * handler of a single endpoint, and the recorder tells which requests really went out. Product 12
 * starts at a quantity of 2 and is limited to 5.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MALL_API } from '../../../mock/handlers/mall';
import { server } from '../../../mock/node';
import { recorder } from '../../../mock/recorder';
import { DEMO_TOKEN } from '../../../mock/state';
import { UserConfig } from '../../config/user';
import { UserDao } from '../../dao/userDao';
import { OUTCOME_UNKNOWN_MESSAGE } from '../../network/apiResponse';
import { loadFirst } from '../../test/loadFirst';
import { DateTimeUtils } from '../../utils/dateTimeUtils';
import { Navigator, setRouteResolver } from '../../routes/navigator';
import { routeResolver } from '../../routes/routeTables';
import { expectPasteRefused } from '../../test/amountField';
import { renderNavigatorHost } from '../../test/renderNavigatorHost';

loadFirst('MallDetailView');

beforeEach(() => setRouteResolver(routeResolver()));
// Both are global: a resolver or a fake clock left behind would reach into the next test.
afterEach(() => {
  setRouteResolver(null);
  vi.useRealTimers();
});

describe('MallDetailView before the sale', () => {
  it('counts down, reads the product at the start and opens the button once the start has passed', async () => {
    // Months count from zero, so this is 1 May 2026, 10:00, an hour before the sale's end. The
    // fake clock also moves on with real time, so that polling queries and mock answers do not
    // hang.
    vi.useFakeTimers({ now: new Date(2026, 4, 1, 10, 0, 0), shouldAdvanceTime: true });
    let begin = '';
    let reads = 0;
    server.use(
      http.post(`${MALL_API}/product/details`, () => {
        reads++;
        // Fixed at the first read, three seconds ahead; a busy machine only moves the clock on.
        if (begin === '')
          begin = DateTimeUtils.getTimeString(new Date(Date.now() + 3000), 'yyyy-MM-dd HH:mm:ss');
        return HttpResponse.json({
          Id: 33,
          Title: '蓝牙耳机',
          CanBuy: 1,
          Begin: begin,
          End: '2026-05-01 11:00:00',
          Price: { Price: 2000, Unit: '积分' },
        });
      }),
    );
    renderNavigatorHost();
    act(() => void Navigator.pushNamed('/mall/33/'));
    expect(await screen.findByRole('button', { name: /开启$/ })).toBeDisabled();

    // The count-down ends with less than a second left and the product is read again.
    await act(() => vi.advanceTimersByTimeAsync(2500));
    // The second read comes from the count-down's end, not from the passing of the start itself.
    await waitFor(() => expect(reads).toBe(2));
    // Once the start has passed the button opens without a third read.
    await act(() => vi.advanceTimersByTimeAsync(1500));
    // At least 2500 + 1500 = 4000 ms have gone by, past the start at 3000 ms, so the page's own
    // timer has redrawn the button.
    expect(await screen.findByRole('button', { name: '立即兑换' })).toBeEnabled();
    // Starting another count-down in the last second would show up here as extra reads.
    expect(reads).toBe(2);
  });
});

describe('MallDetailView ordering', () => {
  it('asks once for a double tap and sends one order with the minimum quantity and the first voucher', async () => {
    // Signed in beforehand, so the tap leads straight to the confirmation and not to the login
    // page.
    await UserConfig.setToken(DEMO_TOKEN);
    renderNavigatorHost();
    act(() => void Navigator.pushNamed('/mall/12/'));
    const button = await screen.findByRole('button', { name: '立即购买' });
    // Vouchers are read after the product; an order sent before they arrive would carry no code.
    await screen.findByText('商城满100减10券');
    // Both clicks are fired without waiting in between, so the second one arrives while the first
    // order is still being confirmed.
    fireEvent.click(button);
    fireEvent.click(button);
    await screen.findByText('是否确定购买');
    expect(screen.getAllByText('是否确定购买')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(await screen.findByText('购买成功')).toBeInTheDocument();
    // Comparing the whole list also proves that one request was sent. 2 is the product's starting
    // quantity, and '71' is the first voucher's key as text.
    expect(recorder.find('/api/product/appbuy').map((r) => r.body)).toEqual([
      { Id: 12, Quantity: 2, Extension: {}, Code: '71', Message: '' },
    ]);
  });

  // An order may have been placed: the page is left, and the money is read again.
  it.each([
    ['an answer without the flag', () => HttpResponse.json({ code: 502, msg: 'Bad Gateway' })],
    ['a broken transfer', () => HttpResponse.error()],
  ])('leaves the product after %s, saying the outcome is unknown', async (_, answer) => {
    await UserConfig.setToken(DEMO_TOKEN);
    // Neither answer says whether the order went through: one is JSON without the success flag,
    // the other fails at the network level.
    server.use(http.post(`${MALL_API}/product/appbuy`, answer));
    // The app follows charges from its start.
    const stop = UserDao.followCharges();
    renderNavigatorHost();
    act(() => void Navigator.pushNamed('/mall/12/'));
    fireEvent.click(await screen.findByRole('button', { name: '立即购买' }));
    fireEvent.click(await screen.findByRole('button', { name: '确定' }));
    expect(await screen.findByText(OUTCOME_UNKNOWN_MESSAGE)).toBeInTheDocument();
    // The order button disappearing is the sign that the page was popped.
    await waitFor(() => expect(screen.queryByRole('button', { name: '立即购买' })).toBeNull());
    // The charge with an unknown outcome must still lead to exactly one new read of the user's
    // finances.
    await waitFor(() => expect(recorder.find('/oldapi/UserFinancial')).toHaveLength(1));
    // Ends the following, so that charges in later tests do not trigger reads through it.
    stop();
  });
});

describe('the quantity typed in the sheet', () => {
  it.each(['-5', 'abc'])('refuses %j with a word and keeps the quantity', async (pasted) => {
    renderNavigatorHost();
    act(() => void Navigator.pushNamed('/mall/12/'));
    fireEvent.click(await screen.findByRole('button', { name: '数量' }));
    const field = await screen.findByRole('textbox', { name: '输入要购买的数量' });
    // The field opens with the starting quantity 2 and must still hold 2 after the refused paste.
    await expectPasteRefused(field, '2', pasted, '请输入数字');
  });

  it('holds a quantity past the limit to it and says so', async () => {
    renderNavigatorHost();
    act(() => void Navigator.pushNamed('/mall/12/'));
    fireEvent.click(await screen.findByRole('button', { name: '数量' }));
    const field = await screen.findByRole('textbox', { name: '输入要购买的数量' });
    // 9 is a valid number, so the field accepts it; the limit of 5 is applied only when the sheet
    // is confirmed.
    fireEvent.change(field, { target: { value: '9' } });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(await screen.findByText('最多购买5个')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '数量' })).toHaveTextContent('5');
  });
});
