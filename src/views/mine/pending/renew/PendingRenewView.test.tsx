/*
 * Drives the pending-renewal page through real routes against a mock server, and judges it by what
 * is on screen, the top route and the requests the recorder kept. A test first replaces the
 * answers it cares about with `server.use`, then opens the page with chosen member counts, ticks
 * rows and taps the batch button. The counts matter beyond the badges: they decide which tab
 * opens, and so which list is asked for.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { fail, newApi, ok, oldApi } from '../../../../../mock/api';
import { server } from '../../../../../mock/node';
import { recorder } from '../../../../../mock/recorder';
import { UserInfoModel } from '../../../../models/member/userInfoModel';
import { OUTCOME_UNKNOWN_MESSAGE } from '../../../../network/apiResponse';
import { ReduxUtils } from '../../../../redux/reduxUtils';
import { Navigator } from '../../../../routes/navigator';
import { loadFirst } from '../../../../test/loadFirst';
import { openScreen, signIn } from '../../../message/messageTestApp';
import { pendingRenewRoute } from '../../routes';

loadFirst(() => import('./PendingRenewView'));

// The tests follow the batch to the renewal cart's route; the cart itself, drawn, would go on
// reading its lines after its test has ended.
vi.mock('../../../shopcart/RenewCartList', () => ({ default: () => null }));

/**
 * The counts must be stored before the screen opens, because the page picks its starting tab once,
 * when it mounts. `{ SiteNeedRenew: 3 }`, for example, lands on the site tab without a tap.
 */
async function openPage(counts: Record<string, number>) {
  await signIn(true);
  ReduxUtils.setUserInfo(UserInfoModel.fromJson({ Id: 100001, ...counts }));
  await openScreen(pendingRenewRoute());
  return screen.findByRole('tablist');
}

const tab = (name: RegExp) => screen.getByRole('tab', { name });
/**
 * `getByText` throws unless exactly one element matches, so this also fails when a title is listed
 * twice or has left the list.
 */
const row = (title: string) => screen.getByText(title).closest('.pending-renew__row') as HTMLElement;
const renew = () => fireEvent.click(screen.getByText('批量续费'));
const top = () => Navigator.routes().at(-1);

