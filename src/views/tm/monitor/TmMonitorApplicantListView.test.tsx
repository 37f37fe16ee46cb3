/*
 * Drives the list of watched companies through the navigator against the mock server, mainly its
 * edit mode. Each test opens the list and waits for the total before touching it, then ticks rows
 * and reads the count in the bottom bar. The cancel tests also look at the recorded requests, to
 * see what was sent or that nothing was.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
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

loadFirst('TmMonitorApplicantListView');

stubResizeObserver();

/**
 * A function, so each call reads the rows now on screen; elements kept from before a reload could
 * be stale.
 */
const rows = () => [...document.querySelectorAll('.xl-tm-company')] as HTMLElement[];
const count = () => document.querySelector('.xl-tm-monitor-select__count')?.textContent;
/**
 * The total in the status line serves as the sign that the list's answer has been drawn.
 */
const watching = (n: number) =>
  waitFor(() =>
    expect(document.querySelector('.xl-tm-monitor-status span')?.textContent).toBe(`共关注${n}个`),
  );

/**
 * Returns once all 24 watched companies are reported, so no test acts on a list still loading.
 */
async function openList() {
  renderNavigatorHost({ wrapper: AllRows });
  act(() => void Navigator.push(screenRoute(screenOf('TmMonitorApplicantListView', {}))));
  await watching(24);
}

beforeEach(async () => {
  await UserConfig.setToken(DEMO_TOKEN);
});

describe('TmMonitorApplicantListView', () => {
  it('"全选" ticks the rows shown and, with any ticked, empties; leaving edit mode empties too', async () => {
    await openList();
    fireEvent.click(screen.getByText('编辑'));
    fireEvent.click(screen.getByText('全选'));
    // 20 and not 24: only the first page is loaded, and ticking all covers the rows shown.
    expect(count()).toBe('已选择20个申请人');
    fireEvent.click(within(rows()[0] as HTMLElement).getByRole('checkbox'));
    // The click before unticked one row, leaving 19. With some still ticked, 全选 empties the choice
    // instead of completing it.
    fireEvent.click(screen.getByText('全选'));
    expect(count()).toBe('已选择0个申请人');
    fireEvent.click(within(rows()[1] as HTMLElement).getByRole('checkbox'));
    fireEvent.click(screen.getByText('完成'));
    fireEvent.click(screen.getByText('编辑'));
    expect(count()).toBe('已选择0个申请人');
  });

  it('"取消关注" with nothing ticked asks nothing, sends nothing and says what is missing', async () => {
    await openList();
    fireEvent.click(screen.getByText('编辑'));
    fireEvent.click(screen.getByText('取消关注'));
    // Waiting for the toast first gives the two absence checks below their meaning, as the tap has
    // been handled by then.
    expect(await screen.findByText('请选择申请人')).toBeInTheDocument();
    expect(screen.queryByText('是否取消关注？')).toBeNull();
    expect(recorder.find('/tmmonitor/applicant/cancel')).toHaveLength(0);
  });

  it('a cancel reloads page 1 with the keyword and the summary, outside edit mode', async () => {
    // Replaced by an empty function, so the call can be counted without loading the summary.
    const summary = vi.spyOn(ReduxUtils, 'loadTmMonitorInfo').mockImplementation(() => undefined);
    await openList();
    const box = screen.getByPlaceholderText('请输入关键词搜索');
    fireEvent.change(box, { target: { value: '厦门' } });
    fireEvent.keyDown(box, { key: 'Enter' });
    // Waits for the filtered result; before that, the first row could still be one of the
    // unfiltered 24.
    await watching(1);
    fireEvent.click(screen.getByText('编辑'));
    fireEvent.click(within(rows()[0] as HTMLElement).getByRole('checkbox'));
    fireEvent.click(screen.getByText('取消关注'));
    fireEvent.click(await screen.findByRole('button', { name: '确定' }));
    expect(await screen.findByText('取消成功')).toBeInTheDocument();
    expect(recorder.last('/tmmonitor/applicant/cancel')?.url).toMatch(/\?ids=302$/);
    // The only match, id 302, is no longer watched, so the same keyword now finds nothing. The
    // request below shows that the keyword was kept and page 1 was asked for again.
    expect(await screen.findByText('未查询到相关申请人哦，添加关注试试吧~')).toBeInTheDocument();
    expect(recorder.last('/tmmonitor/applicant/list')?.body).toEqual({
      keyword: '厦门',
      pageindex: 1,
      pagesize: 20,
    });
    expect(summary).toHaveBeenCalledOnce();
    expect(screen.getByText('添加关注申请人')).toBeInTheDocument();
  });
});
