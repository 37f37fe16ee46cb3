// The wizard's first step: an SMS code sent to the bound mobile, checked by the server as soon as
// six digits are typed.
import { useState } from 'react';
import { CustomButton } from '../../../components/buttons/CustomButton';
import { CustomNumberInput, CustomNumberInputType } from '../../../components/inputs/CustomNumberInput';
import { KitColors } from '../../../components/kit';
import { ReduxPage } from '../../../components/ReduxPage';
import { VCodeButton } from '../../../components/timed/VCodeButton';
import { openWebView } from '../../../components/xlwebview/routes';
import { Settings } from '../../../config/settings';
import { UserDao, smsMessageIdOf } from '../../../dao/userDao';
import type { UserInfoModel } from '../../../models/member/userInfoModel';
import { ReduxUtils } from '../../../redux/reduxUtils';
import { DialogUtils } from '../../../components/dialogs/dialogUtils';
import { StringUtils } from '../../../utils/stringUtils';
import { BlockedStep } from './BlockedStep';
import '../safety.css';

/**
 * Sets the number of boxes and the length at which change sends the code off; a different value in
 * one place would stop the automatic check from matching the entry.
 */
const CODE_LENGTH = 6;

/**
 * Receives the message id together with the code the server accepted for it. The two belong
 * together and are needed again when the security code is saved.
 */
export interface AQMSettingViewMobilePanelProps {
  onCompleted: (messageId: string, code: string) => void;
}

/**
 * The entry form, mounted only for a member with a bound mobile. Sending a code stores its message
 * id, and the sixth digit triggers the check, so there is no confirm button.
 */
function SmsCheck({ member, onCompleted }: AQMSettingViewMobilePanelProps & { member: UserInfoModel }) {
  // Null until a code has been sent from this form, which also keeps the "code sent" line hidden
  // until then.
  const [messageId, setMessageId] = useState<string | null>(null);
  const [digits, setDigits] = useState<string[]>([]);
  // A new key gives an empty entry, so the next code starts from its first box.
  const [entry, setEntry] = useState(0);
  // Keeps the red line visible after the toast has gone. It is not reset by a new entry; success
  // leaves the step.
  const [failed, setFailed] = useState(false);

  // Used by the top button, which ignores the result, and by the resend button, which takes it as
  // its onTap result. False means that no code was sent and that the previous message id is kept.
  const sendVCode = async (): Promise<boolean> => {
    const reply = await DialogUtils.withLoading('获取验证码', () => UserDao.sendSMS('', 'safetycode'));
    if (!reply?.isSuccess) {
      void DialogUtils.showToast(reply?.message || '验证码获取失败');
      return false;
    }
    // A resend replaces the id, so the next check is made against the latest message.
    setMessageId(smsMessageIdOf(reply));
    return true;
  };

  // Takes the code as an argument because the digits set by change in the same event are not yet
  // visible in this closure.
  const verifyCode = async (code: string) => {
    // One value is used for both the check and onCompleted, so a resend during the wait cannot
    // pair the accepted code with another message id.
    const heldId = messageId ?? '';
    const reply = await DialogUtils.withLoading('验证手机短信', () => UserDao.validsmscode(heldId, code));
    if (reply?.isSuccess) {
      onCompleted(heldId, code);
      return;
    }
    setFailed(true);
    // The values must be emptied along with the new key: the boxes are drawn from digits, so a
    // remounted entry would otherwise show the refused code again.
    setDigits([]);
    setEntry((n) => n + 1);
    void DialogUtils.showToast(reply?.message || '短信验证失败');
  };

  // Called with the whole list of digits on each change. Five digits only update the boxes; the
  // sixth joins them, for example into "123456", and starts the check.
  const change = (next: string[]) => {
    setDigits(next);
    if (next.length === CODE_LENGTH) void verifyCode(next.join(''));
  };

  return (
    <div className="safety-step">
      <CustomButton height={44} onPressed={() => void sendVCode()}>
        发送验证码
      </CustomButton>
      <div className="safety-step__title">输入短信验证码</div>
      {messageId !== null && <p className="safety-step__text">我们已发送短信验证码到你的手机号</p>}
      <p className="safety-step__mobile">{StringUtils.hideMobileString(member.mobile)}</p>
      <CustomNumberInput
        key={entry}
        count={CODE_LENGTH}
        values={digits}
        onChanged={change}
        borderColor={KitColors.disabled}
        type={CustomNumberInputType.BOX}
      />
      {failed && <p className="safety-red-line">短信验证码错误，请重新输入</p>}
      <VCodeButton
        text="重新发送验证码"
        countingText="{s}秒后重发"
        seconds={60}
        startCounting
        onTap={sendVCode}
      />
      <button
        type="button"
        className="safety-link"
        onClick={() => void openWebView(Settings.smsHelpUrl, '收不到短信验证码?')}
      >
        收不到短信验证码?
      </button>
    </div>
  );
}

/** Follows the member in the store: a member without a bound mobile is sent to bind one. */
export function AQMSettingViewMobilePanel({ onCompleted }: AQMSettingViewMobilePanelProps) {
  return (
    <ReduxPage
      builder={() => {
        // The store is read within the builder, so each run picks the step from the current
        // member.
        const member = ReduxUtils.getUserInfo();
        // A missing member and one whose mobile is not bound both end here, so SmsCheck can rely
        // on a member being present.
        if (!member?.isMobile)
          return (
            <BlockedStep
              title="短信验证"
              reason="当前账号未进行手机绑定，无法进行短信验证及设置安全码，请先进行手机绑定！"
              button="去绑定手机"
              route="/settings/mobile"
            />
          );
        return <SmsCheck member={member} onCompleted={onCompleted} />;
      }}
    />
  );
}
