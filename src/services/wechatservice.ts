/*
 * Signs in, pays, opens the mini program and shares through the WeChat SDK, turning its response
 * events into promises. Each request first registers the application, then goes through `wait`,
 * which listens, sends, and settles on the first response of any kind. The `read` function given
 * to `wait` decides whether that response belongs to the call, so calls that overlap can end on
 * each other's answers. Shares also fetch and shrink their picture before the message is built.
 */
import { Settings } from '../config/settings';
import { HttpUtils } from '../network/httpUtils';
import { platform } from '../platform';
import type { WeChatMessage, WeChatResponse, WeChatScene } from '../platform/weChat';
import { ImageBytes } from '../utils/imageBytes';
import { waitForResponse } from './responseWait';

/**
 * In bytes. A picture of exactly this length is still sent as it is; only a longer one is
 * compressed.
 */
const THUMB_LIMIT = 32768;
/**
 * The same rule for mini-program cards, which may carry four times as much.
 */
const CARD_THUMB_LIMIT = 131072;

export type WeChatAuthResponse = Extract<WeChatResponse, { kind: 'auth' }>;
export type WeChatPayResponse = WeChatResponse & { kind: 'pay' };
/**
 * The result when the request was not accepted or sending threw, which keeps it apart from the
 * null for a foreign response.
 */
const NOT_SENT: WeChatPayResponse = { kind: 'pay', errCode: -1 };

export interface WeChatShareOptions {
  title: string;
  /**
   * Any text here makes the share a web page, with the picture as its thumbnail.
   */
  url?: string;
  /**
   * Takes precedence over imageUrl, which is downloaded only when this is null or left out.
   */
  imageBytes?: Uint8Array | null;
  /**
   * Passed on as it is for a web page, turned from null into '' for a picture, and unused for a
   * text.
   */
  description?: string | null;
  imageUrl?: string;
}

/**
 * Copied unchanged into the payment request; the application id is added by `pay`.
 */
export interface WeChatPayOptions {
  nonceStr: string;
  packageValue: string;
  partnerId: string;
  prepayId: string;
  sign: string;
  timeStamp: number;
}

export interface MiniProgramShareOptions {
  url: string;
  title: string;
  path?: string | null;
  /**
   * When null or left out, thumbUrl is downloaded, or the default card picture if that is empty
   * too.
   */
  thumbBytes?: Uint8Array | null;
  thumbUrl?: string;
}

/** The card picture used when a mini-program share brings none. */
export function defaultCardPicture(): string {
  return `https://${Settings.mainSiteHost}/content/images/xiaochengxu_qdk.jpg`;
}

/** The bytes of a downloaded picture; null when the download fails. */
async function download(url: string): Promise<Uint8Array | null> {
  const file = await HttpUtils.getImage(url);
  const blob = file ? await platform.files.read(file) : null;
  return blob ? ImageBytes.readBytes(blob) : null;
}

/** One use of WeChat: `forLogin` picks the application that signs members in. */
export class WeChatService {
  constructor(readonly forLogin = false) {}

  private get appId(): string {
    return this.forLogin ? Settings.weChatLoginAppId : Settings.weChatAppId;
  }

  registerApp(): Promise<boolean> {
    return platform.weChat.register(this.appId, Settings.weChatUniversalLink);
  }

  async isInstall(): Promise<boolean> {
    await this.registerApp();
    return platform.weChat.isInstalled();
  }

  /** The authorisation response; null when another response came first. */
  async auth(): Promise<WeChatAuthResponse | null> {
    await this.registerApp();
    return this.wait(
      () => platform.weChat.auth('snsapi_userinfo', 'auth'),
      (r) => (r.kind === 'auth' ? r : null),
      null,
    );
  }

