/*
 * Exercises the settings hub from the member's side: what the rows show for a given member, and
 * what a tap sends, stores or opens. A member is signed in before each test, the mocked server or
 * the fake platform is then adjusted, and a row is tapped by its label. Results are read from the
 * row texts, the recorded request bodies, the store and the route stack. Several tests check that
 * nothing was sent, which fixes the order of the confirmations before the requests.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { fail, newApi, ok, oldApi } from '../../../mock/api';
import { server } from '../../../mock/node';
import { recorder } from '../../../mock/recorder';
import { DEMO_TOKEN } from '../../../mock/state';
import { UserConfig } from '../../config/user';
import { platform } from '../../platform';
import type { FakeNetwork } from '../../platform/network';
import type { FakeWeChat } from '../../platform/weChat';
import { ReduxUtils } from '../../redux/reduxUtils';
import { pageRoute } from '../../routes/navigator';
import { loadFirst } from '../../test/loadFirst';
import Setting from './Setting';
import { openScreen, routeNames, settle, signIn, tapInDialog, topDialog } from './settingsTestApp';

loadFirst(() => import('../../components/PlaceholderPage'));

/**
 * Mixes done and open states, so a single screen shows both wordings. The keys are in the server's
 * spelling; the store's fields, used by updateUserInfo below, begin with a small letter.
 */
const MEMBER = {
  Name: '玄鹭会员',
  IsAQM: true,
  IsMobile: true,
  Mobile: '13800138000',
  IsEmail: false,
  Email: 'demo@example.com',
  IsTrueCard: true,
  IsTrueQY: false,
  WeChatBind: 0,
  WeChatGuanZhu: 1,
  IsAppOnly: 0,
};

const openSetting = () => openScreen(pageRoute('/settings', () => <Setting />));
/**
 * Climbs from the label to the enclosing list item, so assertions can also see the value beside
 * it. getByText compares an element's own text, so "绑定手机" is still found when "(未绑定)" follows in a
 * nested span.
 */
const row = (label: string) => screen.getByText(label).closest('ion-item') as HTMLElement;
const tapRow = async (label: string) => {
  await userEvent.click(row(label));
  await settle();
};
/**
 * Bodies of the requests recorded for a path; an empty list means that none was sent.
 */
const sent = (path: string) => recorder.find(path).map((r) => r.body);

beforeEach(async () => {
  await signIn(MEMBER);
});

describe('Setting rows', () => {
  it('shows the member state from the store', async () => {
    await openSetting();
    await settle();
    expect(screen.getByText('(已设置)')).toBeInTheDocument();
    // The first three and last four digits stay readable, the middle ones are masked.
    expect(row('绑定手机')).toHaveTextContent('138****8000');
    expect(row('邮箱认证')).toHaveTextContent('去认证');
    expect(row('实名认证')).toHaveTextContent('已认证');
    expect(row('企业认证')).toHaveTextContent('去认证');
    expect(row('微信绑定')).toHaveTextContent('去绑定');
    expect(row('微信关注')).toHaveTextContent('已关注公众号');
    expect(screen.getByRole('switch', { name: '仅允许APP登录' })).toHaveAttribute('aria-checked', 'false');
    // The row follows the store.
    act(() => void ReduxUtils.updateUserInfo({ isEmail: true }));
    expect(row('邮箱认证')).toHaveTextContent('demo@example.com');
  });

  it('does nothing for a bound mobile, and opens the binding for an unbound one', async () => {
    await openSetting();
    await tapRow('绑定手机');
    // A bound mobile gives its row no tap handler, so the route stack is unchanged.
    expect(routeNames()).toEqual(['/', '/settings']);
    act(() => void ReduxUtils.updateUserInfo({ isMobile: false }));
    expect(screen.getByText('(未绑定)')).toBeInTheDocument();
    await tapRow('绑定手机');
    expect(routeNames().at(-1)).toBe('/settings/mobile');
  });

  it.each([
    ['allowed', ok(), true],
    ['refused', fail('您已经设置了初始登录密码'), false],
  ])('the login-password row when the server says %s', async (_, answer, shown) => {
    server.use(newApi('/user/cansetpwd', () => answer));
    await openSetting();
    await settle();
    // The row is missing before the answer as well, so the refused case means something only after
    // settling. Comparing with a boolean lets both cases share this line.
    expect(screen.queryByText('初始设置') !== null).toBe(shown);
  });

  it('shows a guest only "关于我们"', async () => {
    // Replaces the member signed in by beforeEach with none.
    await signIn(null);
    // The password row depends on this answer and not on the member, so the guest case has to
    // refuse it too.
    server.use(newApi('/user/cansetpwd', () => fail('登录权限验证失败')));
    await openSetting();
    await settle();
    expect(screen.getByText('关于我们')).toBeInTheDocument();
    expect(screen.queryByText('退出登录')).toBeNull();
    expect(screen.queryByText('安全码')).toBeNull();
  });
});

