import { StatusBar } from '@capacitor/status-bar';
import { attempt, isAndroid } from './native';
import { CallLog } from './scripted';

/** The system status bar. */
export interface StatusBarPort {
  /** Android: the bar turns transparent and the page runs under it; elsewhere nothing changes. */
  setTransparent(): Promise<void>;
}

export class CapacitorStatusBar implements StatusBarPort {
  async setTransparent(): Promise<void> {
    if (!isAndroid()) return;
    await attempt(async () => {
      await StatusBar.setOverlaysWebView({ overlay: true });
      await StatusBar.setBackgroundColor({ color: '#00000000' });
    }, undefined);
  }
}

export class FakeStatusBar implements StatusBarPort {
  readonly log = new CallLog();
  async setTransparent(): Promise<void> {
    this.log.record('setTransparent');
  }
}
