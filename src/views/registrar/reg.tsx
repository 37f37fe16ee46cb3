// Registration by mobile number and SMS code. The member picks no password: the app makes one up,
// sends it once and keeps it nowhere; the screen closes with the new member's token.
import { IonIcon } from '@ionic/react';
import { keyOutline, phonePortraitOutline } from 'ionicons/icons';
import { useState } from 'react';
import { CustomButton } from '../../components/buttons/CustomButton';
import { CustomCheckBox } from '../../components/inputs/CustomCheckBox';
import { CustomInput } from '../../components/inputs/CustomInput';
import { InputFormatters } from '../../components/inputs/textEditing';
import { KitColors } from '../../components/kit';
import { Layout } from '../../components/layout/Layout';
import { VCodeButton } from '../../components/timed/VCodeButton';
import { UserDao, loginAnswerOf } from '../../dao/userDao';
import { sendMobileCode } from '../../components/helpers/mobileSms';
import { useRouteClose } from '../../routes/navigator';
import { DialogUtils } from '../../components/dialogs/dialogUtils';
import { Utils } from '../../components/helpers/utils';
import { AgreementLink } from './agreement';
import './registrar.css';

/**
 * The number of characters in the made-up password; the tests expect exactly 13 letters.
 */
export const GENERATED_PASSWORD_LENGTH = 13;

/**
 * Reflects whether the field is filled in, not whether its content is valid.
 */
const iconColor = (filled: boolean) => (filled ? KitColors.blue : KitColors.text3);

export default function Register() {
  const close = useRouteClose();
  const [mobile, setMobile] = useState('');
  const [code, setCode] = useState('');
  const [agreed, setAgreed] = useState(false);
  // Stays empty until a code request succeeds. Unlike a missing number or code, an empty id does
  // not block registering; it is sent as it is and the server decides.
  const [messageId, setMessageId] = useState('');

  // The answer tells `VCodeButton` whether to count down. The id is stored before true is
  // returned, so a running countdown implies that `register` has an id to send.
  const sendCode = async (): Promise<boolean> => {
    const id = await sendMobileCode(mobile, 'mobile');
    // Null means that no code was sent. The earlier id, if there is one, is left in place.
    if (id === null) return false;
    setMessageId(id);
    return true;
  };

  // Runs from the button, which is active only while `canRegister` holds, so there are no further
  // checks of the fields here.
  const register = async () => {
    // The password is generated inside the call, so each try sends a new one. A try that failed
    // leaves nothing behind that a later one would have to match.
    const res = await DialogUtils.withLoading('提交注册...', () =>
      UserDao.mobileReg(mobile, Utils.randomString(GENERATED_PASSWORD_LENGTH), code, messageId),
    );
    // A null answer, a refusal and a success without a token all become the empty string, so one
    // test below covers the three.
    const token = res?.isSuccess ? (loginAnswerOf(res).token ?? '') : '';
    // A "success" without a token would close the screen and sign nobody in.
    if (token === '') return void DialogUtils.showToast(res?.message || '注册失败');
    // Settles the promise of whoever pushed this screen with the token. Nothing is stored here;
    // the sign-in is up to the opener.
    close(token);
  };

  // Tests for presence only: "123" with the code "1" and the agreement ticked is enough to submit.
  // While this is false the button gets no handler, and that is what disables it.
  const canRegister = mobile !== '' && code !== '' && agreed;

  return (
    <Layout title="注册" appBarElevation={0} backgroundColor={KitColors.white}>
      <div className="registrar-form">
        <div className="registrar-form__row">
          <IonIcon
            icon={phonePortraitOutline}
            aria-hidden="true"
            style={{ color: iconColor(mobile !== '') }}
          />
          <CustomInput
            hintText="请输入手机号"
            keyboardType="phone"
            fontSize={18}
            height={60}
            inputFormatters={[InputFormatters.digitsOnly]}
            onChanged={setMobile}
          />
        </div>
        <div className="registrar-divider" />
        <div className="registrar-form__row">
          <IonIcon icon={keyOutline} aria-hidden="true" style={{ color: iconColor(code !== '') }} />
          <CustomInput hintText="请输入验证码" fontSize={18} height={60} onChanged={setCode} />
          <div className="registrar-form__code">
            <VCodeButton text="获取验证码" countingText="" seconds={60} onTap={sendCode} />
          </div>
        </div>
        <div className="registrar-divider" />
        <CustomCheckBox
          value={agreed}
          isSquare
          onTap={() => setAgreed((on) => !on)}
          horizontalAlignment="start"
          text={
            <span className="registrar-login__agreement-text">
              阅读并同意
              <AgreementLink which="agreement" />和<AgreementLink which="privacy" />
            </span>
          }
        />
        <div className="registrar-login__submit">
          <CustomButton height={44} onPressed={canRegister ? () => void register() : undefined}>
            <span style={{ fontSize: 16 }}>注册</span>
          </CustomButton>
        </div>
      </div>
    </Layout>
  );
}
