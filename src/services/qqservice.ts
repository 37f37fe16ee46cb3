import { Settings } from '../config/settings';
import { platform } from '../platform';
import type { QQMessage, QQResponse } from '../platform/qq';
import { ImageBytes } from '../utils/imageBytes';
import { waitForResponse } from './responseWait';

export interface QQLoginResult {
  openid: string;
  accesstoken: string;
}

export interface QQShareOptions {
  title: string;
  url?: string;
  imageBytes?: Uint8Array | null;
  summary?: string;
  imageUrl?: string;
}

/** Domain-like names are spelt with "点" for their dots, which QQ would otherwise turn into links. */
export function withoutDots(text: string): string {
  return text.replace(/\w+(\.\w+)+/g, (name) => name.replaceAll('.', '点'));
}

/** One use of QQ: `forLogin` picks the application that signs members in. */
export class QQService {
  constructor(readonly forLogin = false) {}

  async register(): Promise<boolean> {
    await platform.qq.setPermissionGranted(true);
    return platform.qq.register(this.forLogin ? Settings.qqLoginAppId : Settings.qqAppId);
  }

  async isInstall(): Promise<boolean> {
    await this.register();
    return platform.qq.isInstalled();
  }

  /** The member's open id and access token; null unless QQ reports a successful login first. */
  async login(): Promise<QQLoginResult | null> {
    await this.register();
    return this.wait(
      () => platform.qq.login('get_simple_userinfo'),
      (r) =>
        r.kind === 'login' && r.errCode === 0 ? { openid: r.openId, accesstoken: r.accessToken } : null,
      null,
    );
  }

  /** Shares a web page, a text or a picture to a QQ friend; true when QQ reports it shared. */
  async share({
    title,
    url = '',
    imageBytes = null,
    summary = '',
    imageUrl = '',
  }: QQShareOptions): Promise<boolean> {
    await this.register();
    const shownTitle = withoutDots(title) || '玄鹭网';
    const shownSummary = withoutDots(summary);
    let picture: string | null = null;
    if (imageBytes !== null) {
      const file = await ImageBytes.saveTempFile(imageBytes);
      if (file === null) return false;
      picture = file.uri;
    } else if (imageUrl !== '') {
      picture = imageUrl;
    }
    let message: QQMessage;
    if (url !== '') {
      message = { kind: 'webPage', title: shownTitle, summary: shownSummary || null, imageUri: picture, url };
    } else if (picture === null) {
      message = { kind: 'text', text: shownTitle };
    } else {
      message = { kind: 'image', imageUri: picture };
    }
    return this.wait(
      () => platform.qq.share(message),
      (r) => r.kind === 'share' && r.errCode === 0,
      false,
    );
  }

  private wait<T>(send: () => Promise<boolean>, read: (r: QQResponse) => T, failed: T): Promise<T> {
    return waitForResponse((listener) => platform.qq.onResponse(listener), send, read, failed);
  }
}
