/*
 * Drives the domain detail screen through a real navigator host against a mocked API. openWith
 * answers the detail request with chosen fields and pushes the screen; the cases then look at the
 * rows drawn, the route on top or the request sent. The expiry rule is tested as a plain function
 * with a fixed clock, and the last group covers a member record that arrives after the screen is
 * drawn.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it } from 'vitest';
import { oldApi, ok } from '../../../../mock/api';
import { server } from '../../../../mock/node';
import { recorder } from '../../../../mock/recorder';
import { DEMO_TOKEN } from '../../../../mock/state';
import { stubResizeObserver } from '../../../components/list/listTestUtils';
import { UserConfig } from '../../../config/user';
import { ReduxUtils } from '../../../redux/reduxUtils';
import { Navigator } from '../../../routes/navigator';
import { screen as target, screenRoute } from '../../../routes/tables/screens';
import { memberComing } from '../../../test/memberComing';
import { loadFirst } from '../../../test/loadFirst';
import { renderNavigatorHost } from '../../../test/renderNavigatorHost';
import { expiresSoon, REAL_NAME_NEEDED } from './DomainDetail';

loadFirst(() => import('../../../components/PlaceholderPage'));

stubResizeObserver();

/**
 * Month 0 is January. Passing a fixed time keeps the expiry cases independent of the day the tests
 * run.
 */
const NOW = new Date(2026, 0, 1, 12, 0, 0).getTime();
const DAY = 86_400_000;

beforeEach(async () => {
  await UserConfig.setToken(DEMO_TOKEN);
});

function Providers({ children }: { children: ReactNode }) {
  return <Provider store={ReduxUtils.reduxStore}>{children}</Provider>;
}

/**
 * The mocked answer has to be registered before the push, because opening the screen triggers the
 * request. data is spread last, so a case may also replace the default Domain.
 */
function openWith(data: Record<string, unknown>) {
  server.use(oldApi('MyDomainDetails', () => ok({ Domain: 'a.com', ...data })));
  renderNavigatorHost({ wrapper: Providers });
  act(() => void Navigator.push(screenRoute(target('DomainDetail', { domain: 'a.com' }))));
}

const topName = () => Navigator.routes().at(-1)?.name;

// The limit is strict: 29 days and 5 hours is below 30 days and shows the dot, exactly 30 days
// does not. An expired domain has a negative remainder, which is below the limit as well.
it.each([
  ['29 days and some hours', 29 * DAY + 5 * 3_600_000, true],
  ['exactly 30 days', 30 * DAY, false],
  ['a year', 365 * DAY, false],
  ['already expired', -DAY, true],
])('an expiry in %s shows the red dot: %s', (_, left, dot) => {
  expect(expiresSoon(new Date(NOW + left), NOW)).toBe(dot);
});

describe('DomainDetail', () => {
  it('leaves out the privacy row when privacy cannot be set', async () => {
    openWith({ CanSetPrivacy: 0, Owner: '张三' });
    expect(await screen.findByText('张三')).toBeInTheDocument();
    expect(screen.queryByText('隐私保护')).toBeNull();
  });

  it('shows nothing for an answer of the wrong type', async () => {
    openWith({ Id: '7', Owner: '张三' });
    // Waiting for the recorded request keeps the check below from passing merely because nothing
    // had been asked yet.
    await waitFor(() => expect(recorder.find('/oldapi/MyDomainDetails')).toHaveLength(1));
    expect(screen.queryByText('所有人')).toBeNull();
  });

  // With a normal status the push state decides the target. The empty state expects DomainDetail,
  // meaning the tap leaves the screen where it is.
  it.each([
    ['出售中', '/mysale'],
    ['PUSH中', 'DomainPushListView'],
    ['', 'DomainDetail'],
  ])('a normal status with push state "%s" opens %s', async (push, route) => {
    openWith({ 'StatusModel-Status': '正常', 'StatusModel-PushStatus': push });
    await userEvent.setup().click(await screen.findByText('状态'));
    await waitFor(() => expect(topName()).toBe(route));
  });

  it('sends the transfer-out query with order id 0 and the domain', async () => {
    openWith({ 'StatusModel-Status': '转出中' });
    await userEvent.setup().click(await screen.findByText('状态'));
    await waitFor(() =>
      expect(recorder.last('/oldapi/TransferOutQuery')?.body).toEqual({
        transferoutid: '0',
        domain: 'a.com',
      }),
    );
  });
});

// Each row is tapped after the member record has arrived on a screen that was drawn without it. A
// gate that remembered the answer from the first draw would refuse here.
describe('the real-name gate of a detail opened before the member record has come', () => {
  it.each([
    ['所有人', 'DomainContactView'],
    ['DNS', 'DomainDnsView'],
    ['域名解析', 'DomainJieXiListView'],
  ])('%s opens %s for a real-named member', async (row, route) => {
    // The pending member answer is set up before the screen opens, and arrive() is held back until
    // the owner's name is visible. That order produces the late record this group is about.
    const member = memberComing({ IsTrueCard: true, RealName: '张玄鹭' });
    openWith({ Owner: '张三', NameServer1: 'ns1.a.com' });
    expect(await screen.findByText('张三')).toBeInTheDocument();
    await member.arrive();
    await userEvent.setup().click(screen.getByText(row));
    await waitFor(() => expect(topName()).toBe(route));
    // Reaching the route is not enough: the prompt to get verified must not have appeared either.
    expect(screen.queryByText(REAL_NAME_NEEDED)).toBeNull();
  });
});
