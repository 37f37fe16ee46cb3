/*
 * Exercises the template list through named routes and mock endpoints: what a row shows, how
 * paging ends and opens again, and where the 新增 button and a deletion lead. Before each test the
 * route resolver, the demo token and a member with IsTrueCard are put in place, because the pushes
 * and the page flows rely on them. Paging is judged by the recorded TemplateList requests and
 * navigation by the route names on the stack.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ok, oldApi } from '../../../mock/api';
import { server } from '../../../mock/node';
import { recorder } from '../../../mock/recorder';
import { DEMO_TOKEN } from '../../../mock/state';
import { drag, stubResizeObserver } from '../../components/list/listTestUtils';
import { UserConfig } from '../../config/user';
import { UserInfoModel } from '../../models/member/userInfoModel';
import { ReduxUtils } from '../../redux/reduxUtils';
import { Navigator, setRouteResolver } from '../../routes/navigator';
import { routeResolver } from '../../routes/routeTables';
import { AllRows, listIdle } from '../../test/listScreen';
import { loadFirst } from '../../test/loadFirst';
import { renderNavigatorHost } from '../../test/renderNavigatorHost';

loadFirst('TempListView', 'Login');

stubResizeObserver();

const names = () => Navigator.routes().map((r) => r.name);
/**
 * Several pages can be mounted at once, so the last scroller is taken, that of the page on top.
 * topDialog picks the last dialog for the same reason.
 */
const scroller = () => screen.getAllByTestId('refresh-scroller').at(-1) as HTMLElement;
const topDialog = () => screen.getAllByRole('dialog').at(-1) as HTMLElement;

/**
 * Waits for the page title only. The rows may still be loading when it returns, so tests wait for
 * the row they need.
 */
async function openList() {
  renderNavigatorHost({ wrapper: AllRows });
  act(() => void Navigator.pushNamed('/template'));
  await screen.findByText('模板管理', undefined);
}

/** Rows with ids counting down from `from`. */
function rowsFrom(from: number, count: number) {
  // rowsFrom(100, 20) gives ids 100 down to 81 and rowsFrom(80, 3) gives 80, 79 and 78, so the two
  // join without a gap or a shared id.
  return Array.from({ length: count }, (_, i) => ({
    Id: from - i,
    TemplateName: `模板${from - i}`,
    DomainType: '1',
    Status: '0',
    DomainCount: '0',
  }));
}

beforeEach(async () => {
  setRouteResolver(routeResolver());
  await UserConfig.setToken(DEMO_TOKEN);
  ReduxUtils.setUserInfo(UserInfoModel.fromJson({ Id: 100001, IsTrueCard: true }));
});
// Resolver and member live outside the component tree and outlast an unmount, so they are cleared
// here to keep them out of the next test.
afterEach(() => {
  setRouteResolver(null);
  ReduxUtils.setUserInfo(null);
});

describe('TempListView', () => {
  it('shows each row with its domain count, domain type and status in its colour', async () => {
    await openList();
    // The name's element also holds the brackets around the domain count, so an exact match on the
    // name would fail.
    const failed = (await screen.findByText('待修改个人模板', { exact: false })).closest(
      'ion-item',
    ) as HTMLElement;
    expect(within(failed).getByText('审核失败')).toHaveStyle({ color: '#EE412F' });
    expect(within(failed).getByText('国际域名(Com/Net/Cc/Tv)')).toBeInTheDocument();
    const passed = screen.getByText('张三', { exact: false }).closest('ion-item') as HTMLElement;
    expect(within(passed).getByText('白名单')).toHaveStyle({ color: '#24A639' });
    expect(within(passed).getByText('3')).toHaveStyle({ color: '#0084FF' });
  });

  it('shows the empty view when the member has no templates', async () => {
    server.use(oldApi('TemplateList', () => ok({ Templates: [] })));
    await openList();
    expect(await screen.findByText('模板记录空空如也，点击右上角新建模板')).toBeInTheDocument();
  });

  it('ends paging on a short page and pages again after a reload brings a full page', async () => {
    // One answer per request, in order: a full page, an empty one that ends paging, then a full
    // page for the reload and a short page of 3. A fifth request would get an empty list.
    const pages = [rowsFrom(100, 20), [], rowsFrom(100, 20), rowsFrom(80, 3)];
    server.use(oldApi('TemplateList', () => ok({ Templates: pages.shift() ?? [] })));
    await openList();
    await screen.findByText('模板81', { exact: false });
    drag(scroller(), 400, 200);
    await waitFor(() => expect(recorder.find('/oldapi/TemplateList')).toHaveLength(2));
    // The next page is asked for by the last id held: 20 rows from 100 down end at 100 - 19 = 81.
    expect(recorder.last('/oldapi/TemplateList')?.body).toMatchObject({ maxid: '81' });
    // The end is marked: pulling up asks nothing more, and the 20 rows stay.
    await listIdle();
    drag(scroller(), 400, 200);
    expect(await screen.findByText('没有更多了')).toBeInTheDocument();
    expect(recorder.find('/oldapi/TemplateList')).toHaveLength(2);
    // The pattern wants a digit right after 模板, so the title 模板管理 is not counted as a row.
    expect(screen.getAllByText(/^模板\d+/)).toHaveLength(20);

    // The reload is the third request. Its 20 rows open paging again, so the next pull-up fetches
    // 80 to 78.
    drag(scroller(), 0, 200);
    await waitFor(() => expect(recorder.find('/oldapi/TemplateList')).toHaveLength(3));
    await listIdle();
    drag(scroller(), 400, 200);
    await screen.findByText('模板78', { exact: false });
  });

  it('sends a signed-out member to the sign-in screen only, also after signing in', async () => {
    await UserConfig.setToken('');
    await openList();
    await userEvent.click(screen.getByText('新增'));
    await waitFor(() => expect(names()).toEqual(['/', '/template', '/login']));
    // Popping with true stands for a completed sign-in. The create page must not follow, as the
    // tap's handler ended after pushing /login.
    act(() => Navigator.pop(true));
    await waitFor(() => expect(names()).toEqual(['/', '/template']));
  });

  it('reloads the first page a moment after a deleted template’s page closes', async () => {
    await openList();
    await userEvent.click(await screen.findByText('黑名单模板', { exact: false }));
    await screen.findByText('审核状态', undefined);
    await userEvent.click(screen.getByText('删除'));
    await userEvent.click(within(topDialog()).getByText('确定'));
    await waitFor(() => expect(names()).toEqual(['/', '/template']));
    await waitFor(() => expect(screen.queryByText('黑名单模板', { exact: false })).toBeNull());
    // Two requests are the first load and the single delayed reload.
    expect(recorder.find('/oldapi/TemplateList')).toHaveLength(2);
  });
});
