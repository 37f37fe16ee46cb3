// The registrar host test and the request signing of the in-app web view.
import { md5 } from 'js-md5';
import { Settings } from '../../config/settings';
import { UserConfig } from '../../config/user';
import type { WebView } from '../../platform/webView';

export type HeaderMap = Record<string, string>;

/** A request for the web view: the address and the headers to load it with. */
export interface WebViewLoadRequest {
  url: string;
  headers: HeaderMap;
}

/** The signing text's characters, one byte each (it is ASCII). */
function latin1Bytes(text: string): Uint8Array {
  return Uint8Array.from(text, (c) => c.charCodeAt(0) & 0xff);
}

export class XuanluWebViewCommon {
  /** The registrar domain itself or any host below it. */
  static isRegistrarHost(host: string): boolean {
    const domain = Settings.registrarDomain.toLowerCase();
    const name = host.toLowerCase();
    return name === domain || name.endsWith(`.${domain}`);
  }

  /**
   * True when `url` is an https address on a registrar host, read by parsing it. An empty or
   * relative address is taken against the page the web view shows now. Any failure gives false.
   */
  static async isXLUrl(controller: WebView | null, url = ''): Promise<boolean> {
    try {
      let address: URL;
      if (url !== '' && URL.canParse(url)) {
        address = new URL(url);
      } else {
        const page = controller ? await controller.url() : null;
        if (page === null) return false;
        address = new URL(url, page);
      }
      return address.protocol === 'https:' && XuanluWebViewCommon.isRegistrarHost(address.hostname);
    } catch {
      return false;
    }
  }

  /** The four signing headers for `token` at `time` (milliseconds since 1970). */
  static signingHeaders(token: string, time: number): HeaderMap {
    const text = `token=${token}&time=${time}&secret=${Settings.webViewSigningSecret}`;
    return {
      XLSignature: md5(latin1Bytes(text)),
      XLSignatureType: '1',
      XLTime: String(time),
      XLUserAccessToken: token,
    };
  }

  /** The signing headers when `url` is a registrar address and a token is stored; none otherwise. */
  static async getWebHeader(controller: WebView | null, url: string): Promise<HeaderMap> {
    if (!(await XuanluWebViewCommon.isXLUrl(controller, url))) return {};
    const token = await UserConfig.getToken();
    return token === '' ? {} : XuanluWebViewCommon.signingHeaders(token, Date.now());
  }

  /** `url` with the headers of `getWebHeader`. */
  static async createURLRequestFromUrl(controller: WebView | null, url: string): Promise<WebViewLoadRequest> {
    return { url, headers: await XuanluWebViewCommon.getWebHeader(controller, url) };
  }
}
