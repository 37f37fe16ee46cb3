import { Emitter, fromHandle, type Subscription } from './events';
import { attempt, nativePlugin } from './native';
import { Answers, CallLog } from './scripted';

/** What the push SDK reports: notifications arriving and opened, custom messages, permission changes. */
export type PushEventName =
  'notificationReceived' | 'notificationOpened' | 'customMessage' | 'authorizationChanged';

/** One event as the SDK delivers it ("title", "message", "extras", …). */
export type PushEvent = Record<string, unknown>;

export interface PushSetup {
  appKey: string;
  channel: string;
  production: boolean;
}

export interface IosNotificationOptions {
  sound: boolean;
  alert: boolean;
  badge: boolean;
}

/** The push SDK. */
export interface PushPort {
  addListener(event: PushEventName, listener: (event: PushEvent) => void): Subscription;
  /** False where no push SDK is installed (the browser). */
  setup(options: PushSetup): Promise<boolean>;
  /** iOS asks the member; other platforms ignore it. */
  requestIosPermission(options: IosNotificationOptions): Promise<void>;
  /** The device's registration id; "" while it has none. */
  registrationId(): Promise<string>;
  /** Stops push delivery. */
  stop(): Promise<void>;
}

interface PushPlugin {
  addListener(
    event: PushEventName,
    listener: (event: PushEvent) => void,
  ): Promise<{ remove(): Promise<void> }>;
  setup(options: PushSetup & { debug: boolean }): Promise<void>;
  applyIosPermission(options: IosNotificationOptions): Promise<void>;
  getRegistrationId(): Promise<{ id?: string }>;
  stop(): Promise<void>;
}
const pushPlugin = nativePlugin<PushPlugin>('XLPush');

export class NativePush implements PushPort {
  addListener(event: PushEventName, listener: (event: PushEvent) => void): Subscription {
    const plugin = pushPlugin();
    return plugin ? fromHandle(plugin.addListener(event, listener)) : { remove: () => undefined };
  }
  setup(options: PushSetup): Promise<boolean> {
    return attempt(async () => {
      const plugin = pushPlugin();
      if (!plugin) return false;
      // The SDK's own logging only while developing.
      await plugin.setup({ ...options, debug: import.meta.env.DEV });
      return true;
    }, false);
  }
  async requestIosPermission(options: IosNotificationOptions): Promise<void> {
    await attempt(async () => pushPlugin()?.applyIosPermission(options), undefined);
  }
  registrationId(): Promise<string> {
    return attempt(async () => (await pushPlugin()?.getRegistrationId())?.id ?? '', '');
  }
  async stop(): Promise<void> {
    await attempt(async () => pushPlugin()?.stop(), undefined);
  }
}

export class FakePush implements PushPort {
  readonly log = new CallLog();
  readonly setupAnswers = new Answers<boolean>(true);
  rid = '';
  private readonly emitters: Record<PushEventName, Emitter<PushEvent>> = {
    notificationReceived: new Emitter(),
    notificationOpened: new Emitter(),
    customMessage: new Emitter(),
    authorizationChanged: new Emitter(),
  };
  addListener(event: PushEventName, listener: (event: PushEvent) => void): Subscription {
    return this.emitters[event].add(listener);
  }
  setup(options: PushSetup): Promise<boolean> {
    this.log.record('setup', options);
    return this.setupAnswers.next();
  }
  async requestIosPermission(options: IosNotificationOptions): Promise<void> {
    this.log.record('requestIosPermission', options);
  }
  async registrationId(): Promise<string> {
    this.log.record('registrationId');
    return this.rid;
  }
  async stop(): Promise<void> {
    this.log.record('stop');
  }
  emit(event: PushEventName, payload: PushEvent): void {
    this.emitters[event].emit(payload);
  }
  /** The member taps a notification whose extras are `extras`. */
  tapNotification(extras: Record<string, unknown>): void {
    this.emit('notificationOpened', { title: '', message: '', extras });
  }
  /** The server sends a custom message. */
  customMessage(message: string, extras: Record<string, unknown> = {}): void {
    this.emit('customMessage', { title: '', message, extras });
  }
}
