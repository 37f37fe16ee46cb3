// The form in which a member proves a sensitive operation: the security code, an SMS code sent to
// the bound mobile, or both. It closes with the proof; the operation's own request judges it.
import { useState } from 'react';
import { CustomButton } from '../../components/buttons/CustomButton';
import { CustomInput } from '../../components/inputs/CustomInput';
import { CustomNumberInput, CustomNumberInputType } from '../../components/inputs/CustomNumberInput';
import { InputFormatters } from '../../components/inputs/textEditing';
import { EdgeInsets, KitColors } from '../../components/kit';
import { Layout } from '../../components/layout/Layout';
import { VCodeButton } from '../../components/timed/VCodeButton';
import { UserDao, smsMessageIdOf, type SmsType } from '../../dao/userDao';
import { SafeModel } from '../../models/member/safeModel';
import { useRouteClose } from '../../routes/navigator';
import { DialogUtils } from '../../components/dialogs/dialogUtils';
import './safety.css';

export interface SafetyValidViewProps {
  needSafetyCode: boolean;
  needMobileCode: boolean;
  /** The bound number as the server shows it. */
  mobile: string;
  opType: number;
  /** The bare form inside a dialog; false: a page of its own. */
  isDialog: boolean;
  /** 0: the security code is free text; other values: six digits. */
  aqmType: number;
}

const CODE_LENGTH = 6;

/** The SMS purpose the server expects for the check of operation `opType`. */
export function smsTypeOf(opType: number): SmsType {
  if (opType === 1 || opType === 2) return 'push';
  if (opType === 3) return 'transferout';
  if (opType === 8) return 'safetycode';
  return 'auth';
}

function SafetyValidForm({ needSafetyCode, needMobileCode, mobile, opType, aqmType }: SafetyValidViewProps) {
  const close = useRouteClose();
  const [typedCode, setTypedCode] = useState('');
  const [digits, setDigits] = useState<string[]>([]);
  const [mobileCode, setMobileCode] = useState('');
  const [messageId, setMessageId] = useState(0);
  const boxes = aqmType !== 0;
  const safetyCode = !needSafetyCode ? '' : boxes ? digits.join('') : typedCode;
  const codeReady = !needSafetyCode || (boxes ? safetyCode.length === CODE_LENGTH : safetyCode !== '');
  const smsReady = !needMobileCode || mobileCode !== '';

  const sendMobileCode = async (): Promise<boolean> => {
    const reply = await UserDao.sendSMS(mobile, smsTypeOf(opType));
    if (!reply?.isSuccess) {
      void DialogUtils.showToast(reply?.message || '验证码获取失败');
      return false;
    }
    setMessageId(Number.parseInt(smsMessageIdOf(reply) || '0', 10) || 0);
    return true;
  };

  const confirm = () => {
    close(new SafeModel(safetyCode, needMobileCode ? mobileCode : '', messageId));
  };

  return (
    <div className="safety-form">
      {needSafetyCode && boxes && (
        <div className="safety-boxes">
          <CustomNumberInput
            count={CODE_LENGTH}
            values={digits}
            onChanged={setDigits}
            mask="*"
            borderColor={KitColors.disabled}
            type={CustomNumberInputType.BOX}
          />
        </div>
      )}
      {needSafetyCode && !boxes && (
        <div className="safety-row">
          <span className="safety-row__label">安全码：</span>
          <CustomInput hintText="请输入安全码" obscureText onChanged={setTypedCode} />
        </div>
      )}
      {needMobileCode && (
        <>
          <div className="safety-row">
            <span className="safety-row__label">手机号：</span>
            <span className="safety-row__value">{mobile}</span>
            <VCodeButton text="获取验证码" countingText="已发送({s}秒)" seconds={60} onTap={sendMobileCode} />
          </div>
          <div className="safety-row">
            <span className="safety-row__label">验证码：</span>
            <CustomInput
              hintText="请输入您收到的手机验证码"
              keyboardType="digits"
              inputFormatters={[InputFormatters.digitsOnly]}
              onChanged={setMobileCode}
            />
          </div>
        </>
      )}
      <CustomButton
        height={44}
        margin={EdgeInsets.only({ top: 20 })}
        onPressed={codeReady && smsReady ? confirm : undefined}
      >
        确定
      </CustomButton>
    </div>
  );
}

/** In a dialog the bare form; otherwise a page around it. */
export default function SafetyValidView(props: SafetyValidViewProps) {
  if (props.isDialog) return <SafetyValidForm {...props} />;
  return (
    <Layout
      title={props.aqmType === 1 ? '安全码验证操作' : '安全验证操作'}
      backgroundColor={KitColors.white}
      child={<SafetyValidForm {...props} />}
    />
  );
}
