/*
 * Runs the poster share and the renewal against mocked endpoints inside a real navigator host,
 * then reads the route stack. The poster cases fix which id and share type reach the web view; the
 * renewal case fixes the fallback text and that no route is left behind.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { beforeEach, expect, it } from 'vitest';
import { fail, newApi, oldApi, ok } from '../../../../mock/api';
import { server } from '../../../../mock/node';
import { DEMO_TOKEN } from '../../../../mock/state';
import { UserConfig } from '../../../config/user';
import { DomainDetailModel } from '../../../models/domain/domainDetailModel';
import { Navigator } from '../../../routes/navigator';
import { renderNavigatorHost } from '../../../test/renderNavigatorHost';
import { renewDetail, sharePoster } from './detailActions';

beforeEach(async () => {
  await UserConfig.setToken(DEMO_TOKEN);
});

/**
 * The extra fields are spread last, so a case can add to or replace the base domain, whose id 42
 * is the fallback expected for the poster.
 */
const detailOf = (json: Record<string, unknown>) =>
  DomainDetailModel.fromJson({ Id: 42, Domain: 'a.com', ...json });

// Listing 9 with share type 1 is expected only when the domain is on sale and a row carries its
// exact name. The a.cn row shows that a shared prefix is not enough, and the last case that a
// matching row is ignored when the domain is not on sale.
it.each([
  ['on sale and listed', '出售中', [{ Id: 9, Domain: 'a.com' }], { id: 9, shareType: 1 }],
  [
    'on sale, listed under another name only',
    '出售中',
    [{ Id: 9, Domain: 'a.cn' }],
    { id: 42, shareType: 8 },
  ],
  ['not on sale', '', [{ Id: 9, Domain: 'a.com' }], { id: 42, shareType: 8 }],
])('a poster of a domain %s', async (_, push, rows, expected) => {
  server.use(oldApi('MySellDomains', () => ok({ Total: rows.length, Domains: rows })));
  renderNavigatorHost();
  const detail = detailOf({ 'StatusModel-PushStatus': push });
  if (detail === null) throw new Error('unreadable fixture');
  await act(() => sharePoster(detail));
  await waitFor(() => expect(Navigator.routes().at(-1)?.name).toBe('XuanluWebView'));
  expect(Navigator.routes().at(-1)?.args).toMatchObject({
    ...expected,
    url: '',
    title: 'a.com',
    share: true,
  });
});

it('ends a renewal on a refused template check without a message with "查询出错"', async () => {
  server.use(newApi('/template/isdomaintruecard', () => fail('', 1)));
  renderNavigatorHost();
  await act(() => renewDetail('a.com'));
  expect(await screen.findByText('查询出错')).toBeInTheDocument();
  expect(Navigator.routes().map((r) => r.name)).toEqual(['/']);
});
