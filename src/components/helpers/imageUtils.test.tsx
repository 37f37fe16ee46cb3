/*
 * Covers the image helpers: the compressed size, re-encoding with its fallback, temporary files,
 * Base64, the camera-or-gallery sheet and the avatar upload. Camera, files, key store and
 * permissions are fakes behind `platform`, whose logs show which device calls a flow reached,
 * while uploads go to a mocked server whose requests are recorded. Sheet tests start a flow
 * without waiting for it, tap through the sheet and the permission tips, then await the result.
 * Permission tips open first unless `agreeTips` has marked them for the same key.
 */
import imageCompression from 'browser-image-compression';
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
// The app loads the permission tip on first use; loaded up front here so a tip opens at once.
import '../permissionTip/PermissionTipComponent';
import { fail, newApi, oldApi } from '../../../mock/api';
import { server } from '../../../mock/node';
import { recorder } from '../../../mock/recorder';
import { DEMO_TOKEN } from '../../../mock/state';
import { UserConfig } from '../../config/user';
import { platform } from '../../platform';
import type { FakeCamera } from '../../platform/camera';
import type { FakeFiles } from '../../platform/files';
import type { FakeKeyValue } from '../../platform/keyValue';
import type { FakePermissions } from '../../platform/permissions';
import { samplePng } from '../../platform/scripted';
import { Navigator } from '../../routes/navigator';
import { renderNavigatorHost } from '../../test/renderNavigatorHost';
import { compressedSize } from '../../utils/imageBytes';
import { ImageUtils } from './imageUtils';

// The bare mock returns undefined, so a test that reaches the compressor queues its own one-time
// result.
vi.mock('browser-image-compression', () => ({ default: vi.fn() }));

const camera = () => platform.camera as FakeCamera;
const names = () => Navigator.routes().map((r) => r.name);

/** Marks the permission tips of `key` as agreed to, so the flows go straight to the platform. */
function agreeTips(key: string) {
  // The key must equal the one the flow passes to `selectImage`; with another key the tip would
  // open and the test's next tap would miss its target.
  const entries = (platform.keyValue as FakeKeyValue).entries;
  entries.set(`PERMISSION_TIP_PermissionTipTypeEnum.Camera_${key}`, 'true');
  entries.set(`PERMISSION_TIP_PermissionTipTypeEnum.Gallery_${key}`, 'true');
}

/**
 * The pending promise is wrapped in an object so that awaiting `start` does not also await the
 * flow, which needs taps to finish.
 */
async function start<T>(flow: () => Promise<T>): Promise<{ result: Promise<T> }> {
  let result: Promise<T> | undefined;
  await act(async () => {
    result = flow();
  });
  return { result: result as Promise<T> };
}

/**
 * A permission tip opens above the sheet, so taking the last dialog lets the same helper press
 * buttons in either one.
 */
const tapInSheet = (label: string) =>
  userEvent.click(within(screen.getAllByRole('dialog').at(-1) as HTMLElement).getByText(label));

// Stubbed globals outlive a test, so `createImageBitmap` is put back for the next one.
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('compression', () => {
  // The expected sizes follow the smaller of width/1920 and height/1000. For 4000x3000 these are
  // 2.08 and 3, so dividing by 2.08 gives 1920x1440. For 6000x1500 they are 3.125 and 1.5, giving
  // 4000x1000. For 1280x720 both are below 1, and the picture is not enlarged.
  it.each([
    [
      { width: 4000, height: 3000 },
      { width: 1920, height: 1440 },
    ],
    [
      { width: 3000, height: 4000 },
      { width: 1920, height: 2560 },
    ],
    [
      { width: 6000, height: 1500 },
      { width: 4000, height: 1000 },
    ],
    [
      { width: 1280, height: 720 },
      { width: 1280, height: 720 },
    ],
  ])('scales %o down to %o, never below the minimum size', (size, target) => {
    expect(compressedSize(size, 1920, 1000)).toEqual(target);
  });

  it('re-encodes as JPEG at the quality, scaled to the minimum size, without a worker', async () => {
    vi.stubGlobal('createImageBitmap', async () => ({ width: 4000, height: 3000, close: () => undefined }));
    vi.mocked(imageCompression).mockResolvedValueOnce(new File([new Uint8Array([9, 9])], 'out.jpg'));
    const out = await ImageUtils.compress(new Uint8Array([1, 2, 3]));
    expect(out).toEqual(new Uint8Array([9, 9]));
    // `calls[0]` is the mock's first call, which holds because the size cases above do not reach
    // the compressor. The limit of 1920 is the longer side of the 1920x1440 target for the stubbed
    // 4000x3000 picture.
    expect(vi.mocked(imageCompression).mock.calls[0]?.[1]).toEqual({
      maxWidthOrHeight: 1920,
      initialQuality: 0.8,
      fileType: 'image/jpeg',
      useWebWorker: false,
    });
  });

  it.each([
    ['bytes that are no picture', () => Promise.reject(new Error('decode'))],
    ['a failing compressor', async () => ({ width: 10, height: 10, close: () => undefined })],
  ])('gives the input back for %s', async (_, bitmap) => {
    vi.stubGlobal('createImageBitmap', bitmap);
    vi.mocked(imageCompression).mockRejectedValueOnce(new Error('canvas'));
    const bytes = new Uint8Array([1, 2, 3]);
    // `toBe` checks for the very same array, so a failure hands back the caller's bytes and not a
    // copy.
    expect(await ImageUtils.compress(bytes, { quality: 95, width: 1920, height: 1080 })).toBe(bytes);
  });
});

