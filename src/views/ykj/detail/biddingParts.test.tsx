/*
 * Opens each of the two timed details through the navigator and works the price field they share
 * as a member would, by typing and pasting. The mock server gives both items a current price of
 * 840, so finding 840 on the screen shows that the detail has arrived before the field is looked
 * up.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, expect, it } from 'vitest';
import { oldApi, ok } from '../../../../mock/api';
import { server } from '../../../../mock/node';
import { DEMO_TOKEN } from '../../../../mock/state';
import { UserConfig } from '../../../config/user';
import { Navigator } from '../../../routes/navigator';
import { screen as target, screenRoute } from '../../../routes/tables/screens';
import { loadFirst } from '../../../test/loadFirst';
import { renderNavigatorHost } from '../../../test/renderNavigatorHost';

loadFirst('BidDetailView', 'PaiMaiDetailView');

beforeEach(async () => {
  await UserConfig.setToken(DEMO_TOKEN);
});

it.each([
  ['BidDetailView', 'JingjiaDetailApi', { Id: 9, Domain: 'lu.cn', isrmb: 1, CurPrice: '840', jiafu: 70 }],
  ['PaiMaiDetailView', 'AuctionDetails', { Id: 5, Domain: 'lu.com', MinPrice: 100, CurPrice: 840 }],
] as const)(
  'the price field of %s takes whole yuan and refuses a "." with a word',
  async (name, api, item) => {
    server.use(oldApi(api, () => ok(item)));
    renderNavigatorHost();
    act(() => void Navigator.push(screenRoute(target(name, { id: item.Id }))));
    // The first screen of a run loads its code on first use.
    await screen.findByText(/840/, {}, { timeout: 10_000 });
    const field = document.querySelector('.ykj-price__field input');
    if (!(field instanceof HTMLInputElement)) throw new Error('no price field');
    expect(field).toHaveAttribute('inputmode', 'numeric');
    await userEvent.clear(field);
    // The "-" and the "a" are dropped and the digits around them kept, so "-1a6600" leaves 16600.
    await userEvent.type(field, '-1a6600');
    expect(field).toHaveValue('16600');
    // The paste goes to the focused element, which is still the field after the typing. It is
    // refused whole: the digit 5 does not get in either.
    await userEvent.paste('.5');
    expect(field).toHaveValue('16600');
    expect(screen.getByText('请输入整数')).toBeVisible();
  },
  15_000,
);
