/*
 * Drives the certificate form as a member would, against the mock server, and checks both the
 * messages on screen and the requests that were recorded. The helpers follow the order of the
 * form: open the screen, turn the type wheel, upload a picture. Each test then presses submit and
 * looks at where it ends: at the missing type, at the success view or at the missing number. A
 * signed-in token and a stored permission tip entry are set up before each test, since the screen
 * is opened without passing through other pages.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import '../../components/permissionTip/PermissionTipComponent';
import '../../components/dialogs/selectWheel';
import { ok, oldApi } from '../../../mock/api';
import { server } from '../../../mock/node';
import { recorder } from '../../../mock/recorder';
import { DEMO_TOKEN } from '../../../mock/state';
import { UserConfig } from '../../config/user';
import { platform } from '../../platform';
import type { FakeKeyValue } from '../../platform/keyValue';
import { Navigator, pageRoute } from '../../routes/navigator';
import { renderNavigatorHost } from '../../test/renderNavigatorHost';
import CertificateUploadView from './certificateupload';

/**
 * The host has to be rendered before the push, as it is what shows the pushed route; act lets
 * React finish that update before a test looks for text.
 */
function openScreen() {
  renderNavigatorHost();
  act(() => void Navigator.push(pageRoute('CertificateUploadView', () => <CertificateUploadView />)));
}

/** Turns the type wheel down `steps` rows from the first and confirms. */
async function chooseType(steps: number) {
  await userEvent.click(screen.getByText('选择证件类型'));
  const wheel = await screen.findByRole('listbox', { name: '选择' });
  // The arrow keys go to the focused element, so the wheel needs the focus before the loop.
  wheel.focus();
  // Steps count positions in CERTIFICATE_TYPES, not type keys: 0 stays on key 0, and 4 lands on
  // key 8, "营业执照".
  for (let i = 0; i < steps; i++) await userEvent.keyboard('{ArrowDown}');
  await userEvent.click(within(screen.getAllByRole('dialog').at(-1) as HTMLElement).getByText('确定'));
}

/**
 * Waits for the request and then for the caption to disappear. The second wait matters: the
 * request is recorded before the form has taken over the answer. Because exactly one upload is
 * expected, call it once per test.
 */
async function uploadFromAlbum() {
  await userEvent.click(screen.getByText('上传企业证件'));
  await userEvent.click(await screen.findByText('相册'));
  await waitFor(() => expect(recorder.find('/oldapi/UploadImage')).toHaveLength(1));
  await waitFor(() => expect(screen.queryByText('上传企业证件')).toBeNull());
}

/**
 * The recorded form fields are text, so kinds are compared as '0', '1' and '2'.
 */
const uploadKind = () => (recorder.last('/oldapi/UploadImage')?.body as Record<string, string>).type;

beforeEach(async () => {
  await UserConfig.setToken(DEMO_TOKEN);
  // The end of this key, setting_cert_upload, is the tipKey the form gives its picture box; if one
  // is renamed the other must follow.
  (platform.keyValue as FakeKeyValue).entries.set(
    'PERMISSION_TIP_PermissionTipTypeEnum.Gallery_setting_cert_upload',
    'true',
  );
});

describe('CertificateUploadView', () => {
  // With no type chosen the key is -1, which uploadKindOf turns into 0. The picture is in place by
  // then, so the message shows that the type is checked ahead of the other fields.
  it('uploads with kind 0 before a type is chosen and then stops at the type', async () => {
    openScreen();
    await uploadFromAlbum();
    expect(uploadKind()).toBe('0');
    expect(recorder.last('/oldapi/UploadImage')?.body).toMatchObject({ savetype: '5' });
    await userEvent.click(screen.getByText('确认提交'));
    expect(await screen.findByText('请选择证件类型')).toBeInTheDocument();
  });

  // The name and number are never typed here: they come from the upload answer and must reach the
  // submit request unchanged, together with key 8 and the picture's address.
  it('reads a business licence, submits it and ends on the success view', async () => {
    openScreen();
    await chooseType(4);
    expect(screen.getByText('营业执照')).toBeInTheDocument();
    await uploadFromAlbum();
    expect(uploadKind()).toBe('2');
    expect(screen.getByText('杭州玄鹭网络科技有限公司')).toBeInTheDocument();
    await userEvent.click(screen.getByText('确认提交'));
    // The matcher folds white space, so the line break in the success text is matched by a blank.
    expect(await screen.findByText(/提交成功/)).toHaveTextContent('提交成功 请等待客服审核!!');
    expect(recorder.last('/certificate/upload')?.body).toEqual({
      Type: 8,
      Number: '91330106MA2AXL2026',
      Name: '杭州玄鹭网络科技有限公司',
      File: 'https://www.xuanlu.net/upload/app/1.jpg',
    });
  });

  // The replaced answer holds just an image. The typed name has to survive it, and since no number
  // was read or typed, submitting stops at the number.
  it('keeps the typed name and number when the answer reads no name', async () => {
    server.use(oldApi('UploadImage', () => ok({ image: 'https://x/c.jpg' })));
    openScreen();
    await chooseType(0);
    await userEvent.click(screen.getByText('请输入证件名称'));
    await userEvent.keyboard('张三');
    await uploadFromAlbum();
    expect(uploadKind()).toBe('1');
    expect(screen.getByText('张三')).toBeInTheDocument();
    await userEvent.click(screen.getByText('确认提交'));
    expect(await screen.findByText('请填写证件号码')).toBeInTheDocument();
  });
});
