/*
 * Opens My Domains over three mocked domains, drives it by clicks and checks what comes of it: the
 * result handed back, the tick marks, the routes on the stack and the requests recorded. Renewal
 * runs in two stages, and the tests follow them in that order. The real-name answer decides
 * between the sheet and the cart request, and the cart's line results then decide between a toast
 * and the cart screen.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it } from 'vitest';
import { fail, newApi, oldApi, ok } from '../../../../mock/api';
import { server } from '../../../../mock/node';
import { recorder } from '../../../../mock/recorder';
import { DEMO_TOKEN } from '../../../../mock/state';
import { stubResizeObserver } from '../../../components/list/listTestUtils';
import { UserConfig } from '../../../config/user';
import { ReduxUtils } from '../../../redux/reduxUtils';
import { Navigator } from '../../../routes/navigator';
import { screen as target, screenRoute } from '../../../routes/tables/screens';
import { AllRows } from '../../../test/listScreen';
import { loadFirst } from '../../../test/loadFirst';
import { renderNavigatorHost } from '../../../test/renderNavigatorHost';
import { MEMBER_NOT_VERIFIED, REAL_NAME_RULE, REVIEW_TIME } from '../renewDomains';

loadFirst('MyDomainList');

stubResizeObserver();

beforeEach(async () => {
  await UserConfig.setToken(DEMO_TOKEN);
  // The order a.com, b.net, c.cn matters: the tick lists below are compared by position.
  server.use(
    oldApi('MyDomainList', () =>
      ok({ Total: 3, Domains: ['a.com', 'b.net', 'c.cn'].map((Domain) => ({ Domain, Status: '正常' })) }),
    ),
  );
});

const user = () => userEvent.setup();
const routeNames = () => Navigator.routes().map((r) => r.name);

function Providers({ children }: { children: ReactNode }) {
  return (
    <Provider store={ReduxUtils.reduxStore}>
      <AllRows>{children}</AllRows>
    </Provider>
  );
}

/**
 * Hands back the promise of the push without waiting for it, since it settles only when the screen
 * is left. A test that wants the result must first close the screen and then await it.
 */
function open(selectMode: boolean) {
  renderNavigatorHost({ wrapper: Providers });
  let result: Promise<unknown> = Promise.resolve(null);
  act(() => {
    result = Navigator.push(screenRoute(target('MyDomainList', { filter: null, selectMode })));
  });
  return result;
}

/**
 * Clicks the checkbox inside the row, not the row itself, because in browse mode a tap on the row
 * opens the domain's detail screen.
 */
async function tick(domain: string) {
  const row = (await screen.findByText(domain)).closest('.my-domain__row') as HTMLElement;
  await user().click(within(row).getByRole('checkbox'));
}

