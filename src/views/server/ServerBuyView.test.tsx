/*
 * Opens the buying screen through the Navigator with a price answer fixed at 100, then follows the
 * bottom bar from one server to three. The answer never varies, so 300 can only come from the form
 * multiplying 100 by 3.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { newApi, ok } from '../../../mock/api';
import { server } from '../../../mock/node';
import { Navigator } from '../../routes/navigator';
import { screen as screenOf, screenRoute } from '../../routes/tables/screens';
import { loadFirst } from '../../test/loadFirst';
import { renderNavigatorHost } from '../../test/renderNavigatorHost';

loadFirst('ServerBuyView');

it('shows the price of the chosen quantity, and "计算中" while none is known', async () => {
  server.use(newApi('/server/buy/price', () => ok({ money: 100 }), { auth: false }));
  renderNavigatorHost();
  act(() => void Navigator.push(screenRoute(screenOf('ServerBuyView', {}))));
  expect(await screen.findByText('￥100元')).toBeInTheDocument();
  // Anchored at the start only, since a promotion mark would follow the label in the button's
  // name.
  fireEvent.click(screen.getByRole('button', { name: /^3台/ }));
  expect(await screen.findByText('计算中')).toBeInTheDocument();
  expect(await screen.findByText('￥300元')).toBeInTheDocument();
});
