/*
 * Takes the enterprise verification screen from opening to submission against the mock server, and
 * checks separately which page a record leads to. The member's details come from the shared store
 * and the record from a request, so both have to be arranged before the screen opens. Tests then
 * work through the visible fields and judge by the recorded requests, the toasts and the value the
 * route gives back.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../components/permissionTip/PermissionTipComponent';
import { fail, ok, oldApi } from '../../../mock/api';
import { server } from '../../../mock/node';
import { recorder } from '../../../mock/recorder';
import { DEMO_TOKEN } from '../../../mock/state';
import { UserConfig } from '../../config/user';
import { UserInfoModel } from '../../models/member/userInfoModel';
import { platform } from '../../platform';
import type { FakeKeyValue } from '../../platform/keyValue';
import { ReduxUtils } from '../../redux/reduxUtils';
import { Navigator, NavigatorHost, pageRoute } from '../../routes/navigator';
import { ToastHost } from '../../components/dialogs/toast';
import TrueCardEnterpriseView, { enterprisePage } from './enterprise';

const names = () => Navigator.routes().map((r) => r.name);

/**
 * One flag sets all three verifications together, since the form hides the contact fields of a
 * verified member and shows them to others.
 */
function signIn(verified: boolean) {
  ReduxUtils.setUserInfo(
    UserInfoModel.fromJson({
      RealName: '张玄鹭',
      Mobile: '13800138000',
      Email: 'demo@example.com',
      IsTrueCard: verified,
      IsMobile: verified,
      IsEmail: verified,
    }),
  );
}

function openScreen(): { result: Promise<unknown> } {
  render(
    <Provider store={ReduxUtils.reduxStore}>
      <NavigatorHost
        home={pageRoute('/', () => (
          <p>home</p>
        ))}
      />
      <ToastHost />
    </Provider>,
  );
  // The starting value is there for the type checker, which cannot see that the callback below
  // assigns the variable before it is read.
  let result: Promise<unknown> = Promise.resolve();
  // The block body returns nothing, which keeps `act` synchronous; the push's promise is kept
  // aside and settles with the value the screen closes with.
  act(() => {
    result = Navigator.push(pageRoute('TrueCardEnterpriseView', () => <TrueCardEnterpriseView />));
  });
  return { result };
}

/**
 * Returns only when the upload box is no longer busy, so a caller can check the recognised values
 * straight away.
 */
async function uploadFromAlbum() {
  await userEvent.click(document.querySelector('.xl-upload-image') as HTMLElement);
  await userEvent.click(await screen.findByText('相册'));
  await waitFor(() =>
    expect(document.querySelector('.xl-upload-image')).toHaveAttribute('aria-busy', 'false'),
  );
}

/**
 * Kept so that the replacement set before each test can be undone after it.
 */
const createObjectURL = URL.createObjectURL;
beforeEach(async () => {
  await UserConfig.setToken(DEMO_TOKEN);
  (platform.keyValue as FakeKeyValue).entries.set(
    'PERMISSION_TIP_PermissionTipTypeEnum.Gallery_truecard_qy_upload',
    'true',
  );
  // A fixed address lets a test tell the local preview from the uploaded picture's address.
  URL.createObjectURL = vi.fn(() => 'blob:licence');
});
afterEach(() => {
  URL.createObjectURL = createObjectURL;
  // The store outlives a test, so a member left in it would prefill the next test's form.
  ReduxUtils.setUserInfo(null);
});

// Status alone does not decide the page. With status 0 or 2 an empty record number leads to the
// form, and a number to the reviewing or rejected page. Status 1 has passed even without a number,
// and -1 gives the form even with one.
describe('enterprisePage', () => {
  it.each([
    [1, '', 'passed'],
    [2, '', 'form'],
    [2, '9133', 'rejected'],
    [0, '', 'form'],
    [0, '9133', 'reviewing'],
    [-1, '9133', 'form'],
  ] as const)('status %s with record number "%s" shows %s', (status, number, page) => {
    expect(enterprisePage(status, number)).toBe(page);
  });
});

