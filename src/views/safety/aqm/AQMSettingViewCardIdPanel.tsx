// The wizard's ID-card step: the member's ID number, checked by the server.
import { useState } from 'react';
import { CustomButton } from '../../../components/buttons/CustomButton';
import { CustomInput } from '../../../components/inputs/CustomInput';
import type { TextInputFormatter } from '../../../components/inputs/textEditing';
import { EdgeInsets } from '../../../components/kit';
import { ReduxPage } from '../../../components/ReduxPage';
import { UserDao } from '../../../dao/userDao';
import type { UserInfoModel } from '../../../models/member/userInfoModel';
import { ReduxUtils } from '../../../redux/reduxUtils';
import { DialogUtils } from '../../../components/dialogs/dialogUtils';
import { BlockedStep } from './BlockedStep';
import '../safety.css';

/** Digits and the check letter X, either case. */
const idNumberCharacters: TextInputFormatter = (next) => next.replace(/[^0-9Xx]/g, '');

/**
 * cardId is handed up only after the server has accepted it, so the receiver can pass it on to the
 * step that saves the code.
 */
export interface AQMSettingViewCardIdPanelProps {
  onCompleted: (cardId: string) => void;
}

/**
 * The form itself, shown once the member is known to be real-named. It takes the member as a
 * non-null prop, so it can read realName without a further check.
 */
function CardIdCheck({ member, onCompleted }: AQMSettingViewCardIdPanelProps & { member: UserInfoModel }) {
  const [cardId, setCardId] = useState('');
  // Drives the red line under the field. It stays set through later attempts; a successful one
  // leaves the form through onCompleted instead.
  const [failed, setFailed] = useState(false);

  // Only an empty entry is stopped locally; whether the number fits the member is left to the
  // server. A missing reply is treated like a refusal.
  const verifyCardId = async () => {
    if (cardId === '') {
      void DialogUtils.showToast('请输入18位身份证号');
      return;
    }
    const reply = await DialogUtils.withLoading('验证身份证号', () => UserDao.validcardid(cardId));
    if (reply?.isSuccess) {
      // Hands up the same string that was sent for checking, as this call still holds the value
      // from the render in which the button was pressed.
      onCompleted(cardId);
      return;
    }
    setFailed(true);
    void DialogUtils.showToast(reply?.message || '身份证号验证失败');
  };

  // The hint shows just the last character of the name: 甲乙丙 becomes *丙. Array.from splits by code
  // point, so a rare character stored as a surrogate pair is not cut in half, and an empty name
  // leaves only the star.
  return (
    <div className="safety-step">
      <div className="safety-step__title">验证身份证号</div>
      <p className="safety-step__text">{`请输入*${Array.from(member.realName).at(-1) ?? ''} 的身份证号，以验证身份`}</p>
      <div className="safety-card-input">
        <CustomInput
          hintText="输入18位身份证号"
          inputFormatters={[idNumberCharacters]}
          onChanged={setCardId}
          height={44}
        />
      </div>
      {failed && <p className="safety-red-line">身份证验证不正确，请重新输入！</p>}
      <CustomButton height={44} margin={EdgeInsets.only({ top: 20 })} onPressed={() => void verifyCardId()}>
        下一步
      </CustomButton>
    </div>
  );
}

/** Follows the member in the store: a member who is not real-named is sent to verify first. */
export function AQMSettingViewCardIdPanel({ onCompleted }: AQMSettingViewCardIdPanelProps) {
  return (
    <ReduxPage
      builder={() => {
        // Read inside the builder rather than outside it, so each run of the builder sees the
        // member the store holds at that moment.
        const member = ReduxUtils.getUserInfo();
        // Comparing with true also catches a missing member, which gives undefined here. Past this
        // test TypeScript knows the member exists, as CardIdCheck requires.
        if (member?.isRealName !== true)
          return (
            <BlockedStep
              title="验证身份证号"
              reason="当前账号未进行实名认证，无法进行身份验证及设置安全码，请先进行实名认证！"
              button="去实名"
              route="/settings/truecard"
            />
          );
        return <CardIdCheck member={member} onCompleted={onCompleted} />;
      }}
    />
  );
}
