/*
 * Exercises the two picture boxes by tapping them as a user would, with fakes standing in for the
 * camera, the stored settings and the permissions. A test first decides whether the permission tip
 * counts as agreed, then renders a box, taps it and answers whatever dialog is on top. The outcome
 * is read from the fakes' call logs, from the file handed to the callback and from what the box
 * displays. The tip key stored beforehand must equal the one given to the box, or the tip opens
 * and the pick waits for an answer.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
// The app loads the permission tip on first use; loaded up front here so a tip opens at once.
import '../permissionTip/PermissionTipComponent';
import { platform } from '../../platform';
import type { FakeCamera } from '../../platform/camera';
import type { FakeKeyValue } from '../../platform/keyValue';
import type { FakePermissions } from '../../platform/permissions';
import { NavigatorHost, pageRoute } from '../../routes/navigator';
import { ImageSelectBox } from './ImageSelectBox';
import { UploadImage } from './UploadImage';

const camera = () => platform.camera as FakeCamera;
const permissions = () => platform.permissions as FakePermissions;

/**
 * Tests that tap a box render it inside a navigator host; the caption test only looks at the box
 * and uses a plain render.
 */
function renderOnPage(view: React.ReactNode) {
  render(<NavigatorHost home={pageRoute('/', () => view)} />);
}

/**
 * Must run before the tap. For the key `k` it stores
 * `PERMISSION_TIP_PermissionTipTypeEnum.Camera_k` and its gallery twin; the enum's name is
 * literally part of the stored key.
 */
function agreeTips(key: string) {
  const entries = (platform.keyValue as FakeKeyValue).entries;
  entries.set(`PERMISSION_TIP_PermissionTipTypeEnum.Camera_${key}`, 'true');
  entries.set(`PERMISSION_TIP_PermissionTipTypeEnum.Gallery_${key}`, 'true');
}

/**
 * The last dialog in document order. `getAllByRole` throws when there is none, so the cast does
 * not hide an undefined element.
 */
const topDialog = () => screen.getAllByRole('dialog').at(-1) as HTMLElement;

// jsdom has no object addresses for files.
const createObjectURL = URL.createObjectURL;
const revokeObjectURL = URL.revokeObjectURL;
// The fixed address lets a test recognise the shown picture by its `src`. Revoking is replaced
// too, because UploadImage calls it when the address changes or the box unmounts.
beforeEach(() => {
  URL.createObjectURL = vi.fn(() => 'blob:picked');
  URL.revokeObjectURL = vi.fn();
});
// The functions were replaced by plain assignment, not by spies, so they have to be put back by
// hand.
afterEach(() => {
  URL.createObjectURL = createObjectURL;
  URL.revokeObjectURL = revokeObjectURL;
});

describe('UploadImage', () => {
  const box = () => document.querySelector('.xl-upload-image') as HTMLElement;

  it('with camera only and a refused tip starts neither the permission request nor the camera', async () => {
    const upload = vi.fn(async () => true);
    renderOnPage(
      <UploadImage
        placeholder="添加图片"
        upload={upload}
        cameraOnly
        tipKey="truecard_qy_upload"
        tipDescription="用于上传企业证件"
      />,
    );
    await userEvent.click(box());
    expect(within(topDialog()).getByText('用于上传企业证件')).toBeInTheDocument();
    await userEvent.click(within(topDialog()).getByText('拒绝'));
    // The camera path asks for the tip, then the permission, then the photo. A refused tip ends it
    // at the first step, and the resulting null never reaches `upload`.
    expect(permissions().log.of('request')).toHaveLength(0);
    expect(camera().log.calls).toHaveLength(0);
    expect(upload).not.toHaveBeenCalled();
  });

  it('shows the indicator while uploading, the placeholder after a failure and the picture after success', async () => {
    agreeTips('invoice_yyzz_upload');
    let answer: (done: boolean) => void = () => undefined;
    // Each call stores its own resolver in `answer`, so the test decides when an upload ends, and
    // after the second tap `answer` settles the second upload.
    const upload = vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    renderOnPage(
      <UploadImage
        width={120}
        height={90}
        placeholder="添加图片"
        upload={upload}
        cameraOnly
        tipKey="invoice_yyzz_upload"
        tipDescription="用于上传营业执照复印件"
      />,
    );
    await userEvent.click(box());
    expect(upload).toHaveBeenCalledWith(expect.objectContaining({ name: 'photo.png' }));
    expect(screen.queryByText('添加图片')).toBeNull();
    expect(document.querySelector('ion-spinner')).not.toBeNull();
    // The async act lets the code after the awaited upload run, so the new status is rendered
    // before the next check.
    await act(async () => answer(false));
    expect(screen.getByText('添加图片')).toBeInTheDocument();

    // This tap only gets through because the failed upload also cleared the busy flag.
    await userEvent.click(box());
    await act(async () => answer(true));
    expect(document.querySelector('img')).toHaveAttribute('src', 'blob:picked');
    expect(document.querySelector('ion-spinner')).toBeNull();
  });

  it('offers camera or album when not camera only', async () => {
    agreeTips('k');
    const upload = vi.fn(async () => true);
    renderOnPage(
      <UploadImage placeholder="添加图片" upload={upload} cameraOnly={false} tipKey="k" tipDescription="d" />,
    );
    await userEvent.click(box());
    await userEvent.click(within(topDialog()).getByText('相册'));
    // The fake camera's file is `photo.png` and the album's is `picture.png`, so the name tells
    // which source was used.
    expect(upload).toHaveBeenCalledWith(expect.objectContaining({ name: 'picture.png' }));
  });
});

describe('ImageSelectBox', () => {
  it('shows the add mark and caption without an address, the picture with one', () => {
    const { rerender } = render(
      <ImageSelectBox
        caption="上传企业证件"
        url=""
        onSelected={() => undefined}
        tipKey="k"
        tipDescription="d"
      />,
    );
    expect(screen.getByText('上传企业证件')).toBeInTheDocument();
    expect(document.querySelector('img')).toBeNull();
    // The same mounted box gets new props, which shows that it follows the address and does not
    // keep its first state.
    rerender(
      <ImageSelectBox
        caption="上传企业证件"
        url="https://www.example.com/a.jpg"
        onSelected={() => undefined}
        tipKey="k"
        tipDescription="d"
      />,
    );
    expect(screen.queryByText('上传企业证件')).toBeNull();
    expect(document.querySelector('img')).toHaveAttribute('src', 'https://www.example.com/a.jpg');
  });

  it('hands the picked picture to the form, and nothing when none was picked', async () => {
    agreeTips('template_qy_upload');
    const onSelected = vi.fn();
    renderOnPage(
      <ImageSelectBox
        caption="上传联系人身份证"
        url=""
        onSelected={onSelected}
        tipKey="template_qy_upload"
        tipDescription="d"
      />,
    );
    await userEvent.click(screen.getByText('上传联系人身份证'));
    await userEvent.click(within(topDialog()).getByText('取消'));
    expect(onSelected).not.toHaveBeenCalled();

    // The second round uses the same box, so a cancelled choice must leave it ready for another
    // tap.
    await userEvent.click(screen.getByText('上传联系人身份证'));
    await userEvent.click(within(topDialog()).getByText('相册'));
    // jsdom cannot decode pictures: the compression gives the file back as it was.
    await vi.waitFor(() =>
      expect(onSelected).toHaveBeenCalledWith(expect.objectContaining({ name: 'picture.png' })),
    );
  });
});
