/*
 * Checks the app's own permission tips, the camera request, and the notification permission with
 * its way to the system settings. A tip is a dialog whose agreement is kept in the key-value store
 * under a key made from type and purpose, so the tests read both the answer and the store. The
 * system's side is played by a fake: `statuses` holds the current state, `afterRequest` the state
 * a request leads to, and its log shows which calls were made. Flows that open a dialog need the
 * navigator host rendered first.
 */
import { Capacitor } from '@capacitor/core';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { loadFirst } from '../../test/loadFirst';
import { PermissionTipModel, PermissionTipTypeEnum } from '../permissionTip/permissionTipModel';
import { platform } from '../../platform';
import type { FakeKeyValue } from '../../platform/keyValue';
import type { FakePermissions, PermissionStatus } from '../../platform/permissions';
import { Navigator } from '../../routes/navigator';
import { PermissionsUtils } from './permissionsUtils';
import { renderNavigatorHost } from '../../test/renderNavigatorHost';

loadFirst(() => import('../permissionTip/PermissionTipComponent'));

/**
 * These are functions so that the fakes are looked up at each use, not once when the module loads.
 */
const permissions = () => platform.permissions as FakePermissions;
const stored = () => (platform.keyValue as FakeKeyValue).entries;
const dialogs = () => screen.queryAllByRole('dialog');

function renderApp() {
  renderNavigatorHost();
}

/** Starts a flow inside act and waits for the dialog it opens (loaded on first use). */
async function start<T>(flow: () => Promise<T>): Promise<{ answer: Promise<T> }> {
  // The flow cannot be awaited inside `act`: its promise stays open until someone answers the
  // dialog.
  let answer: Promise<T> | undefined;
  await act(async () => {
    answer = flow();
  });
  await screen.findByRole('dialog');
  // The promise is wrapped in an object on purpose. An async function that returned it bare would
  // wait for it to settle, and the test could never reach the dialog to answer it.
  return { answer: answer as Promise<T> };
}

describe('PermissionTipModel', () => {
  // The stored key joins the type and the purpose key with "_"; without a purpose key the hash of
  // the description takes its place, so changing such a description makes the tip count as new.
  it.each([
    [
      PermissionTipTypeEnum.Camera,
      'scanQR',
      '识别图中二维码信息',
      'PERMISSION_TIP_PermissionTipTypeEnum.Camera_scanQR',
    ],
    // MD5 of the description's UTF-8 bytes when the key is empty.
    [
      PermissionTipTypeEnum.Gallery,
      '',
      'abc',
      'PERMISSION_TIP_PermissionTipTypeEnum.Gallery_900150983cd24fb0d6963f7d28e17f72',
    ],
  ])('%s with key "%s" is stored under %s', (type, key, description, storageKey) => {
    expect(new PermissionTipModel(type, description, key).getSharedPreferencesKey()).toBe(storageKey);
  });

  it('counts only the exact text "true" as agreed', async () => {
    const model = new PermissionTipModel(PermissionTipTypeEnum.Camera, '拍照', 'photo');
    // An upper-case "TRUE" does not count, so the tip would be shown again.
    stored().set(model.getSharedPreferencesKey(), 'TRUE');
    expect(await model.isOpen()).toBe(false);
    expect(await model.saveOpenStatus()).toBe(true);
    expect(await model.isOpen()).toBe(true);
  });
});

describe('permission tips', () => {
  it('"开启" stores the agreement, gives true, and the same key is not asked again', async () => {
    renderApp();
    const first = await start(() => PermissionsUtils.permissionCameraTip('uploadHeadImage', '用于上传图片'));
    const tip = screen.getByRole('dialog');
    expect(within(tip).getByText('相机')).toBeInTheDocument();
    expect(within(tip).getByText('用于上传图片')).toBeInTheDocument();
    fireEvent.click(within(tip).getByText('开启'));
    await expect(first.answer).resolves.toBe(true);
    // Polled, so the test does not rely on the write being finished when the answer arrives.
    await waitFor(() =>
      expect(stored().get('PERMISSION_TIP_PermissionTipTypeEnum.Camera_uploadHeadImage')).toBe('true'),
    );
    // Awaited directly, without `start`: if the tip opened again, nobody would answer it and the
    // test would time out.
    expect(await PermissionsUtils.permissionCameraTip('uploadHeadImage', '用于上传图片')).toBe(true);
    expect(dialogs()).toHaveLength(0);
    // Another purpose is asked on its own.
    await start(() => PermissionsUtils.permissionCameraTip('scanQR', '识别图中二维码信息'));
    expect(dialogs()).toHaveLength(1);
  });

  // Three ways of not agreeing, which must all end alike; the last one clicks the element around
  // the panel, not the panel itself.
  it.each([
    ['"拒绝"', () => userEvent.click(within(screen.getByRole('dialog')).getByText('拒绝'))],
    ['a tap outside', () => act(async () => void fireEvent.click(screen.getByRole('dialog')))],
    [
      'a tap on the margin around the panel',
      () =>
        act(async () => void fireEvent.click(document.querySelector('.xl-permission-tip-dialog') as Element)),
    ],
  ])('%s gives false and stores nothing', async (_, refuse) => {
    renderApp();
    const { answer } = await start(() => PermissionsUtils.permissionGalleryTip('avatar', '设置头像'));
    await refuse();
    await expect(answer).resolves.toBe(false);
    // A refusal leaves no trace in the store, so the same purpose is asked again next time.
    expect(stored().size).toBe(0);
    expect(Navigator.routes().map((r) => r.name)).toEqual(['/']);
  });
});

