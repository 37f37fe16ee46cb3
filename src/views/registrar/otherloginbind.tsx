// A WeChat or QQ account that no member is bound to yet: bind it to the member of a mobile number
// (the server creates one when needed) and sign in with the token that comes back.
import { IonIcon } from '@ionic/react';
import { keypadOutline, phonePortraitOutline } from 'ionicons/icons';
import { useState } from 'react';
import { CustomButton } from '../../components/buttons/CustomButton';
import { CachedNetworkImage } from '../../components/images/CachedNetworkImage';
import { CustomInput } from '../../components/inputs/CustomInput';
import { InputFormatters } from '../../components/inputs/textEditing';
import { EdgeInsets, KitColors } from '../../components/kit';
import { Layout } from '../../components/layout/Layout';
import { VCodeButton } from '../../components/timed/VCodeButton';
import { UserDao, loginAnswerOf } from '../../dao/userDao';
import { VerifyCodeDAO } from '../../dao/verifycodeDao';
import type { UserInfoModel } from '../../models/member/userInfoModel';
import { pageRoute, useRouteClose, type RouteSpec } from '../../routes/navigator';
import { DialogUtils } from '../../components/dialogs/dialogUtils';
import { finishSignIn } from './loginCompletion';
import './registrar.css';

/**
 * The route hands over this whole object twice, once to render the screen and once as the route's
 * own props. `bindKey` is not shown anywhere; it goes unchanged into the bind request.
 */
export interface OtherLoginBindViewProps {
  /** The WeChat or QQ account's nickname and avatar, and the key the server bound them to. */
  name: string;
  image: string;
  bindKey: string;
}

/**
 * An upper bound for typing only. `bind` checks that the code is not empty, so a code of four
 * digits is submitted as it is.
 */
const CODE_MAX_LENGTH = 12;
/**
 * Blue as soon as the field holds something, grey while it is empty. The colour says nothing about
 * whether the content is valid.
 */
const iconColor = (filled: boolean) => (filled ? KitColors.blue : KitColors.text3);

/**
 * Told apart by the key `failed`, not by a flag. `member: null` is its own case: the bind went
 * through and gave a token, but the member could not be read with it.
 */
type BindOutcome = { failed: string } | { member: UserInfoModel | null };

export function OtherLoginBindView({ name, image, bindKey }: OtherLoginBindViewProps) {
  const close = useRouteClose();
  const [mobile, setMobile] = useState('');
  const [code, setCode] = useState('');
  // Empty until a code request succeeds. `bind` reads the empty string as "no code requested yet"
  // and sends nothing.
  const [messageId, setMessageId] = useState('');

  // The result goes to `VCodeButton` as its `onTap` answer: false for a number that is missing or
  // a request that failed, true once the server has accepted the request.
  const sendCode = async (): Promise<boolean> => {
    if (mobile === '') {
      void DialogUtils.showToast('手机号不能为空');
      return false;
    }
    // The optional chaining below treats a null answer like a refusal; with no message to show,
    // the general text is used.
    const res = await DialogUtils.withLoading('', () => VerifyCodeDAO.sendSMSCode2(mobile));
    if (!res?.isSuccess) {
      void DialogUtils.showToast(res?.message || '验证码发送失败');
      return false;
    }
    // The id may come as text or as a number, so 57 and "57" both end as "57". Any other shape
    // becomes the empty string, which `bind` treats as no code requested.
    setMessageId(typeof res.data === 'string' || typeof res.data === 'number' ? String(res.data) : '');
    return true;
  };

  // The checks run in the order in which the form is filled in: number, requested code, typed
  // code. The first one that fails shows its message and ends the attempt, so one tap gives one
  // message.
  const bind = async () => {
    if (mobile === '') return void DialogUtils.showToast('请输入手机号');
    if (messageId === '') return void DialogUtils.showToast('请先获取验证码');
    if (code === '') return void DialogUtils.showToast('请输入验证码');
    // Binding and reading the member share one loading indicator, so it covers both requests.
    // Messages are shown after it has ended, which is why the callback returns an outcome instead
    // of showing them itself.
    const outcome = await DialogUtils.withLoading('正在提交...', async (): Promise<BindOutcome> => {
      const res = await UserDao.loginWithBindOther(mobile, code, messageId, bindKey);
      // The answer is read for a token only when it is a success; a refusal, a null answer and a
      // missing token all become the empty string and share the exit below.
      const token = res?.isSuccess ? (loginAnswerOf(res).token ?? '') : '';
      // A "success" without a token binds nothing the app could sign in with.
      if (token === '') return { failed: res?.message || '操作失败' };
      // The new token is passed explicitly, because at this point nothing here has stored it yet;
      // finishing the sign-in comes later and needs the member.
      return { member: await UserDao.refreshUserInfo(token) };
    });
    // The null test has to come first, since `in` throws a TypeError on null. A null outcome means
    // that the loading wrapper brought back no result.
    if (outcome === null || 'failed' in outcome)
      return void DialogUtils.showToast(outcome?.failed ?? '操作失败');
    // The server has done the bind already, so the form is closed instead of being left open for
    // another try with the same key.
    if (outcome.member === null) {
      void DialogUtils.showToast('已绑定，用户信息获取失败，请重新登录');
      close();
      return;
    }
    // Always ends on the member tab: the screen that asked for the sign-in gets no result.
    await finishSignIn(outcome.member, { loginName: null, closeSignIn: null });
  };

  return (
    <Layout title="第三方账号绑定" backgroundColor={KitColors.white}>
      <div className="registrar-form">
        <div className="registrar-bind__greeting">
          <span className="registrar-bind__avatar">
            <CachedNetworkImage url={image} width={80} height={80} fit="cover" />
          </span>
          <p>{`欢迎，${name}`}</p>
        </div>
        <div className="registrar-form__row">
          <IonIcon
            icon={phonePortraitOutline}
            aria-hidden="true"
            style={{ color: iconColor(mobile !== '') }}
          />
          <CustomInput
            hintText="请输入您的11位手机号"
            keyboardType="digits"
            inputFormatters={[InputFormatters.digitsOnly]}
            height={50}
            onChanged={setMobile}
          />
        </div>
        <div className="registrar-divider" />
        <div className="registrar-form__row">
          <IonIcon icon={keypadOutline} aria-hidden="true" style={{ color: iconColor(code !== '') }} />
          <CustomInput
            hintText="请输入验证码"
            keyboardType="digits"
            inputFormatters={[InputFormatters.digitsOnly]}
            maxLength={CODE_MAX_LENGTH}
            height={50}
            onChanged={setCode}
          />
          <VCodeButton text="获取验证码" countingText="{s}秒后可重新获取" seconds={60} onTap={sendCode} />
        </div>
        <div className="registrar-divider" />
        <CustomButton height={44} margin={EdgeInsets.only({ top: 30 })} onPressed={() => void bind()}>
          创建并绑定
        </CustomButton>
      </div>
    </Layout>
  );
}

/**
 * The props are captured in the render function and also given to the route as its third argument.
 */
export function otherLoginBindRoute(props: OtherLoginBindViewProps): RouteSpec {
  return pageRoute('OtherLoginBindView', () => <OtherLoginBindView {...props} />, props);
}
