/*
 * Walks the renewal cart from opening to settlement on the real routes, against a mock server.
 * openRenewal fills the server cart first and opens the screen with the product ids it got back.
 * The tests then tap through the screen and check the texts, the route stack, the recorded
 * requests and the demo member's balance.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { recorder } from '../../../mock/recorder';
import { DEMO_TOKEN, demoState } from '../../../mock/state';
import { UserConfig } from '../../config/user';
import { addedProductsOf, ShoppingCartDao } from '../../dao/shoppingCartDao';
import { Navigator } from '../../routes/navigator';
import { loadFirst } from '../../test/loadFirst';
import { renderNavigatorHost } from '../../test/renderNavigatorHost';
import { renewCartRoute } from './routes';

loadFirst(
  () => import('./RenewCartList'),
  () => import('./PayResult'),
  () => import('../finance/PayView'),
);

const top = () => Navigator.routes().at(-1)?.name;

/**
 * Waits for the lines only; vouchers and money may come in later, so the tests wait for those
 * themselves.
 */
async function openRenewal(names: string[], { reactStrictMode = false } = {}): Promise<string[]> {
  const ids = addedProductsOf((await ShoppingCartDao.addCart(names, { type: 1 }))?.data).productIds;
  renderNavigatorHost({ reactStrictMode });
  // `void` keeps the callback synchronous for act: the promise of a push settles when the screen
  // closes, so handing it to act would leave it pending.
  act(() => void Navigator.push(renewCartRoute(ids)));
  await screen.findAllByTestId('cart-line');
  return ids;
}

beforeEach(async () => {
  await UserConfig.setToken(DEMO_TOKEN);
});

describe('RenewCartList', () => {
  it('settles without a dropped voucher in place of the cart, so back does not lead to a spent one', async () => {
    const before = demoState.member.balance;
    const [comId, cnId] = await openRenewal(['xldemo01.com', 'xldemo.cn']);
    const [, cn = document.body] = screen.getAllByTestId('cart-line');
    await waitFor(() => expect(cn).toHaveTextContent('小计29.00元'));
    // Both vouchers summed: 10.00 takes the .cn line from 39.00 to 29.00, and 59.10 takes the .com
    // line from 69.00 to 9.90.
    expect(screen.getByTestId('cart-money')).toHaveTextContent('已优惠: 69.10元');
    fireEvent.click(within(cn).getByLabelText('不使用代金券'));
    expect(cn).toHaveTextContent('小计39.00元');
    expect(screen.getByTestId('cart-money')).toHaveTextContent('已优惠: 59.10元');

    fireEvent.click(screen.getByText('结算(2)'));
    expect(await screen.findByText('请先阅读并同意协议')).toBeInTheDocument();
    // The refused tap returns before the balance gate, so the only read of the money is still the
    // one made on opening.
    expect(recorder.find('/oldapi/UserFinancial')).toHaveLength(1);
    fireEvent.click(screen.getByText('我已阅读并同意'));
    fireEvent.click(screen.getByText('结算(2)'));
    // The balance covers it: the gate passes without the payment sheet.
    await waitFor(() => expect(top()).toBe('PayResult'));
    expect(await screen.findByText('我的域名')).toBeInTheDocument();
    // Each request's `productid` is itself a JSON text holding an array. The PID of its first
    // entry is the voucher sent, 0 for the line whose voucher was dropped.
    const sent = recorder
      .find('/oldapi/CartPay')
      .map((r) => (JSON.parse((r.body as { productid: string }).productid) as { PID: number }[])[0]?.PID);
    expect(sent).toEqual([51, 0]);
    expect(demoState.member.balance).toBe(before - 9.9 - 39);

    // The result took the cart's place; a plain push would leave the cart between these two, and
    // back would return to it.
    expect(Navigator.routes().map((r) => r.name)).toEqual(['/', 'PayResult']);
    await act(() => Navigator.maybePop());
    expect(Navigator.routes().map((r) => r.name)).toEqual(['/']);
    expect(recorder.find('/oldapi/CartList')).toEqual([
      expect.objectContaining({ body: { pids: `${comId},${cnId}` } }),
    ]);
  });

  it('shows as "合计" what settling charges, the prices less the vouchers', async () => {
    const before = demoState.member.balance;
    await openRenewal(['xldemo.cn']);
    await waitFor(() => expect(screen.getByTestId('cart-money')).toHaveTextContent('已优惠: 10.00元'));
    expect(screen.getByTestId('cart-line')).toHaveTextContent('小计29.00元');
    // The 39.00 price less the 10.00 voucher, the same amount the balance loses below.
    expect(screen.getByTestId('cart-total')).toHaveTextContent('29.00');
    fireEvent.click(screen.getByText('我已阅读并同意'));
    fireEvent.click(screen.getByText('结算(1)'));
    await waitFor(() => expect(top()).toBe('PayResult'));
    await screen.findByText('我的域名');
    expect(demoState.member.balance).toBe(before - 29);
  });

  it('says "支付未完成" and sends nothing when the gate does not pass', async () => {
    demoState.member.balance = 0;
    // 29.00 and 9.90 due, against 36 coins.
    await openRenewal(['xldemo.cn', 'xldemo01.com']);
    fireEvent.click(screen.getByText('我已阅读并同意'));
    fireEvent.click(screen.getByText('结算(2)'));
    await waitFor(() => expect(top()).toBe('PayView'));
    // Leaving the payment sheet unpaid makes the gate answer 'short': of the 38.90 due, 2.90 is
    // still missing.
    act(() => Navigator.pop());
    expect(await screen.findByText('支付未完成')).toBeInTheDocument();
    expect(recorder.find('/oldapi/CartPay')).toHaveLength(0);
  });

  it('reads the lines and the money once, also when development mounts the screen twice', async () => {
    await openRenewal(['xldemo01.com'], { reactStrictMode: true });
    // Money and coins together. Waiting for them first lets the counts below include a read
    // started by the second mount.
    await waitFor(() => expect(screen.getByTestId('cart-money')).toHaveTextContent('可用余额: 1036.00元'));
    expect(recorder.find('/oldapi/CartList')).toHaveLength(1);
    expect(recorder.find('/oldapi/UserFinancial')).toHaveLength(1);
  });
});
