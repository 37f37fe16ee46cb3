// Opening links by name, going back, handing addresses to the system and acting on scanned codes.
// Reached through `Utils`, which extends this class and gives it the domain-name helpers.
import { createElement } from 'react';
import { Settings } from '../../config/settings';
import { platform } from '../../platform';
import { webAddress } from '../../utils/webAddress';
import { Navigator, pageRoute } from '../../routes/navigator';
import { screen, screenRoute } from '../../routes/tables/screens';
import { DialogUtils } from '../dialogs/dialogUtils';
import { loadOrAsk } from '../dialogs/loadOrAsk';
import { PermissionsUtils } from './permissionsUtils';

const MINI_PROGRAM = 'wechatmp://';
const WEB_APP_LINK = 'zeduvazuz://';
export const UNSUPPORTED_CODE = '暂不支持该二维码扫描';

/** What the helpers take from `Utils`. */
interface LinkHelpers {
  urlToRoutes(url: string): string;
  isDomain(text: string | null): boolean;
  getPrefix(text: string | null): string;
  getSuffix(text: string | null): string;
  showToast: typeof DialogUtils.showToast;
}

/** Opens the registrar's WeChat mini program at `path`, without waiting. */
function launchMiniProgram(path: string): void {
  // Loaded on first use, to keep the bridge out of the start-up bundle.
  void loadOrAsk(() => import('../../services/wechatservice')).then(
    (loaded) => loaded && new loaded.WeChatService().launchMiniProgram(path),
  );
}

/** The suffixes a found domain name is searched with: .com, .net, .cn, then its own. */
export function searchSuffixesOf(suffix: string): string[] {
  const suffixes = ['.com', '.net', '.cn'];
  return suffixes.includes(suffix) ? suffixes : [...suffixes, suffix];
}

/** A web address of the registrar: http(s), a host under the registrar's domain, no port. */
function isRegistrarAddress(text: string): boolean {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return false;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return false;
  return url.port === '' && url.hostname.endsWith(`.${Settings.registrarDomain.toLowerCase()}`);
}

export class NavigationUtils extends DialogUtils {
  /**
   * Opens a link: registrar web addresses become their screens, "wechatmp://" opens the mini
   * program. The result the pushed route is popped with; null when nothing was pushed.
   */
  static navigatorNamed<T = unknown>(this: LinkHelpers, name: string): Promise<T | null> {
    if (name === '') return Promise.resolve(null);
    const route = this.urlToRoutes(name);
    if (route.startsWith(MINI_PROGRAM)) {
      launchMiniProgram(`/${route.replaceAll(MINI_PROGRAM, '')}`);
      return Promise.resolve(null);
    }
    return Navigator.pushNamed<T>(route);
  }

  /** Back one page, or to the root when nothing can be popped. */
  static navigatorPop(): void {
    if (Navigator.canPop()) Navigator.pop();
    else Navigator.popUntil((route) => route.name === '/');
  }

  /** Opens the address outside the app; false when nothing on the device can. */
  static async launchUrl(url: string): Promise<boolean> {
    if (!(await platform.launcher.canOpen(url))) return false;
    return platform.launcher.open(url);
  }

  /**
   * Opens an address the server gave (a letter, an invoice) outside the app: only http: and
   * https: ones, anything else is not handed on. False when nothing opened it.
   */
  static async launchServerUrl(url: string): Promise<boolean> {
    const address = webAddress(url);
    return address === null ? false : NavigationUtils.launchUrl(address);
  }

  /** Scans a QR code with the camera, after its tip and permission, and acts on the text. */
  static async scanQR(this: LinkHelpers): Promise<void> {
    if (!(await PermissionsUtils.permissionCameraTip('scanQR', '识别图中二维码信息'))) return;
    if (
      !(await PermissionsUtils.requestPermission({ tip: '扫码需要用到相机权限，请在权限设置中开启相机权限' }))
    )
      return;
    // Loaded on first use: the camera page is not part of start-up.
    const QRScanView = (await loadOrAsk(() => import('../qrscan/qrscanview')))?.QRScanView;
    if (QRScanView === undefined) return;
    const text = await Navigator.push<string>(pageRoute('QRScanView', () => createElement(QRScanView)));
    NavigationUtils._qrResultDo.call(this, text ?? '');
  }

  /** Acts on one scanned text: a registrar page, an app link, a market item or a domain name. */
  static _qrResultDo(this: LinkHelpers, text: string): void {
    if (text === '') return;
    if (text.startsWith('http')) {
      if (isRegistrarAddress(text)) void Navigator.pushNamed(text);
      else void this.showToast(UNSUPPORTED_CODE);
    } else if (text.startsWith(WEB_APP_LINK)) {
      void Navigator.pushNamed(text.replaceAll(WEB_APP_LINK, '/'));
    } else if (['/paimai/', '/ykj/', '/bid/'].some((kind) => text.startsWith(kind))) {
      void Navigator.pushNamed(text);
    } else if (this.isDomain(text)) {
      const suffixes = searchSuffixesOf(this.getSuffix(text));
      void Navigator.push(
        screenRoute(screen('SearchResultView', { prefix: this.getPrefix(text), suffixes })),
      );
    } else {
      void this.showToast(UNSUPPORTED_CODE);
    }
  }
}
