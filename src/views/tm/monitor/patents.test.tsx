/*
 * Drives the patent list and the patent detail through the real navigator host and checks both
 * what is shown and what was asked of the server. The detail tests build their row and record from
 * JSON and push the route directly, while the list tests let the screen load from the mock server.
 * The recorder keeps the requests, so a test can prove that something was loaded once, again or
 * not at all.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, newApi } from '../../../../mock/api';
import { server } from '../../../../mock/node';
import { recorder } from '../../../../mock/recorder';
import { OVERDUE_DAYS, dayFromToday } from '../../../../mock/handlers/tmMonitor';
import { DEMO_TOKEN } from '../../../../mock/state';
import { Utils } from '../../../components/helpers/utils';
import { stubResizeObserver } from '../../../components/list/listTestUtils';
import { UserConfig } from '../../../config/user';
import { TmMonitorPatentDetailModel } from '../../../models/tm/monitor/TmMonitorPatentDetailModel';
import { TmMonitorPatentListModel } from '../../../models/tm/monitor/TmMonitorPatentListModel';
import { Navigator } from '../../../routes/navigator';
import { AllRows } from '../../../test/listScreen';
import { loadFirst } from '../../../test/loadFirst';
import { renderNavigatorHost } from '../../../test/renderNavigatorHost';
import { feePrice } from './TmMonitorPatentDetailView';
import { patentDetailRoute, patentListRoute } from './routes';

loadFirst(() => import('./TmMonitorPatentListView'));

stubResizeObserver();

const FEES = '/tmmonitor/applicant/patentfee';
/**
 * The kinds of fee asked for, in request order: 0 for the fees due, 1 for those paid.
 */
const feeKinds = () => recorder.find(FEES).map((r) => (r.body as { type: number }).type);
const tab = (name: string) => screen.getByRole('tab', { name });

/** A row of the stand-in's first company: patent 7001 has an overdue fee, 7000 none. */
function patentRow(overdue: boolean) {
  const fee = overdue
    ? { Title: '第3年年费', Price: 90000, costed_dt: '2024-05-31 00:00:00', ExpDay: 12 }
    : null;
  // Raw JSON put through the list model's own parser, so the detail gets a row of the same shape
  // as the list would hand it. The two rows differ in number, time and Fmd too, so a request built
  // from the wrong row would show.
  const json = {
    Id: overdue ? 7001 : 7000,
    Title: '一种方法',
    RegNo: overdue ? 'ZL201910000037' : 'ZL201910000000',
    Type: '实用新型',
    Time: overdue ? 1554163201 : 1554163200,
    Fmd: overdue ? 'FMD1001' : 'FMD1000',
    Fee: fee,
  };
  const row = TmMonitorPatentListModel.fromJson({ list: [json] })?.list[0];
  // The parser can give null and the index undefined. Throwing here names the cause and narrows
  // the type for the return.
  if (row === undefined) throw new Error('unreadable row');
  return row;
}

/**
 * PublicNum and PublicDate are left empty on purpose, as they have to appear as "--" on the record
 * tab.
 */
const read = TmMonitorPatentDetailModel.fromJson({
  Id: 7001,
  AppNum: '201910000037',
  Status: '失效专利',
  PublicNum: '',
  PublicDate: '',
});
if (read === null) throw new Error('unreadable record');
/**
 * The check above narrows `read` only for the module's own flow, not inside the function declared
 * below. This constant has the non-null type from the start.
 */
const record = read;

function openDetail(overdue: boolean) {
  renderNavigatorHost({ wrapper: AllRows });
  // The host has to be mounted before the push. A push settles with the result of the screen it
  // opened, so `void` keeps its promise from act, which would otherwise turn asynchronous and want
  // awaiting.
  act(() => void Navigator.push(patentDetailRoute(patentRow(overdue), record)));
}

beforeEach(async () => {
  await UserConfig.setToken(DEMO_TOKEN);
});

