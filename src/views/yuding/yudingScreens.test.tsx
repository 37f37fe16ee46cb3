/*
 * Drives the backorder screens through the navigator host while mock handlers answer the requests,
 * then checks what is shown, which routes are stacked and which bodies the recorder holds. Each
 * case starts with a token and a real-named member; a case that needs another member or other
 * answers sets them before opening the screen, because loading begins then. The find queries and
 * waitFor bridge lazy screens and requests, so a later tap relies on the wait before it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { fail, ok, oldApi } from '../../../mock/api';
import { server } from '../../../mock/node';
import { recorder } from '../../../mock/recorder';
import { DEMO_TOKEN } from '../../../mock/state';
import { stubResizeObserver } from '../../components/list/listTestUtils';
import { UserConfig } from '../../config/user';
import { UserInfoModel } from '../../models/member/userInfoModel';
import { OUTCOME_UNKNOWN_MESSAGE } from '../../network/apiResponse';
import { ReduxUtils } from '../../redux/reduxUtils';
import { Navigator } from '../../routes/navigator';
import { screen as target, screenRoute, type ScreenArgs } from '../../routes/tables/screens';
import { AllRows } from '../../test/listScreen';
import { loadFirst } from '../../test/loadFirst';
import { renderNavigatorHost } from '../../test/renderNavigatorHost';
import { yuDingImportWayRoute, yudingListSelectRoute } from './routes';

loadFirst(
  'YudingView',
  'YudinglistView',
  () => import('./YudingDetailView'),
  () => import('./YudingListSelectView'),
  () => import('../../components/xlwebview/webview'),
  () => import('./YuDingImportWayView'),
  () => import('../../components/batch/BatchResultView'),
  'YuDingImportView',
  'MyyudingList',
);

stubResizeObserver();
// IsTrueCard is true here, so the real-name reminder stays hidden unless a case replaces the
// member.
beforeEach(async () => {
  await UserConfig.setToken(DEMO_TOKEN);
  ReduxUtils.setUserInfo(UserInfoModel.fromJson({ Id: 1, IsTrueCard: true }));
});

function Wrapper({ children }: { children: ReactNode }) {
  return (
    <Provider store={ReduxUtils.reduxStore}>
      <AllRows>{children}</AllRows>
    </Provider>
  );
}

/**
 * K ties the arguments to the screen name, so a mismatched pair fails type checking. The promise
 * from push is dropped, as no result is needed.
 */
function open<K extends 'YudingView' | 'MyyudingList' | 'YudinglistView'>(name: K, args: ScreenArgs[K]) {
  renderNavigatorHost({ wrapper: Wrapper });
  act(() => void Navigator.push(screenRoute(target(name, args))));
}

describe('the home', () => {
  it('shows two tiles a row, drops an odd last one, and opens the list with its preset', async () => {
    open('YudingView', {});
    expect(await screen.findByText('4数字')).toBeInTheDocument();
    expect(screen.getByText('纯字母')).toBeInTheDocument();
    // The fifth of five categories has no partner.
    expect(screen.queryByText('3字母')).toBeNull();
    expect(await screen.findAllByTestId('yd-suggest')).toHaveLength(6);
    fireEvent.click(screen.getByText('CN域名'));
    // toEqual compares the whole body: the tile's condition and the first page, with no default
    // conditions added. The page number travels as text.
    await waitFor(() =>
      expect(recorder.last('/oldapi/GetYudingList')?.body).toEqual({ houzhui: '.cn', Page: '1' }),
    );
    expect(await screen.findByText('过期域名删除列表')).toBeInTheDocument();
  });

  it('opens the backorder of a suggested domain from its name, whose poster carries the domain', async () => {
    open('YudingView', {});
    fireEvent.click(await screen.findByRole('button', { name: '8866.net' }));
    await waitFor(() =>
      expect(Navigator.routes().at(-1)).toMatchObject({
        name: 'YudingDetailView',
        args: { domain: '8866.net' },
      }),
    );
    fireEvent.click(await screen.findByText('生成海报'));
    await waitFor(() =>
      expect(Navigator.routes().at(-1)).toMatchObject({
        name: 'XuanluWebView',
        args: { title: '8866.net', shareType: 3, share: true },
      }),
    );
  });

  it('shows no tile for a single category', async () => {
    server.use(
      oldApi(
        'tuicheck',
        () => ok({ Domains: [{ title: '唯一', parameter: 'ddlclass', value: '5', num: '3' }] }),
        { auth: false },
      ),
    );
    open('YudingView', {});
    // Waiting for the suggestions gives the absence check meaning: straight after the push, the
    // title would be missing simply because nothing was drawn yet.
    expect(await screen.findAllByTestId('yd-suggest')).toHaveLength(6);
    expect(screen.queryByText('唯一')).toBeNull();
  });
});

