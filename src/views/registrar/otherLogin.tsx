// The sign-in screen's other ways in: operator one-tap with the phone's own number, WeChat and QQ.
// Each ends in the screen's completion, the new-device check, or the binding of a new account.
import { useEffect, useRef, useState } from 'react';
import { CustomButton } from '../../components/buttons/CustomButton';
import { AssetsImage } from '../../components/images/AssetImages';
import { UserDao, loginAnswerOf } from '../../dao/userDao';
import type { ApiResponse } from '../../network/apiResponse';
import { platform } from '../../platform';
import { isAndroid } from '../../platform/native';
import { Navigator } from '../../routes/navigator';
import { JVerifyService } from '../../services/jverifyservice';
import { QQService } from '../../services/qqservice';
import { WeChatService } from '../../services/wechatservice';
import { DialogUtils } from '../../components/dialogs/dialogUtils';
import { otherLoginBindRoute } from './otherloginbind';
import { loginVerifyRoute } from './verify';

export interface OtherLoginOptions {
  /** Asks for the agreement unless it is given; true to go on. */
  ensureAgreed: () => Promise<boolean>;
  /** The sign-in screen's completion with a token. */
  complete: (token: string) => Promise<unknown>;
}

export interface OtherLogin {
  oneTapAvailable: boolean;
  weChatShown: boolean;
  qqShown: boolean;
  signInByOneTap: () => Promise<void>;
  signInByWeChat: () => Promise<void>;
  signInByQQ: () => Promise<void>;
}

const SIGN_IN_FAILED = '登录失败';

/** A token, or else a binding for an unbound account, or else the failure. Never signs in without a token. */
async function settleThirdParty(
  res: ApiResponse | null,
  fallback: string,
  complete: (token: string) => Promise<unknown>,
): Promise<void> {
  const answer = loginAnswerOf(res);
  if (res?.isSuccess && answer.token) {
    await complete(answer.token);
    return;
  }
  if (answer.needBind) {
    void Navigator.push(
      otherLoginBindRoute({ name: answer.bindName, image: answer.bindImage, bindKey: answer.bindKey }),
    );
    return;
  }
  void DialogUtils.showToast(res?.message || fallback);
}

/** The one-tap sign-in with the operator's login token, continued by "MobileLogin" when needed. */
async function oneTapSignIn(loginToken: string, complete: (token: string) => Promise<unknown>) {
  const res = await DialogUtils.withLoading('登录中..', () => UserDao.jverify(loginToken));
  if (!res?.isSuccess) return void DialogUtils.showToast(res?.message || SIGN_IN_FAILED);
  const answer = loginAnswerOf(res);
  if (answer.token) {
    await complete(answer.token);
    return;
  }
  const { userId, mobileLoginCode } = answer;
  const next = await UserDao.mobileLogin(mobileLoginCode, userId);
  const nextAnswer = next?.isSuccess ? loginAnswerOf(next) : null;
  // A "success" that hands out an empty token signs nobody in.
  if (nextAnswer === null || nextAnswer.token === '')
    return void DialogUtils.showToast(next?.message || SIGN_IN_FAILED);
  if (nextAnswer.token === null) {
    void Navigator.push(
      loginVerifyRoute({ loginName: '', password: '', userId, loginCode: mobileLoginCode }, nextAnswer),
    );
    return;
  }
  await complete(nextAnswer.token);
}

export function useOtherLogin({ ensureAgreed, complete }: OtherLoginOptions): OtherLogin {
  const completeNow = useRef(complete);
  useEffect(() => {
    completeNow.current = complete;
  });
  const [weChat] = useState(() => new WeChatService(true));
  const [qq] = useState(() => new QQService(true));
  const [oneTap, setOneTap] = useState<JVerifyService | null>(null);
  const [oneTapAvailable, setOneTapAvailable] = useState(false);
  const [weChatShown, setWeChatShown] = useState(false);
  const [qqShown, setQQShown] = useState(false);

  useEffect(() => {
    let shown = true;
    const service = new JVerifyService((success, token) => {
      if (!success) return true;
      // The operator's page stays open until the sign-in has ended.
      void oneTapSignIn(token, (t) => completeNow.current(t)).finally(
        () => void platform.oneTap.dismissAuthScreen(),
      );
      return false;
    });
    setOneTap(service);
    void (async () => {
      const ready = await service.setup().catch(() => false);
      const enabled = ready ? await service.checkVerifyEnable().catch(() => false) : false;
      if (shown) setOneTapAvailable(enabled === true);
    })();
    void (async () => {
      const [weChatInstalled, qqInstalled] = await Promise.all([
        weChat.isInstall().catch(() => false),
        qq.isInstall().catch(() => false),
      ]);
      if (!shown) return;
      // Android shows both entries whether or not the apps are installed.
      setWeChatShown(isAndroid() || weChatInstalled);
      setQQShown(isAndroid() || qqInstalled);
    })();
    return () => {
      shown = false;
      service.dispose();
    };
  }, [weChat, qq]);

  const signInByWeChat = async () => {
    if (!(await ensureAgreed())) return;
    const code = (await weChat.auth())?.code ?? '';
    if (code === '') return void DialogUtils.showToast('微信登录失败');
    const res = await DialogUtils.withLoading('正在获取登录信息', () => UserDao.loginByWeChat(code));
    await settleThirdParty(res, '微信登录失败', complete);
  };

  const signInByQQ = async () => {
    if (!(await ensureAgreed())) return;
    const login = await qq.login();
    if (login === null) return void DialogUtils.showToast('QQ登录失败');
    const res = await DialogUtils.withLoading('正在获取登录信息', () =>
      UserDao.loginByQQ(login.openid, login.accesstoken),
    );
    await settleThirdParty(res, 'QQ登录失败', complete);
  };

  return {
    oneTapAvailable,
    weChatShown,
    qqShown,
    signInByOneTap: async () => {
      await oneTap?.createAuthorizationView();
    },
    signInByWeChat,
    signInByQQ,
  };
}

const ONE_TAP_GREEN = '#2BB24C';

function Entry({ image, label, onTap }: { image: string; label: string; onTap: () => void }) {
  return (
    <button type="button" className="registrar-other__entry" onClick={onTap}>
      <AssetsImage name={image} width={50} height={50} />
      <span>{label}</span>
    </button>
  );
}

/** The one-tap button and the WeChat and QQ entries, for a screen whose other ways are offered. */
export function OtherLoginArea({ ways }: { ways: OtherLogin }) {
  const { oneTapAvailable, weChatShown, qqShown } = ways;
  return (
    <>
      {oneTapAvailable && (
        <div className="registrar-login__submit">
          <CustomButton
            height={44}
            backgroundColor={ONE_TAP_GREEN}
            onPressed={() => void ways.signInByOneTap()}
          >
            手机号一键登录
          </CustomButton>
        </div>
      )}
      <div className="registrar-other__caption">
        <span />
        使用第三方账号登录
        <span />
      </div>
      <div
        className={`registrar-other__entries${weChatShown && qqShown ? '' : ' registrar-other__entries--one'}`}
      >
        {weChatShown && <Entry image="icon_share_wx" label="微信" onTap={() => void ways.signInByWeChat()} />}
        {qqShown && <Entry image="icon_share_qq.png" label="QQ" onTap={() => void ways.signInByQQ()} />}
      </div>
    </>
  );
}
