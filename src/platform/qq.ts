import { fromHandle, type Subscription } from './events';
import { attempt, nativePlugin, sendTo } from './native';
import { CallLog, Responses } from './scripted';

/** What QQ reports back; `errCode` 0 is success. "other" stands for any response the app does not read. */
export type QQResponse =
  | { kind: 'login'; errCode: number; openId: string; accessToken: string }
  | { kind: 'share' | 'other'; errCode: number };

/** A message to a QQ friend; pictures are addresses (a web address or a file). */
export type QQMessage =
  | { kind: 'text'; text: string }
  | { kind: 'image'; imageUri: string }
  | { kind: 'webPage'; title: string; summary: string | null; imageUri: string | null; url: string };

/** The QQ SDK. Requests give whether they reached QQ; the outcome arrives later as a response. */
export interface QQPort {
  /** Tells the SDK whether the member granted it the privacy permission. */
  setPermissionGranted(granted: boolean): Promise<void>;
  register(appId: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  onResponse(listener: (response: QQResponse) => void): Subscription;
  login(scope: string): Promise<boolean>;
  share(message: QQMessage): Promise<boolean>;
}

interface RawResponse {
  kind?: string;
  errCode?: number;
  openId?: string;
  accessToken?: string;
}
interface QQPlugin {
  addListener(
    event: 'response',
    listener: (response: RawResponse) => void,
  ): Promise<{ remove(): Promise<void> }>;
  setPermissionGranted(options: { granted: boolean }): Promise<void>;
  register(options: { appId: string }): Promise<void>;
  isInstalled(): Promise<{ value?: boolean }>;
  login(options: { scope: string }): Promise<void>;
  share(options: QQMessage & { scene: 0 }): Promise<void>;
}
const qqPlugin = nativePlugin<QQPlugin>('XLQQ');

/** A response without an error code counts as a failure. */
export function readResponse(raw: RawResponse): QQResponse {
  const errCode = typeof raw.errCode === 'number' ? raw.errCode : -1;
  if (raw.kind === 'login') {
    return { kind: 'login', errCode, openId: raw.openId ?? '', accessToken: raw.accessToken ?? '' };
  }
  return { kind: raw.kind === 'share' ? 'share' : 'other', errCode };
}

function send(call: (plugin: QQPlugin) => Promise<unknown>): Promise<boolean> {
  return sendTo(qqPlugin, call);
}

export class NativeQQ implements QQPort {
  async setPermissionGranted(granted: boolean): Promise<void> {
    await send((p) => p.setPermissionGranted({ granted }));
  }
  register(appId: string): Promise<boolean> {
    return send((p) => p.register({ appId }));
  }
  isInstalled(): Promise<boolean> {
    return attempt(async () => (await qqPlugin()?.isInstalled())?.value === true, false);
  }
  onResponse(listener: (response: QQResponse) => void): Subscription {
    const plugin = qqPlugin();
    if (!plugin) return { remove: () => undefined };
    return fromHandle(plugin.addListener('response', (raw) => listener(readResponse(raw))));
  }
  login(scope: string): Promise<boolean> {
    return send((p) => p.login({ scope }));
  }
  /** Always to a QQ friend. */
  share(message: QQMessage): Promise<boolean> {
    return send((p) => p.share({ ...message, scene: 0 }));
  }
}

export class FakeQQ implements QQPort {
  readonly log = new CallLog();
  installed = true;
  readonly responses = new Responses<QQResponse>();
  async setPermissionGranted(granted: boolean): Promise<void> {
    this.log.record('setPermissionGranted', granted);
  }
  async register(appId: string): Promise<boolean> {
    this.log.record('register', appId);
    return this.installed;
  }
  async isInstalled(): Promise<boolean> {
    return this.installed;
  }
  onResponse(listener: (response: QQResponse) => void): Subscription {
    return this.responses.add(listener);
  }
  login(scope: string): Promise<boolean> {
    return this.request('login', scope);
  }
  share(message: QQMessage): Promise<boolean> {
    return this.request('share', message);
  }
  /** QQ answers: the request waiting now, or else the next one. */
  respond(response: QQResponse): void {
    this.responses.respond(response);
  }
  private async request(method: string, ...args: unknown[]): Promise<boolean> {
    this.log.record(method, ...args);
    if (!this.installed) return false;
    this.responses.requested();
    return true;
  }
}