describe('the expiring-domain list', () => {
  it('counts the rows against the total, flips the layout and refuses a backorder of nothing', async () => {
    open('YudinglistView', { parameter: '', value: '' });
    expect(await screen.findByText('tianma.com')).toBeInTheDocument();
    expect(screen.getAllByText('长度:10').length).toBeGreaterThan(0);
    // Twenty of 45 rows are loaded. The text is compared on the whole status element, so it
    // matches even when the figures stand in elements of their own.
    const status = document.querySelector('.yd-list__status') as HTMLElement;
    expect(status).toHaveTextContent('域名(20/45)个');
    fireEvent.click(screen.getByText('收起'));
    expect(await screen.findByText('展开')).toBeInTheDocument();
    expect(screen.getAllByText(/人预订$/)).toHaveLength(20);
    fireEvent.click(screen.getByText('预订所选'));
    expect(await screen.findByText('请选择要预订的域名')).toBeInTheDocument();
  });

  it.each([
    ['an empty list shows the empty view', 0, '空空如也'],
    ['a finished list ends with its end line', 3, '没有更多了'],
  ])('%s, never the pull-up hint', async (_, count, shown) => {
    const rows = Array.from({ length: count }, (_, i) => ({ domain: `end${i}.com`, renshu: 1 }));
    // Total equals the number of rows sent, so the first page already finishes the list: with 0 it
    // is empty, with 3 it ends.
    server.use(oldApi('GetYudingList', () => ok({ Domains: rows, Total: count })));
    open('YudinglistView', { parameter: '', value: '' });
    expect(await screen.findByText(shown)).toBeInTheDocument();
    expect(screen.queryByText('上拉加载')).toBeNull();
  });

  it('sorts from the sheet and sends the key with its direction', async () => {
    open('YudinglistView', { parameter: '', value: '' });
    await screen.findByText('tianma.com');
    fireEvent.click(screen.getByText('默认排序'));
    fireEvent.click(await screen.findByText('域名长度'));
    // A key's first tap sorts descending, hence the _d. The wait is needed because the opening
    // request, sent without this order, is at first the last one recorded.
    await waitFor(() =>
      expect(recorder.last('/oldapi/GetYudingList')?.body).toMatchObject({ orderby: 'Length_d' }),
    );
  });
});

describe('the filter', () => {
  // No option in CLASSES has the value 1112, so no tag can show it, yet the filter must carry it
  // through. Resetting has to drop this unseen condition as well as the pre-47 just picked.
  it('hands the tile key back unchanged, and drops it after "重置条件"', async () => {
    renderNavigatorHost();
    let result: unknown = undefined;
    act(() => void Navigator.push(yudingListSelectRoute({ ddlclass: '1112' })).then((r) => (result = r)));
    fireEvent.click(await screen.findByText('开始查询'));
    await waitFor(() => expect(result).toEqual({ ddlclass: '1112' }));
    // The variable still holds the first answer, so the final wait passes only once the second run
    // delivers its own.
    act(() => void Navigator.push(yudingListSelectRoute({ ddlclass: '1112' })).then((r) => (result = r)));
    fireEvent.click(await screen.findByText('pre-47'));
    fireEvent.click(screen.getByText('重置条件'));
    fireEvent.click(screen.getByText('开始查询'));
    await waitFor(() => expect(result).toEqual({}));
  });
});

describe('the batch channel step', () => {
  it('preselects the CNNIC channel for a CNNIC first name and confirms the total', async () => {
    renderNavigatorHost();
    // The route is given channel 19, but the first name ends in .cn, so importPreset gives 40.
    act(() => void Navigator.push(yuDingImportWayRoute(['a.cn', 'b.com'], 19)));
    const cn = await screen.findByTestId('channel-40');
    await waitFor(() => expect(within(cn).getByRole('checkbox')).toHaveAttribute('aria-checked', 'true'));
    expect(screen.getByText('a.cn 2个')).toBeInTheDocument();
    fireEvent.click(screen.getByText('我已阅读并同意', { exact: false }));
    fireEvent.click(screen.getByText('提交预订'));
    const alert = await screen.findByText('预订确认');
    // The question is built from separate parts for highlighting, so it is compared on the whole
    // alert. Two names at 88 each make 176.0.
    expect(alert.closest('.xl-alert')).toHaveTextContent('确定要预订CN数量:2个,预订价格为:176.0元吗?');
    fireEvent.click(screen.getByText('确定'));
    expect(await screen.findByText('操作结果')).toBeInTheDocument();
    await waitFor(() => expect(recorder.find('/oldapi/YudingdomainApi')).toHaveLength(2));
    // One request goes out per name, in the order given. b.com is booked on 40 too, because the
    // chosen channel applies to the whole batch.
    expect(recorder.find('/oldapi/YudingdomainApi').map((r) => r.body)).toEqual([
      { domain: 'a.cn', tongdaoId: '40' },
      { domain: 'b.com', tongdaoId: '40' },
    ]);
  });
});

