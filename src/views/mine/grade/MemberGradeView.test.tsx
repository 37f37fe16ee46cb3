/*
 * Runs the grade page and the two contact pages in the test app against the mock server. The grade
 * cases sign in or out first and replace any answer before the page opens, because it asks for the
 * contacts on mounting. What the cases check is the text on the screen, the route names and the
 * requests the recorder kept. The contact pages get their map straight through the route, so those
 * cases need neither a sign-in nor an answer.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { fail, newApi, ok } from '../../../../mock/api';
import { server } from '../../../../mock/node';
import { recorder } from '../../../../mock/recorder';
import { OUTCOME_UNKNOWN_MESSAGE } from '../../../network/apiResponse';
import { platform } from '../../../platform';
import type { FakeWeChat } from '../../../platform/weChat';
import { ReduxUtils } from '../../../redux/reduxUtils';
import { Navigator } from '../../../routes/navigator';
import { loadFirst } from '../../../test/loadFirst';
import { openScreen, routeNames, signIn } from '../../message/messageTestApp';
import { memberBrokerRoute, memberGradeRoute, memberKeFuRoute } from '../routes';

// The price screen is given by its name, the same one the view passes to the screen table; the
// others are given as imports.
loadFirst(
  () => import('./MemberGradeView'),
  () => import('./MemberBroker'),
  () => import('../../../components/PlaceholderPage'),
  'DomainPriceView',
  () => import('./MemberKeFu'),
);

const button = (name: string) => screen.getByRole('button', { name });
/** The upgrade buttons, Ionic buttons without a role here. */
const upgradeButton = (name: string) => screen.findByText(name, { selector: 'ion-button' });
/**
 * The cast hides a null: before the dialog is open there is no such element, so the cases wait for
 * "确定升级" before they call this.
 */
const confirmation = () => document.querySelector('.xl-grade-confirm') as HTMLElement;

