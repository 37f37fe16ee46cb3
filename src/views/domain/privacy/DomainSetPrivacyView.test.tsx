/*
 * Drives the privacy screen through Navigator against mocked endpoints, and checks both the routes
 * left on the stack and the requests that were recorded. The setup signs a demo member in and lets
 * the safety check ask for no proof, so a tap on the action button runs straight into the batch.
 * One test follows a batch to its result page, the other stops at the limit of 100 names before
 * the safety check is even asked.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, expect, it } from 'vitest';
import { oldApi, ok } from '../../../../mock/api';
import { server } from '../../../../mock/node';
import { recorder } from '../../../../mock/recorder';
import { DEMO_TOKEN } from '../../../../mock/state';
import { UserConfig } from '../../../config/user';
import { UserInfoModel } from '../../../models/member/userInfoModel';
import { ReduxUtils } from '../../../redux/reduxUtils';
import { Navigator } from '../../../routes/navigator';
import { loadFirst } from '../../../test/loadFirst';
import { renderNavigatorHost } from '../../../test/renderNavigatorHost';
import { domainSetPrivacyRoute } from '../routes';

loadFirst(
  () => import('./DomainSetPrivacyView'),
  () => import('../../../components/batch/BatchResultView'),
);

beforeEach(async () => {
  await UserConfig.setToken(DEMO_TOKEN);
  // The member record must be in the store before the screen mounts, because the view reads the
  // e-mail once, in a state initialiser.
  ReduxUtils.setUserInfo(UserInfoModel.fromJson({ Id: 1, Email: 'demo@example.com' }));
  // Operation 20 needs no proof for this member.
  server.use(oldApi('SafeOpValidType', () => ok({ ValidType: 0 })));
});

/**
 * The push is not awaited; the notice heading appearing is what tells a test that the page is up.
 */
async function open(domains: string[]) {
  renderNavigatorHost();
  act(() => void Navigator.push(domainSetPrivacyRoute(domains)));
  await screen.findByText('隐私保护说明：');
}

const top = () => Navigator.routes().at(-1);

it('hides the e-mail rows with privacy off and sends the typed list with the e-mail flag', async () => {
  await open(['a.com', 'b.com']);
  expect(screen.getByText('demo@example.com')).toBeInTheDocument();
  await userEvent.click(screen.getByRole('switch', { name: '是否显示邮箱' }));
  expect(screen.queryByText('隐私保护邮箱')).toBeNull();
  await userEvent.click(screen.getByRole('switch', { name: '开启/关闭' }));
  expect(screen.queryByText('是否显示邮箱')).toBeNull();
  // Turning privacy back on brings the e-mail switch back still off, since its state lives in the
  // view and not in the hidden row. That is why the request below carries `isemail: false`.
  await userEvent.click(screen.getByRole('switch', { name: '开启/关闭' }));

  const box = screen.getByRole('textbox', { name: '域名' });
  await userEvent.clear(box);
  // The typed text replaces the two initial names, so b.com must not be sent. The comma and space
  // separate it into two items, a.com and c.com.
  await userEvent.type(box, 'a.com, c.com');
  await userEvent.click(screen.getByText('开启隐私保护'));
  await waitFor(() => expect(top()?.name).toBe('BatchResultView'));
  expect(top()?.args).toEqual({ operation: 'openprivacy', items: ['a.com', 'c.com'] });
  // The result takes the setting page's place: back does not lead to setting it again.
  expect(Navigator.routes().map((r) => r.name)).toEqual(['/', 'BatchResultView']);
  // Each domain gets its own request, sent in list order, so two are expected and the last one is
  // for c.com.
  await waitFor(() => expect(recorder.find('/domain/setprivacy')).toHaveLength(2));
  expect(recorder.last('/domain/setprivacy')?.body).toMatchObject({
    domain: 'c.com',
    delete: false,
    isemail: false,
  });
});

it('refuses more than 100 typed domains', async () => {
  await open([]);
  // 101 names are one more than the limit. They are pasted in one go instead of typed key by key.
  const names = Array.from({ length: 101 }, (_, i) => `d${i}.com`).join(' ');
  await userEvent.click(screen.getByRole('textbox', { name: '域名' }));
  await userEvent.paste(names);
  await userEvent.click(screen.getByText('开启隐私保护'));
  expect(await screen.findByText('暂时只支持100个域名操作')).toBeInTheDocument();
  // The count is checked before the safety check, so a list that is too long costs no request for
  // proof.
  expect(recorder.last('SafeOpValidType')).toBeNull();
});