describe('the patent detail', () => {
  it('with an overdue fee opens on the fees due and loads them at once; each tab loads once', async () => {
    openDetail(true);
    expect(await screen.findByText('￥900')).toHaveClass('xl-tm-fee__price--due');
    expect(tab('待缴年费')).toHaveAttribute('aria-selected', 'true');
    fireEvent.click(tab('已缴年费'));
    expect(await screen.findByText('￥123.45')).toHaveClass('xl-tm-fee__price--paid');
    fireEvent.click(tab('待缴年费'));
    fireEvent.click(tab('已缴年费'));
    // Opening asked 0 and the first visit to the paid tab asked 1. If a return to a tab loaded
    // again, this would read 0, 1, 0, 1.
    expect(feeKinds()).toEqual([0, 1]);
    // The patent's identifiers come from the row, not the record, and its numeric time is sent as
    // text.
    expect(recorder.last(FEES)?.body).toEqual({
      fmd: 'FMD1001',
      pageIndex: 1,
      pageSize: 20,
      no: 'ZL201910000037',
      type: 1,
      time: '1554163201',
    });
  });

  it('without one opens on the record and asks no fee until a fee tab is chosen', async () => {
    openDetail(false);
    expect(await screen.findByText('基本信息')).toBeInTheDocument();
    expect(tab('专利信息')).toHaveAttribute('aria-selected', 'true');
    // The record's status, not the row's; each empty value (all but the application number) as "--".
    expect(screen.getByText('失效专利')).toBeInTheDocument();
    expect(screen.getByText('201910000037')).toBeInTheDocument();
    expect(screen.getAllByText('--')).toHaveLength(7);
    expect(recorder.find(FEES)).toHaveLength(0);
    fireEvent.click(tab('已缴年费'));
    // The request follows the click asynchronously, hence the wait. A lone 1 also shows that the
    // fees due, whose tab was never chosen, were not asked for.
    await waitFor(() => expect(feeKinds()).toEqual([1]));
  });

  // Whole amounts carry no decimals, and zero is still shown as a price.
  it.each([
    [900, '￥900'],
    [123.45, '￥123.45'],
    [0, '￥0'],
  ])('a fee of %s yuan shows %s', (price, text) => {
    expect(feePrice(price)).toBe(text);
  });
});

describe('the patent list', () => {
  it('awaiting a fee: "fee" sent, overdue rows with deadline and days, others monitored', async () => {
    renderNavigatorHost({ wrapper: AllRows });
    act(() => void Navigator.push(patentListRoute(301, true)));
    expect(await screen.findByText('共计监控专利：4件')).toBeInTheDocument();
    expect(recorder.last('/tmmonitor/applicant/patents')?.body).toMatchObject({
      fee: 'fee',
      status: '',
      type: '',
    });
    // textContent joins the text of all nested elements, so a label and its value match as one
    // string even when they are marked up separately.
    const cards = [...document.querySelectorAll('.xl-tm-patent')].map((c) => c.textContent);
    expect(cards[0]).toContain('已超期');
    // The deadline lies the shown number of days before today.
    expect(cards[0]).toContain(`年费缴费截止：${dayFromToday(-OVERDUE_DAYS)}`);
    expect(cards[0]).toContain(`已超期：${OVERDUE_DAYS}天`);
    expect(cards[1]).toContain('监控中');
    expect(cards[1]).not.toContain('截止');
    // The type tag holds the first two characters: 外观设计 → 外观.
    expect(cards[1]).toContain('外观');
    expect(cards[1]).not.toContain('外观设计');
  });

  it('after a failed first page the type picker offers "全部类型" alone; a pick reloads all the same', async () => {
    // Replaces the answer for this path for the reload as well as the first load. With no options
    // in the answer, filterChoice is left with its first entry.
    server.use(newApi('/tmmonitor/applicant/patents', () => fail('系统繁忙')));
    renderNavigatorHost({ wrapper: AllRows });
    act(() => void Navigator.push(patentListRoute(301, false)));
    expect(await screen.findByText('空空如也')).toBeInTheDocument();
    // Stands in for the picker and confirms its first entry at once. Index 0 maps to "", which is
    // the type already chosen, so the second request counted below proves that chooseType reloads
    // without comparing the old and new choice.
    const select = vi.spyOn(Utils, 'select').mockImplementation((_, onSelected) => {
      onSelected(0);
      return Promise.resolve(null);
    });
    fireEvent.click(screen.getByText('专利类型'));
    expect(select.mock.calls[0]?.[0]).toEqual(['全部类型']);
    await waitFor(() => expect(recorder.find('/tmmonitor/applicant/patents')).toHaveLength(2));
  });

  it('a patent without a record says so and stays on the list', async () => {
    renderNavigatorHost({ wrapper: AllRows });
    act(() => void Navigator.push(patentListRoute(301, false)));
    fireEvent.click(await screen.findByText('一种数据同步的方法及装置3'));
    expect(await screen.findByText('信息获取失败')).toBeInTheDocument();
    // The top route is still the list, so no detail screen was pushed for the patent whose record
    // could not be had.
    expect(Navigator.routes().at(-1)?.name).toBe('TmMonitorPatentListView');
  });
});
