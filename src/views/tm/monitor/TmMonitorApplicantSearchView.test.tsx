/*
 * Drives the company search screen through the real navigator against a mocked server, and checks
 * both what the user reads and which requests went out. Each test opens the search with a text,
 * ticks results by position, taps "关注选中" and then looks at the toasts, the ticked count and the
 * recorded add requests. Handlers given to `server.use` refuse chosen companies, so that partial
 * failure can be tested. Where the summary reload matters it is replaced by a spy, which also
 * tells whether a run counted as a full success. Ticks must come after the results are drawn,
 * since they are looked up in the DOM at that moment.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, newApi, ok } from '../../../../mock/api';
import { server } from '../../../../mock/node';
import { recorder } from '../../../../mock/recorder';
import { DEMO_TOKEN } from '../../../../mock/state';
import { stubResizeObserver } from '../../../components/list/listTestUtils';
import { UserConfig } from '../../../config/user';
import { ReduxUtils } from '../../../redux/reduxUtils';
import { Navigator } from '../../../routes/navigator';
import { screen as screenOf, screenRoute } from '../../../routes/tables/screens';
import { AllRows } from '../../../test/listScreen';
import { loadFirst } from '../../../test/loadFirst';
import { renderNavigatorHost } from '../../../test/renderNavigatorHost';
import { applicantSearchRoute } from './routes';

loadFirst(
  () => import('./TmMonitorApplicantSearchView'),
  'TmMonitorApplicantListView',
  'TmMonitorApplicantAddView',
);

stubResizeObserver();

/**
 * Limited to `.xl-tm-found`, because the list of watched companies draws its rows with the same
 * `xl-tm-company` class and would otherwise be counted when it lies below the search.
 */
const rows = () => [...document.querySelectorAll('.xl-tm-found .xl-tm-company')] as HTMLElement[];
/**
 * Takes a zero-based position among the rows now on screen. A watched row has no checkbox, so
 * `getByRole` throws there and the test fails instead of silently ticking nothing.
 */
const tick = (i: number) => fireEvent.click(within(rows()[i] as HTMLElement).getByRole('checkbox'));
/**
 * Gives the query strings of the add requests recorded so far, so both their number and the
 * companies they name can be checked.
 */
const addsSent = () => recorder.find('/tmmonitor/applicant/add').map((r) => new URL(r.url).search);

async function openSearch(text: string) {
  renderNavigatorHost({ wrapper: AllRows });
  act(() => void Navigator.push(applicantSearchRoute(text)));
  // The bottom bar is drawn only once loading is over and there are results, so finding its button
  // means the rows can be ticked.
  await screen.findByText('关注选中');
}

beforeEach(async () => {
  await UserConfig.setToken(DEMO_TOKEN);
});

