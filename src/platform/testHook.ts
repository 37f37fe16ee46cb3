// The demo build's hook for browser tests: the device fakes, driven through `window.__xl`.
import { createFakePorts, type FakePorts } from './fakes';
import { installPorts } from './index';
import type { OneTapEvent } from './oneTap';
import type { QQResponse } from './qq';
import type { WeChatResponse } from './weChat';

export interface TestHook {
  /** The fakes in place, to read what the app asked of them. */
  readonly fakes: Omit<FakePorts, 'keyValue' | 'secureStore'>;
  setClipboard(text: string | null): void;
  clipboardText(): string | null;
  /** The member taps a push notification carrying `extras`. */
  tapPushNotification(extras: Record<string, unknown>): void;
  pushCustomMessage(message: string): void;
  /** The scanner reads `text`: the scan running now, or else the next one. */
  scanCode(text: string): void;
  /** The SDKs answer the request waiting now, or else the next one. */
  answerWeChat(response: WeChatResponse): void;
  answerQQ(response: QQResponse): void;
  answerOneTap(event: OneTapEvent): void;
  answerAlipay(status: string | null): void;
  answerCaptcha(result: string | null): void;
  setOnline(online: boolean): void;
}

declare global {
  interface Window {
    __xl?: TestHook;
  }
}

/** Puts the fakes in place and exposes the hook; the demo keeps its real stores, so they outlast a reload. */
export function installTestHook(): void {
  const { keyValue: _keyValue, secureStore: _secureStore, ...fakes } = createFakePorts();
  installPorts(fakes);
  window.__xl = {
    fakes,
    setClipboard: (text) => (fakes.clipboard.text = text),
    clipboardText: () => fakes.clipboard.text,
    tapPushNotification: (extras) => fakes.push.tapNotification(extras),
    pushCustomMessage: (message) => fakes.push.customMessage(message),
    scanCode: (text) => fakes.qrScanner.codes.resolve(text),
    answerWeChat: (response) => fakes.weChat.respond(response),
    answerQQ: (response) => fakes.qq.respond(response),
    answerOneTap: (event) => fakes.oneTap.authPageEvent(event),
    answerAlipay: (status) => fakes.alipay.statuses.resolve(status),
    answerCaptcha: (result) => fakes.captcha.results.resolve(result),
    setOnline: (online) => (fakes.network.connected = online),
  };
}
