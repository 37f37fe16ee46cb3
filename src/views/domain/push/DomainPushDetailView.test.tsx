/*
 * Exercises the push detail screen against mocked endpoints: what it shows for each side and
 * status, and what cancelling, refusing and accepting do. The base record is a waiting push
 * received by member 100001, and a test overrides just the fields it needs. `open` registers the
 * first PushDetails answer; tests of an action then register a second one, so the reload shows up
 * as a changed status. The recorder tells which requests went out and which did not.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it } from 'vitest';
import { API_BASE, fail, newApi, oldApi, ok, type Answer } from '../../../../mock/api';
import { server } from '../../../../mock/node';
import { recorder } from '../../../../mock/recorder';
import { DEMO_TOKEN } from '../../../../mock/state';
import { UserConfig } from '../../../config/user';
import { UserInfoModel } from '../../../models/member/userInfoModel';
import { OUTCOME_UNKNOWN_MESSAGE } from '../../../network/apiResponse';
import { platform } from '../../../platform';
import type { FakeClipboard } from '../../../platform/clipboard';
import { ReduxUtils } from '../../../redux/reduxUtils';
import { Navigator } from '../../../routes/navigator';
import { screen as target, screenRoute } from '../../../routes/tables/screens';
import { loadFirst } from '../../../test/loadFirst';
import { renderNavigatorHost } from '../../../test/renderNavigatorHost';

loadFirst('DomainPushDetailView');

const user = () => userEvent.setup();

/**
 * Gives the page the same store that `setUserInfo` writes to, so the real-name note is drawn from
 * the member record a test has set.
 */
function Providers({ children }: { children: ReactNode }) {
  return <Provider store={ReduxUtils.reduxStore}>{children}</Provider>;
}

/**
 * By default the push is received (Type 0) and waiting (Status 1). ReceiveTime 0 lies before
 * SendTime, which the view shows as "--". `extra` is spread last, so its keys win over these.
 */
const detail = (extra: Record<string, unknown>) => ({
  Status: 1,
  ReceiveTime: 0,
  To: 100001,
  Type: 0,
  Domains: [{ Domain: 'a.com' }],
  SendTime: 1767225600,
  From: 100002,
  Money: 0,
  Id: 9,
  Memo: '送你',
  ...extra,
});

beforeEach(async () => {
  await UserConfig.setToken(DEMO_TOKEN);
  // A verified member keeps the real-name note away, and ValidType 0 lets accepting go on without
  // a proof. Tests of an unverified member replace this record before they open the page.
  ReduxUtils.setUserInfo(UserInfoModel.fromJson({ Id: 100001, IsTrueCard: true }));
  server.use(oldApi('SafeOpValidType', () => ok({ ValidType: 0 })));
});

async function open(answer: Record<string, unknown>) {
  // The answer has to be in place before the push, because the page loads as soon as it opens. The
  // memo row awaited below exists only once the detail has arrived.
  server.use(oldApi('PushDetails', () => ok(answer)));
  renderNavigatorHost({ wrapper: Providers });
  act(() => void Navigator.push(screenRoute(target('DomainPushDetailView', { id: 9 }))));
  await screen.findByText('附言备注');
}

