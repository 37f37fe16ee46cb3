/*
 * Tests the paging of PushList on its own, then the two-tab screen built on it. Both parts read
 * the recorded request bodies to see which side was asked for, and the paging test also checks
 * from which id. The screen tests show that a tab sends its request when first opened and none
 * when the member returns to it.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { fail, oldApi, ok } from '../../../../mock/api';
import { server } from '../../../../mock/node';
import { recorder } from '../../../../mock/recorder';
import { DEMO_TOKEN } from '../../../../mock/state';
import { stubResizeObserver } from '../../../components/list/listTestUtils';
import { UserConfig } from '../../../config/user';
import { Navigator } from '../../../routes/navigator';
import { screen as target, screenRoute } from '../../../routes/tables/screens';
import { AllRows } from '../../../test/listScreen';
import { loadFirst } from '../../../test/loadFirst';
import { renderNavigatorHost } from '../../../test/renderNavigatorHost';
import { PushList } from './pushList';

loadFirst('DomainPushListView');

stubResizeObserver();

/**
 * Ids count down from `from`: `rows(100, 20)` runs from 100 to 81, so 81 is the id the next page
 * must be asked with.
 */
const rows = (from: number, count: number, type = 0) =>
  Array.from({ length: count }, (_, i) => ({
    Id: from - i,
    Domain: `p${from - i}.com`,
    Status: 1,
    Type: type,
  }));

/**
 * Bodies in the order they were sent, so the tests can compare whole sequences and notice an extra
 * request.
 */
const sentBodies = () => recorder.find('/oldapi/PushList').map((r) => r.body as Record<string, string>);

beforeEach(async () => {
  await UserConfig.setToken(DEMO_TOKEN);
});

describe('PushList', () => {
  it('pages by the last id until a short page, and a failed page stops paging but keeps the rows', async () => {
    const pages = new Map([
      ['0', ok({ PushList: rows(100, 20) })],
      ['81', ok({ PushList: [] })],
    ]);
    // The mock answers by `maxId`. Any id other than 0 or 81 fails, so a wrong cursor cannot pass
    // for a good page.
    server.use(oldApi('PushList', (call) => pages.get(String(call.body.maxId)) ?? fail('x')));
    const list = new PushList(1);
    list.onStart();
    await list.refresh();
    // 20 rows make a full page, so paging stays open. The empty page after it is short and closes
    // paging.
    expect([list.rows.length, list.nomore]).toEqual([20, false]);
    await list.loadMore();
    expect([list.rows.length, list.nomore]).toEqual([20, true]);
    expect(sentBodies().map((b) => [b.type, b.maxId])).toEqual([
      ['1', '0'],
      ['1', '81'],
    ]);
    server.use(oldApi('PushList', () => fail('x')));
    await list.loadMore();
    expect([list.rows.length, list.nomore]).toEqual([20, true]);
    // From the swap above every request fails. Loading more leaves the 20 rows alone, but a failed
    // refresh empties the list.
    await list.refresh();
    expect(list.rows).toEqual([]);
  });
});

describe('DomainPushListView', () => {
  function open(tab: number) {
    renderNavigatorHost({ wrapper: AllRows });
    act(() => void Navigator.push(screenRoute(target('DomainPushListView', { tab }))));
  }

  it('opens on the received tab, loads the sent one when first shown, and keeps both', async () => {
    // The request's `type` is compared as a string. IsMulti comes once as the string "1" and once
    // as the number 0, and only the first may add "等" to the row.
    server.use(
      oldApi('PushList', (call) =>
        call.body.type === '0'
          ? ok({
              PushList: [
                { Id: 5, Domain: 'got.com', IsMulti: '1', From: 100002, To: 100001, Status: 1, Type: 0 },
              ],
            })
          : ok({
              PushList: [
                { Id: 6, Domain: 'gave.com', IsMulti: 0, From: 100001, To: 100003, Status: 1, Type: 1 },
              ],
            }),
      ),
    );
    open(0);
    expect(await screen.findByText('域名：got.com 等')).toBeInTheDocument();
    expect(screen.getByText('来源ID：100002')).toBeInTheDocument();
    expect(screen.getByText('未接收')).toBeInTheDocument();
    // The sent tab has asked for nothing yet, because its list is not mounted until the tab is
    // opened.
    expect(sentBodies().map((b) => b.type)).toEqual(['0']);

    await userEvent.setup().click(screen.getByRole('tab', { name: '发起的PUSH' }));
    expect(await screen.findByText('域名：gave.com')).toBeInTheDocument();
    expect(screen.getByText('发往ID：100003')).toBeInTheDocument();
    expect(screen.getByText('对方未接收')).toBeInTheDocument();
    await userEvent.setup().click(screen.getByRole('tab', { name: '收到的PUSH' }));
    // Visibility is checked and not mere presence, since a panel that is not current stays in the
    // document with `hidden` set.
    expect(screen.getByText('域名：got.com 等')).toBeVisible();
    // Still two requests: going back to the first tab shows the rows it kept and loads nothing.
    expect(sentBodies().map((b) => b.type)).toEqual(['0', '1']);

    await userEvent.setup().click(screen.getByText('域名：got.com 等'));
    await waitFor(() => expect(Navigator.routes().at(-1)?.name).toBe('DomainPushDetailView'));
  });

  it('asks a guest to sign in and still loads', async () => {
    // Replaces the token from the setup before the screen opens, so the sign-in check meets a
    // guest.
    await UserConfig.setToken('');
    open(1);
    expect(await screen.findByText('请先登录')).toBeInTheDocument();
    // Opening on tab 1 asks for the sent side alone, and the prompt to sign in does not hold that
    // request back.
    await waitFor(() => expect(sentBodies().map((b) => b.type)).toEqual(['1']));
  });
});
