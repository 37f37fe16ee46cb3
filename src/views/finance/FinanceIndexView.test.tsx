/*
 * Drives the account screen through the navigator host while mock handlers answer its requests.
 * Each case stores what the member and server should say, calls openAccount, and then reads a
 * figure by its caption or follows a button by the name of the top route. The screen reads the
 * money as soon as it mounts, so a response meant for the first read must be registered before
 * openAccount, and one meant for a refresh after the first figures have shown.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { fail, newApi, ok, oldApi } from '../../../mock/api';
import { server } from '../../../mock/node';
import { accountBalance } from '../../../mock/handlers/finance';
import { chargeMoney, DEMO_TOKEN, demoState } from '../../../mock/state';
import { drag, stubResizeObserver } from '../../components/list/listTestUtils';
import { UserConfig } from '../../config/user';
import { UserDao } from '../../dao/userDao';
import { YunDao } from '../../dao/yunDao';
import { UserInfoModel } from '../../models/member/userInfoModel';
import { platform } from '../../platform';
import type { FakeNetwork } from '../../platform/network';
import { ReduxUtils } from '../../redux/reduxUtils';
import { Navigator } from '../../routes/navigator';
import { screen as target, screenRoute } from '../../routes/tables/screens';
import { memberComing } from '../../test/memberComing';
import { loadFirst } from '../../test/loadFirst';
import { renderNavigatorHost } from '../../test/renderNavigatorHost';
import { BidDetailController } from '../ykj/detail/bidDetailController';

loadFirst(
  'FinanceIndexView',
  'WithdrawalIndexView',
  'TrueCardPView',
  'PayView',
  'FinanceListView',
  'InvoiceIndexView',
);

stubResizeObserver();

const top = () => Navigator.routes().at(-1);
/**
 * The caption is matched by its beginning because money cells append "(元)" to it. Two parents up
 * from the caption element is the whole cell, so a lookup inside it cannot hit an equal figure in
 * another cell.
 */
const cell = (caption: string) =>
  screen.getByText(new RegExp(`^${caption}`)).parentElement?.parentElement as HTMLElement;