describe('app-only sign-in', () => {
  // The warning comes before the safety check, so cancelling must leave both request lists empty.
  it('asks before turning on; "取消" sends nothing', async () => {
    await openSetting();
    await tapRow('仅允许APP登录');
    expect(topDialog()).toHaveTextContent('无法通过ID/邮箱/手机号码和密码');
    await tapInDialog('取消');
    await settle();
    expect(recorder.find('/oldapi/SafeOpValidType')).toHaveLength(0);
    expect(recorder.find('/oldapi/IsOnlyAppLogin')).toHaveLength(0);
  });

  it('turns off without the warning; an empty proof sends empty fields and "MessageId" "0"', async () => {
    // Starting from 1 makes the tap a request to turn off, the direction that skips the warning.
    await signIn({ ...MEMBER, IsAppOnly: 1 });
    server.use(
      oldApi('SafeOpValidType', () => ok({ ValidType: 0 })),
      oldApi('IsOnlyAppLogin', () => ok()),
    );
    await openSetting();
    await tapRow('仅允许APP登录');
    await settle();
    // The operation code travels as a string, here "17".
    expect(sent('/oldapi/SafeOpValidType')).toEqual([{ OpType: '17' }]);
    expect(sent('/oldapi/IsOnlyAppLogin')).toEqual([
      { isonly: '0', anquanma: '', MessageId: '0', MobileCode: '' },
    ]);
    // The store moves from 1 to 0 only after the accepted reply, and the drawn switch follows it.
    expect(ReduxUtils.getUserInfo()?.isAppOnly).toBe(0);
    expect(screen.getByText('设置成功')).toBeInTheDocument();
    expect(screen.getByRole('switch', { name: '仅允许APP登录' })).toHaveAttribute('aria-checked', 'false');
  });

  it('keeps the member when the server refuses', async () => {
    server.use(
      oldApi('SafeOpValidType', () => ok({ ValidType: 0 })),
      oldApi('IsOnlyAppLogin', () => fail('短信验证码错误')),
    );
    await openSetting();
    await tapRow('仅允许APP登录');
    // This member starts with the switch off, so the tap means turning on and the warning has to
    // be confirmed first.
    await tapInDialog('确定');
    await settle();
    expect(sent('/oldapi/IsOnlyAppLogin')[0]).toMatchObject({ isonly: '1' });
    expect(screen.getByText('短信验证码错误')).toBeInTheDocument();
    // The store is written after a successful reply only, so a refusal leaves the old value.
    expect(ReduxUtils.getUserInfo()?.isAppOnly).toBe(0);
  });
});

describe('WeChat', () => {
  // Read through a function so that each use takes the platform's current object; the cast opens
  // up the fake's own controls.
  const weChat = () => platform.weChat as FakeWeChat;

  it('binds with the authorisation code and shows "已绑定"', async () => {
    // The authorisation answer is prepared before the tap, because binding asks for it in the same
    // run.
    weChat().respond({ kind: 'auth', errCode: 0, code: 'wx-code-1' });
    await openSetting();
    await tapRow('微信绑定');
    await settle();
    expect(sent('/oldapi/OAuthBind2')[0]).toMatchObject({
      thirdparty: 'weixin',
      code: 'wx-code-1',
      AppType: '1',
    });
    expect(row('微信绑定')).toHaveTextContent('已绑定');
    // Bound: the row no longer reacts.
    await tapRow('微信绑定');
    expect(sent('/oldapi/OAuthBind2')).toHaveLength(1);
  });

  it.each([
    ['not installed', false, '未检测到微信'],
    ['refused', true, '绑定失败'],
  ])('sends nothing when WeChat is %s, and says so', async (_, installed, toast) => {
    // Without the app, binding stops before authorisation and the prepared answer is not used.
    // With it, the empty code ends the run with the other toast.
    weChat().installed = installed;
    weChat().respond({ kind: 'auth', errCode: -2, code: '' });
    await openSetting();
    await tapRow('微信绑定');
    await settle();
    expect(sent('/oldapi/OAuthBind2')).toHaveLength(0);
    expect(screen.getByText(toast)).toBeInTheDocument();
  });
});

describe('sign-out', () => {
  it.each([
    ['on line', true],
    ['off line', false],
  ])('clears the token, the marker and the member and shows Home (%s)', async (_, online) => {
    await openSetting();
    // Set after the screen has opened, so the lost connection affects the sign-out and not the
    // opening.
    (platform.network as FakeNetwork).connected = online;
    await tapRow('退出登录');
    expect(topDialog()).toHaveTextContent('是否确认退出');
    await tapInDialog('确定');
    await settle();
    const logout = recorder.find('/oldapi/Logout');
    // Off line no request is recorded, yet the token, the member and the routes below must still
    // be cleared.
    expect(logout.map((r) => r.headers.token)).toEqual(online ? [DEMO_TOKEN] : []);
    expect(await UserConfig.getToken()).toBe('');
    expect(ReduxUtils.getUserInfo()).toBeNull();
    // All routes above the first are removed before Home is pushed, which leaves exactly these
    // two.
    expect(routeNames()).toEqual(['/', '/index']);
  });
});

it('the account-closing hint opens a support ticket on "确定"', async () => {
  await openSetting();
  await tapRow('注销账号');
  expect(topDialog()).toHaveTextContent('提交工单申请账户注销申请');
  await tapInDialog('确定');
  // Confirming only opens the ticket screen; the account itself is not touched from here.
  expect(routeNames().at(-1)).toBe('QuestionAddView');
});
