/*
 * Checks the certificate list inside a mounted navigator host. openWith signs in with the demo
 * token, replaces the mock answer for /ssl/mycerts, and only then mounts the host and pushes the
 * screen, so the first request already meets the replaced answer. The table-driven test reads one
 * card's texts and tag colour, and the last test covers an empty answer.
 */
import { act, screen, within } from '@testing-library/react';
import { expect, it } from 'vitest';
import { newApi, ok } from '../../../mock/api';
import { server } from '../../../mock/node';
import { DEMO_TOKEN } from '../../../mock/state';
import { stubResizeObserver } from '../../components/list/listTestUtils';
import { UserConfig } from '../../config/user';
import { Navigator } from '../../routes/navigator';
import { screen as screenOf, screenRoute } from '../../routes/tables/screens';
import { AllRows } from '../../test/listScreen';
import { loadFirst } from '../../test/loadFirst';
import { renderNavigatorHost } from '../../test/renderNavigatorHost';

loadFirst('MySslListView');

stubResizeObserver();

/**
 * The tag's #1DBF73 in rgb form: 0x1D is 29, 0xBF is 191 and 0x73 is 115. toBe compares strings,
 * so the hex spelling would not match here.
 */
const GREEN = 'rgb(29, 191, 115)';
const RED = 'rgb(238, 65, 47)';

async function openWith(rows: unknown[]) {
  await UserConfig.setToken(DEMO_TOKEN);
  server.use(newApi('/ssl/mycerts', () => ok({ data: rows })));
  renderNavigatorHost({ wrapper: AllRows });
  act(() => void Navigator.push(screenRoute(screenOf('MySslListView', {}))));
}

// The third case uses 2 for both codes to show that not just 0, but another code too, falls to 否
// and the red tag.
it.each<[string, Record<string, unknown>, string[], string, string]>([
  [
    'a full row',
    { Id: 1, Domains: 'a.com', Brand: 'B', ExpireTime: '2027-01-01', Status: 1, CanRenew: 1 },
    ['a.com', '品牌:B', '到期:2027-01-01'],
    '是',
    GREEN,
  ],
  ['an empty row', { Id: 2, Status: 0, CanRenew: 0 }, ['- -', '品牌:- -', '到期:- -'], '否', RED],
  ['other codes', { Id: 3, Domains: 'c.com', Status: 2, CanRenew: 2 }, ['c.com'], '否', RED],
])('shows %s', async (_, row, texts, renewable, tagColour) => {
  await openWith([{ StatusDes: '状态', ...row }]);
  const card = await screen.findByTestId('ssl-row');
  for (const text of texts) expect(within(card).getByText(text)).toBeInTheDocument();
  expect(within(card).getByText(renewable)).toBeInTheDocument();
  expect(within(card).getByText('状态').style.backgroundColor).toBe(tagColour);
});

it('shows "空空如也" for an empty first page', async () => {
  await openWith([]);
  expect(await screen.findByText('空空如也')).toBeInTheDocument();
});
