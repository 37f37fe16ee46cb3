import { fromUint8Array } from 'js-base64';
import type { PaymentOutcome } from './alipay';
import { Emitter, fromHandle, type Subscription } from './events';
import { attempt, nativePlugin, sendTo } from './native';
import { CallLog, Responses } from './scripted';

/** 0 a chat (friend or group), 1 Moments. */
export type WeChatScene = 0 | 1;

/**
 * What WeChat reports back; `errCode` 0 is success, null when the response carried no readable
 * code. "other" stands for any response the app does not read.
 */
export type WeChatResponse =
  | { kind: 'auth'; errCode: number | null; code: string }
  | { kind: 'pay' | 'share' | 'launchMiniProgram' | 'other'; errCode: number | null };

const WECHAT_OUTCOMES: ReadonlyMap<number, PaymentOutcome> = new Map([
  [0, 'paid'],
  [-1, 'failed'],
  [-2, 'cancelled'],
]);

/** The outcome of a payment response's error code; any other code, or none, says nothing of the money. */
export function weChatPayOutcome(errCode: number | null): PaymentOutcome {
  return (errCode !== null && WECHAT_OUTCOMES.get(errCode)) || 'unknown';
}

export interface WeChatPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: number;
  sign: string;
}

/** A message to share. A mini-program card goes to a chat, as the release version, forwarding allowed. */
export type WeChatMessage =
  | { kind: 'text'; scene: WeChatScene; text: string }
  | { kind: 'image'; scene: WeChatScene; title: string; description: string; image: Uint8Array }
  | {
      kind: 'webPage';
      scene: WeChatScene;
      title: string;
      description: string | null;
      thumbnail: Uint8Array | null;
      url: string;
    }
  | {
      kind: 'miniProgram';
      title: string;
      description: string;
      thumbnail: Uint8Array | null;
      webPageUrl: string;
      userName: string;
      path: string;
    };

/**
 * The WeChat SDK. Requests give whether they reached WeChat; the outcome arrives later as a
 * response, so a caller listens before it sends.
 */
export interface WeChatPort {
  register(appId: string, universalLink: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  onResponse(listener: (response: WeChatResponse) => void): Subscription;
  auth(scope: string, state: string): Promise<boolean>;
  pay(request: WeChatPayRequest): Promise<boolean>;
  share(message: WeChatMessage): Promise<boolean>;
  /** Opens the mini program `userName` at `path`, release version. */
  launchMiniProgram(userName: string, path: string): Promise<boolean>;
}

interface RawResponse {
  kind?: string;
  errCode?: unknown;
  code?: string;
}
interface WeChatPlugin {
  addListener(
    event: 'response',
    listener: (response: RawResponse) => void,
  ): Promise<{ remove(): Promise<void> }>;
  register(options: { appId: string; universalLink: string }): Promise<void>;
  isInstalled(): Promise<{ value?: boolean }>;
  sendAuth(options: { scope: string; state: string }): Promise<void>;
  pay(options: Record<string, string>): Promise<void>;
  share(options: Record<string, unknown>): Promise<void>;
  launchMiniProgram(options: { userName: string; path: string; type: 'release' }): Promise<void>;
}
const weChatPlugin = nativePlugin<WeChatPlugin>('XLWeChat');

/** The error code as a whole number, also when a binding sends it as text ("-2"); null for none. */
function codeOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  return typeof value === 'string' && /^-?\d+$/.test(value.trim()) ? Number(value) : null;
}

/** A response without a readable error code says nothing: only 0 is a success. */
export function readResponse(raw: RawResponse): WeChatResponse {
  const errCode = codeOf(raw.errCode);
  if (raw.kind === 'auth') return { kind: 'auth', errCode, code: raw.code ?? '' };
  if (raw.kind === 'pay' || raw.kind === 'share' || raw.kind === 'launchMiniProgram')
    return { kind: raw.kind, errCode };
  return { kind: 'other', errCode };
}