describe('the batch backorder', () => {
  const names = () => Navigator.routes().map((r) => r.name);

  it('refuses a text without names or with a name that is no domain, books each name once, and its result replaces the flow', async () => {
    renderNavigatorHost();
    act(() => void Navigator.push(screenRoute(target('YuDingImportView', { domains: [] }))));
    const box = await screen.findByRole('textbox');
    fireEvent.click(screen.getByText('提交'));
    expect(await screen.findByText('请输入要预订的域名')).toBeInTheDocument();
    fireEvent.change(box, { target: { value: 'bad_name!!\na.cn' } });
    fireEvent.click(screen.getByText('提交'));
    expect(await screen.findByText('bad_name!!不是有效的域名')).toBeInTheDocument();
    // A refused text pushes nothing: the import screen stays on top, and the box found earlier can
    // be used again below.
    expect(names()).toEqual(['/', 'YuDingImportView']);

    // The tab separates names as a line break does, and the second a.cn is dropped, hence the
    // count of 2.
    fireEvent.change(box, { target: { value: 'a.cn\nb.com\ta.cn' } });
    fireEvent.click(screen.getByText('提交'));
    expect(await screen.findByText('a.cn 2个')).toBeInTheDocument();
    const cn = await screen.findByTestId('channel-40');
    await waitFor(() => expect(within(cn).getByRole('checkbox')).toHaveAttribute('aria-checked', 'true'));
    fireEvent.click(screen.getByText('我已阅读并同意', { exact: false }));
    fireEvent.click(screen.getByText('提交预订'));
    fireEvent.click(await screen.findByText('确定'));
    // The result takes the place of both the import and the channel screen, so going back from it
    // cannot reach a form already submitted.
    await waitFor(() => expect(names()).toEqual(['/', 'BatchResultView']));
    await waitFor(() => expect(recorder.find('/oldapi/YudingdomainApi')).toHaveLength(2));
    expect(recorder.find('/oldapi/YudingdomainApi').map((r) => r.body)).toEqual([
      { domain: 'a.cn', tongdaoId: '40' },
      { domain: 'b.com', tongdaoId: '40' },
    ]);

    fireEvent.click(await screen.findByText('继续预订'));
    await waitFor(() => expect(names()).toEqual(['/', 'YuDingImportView']));
  });
});

describe('my backorders', () => {
  it('marks only booked rows for cancelling and reloads the tab after a cancellation', async () => {
    open('MyyudingList', {});
    expect(await screen.findByText('taken-yd.com')).toBeInTheDocument();
    // The pattern matches only the start because each button's name goes on with its domain, which
    // also lets the next tap pick one row.
    expect(screen.getAllByRole('button', { name: /^取消预订/ })).toHaveLength(2);
    expect(screen.queryByText('预订结果出来之前请完成实名认证', { exact: false })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '取消预订taken-yd.com' }));
    expect(await screen.findByText('您确认取消【taken-yd.com】的预订吗？')).toBeInTheDocument();
    fireEvent.click(screen.getByText('确定'));
    expect(await screen.findByText('取消成功')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByText('taken-yd.com')).toBeNull());
    expect(recorder.find('/oldapi/MyyudingList')).toHaveLength(2);
  });

  it('tells an unknown cancellation in its own words and reads the tab again', async () => {
    // A plain-text reply says neither success nor failure, and the cancellation may have gone
    // through, so the tab is read again to show where things stand.
    server.use(oldApi('YudingQuxiao', () => HttpResponse.text('oops')));
    open('MyyudingList', {});
    fireEvent.click(await screen.findByRole('button', { name: '取消预订taken-yd.com' }));
    fireEvent.click(await screen.findByText('确定'));
    expect(await screen.findByText(OUTCOME_UNKNOWN_MESSAGE)).toBeInTheDocument();
    await waitFor(() => expect(recorder.find('/oldapi/MyyudingList')).toHaveLength(2));
  });

  it('loads a tab when first chosen, shows "空空如也" for an empty one, and reminds a member not real-named', async () => {
    ReduxUtils.setUserInfo(UserInfoModel.fromJson({ Id: 1, IsTrueCard: false }));
    // State 0 is answered with a failure and state 4 with an empty list. The empty view awaited
    // below appears before another tab is tapped, so it is the failed first tab that shows it.
    server.use(
      oldApi('MyyudingList', (call) => (call.body.state === '4' ? ok({ Domains: [] }) : fail('忙'))),
    );
    open('MyyudingList', {});
    expect(
      await screen.findByText('预订结果出来之前请完成实名认证，否则无法交付本域名并不退还相关费用。'),
    ).toBeInTheDocument();
    expect(await screen.findByText('空空如也')).toBeInTheDocument();
    // Opening asks for state 0 alone; the other tab's rows are requested when it is chosen.
    expect(
      recorder.find('/oldapi/MyyudingList').map((r) => (r.body as Record<string, string>).state),
    ).toEqual(['0']);
    fireEvent.click(screen.getByRole('tab', { name: '预订失败' }));
    await waitFor(() => expect(recorder.find('/oldapi/MyyudingList')).toHaveLength(2));
    expect(recorder.last('/oldapi/MyyudingList')?.body).toEqual({ state: '4', keyword: '', Page: '1' });
    fireEvent.click(screen.getByRole('tab', { name: '我的预订' }));
    // Going back to a tab already asked for sends nothing, even though its one load failed.
    expect(recorder.find('/oldapi/MyyudingList')).toHaveLength(2);
  });
});
