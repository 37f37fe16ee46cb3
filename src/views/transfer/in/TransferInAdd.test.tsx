/*
 * Renders the transfer-in form inside a navigator host and checks it from two sides. One table of
 * cases opens the screen with the member record in different states and looks for the real-name
 * prompt; the other test fills the form and follows it to the confirmation route. Both depend on
 * shared global state: the token is set before each test, and the member record is cleared after
 * it.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_TOKEN } from '../../../../mock/state';
import { UserConfig } from '../../../config/user';
import { UserInfoModel } from '../../../models/member/userInfoModel';
import { ReduxUtils } from '../../../redux/reduxUtils';
import { Navigator } from '../../../routes/navigator';
import { screen as tableScreen, screenRoute } from '../../../routes/tables/screens';
import { memberComing } from '../../../test/memberComing';
import { loadFirst } from '../../../test/loadFirst';
import { renderNavigatorHost } from '../../../test/renderNavigatorHost';

loadFirst('TransferInAdd');

const PROMPT = '立即实名认证';
const top = () => Navigator.routes().at(-1);

async function open(realName: boolean) {
  ReduxUtils.setUserInfo(UserInfoModel.fromJson({ Id: 1, IsTrueCard: realName }));
  await openScreen();
}

async function openScreen() {
  renderNavigatorHost();
  act(() => void Navigator.push(screenRoute(tableScreen('TransferInAdd', {}))));
  await screen.findByPlaceholderText('请输入域名');
}

/** How the record stands when the screen opens: held, still coming at a cold start, or none. */
const records = {
  held: open,
  // The screen opens before the record arrives, so the check behind the prompt has to wait for it.
  // If it took the missing record as unverified, the verified case would wrongly show the prompt.
  coming: async (realName) => {
    const member = memberComing({ IsTrueCard: realName });
    await openScreen();
    await member.arrive();
  },
  guest: async () => {
    await UserConfig.setToken('');
    ReduxUtils.setUserInfo(null);
    await openScreen();
  },
} satisfies Record<string, (realName: boolean) => Promise<void>>;

beforeEach(async () => {
  await UserConfig.setToken(DEMO_TOKEN);
});

afterEach(() => {
  ReduxUtils.setUserInfo(null);
});

describe('TransferInAdd', () => {
  it.each<[keyof typeof records, boolean, boolean]>([
    ['held', false, true],
    ['held', true, false],
    ['coming', false, true],
    ['coming', true, false],
    ['guest', false, true],
  ])('record %s, verified %s: the real-name prompt shown %s', async (record, realName, shown) => {
    await records[record](realName);
    if (shown) expect(await screen.findByText(PROMPT)).toBeInTheDocument();
    else {
      // An absence cannot be awaited with a find query. The pause lets the screen's zero-delay
      // timer and the check after it run first; asserting at once would pass even with a prompt
      // about to open.
      await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
      expect(screen.queryByText(PROMPT)).toBeNull();
    }
  });

  it('masks the code until shown, refuses the lock, and hands the domain on with the DNS choice', async () => {
    const user = userEvent.setup();
    await open(true);
    // The underscore is dropped while typing, which is why the map at the end holds "abc.com".
    await user.type(screen.getByPlaceholderText('请输入域名'), 'ab_c.com');
    const code = screen.getByPlaceholderText('请输入转入密码');
    await user.type(code, 'K#1');
    expect(code).toHaveAttribute('type', 'password');
    await user.click(screen.getByRole('button', { name: '显示密码' }));
    expect(code).toHaveAttribute('type', 'text');
    await user.click(screen.getByText('我司DNS'));
    await user.click(screen.getByRole('switch', { name: '60天内禁止转移注册商锁定' }));
    await user.click(screen.getByText('提交'));
    expect(await screen.findByText('暂时不支持设置60天内禁止转移注册商锁定')).toBeInTheDocument();
    expect(top()?.name).toBe('TransferInAdd');
    // The refused submit left every input in place, so turning the lock off is enough for the
    // second one to go through.
    await user.click(screen.getByRole('switch', { name: '60天内禁止转移注册商锁定' }));
    await user.click(screen.getByText('提交'));
    await waitFor(() => expect(top()?.name).toBe('TransferInConfirm'));
    expect(top()?.args).toEqual({ domains: new Map([['abc.com', 'K#1']]), ourDns: true });
  });
});
