/*
 * Checks the trademark list at two levels: the screen, opened through the navigator and worked by
 * clicks, and TrademarkListStore, called directly without its view. Both send their requests to
 * the mock API, and the assertions read them back from the recorder, so the tests pin what is sent
 * as well as what is shown. The store test depends on its order of calls: refresh, then
 * stopWatching, then loadMore, since each step's expected counts build on the one before.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { recorder } from '../../../../mock/recorder';
import { DEMO_TOKEN } from '../../../../mock/state';
import { Utils } from '../../../components/helpers/utils';
import { stubResizeObserver } from '../../../components/list/listTestUtils';
import { UserConfig } from '../../../config/user';
import { TmMonitorDAO } from '../../../dao/tmMonitorDao';
import { ReduxUtils } from '../../../redux/reduxUtils';
import { Navigator } from '../../../routes/navigator';
import { AllRows } from '../../../test/listScreen';
import { loadFirst } from '../../../test/loadFirst';
import { renderNavigatorHost } from '../../../test/renderNavigatorHost';
import { trademarkListRoute } from './routes';
import { statusColour, TrademarkListStore } from './trademarkListStore';

loadFirst(() => import('./TmMonitorTrademarkListView'));

stubResizeObserver();

/**
 * Gives the bodies of the recorded requests for a path as a list, so one comparison can check
 * their number, order and fields.
 */
const pages = (path: string) => recorder.find(path).map((r) => r.body as Record<string, unknown>);

beforeEach(async () => {
  await UserConfig.setToken(DEMO_TOKEN);
});

describe('a company’s trademark list', () => {
  it('a filter pick sends exactly one page-1 request, with the type on every page', async () => {
    const path = '/tmmonitor/applicant/trademarks';
    renderNavigatorHost({ wrapper: AllRows });
    act(() => void Navigator.push(trademarkListRoute('xkz', 301)));
    expect(await screen.findByText('商标续/宽展')).toBeInTheDocument();
    // Waits for the first page's three rows, so the request caused by the filter pick is the
    // second one recorded.
    await waitFor(() => expect(document.querySelectorAll('.xl-tm-mark')).toHaveLength(3));
    // Stands in for the picker dialog: it picks index 5 at once, and that index is what the
    // request carries as cls.
    const select = vi.spyOn(Utils, 'select').mockImplementation((_, onSelected) => {
      onSelected(5);
      return Promise.resolve(null);
    });
    fireEvent.click(screen.getByText('商标分类'));
    expect(await screen.findByText('第05-医药')).toBeInTheDocument();
    // The request count is read only after the spinner has gone, so a second request sent during
    // loading would be counted too.
    await waitFor(() => expect(document.querySelector('.xl-tm-monitor__spinner')).toBeNull());
    expect(select).toHaveBeenCalledOnce();
    // The first load sends cls 0 and the pick sends cls 5, both for page 1; a repeated request
    // would add a third entry and fail the comparison.
    expect(pages(path).map((b) => [b.pageIndex, b.cls, b.type])).toEqual([
      [1, 0, 'xkz'],
      [1, 5, 'xkz'],
    ]);
    expect(await screen.findByText('空空如也')).toBeInTheDocument();
  });

  it.each([
    [101, '#0084FF'],
    [102, '#24A639'],
    [100, '#EE412F'],
    [0, '#EE412F'],
  ])('status %s has the tag colour %s', (status, colour) => {
    expect(statusColour(status)).toBe(colour);
  });
});

describe('the single watched trademarks', () => {
  it('a delete removes that row only, keeps the total and page, and reloads the summary', async () => {
    renderNavigatorHost();
    // Replaced by an empty function, so the summary reload is only counted and has no effect.
    const summary = vi.spyOn(ReduxUtils, 'loadTmMonitorInfo').mockImplementation(() => undefined);
    const store = new TrademarkListStore((page, cls, keyword, status) =>
      TmMonitorDAO.tmList(page, cls, keyword, status),
    );
    await store.pages.refresh();
    const [first, second] = store.pages.rows;
    if (first === undefined) throw new Error('no rows');
    await store.stopWatching(first);
    expect(recorder.last('/tmmonitor/tm/cancel')?.url).toMatch(new RegExp(`\\?ids=${first.id}$`));
    // The page held 20 rows, so 19 remain, and the former second row is now first. The total stays
    // at the 23 the server reported.
    expect([store.pages.rows.length, store.pages.rows[0], store.pages.total]).toEqual([19, second, 23]);
    await store.pages.loadMore();
    expect(pages('/tmmonitor/tm/list').at(-1)).toMatchObject({ pageIndex: 2, applicantId: 0, type: '' });
    // The 19 rows kept and the 2 that page 2 brings make 21.
    expect(store.pages.rows).toHaveLength(21);
    expect(summary).toHaveBeenCalledOnce();
  });
});
