// The app's own permission tips and the platform requests behind them: camera before a photo or a
// scan, the gallery before choosing a picture, notifications for the push switch.
import { Capacitor } from '@capacitor/core';
import type { PermissionTipModel } from '../permissionTip/permissionTipModel';
import { platform } from '../../platform';
import { DialogUtils } from '../dialogs/dialogUtils';
import { loadOrAsk } from '../dialogs/loadOrAsk';

// The tip and its model (with its hash) load when a tip is first needed.
const loadTipModel = () => loadOrAsk(() => import('../permissionTip/permissionTipModel'));

const isIOS = () => Capacitor.getPlatform() === 'ios';

export class PermissionsUtils {
  /**
   * True when the caller may go on to the platform request: at once when every entry was agreed
   * to before, else the member's answer to the tip.
   */
  static async permissionTip(entries: readonly PermissionTipModel[]): Promise<boolean> {
    let agreed = true;
    for (const entry of entries) {
      if (!(await entry.isOpen())) {
        agreed = false;
        break;
      }
    }
    if (agreed) return true;
    const tip = await loadOrAsk(() => import('../permissionTip/PermissionTipComponent'));
    return tip !== null && tip.showPermissionTipDialog(entries);
  }

  static async permissionCameraTip(key: string, description: string): Promise<boolean> {
    const tips = await loadTipModel();
    return (
      tips !== null &&
      PermissionsUtils.permissionTip([
        new tips.PermissionTipModel(tips.PermissionTipTypeEnum.Camera, description, key),
      ])
    );
  }

  static async permissionGalleryTip(key: string, description: string): Promise<boolean> {
    const tips = await loadTipModel();
    return (
      tips !== null &&
      PermissionsUtils.permissionTip([
        new tips.PermissionTipModel(tips.PermissionTipTypeEnum.Gallery, description, key),
      ])
    );
  }

  /**
   * Whether the camera may be used now. A permission the system will not ask for again leads to
   * the settings prompt (not awaited) and false.
   */
  static async requestPermission({
    tip = '当前权限已被禁用申请，请在设置中手动开启',
  }: { tip?: string } = {}): Promise<boolean> {
    if ((await platform.permissions.status('camera')) === 'granted') return true;
    const status = await platform.permissions.request('camera');
    // The port reports "permanently denied" only where the system will not ask again.
    if (status === 'permanentlyDenied') {
      void DialogUtils.showCustomAlert(tip, {
        title: '权限提示',
        okLabel: '去设置',
        ok: () => void platform.permissions.openSettings(),
      });
      return false;
    }
    return status === 'granted';
  }

  /** Whether notifications are allowed after asking where the platform still may. */
  static async requestPush(): Promise<boolean> {
    if ((await platform.permissions.status('notification')) === 'granted') return true;
    if (await platform.permissions.shouldShowRationale('notification')) {
      return (await platform.permissions.request('notification')) === 'granted';
    }
    void DialogUtils.showToast('当前权限已被禁用申请，请在设置中手动开启后退出重新进入程序');
    await platform.permissions.openSettings();
    return false;
  }

  static async isPushOn(): Promise<boolean> {
    const status = await platform.permissions.status('notification');
    if (isIOS()) return status !== 'denied' && status !== 'permanentlyDenied';
    return status === 'granted';
  }
}
