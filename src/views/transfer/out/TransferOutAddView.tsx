// "转出域名": asks to move one domain to another registrar, behind a confirmation and the safety
// check; a request sent gives way to the transfer home on its transfer-out tab.
import { useEffect, useRef, useState } from 'react';
import { CustomBox } from '../../../components/boxes/CustomBox';
import { CustomButton } from '../../../components/buttons/CustomButton';
import { DialogUtils } from '../../../components/dialogs/dialogUtils';
import { Utils } from '../../../components/helpers/utils';
import { CustomCheckBox } from '../../../components/inputs/CustomCheckBox';
import { CustomInput } from '../../../components/inputs/CustomInput';
import { BorderRadius, EdgeInsets } from '../../../components/kit';
import { Layout } from '../../../components/layout/Layout';
import { Settings } from '../../../config/settings';
import { UserConfig } from '../../../config/user';
import { TransferDao } from '../../../dao/transferDao';
import { Navigator } from '../../../routes/navigator';
import { screen, screenRoute } from '../../../routes/tables/screens';
import { StartupService } from '../../../services/startup';
import { domainCharacters } from '../domainCharacters';
import { FormRow } from '../FormRow';
import { TransferMenu } from '../TransferMenu';
import { NOTES, transferOutRefusal, type ReceiveMethod } from './transferOutForm';
import '../in/transfer.css';

/** A transfer-out request is safety operation 3. */
const SAFETY_OPERATION = 3;
const REAL_NAME_TEXT = '您需要先进行实名认证，才能进行域名出售相关功能';

/**
 * Sign-in is checked first, so a guest goes to the login page and is not asked about real-name
 * verification. Whichever page opens is pushed, which leaves the form on the stack to come back
 * to.
 */
async function checkMember(): Promise<void> {
  if (!(await UserConfig.isLogin())) {
    void Navigator.pushNamed('/login');
    return;
  }
  if (await StartupService.isRealNamed()) return;
  void DialogUtils.showCustomAlert(<div className="xl-alert__text">{REAL_NAME_TEXT}</div>, {
    cancelLabel: '以后再说',
    cancel: () => void Navigator.pushNamed('/mydomain'),
    okLabel: '立即前往',
    ok: () => void Navigator.pushNamed('/settings/truecard'),
  });
}

function confirmText(domain: string, registrar: string) {
  return (
    <div className="xl-alert__text">
      是否确定到<span className="xl-transfer__red">{domain}</span>转出到[{registrar}]?
    </div>
  );
}

/**
 * `given` only seeds the domain state and the input's initial text; from then on the inputs report
 * each change through the setters and `send` reads the state. The receive method starts as
 * `mobile`, so one is always chosen and the refusal check need not cover it.
 */
export default function TransferOutAddView({ domain: given }: { domain: string }) {
  const [domain, setDomain] = useState(given);
  const [registrar, setRegistrar] = useState('');
  const [reason, setReason] = useState('');
  const [method, setMethod] = useState<ReceiveMethod>('mobile');
  // A ref, not state, because it changes at once: a second press before the next render would
  // still see an old state value.
  const sending = useRef(false);

  // The empty dependency list runs the check once per mount, so typing in the form does not repeat
  // it.
  useEffect(() => {
    void checkMember();
  }, []);

  // The steps run from cheap to costly: local checks, confirmation, safety proof, request. Each
  // may end the submission and leave the form with its inputs. The values are those of the render
  // in which the button was pressed, so the confirmed domain and registrar are the ones sent.
  const send = async () => {
    const refusal = transferOutRefusal(domain, registrar, reason);
    if (refusal !== null) return void DialogUtils.showToast(refusal);
    const sure = await DialogUtils.showCustomAlert(confirmText(domain, registrar), {
      cancelLabel: '我再想想',
    });
    // Only an explicit true goes on; whatever else the alert resolves to counts as a refusal.
    if (sure !== true) return;
    const proof = await Utils.getSafeValidModel(SAFETY_OPERATION, { isDialog: true });
    // Without a proof the submission ends here, with no toast from this form.
    if (proof === null) return;
    const reply = await DialogUtils.withLoading('正在提交...', () =>
      TransferDao.addTransferOut(domain, registrar, reason, method, proof),
    );
    // A null reply counts as a failure too. `||` rather than `??` makes an empty message fall back
    // to the general text as well.
    if (!reply?.isSuccess) return void DialogUtils.showToast(reply?.message || '提交失败');
    void DialogUtils.showToast('提交成功');
    // Replacing the form means that going back does not return to a request already sent. Tab 1 is
    // the transfer-out list.
    void Navigator.pushReplacement(screenRoute(screen('TransferIndex', { tab: 1 })));
  };

  const submit = () => {
    // One request at a time, however often the button is pressed.
    if (sending.current) return;
    // Set before `send` starts, so the guard also covers the time the confirmation and the safety
    // check are open.
    sending.current = true;
    // `finally` frees the button after every outcome, including a refusal, a cancelled dialog or a
    // thrown error; without it one failure would block further submissions until the form is
    // opened anew.
    void send().finally(() => (sending.current = false));
  };

  return (
    <Layout
      title="转出域名"
      actions={<TransferMenu />}
      child={
        <div className="xl-transfer">
          <div>
            <FormRow label="域名">
              <CustomInput
                initialText={given}
                hintText="请输入域名"
                keyboardType="url"
                inputFormatters={[domainCharacters]}
                onChanged={setDomain}
              />
            </FormRow>
            <FormRow label="注册商">
              <CustomInput hintText={`如: ${Settings.registrarCompanyName}`} onChanged={setRegistrar} />
            </FormRow>
            <FormRow label="原因">
              <CustomInput hintText="请输入您的转出原因" onChanged={setReason} />
            </FormRow>
            <FormRow label="接收方式">
              <CustomCheckBox value={method === 'mobile'} onTap={() => setMethod('mobile')} text="手机短信" />
              <CustomCheckBox value={method === 'email'} onTap={() => setMethod('email')} text="邮箱" />
            </FormRow>
          </div>
          <CustomBox
            title={<span className="xl-transfer__red">请注意</span>}
            padding={EdgeInsets.all(15)}
            mainAxisSize="min"
          >
            {NOTES.map((line) => (
              <p key={line} className="xl-transfer-out__note">
                {line}
              </p>
            ))}
          </CustomBox>
          <div className="xl-transfer__submit">
            <CustomButton height={44} borderRadius={BorderRadius.all(22)} onPressed={submit}>
              提交转出
            </CustomButton>
          </div>
        </div>
      }
    />
  );
}