describe('MemberGradeView', () => {
  // Follows the whole path: price check, confirmation, upgrade, member read again. Once the member
  // is platinum, upgradesOf leaves only diamond, which is why the first button must vanish and the
  // second stay. The type in the request is the key the view's tables use for platinum.
  it('upgrades after the price check and shows the new grade from the member read again', async () => {
    await signIn(true);
    await openScreen(memberGradeRoute());
    expect(await screen.findByText('普通会员对应的域名价格')).toBeInTheDocument();
    fireEvent.click(await upgradeButton('升级白金会员'));
    await screen.findByText('确定升级');
    // The price stands in the sentence twice, as the amount deducted and as the amount turned into
    // coins.
    expect(confirmation().querySelectorAll('.xl-grade-confirm__amount')).toHaveLength(2);
    expect(confirmation()).toHaveTextContent('升级 白金会员 需扣除预付款500元，500元会自动兑换成金币');
    fireEvent.click(button('确定升级'));
    expect(await screen.findByText('升级成功')).toBeInTheDocument();
    expect(await screen.findByText('白金会员对应的域名价格')).toBeInTheDocument();
    expect(screen.queryByText('升级白金会员')).toBeNull();
    expect(await upgradeButton('升级钻石会员')).toBeInTheDocument();
    expect(recorder.last('/user/upgrade')?.url).toMatch(/\?type=2$/);
  });

  // The number is written as it is: 299.5 keeps its decimal and 300 gets none.
  it.each([
    [299.5, '299.5'],
    [300, '300'],
  ])('writes a price of %d as %s, twice', async (need, text) => {
    await signIn(true);
    server.use(newApi('/user/grade', () => ok({ Need: need })));
    await openScreen(memberGradeRoute());
    fireEvent.click(await upgradeButton('升级钻石会员'));
    await screen.findByText('确定升级');
    const amounts = [...confirmation().querySelectorAll('.xl-grade-confirm__amount')].map(
      (a) => a.textContent,
    );
    expect(amounts).toEqual([text, text]);
    expect(confirmation()).toHaveTextContent('升级 钻石会员 需扣除预付款');
  });

  // A message from the server is shown word for word; an empty one gives way to a text that
  // depends on which request was refused. A refused price check ends before the confirmation, so
  // only the "/user/upgrade" rows have a second button to press.
  it.each([
    ['/user/grade', '', '暂不可升级'],
    ['/user/grade', '您已是该等级或更高等级会员', '您已是该等级或更高等级会员'],
    ['/user/upgrade', '', '升级失败'],
    ['/user/upgrade', '账户余额不足，请先充值', '账户余额不足，请先充值'],
  ])('a refusal of %s with the message "%s" says "%s"', async (path, message, shown) => {
    await signIn(true);
    server.use(newApi(path, () => fail(message)));
    await openScreen(memberGradeRoute());
    fireEvent.click(await upgradeButton('升级白金会员'));
    if (path === '/user/upgrade') fireEvent.click(await screen.findByRole('button', { name: '确定升级' }));
    expect(await screen.findByText(shown)).toBeInTheDocument();
    // A refusal leaves the grade as it was, so the member is not read again. The zero also shows
    // that opening the page sent no such request.
    expect(recorder.find('/oldapi/MemberInfo')).toHaveLength(0);
  });

  // "oops" is not a readable answer, so the upgrade may or may not have gone through. The page
  // must claim neither, and the one fresh read of the member brings whichever grade now holds.
  it('says an upgrade of unknown outcome in its own words and reads the member again', async () => {
    await signIn(true);
    server.use(newApi('/user/upgrade', () => new Response('oops')));
    await openScreen(memberGradeRoute());
    fireEvent.click(await upgradeButton('升级白金会员'));
    fireEvent.click(await screen.findByRole('button', { name: '确定升级' }));
    expect(await screen.findByText(OUTCOME_UNKNOWN_MESSAGE)).toBeInTheDocument();
    await waitFor(() => expect(recorder.find('/oldapi/MemberInfo')).toHaveLength(1));
    expect(screen.queryByText('升级成功')).toBeNull();
  });

  // The first request is the one on mounting, the second comes from the tap, because no "Kefu" map
  // is held. Both fail, yet the broker page opens with an empty map, so the phone label stands
  // alone.
  it('asks for the contacts again when it holds none, and opens the broker with their defaults', async () => {
    await signIn(true);
    server.use(newApi('/user/kefu', () => fail('暂无')));
    await openScreen(memberGradeRoute());
    fireEvent.click(await screen.findByText('经纪人专属服务'));
    await waitFor(() => expect(routeNames()).toContain('MemberBroker'));
    expect(recorder.find('/user/kefu')).toHaveLength(2);
    expect(await screen.findByText('电话：')).toBeInTheDocument();
  });

  it('opens the price screen from the price right', async () => {
    await signIn(true);
    await openScreen(memberGradeRoute());
    fireEvent.click(await screen.findByText('普通会员对应的域名价格'));
    await waitFor(() => expect(routeNames()).toContain('DomainPriceView'));
  });

  // Without a member the builder draws no card and no rights; the page only sends the guest on to
  // "/login".
  it('sends a guest to sign in and shows nothing', async () => {
    await signIn(false);
    await openScreen(memberGradeRoute());
    await waitFor(() => expect(routeNames()).toContain('/login'));
    expect(screen.queryByText('等级享有权益')).toBeNull();
    expect(ReduxUtils.getUserInfo()).toBeNull();
  });
});

describe('the personal contacts', () => {
  // The map has neither a name nor a QQ, so both fallbacks show at once. The pattern starts with
  // "^" to match the button and not the title "专属客服(…)".
  it('names a customer service without name "扫码添加" and falls back to the registrar\'s QQ', async () => {
    await openScreen(memberKeFuRoute({ Image: '' }));
    expect(await screen.findByText('专属客服(扫码添加)')).toBeInTheDocument();
    expect(screen.getByText(/^客服QQ：/)).toHaveTextContent('客服QQ：400-044-0000');
  });

  // With no QR the share has no picture and goes out as text. The pointer is never lifted, so the
  // press lasts until it counts as long, and waitFor bridges that time.
  it("shares the broker's lines as text on a long press of a contact without code", async () => {
    await openScreen(memberBrokerRoute({ Name: '周航', Phone: '13900139000', QQ: '800067890' }));
    fireEvent.pointerDown(await screen.findByTestId('broker-qr'));
    const weChat = platform.weChat as FakeWeChat;
    await waitFor(() => expect(weChat.log.of('share')).toHaveLength(1));
    expect(weChat.log.of('share')[0]?.[0]).toMatchObject({
      kind: 'text',
      text: '周航\n13900139000\n800067890',
    });
    await act(async () => void Navigator.pop());
  });
});
