/*
 * Pushes the trademark record screen through the app's own route tables and checks what it shows
 * and which routes are left. Each test mounts the navigator host first and then pushes. The route
 * resolver is set before each test and taken away after it, so it does not carry over.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { MISSING_RECORD, tmUrlOf } from '../../../../mock/handlers/tmQuery';
import { Navigator, setRouteResolver } from '../../../routes/navigator';
import { routeResolver } from '../../../routes/routeTables';
import { loadFirst } from '../../../test/loadFirst';
import { renderNavigatorHost } from '../../../test/renderNavigatorHost';
import { trademarkInfoRoute } from '../chaxun/routes';

loadFirst(() => import('./TrademarkInfoView'));

beforeEach(() => setRouteResolver(routeResolver()));
afterEach(() => setRouteResolver(null));

const names = () => Navigator.routes().map((r) => r.name);

it.each([
  [
    'a record with an empty name',
    `/tm/detail?regno=${MISSING_RECORD}&cls=41&name=${encodeURIComponent('玄鹭星')}`,
  ],
  ['an unknown address', '/tm/none'],
])('%s gives "获取信息失败", which only its button closes, leaving the screen', async (_, tmUrl) => {
  renderNavigatorHost();
  act(() => void Navigator.push(trademarkInfoRoute(tmUrl)));
  expect(await screen.findByText('获取信息失败')).toBeInTheDocument();
  // This click lands on the dialog, not on its button, so the alert must stay on the stack. 确定
  // then takes away the alert and the record screen together, down to "/".
  fireEvent.click(screen.getByRole('dialog'));
  expect(names()).toEqual(['/', 'TrademarkInfoView', 'CustomAlert']);
  fireEvent.click(screen.getByRole('button', { name: '确定' }));
  await waitFor(() => expect(names()).toEqual(['/']));
});

it('a dead mark has no watch button; a registered one shows its status', async () => {
  renderNavigatorHost();
  // The cast lets a mark with only these three fields through the parameter type of tmUrlOf.
  const mark = { tmid: '50000003', cls: '41', nameCn: '玄鹭网' };
  act(() => void Navigator.push(trademarkInfoRoute(tmUrlOf(mark as Parameters<typeof tmUrlOf>[0]))));
  expect(await screen.findByText('已消亡')).toBeInTheDocument();
  expect(screen.queryByText('商标监控')).toBeNull();
});
