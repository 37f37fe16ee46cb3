/*
 * Checks the domain check screen and the store behind it against the mock server. The screen tests
 * push the real route and read rows, totals and messages by test id or text. The store tests work
 * without a screen, since the order of answers and the stop after leaving are easier to control
 * there. The cases at the end pin two pure helpers, the rounding in the price block and the
 * premium prices sent on registering.
 */
import { act, fireEvent, screen as view, waitFor, within } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { beforeEach, describe, expect, it } from 'vitest';
import { oldApi, ok } from '../../../mock/api';
import { checkVerdict } from '../../../mock/handlers/domain';
import { server } from '../../../mock/node';
import { recorder } from '../../../mock/recorder';
import { DEMO_TOKEN } from '../../../mock/state';
import { stubResizeObserver } from '../../components/list/listTestUtils';
import { UserConfig } from '../../config/user';
import { DomainCheckModel } from '../../models/domain/checkModel';
import { platform } from '../../platform';
import type { FakePorts } from '../../platform/fakes';
import { Navigator } from '../../routes/navigator';
import { screen, screenRoute } from '../../routes/tables/screens';
import { loadFirst } from '../../test/loadFirst';
import { renderNavigatorHost } from '../../test/renderNavigatorHost';
import { wholeYuanText } from './CheckResultAvailable';
import { premiumPricesOf } from './CheckResultBottomSheet';
import { CheckResultStore } from './checkResultStore';

loadFirst('CheckResult');

/** The first "taken<n>.com" whose stand-in verdict has the given sale type. */
function takenWithSale(saleType: number): string {
  // The loop has no upper end, so it must be asked for a sale type that the mock verdicts do
  // produce.
  for (let i = 0; ; i++) if (checkVerdict(`taken${i}.com`).saleType === saleType) return `taken${i}.com`;
}

function openCheck(domains: string[], suffixes: string[] | null) {
  // The test DOM has no layout, and a virtual list that measures nothing draws no rows. The stub
  // and the fixed sizes below stand in for measuring: 3000 over 60 gives room for 50 rows.
  stubResizeObserver();
  renderNavigatorHost({
    wrapper: ({ children }) => (
      <VirtuosoMockContext.Provider value={{ viewportHeight: 3000, itemHeight: 60 }}>
        {children}
      </VirtuosoMockContext.Provider>
    ),
  });
  act(() => void Navigator.push(screenRoute(screen('CheckResult', { domains, suffixes }))));
}

beforeEach(async () => {
  await UserConfig.setToken(DEMO_TOKEN);
});

describe('CheckResult', () => {
  // The taken name already carries its suffix and is shown unchanged, while "free1" gets ".com"
  // added. No box is ticked by the test, so the total also proves that available names start out
  // selected.
  it('settles every row, selects the available names and totals them after vouchers', async () => {
    const taken = takenWithSale(0);
    openCheck(['free1', taken], ['.com']);
    // Seeing waiting rows first matters: without it the next wait for none could pass before the
    // check had begun.
    expect(await view.findAllByTestId('waiting-row')).not.toHaveLength(0);
    await waitFor(() => expect(view.queryAllByTestId('waiting-row')).toHaveLength(0));
    const available = view.getAllByTestId('available-row');
    expect(available.map((row) => row.textContent)).toEqual([expect.stringContaining('free1.com')]);
    expect(available[0]).toHaveTextContent('55元/首年');
    expect(view.getByTestId('unavailable-row')).toHaveTextContent(`${taken}不可注册`);
    // The demo member's ".com" special-price voucher brings 55 down to 9.9.
    await waitFor(() => expect(view.getByTestId('check-total')).toHaveTextContent('￥9.90'));
    // The row keeps the full price of 55 and names the reduction apart: 55 - 9.9 = 45.1.
    expect(available[0]).toHaveTextContent('优惠立减:45.1元');
    expect(view.getByText('共1个')).toBeInTheDocument();
  });

  it('opens the WHOIS panel of a registered name', async () => {
    const taken = takenWithSale(0);
    openCheck([taken], null);
    const block = await view.findByTestId('unavailable-row');
    fireEvent.click(within(block).getByText('WHOIS'));
    await waitFor(() => expect(block).toHaveTextContent('注册者：示例网络科技有限公司'));
    // The year is left open and just the month and day are fixed.
    expect(block.textContent).toMatch(/注册：\d{4}-03-15/);
  });

  // Registering is stopped by the agreement, not by an empty selection, as both names are selected
  // by then. The export needs no agreement and puts one name per line in entry order.
  it('asks for the agreement before registering, and copies the available names', async () => {
    openCheck(['free1', 'free2'], ['.com']);
    await waitFor(() => expect(view.getAllByTestId('available-row')).toHaveLength(2));
    fireEvent.click(view.getByText('极速注册'));
    expect(await view.findByText('请阅读并同意域名注册服务协议')).toBeInTheDocument();
    fireEvent.click(view.getByLabelText('更多'));
    fireEvent.click(await view.findByText('导出未注册'));
    await waitFor(() => expect((platform as FakePorts).clipboard.text).toBe('free1.com\nfree2.com'));
  });

  it('closes itself when no name is left to check', async () => {
    // Blank names are dropped, which leaves the store empty. The screen then gives way to the
    // host's page, and no check request may have been sent.
    openCheck(['', ''], null);
    await waitFor(() => expect(view.getByText('home')).toBeVisible());
    expect(recorder.find('/oldapi/DomainCheck')).toHaveLength(0);
  });
});