describe('files', () => {
  it('writes no file for empty bytes and a "temp_" JPEG name otherwise', async () => {
    const files = platform.files as FakeFiles;
    expect(await ImageUtils.saveTempFile(new Uint8Array())).toBeNull();
    // The empty input is turned away before the file layer is called at all.
    expect(files.log.calls).toHaveLength(0);
    const file = await ImageUtils.saveTempFile(new Uint8Array([1]));
    expect(file?.name).toMatch(/^temp_\d{16}[A-Za-z]{8}\.jpg$/);
  });

  it('gives the standard Base64 text of a file', async () => {
    // The bits of 251 and 255 split into 62, 63 and 60, which are '+', '/' and '8', plus one '='
    // of padding. The URL-safe alphabet would give '-' and '_' instead.
    expect(await ImageUtils.imageToBase64(new Blob([new Uint8Array([251, 255])]))).toBe('+/8=');
  });
});

describe('selectImage', () => {
  it.each([
    ['"取消"', () => tapInSheet('取消')],
    ['a tap outside', () => act(async () => void fireEvent.click(screen.getByRole('dialog')))],
  ])('gives null when closed by %s', async (_, close) => {
    renderNavigatorHost();
    const { result } = await start(() => ImageUtils.selectImage('k', '用于测试'));
    await close();
    await expect(result).resolves.toBeNull();
    expect(camera().log.calls).toHaveLength(0);
  });

  it('stays open when the camera tip is refused, then takes a photo once the tip is accepted', async () => {
    renderNavigatorHost();
    const { result } = await start(() => ImageUtils.selectImage('k', '用于测试'));
    await tapInSheet('相机');
    // Refusing the tip leaves the sheet open for another try, and the system permission is never
    // requested.
    await tapInSheet('拒绝');
    expect(names()).toEqual(['/', 'SelectImageSheet']);
    expect((platform.permissions as FakePermissions).log.of('request')).toHaveLength(0);

    await tapInSheet('相机');
    await tapInSheet('开启');
    const file = await result;
    expect(file?.name).toBe('photo.png');
    expect(names()).toEqual(['/']);
  });

  it('stays open when the camera is refused or cancelled', async () => {
    renderNavigatorHost();
    agreeTips('k');
    const permissions = platform.permissions as FakePermissions;
    // The first tap meets a denied permission; before the second one, the fake is set to grant the
    // request.
    permissions.statuses.camera = 'denied';
    // The result is dropped on purpose: the sheet never closes in this test, so the promise stays
    // pending.
    await start(() => ImageUtils.selectImage('k', '用于测试'));
    await tapInSheet('相机');
    permissions.afterRequest.camera = 'granted';
    // A queued null stands for a member who leaves the camera without taking a photo.
    camera().photos.queue(null);
    await tapInSheet('相机');
    // One call for two taps: the first stopped at the permission and did not reach the camera.
    expect(camera().log.of('takePhoto')).toHaveLength(1);
    expect(names()).toEqual(['/', 'SelectImageSheet']);
  });

  it('chooses from the gallery after its own tip, without a camera request', async () => {
    renderNavigatorHost();
    agreeTips('k');
    const { result } = await start(() => ImageUtils.selectImage('k', '用于测试'));
    await tapInSheet('相册');
    expect((await result)?.name).toBe('picture.png');
    expect((platform.permissions as FakePermissions).log.of('request')).toHaveLength(0);
  });
});

describe('uploadHeadImage', () => {
  // Runs the whole avatar flow, either choosing from the gallery or cancelling the sheet. Handlers
  // must be set before the call, since the uploads happen inside it.
  async function runWithPick(pick: boolean) {
    renderNavigatorHost();
    agreeTips('uploadHeadImage');
    await UserConfig.setToken(DEMO_TOKEN);
    const { result } = await start(() => ImageUtils.uploadHeadImage());
    await tapInSheet(pick ? '相册' : '取消');
    const outcome = await act(() => result);
    // Checked for every outcome, so neither the sheet nor an overlay may remain after a failure.
    expect(names()).toEqual(['/']);
    return outcome;
  }

  it('uploads the picture as Base64 with save type 3 and sets it as the avatar', async () => {
    const outcome = await runWithPick(true);
    expect(outcome).toEqual({
      error: false,
      message: '图片更新成功',
      image: expect.stringMatching(/^https:\/\//),
    });
    const upload = recorder.last('/oldapi/UploadImage');
    expect(upload?.headers.token).toBe(DEMO_TOKEN);
    // The image field holds the bare Base64 of the picked bytes, without a data-URL prefix.
    expect(upload?.body).toEqual({
      image: btoa(String.fromCharCode(...samplePng())),
      type: '',
      savetype: '3',
    });
    // The avatar request carries the address that the upload returned, which ties the two requests
    // together.
    expect(recorder.last('/user/UploadHeadImage')?.body).toEqual({ Image: outcome.image });
  });

  it('reports that no picture was chosen', async () => {
    // Cancelling is not an error: the flag stays false, and the null image tells it apart from a
    // success.
    expect(await runWithPick(false)).toEqual({ error: false, message: '未选择头像图片', image: null });
    expect(recorder.find('/oldapi/UploadImage')).toHaveLength(0);
  });

  // The first two rows fail in the upload and share a fixed message. In the last the upload
  // succeeds but the avatar is refused, so the server's own message is shown and the image is
  // still null.
  it.each([
    ['a failed upload', oldApi('UploadImage', () => fail('服务器繁忙')), '图片上传失败'],
    [
      'an upload without an address',
      oldApi('UploadImage', () => ({ error: false, data: {} })),
      '图片上传失败',
    ],
    ['a refused avatar', newApi('/user/UploadHeadImage', () => fail('头像审核未通过')), '头像审核未通过'],
  ])('closes the overlay and reports %s', async (_, handler, message) => {
    server.use(handler);
    expect(await runWithPick(true)).toEqual({ error: true, message, image: null });
  });
});