/** The message as the binding takes it: pictures as Base64 text. */
function forPlugin(message: WeChatMessage): Record<string, unknown> {
  const fields = Object.entries(message).map(([key, value]) => [
    key,
    value instanceof Uint8Array ? fromUint8Array(value) : value,
  ]);
  const card = message.kind === 'miniProgram' ? { scene: 0, type: 'release', withShareTicket: false } : {};
  return { ...Object.fromEntries(fields), ...card };
}

function send(call: (plugin: WeChatPlugin) => Promise<unknown>): Promise<boolean> {
  return sendTo(weChatPlugin, call);
}

export class NativeWeChat implements WeChatPort {
  register(appId: string, universalLink: string): Promise<boolean> {
    return send((p) => p.register({ appId, universalLink }));
  }
  isInstalled(): Promise<boolean> {
    return attempt(async () => (await weChatPlugin()?.isInstalled())?.value === true, false);
  }
  onResponse(listener: (response: WeChatResponse) => void): Subscription {
    const plugin = weChatPlugin();
    if (!plugin) return { remove: () => undefined };
    return fromHandle(plugin.addListener('response', (raw) => listener(readResponse(raw))));
  }
  auth(scope: string, state: string): Promise<boolean> {
    return send((p) => p.sendAuth({ scope, state }));
  }
  pay(request: WeChatPayRequest): Promise<boolean> {
    return send((p) => p.pay({ ...request, timeStamp: String(request.timeStamp) }));
  }
  share(message: WeChatMessage): Promise<boolean> {
    return send((p) => p.share(forPlugin(message)));
  }
  launchMiniProgram(userName: string, path: string): Promise<boolean> {
    return send((p) => p.launchMiniProgram({ userName, path, type: 'release' }));
  }
}

/** A payment a fake WeChat finished: the request and the error code it answered. */
export interface FakeWeChatPayment {
  request: WeChatPayRequest;
  errCode: number | null;
}

export class FakeWeChat implements WeChatPort {
  /** Every payment any fake finished; the stand-in API settles its top-up orders from these. */
  static readonly payments = new Emitter<FakeWeChatPayment>();
  readonly log = new CallLog();
  installed = true;
  readonly responses = new Responses<WeChatResponse>();
  /** Told of a request that reached WeChat with no response kept for it: the demo answers here. */
  onWaiting: ((method: string) => void) | null = null;
  private paying: WeChatPayRequest | null = null;
  async register(appId: string, universalLink: string): Promise<boolean> {
    this.log.record('register', appId, universalLink);
    return this.installed;
  }
  async isInstalled(): Promise<boolean> {
    return this.installed;
  }
  onResponse(listener: (response: WeChatResponse) => void): Subscription {
    return this.responses.add((response) => {
      this.settlePayment(response);
      listener(response);
    });
  }
  auth(scope: string, state: string): Promise<boolean> {
    return this.request('auth', scope, state);
  }
  pay(request: WeChatPayRequest): Promise<boolean> {
    if (this.installed) this.paying = request;
    return this.request('pay', request);
  }
  share(message: WeChatMessage): Promise<boolean> {
    return this.request('share', message);
  }
  launchMiniProgram(userName: string, path: string): Promise<boolean> {
    return this.request('launchMiniProgram', userName, path);
  }
  /** WeChat answers: the request waiting now, or else the next one. */
  respond(response: WeChatResponse): void {
    this.responses.respond(response);
  }
  private async request(method: string, ...args: unknown[]): Promise<boolean> {
    this.log.record(method, ...args);
    if (!this.installed) return false;
    if (!this.responses.requested()) this.onWaiting?.(method);
    return true;
  }
  private settlePayment(response: WeChatResponse): void {
    if (response.kind !== 'pay' || this.paying === null) return;
    FakeWeChat.payments.emit({ request: this.paying, errCode: response.errCode });
    this.paying = null;
  }
}
