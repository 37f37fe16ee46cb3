import { App } from '@capacitor/app';
import { Emitter, fromHandle, type Subscription } from './events';
import { attempt } from './native';
import { CallLog } from './scripted';

/** The app's own process: the Android back key and leaving the app. */
export interface AppPort {
  /** Called on every press of the Android back key (never in the browser). */
  onBackButton(listener: () => void): Subscription;
  /** Ends the app (Android); false where an app cannot end itself (iOS, the browser). */
  exit(): Promise<boolean>;
}

export class CapacitorApp implements AppPort {
  onBackButton(listener: () => void): Subscription {
    return fromHandle(App.addListener('backButton', () => listener()));
  }
  exit(): Promise<boolean> {
    return attempt(async () => {
      await App.exitApp();
      return true;
    }, false);
  }
}

export class FakeApp implements AppPort {
  readonly log = new CallLog();
  private readonly back = new Emitter<void>();
  onBackButton(listener: () => void): Subscription {
    return this.back.add(listener);
  }
  async exit(): Promise<boolean> {
    this.log.record('exit');
    return true;
  }
  /** The member presses the back key. */
  pressBack(): void {
    this.back.emit();
  }
}
