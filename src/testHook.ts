// The demo build's hook for browser tests: the device fakes, driven through `window.__xl`, and
// the app's navigator, dialogs and routes for tests that drive the app from outside. Only the demo
// build imports this module, so none of it reaches a release.
import { xuanluWebViewRoute } from './components/xlwebview/routes';
import { UserConfig } from './config/user';
import { pdfViewerRoute } from './components/pdfviewer/pdfviewerRoute';
import { addressSelectRoute } from './views/address/routes';
import { infoSettingRoute } from './views/settings/routes';
import { renewCartRoute } from './views/shopcart/routes';
import { memberPointsIndexRoute } from './views/finance/points/routes';
import { classSelectAllRoute, classSelectRoute } from './views/tm/zhuce/routes';
import { applicantSelectRoute } from './views/tm/applicant/routes';
import { downLoadDelegationFileRoute } from './views/tm/delegationfile-partial/routes';
import { Navigator, pageRoute, placeholderRoute } from './routes/navigator';
import { screen, screenRoute } from './routes/tables/screens';
import { DialogUtils } from './components/dialogs/dialogUtils';
import { GuardUtils } from './components/helpers/guards';
import { demoPhoto } from './demoPhoto';
import { installDemoSheets } from './demoSheets';
import { createFakePorts, type FakePorts } from './platform/fakes';
import { installPorts } from './platform/index';
import type { OneTapEvent } from './platform/oneTap';
import type { QQResponse } from './platform/qq';
import type { WeChatResponse } from './platform/weChat';

export interface TestHook {
  readonly Navigator: typeof Navigator;
  readonly DialogUtils: typeof DialogUtils;
  /** The sign-in and safety gates, as protected operations call them. */
  readonly GuardUtils: typeof GuardUtils;
  readonly pageRoute: typeof pageRoute;
  readonly placeholderRoute: typeof placeholderRoute;
  readonly xuanluWebViewRoute: typeof xuanluWebViewRoute;
  readonly pdfViewerRoute: typeof pdfViewerRoute;
  /** The address picker, which other features push directly. */
  readonly addressSelectRoute: typeof addressSelectRoute;
  /** The avatar and nickname page, which the member centre pushes directly. */
  readonly infoSettingRoute: typeof infoSettingRoute;
  /** The carts, which their openers push with the product ids that "AddCart" gave. */
  readonly renewCartRoute: typeof renewCartRoute;
  readonly memberPointsIndexRoute: typeof memberPointsIndexRoute;
  /** The goods selection and the industry picker, which the registration form pushes directly. */
  readonly classSelectAllRoute: typeof classSelectAllRoute;
  readonly classSelectRoute: typeof classSelectRoute;
  /** The applicant picker, which the registration form pushes directly. */
  readonly applicantSelectRoute: typeof applicantSelectRoute;
  /** The name-free delegation letter, which the registration form pushes directly. */
  readonly downLoadDelegationFileRoute: typeof downLoadDelegationFileRoute;
  /** A screen of the screen table by its name, for screens whose openers are not built yet. */
  readonly screenRoute: typeof screenRoute;
  readonly screen: typeof screen;
  /** Signs in and out by writing the token as the app does. */
  readonly UserConfig: typeof UserConfig;
  /** The fakes in place, to read what the app asked of them. */
  readonly fakes: Omit<FakePorts, 'keyValue' | 'secureStore' | 'webView' | 'captcha'>;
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
  setOnline(online: boolean): void;
  /** The stand-in goes back to its first state, forgetting what the demo kept in the storage. */
  resetDemo(): void;
}

declare global {
  interface Window {
    __xl?: TestHook;
  }
}

/**
 * Puts the fakes in place and exposes the hook. The demo keeps its real stores, so they outlast a
 * reload, and the browser's own web view and captcha page, so browser tests drive real pages of
 * the stand-in (its captcha passes).
 */
export function installTestHook({ resetDemo }: { resetDemo: () => void }): void {
  const {
    keyValue: _keyValue,
    secureStore: _secureStore,
    webView: _webView,
    captcha: _captcha,
    ...fakes
  } = createFakePorts();
  installPorts(fakes);
  installDemoSheets(fakes.alipay, fakes.weChat);
  void demoPhoto('photo.png').then((photo) => {
    if (photo === null) return;
    fakes.camera.photos.fixed = photo;
    fakes.camera.pictures.fixed = photo;
  });
  window.__xl = {
    Navigator,
    DialogUtils,
    GuardUtils,
    pageRoute,
    placeholderRoute,
    xuanluWebViewRoute,
    pdfViewerRoute,
    addressSelectRoute,
    infoSettingRoute,
    renewCartRoute,
    memberPointsIndexRoute,
    classSelectAllRoute,
    classSelectRoute,
    applicantSelectRoute,
    downLoadDelegationFileRoute,
    screenRoute,
    screen,
    UserConfig,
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
    setOnline: (online) => (fakes.network.connected = online),
    resetDemo,
  };
}