describe('DomainPushDetailView', () => {
  it('shows one push: the first domain, the other ID, the times and the price', async () => {
    await open(detail({}));
    expect(screen.getByText('a.com')).toBeInTheDocument();
    expect(screen.queryByText('个')).toBeNull();
    expect(screen.getByText('来源ID')).toBeInTheDocument();
    expect(screen.getByText('100002')).toBeInTheDocument();
    // SendTime 1767225600 is midnight UTC on 1 January 2026, shown here as 08:00 in UTC+8.
    expect(screen.getByText('2026-01-01 08:00:00')).toBeInTheDocument();
    expect(screen.getByText('--')).toBeInTheDocument();
    expect(screen.getByText('0.00元')).toBeInTheDocument();
    expect(screen.getByText('未接收')).toBeInTheDocument();
  });

  it('counts and copies several domains', async () => {
    await open(detail({ Type: 1, Domains: ['a.com', 'b.net', 'c.top'].map((Domain) => ({ Domain })) }));
    expect(screen.getByText('3')).toHaveClass('xl-push-detail__count');
    expect(screen.getByText('发往ID')).toBeInTheDocument();
    await user().click(screen.getByRole('button', { name: '复制域名' }));
    expect(await screen.findByText('复制成功')).toBeInTheDocument();
    // The copied text holds all three names joined by commas without spaces, although the row
    // itself shows just the first one and the count.
    expect((platform.clipboard as FakeClipboard).text).toBe('a.com,b.net,c.top');
  });

  // Side 0 is the receiver and side 1 the sender. Only status 1 offers buttons: two to answer with
  // for the receiver, one to cancel with for the sender.
  it.each([
    [0, 1, ['拒绝接收', '确认接收']],
    [1, 1, ['取消请求']],
    [0, 2, []],
    [1, 4, []],
  ])('side %d with status %d offers %j', async (type, status, buttons) => {
    await open(detail({ Type: type, Status: status }));
    // All three labels are looked up in each case, so a button that should be absent fails the
    // test just as a missing one does.
    for (const label of ['取消请求', '拒绝接收', '确认接收'])
      expect(screen.queryByText(label) !== null).toBe(buttons.includes(label));
  });

  // The note needs both the receiving side and the waiting status; changing either one hides it
  // even for an unverified member.
  it.each([
    [0, 1, true],
    [1, 1, false],
    [0, 2, false],
  ])(
    'an unverified member on side %d with status %d sees the real-name note: %s',
    async (type, status, shown) => {
      ReduxUtils.setUserInfo(UserInfoModel.fromJson({ Id: 100001, IsTrueCard: false }));
      await open(detail({ Type: type, Status: status }));
      expect(screen.queryByText('接收后请完成实名认证并过户，否则无法管理本域名') !== null).toBe(shown);
    },
  );

  it('cancels, says so and shows the reloaded status', async () => {
    server.use(oldApi('CancelPush', () => ok()));
    await open(detail({ Type: 1 }));
    // Registered after the first load and before the tap, so status 4 can reach the page only
    // through the reload that follows the cancellation.
    server.use(oldApi('PushDetails', () => ok(detail({ Type: 1, Status: 4 }))));
    await user().click(screen.getByText('取消请求'));
    expect(await screen.findByText('取消成功')).toBeInTheDocument();
    expect(await screen.findByText('我已取消')).toBeInTheDocument();
    expect(screen.queryByText('取消请求')).toBeNull();
  });

  it("shows the server's refusal and keeps the page", async () => {
    server.use(oldApi('RefusePush', () => fail('该PUSH已处理，无法操作')));
    await open(detail({}));
    await user().click(screen.getByText('拒绝接收'));
    expect(await screen.findByText('该PUSH已处理，无法操作')).toBeInTheDocument();
    // A refused request leaves the push waiting, so the button is still there to try again.
    expect(screen.getByText('拒绝接收')).toBeInTheDocument();
  });

  // Each of these answers must stop the acceptance before ReceivePush is sent. An empty map and a
  // 0 for the domain both lead to the template sheet. The second argument of `fail` matters: 0
  // leads to the member sheet, while null shows the message, or "查询出错" when there is none.
  it.each([
    ['a member not verified', '立即实名认证', fail('未实名', 0)],
    ['an empty map', '新建模板', ok({})],
    ['a template not verified', '新建模板', ok({ 'a.com': 0 })],
    ['an error with a message', '模板查询失败', fail('模板查询失败', null)],
    ['an error without one', '查询出错', fail('', null)],
  ])('the template check answering %s stops with %s', async (_, shown, answer) => {
    server.use(newApi('/template/isdomaintruecard', () => answer));
    await open(detail({}));
    await user().click(screen.getByText('确认接收'));
    expect(await screen.findByText(shown)).toBeInTheDocument();
    expect(recorder.last('/template/isdomaintruecard')?.body).toEqual(['a.com']);
    expect(recorder.find('/oldapi/ReceivePush')).toHaveLength(0);
  });

  // A function and not a shared value, because the body of a Response can be read only once.
  const verified = () => HttpResponse.json(ok({ 'a.com': 1 }));
  it.each<[string, () => Response, Answer, string]>([
    ['verified templates', verified, ok(), '接收成功'],
    ['no answer', () => new HttpResponse('busy'), ok(), '接收成功'],
    // The acceptance may have been taken: the push is read again, not offered again.
    ['an acceptance that cannot be read', verified, { error: false, total: '0' }, OUTCOME_UNKNOWN_MESSAGE],
  ])('with %s accepts after the safety check and reloads', async (_, answer, received, toast) => {
    // The check is mocked with a raw msw handler because one case answers with plain text that is
    // not JSON. An unreadable check does not block the acceptance; only a readable negative one
    // does.
    server.use(
      http.post(`${API_BASE}/template/isdomaintruecard`, answer),
      oldApi('ReceivePush', () => received),
    );
    await open(detail({}));
    // ReceiveTime is 3600 seconds after SendTime, so the reloaded page must show 09:00:00 against
    // the 08:00:00 of sending.
    server.use(oldApi('PushDetails', () => ok(detail({ Status: 2, ReceiveTime: 1767229200 }))));
    await user().click(screen.getByText('确认接收'));
    expect(await screen.findByText(toast)).toBeInTheDocument();
    expect(await screen.findByText('已接收')).toBeInTheDocument();
    expect(screen.queryByText('确认接收')).toBeNull();
    expect(screen.getByText('2026-01-01 09:00:00')).toBeInTheDocument();
    // Matches the raw body, so the order counts: `pushid` comes first and at least one separator
    // follows it. The remaining fields are left open.
    await waitFor(() => expect(recorder.last('/oldapi/ReceivePush')?.rawBody).toMatch(/^pushid=9&/));
  });
});