describe('PendingRenewView', () => {
  it('opens on the first tab with a count, with badges that follow the stored member', async () => {
    // Domains get no badge from these counts, so the site tab is the first with one. The badges
    // then read 3 for sites and 1 for certificates, in tab order.
    const tabs = await openPage({ DomainNeedRenew: 1, DomainRestore: 2, SiteNeedRenew: 3, SSLNeedRenew: 1 });
    expect(tab(/^网站/)).toHaveAttribute('aria-selected', 'true');
    const badges = () => [...tabs.querySelectorAll('.pending-renew__badge')].map((b) => b.textContent);
    expect(badges()).toEqual(['3', '1']);
    // The new member has 125 due domains and no due sites, so a page that chose its tab anew would
    // jump to the domains.
    act(() =>
      ReduxUtils.setUserInfo(UserInfoModel.fromJson({ Id: 100001, DomainNeedRenew: 125, SSLNeedRenew: 1 })),
    );
    await waitFor(() => expect(badges()).toEqual(['125', '1']));
    // The tab shown stays where it was.
    expect(tab(/^网站/)).toHaveAttribute('aria-selected', 'true');
    fireEvent.click(tab(/^商标/));
    expect(await screen.findByText('没有需要续费的商标')).toBeInTheDocument();
  });

  // Each case gives the answer of the registrant check, the answer of the cart and the toast
  // expected. A null cart means the batch must stop before the cart is asked. When every line is
  // refused, the message of the last one is shown.
  it.each([
    [
      'a registrant not verified',
      ok({ 'renew01-demo.com': 1, 'renew02-demo.com': 0 }),
      null,
      '有域名需要过户，请先过户',
    ],
    [
      'every line refused',
      ok({}),
      ok({
        Results: [
          { Success: 0, Message: '第一条不可续费' },
          { Success: 0, Message: '第二条不可续费' },
        ],
      }),
      '第二条不可续费',
    ],
    ['a refused cart', ok({}), fail('购物车已满'), '购物车已满'],
    ['a refused cart without a word', ok({}), fail(''), '接口错误'],
  ])('a batch of due domains with %s stops with a toast', async (_case, check, cart, toast) => {
    server.use(newApi('/template/isdomaintruecard', () => check));
    if (cart !== null) server.use(oldApi('AddCart', () => cart));
    await openPage({ DomainNeedRenew: 5 });
    fireEvent.click(await screen.findByText('renew01-demo.com'));
    fireEvent.click(row('renew02-demo.com'));
    renew();
    expect(await screen.findByText(toast)).toBeInTheDocument();
    // No cart request may be recorded when the check stops the batch, and exactly one otherwise: a
    // refusal is not sent again.
    expect(recorder.find('/oldapi/AddCart')).toHaveLength(cart === null ? 0 : 1);
    expect(top()?.name).toBe('PendingRenewView');
  });

  it('sends the accepted lines of a partly accepted batch to the renewal cart', async () => {
    server.use(
      oldApi('AddCart', () =>
        ok({
          Results: [
            { Success: 1, ProductId: 'P1' },
            { Success: 0, Message: '不可续费' },
            { Success: 1, ProductId: 'P3' },
          ],
        }),
      ),
    );
    await openPage({ DomainNeedRenew: 5 });
    expect(await screen.findByText('renew01-demo.com')).toBeInTheDocument();
    // With nothing ticked the tap brings only a toast. The same button has to work again right
    // after, once three rows are ticked.
    renew();
    expect(await screen.findByText('请选择续费域名')).toBeInTheDocument();
    fireEvent.click(row('renew01-demo.com'));
    fireEvent.click(row('renew02-demo.com'));
    fireEvent.click(row('renew03-demo.com'));
    renew();
    await waitFor(() => expect(top()?.name).toBe('RenewCartList'));
    // Results answer the lines by position: the second was refused, so only P1 and P3 travel on.
    expect(top()?.args).toEqual({ productIds: ['P1', 'P3'] });
    const form = recorder.last('/oldapi/AddCart')?.body as Record<string, string>;
    expect([form.productname, form.type]).toEqual([
      'renew01-demo.com,renew02-demo.com,renew03-demo.com',
      '1',
    ]);
    // Back from the cart, the tab and its badges are read again.
    recorder.clear();
    // The recorder was emptied just before, so the single member read and single list read below
    // can only come from the return to this page.
    act(() => Navigator.pop());
    await waitFor(() => expect(recorder.find('/oldapi/MemberInfo')).toHaveLength(1));
    expect(recorder.find('/oldapi/MyDomainList')).toHaveLength(1);
  });

  // Three rows arrive but two share a key, so the list keeps two. Selecting all then yields two
  // keys, and the cart gets each name once.
  it('lists, selects and renews a domain the server sends twice only once', async () => {
    const due = (Domain: string) => ({ Domain, ExpDate: '2030-01-01' });
    const twice = [due('renew01-demo.com'), due('renew02-demo.com'), due('renew01-demo.com')];
    server.use(
      oldApi('MyDomainList', () => ok({ Total: 3, Domains: twice })),
      oldApi('AddCart', () =>
        ok({
          Results: [
            { Success: 1, ProductId: 'P1' },
            { Success: 1, ProductId: 'P2' },
          ],
        }),
      ),
    );
    await openPage({ DomainNeedRenew: 3 });
    expect(await screen.findAllByText('renew01-demo.com')).toHaveLength(1);
    fireEvent.click(screen.getByText('全选'));
    renew();
    await waitFor(() => expect(top()?.name).toBe('RenewCartList'));
    const form = recorder.last('/oldapi/AddCart')?.body as Record<string, string>;
    expect(form.productname).toBe('renew01-demo.com,renew02-demo.com');
  });

  it('shows days left in grey and days past expiry in red', async () => {
    await openPage({ DomainNeedRenew: 5 });
    await screen.findByText('renew01-demo.com');
    const left = within(row('renew01-demo.com')).getByText('剩余14天');
    const over = within(row('abc.com')).getByText('过期5天');
    expect([left.className, over.className]).toEqual([
      'pending-renew__days',
      'pending-renew__days pending-renew__days--over',
    ]);
    // The pattern is anchored at both ends, so nothing else may appear in the row; of the date
    // only its shape is checked.
    expect(row('renew01-demo.com')).toHaveTextContent(/^renew01-demo\.com到期：\d{4}-\d{2}-\d{2}剩余14天$/);
  });

  // The first site succeeds and its row leaves, the second is refused, and the third is never
  // sent. A refused run does not read the rows again, which is why the two remaining marks
  // survive.
  it('renews sites one at a time, stops at the second of three failing, and keeps it and the third selected', async () => {
    let renewals = 0;
    server.use(newApi('/site/renew', () => (++renewals === 2 ? fail('续费失败了') : ok())));
    await openPage({ SiteNeedRenew: 3 });
    fireEvent.click(await screen.findByText('xldemo01.com'));
    fireEvent.click(row('shop-demo.top'));
    fireEvent.click(row('blog-demo.top'));
    renew();
    const dialog = await screen.findByText(/是否确定续费选中的网站吗\?/);
    // The amount is the total of all three selected sites, asked for before any renewal is sent.
    expect(dialog.textContent).toBe('是否确定续费选中的网站吗?\n金额 105 元');
    fireEvent.click(screen.getByText('确定'));
    expect(await screen.findByText('续费失败')).toBeInTheDocument();
    expect(screen.queryByText('xldemo01.com')).toBeNull();
    const marks = ['shop-demo.top', 'blog-demo.top'].map((t) => within(row(t)).getByRole('checkbox'));
    expect(marks.map((m) => m.getAttribute('aria-checked'))).toEqual(['true', 'true']);
    expect(recorder.find('/site/renew').map((r) => (r.body as Record<string, unknown>).id)).toEqual([
      3101, 3102,
    ]);
  });

  it.each([
    ['网站', { SiteNeedRenew: 3 }, '/site/renew', '/site/list', 'xldemo01.com'],
    ['SSL', { SSLNeedRenew: 3 }, '/ssl/renew', '/ssl/mycerts', 'www.xldemo01.com'],
  ])(
    'the %s tab stops at a renewal of unknown outcome, says so and reads the rows again, selecting nothing',
    async (_, counts, renewPath, listPath, first) => {
      let renewals = 0;
      // The second answer is neither a success nor a plain refusal, so the run cannot tell whether
      // that renewal went through.
      server.use(newApi(renewPath, () => (++renewals === 2 ? { error: false, total: '0' } : ok())));
      await openPage(counts);
      await screen.findByText(first, { exact: false });
      fireEvent.click(screen.getByText('全选'));
      renew();
      fireEvent.click(await screen.findByText('确定'));
      expect(await screen.findByText(OUTCOME_UNKNOWN_MESSAGE)).toBeInTheDocument();
      expect(screen.queryByText('续费失败')).toBeNull();
      expect(recorder.find(renewPath)).toHaveLength(2);
      // One read is the tab's first load and the other follows the run.
      await waitFor(() => expect(recorder.find(listPath)).toHaveLength(2));
      // Starting over empties the list first, so the marks may be read only once rows are back; on
      // an empty list the check below would pass without proving anything.
      await screen.findByText(first, { exact: false });
      const marks = screen.queryAllByRole('checkbox').map((m) => m.getAttribute('aria-checked'));
      expect(marks).not.toContain('true');
    },
  );

  it('renews every selected site, then reads the rows and the badges again', async () => {
    const tabs = await openPage({ DomainNeedRenew: 5, SiteNeedRenew: 3 });
    fireEvent.click(tab(/^网站/));
    await screen.findByText('xldemo01.com');
    fireEvent.click(screen.getByText('全选'));
    renew();
    fireEvent.click(await screen.findByText('确定'));
    expect(await screen.findByText('续费成功')).toBeInTheDocument();
    await waitFor(() => expect(within(tab(/^网站/)).queryByText('3')).toBeNull());
    expect(tabs.querySelectorAll('.pending-renew__badge').length).toBeGreaterThan(0);
    // The rows' refresh is started before the member is asked for, so by the time the badge has
    // gone the second list request is already under way.
    expect(recorder.find('/site/list')).toHaveLength(2);
    expect(await screen.findByText('没有需要续费的网站')).toBeInTheDocument();
  });

  it.each([
    ['网站', { SiteNeedRenew: 3 }, '/site/list', 'xldemo01.com'],
    ['SSL', { SSLNeedRenew: 3 }, '/ssl/mycerts', 'www.xldemo01.com'],
  ])('the %s tab tells a failed page from an empty one, and retries', async (_, counts, path, first) => {
    server.use(newApi(path, () => fail('系统繁忙')));
    await openPage(counts);
    expect(await screen.findByText('加载失败')).toBeInTheDocument();
    expect(screen.queryByText(/没有需要续费/)).toBeNull();
    // Drops the failing answer added above, so the retry reaches the mock server's usual one.
    server.resetHandlers();
    fireEvent.click(screen.getByText('重试'));
    expect(await screen.findByText(first, { exact: false })).toBeInTheDocument();
  });

  it('stops pricing certificates at the first failed lookup and renews nothing', async () => {
    server.use(newApi('/ssl/getprice', () => fail('查询失败')));
    await openPage({ SSLNeedRenew: 3 });
    await screen.findByText(/www\.xldemo01\.com/);
    fireEvent.click(screen.getByText('全选'));
    renew();
    expect(await screen.findByText('价格获取失败')).toBeInTheDocument();
    // Three certificates are selected, yet one lookup is sent: the first failure ends the pricing,
    // and with no total there is nothing to confirm or renew.
    expect(recorder.find('/ssl/getprice')).toHaveLength(1);
    expect(recorder.find('/ssl/renew')).toHaveLength(0);
  });

  it('sends no further renewal once the page has gone', async () => {
    let answer: (() => void) | null = null;
    server.use(
      newApi('/site/renew', async () => {
        // Holds the first renewal's answer until the test releases it, so the page can be left
        // while the request is still open.
        await new Promise<void>((resolve) => (answer = resolve));
        return ok();
      }),
    );
    await openPage({ SiteNeedRenew: 3 });
    await screen.findByText('xldemo01.com');
    fireEvent.click(screen.getByText('全选'));
    renew();
    fireEvent.click(await screen.findByText('确定'));
    await waitFor(() => expect(recorder.find('/site/renew')).toHaveLength(1));
    // The loading overlay is a route above the page, so both names must be passed over for the
    // page itself to go.
    act(() =>
      Navigator.popUntil((route) => route.name !== 'PendingRenewView' && route.name !== 'LoadingDialog'),
    );
    // The request can be recorded before the handler has stored its release function, hence this
    // second wait.
    await waitFor(() => expect(answer).not.toBeNull());
    act(() => answer?.());
    // A request that must not happen cannot be waited for, so a short pause gives a second renewal
    // time to show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(recorder.find('/site/renew')).toHaveLength(1);
  });
});