describe('MyDomainList', () => {
  it('in select mode returns the names in the order they were chosen, and a row tap opens nothing', async () => {
    const result = open(true);
    await user().click(await screen.findByText('b.net'));
    // The tap on b.net neither opens a screen nor selects the name: the count below is 2 and b.net
    // is absent from the result.
    expect(routeNames().at(-1)).toBe('MyDomainList');
    await tick('c.cn');
    await tick('a.com');
    expect(screen.getByText('2')).toBeInTheDocument();
    await user().click(screen.getByText('确定'));
    // c.cn was ticked before a.com, so it comes first although the list shows it last.
    expect(await result).toEqual({ domains: ['c.cn', 'a.com'] });
  });

  it('select-all takes the loaded rows and then clears them; the rows show their ticks', async () => {
    // Queries the document on each call, so every check sees the marks as they are rendered at
    // that moment.
    const ticks = () =>
      [...document.querySelectorAll('.my-domain__row [role="checkbox"]')].map((box) =>
        box.getAttribute('aria-checked'),
      );
    open(false);
    // Starting with one row ticked shows that select-all adds the remaining rows and does not flip
    // b.net off.
    await tick('b.net');
    expect(ticks()).toEqual(['false', 'true', 'false']);
    await user().click(screen.getByText(/^全选/));
    expect(screen.getByText(/^清除/)).toHaveTextContent('清除 已选3个');
    expect(ticks()).toEqual(['true', 'true', 'true']);
    await user().click(screen.getByText(/^清除/));
    expect(screen.getByText(/^全选/)).toHaveTextContent('全选 已选0个');
    expect(ticks()).toEqual(['false', 'false', 'false']);
  });

  it('offers the batch entries greyed out while nothing is chosen', async () => {
    open(false);
    await screen.findByText('a.com');
    await user().click(screen.getByText('更多操作'));
    const entries = await screen.findAllByRole('menuitem');
    // Compares label and disabled state together, which also fixes the order of the entries. That
    // order counts, because the menu's answer is an index that picks the action.
    expect(entries.map((e) => [e.textContent, (e as HTMLButtonElement).disabled])).toEqual(
      ['自动续费', '域名隐私', 'PUSH', '发布出售', '转出域名', '设置DNS'].map((t) => [t, true]),
    );
  });

  // The first case fails the whole request, which adds the member's own message and button. The
  // second succeeds but marks b.net with 0, and one such name is enough to bring up the sheet for
  // both.
  it.each([
    [
      'the member is not verified',
      fail('未实名认证', 0),
      [REAL_NAME_RULE, MEMBER_NOT_VERIFIED, REVIEW_TIME],
      ['立即实名认证', '查看模板列表'],
    ],
    [
      'a template is not verified',
      ok({ 'a.com': 1, 'b.net': 0 }),
      [REAL_NAME_RULE, REVIEW_TIME],
      ['查看模板列表'],
    ],
  ])('renewal when %s shows the real-name sheet', async (_, answer, texts, buttons) => {
    server.use(newApi('/template/isdomaintruecard', () => answer));
    open(false);
    await tick('a.com');
    await tick('b.net');
    await user().click(screen.getByText('续费域名'));
    const sheet = await waitFor(
      () => document.querySelector('[data-route="ContactTipSheet"]') as HTMLElement,
    );
    // The whole list of paragraphs is compared, so a member message shown in the template case
    // would fail.
    expect([...sheet.querySelectorAll('p')].map((p) => p.textContent)).toEqual(texts);
    for (const label of buttons) expect(within(sheet).getByText(label)).toBeInTheDocument();
    // The loop above proves only that expected buttons are there. This line also proves that the
    // verification button is missing when just one button is expected.
    expect(within(sheet).queryByText('立即实名认证') !== null).toBe(buttons.length === 2);
    expect(routeNames()).not.toContain('LoadingDialog');
    // Renewal stops at the sheet, so nothing may have been sent to the cart.
    expect(recorder.find('/oldapi/AddCart')).toHaveLength(0);
  });

  // When both lines fail, the toast carries the message of the second, "不可续费", and not "已过期" from
  // the first. When one line succeeds, the cart opens despite the other's failure.
  it.each([
    [
      'every line fails',
      [
        { Success: 0, Message: '已过期' },
        { Success: 0, Message: '不可续费' },
      ],
      '不可续费',
      false,
    ],
    [
      'one line is added',
      [
        { Success: 1, ProductId: 'P9' },
        { Success: 0, Message: '不可续费' },
      ],
      null,
      true,
    ],
  ])('renewal when %s', async (_, results, toast, cart) => {
    // Both names count as verified here, which lets renewal go on to the cart request.
    server.use(newApi('/template/isdomaintruecard', () => ok({ 'a.com': 1, 'b.net': 1 })));
    server.use(oldApi('AddCart', () => ok({ Results: results })));
    open(false);
    await tick('a.com');
    await tick('b.net');
    await user().click(screen.getByText('续费域名'));
    await waitFor(() => expect(routeNames()).not.toContain('LoadingDialog'));
    // Both names travel in one request, joined by a comma in the order they were ticked.
    expect(recorder.last('/oldapi/AddCart')?.body).toEqual({ productname: 'a.com,b.net', type: '1' });
    expect(routeNames().includes('RenewCartList')).toBe(cart);
    if (toast) expect(await screen.findByText(toast)).toBeInTheDocument();
  });
});
