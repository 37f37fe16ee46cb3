/*
 * Renders the Home tab on the shared Redux store and checks the order of its panels and the end of
 * its service icons as the state changes. The store outlives a test, so a guest state with the
 * initial icons is put back before each one. Changes dispatched after rendering go through act, so
 * the page has redrawn before the next check.
 */
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeEach, expect, it } from 'vitest';
import { DEMO_TOKEN } from '../../../mock/state';
import { UserConfig } from '../../config/user';
import { IconInfoModel } from '../../models/layout/iconInfoModel';
import { UserInfoModel } from '../../models/member/userInfoModel';
import { SetHomeIconAction, SetTmMonitorInfoAction } from '../../redux/actions';
import { ReduxUtils } from '../../redux/reduxUtils';
import { initialHomeIconState } from '../../redux/states/HomeIconState';
import { loadFirst } from '../../test/loadFirst';
import HomeIndex from './HomeIndex';

loadFirst(
  () => import('./HomeIndexSalePanel'),
  () => import('../../dao/recommendDao'),
  () => import('../../dao/tmTradeDao'),
  () => import('../../dao/publicDao'),
  () => import('./homeUpgrade'),
  () => import('../../dao/noteMessageDao'),
);

beforeEach(() => {
  ReduxUtils.setUserInfo(null);
  ReduxUtils.reduxStore.dispatch(SetTmMonitorInfoAction(null));
  ReduxUtils.reduxStore.dispatch(SetHomeIconAction(initialHomeIconState()));
});

function renderHome() {
  return render(
    <Provider store={ReduxUtils.reduxStore}>
      <HomeIndex />
    </Provider>,
  );
}

/** The panels in document order, by their class. */
function panelOrder(container: HTMLElement): string[] {
  // querySelectorAll returns document order, whatever the order in the selector. Any further class
  // on a panel would stay in the text and fail the comparison.
  return Array.from(container.querySelectorAll('.xl-home-brand, .xl-home-monitor, .xl-home-sale'), (el) =>
    el.className.replace('xl-home-', ''),
  );
}

it('shows the brand panel above the monitoring sample for a guest, below the showcase once a member signs in', async () => {
  const { container } = renderHome();
  // The sale panel is loaded lazily; read earlier, the order would lack it.
  await screen.findByRole('tab', { name: '精品域名' });
  expect(screen.getByText(/添加自己企业/)).toBeInTheDocument();
  expect(panelOrder(container)).toEqual(['brand', 'monitor', 'sale']);

  await UserConfig.setToken(DEMO_TOKEN);
  act(() => ReduxUtils.setUserInfo(UserInfoModel.fromJson({ Id: 1 })));
  expect(panelOrder(container)).toEqual(['monitor', 'sale', 'brand']);
});

it('ends the service icons with "更多" outside a festival only', async () => {
  renderHome();
  expect(await screen.findByText('更多')).toBeInTheDocument();
  const festival = { ...initialHomeIconState(), isFestival: true };
  // Only the festival flag differs, so the chosen icons must stay while "更多" goes.
  act(() => ReduxUtils.reduxStore.dispatch(SetHomeIconAction(festival)));
  expect(screen.queryByText('更多')).toBeNull();
  expect(screen.getByText('我的域名')).toBeInTheDocument();
});

it('shows nothing of the service icons when the member chose none', async () => {
  const none = { ...initialHomeIconState(), second: [] as IconInfoModel[] };
  ReduxUtils.reduxStore.dispatch(SetHomeIconAction(none));
  renderHome();
  // Waits for late content first, so the absence below is not merely that of an unfinished page.
  await screen.findByRole('tab', { name: '精品域名' });
  expect(screen.queryByText('更多')).toBeNull();
});