describe('TmMonitorApplicantSearchView', () => {
  it('sends the watches one after another and reports the failures after the last', async () => {
    let inFlight = 0;
    let most = 0;
    server.use(
      newApi('/tmmonitor/applicant/add', async (call) => {
        // Counts the request before the wait and uncounts it after, so `most` keeps the highest
        // number open at once. If the three were sent together, they would overlap during the 20
        // ms wait and `most` would exceed 1.
        most = Math.max(most, ++inFlight);
        await new Promise((resolve) => setTimeout(resolve, 20));
        inFlight -= 1;
        return /tk-(data|refused)/.test(call.url.search) ? fail('稍后再试') : ok();
      }),
    );
    const summary = vi.spyOn(ReduxUtils, 'loadTmMonitorInfo').mockImplementation(() => undefined);
    await openSearch('鹭');
    // Three companies are ticked and the handler refuses two of them, which gives the 2 in the
    // message. The third is accepted, so this also covers a run that partly succeeds.
    [0, 1, 3].forEach(tick);
    fireEvent.click(screen.getByText('关注选中'));
    expect(await screen.findByText('当前有2条记录添加关注失败')).toBeInTheDocument();
    expect(addsSent()).toHaveLength(3);
    expect(most).toBe(1);
    // One failure is enough to hold back both the summary reload and the success dialog.
    expect(summary).not.toHaveBeenCalled();
    expect(screen.queryByText('关注成功')).toBeNull();
  });

  it('after some failed, the next tap sends only those; a watched row says "已关注" and takes no tick', async () => {
    const refused = /tk-(data|refused)/;
    server.use(
      newApi('/tmmonitor/applicant/add', (call) => (refused.test(call.url.search) ? fail('x') : ok())),
    );
    vi.spyOn(ReduxUtils, 'loadTmMonitorInfo').mockImplementation(() => undefined);
    await openSearch('鹭');
    [0, 1, 3].forEach(tick);
    fireEvent.click(screen.getByText('关注选中'));
    expect(await screen.findByText('当前有2条记录添加关注失败')).toBeInTheDocument();
    // The accepted company is now marked as watched and has lost its checkbox, while the two
    // refused ones stay ticked, hence the count of 2 without any new tick.
    const watched = rows().filter((row) => within(row).queryByText('已关注') !== null);
    expect(watched).toHaveLength(1);
    expect(within(watched[0] as HTMLElement).queryByRole('checkbox')).toBeNull();
    expect(document.querySelector('.xl-tm-monitor-select__count')?.textContent).toBe('已选择2个申请人');

    fireEvent.click(screen.getByText('关注选中'));
    // Three requests from the first tap and two from the second make 5. Dropping the first 3
    // leaves the second tap's requests, each of which must name a refused company.
    await waitFor(() => expect(addsSent()).toHaveLength(5));
    expect(
      addsSent()
        .slice(3)
        .every((sent) => refused.test(sent)),
    ).toBe(true);
  });

  // The two ways in differ in what lies below the search: here the list of watched companies is
  // already open, with `alone` it is not. Both must end with exactly one such list above the root.
  const fromList = async () => {
    act(() => void Navigator.push(screenRoute(screenOf('TmMonitorApplicantListView', {}))));
    fireEvent.click(await screen.findByText('添加关注申请人'));
  };
  const alone = () => act(() => void Navigator.push(screenRoute(screenOf('TmMonitorApplicantAddView', {}))));

  it.each([
    ['the list', fromList],
    ['the add screen alone', alone],
  ])(
    'from %s: one watch per double tap, the summary reloaded, "查看" leads to the one list, reloaded',
    async (_, open) => {
      const summary = vi.spyOn(ReduxUtils, 'loadTmMonitorInfo').mockImplementation(() => undefined);
      renderNavigatorHost({ wrapper: AllRows });
      await open();
      const box = await screen.findByPlaceholderText('请输入公司名称');
      fireEvent.change(box, { target: { value: '鹭' } });
      fireEvent.keyDown(box, { key: 'Enter' });
      await screen.findByText('关注选中');
      // The search is kept below, with the way to clear the whole history.
      expect(await screen.findByText('清空所有记录')).toBeInTheDocument();
      [2, 0].forEach(tick);
      // Taken just before watching, so the later `lists + 1` counts only what "查看" causes: a
      // reload of the list already open, or the first load of a list opened anew.
      const lists = recorder.find('/tmmonitor/applicant/list').length;
      // Two taps with no wait between them, so the second lands while the first run is still
      // going. With two companies ticked, exactly 2 requests and one summary reload prove that the
      // second tap started nothing.
      fireEvent.click(screen.getByText('关注选中'));
      fireEvent.click(screen.getByText('关注选中'));
      fireEvent.click(await screen.findByRole('button', { name: '查看' }));
      await waitFor(() =>
        expect(Navigator.routes().map((r) => r.name)).toEqual(['/', 'TmMonitorApplicantListView']),
      );
      await waitFor(() => expect(recorder.find('/tmmonitor/applicant/list').length).toBe(lists + 1));
      expect(summary).toHaveBeenCalledOnce();
      expect(addsSent()).toHaveLength(2);
      // The name is compared in its percent-encoded form, because `URL.search` keeps non-ASCII
      // characters encoded.
      expect(addsSent()[0]).toContain(encodeURIComponent('白鹭文化传媒有限公司'));
    },
  );

  it('"关注选中" with nothing ticked says what is missing and sends nothing', async () => {
    await openSearch('鹭');
    fireEvent.click(screen.getByText('关注选中'));
    expect(await screen.findByText('请选择申请人')).toBeInTheDocument();
    expect(addsSent()).toEqual([]);
  });

  it('drops ticks beyond the results of a later search before watching', async () => {
    await openSearch('鹭');
    // Ticks the last two of four positions. The later search returns a single row, so positions 2
    // and 3 no longer exist and must not be sent along with the new tick on 0.
    [3, 2].forEach(tick);
    const box = screen.getByPlaceholderText('请输入公司名称');
    fireEvent.change(box, { target: { value: '玄鹭网络' } });
    fireEvent.keyDown(box, { key: 'Enter' });
    await waitFor(() => expect(rows()).toHaveLength(1));
    tick(0);
    fireEvent.click(screen.getByText('关注选中'));
    await screen.findByRole('button', { name: '查看' });
    // Comparing with a one-element array checks two things at once: that nothing else was sent,
    // and that the request names the company from the second search.
    expect(addsSent()).toEqual([expect.stringContaining('tk-sz')]);
    // The company watched keeps no tick.
    expect(document.querySelector('.xl-tm-monitor-select__count')?.textContent).toBe('已选择0个申请人');
  });

  // Two ways a tick can go stale. In the first, positions 3 and 2 fall outside a one-row result.
  // In the second, position 1 is watched, position 0 is ticked, and the new search then puts the
  // watched company at position 0, where no tick may remain.
  it.each<[string, number[], number[], string]>([
    ['fewer results than the ticked positions', [], [3, 2], '玄鹭网络'],
    ['a watched company at a ticked position', [1], [0], '数据'],
  ])(
    'after a new search with %s, the count says nothing is ticked and "关注选中" sends nothing',
    async (_, watchFirst, ticks, text) => {
      vi.spyOn(ReduxUtils, 'loadTmMonitorInfo').mockImplementation(() => undefined);
      await openSearch('鹭');
      watchFirst.forEach(tick);
      // Only the second case watches something first. "取消" dismisses the success dialog without
      // closing the search, so the test can go on ticking on the same screen.
      if (watchFirst.length > 0) {
        fireEvent.click(screen.getByText('关注选中'));
        fireEvent.click(await screen.findByRole('button', { name: '取消' }));
      }
      ticks.forEach(tick);
      const box = screen.getByPlaceholderText('请输入公司名称');
      fireEvent.change(box, { target: { value: text } });
      fireEvent.keyDown(box, { key: 'Enter' });
      await waitFor(() => expect(rows()).toHaveLength(1));
      expect(screen.queryAllByRole('checkbox', { checked: true })).toEqual([]);
      expect(document.querySelector('.xl-tm-monitor-select__count')?.textContent).toBe('已选择0个申请人');
      // Remembered rather than assumed to be 0, because the second case has already sent one
      // request by now.
      const sent = addsSent().length;
      fireEvent.click(screen.getByText('关注选中'));
      expect(await screen.findByText('请选择申请人')).toBeInTheDocument();
      expect(addsSent()).toHaveLength(sent);
    },
  );

  // Follows the count through 4, 3 and 0: all four ticked, one taken off, then "全选" again. With
  // three of four ticked the button clears the choice instead of completing it.
  it('"全选" ticks every result, and with any ticked empties the choice', async () => {
    await openSearch('鹭');
    const all = () => fireEvent.click(screen.getByText('全选'));
    const count = () => document.querySelector('.xl-tm-monitor-select__count')?.textContent;
    all();
    expect(count()).toBe('已选择4个申请人');
    tick(1);
    expect(count()).toBe('已选择3个申请人');
    all();
    expect(count()).toBe('已选择0个申请人');
  });
});
