import { Capacitor, type PermissionState } from '@capacitor/core';
import { PushNotifications } from '@capacitor/push-notifications';
import { loadCamera } from './camera';
import { attempt, isAndroid, nativePlugin } from './native';
import { CallLog } from './scripted';

export type Permission = 'camera' | 'photos' | 'notification';

/**
 * "denied" also stands for "not asked yet"; "permanentlyDenied" (Android) means the system will
 * not ask again. iOS reports a restricted permission as "denied".
 */
export type PermissionStatus = 'granted' | 'limited' | 'denied' | 'permanentlyDenied';

/** The platform's permission service. */
export interface PermissionsPort {
  status(permission: Permission): Promise<PermissionStatus>;
  /** Asks the member where the platform still may; gives the status afterwards. */
  request(permission: Permission): Promise<PermissionStatus>;
  /** Android: refused before, but not for good. In the browser: the browser can still ask. */
  shouldShowRationale(permission: Permission): Promise<boolean>;
  /** Opens the app's page in the system settings; false where there is none. */
  openSettings(): Promise<boolean>;
}

type PlatformState = PermissionState | 'limited';

/** The platform's answer in the app's terms. */
export function toStatus(state: PlatformState, android: boolean): PermissionStatus {
  switch (state) {
    case 'granted':
    case 'limited':
      return state;
    // After a request, Android reports "denied" only once the member ticked "don't ask again".
    case 'denied':
      return android ? 'permanentlyDenied' : 'denied';
    default:
      return 'denied';
  }
}

interface AppSettingsPlugin {
  open(): Promise<void>;
}
const appSettings = nativePlugin<AppSettingsPlugin>('XLAppSettings');

async function nativeState(permission: Permission, ask: boolean): Promise<PlatformState> {
  if (permission === 'notification') {
    return (await (ask ? PushNotifications.requestPermissions() : PushNotifications.checkPermissions()))
      .receive;
  }
  const { Camera } = await loadCamera();
  const states = await (ask
    ? Camera.requestPermissions({ permissions: [permission] })
    : Camera.checkPermissions());
  return states[permission];
}

async function browserState(permission: Permission, ask: boolean): Promise<PlatformState> {
  if (permission === 'photos') return 'granted'; // a file input needs no permission
  if (permission === 'notification') {
    if (typeof Notification === 'undefined') return 'denied';
    const answer = ask ? await Notification.requestPermission() : Notification.permission;
    return answer === 'default' ? 'prompt' : answer;
  }
  if (ask) {
    // A browser asks for the camera only when a page opens it.
    const stream = await navigator.mediaDevices.getUserMedia({ video: true });
    stream.getTracks().forEach((track) => track.stop());
    return 'granted';
  }
  return (await navigator.permissions.query({ name: 'camera' as PermissionName })).state;
}

export class CapacitorPermissions implements PermissionsPort {
  private state(permission: Permission, ask: boolean): Promise<PlatformState> {
    const read = Capacitor.isNativePlatform() ? nativeState : browserState;
    return attempt(() => read(permission, ask), 'denied');
  }
  async status(permission: Permission): Promise<PermissionStatus> {
    return toStatus(await this.state(permission, false), isAndroid());
  }
  async request(permission: Permission): Promise<PermissionStatus> {
    return toStatus(await this.state(permission, true), isAndroid());
  }
  async shouldShowRationale(permission: Permission): Promise<boolean> {
    const state = await this.state(permission, false);
    return Capacitor.isNativePlatform()
      ? isAndroid() && state === 'prompt-with-rationale'
      : state === 'prompt';
  }
  openSettings(): Promise<boolean> {
    return attempt(async () => {
      const plugin = appSettings();
      if (!plugin) return false;
      await plugin.open();
      return true;
    }, false);
  }
}

export class FakePermissions implements PermissionsPort {
  readonly log = new CallLog();
  readonly statuses: Record<Permission, PermissionStatus> = {
    camera: 'granted',
    photos: 'granted',
    notification: 'granted',
  };
  /** The status a request leads to; unset: the status stays as it is. */
  readonly afterRequest: Partial<Record<Permission, PermissionStatus>> = {};
  readonly rationale: Record<Permission, boolean> = { camera: false, photos: false, notification: false };
  async status(permission: Permission): Promise<PermissionStatus> {
    this.log.record('status', permission);
    return this.statuses[permission];
  }
  async request(permission: Permission): Promise<PermissionStatus> {
    this.log.record('request', permission);
    this.statuses[permission] = this.afterRequest[permission] ?? this.statuses[permission];
    return this.statuses[permission];
  }
  async shouldShowRationale(permission: Permission): Promise<boolean> {
    this.log.record('shouldShowRationale', permission);
    return this.rationale[permission];
  }
  async openSettings(): Promise<boolean> {
    this.log.record('openSettings');
    return true;
  }
}
