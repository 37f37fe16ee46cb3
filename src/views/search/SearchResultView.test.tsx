/*
 * Drives the search result screen through a rendered navigator while mocked endpoints decide which
 * names are free. The answers must be installed before the screen is pushed, because the
 * availability check starts as the screen mounts. Assertions then read the rows by their domain,
 * the recorded requests, and the top route after a click. Repeated waiting is needed because
 * answers and navigation arrive asynchronously.
 */
import { act, fireEvent, screen as view, waitFor, within } from '@testing-library/react';
import { expect, it } from 'vitest';
import { field, newApi, oldApi, ok } from '../../../mock/api';
import { server } from '../../../mock/node';
import { recorder } from '../../../mock/recorder';
import { DEMO_TOKEN } from '../../../mock/state';
import { UserConfig } from '../../config/user';
import { Navigator } from '../../routes/navigator';
import { screen, screenRoute } from '../../routes/tables/screens';
import { loadFirst } from '../../test/loadFirst';
import { renderNavigatorHost } from '../../test/renderNavigatorHost';

loadFirst('SearchResultView', () => import('../../components/PlaceholderPage'));

function openResult(prefix: string, suffixes: string[]) {
  renderNavigatorHost();
  act(() => void Navigator.push(screenRoute(screen('SearchResultView', { prefix, suffixes }))));
}

/**
 * The lookup uses the lower-case name; a missing row gives null despite the cast, and the query on
 * it then throws.
 */
const row = (domain: string) => document.querySelector(`[data-domain="${domain}"]`) as HTMLElement;
const topRoute = () => Navigator.routes().at(-1);

/** Answers each asked name with the type `types` gives it, in the order asked. */
function answerTypes(types: (name: string, call: number) => number) {
  let calls = 0;
  server.use(
    oldApi(
      'DomainCheck',
      (c) => {
        calls += 1;
        const names = field(c, 'DomainList').split(',');
        // Names go back in upper case, abc.com as ABC.COM, so the screen has to match them
        // regardless of case.
        return ok({
          Domains: names.map((name) => ({
            Domain: name.toUpperCase(),
            Type: types(name, calls),
            Price: '10.5',
          })),
        });
      },
      { auth: false },
    ),
  );
}

it('checks all names in one request and looks up nothing on the market when none is taken', async () => {
  answerTypes((name) => (name.endsWith('.net') ? 2 : name.endsWith('.cn') ? 3 : 0));
  // An empty suffix list falls back to .com, .net and .cn, as the request below shows.
  openResult('abc', []);
  await waitFor(() => expect(within(row('abc.com')).getByText('注册')).toBeInTheDocument());
  expect((recorder.last('/oldapi/DomainCheck')?.body as Record<string, string>).DomainList).toBe(
    'abc.com,abc.net,abc.cn',
  );
  expect(within(row('abc.net')).getByText('重查')).toBeInTheDocument();
  // The price of an unavailable row without an offer also reads "- -", so the selector narrows the
  // match to the button.
  expect(
    within(row('abc.cn')).getByText('- -', { selector: 'ion-button *, ion-button' }),
  ).toBeInTheDocument();
  // Type 3 makes abc.cn unavailable but does not count as taken, so no market request follows.
  expect(recorder.find('/xlykj/sellsearchs')).toHaveLength(0);
  // Matches the total alone, since a row's price stands between ￥ and 元 in the same element.
  expect(view.getByText('10.5')).toBeInTheDocument();

  // "- -" opens nothing; "重查" checks that one name again.
  const routes = Navigator.routes().length;
  fireEvent.click(within(row('abc.cn')).getByText('- -', { selector: 'ion-button *, ion-button' }));
  expect(Navigator.routes()).toHaveLength(routes);
  answerTypes(() => 0);
  fireEvent.click(within(row('abc.net')).getByText('重查'));
  await waitFor(() => expect(within(row('abc.net')).getByText('注册')).toBeInTheDocument());
  expect((recorder.last('/oldapi/DomainCheck')?.body as Record<string, string>).DomainList).toBe('abc.net');
  // The rechecked name joins the selection: 10.5 + 10.5 = 21.0.
  expect(view.getByText('21.0')).toBeInTheDocument();
});

it('offers the market and broker offers for names that are not available once one is taken', async () => {
  answerTypes((name) => (name.endsWith('.com') ? 1 : name.endsWith('.cn') ? 3 : 0));
  server.use(
    newApi(
      '/xlykj/sellsearchs',
      () => ok([{ Domain: 'ABC.COM', IsSell: true, SellType: 5, Deldate: '2027-01-15' }]),
      {
        auth: false,
      },
    ),
  );
  openResult('abc', ['.com', '.net', '.cn']);
  await waitFor(() => expect(within(row('abc.cn')).getByText('代购')).toBeInTheDocument());
  // Once abc.com is taken, the unavailable abc.cn is looked up with it; abc.net is free and stays
  // out.
  expect(new URL(recorder.last('/xlykj/sellsearchs')?.url ?? '').searchParams.get('suffixs')).toBe(
    '.com,.cn',
  );
  expect(within(row('abc.cn')).getByText('可联系经纪人代购咨询')).toBeInTheDocument();
  expect(within(row('abc.com')).getByText('2027-01-15删除，可APP预订')).toBeInTheDocument();
  // The mocked offer carries no price, so the row shows 0.0 in place of the 10.5 from the check.
  expect(within(row('abc.com')).getByText('￥0.0元')).toBeInTheDocument();
  fireEvent.click(within(row('abc.com')).getByText('预订'));
  await waitFor(() => expect(topRoute()?.name).toMatch(/\/zhongjie\/agent\/$/));
});

it("sends a guest to sign in, and adds a signed-in member's selection to the cart", async () => {
  answerTypes(() => 0);
  openResult('freeshop', ['.com', '.cn']);
  // The bar with this button appears once a name is available, so finding it also waits for the
  // check.
  const register = await view.findByText('立即注册');
  fireEvent.click(register);
  await waitFor(() => expect(topRoute()?.name).toBe('/login'));
  act(() => Navigator.pop());
  await UserConfig.setToken(DEMO_TOKEN);
  // Both names start selected; unticking .cn leaves freeshop.com, so the total falls from 21.0 to
  // 10.5 and one product goes to the cart.
  fireEvent.click(within(row('freeshop.cn')).getByRole('checkbox'));
  expect(view.getByText('10.5')).toBeInTheDocument();
  fireEvent.click(view.getByText('立即注册'));
  await waitFor(() => expect(topRoute()?.name).toBe('RegCartList'));
  expect(recorder.last('/oldapi/AddCart')?.body).toEqual({ productname: 'freeshop.com', type: '0' });
  expect(topRoute()?.args).toEqual({ productIds: [expect.stringMatching(/^P\d+$/)] });
});
