import { Emitter, fromHandle, type Subscription } from './events';
import { attempt, nativePlugin } from './native';
import { Answers, CallLog } from './scripted';

export interface OneTapSetup {
  appKey: string;
  channel: string;
  /** Milliseconds. */
  timeout: number;
  controlWifiSwitch: boolean;
}

/** An event of the authorisation screen: the result code and, on success, the operator token. */
export interface OneTapEvent {
  code: number;
  message: string;
}

export interface OneTapScreen {
  /** The screen's look in the SDK's terms, for portrait and landscape alike. */
  config: Record<string, unknown>;
  autorotate: boolean;
  /** Elements added to the screen; each carries the "id" its tap reports. */
  widgets: Record<string, unknown>[];
}

/** The operator one-tap login SDK. Codes are the SDK's result codes; 0 when it gave none. */
export interface OneTapPort {
  /** False where no one-tap SDK is installed (the browser). */
  setup(options: OneTapSetup): Promise<boolean>;
  /** The SDK reports that its set-up has finished. */
  onSetup(listener: () => void): Subscription;
  isInitSuccess(): Promise<boolean>;
  /** Whether the current network allows one-tap login. */
  checkVerifyEnable(): Promise<boolean>;
  getToken(): Promise<number>;
  preLogin(timeout: number): Promise<number>;
  setAuthorizationScreen(screen: OneTapScreen): Promise<void>;
  onWidgetTap(listener: (id: string) => void): Subscription;
  onAuthPageEvent(listener: (event: OneTapEvent) => void): Subscription;
  /** Opens the authorisation screen. */
  loginAuth(options: { autoDismiss: boolean; timeout: number }): Promise<void>;
  dismissAuthScreen(): Promise<void>;
}

interface Handle {
  remove(): Promise<void>;
}
interface OneTapPlugin {
  addListener(event: 'setup', listener: () => void): Promise<Handle>;
  addListener(event: 'widgetTap', listener: (event: { id?: string }) => void): Promise<Handle>;
  addListener(
    event: 'authPage',
    listener: (event: { code?: number; message?: string }) => void,
  ): Promise<Handle>;
  setup(options: OneTapSetup & { debug: boolean }): Promise<void>;
  isInitSuccess(): Promise<{ result?: boolean }>;
  checkVerifyEnable(): Promise<{ result?: boolean }>;
  getToken(): Promise<{ code?: number }>;
  preLogin(options: { timeout: number }): Promise<{ code?: number }>;
  setCustomAuthorizationView(options: {
    portrait: Record<string, unknown>;
    landscape: Record<string, unknown>;
    autorotate: boolean;
    widgets: Record<string, unknown>[];
  }): Promise<void>;
  loginAuth(options: { autoDismiss: boolean; timeout: number }): Promise<void>;
  dismissLoginAuthView(): Promise<void>;
}
const oneTapPlugin = nativePlugin<OneTapPlugin>('XLOneTap');
const none: Subscription = { remove: () => undefined };

export class NativeOneTap implements OneTapPort {
  setup(options: OneTapSetup): Promise<boolean> {
    return attempt(async () => {
      const plugin = oneTapPlugin();
      if (!plugin) return false;
      await plugin.setup({ ...options, debug: import.meta.env.DEV });
      return true;
    }, false);
  }
  onSetup(listener: () => void): Subscription {
    const plugin = oneTapPlugin();
    return plugin ? fromHandle(plugin.addListener('setup', () => listener())) : none;
  }
  isInitSuccess(): Promise<boolean> {
    return attempt(async () => (await oneTapPlugin()?.isInitSuccess())?.result === true, false);
  }
  checkVerifyEnable(): Promise<boolean> {
    return attempt(async () => (await oneTapPlugin()?.checkVerifyEnable())?.result === true, false);
  }
  getToken(): Promise<number> {
    return attempt(async () => (await oneTapPlugin()?.getToken())?.code ?? 0, 0);
  }
  preLogin(timeout: number): Promise<number> {
    return attempt(async () => (await oneTapPlugin()?.preLogin({ timeout }))?.code ?? 0, 0);
  }
  async setAuthorizationScreen(screen: OneTapScreen): Promise<void> {
    const { config, autorotate, widgets } = screen;
    await attempt(
      async () =>
        oneTapPlugin()?.setCustomAuthorizationView({
          portrait: config,
          landscape: config,
          autorotate,
          widgets,
        }),
      undefined,
    );
  }
  onWidgetTap(listener: (id: string) => void): Subscription {
    const plugin = oneTapPlugin();
    return plugin ? fromHandle(plugin.addListener('widgetTap', (e) => listener(e.id ?? ''))) : none;
  }
  onAuthPageEvent(listener: (event: OneTapEvent) => void): Subscription {
    const plugin = oneTapPlugin();
    const forward = (e: { code?: number; message?: string }) =>
      listener({ code: e.code ?? 0, message: e.message ?? '' });
    return plugin ? fromHandle(plugin.addListener('authPage', forward)) : none;
  }
  async loginAuth(options: { autoDismiss: boolean; timeout: number }): Promise<void> {
    await attempt(async () => oneTapPlugin()?.loginAuth(options), undefined);
  }
  async dismissAuthScreen(): Promise<void> {
    await attempt(async () => oneTapPlugin()?.dismissLoginAuthView(), undefined);
  }
}

export class FakeOneTap implements OneTapPort {
  readonly log = new CallLog();
  readonly setupAnswers = new Answers<boolean>(true);
  /** Whether the SDK reports the end of its set-up (shortly after `setup`). */
  reportsSetup = true;
  initSuccess = true;
  readonly verifyEnable = new Answers<boolean>(true);
  readonly tokenCodes = new Answers<number>(2000);
  readonly preLoginCodes = new Answers<number>(7000);
  private readonly setupDone = new Emitter<void>();
  private readonly widgetTaps = new Emitter<string>();
  private readonly authEvents = new Emitter<OneTapEvent>();

  setup(options: OneTapSetup): Promise<boolean> {
    this.log.record('setup', options);
    // Later than the caller's next step, as a real SDK reports.
    if (this.reportsSetup) setTimeout(() => this.setupDone.emit(), 0);
    return this.setupAnswers.next();
  }
  onSetup(listener: () => void): Subscription {
    return this.setupDone.add(listener);
  }
  async isInitSuccess(): Promise<boolean> {
    return this.initSuccess;
  }
  checkVerifyEnable(): Promise<boolean> {
    this.log.record('checkVerifyEnable');
    return this.verifyEnable.next();
  }
  getToken(): Promise<number> {
    this.log.record('getToken');
    return this.tokenCodes.next();
  }
  preLogin(timeout: number): Promise<number> {
    this.log.record('preLogin', timeout);
    return this.preLoginCodes.next();
  }
  async setAuthorizationScreen(screen: OneTapScreen): Promise<void> {
    this.log.record('setAuthorizationScreen', screen);
  }
  onWidgetTap(listener: (id: string) => void): Subscription {
    return this.widgetTaps.add(listener);
  }
  onAuthPageEvent(listener: (event: OneTapEvent) => void): Subscription {
    return this.authEvents.add(listener);
  }
  async loginAuth(options: { autoDismiss: boolean; timeout: number }): Promise<void> {
    this.log.record('loginAuth', options);
  }
  async dismissAuthScreen(): Promise<void> {
    this.log.record('dismissAuthScreen');
  }
  /** The authorisation screen reports an event (6000 with the token: signed in). */
  authPageEvent(event: OneTapEvent): void {
    this.authEvents.emit(event);
  }
  tapWidget(id: string): void {
    this.widgetTaps.emit(id);
  }
}