describe('CheckResultStore', () => {
  // Twelve names with two suffixes give 24 domains spread over several requests. The first answer
  // is held back for 30 ms so that later ones overtake it, yet the list must still begin with
  // n0.com, n0.net, n1.com.
  it('shows the results in entry order whatever order the answers arrive in', async () => {
    let first = true;
    server.use(
      oldApi(
        'DomainCheck',
        async ({ body }) => {
          const names = String(body.DomainList).split(',');
          if (first) {
            // Cleared before the wait, so that requests arriving meanwhile are answered at once.
            first = false;
            await new Promise((r) => setTimeout(r, 30));
          }
          return ok({ Domains: names.map((Domain) => ({ Domain, Available: 1, Price: 10 })) });
        },
        { auth: false },
      ),
    );
    const names = Array.from({ length: 12 }, (_, i) => `n${i}`);
    const store = new CheckResultStore(names, ['.com', '.net']);
    await store.attach();
    await waitFor(() => expect(store.snapshot().available).toHaveLength(24));
    const order = store.snapshot().available.map((r) => r.domain);
    expect(order.slice(0, 3)).toEqual(['n0.com', 'n0.net', 'n1.com']);
    expect(store.snapshot().selected).toEqual(order);
  });

  it('starts no further wave once the screen is left', async () => {
    const names = Array.from({ length: 110 }, (_, i) => `n${i}`);
    const store = new CheckResultStore(names, ['.com']);
    const done = store.attach();
    // Leaves while the first wave is still running. Awaiting done afterwards makes the count
    // final: the ten requests already started are there, and the rest of the 110 names are never
    // asked for.
    store.detach();
    await done;
    expect(recorder.find('/oldapi/DomainCheck')).toHaveLength(10);
  });
});

// The case 12.5 pins that half a yuan goes up; 12.6 and 12.4 stand on either side of it.
it.each([
  [12.6, '13'],
  [12.5, '13'],
  [12.4, '12'],
  [55, '55'],
])('shows %d yuan as %s in the price block', (price, text) => {
  expect(wholeYuanText(price)).toBe(text);
});

// Both names are premium and in the results, but just b.com is in the selected set, so the answer
// may hold its key alone. The key is the domain followed by "_tempprice".
it('sends no premium price for a premium name that is not selected', () => {
  const premium = (domain: string) =>
    DomainCheckModel.fromJson({ Domain: domain, Available: 1, Price: 8888, Premium: 1 });
  const results = new Map([
    ['a.com', premium('a.com')],
    ['b.com', premium('b.com')],
  ]);
  expect(premiumPricesOf(results, new Set(['b.com']))).toEqual({ 'b.com_tempprice': 8888 });
});
