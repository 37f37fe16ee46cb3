// Stand-in for the safety-check form until the account screens replace it: it shows what it was
// built with and closes with a proof made of the typed fields.
import { useState } from 'react';
import { CustomButton } from '../../components/buttons/CustomButton';
import { CustomInput } from '../../components/inputs/CustomInput';
import { InputFormatters } from '../../components/inputs/textEditing';
import { EdgeInsets } from '../../components/kit';
import { Layout } from '../../components/layout/Layout';
import { SafeModel } from '../../models/member/safeModel';
import { useRouteClose } from '../../routes/navigator';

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

function SafetyValidForm(props: SafetyValidViewProps) {
  const close = useRouteClose();
  const [safetyCode, setSafetyCode] = useState('');
  const [mobileCode, setMobileCode] = useState('');
  const [messageId, setMessageId] = useState('');
  return (
    <div style={{ padding: 15 }} data-testid="safety-valid-view">
      <pre data-testid="safety-valid-args">{JSON.stringify(props, null, 2)}</pre>
      <CustomInput hintText="安全码" onChanged={setSafetyCode} />
      <CustomInput hintText="验证码" onChanged={setMobileCode} />
      <CustomInput
        hintText="MessageId"
        keyboardType="number"
        inputFormatters={[InputFormatters.digitsOnly]}
        onChanged={setMessageId}
      />
      <CustomButton
        margin={EdgeInsets.only({ top: 15 })}
        onPressed={() => close(new SafeModel(safetyCode, mobileCode, Number(messageId) || 0))}
      >
        确定
      </CustomButton>
    </div>
  );
}

export default function SafetyValidView(props: SafetyValidViewProps) {
  if (props.isDialog) return <SafetyValidForm {...props} />;
  return (
    <Layout
      title={props.aqmType === 1 ? '安全码验证操作' : '安全验证操作'}
      child={<SafetyValidForm {...props} />}
    />
  );
}