async function openAccount() {
  renderNavigatorHost();
  // The promise from push is dropped with void so that act stays synchronous: it settles only when
  // the pushed screen closes.
  act(() => void Navigator.push(screenRoute(target('FinanceIndexView', {}))));
  await screen.findByText('账户余额(元)');
  // The lazily loaded screen mounted outside act: let its effects run.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

beforeEach(async () => {
  await UserConfig.setToken(DEMO_TOKEN);
});

describe('the figures', () => {
  it('shows the summary: money with two decimals, coins and points rounded', async () => {
    server.use(
      oldApi('UserFinancial', () =>
        ok({ Balance: 5, CanUseMoney: '1.005', FrozenMoney: 3.2, Coin: 12.6, Integral: 1280.5 }),
      ),
    );
    await openAccount();
    expect(await screen.findByText('5.00')).toBeInTheDocument();
    // The string '1.005' must come out as 1.01. A plain toFixed(2) would give 1.00, because the
    // nearest binary number lies just under 1.005.
    expect(within(cell('可用金额')).getByText('1.01')).toHaveStyle({ color: '#FF7300' });
    expect(within(cell('冻结金额')).getByText('3.20')).toHaveStyle({ color: '#CCCCCC' });
    expect(within(cell('可用金币')).getByText('13')).toBeInTheDocument();
    expect(within(cell('可用积分')).getByText('1281')).toBeInTheDocument();
  });

  it('shows 0 for a missing key', async () => {
    // Keys left out of a successful answer count as zero, unlike a failed read, which shows "--".
    server.use(oldApi('UserFinancial', () => ok({ Balance: 10 })));
    await openAccount();
    expect(await screen.findByText('10.00')).toBeInTheDocument();
    expect(within(cell('冻结金额')).getByText('0.00')).toBeInTheDocument();
    expect(within(cell('可用金币')).getByText('0')).toBeInTheDocument();
  });

  it('goes back to "--" everywhere when a refresh fails after a good read', async () => {
    await openAccount();
    expect(await screen.findByText(accountBalance().toFixed(2))).toBeInTheDocument();
    // Replaced only after the first figures have shown, so the refresh fails and not the opening
    // read.
    server.use(oldApi('UserFinancial', () => fail('系统繁忙')));
    await waitFor(() =>
      expect(document.querySelector('.xl-refresh__header [data-state="idle"]')).not.toBeNull(),
    );
    drag(screen.getByTestId('refresh-scroller'), 0, 200);
    // Five is the balance in the header plus the four cells of the card.
    await waitFor(() => expect(screen.getAllByText('--')).toHaveLength(5));
    // The notice carries the screen's own text, not the "系统繁忙" the server sent.
    expect(screen.getByRole('alert')).toHaveTextContent('数据传输失败，请重试');
  });

  it('says the network is down and reads again on "重试"', async () => {
    const network = platform.network as FakeNetwork;
    network.connected = false;
    await openAccount();
    expect(await screen.findByRole('alert')).toHaveTextContent('您的网络断开了');
    expect(screen.getAllByText('--')).toHaveLength(5);
    network.connected = true;
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText(accountBalance().toFixed(2))).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('after a charge', () => {
  it('shows the fresh read on this screen, in the held member and in a detail', async () => {
    // The stand-in's balance holds the usable money and the frozen deposits.
    const balance = accountBalance();
    // The member's balance here is the usable part and accountBalance the total with frozen money,
    // so a charge of 300 lowers both by 300.
    const usable = demoState.member.balance;
    // The held member starts with the total before the charge, so the lower balance checked below
    // can only come from the read after it.
    ReduxUtils.setUserInfo(UserInfoModel.fromJson({ Id: 1, Balance: balance }));
    const detail = new BidDetailController(1);
    detail.onStart();
    const stop = UserDao.followCharges();
    server.use(
      newApi('/site/renew', () => {
        // The money is taken while the renewal is being answered, so a read started after that
        // answer already finds 300 less.
        chargeMoney(300, { typeName: '网站续费', memo: '续费' });
        return ok(null);
      }),
    );
    await openAccount();
    expect(await screen.findByText(balance.toFixed(2))).toBeInTheDocument();
    // No pull or retry follows: the new figure has to reach the open screen by itself.
    await YunDao.siteRenew(3101, 1);
    expect(await screen.findByText((balance - 300).toFixed(2))).toBeInTheDocument();
    expect(within(cell('可用金额')).getByText((usable - 300).toFixed(2))).toBeInTheDocument();
    expect(ReduxUtils.getUserInfo()?.balance).toBe(balance - 300);
    expect(detail.money).toBe(usable - 300);
    // Ends the subscription, as dispose does for the detail, so neither reacts to charges in later
    // tests.
    stop();
    detail.dispose();
  });
});

describe('the ways out', () => {
  it.each([
    ['a verified member', 'WithdrawalIndexView', true],
    ['an unverified member', 'TrueCardPView', false],
    ['a guest', 'TrueCardPView', null],
  ])('提现 for %s opens %s', async (_, screenName, realName) => {
    // beforeEach has already stored the demo token, so the guest case has to clear it again before
    // the screen opens.
    if (realName === null) await UserConfig.setToken('');
    ReduxUtils.setUserInfo(
      realName === null ? null : UserInfoModel.fromJson({ Id: 1, IsTrueCard: realName }),
    );
    await openAccount();
    await userEvent.click(screen.getByText('提现'));
    await waitFor(() => expect(top()?.name).toBe(screenName));
  });

  it.each([
    [true, 'WithdrawalIndexView'],
    [false, 'TrueCardPView'],
  ])(
    '提现 tapped before the record of a member verified %s has come opens %s',
    async (realName, screenName) => {
      // The member's record is held back until arrive is called, so the tap below happens while it
      // is still unknown whether the member is verified.
      const member = memberComing({ IsTrueCard: realName });
      await openAccount();
      await userEvent.click(screen.getByText('提现'));
      await member.arrive();
      await waitFor(() => expect(top()?.name).toBe(screenName));
    },
  );

  it.each([
    ['充值', 'PayView'],
    ['明细', 'FinanceListView'],
    ['申请发票', 'InvoiceIndexView'],
  ])('%s opens %s', async (label, screenName) => {
    await openAccount();
    await userEvent.click(screen.getByText(label));
    await waitFor(() => expect(top()?.name).toBe(screenName));
    if (screenName === 'InvoiceIndexView') expect(await screen.findByText('开票记录')).toBeInTheDocument();
  });
});