describe('TrueCardEnterpriseView', () => {
  it('sends the type the row shows and the hidden verified contacts of a member who chose nothing', async () => {
    signIn(true);
    const { result } = openScreen();
    await screen.findByText('确认提交');
    // The verified contacts are not shown, yet the request checked below must still carry them.
    expect(screen.queryByText('企业联系人')).toBeNull();
    expect(screen.queryByText('联系人电话')).toBeNull();
    expect(screen.queryByText('联系人邮箱')).toBeNull();
    expect(screen.getByText('其他联系方式（非必填）')).toBeInTheDocument();
    expect(screen.getByText('企业')).toBeInTheDocument();
    await uploadFromAlbum();
    // Name and number were not typed: they come from the answer to the upload.
    expect(screen.getByPlaceholderText('请输入企业名称')).toHaveValue('杭州玄鹭网络科技有限公司');
    await userEvent.click(screen.getByText('确认提交'));
    // The screen closes itself with true once the submission succeeds, which is what its opener
    // receives.
    await expect(result).resolves.toBe(true);
    expect(recorder.last('/oldapi/UploadImage')?.body).toMatchObject({ type: '2', savetype: '1' });
    // `toEqual` compares the whole body, so an extra or missing field fails too. The optional
    // contact is sent as an empty string, not left out.
    expect(recorder.last('/user/uploadenterprise')?.body).toEqual({
      Image: 'https://www.xuanlu.net/upload/app/1.jpg',
      Name: '杭州玄鹭网络科技有限公司',
      CardId: '91330106MA2AXL2026',
      ContactName: '张玄鹭',
      ContactEmail: 'demo@example.com',
      ContactPhone: '13800138000',
      Type: '企业',
      OtherContactMethod: '',
    });
  });

  it('stays on the form of a member who never submitted while the number is typed', async () => {
    signIn(false);
    openScreen();
    // Were the page chosen from the typed number instead of the loaded record, status 0 with
    // "9133" would switch to the reviewing page.
    await userEvent.type(await screen.findByPlaceholderText('请输入企业证件号'), '9133');
    expect(screen.queryByText('正在审核中')).toBeNull();
    expect(screen.getByPlaceholderText('请输入企业联系人姓名')).toHaveValue('张玄鹭');
    await userEvent.click(screen.getByText('确认提交'));
    // The picture is missing as well, so this also shows that the name is asked for before it.
    expect(await screen.findByText('请输入企业名称')).toBeInTheDocument();
  });

  it('"重新提交" keeps the rejected name and number but asks for the picture again', async () => {
    // Status 2 together with a number gives the rejected page, the one that offers to submit
    // again.
    server.use(oldApi('TrueCardInfo', () => ok({ Status: 2, Name: '玄鹭公司', Number: '9133' })));
    openScreen();
    await userEvent.click(await screen.findByText('重新提交'));
    expect(screen.getByPlaceholderText('请输入企业名称')).toHaveValue('玄鹭公司');
    expect(screen.getByPlaceholderText('请输入企业证件号')).toHaveValue('9133');
    await userEvent.click(screen.getByText('确认提交'));
    // Name and number are filled from the record, so the check gets as far as the picture, which
    // is not carried over.
    expect(await screen.findByText('请上传企业证件')).toBeInTheDocument();
  });

  it('a recognition without a name empties the typed name and asks for the missing values', async () => {
    // The answer has a picture address and a number but no name, which counts as a failed
    // recognition.
    server.use(oldApi('UploadImage', () => ok({ image: 'https://x/licence.jpg', id: '9133' })));
    openScreen();
    await userEvent.type(await screen.findByPlaceholderText('请输入企业名称'), '我的公司');
    await uploadFromAlbum();
    expect(await screen.findByText('证件信息识别失败，请重新上传或手动填写')).toBeInTheDocument();
    // The answer overwrites what was typed, even with nothing, so the typed name is gone.
    expect(screen.getByPlaceholderText('请输入企业名称')).toHaveValue('');
    // The picture stays despite the failed recognition, shown from the local file and not from the
    // address in the answer.
    expect(document.querySelector('.xl-upload-image img')).toHaveAttribute('src', 'blob:licence');
  });

  it('closes after the alert of a failed record request', async () => {
    server.use(oldApi('TrueCardInfo', () => fail('系统繁忙')));
    openScreen();
    await userEvent.click(await screen.findByText('确定'));
    // Confirming the alert also closes the screen, since without a record there is no page to
    // choose; only the home route is left.
    await waitFor(() => expect(names()).toEqual(['/']));
  });
});
