import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { fail, oldApi, ok } from '../../../../mock/api';
import { server } from '../../../../mock/node';
import { recorder } from '../../../../mock/recorder';
import { DEMO_TOKEN } from '../../../../mock/state';
import { UserConfig } from '../../../config/user';
import { Navigator, pageRoute } from '../../../routes/navigator';
import { loadFirst } from '../../../test/loadFirst';
import { renderNavigatorHost } from '../../../test/renderNavigatorHost';
import { transferInConfirmRoute } from './routes';

loadFirst(
  () => import('./TransferInConfirm'),
  () => import('./TransferResult'),
  () => import('../../finance/PayView'),
);

const names = () => Navigator.routes().map((r) => r.name);

async function open(...domains: string[]) {
  renderNavigatorHost();
  // The name is what counts here: settling removes a route called "TransferInAdd", so a plain
  // paragraph under that name is enough.
  act(() => void Navigator.push(pageRoute('TransferInAdd', () => <p>form</p>)));
  act(() => void Navigator.push(transferInConfirmRoute(new Map(domains.map((d) => [d, 'k'])), false)));
  await screen.findByText('确认转入');
  // The title is there while quotes are still loading, but the entries and the settle bar are not,
  // so the tests must also wait for the loading text to go.
  await waitFor(() => expect(screen.queryByText('正在查询...')).toBeNull());
}

beforeEach(async () => {
  await UserConfig.setToken(DEMO_TOKEN);
});

describe('TransferInConfirm', () => {
  it('asks for the terms, then puts the results in place of itself and the spent form', async () => {
    const user = userEvent.setup();
    await open('a.com');
    await user.click(screen.getByText('结算(1)'));
    expect(await screen.findByText('请先阅读并接受《域名转入服务条款》')).toBeInTheDocument();
    await user.click(screen.getByText('我已阅读并接受'));
    await user.click(screen.getByText('结算(1)'));
    // Both the confirmation and the form have left the stack; only the root lies under the result.
    await waitFor(() => expect(names()).toEqual(['/', 'TransferResult']));
  });

  it('opens the payment page for the shortfall and reads the money again when it closes', async () => {
    const user = userEvent.setup();
    server.use(oldApi('UserFinancial', () => ok({ CanUseMoney: 10, Coin: 0 })));
    await open('a.com');
    expect(screen.getByTestId('transfer-money').textContent).toBe('可用余额: 10.00元  已优惠: 5.00元');
    await user.click(screen.getByText('立即充值'));
    await waitFor(() =>
      expect(Navigator.routes().at(-1)).toMatchObject({ name: 'PayView', args: { amount: 50, mode: 0 } }),
    );
    // Installed before the pop, because closing the payment page triggers the next read. Usable
    // money rises from 10 to 60, by the 50 the payment page was opened with, so nothing is short
    // and the button turns to settling.
    server.use(oldApi('UserFinancial', () => ok({ CanUseMoney: 60, Coin: 0 })));
    act(() => Navigator.pop());
    expect(await screen.findByText('结算(1)')).toBeInTheDocument();
    // One read came before the payment and one after it closed.
    expect(recorder.find('/oldapi/UserFinancial')).toHaveLength(2);
  });

  it('says so when no template can be had', async () => {
    const user = userEvent.setup();
    // The failed lookup leaves the quotes alone: the entry still shows its template, and only
    // tapping it brings up the toast.
    server.use(oldApi('DomainTemplate', () => fail('系统繁忙')));
    await open('a.com');
    await user.click(screen.getByText('个人模板1004'));
    expect(await screen.findByText('没有可用模板')).toBeInTheDocument();
  });
});
