/*
 * Checks which screen is on top after an entry of the per-domain menu is tapped. A bare route
 * named Carrier holds nothing but the menu, so the route name alone shows whether the tap
 * navigated or merely closed the menu. The member token is set before each case, because the
 * screens are opened as a signed-in member.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, expect, it } from 'vitest';
import { DEMO_TOKEN } from '../../../../mock/state';
import { UserConfig } from '../../../config/user';
import { Navigator, pageRoute } from '../../../routes/navigator';
import { loadFirst } from '../../../test/loadFirst';
import { renderNavigatorHost } from '../../../test/renderNavigatorHost';
import { DetailPopupMenu, type DetailPageKey } from './DetailPopupMenu';

loadFirst(
  () => import('../contact/DomainContactView'),
  () => import('../jiexi/JieXiAddView'),
);

beforeEach(async () => {
  await UserConfig.setToken(DEMO_TOKEN);
});

const topName = () => Navigator.routes().at(-1)?.name;
// A domain the demo member holds on the registrar's name servers: the pages opened for it ask nothing.
const HELD = 'xldemo01.com';

// The first two rows tap the entry that belongs to the carrying screen, so Carrier stays on top.
// The addurl row shows that 添加解析 is blocked for addjx alone: from addurl it still opens
// JieXiAddView.
it.each([
  ['contact', '域名过户', 'Carrier'],
  ['addjx', '添加解析', 'Carrier'],
  ['contact', '添加解析', 'JieXiAddView'],
  ['addurl', '添加解析', 'JieXiAddView'],
  ['dns', '域名过户', 'DomainContactView'],
  ['contact', '域名详情', 'DomainDetail'],
] as const)('on page key %s the entry %s leaves %s on top', async (pageKey: DetailPageKey, label, top) => {
  renderNavigatorHost();
  act(
    () =>
      void Navigator.push(pageRoute('Carrier', () => <DetailPopupMenu domain={HELD} pageKey={pageKey} />)),
  );
  const user = userEvent.setup();
  await user.click(await screen.findByRole('button', { name: '更多' }));
  await user.click(await screen.findByText(label));
  await waitFor(() => expect(topName()).toBe(top));
});
