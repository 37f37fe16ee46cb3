/*
 * Opens the enterprise membership page in the test app and checks its texts and the routes its
 * taps lead to. The cases sign in first, then replace a mock answer where they need another one,
 * and only then open the page. That order matters because the page asks the server once, when it
 * mounts. Route names are compared as a whole list where a tap must add nothing.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { fail, newApi, ok } from '../../../../mock/api';
import { server } from '../../../../mock/node';
import { Navigator } from '../../../routes/navigator';
import { loadFirst } from '../../../test/loadFirst';
import { openScreen, routeNames, signIn } from '../../message/messageTestApp';
import { enterpriseGradeRoute } from '../routes';

loadFirst(
  () => import('./EnterpriseGradeView'),
  () => import('../../../components/PlaceholderPage'),
);

/**
 * The spread comes last, so a case can override the two grade texts as well as add fields such as
 * TotalQY.
 */
const enterprise = (json: Record<string, unknown>) =>
  server.use(
    newApi('/user/enterpriseinfo', () => ok({ Grade: '企业会员', GradeEndTime: '2027-01-01', ...json })),
  );

describe('EnterpriseGradeView', () => {
  it('offers a member without the membership to join, with the rights of "qiye_info"', async () => {
    await signIn(true);
    await openScreen(enterpriseGradeRoute());
    expect(await screen.findByText('已有1286家企业加入')).toBeInTheDocument();
    expect(screen.getByText('加入立享11项专属权益')).toBeInTheDocument();
    expect(screen.queryByText('当前等级')).toBeNull();
    // The demo's membership has a grade, so the card's time line is no lone ":".
    expect(screen.getByText('体验企业会员:2027-12-31 23:59:59')).toBeInTheDocument();
    // "appurl" null and "url" null: the link text leads nowhere.
    fireEvent.click(screen.getByText('了解详情'));
    // "appurl" empty: the "url" opens.
    fireEvent.click(screen.getByText('联系客服'));
    // The whole list is compared, so it also proves that the tap on "了解详情" pushed no route:
    // "/kefu" lies directly on the page.
    await waitFor(() => expect(routeNames()).toEqual(['/', 'EnterpriseGradeView', '/kefu']));
    await act(async () => void Navigator.pop());
    fireEvent.click(await screen.findByText('立即加入'));
    await waitFor(() => expect(routeNames()).toContain('TrueCardEnterpriseView'));
  });

  it('shows an enterprise member the current grade and no join bar', async () => {
    await signIn(true);
    enterprise({ IsTrueQY: true, TotalQY: 0 });
    await openScreen(enterpriseGradeRoute());
    expect(await screen.findByText('您正在享受11项企业会员专属权益')).toBeInTheDocument();
    expect(screen.getByText('当前等级')).toBeInTheDocument();
    expect(screen.getByText('已有0家企业加入')).toBeInTheDocument();
    expect(screen.queryByText('立即加入')).toBeNull();
  });

  // 12345 is the one total the view leaves out; its neighbour 12346 shows that the test is for
  // equality and not for a limit.
  it.each([
    [12345, false],
    [12346, true],
  ])('with %i enterprises shows the count line: %s', async (total, shown) => {
    await signIn(true);
    enterprise({ TotalQY: total });
    // A map in place of the list makes enterpriseRightsOf return null, and the page must still
    // open, with no rights under the heading.
    server.use(newApi('/message/protocol', () => ok({ not: 'a list' }), { auth: false }));
    await openScreen(enterpriseGradeRoute());
    expect(await screen.findByText('企业会员权益')).toBeInTheDocument();
    expect(screen.queryByText(`已有${total}家企业加入`) !== null).toBe(shown);
  });

  // The server's "x" is not what the alert says; the view has its own text, and "确定" pops the
  // page.
  it('closes the page after "获取信息失败"', async () => {
    await signIn(true);
    server.use(newApi('/user/enterpriseinfo', () => fail('x')));
    await openScreen(enterpriseGradeRoute());
    expect(await screen.findByText('获取信息失败')).toBeInTheDocument();
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(routeNames()).toEqual(['/']));
  });
});
