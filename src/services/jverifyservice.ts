/*
 * Wraps the platform's one-tap SDK for a login screen. Set-up turns the SDK's callback into one
 * boolean; opening the screen first runs the pre-flight behind a loading dialog, then attaches
 * listeners, hands over the layout and starts the login. Results come back through the caller's
 * callback, whose answer decides whether the screen closes. The service holds the listeners of the
 * latest screen, so its owner must call `dispose` when it goes.
 */
import { Settings } from '../config/settings';
import { platform } from '../platform';
import type { Subscription } from '../platform/events';
import type { OneTapScreen } from '../platform/oneTap';
import { Navigator } from '../routes/navigator';
import { DialogUtils } from '../components/dialogs/dialogUtils';

/**
 * One limit for the SDK's set-up, pre-login and login calls, and for the service's own timer
 * around the set-up.
 */
const TIMEOUT_MS = 10000;
const TOKEN_OK = 2000;
const PRE_LOGIN_OK = 7000;
export const ONE_TAP_LOGIN_OK = 6000;
/**
 * Ties the extra button in the layout to the tap handler; both must use the same id.
 */
export const OTHER_LOGIN_ID = 'jv_add_custom_text';
export const PRE_FLIGHT_FAILED = '登录失败，获取当前手机信息失败，请使用其他登录方式';

/** The caller's answer to an authorisation screen event; true closes the screen. */
export type OnAuthPageEvent = (success: boolean, message: string) => boolean;

/**
 * Colours are written as alpha, red, green, blue, so the leading ff makes each of them opaque.
 */
const BLUE = 0xff0084ff;
const WHITE = 0xffffffff;
const BLACK = 0xff000000;

/** The authorisation screen in the SDK's terms; offsets per platform as the SDK lays them out. */
export function authorizationScreen(): OneTapScreen {
  const page = (path: string) => `https://${Settings.mainSiteHost}${path}`;
  // On iOS each part names the one it hangs below: logo, number, slogan, then button, so moving
  // one shifts those after it. The Android offsets grow down the same order, 10, 240, 320 and 460,
  // and have to be changed one by one.
  const config = {
    navigationBar: {
      hidden: false,
      transparent: false,
      color: BLUE,
      title: '登录',
      titleColor: WHITE,
      backImage: 'return_bg',
      backHidden: false,
    },
    logo: {
      image: 'logo',
      width: 80,
      height: 80,
      hidden: false,
      androidOffsetY: 10,
      iosOffsetY: 10,
      iosBelow: 'top',
    },
    number: {
      width: 200,
      height: 40,
      color: 0xff2196f3,
      size: 18,
      androidOffsetY: 240,
      iosOffsetY: 40,
      iosBelow: 'logo',
    },
    slogan: {
      hidden: false,
      color: BLACK,
      size: 15,
      androidOffsetY: 320,
      iosOffsetY: 40,
      iosBelow: 'number',
    },
    loginButton: {
      width: 220,
      height: 50,
      text: '登录',
      textColor: WHITE,
      textSize: 16,
      images: { normal: 'login_btn_normal', pressed: 'login_btn_press', disabled: 'login_btn_unable' },
      androidOffsetY: 460,
      iosOffsetY: 40,
      iosBelow: 'slogan',
    },
    agreement: {
      checkBoxHidden: false,
      checkBoxSize: 20,
      checked: false,
      iosCheckedImage: 'check_image',
      iosUncheckedImage: 'uncheck_image',
      hintToast: true,
      beforeText: '登录并同意',
      clause: { name: '《玄鹭网服务协议》', url: page('/DetailsNew.aspx?id=358') },
      items: [
        { name: '《用户服务协议》', url: page('/registrar_agreement_m.html'), separator: '和' },
        { name: '《隐私权政策》', url: page('/privacy_app_policy_m.html'), separator: '和' },
      ],
      bookTitleMarks: true,
      centred: false,
      textSize: 13,
      textColor: BLACK,
      clauseColor: BLUE,
      verticalAlignment: 1,
      offsetX: 20,
      androidOffsetY: 50,
      iosOffsetY: 50,
      iosBelow: 'top',
    },
    agreementPage: {
      barColor: BLUE,
      titleColor: WHITE,
      titleSize: 16,
      clauseTitle: '玄鹭网服务协议',
      backImage: 'return_bg',
    },
    iosAgreementAlert: { cornerRadius: 5.0, titleSize: 14, contentCentred: true, contentSize: 12 },
    statusBar: {
      transparent: false,
      hidden: false,
      darkText: false,
      virtualButtonsHidden: false,
      virtualButtonsTransparent: false,
    },
    animations: { open: false, close: false },
    iosStatusBarStyle: 'default',
    iosPresentation: 'coverVertical',
    privacyPageDarkMode: true,
  };
  // Not part of the SDK's own layout: its taps arrive as widget taps, not as authorisation events.
  const otherLogin = {
    id: OTHER_LOGIN_ID,
    type: 'text',
    title: '其他方式登录',
    left: 80,
    top: 300,
    width: 200,
    height: 40,
    backgroundColor: WHITE,
    underline: true,
    centred: true,
    clickable: true,
  };
  return { config, autorotate: true, widgets: [otherLogin] };
}