  /**
   * Payment always goes through the sharing-and-payment application. A request that never
   * reached WeChat paid nothing and fails; null when another response came first.
   */
  async pay(options: WeChatPayOptions): Promise<WeChatPayResponse | null> {
    await this.registerApp();
    // The request names this application whatever `forLogin` says, although registerApp follows
    // the flag.
    return this.wait(
      () => platform.weChat.pay({ appId: Settings.weChatAppId, ...options }),
      (r) => (r.kind === 'pay' ? (r as WeChatPayResponse) : null),
      NOT_SENT,
    );
  }

  async launchMiniProgram(path: string): Promise<boolean> {
    await this.registerApp();
    return this.wait(
      () => platform.weChat.launchMiniProgram(Settings.miniProgramId, path),
      (r) => r.kind === 'launchMiniProgram' && r.errCode === 0,
      false,
    );
  }

  shareSession(options: WeChatShareOptions): Promise<boolean> {
    return this.share(0, options);
  }

  shareTimeLine(options: WeChatShareOptions): Promise<boolean> {
    return this.share(1, options);
  }

  /** Shares a web page, a text or a picture, the first that fits; true when WeChat reports it shared. */
  async share(
    scene: WeChatScene,
    { title, url = '', imageBytes = null, description = null, imageUrl = '' }: WeChatShareOptions,
  ): Promise<boolean> {
    await this.registerApp();
    let bytes = imageBytes;
    if (bytes === null && imageUrl !== '') bytes = await download(imageUrl);
    if (bytes !== null && bytes.length > THUMB_LIMIT) {
      const size = url !== '' ? { width: 400, height: 400 } : { width: 1920, height: 1000 };
      // The larger the picture, the lower the quality: 40000 bytes give 65 and 65536 bytes give
      // 40.
      bytes = await ImageBytes.compress(bytes, {
        quality: Math.floor((80 * THUMB_LIMIT) / bytes.length),
        ...size,
      });
    }
    let message: WeChatMessage;
    // The url is tested first, so a web page is sent even without a picture. A failed download
    // leaves `bytes` null and, without a url, ends as a text.
    if (url !== '') message = { kind: 'webPage', scene, title, description, thumbnail: bytes, url };
    else if (bytes === null) message = { kind: 'text', scene, text: title };
    else message = { kind: 'image', scene, title, description: description ?? '', image: bytes };
    return this.shareMessage(message);
  }

  /** Shares a card of the mini program to a chat; true when WeChat reports it shared. */
  async shareMiniProgram({
    url,
    title,
    path = null,
    thumbBytes = null,
    thumbUrl = '',
  }: MiniProgramShareOptions): Promise<boolean> {
    await this.registerApp();
    // A failed download gives null, and the card is then sent without a thumbnail.
    let bytes = thumbBytes ?? (await download(thumbUrl !== '' ? thumbUrl : defaultCardPicture()));
    if (bytes !== null && bytes.length > CARD_THUMB_LIMIT) {
      // Scaled from 100 here: 262144 bytes, twice the limit, give a quality of 50.
      bytes = await ImageBytes.compress(bytes, {
        quality: Math.floor((100 * CARD_THUMB_LIMIT) / bytes.length),
      });
    }
    return this.shareMessage({
      kind: 'miniProgram',
      title,
      description: title,
      thumbnail: bytes,
      webPageUrl: url,
      userName: Settings.miniProgramId,
      path: path ?? '/pages/home/index',
    });
  }

  private shareMessage(message: WeChatMessage): Promise<boolean> {
    return this.wait(
      () => platform.weChat.share(message),
      (r) => r.kind === 'share' && r.errCode === 0,
      false,
    );
  }

  /**
   * `failed` is used only when `send` gives false or rejects. For a response of the wrong kind or
   * with an error code, the result is whatever `read` returns.
   */
  private wait<T>(send: () => Promise<boolean>, read: (r: WeChatResponse) => T, failed: T): Promise<T> {
    return waitForResponse((listener) => platform.weChat.onResponse(listener), send, read, failed);
  }
}
