/*
 * Runs the market list screen against the mock server and checks what it requests and shows. The
 * recorder keeps the requests, so a test can compare the body of the latest one with the
 * conditions on screen. Each test signs in first, and a shared check afterwards fails it if the
 * console was warned.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { fail, oldApi } from '../../../mock/api';
import { server } from '../../../mock/node';
import { recorder } from '../../../mock/recorder';
import { DEMO_TOKEN } from '../../../mock/state';
import { stubResizeObserver } from '../../components/list/listTestUtils';
import { UserConfig } from '../../config/user';
import { Navigator } from '../../routes/navigator';
import { screen as target, screenRoute } from '../../routes/tables/screens';
import { AllRows } from '../../test/listScreen';
import { loadFirst } from '../../test/loadFirst';
import { renderNavigatorHost } from '../../test/renderNavigatorHost';

loadFirst('YKJView');

stubResizeObserver();
// Any console warning fails a test here: the screen's state must change only through actions.
const warn = vi.fn();

// The spy is set before the screen opens, so warnings from its first render count too.
beforeEach(async () => {
  vi.spyOn(console, 'warn').mockImplementation(warn);
  await UserConfig.setToken(DEMO_TOKEN);
});
afterEach(() => {
  expect(warn).not.toHaveBeenCalled();
  warn.mockReset();
});

/**
 * Pushes a route onto a host that must already be rendered; calling it twice puts a second list
 * above the first.
 */
const push = (tab: number) =>
  act(
    () =>
      void Navigator.push(screenRoute(target('YKJView', { tab, isPaimaiJoin: false, isPaimaiZt: false }))),
  );

function openList(tab: number): void {
  renderNavigatorHost({ wrapper: AllRows });
  push(tab);
}

it('each opening starts afresh with its own conditions and page 1', async () => {
  openList(4);
  expect(await screen.findByText('买方报价')).toBeInTheDocument();
  expect(await screen.findByText('qiu1.cn')).toBeInTheDocument();
  fireEvent.click(screen.getByRole('button', { name: '佣金' }));
  // The chip's effect is awaited in the request first and then in its pressed state, so the second
  // opening starts from a list that really has a condition.
  await waitFor(() => expect(recorder.last('/oldapi/YkjList')?.body).toMatchObject({ PackageType: '2' }));
  await waitFor(() =>
    expect(screen.getByRole('button', { name: '佣金' })).toHaveAttribute('aria-pressed', 'true'),
  );
  push(4);
  // Three requests in all: the first opening, the chip and the second opening. The exact
  // comparison that follows proves that PackageType did not carry over.
  await waitFor(() => expect(recorder.find('/oldapi/YkjList')).toHaveLength(3));
  expect(recorder.last('/oldapi/YkjList')?.body).toEqual({ TradeType: '1', Page: '1', Version: '1' });
});

it('shows the empty view for a list without rows, and the sign-in hint for a failed one', async () => {
  // A failed request leaves no rows, so the empty text appears along with the hint, and the title
  // does not depend on the answer.
  server.use(oldApi('GetJingjiaListApi', () => fail('服务器忙')));
  openList(2);
  expect(await screen.findByText('列表数据为空')).toBeInTheDocument();
  expect(await screen.findByText('请登录后查看更多')).toBeInTheDocument();
  expect(screen.getByText('预订竞价')).toBeInTheDocument();
});
