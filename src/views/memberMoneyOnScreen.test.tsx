// Every screen that shows the member's money follows the store's newest read, whichever call
// brought it: a read that lands after the screen has shown changes its figure.
import { act, screen, waitFor } from '@testing-library/react';
import { beforeEach, expect, it } from 'vitest';
import { oldApi, ok } from '../../mock/api';
import { server } from '../../mock/node';
import { DEMO_TOKEN } from '../../mock/state';
import { UserConfig } from '../config/user';
import { addedProductsOf, ShoppingCartDao } from '../dao/shoppingCartDao';
import { UserDao } from '../dao/userDao';
import { Navigator, type RouteSpec } from '../routes/navigator';
import { renderNavigatorHost } from '../test/renderNavigatorHost';
import { coLtdRenewRoute } from './coltd/routes';
import { renewCartRoute } from './shopcart/routes';
import { transferInConfirmRoute } from './transfer/in/routes';

/**
 * Both amounts carry the same figure, so a case does not depend on which of them its screen shows.
 */
const money = (usable: number) => () => ok({ Balance: usable, CanUseMoney: usable, Coin: 0 });

/**
 * The cart route needs product ids that exist on the mock server, so a domain is added first and
 * the ids are taken from that answer.
 */
async function renewalCart(): Promise<RouteSpec> {
  const added = await ShoppingCartDao.addCart(['xldemo.cn'], { type: 1 });
  return renewCartRoute(addedProductsOf(added?.data).productIds);
}

beforeEach(async () => {
  await UserConfig.setToken(DEMO_TOKEN);
});

// Routes are given as functions so that they are built inside the test, after the token is set,
// and not while the table is read. The last column follows each screen's own wording: 120 reads
// "120.00元" on the first two and "120元" on the third.
it.each<[string, () => Promise<RouteSpec>, string, (yuan: number) => string]>([
  ['the renewal cart', renewalCart, 'cart-money', (yuan) => `可用余额: ${yuan.toFixed(2)}元`],
  [
    'the transfer-in confirmation',
    async () => transferInConfirmRoute(new Map([['a.com', 'k']]), false),
    'transfer-money',
    (yuan) => `可用余额: ${yuan.toFixed(2)}元`,
  ],
  [
    'the .Co.Ltd renewal',
    async () => coLtdRenewRoute(['xuanlu.co.ltd']),
    'coltd-money',
    (yuan) => `余额：${yuan}元`,
  ],
])('%s shows a money read that lands after it', async (_screen, route, testId, text) => {
  // Set before the route is built, so that the screen's first figure is 120.
  server.use(oldApi('UserFinancial', money(120)));
  const spec = await route();
  renderNavigatorHost();
  act(() => void Navigator.push(spec));
  await waitFor(() => expect(screen.getByTestId(testId)).toHaveTextContent(text(120)));
  // The newer handler takes precedence over the first. The read below is started by the test and
  // not by the screen, so a change to 80 shows that the screen follows the shared figure and not
  // just its own request.
  server.use(oldApi('UserFinancial', money(80)));
  await act(() => UserDao.userFinancial());
  expect(screen.getByTestId(testId)).toHaveTextContent(text(80));
});
