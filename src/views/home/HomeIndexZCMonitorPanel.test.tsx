/*
 * Drives the trademark monitor panel through the real Redux store: a test renders it, dispatches a
 * summary and reads the markup. The first group covers the choice between sample and summary, the
 * three-row limit and the colours. The second signs a member in and follows a company tap through
 * the mocked search to the screen it opens.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it } from 'vitest';
import { newApi, ok } from '../../../mock/api';
import { server } from '../../../mock/node';
import { recorder } from '../../../mock/recorder';
import { DEMO_TOKEN } from '../../../mock/state';
import { UserConfig } from '../../config/user';
import { TmMonitorInfoModel } from '../../models/tm/monitor/TmMonitorInfoModel';
import { SetTmMonitorInfoAction } from '../../redux/actions';
import { ReduxUtils } from '../../redux/reduxUtils';
import { loadFirst } from '../../test/loadFirst';
import { renderNavigatorHost } from '../../test/renderNavigatorHost';
import { HomeIndexZCMonitorPanel } from './HomeIndexZCMonitorPanel';

loadFirst(() => import('./monitorOpen'), 'TmMonitorApplicantDetailView', 'TmMonitorApplicantListView');

/**
 * Both counts default to 0, so a test names just the ones it is about.
 */
const company = (id: number, fx = 0, dxf = 0) => ({ id, name: `公司${id}`, fx, dxf });

/**
 * The dispatch happens outside a React event, so act is needed to have the panel rendered again
 * before the next assertion.
 */
function summary(json: Record<string, unknown>): void {
  const info = TmMonitorInfoModel.fromJson(json);
  act(() => ReduxUtils.reduxStore.dispatch(SetTmMonitorInfoAction(info)));
}

function renderPanel() {
  renderNavigatorHost();
  return render(
    <Provider store={ReduxUtils.reduxStore}>
      <HomeIndexZCMonitorPanel />
    </Provider>,
  );
}

/**
 * Finds a counter's figure by its label: up from the label to the counter box, then down to the
 * bold number.
 */
const number = (label: string) =>
  screen.getByText(label).closest('.xl-home-monitor__counter')?.querySelector('b') as HTMLElement;

// The store is shared by the tests of this file, so a summary left by one would decide what the
// next one sees.
beforeEach(() => ReduxUtils.reduxStore.dispatch(SetTmMonitorInfoAction(null)));

describe('the panel', () => {
  // The company count decides, not the list: a count of 0 shows the sample even when a company is
  // listed. The next test has the reverse, a count of 2 with an empty list, which shows the
  // summary without rows.
  it.each([
    ['no summary', null],
    ['companyCount 0 with companies', { company: 0, list: [company(1)] }],
  ])('shows the sample for %s', (_, json) => {
    renderPanel();
    if (json !== null) summary(json);
    expect(screen.getByText('添加企业 掌握数据')).toBeInTheDocument();
    expect(screen.queryByText('关注的公司')).toBeNull();
  });

  it('follows the store from the sample to the summary', () => {
    renderPanel();
    summary({ company: 2, list: [] });
    expect(screen.getByText('关注的公司')).toBeInTheDocument();
    expect(screen.getByText('查看更多 ›')).toBeInTheDocument();
    expect(document.querySelectorAll('.xl-home-monitor__row')).toHaveLength(0);
  });

  it('shows three of five companies', () => {
    renderPanel();
    summary({ company: 5, list: [1, 2, 3, 4, 5].map((id) => company(id)) });
    expect(Array.from(document.querySelectorAll('.xl-home-monitor__name'), (e) => e.textContent)).toEqual([
      '公司1',
      '公司2',
      '公司3',
    ]);
  });

  // Each counter is coloured on its own: red (238, 65, 47) above 0, dark grey (51, 51, 51) at 0.
  // The two rows swap the values, so mixed-up fields would fail.
  it.each([
    [2, 0, ['rgb(238, 65, 47)', 'rgb(51, 51, 51)']],
    [0, 4, ['rgb(51, 51, 51)', 'rgb(238, 65, 47)']],
  ])('risks %d and fees due %d colour the counters', (risks, fees, colours) => {
    renderPanel();
    summary({ company: 1, tm_fx: risks, zl_xf: fees, list: [] });
    expect([number('商标风险').style.color, number('专利待续费').style.color]).toEqual(colours);
  });

  it('tags a company blue at 0 and red from 1', () => {
    renderPanel();
    // fx is 0 and dxf is 1, so one company shows both colours at once.
    summary({ company: 1, list: [company(1, 0, 1)] });
    expect(screen.getByText('0个商标风险')).toHaveStyle({ color: '#0084FF', background: '#E9F5FF' });
    expect(screen.getByText('1个专利待续费')).toHaveStyle({ color: '#E93323', background: '#FEEFEE' });
  });
});

describe('a company tap', () => {
  beforeEach(() => UserConfig.setToken(DEMO_TOKEN));

  it('searches the company by name and opens its menu', async () => {
    renderPanel();
    summary({ company: 1, list: [{ id: 301, name: '杭州玄鹭科技有限公司' }] });
    fireEvent.click(screen.getByText('杭州玄鹭科技有限公司'));
    expect(await screen.findByText('包含企业名下的全部商标，共15个')).toBeInTheDocument();
    // One result is enough to find the company, hence page 1 with a size of 1. The keyword is the
    // name, not the id 301.
    expect(recorder.last('/tmmonitor/applicant/list')?.body).toEqual({
      keyword: '杭州玄鹭科技有限公司',
      pageindex: 1,
      pagesize: 1,
    });
  });

  it('opens the company list when the search finds nothing', async () => {
    // Overrides the search with a successful but empty answer, so the fallback to the list is
    // tested apart from a failing request.
    server.use(newApi('/tmmonitor/applicant/list', () => ok({ total: 0, list: [] })));
    renderPanel();
    summary({ company: 1, list: [company(9)] });
    fireEvent.click(screen.getByText('公司9'));
    expect(await screen.findByText('我关注的申请人')).toBeInTheDocument();
  });
});
