import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';
import { attempt } from './native';
import { CallLog } from './scripted';

/** Hands an address ("tel:", "https:", another app's scheme) to the system's default handler. */
export interface LauncherPort {
  canOpen(url: string): Promise<boolean>;
  /** Opens the address outside the app; false when nothing opened it. */
  open(url: string): Promise<boolean>;
}

// What a browser hands on by itself; it cannot tell whether another app's scheme would open.
const browserSchemes = new Set(['http:', 'https:', 'tel:', 'mailto:', 'sms:']);

export function browserCanOpen(url: string): boolean {
  try {
    return browserSchemes.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

export class CapacitorLauncher implements LauncherPort {
  canOpen(url: string): Promise<boolean> {
    if (!Capacitor.isNativePlatform()) return Promise.resolve(browserCanOpen(url));
    return attempt(async () => (await AppLauncher.canOpenUrl({ url })).value, false);
  }
  async open(url: string): Promise<boolean> {
    if (!Capacitor.isNativePlatform() && !browserCanOpen(url)) return false;
    return attempt(async () => (await AppLauncher.openUrl({ url })).completed, false);
  }
}

export class FakeLauncher implements LauncherPort {
  readonly log = new CallLog();
  /** Decides which addresses the fake device can open. */
  openable: (url: string) => boolean = browserCanOpen;
  async canOpen(url: string): Promise<boolean> {
    this.log.record('canOpen', url);
    return this.openable(url);
  }
  async open(url: string): Promise<boolean> {
    this.log.record('open', url);
    return this.openable(url);
  }
}