/** The operator one-tap login for one login screen; `dispose` when that screen goes. */
export class JVerifyService {
  /**
   * Empty while no authorisation screen has been opened, and again after `dispose`.
   */
  private listeners: Subscription[] = [];

  constructor(private readonly onAuthPageEvent: OnAuthPageEvent) {}

  /** Whether the SDK set itself up; false when it does not report within its time-out. */
  setup(): Promise<boolean> {
    const sdk = platform.oneTap;
    return new Promise((resolve) => {
      // The timer, the SDK's report and a failed start can each end the wait; the first one wins
      // and later ones are ignored.
      let done = false;
      const finish = (value: boolean) => {
        if (done) return;
        done = true;
        // Whichever way the wait ends, the timer and the subscription go with it, so a set-up
        // leaves nothing behind.
        clearTimeout(timer);
        subscription.remove();
        resolve(value);
      };
      const timer = setTimeout(() => finish(false), TIMEOUT_MS);
      // Subscribed before the set-up is started, so an early report is not missed. The report
      // itself carries no verdict, so the SDK is asked for it, and a failed question counts as
      // false.
      const subscription = sdk.onSetup(() => void sdk.isInitSuccess().then(finish, () => finish(false)));
      sdk
        .setup({
          appKey: Settings.pushAppKey,
          channel: 'devloper-default',
          timeout: TIMEOUT_MS,
          controlWifiSwitch: true,
        })
        .then(
          (started) => {
            // A true answer means just that the set-up has begun; the promise then waits for the
            // report or the timer.
            if (!started) finish(false);
          },
          () => finish(false),
        );
    });
  }

  isInitSuccess(): Promise<boolean> {
    return platform.oneTap.isInitSuccess();
  }

  checkVerifyEnable(): Promise<boolean> {
    return platform.oneTap.checkVerifyEnable();
  }

  /** The pre-flight: the network allows it, a token and a pre-login. */
  async auth(): Promise<boolean> {
    const sdk = platform.oneTap;
    // The steps run in order and the first failure ends them: with a token code of 2001, for
    // example, no pre-login is attempted.
    if (!(await sdk.checkVerifyEnable())) return false;
    if ((await sdk.getToken()) !== TOKEN_OK) return false;
    return (await sdk.preLogin(TIMEOUT_MS)) === PRE_LOGIN_OK;
  }

  /** Opens the authorisation screen, or shows why it cannot. */
  async createAuthorizationView(): Promise<void> {
    const sdk = platform.oneTap;
    void DialogUtils.showLoading();
    if (!(await this.auth())) {
      // The loading dialog is the top route here, so it is popped before the toast is shown.
      Navigator.pop();
      void DialogUtils.showToast(PRE_FLIGHT_FAILED);
      return;
    }
    // A new screen replaces the listeners of an earlier one, so each event reaches the caller once.
    this.dispose();
    // Attached before the login starts, so the screen's first event already has a listener.
    this.listeners = [
      sdk.onWidgetTap((id) => {
        // Choosing another way to log in closes the screen without telling the caller, since it is
        // neither a success nor a failure.
        if (id === OTHER_LOGIN_ID) void sdk.dismissAuthScreen();
      }),
      sdk.onAuthPageEvent(({ code, message }) => {
        // Code 6000 reaches the caller as true and any other code as false; the caller's own
        // answer, not the code, closes the screen.
        if (this.onAuthPageEvent(code === ONE_TAP_LOGIN_OK, message)) void sdk.dismissAuthScreen();
      }),
    ];
    Navigator.pop();
    // The layout has to be set before `loginAuth` opens the screen that uses it.
    await sdk.setAuthorizationScreen(authorizationScreen());
    await sdk.loginAuth({ autoDismiss: true, timeout: TIMEOUT_MS });
  }

  /**
   * Can be called repeatedly or before any screen was opened: the list is then empty and nothing
   * happens. The service stays usable, as the next opening fills the list again.
   */
  dispose(): void {
    for (const listener of this.listeners) listener.remove();
    this.listeners = [];
  }
}
