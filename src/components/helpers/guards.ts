// The gates before an action: a signed-in member, a real-name verified member, and the safety
// proof (security code, SMS code or both) that sensitive operations send with their request.
import { createElement } from 'react';
import { UserConfig } from '../../config/user';
import { UserDao } from '../../dao/userDao';
import { JsonReader } from '../../models/jsonReader';
import { SafeModel } from '../../models/member/safeModel';
import type { Answered } from '../../network/apiResponse';
import { Navigator, lazyView, pageRoute } from '../../routes/navigator';
import { screen, screenRoute } from '../../routes/tables/screens';
import type { SafetyValidViewProps } from '../../views/safety/SafetyValidView';
import { DialogUtils } from '../dialogs/dialogUtils';
import { loadOrAsk } from '../dialogs/loadOrAsk';

const SafetyValidView = lazyView(() => import('../../views/safety/SafetyValidView'));

/** The server's answer to a guarded request whose sign-in has lapsed. */
export const SIGN_IN_LAPSED = '登录权限验证失败';

const FAILED = '操作失败';

/** What an operation asks for, read from the answer of `UserDao.getSafeOpValidType`. */
interface SafeRequirement {
  needSafetyCode: boolean;
  needMobileCode: boolean;
  /** The member has no security code yet. */
  noSafetyCode: boolean;
  /** The member has no bound mobile number. */
  noMobile: boolean;
  aqmType: number;
  mobile: string;
  none: boolean;
}

/** An integer sent as a number or as its text. */
function integerOf(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) ? n : 0;
}

/** A flag the server sends as 0 or "0"; compared as text. */
function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

function readRequirement(data: unknown): SafeRequirement | null {
  return JsonReader.read(
    data,
    (r) => {
      const validType = integerOf(r.raw('ValidType'));
      return {
        none: validType === 0,
        needSafetyCode: validType === 1 || validType === 3,
        needMobileCode: validType === 2 || validType === 3,
        noSafetyCode: textOf(r.raw('IsAnQuanMa')) === '0',
        noMobile: textOf(r.raw('IsMobile')) === '0',
        aqmType: integerOf(r.raw('AqmType')),
        mobile: textOf(r.raw('Mobile')),
      };
    },
    'lenient',
  );
}

function safetyForm(props: SafetyValidViewProps) {
  return createElement(SafetyValidView, props);
}

/** The security-code wizard; not in the route tables, so pushed by its own name. */
function openSafetyCodeSetting(): void {
  void Navigator.push(screenRoute(screen('AQMSettingView', {})));
}

async function proofFromDialog(title: string, props: SafetyValidViewProps): Promise<SafeModel | null> {
  const proof = await DialogUtils.tip('', {
    barrierDismissible: false,
    title,
    contentWidget: safetyForm(props),
  });
  return proof instanceof SafeModel ? proof : null;
}

export class GuardUtils {
  /** True for a signed-in member; a guest is shown the sign-in first, and true only once it succeeds. */
  static async signIn(): Promise<boolean> {
    return (await UserConfig.isLogin()) || (await Navigator.pushNamed('/login')) === true;
  }

  /** Runs `callback` for a signed-in member; a guest signs in first, and only a successful sign-in runs it. */
  static async auth(callback: () => unknown): Promise<void> {
    if (await GuardUtils.signIn()) await callback();
  }

  /**
   * Runs one request for a signed-in member, with the loading overlay while it runs when `loadmsg`
   * is given. Null for a guest, and when the server says the sign-in has lapsed (the member is
   * offered a new sign-in); otherwise the request's answer.
   */
  static async authApi<T extends Answered>(
    request: (() => Promise<T | null>) | null,
    { loadmsg = '' }: { loadmsg?: string } = {},
  ): Promise<T | null> {
    if (!(await UserConfig.isLogin())) {
      void DialogUtils.showCupertionAlert('请先登录', {
        okLabel: '去登录',
        ok: () => void Navigator.pushNamed('/login'),
      });
      return null;
    }
    if (!request) return null;
    if (loadmsg !== '') void DialogUtils.showLoading({ msg: loadmsg });
    // A request that throws must not leave the overlay open.
    const reply = await request().catch(() => null);
    if (loadmsg !== '') Navigator.pop();
    if (reply?.message === SIGN_IN_LAPSED) {
      void DialogUtils.showCupertionAlert(reply.message, {
        okLabel: '重新登录',
        ok: () =>
          void UserConfig.setToken('').then(() => {
            void Navigator.pushNamed('/login');
          }),
      });
      return null;
    }
    return reply;
  }

  /**
   * True only for a real-name verified member. Anyone else is offered the real-name screen:
   * "立即前往" opens it and "以后再说" also leaves the asking screen; both give false, a dismissal null.
   */
  static async trueNameAuthDialog(featureName: string): Promise<boolean | null> {
    // Loaded on use: the start-up service must not ride into the first screen with the UI helpers.
    const startup = await loadOrAsk(() => import('../../services/startup'));
    if (startup === null) return null;
    if (await startup.StartupService.isRealNamed()) return true;
    // "以后再说" leaves the screen that asked, not whatever another question has put on top since.
    const closeCaller = Navigator.closerOfTop();
    const answer = await DialogUtils.showCustomAlert(`您需要先进行实名认证，才能进行${featureName}功能`, {
      cancelLabel: '以后再说',
      okLabel: '立即前往',
      ok: () => void Navigator.pushNamed('/settings/truecard'),
      cancel: closeCaller,
    });
    return answer === null ? null : false;
  }

  /**
   * The proof operation `opType` needs, collected in a dialog or on a page; an empty proof when it
   * needs none. Null means: do not run the operation (the check failed or was cancelled, or the
   * member was sent to set up a security code or a mobile number).
   */
  static async getSafeValidModel(
    opType: number,
    { isDialog = false }: { isDialog?: boolean } = {},
  ): Promise<SafeModel | null> {
    void DialogUtils.showLoading();
    const reply = await UserDao.getSafeOpValidType(opType);
    Navigator.pop();
    if (!reply?.isSuccess) {
      void DialogUtils.showToast(reply?.message || FAILED);
      return null;
    }
    const need = readRequirement(reply.data);
    if (!need) {
      void DialogUtils.showToast(FAILED);
      return null;
    }
    if (need.none) return new SafeModel();
    if (need.needSafetyCode && need.noSafetyCode) {
      openSafetyCodeSetting();
      return null;
    }
    if (need.needMobileCode && need.noMobile) {
      void Navigator.pushNamed('/settings/mobile');
      return null;
    }
    const props: SafetyValidViewProps = {
      needSafetyCode: need.needSafetyCode,
      needMobileCode: need.needMobileCode,
      mobile: need.mobile,
      opType,
      isDialog,
      aqmType: isDialog ? need.aqmType : 0,
    };
    if (isDialog) return proofFromDialog(need.aqmType === 0 ? '安全验证操作' : '安全码验证操作', props);
    const proof = await Navigator.push(pageRoute('SafetyValidView', () => safetyForm(props)));
    return proof instanceof SafeModel ? proof : null;
  }

  /** The security code alone; empty when the dialog is closed without one. */
  static async getSafeCode(): Promise<string> {
    const proof = await proofFromDialog('安全码验证操作', {
      needSafetyCode: true,
      needMobileCode: false,
      mobile: '',
      opType: 0,
      isDialog: true,
      aqmType: 0,
    });
    return proof?.safetyCode ?? '';
  }
}
