// Binds a mainland-China mobile number to the account with an SMS code.
import { IonIcon } from '@ionic/react';
import { phonePortraitOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { CustomButton } from '../../../components/buttons/CustomButton';
import { AssetsSvg } from '../../../components/images/AssetImages';
import { CustomInput } from '../../../components/inputs/CustomInput';
import { EdgeInsets, KitColors } from '../../../components/kit';
import { Layout } from '../../../components/layout/Layout';
import { VCodeButton } from '../../../components/timed/VCodeButton';
import { openWebView } from '../../../components/xlwebview/routes';
import { Settings } from '../../../config/settings';
import { UserDao } from '../../../dao/userDao';
import { sendMobileCode } from '../../../components/helpers/mobileSms';
import { ReduxUtils } from '../../../redux/reduxUtils';
import { useRouteClose } from '../../../routes/navigator';
import { DialogUtils } from '../../../components/dialogs/dialogUtils';
import '../safety.css';

/** "1" and ten more digits. */
/** The success toast stays this long before the page closes. */
const CLOSE_AFTER_MS = 1000;

/**
 * The number, the code and the id of the last sent message are collected separately and sent
 * together by bindMobile. getVCode fills the id, so a binding cannot be sent before a code was
 * requested.
 */
export default function MobileBindView() {
  const close = useRouteClose();
  const [mobile, setMobile] = useState('');
  const [code, setCode] = useState('');
  // Empty until a code has been sent. bindMobile uses that as its sign that none was requested
  // yet.
  const [messageId, setMessageId] = useState('');
  // Kept in a ref, so that storing it causes no render and the cleanup below reads the latest
  // timer.
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Set while a binding is sent and after it succeeded, so a second tap sends nothing.
  const binding = useRef(false);

  // If the member leaves during the second after success, the timer is cancelled; otherwise close
  // would still run for a page that is already gone.
  useEffect(
    () => () => {
      if (closeTimer.current !== null) clearTimeout(closeTimer.current);
    },
    [],
  );

  // Passed to the countdown button as onTap, with true only when a code went out. The number is
  // checked within sendMobileCode, and null from it leaves the earlier message id in place.
  const getVCode = async (): Promise<boolean> => {
    const id = await sendMobileCode(mobile, 'bindmobile');
    if (id === null) return false;
    setMessageId(id);
    return true;
  };

  // The checks follow the order in which the page is filled in: number, requested code, typed
  // code. A typed code without a request therefore gives 请先获取验证码, not a complaint about the code.
  const bindMobile = async () => {
    if (mobile === '') {
      void DialogUtils.showToast('请输入手机号');
      return;
    }
    if (messageId === '') {
      void DialogUtils.showToast('请先获取验证码');
      return;
    }
    if (code === '') {
      void DialogUtils.showToast('请输入验证码');
      return;
    }
    // Test and set stand together with no await between them, so two quick taps cannot both pass.
    // A state value would not do, since the second tap could still see the one from the last
    // render.
    if (binding.current) return;
    binding.current = true;
    const reply = await DialogUtils.withLoading('提交绑定...', () =>
      UserDao.mobileBind(mobile, code, messageId),
    );
    if (!reply?.isSuccess) {
      // Freed only on failure, so the member can correct the code and try again. After success it
      // stays set until the page closes.
      binding.current = false;
      // The fallback text covers both a missing reply and one with an empty message.
      void DialogUtils.showToast(reply?.message || '绑定失败');
      return;
    }
    void DialogUtils.showToast('绑定成功');
    // Puts the new number in the store at once, so what reads the member there sees the binding
    // without asking the server again.
    ReduxUtils.updateUserInfo({ isMobile: true, mobile });
    // Closing waits 1000 ms. The timer is kept so that unmounting can cancel it.
    closeTimer.current = setTimeout(() => close(), CLOSE_AFTER_MS);
  };

  // Both icons follow the entries: grey or the "null" picture while the field is empty, coloured
  // once something is typed. They say nothing about whether the entry is valid.
  return (
    <Layout
      title="绑定手机号"
      backgroundColor={KitColors.white}
      child={
        <div className="mobile-bind">
          <div className="mobile-bind__row">
            <IonIcon
              icon={phonePortraitOutline}
              aria-hidden="true"
              style={{ fontSize: 20, color: mobile === '' ? '#BBBBBB' : KitColors.blue }}
            />
            <CustomInput hintText="请输入11位中国大陆手机号码" keyboardType="phone" onChanged={setMobile} />
          </div>
          <div className="mobile-bind__row">
            <AssetsSvg name={code === '' ? 'input_icon_yzm_null' : 'input_icon_yzm'} width={20} height={20} />
            <CustomInput hintText="请输入验证码" keyboardType="phone" onChanged={setCode} />
            <VCodeButton
              text="获取验证码"
              countingText="{s}秒后重发"
              fontSize={12}
              seconds={60}
              onTap={getVCode}
            />
          </div>
          <CustomButton height={44} margin={EdgeInsets.only({ top: 30 })} onPressed={() => void bindMobile()}>
            绑定
          </CustomButton>
          <button
            type="button"
            className="safety-link"
            onClick={() => void openWebView(Settings.smsHelpUrl, '收不到短信验证码？')}
          >
            收不到短信验证码？
          </button>
        </div>
      }
    />
  );
}