describe('PermissionsUtils.requestPermission (camera)', () => {
  // The columns are the state before, the state a request leads to, the expected answer and
  // whether the settings prompt appears. A plain refusal gives false quietly; "permanentlyDenied"
  // also brings the prompt.
  it.each<[string, PermissionStatus, PermissionStatus | undefined, boolean, boolean]>([
    ['granted already', 'granted', undefined, true, false],
    ['granted when asked', 'denied', 'granted', true, false],
    ['refused when asked', 'denied', 'denied', false, false],
    ['refused for good', 'denied', 'permanentlyDenied', false, true],
  ])('%s', async (_, before, after, allowed, prompt) => {
    renderApp();
    permissions().statuses.camera = before;
    if (after) permissions().afterRequest.camera = after;
    let result: boolean | undefined;
    await act(async () => {
      // This can be awaited inside `act` even when the prompt opens, because the answer does not
      // wait for the prompt to be closed.
      result = await PermissionsUtils.requestPermission({ tip: '扫码需要用到相机权限' });
    });
    expect(result).toBe(allowed);
    // A permission already granted must not trigger a system request; otherwise there is exactly
    // one.
    expect(permissions().log.of('request')).toHaveLength(before === 'granted' ? 0 : 1);
    expect(screen.queryByText('扫码需要用到相机权限') !== null).toBe(prompt);
    if (prompt) {
      expect(screen.getByText('权限提示')).toBeInTheDocument();
      await userEvent.click(screen.getByText('去设置'));
      expect(permissions().log.of('openSettings')).toHaveLength(1);
    }
  });
});

describe('notification permission', () => {
  // The columns are the state, whether a rationale may be shown, the state after a request, the
  // expected answer and whether the settings open. "denied" with a rationale can still be asked;
  // without one the member gets a toast and the settings page.
  it.each<[string, PermissionStatus, boolean, PermissionStatus | undefined, boolean, boolean]>([
    ['granted', 'granted', false, undefined, true, false],
    ['asked again after a refusal', 'denied', true, 'granted', true, false],
    ['no rationale: toast and settings', 'denied', false, undefined, false, true],
  ])('requestPush: %s', async (_, status, rationale, after, allowed, settings) => {
    renderApp();
    permissions().statuses.notification = status;
    permissions().rationale.notification = rationale;
    if (after) permissions().afterRequest.notification = after;
    let result: boolean | undefined;
    await act(async () => {
      result = await PermissionsUtils.requestPush();
    });
    expect(result).toBe(allowed);
    // Unlike the camera case, the settings open without a click on a prompt.
    expect(permissions().log.of('openSettings')).toHaveLength(settings ? 1 : 0);
    expect(screen.queryByText('当前权限已被禁用申请，请在设置中手动开启后退出重新进入程序') !== null).toBe(
      settings,
    );
  });

  // "limited" counts as on for ios but not for android, which is why the same state appears with
  // both answers.
  it.each<[string, PermissionStatus, boolean]>([
    ['ios', 'limited', true],
    ['ios', 'denied', false],
    ['android', 'limited', false],
    ['android', 'granted', true],
  ])('isPushOn on %s with %s gives %s', async (os, status, on) => {
    // The platform name has to be replaced before the call, since the answer depends on it.
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(os);
    permissions().statuses.notification = status;
    expect(await PermissionsUtils.isPushOn()).toBe(on);
  });
});
