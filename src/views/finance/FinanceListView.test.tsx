/*
 * Checks the movements screen in two ways: the look of a row from three fixed records, and paging
 * and search over the seeded records of the mock server. The requests kept by the recorder are the
 * main evidence for paging, since they show which keyword and last id went out and in what order.
 * Dragging from 400 to 200 asks for the next page, and from 0 to 200 refreshes the list. Each drag
 * waits for listIdle first, so that the load before it has ended.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { beforeEach, describe, expect, it } from 'vitest';
import { ok, oldApi } from '../../../mock/api';
import { server } from '../../../mock/node';
import { recorder } from '../../../mock/recorder';
import { DEMO_TOKEN } from '../../../mock/state';
import { drag, stubResizeObserver } from '../../components/list/listTestUtils';
import { UserConfig } from '../../config/user';
import { Navigator } from '../../routes/navigator';
import { screen as target, screenRoute } from '../../routes/tables/screens';
import { loadFirst } from '../../test/loadFirst';
import { renderNavigatorHost } from '../../test/renderNavigatorHost';

loadFirst('FinanceListView');

stubResizeObserver();

const scroller = () => screen.getByTestId('refresh-scroller');
/**
 * Gives one pair of keyword and maxid for each request, in the order sent. Both are strings in the
 * body, so a first page reads '0'.
 */
const asked = () =>
  recorder.find('/oldapi/FinancialList').map((r) => {
    const body = r.body as Record<string, string>;
    return [body.keyword, body.maxid];
  });
const listIdle = () =>
  waitFor(() => expect(document.querySelector('.xl-refresh__scroller [data-state="idle"]')).not.toBeNull());

/**
 * jsdom does no layout, so the virtual list would measure no height and draw no rows. These sizes
 * give it room for about 83 rows, enough for the four full pages of 20 in the paging test.
 */
function AllRows({ children }: { children: ReactNode }) {
  return (
    <VirtuosoMockContext.Provider value={{ viewportHeight: 5000, itemHeight: 60 }}>
      {children}
    </VirtuosoMockContext.Provider>
  );
}

async function openList(firstRow: string | RegExp) {
  renderNavigatorHost({ wrapper: AllRows });
  act(() => void Navigator.push(screenRoute(target('FinanceListView', {}))));
  await screen.findByText(firstRow);
}

/**
 * Whole seconds, one of the two units the Time field may come in; the third record below uses
 * milliseconds.
 */
const seconds = (date: Date) => Math.floor(date.getTime() / 1000);
/**
 * Taken from the clock so that the first record always falls in the current year, whose dates are
 * shown without the year.
 */
const thisYear = new Date().getFullYear();

beforeEach(async () => {
  await UserConfig.setToken(DEMO_TOKEN);
});

describe('a movement row', () => {
  beforeEach(async () => {
    // Registered before openList, because the screen asks for its first page as it opens.
    server.use(
      oldApi('FinancialList', () =>
        ok({
          FinancialItems: [
            {
              Id: 3,
              Money: 8,
              Time: seconds(new Date(thisYear, 2, 5, 8, 9, 10)),
              TypeName: '退款',
              Domain: 'a.cn',
              Memo: '订单退款',
            },
            {
              Id: 2,
              Money: 0,
              Time: seconds(new Date(2020, 0, 2, 3, 4, 5)),
              TypeName: '解冻',
              Memo: '保证金',
            },
            { Id: 1, Money: '-12.5', Time: 1700000000000, TypeName: '域名注册', Memo: '注册1年' },
          ],
        }),
      ),
    );
    await openList('退款');
  });

  // One record for each sign of money. The last two have no domain, so the memo stands alone. The
  // third time is the millisecond value read as UTC+8, so it holds only in that time zone, while
  // the other two are built from local date parts.
  it.each([
    ['退款', '+8.00', '#0084FF', 'a.cn - 订单退款', '03-05 08:09:10'],
    ['解冻', '0.00', '#999999', '保证金', '2020-01-02 03:04:05'],
    ['域名注册', '-12.50', '#EE412F', '注册1年', '2023-11-15 06:13:20'],
  ])('%s shows %s in %s, "%s" and %s', (typeName, money, color, memo, time) => {
    // The row is a button around all its texts, so climbing to it keeps the checks below within
    // one movement.
    const row = screen.getByText(typeName).closest('button') as HTMLElement;
    expect(within(row).getByText(money)).toHaveStyle({ color });
    expect(within(row).getByText(memo)).toBeInTheDocument();
    expect(within(row).getByText(time)).toBeInTheDocument();
  });

  it('opens the memo in full on a tap', async () => {
    await userEvent.click(screen.getByText('解冻'));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('订单备注')).toBeInTheDocument();
    // The row shows the same memo, so the text is looked for inside the dialog only.
    expect(within(dialog).getByText('保证金')).toBeInTheDocument();
  });
});

