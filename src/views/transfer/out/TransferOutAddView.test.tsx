/*
 * Drives the transfer-out form through the real navigator against the mock server, from the member
 * check on opening to the list that replaces the form. A helper prepares the session and the
 * member before the form mounts, because the form checks both on mounting. Results are read from
 * the screen, the route names and the last request recorded for a path. The refusal rules are also
 * tested on their own, without rendering.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { ok, oldApi } from '../../../../mock/api';
import { server } from '../../../../mock/node';
import { recorder } from '../../../../mock/recorder';
import { DEMO_TOKEN } from '../../../../mock/state';
import { stubResizeObserver } from '../../../components/list/listTestUtils';
import { UserConfig } from '../../../config/user';
import { UserInfoModel } from '../../../models/member/userInfoModel';
import { ReduxUtils } from '../../../redux/reduxUtils';
import { Navigator } from '../../../routes/navigator';
import { loadFirst } from '../../../test/loadFirst';
import { renderNavigatorHost } from '../../../test/renderNavigatorHost';
import { transferOutAddRoute } from './routes';
import { transferOutRefusal } from './transferOutForm';

loadFirst(
  () => import('./TransferOutAddView'),
  'TransferIndex',
  () => import('../../../components/PlaceholderPage'),
);
// The transfer-out list the form gives way to is a virtual list.
stubResizeObserver();

const names = () => Navigator.routes().map((r) => r.name);

/**
 * Opens the form for a member who is signed in and verified unless told otherwise. The token and
 * the user info must be in place before the push.
 */
async function open(domain: string, { signedIn = true, realName = true } = {}) {
  if (signedIn) await UserConfig.setToken(DEMO_TOKEN);
  ReduxUtils.setUserInfo(UserInfoModel.fromJson({ Id: 1, IsTrueCard: realName }));
  renderNavigatorHost();
  // `void` keeps the callback from returning the push's promise; otherwise `act` would turn
  // asynchronous and need awaiting.
  act(() => void Navigator.push(transferOutAddRoute(domain)));
  // The view is loaded lazily, so this waits for it; the reason field has the same hint whatever
  // domain is given.
  await screen.findByPlaceholderText('请输入您的转出原因');
}

beforeEach(() => {
  // The demo asks a transfer-out for no proof here; the form's own steps are what is tested.
  server.use(oldApi('SafeOpValidType', () => ok({ ValidType: 0 })));
});

// The rows follow the order of the checks: "abc" is refused for its format only once the other two
// fields are filled. The last row shows that a single blank counts as filled.
describe('transferOutRefusal', () => {
  it.each([
    ['', '', '', '请输入域名'],
    ['a.com', '', '', '请输入新注册商'],
    ['a.com', 'r', '', '请输入转出理由'],
    ['abc', 'r', 'x', '域名abc 格式错误'],
    ['a.com', ' ', ' ', null],
  ])('domain "%s", registrar "%s", reason "%s": %s', (domain, registrar, reason, refusal) => {
    expect(transferOutRefusal(domain, registrar, reason)).toBe(refusal);
  });
});

describe('TransferOutAddView', () => {
  it('confirms, sends the inputs as typed with the chosen method, and gives way to the transfer-out list', async () => {
    const user = userEvent.setup();
    await open('xldemo01.com');
    expect(screen.getByDisplayValue('xldemo01.com')).toBeInTheDocument();
    expect(screen.getByPlaceholderText('如: 玄鹭网络科技有限公司')).toBeInTheDocument();
    await user.type(screen.getByPlaceholderText('如: 玄鹭网络科技有限公司'), ' 新注册商 ');
    await user.type(screen.getByPlaceholderText('请输入您的转出原因'), '  ');
    await user.click(screen.getByText('邮箱'));

    await user.click(screen.getByText('提交转出'));
    // The domain sits in a span of its own, so the rest of the sentence is matched in part. The
    // blanks around the registrar show that it is not trimmed.
    expect(await screen.findByText('转出到[ 新注册商 ]?', { exact: false })).toBeInTheDocument();
    await user.click(screen.getByText('我再想想'));
    await waitFor(() => expect(names().at(-1)).toBe('TransferOutAddView'));
    // Declining the confirmation ends the submission before the safety check, so no such request
    // has been recorded.
    expect(recorder.last('/oldapi/SafeOpValidType')).toBeNull();

    // The stand-in refuses a request without the security code: the form stays.
    await user.click(screen.getByText('提交转出'));
    await user.click(await screen.findByText('确定'));
    expect(await screen.findByText('请输入安全码')).toBeInTheDocument();
    expect(names().at(-1)).toBe('TransferOutAddView');
    // The refused request was still sent, so its body can be checked here: blanks intact, and
    // `email` in place of the default `mobile`.
    expect(recorder.last('/oldapi/AddTransferOut')?.body).toMatchObject({
      domain: 'xldemo01.com',
      newregistrar: ' 新注册商 ',
      reason: '  ',
      method: 'email',
    });

    server.use(oldApi('AddTransferOut', () => ok()));
    await user.click(screen.getByText('提交转出'));
    await user.click(await screen.findByText('确定'));
    expect(await screen.findByText('提交成功')).toBeInTheDocument();
    // The form's route is replaced, not covered, so only the home and the transfer page remain.
    await waitFor(() => expect(names()).toEqual(['/', 'TransferIndex']));
    expect(await screen.findByRole('tab', { name: '转出列表' })).toHaveAttribute('aria-selected', 'true');
  });

  it('keeps only domain characters as they are typed', async () => {
    const user = userEvent.setup();
    await open('');
    // The underscore and the blank are dropped, while capitals, Chinese characters and the dot
    // stay.
    await user.type(screen.getByPlaceholderText('请输入域名'), 'Ab_c 中文.com');
    expect(screen.getByDisplayValue('Abc中文.com')).toBeInTheDocument();
  });

  it('sends a guest to sign in', async () => {
    // The form still renders for a guest, since the sign-in check runs in an effect after the
    // first render.
    await open('', { signedIn: false });
    await waitFor(() => expect(names().at(-1)).toBe('/login'));
  });

  it('asks a member without real-name verification, "以后再说" opening My Domains above the form', async () => {
    const user = userEvent.setup();
    await open('', { realName: false });
    expect(await screen.findByText('您需要先进行实名认证，才能进行域名出售相关功能')).toBeInTheDocument();
    await user.click(screen.getByText('以后再说'));
    // The last two names show that the page was pushed over the form, which stays beneath it.
    await waitFor(() => expect(names().slice(-2)).toEqual(['TransferOutAddView', '/mydomain']));
  });
});
