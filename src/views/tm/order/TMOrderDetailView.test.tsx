/*
 * Opens the order detail through the navigator against the mock API and follows three paths: a
 * confirmation that changes the order's state, a failed read that leaves the screen, and a file
 * request that has nothing to open. Each test starts from a newly rendered host with the demo
 * token set, and picks its order number for the state it needs.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, expect, it } from 'vitest';
import { fail, newApi } from '../../../../mock/api';
import { server } from '../../../../mock/node';
import { DEMO_TOKEN } from '../../../../mock/state';
import { UserConfig } from '../../../config/user';
import { Navigator } from '../../../routes/navigator';
import { navigatorStore } from '../../../routes/navigatorStore';
import { loadFirst } from '../../../test/loadFirst';
import { renderNavigatorHost } from '../../../test/renderNavigatorHost';
import { orderDetailRoute } from './routes';

loadFirst(() => import('./TMOrderDetailView'));

const routes = () => navigatorStore.routes().map((r) => r.name);
/**
 * Looks the bar up again on each call, so it finds the one drawn after a reload. Limiting the
 * search to the bar matters because the confirmation dialog also carries the title 确认.
 */
const bar = () => within(document.querySelector('.xl-tmo-detail__bar') as HTMLElement);

beforeEach(async () => {
  await UserConfig.setToken(DEMO_TOKEN);
  renderNavigatorHost();
});

it('confirms an order and shows it again without the confirmation', async () => {
  act(() => void Navigator.push(orderDetailRoute('TM2026000904')));
  expect(await screen.findByText('待确认')).toBeInTheDocument();
  expect(bar().getByText('确认')).toBeInTheDocument();
  expect(bar().queryByText('关闭')).toBeNull();
  fireEvent.click(bar().getByText('确认'));
  // 确定 is the dialog's own button; the order is sent only after it is pressed.
  fireEvent.click(await screen.findByText('确定'));
  expect(await screen.findByText('待提交商标局')).toBeInTheDocument();
  expect(bar().queryByText('确认')).toBeNull();
  expect(screen.getByText('提交成功')).toBeInTheDocument();
});

it('says it could not read the order and leaves with the alert', async () => {
  // Replaces the detail answer with a failure for this test, before the screen asks for the order.
  server.use(newApi('/tmreg/detail', () => fail('')));
  act(() => void Navigator.push(orderDetailRoute('TM2026000904')));
  expect(await screen.findByText('信息获取失败')).toBeInTheDocument();
  fireEvent.click(screen.getByText('确定'));
  // Only the root route is left, so the alert has taken the order screen away with it.
  await waitFor(() => expect(routes()).toEqual(['/']));
});

it('shows 暂无相关文件 for an order without an application number', async () => {
  act(() => void Navigator.push(orderDetailRoute('TM2026000901')));
  fireEvent.click(await screen.findByText('相关文件'));
  expect(await screen.findByText('暂无相关文件')).toBeInTheDocument();
});