describe('paging and search', () => {
  it('pages by the last id until a short page, and a search starts again', async () => {
    await openList(/流水1）/);
    await listIdle();
    drag(scroller(), 400, 200);
    await screen.findByText(/流水21）/);
    await listIdle();
    drag(scroller(), 400, 200);
    await screen.findByText(/流水41）/);
    // Older than every other record: what the seeded bids, backorders and withdrawals froze and freed.
    await listIdle();
    drag(scroller(), 400, 200);
    await waitFor(() => expect(asked()).toHaveLength(4));
    await listIdle();
    drag(scroller(), 400, 200);
    await waitFor(() => expect(asked()).toHaveLength(5));
    await listIdle();
    drag(scroller(), 400, 200);
    expect(await screen.findByText('没有更多了')).toBeInTheDocument();
    // Each maxid is the id of the last row before it: 1026 after the first page, then 20 less for
    // each full page. The fifth page is short, so the fifth drag shows the end text without a
    // sixth request.
    expect(asked()).toEqual([
      ['', '0'],
      ['', '1026'],
      ['', '1006'],
      ['', '986'],
      ['', '966'],
    ]);

    // Typing alone does not search; the button does, and its short page ends paging.
    await userEvent.type(screen.getByPlaceholderText('请输入域名、关键词等'), 'xuanlu2.cn');
    expect(asked()).toHaveLength(5);
    await userEvent.click(screen.getByRole('button', { name: '搜索' }));
    await waitFor(() => expect(screen.queryByText(/流水1）/)).toBeNull());
    expect(screen.getByText(/xuanlu2\.cn/)).toBeInTheDocument();
    expect(asked().at(-1)).toEqual(['xuanlu2.cn', '0']);
    await listIdle();
    drag(scroller(), 400, 200);
    expect(await screen.findByText('没有更多了')).toBeInTheDocument();
    // Five requests from paging and one from the search. The drag after the short result sent
    // none.
    expect(asked()).toHaveLength(6);

    // A search whose first page is full can page again.
    await userEvent.clear(screen.getByPlaceholderText('请输入域名、关键词等'));
    await userEvent.click(screen.getByRole('button', { name: '搜索' }));
    await screen.findByText(/流水1）/);
    await listIdle();
    drag(scroller(), 400, 200);
    // A request for the next page shows that the new search also cancelled the end reached by the
    // one before.
    await waitFor(() => expect(asked().at(-1)).toEqual(['', '1026']));
  });

  it('searches with the typed keyword on a pull-down', async () => {
    await openList(/流水1）/);
    await userEvent.type(screen.getByPlaceholderText('请输入域名、关键词等'), 'xuanlu2.cn');
    await listIdle();
    drag(scroller(), 0, 200);
    await waitFor(() => expect(screen.queryByText(/流水1）/)).toBeNull());
    // The pull-down starts from '0' with the typed text, although the search button was never
    // tapped.
    expect(asked()).toEqual([
      ['', '0'],
      ['xuanlu2.cn', '0'],
    ]);
  });

  it('shows no rows and pages no more when the first page fails', async () => {
    // Set before the screen opens, so the very first page fails. openList cannot be used here, as
    // it waits for a row.
    server.use(oldApi('FinancialList', () => ({ error: true, message: '系统繁忙', data: null, total: 0 })));
    renderNavigatorHost({ wrapper: AllRows });
    act(() => void Navigator.push(screenRoute(target('FinanceListView', {}))));
    await screen.findByTestId('refresh-scroller');
    await listIdle();
    drag(scroller(), 400, 200);
    expect(await screen.findByText('没有更多了')).toBeInTheDocument();
    // The drag sent nothing: a failed first page ends paging just as a short one does.
    expect(asked()).toHaveLength(1);
    expect(document.querySelectorAll('.finance-row')).toHaveLength(0);
    expect(screen.queryByText('系统繁忙')).toBeNull();
  });
});
