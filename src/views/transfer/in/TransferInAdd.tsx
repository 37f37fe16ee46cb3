// "转入域名": the domains to move in with their transfer codes, single or as batch lines, and the
// name-server choice; it hands an ordered map on to the confirmation and keeps its inputs.
import { IonIcon } from '@ionic/react';
import { eyeOffOutline, eyeOutline, helpCircleOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { CustomButton } from '../../../components/buttons/CustomButton';
import { DialogUtils } from '../../../components/dialogs/dialogUtils';
import { showContactTipSheet } from '../../../components/display/ContactTip';
import { AssetsImage } from '../../../components/images/AssetImages';
import { CustomCheckBox } from '../../../components/inputs/CustomCheckBox';
import { CustomInput } from '../../../components/inputs/CustomInput';
import { BorderRadius } from '../../../components/kit';
import { Layout } from '../../../components/layout/Layout';
import { Settings } from '../../../config/settings';
import { Navigator } from '../../../routes/navigator';
import { StartupService } from '../../../services/startup';
import { domainCharacters } from '../domainCharacters';
import { FormRow as Row } from '../FormRow';
import { TransferMenu } from '../TransferMenu';
import { transferInConfirmRoute } from './routes';
import { NO_LOCK, parseBatch, parseSingle } from './transferInput';
import './transfer.css';

const LOCK_TIP =
  '如果选择不设置(开关灰色)，域名可自由转移；如果选择设置(开关蓝色)60天内禁止转移注册商锁定，转入后60天内不能转移注册商。';
/**
 * One placeholder string for the batch box; the line breaks keep each rule on its own line.
 */
const BATCH_HINT = [
  '请输入域名+逗号+转移密码',
  `例如：${Settings.transferExampleDomain}，Ab12#xY9`,
  '每个域名和转移密码占一行',
  '多个域名用换行分隔',
].join('\r\n');
const REAL_NAME_TEXT =
  '根据国家法律法规和相关政策，互联网账户需要实名且完整有效。系统检测到您没有完成实名认证，请上传真实、完整、有效的身份证件。';
const REVIEW_TIME = '审核时长：工作时间内约2~5分钟，非工作时间适当延长。';

/**
 * Opens the verification sheet unless the member is already verified. The caller passes a function
 * rather than a boolean because the answer is needed after the wait, when the screen may have
 * closed.
 */
async function showTrueCardInfo(isShown: () => boolean): Promise<void> {
  // The order matters: `isShown` is called only once the real-name check has settled, so a screen
  // closed during that wait opens no sheet over the page that followed it.
  if ((await StartupService.isRealNamed()) || !isShown()) return;
  void showContactTipSheet({
    texts: [
      <p key="law" className="xl-transfer__tip-text">
        {REAL_NAME_TEXT}
      </p>,
      <p key="time" className="xl-transfer__tip-text">
        {REVIEW_TIME}
      </p>,
    ],
    buttons: [
      <CustomButton key="verify" onPressed={() => void Navigator.pushNamed('/settings/truecard')}>
        立即实名认证
      </CustomButton>,
    ],
  });
}

/**
 * Holds both input sets in state, with `batch` deciding which one is drawn and which one `submit`
 * reads. The DNS choice and the lock belong to both modes and survive a switch between them.
 */
export default function TransferInAdd() {
  const [batch, setBatch] = useState(false);
  // One boolean drives two checkboxes, the first showing its negation, so exactly one is ticked
  // and tapping the ticked one changes nothing.
  const [ourDns, setOurDns] = useState(false);
  // Off at the start, which is the only position `submit` lets through.
  const [lock, setLock] = useState(false);
  const [domain, setDomain] = useState('');
  const [code, setCode] = useState('');
  const [codeShown, setCodeShown] = useState(false);
  const [lines, setLines] = useState('');

  // Runs once per mount. The prompt is started from a timer instead of directly, so an effect torn
  // down straight away has its timer cleared and never starts the check.
  useEffect(() => {
    let shown = true;
    const timer = setTimeout(() => void showTrueCardInfo(() => shown), 0);
    return () => {
      // Two guards for two moments: clearing the timer stops a check that has not begun, while the
      // flag stops one already waiting for its answer from opening the sheet.
      shown = false;
      clearTimeout(timer);
    };
  }, []);

  // Clears the inputs of the mode being left. The boxes are mounted again from state through
  // `initialText`, so after typing "a.com", going to batch and coming back, the domain box is
  // empty rather than holding a value from before.
  const toBatch = (on: boolean) => {
    setBatch(on);
    if (on) {
      setDomain('');
      setCode('');
    } else setLines('');
  };

  // Parses the active mode's text, then checks the lock, then moves on. Wrong input is reported
  // before the lock, one toast at a time. The route is pushed on top and no state is cleared, so
  // going back finds the form as it was left.
  const submit = () => {
    // Either parser yields an object with `refusal` or one with `domains`; the `in` test below
    // tells them apart and lets the compiler accept `input.domains` further down.
    const input = batch ? parseBatch(lines) : parseSingle(domain, code);
    if ('refusal' in input) return void DialogUtils.showToast(input.refusal);
    // A lock that is switched on never gets past this point, so the confirmation route needs only
    // the domains and the DNS choice.
    if (lock) return void DialogUtils.showToast(NO_LOCK);
    void Navigator.push(transferInConfirmRoute(input.domains, ourDns));
  };

  return (
    <Layout
      title="转入域名"
      actions={<TransferMenu />}
      child={
        <div className="xl-transfer">
          {batch ? (
            <div className="xl-transfer__batch">
              <button
                type="button"
                className="xl-transfer__link xl-transfer__batch-switch"
                onClick={() => toBatch(false)}
              >
                单个转入
              </button>
              <CustomInput
                key="lines"
                initialText={lines}
                hintText={BATCH_HINT}
                maxLines={100}
                height={130}
                onChanged={setLines}
              />
            </div>
          ) : (
            <>
              <Row label="域名">
                <CustomInput
                  key="domain"
                  initialText={domain}
                  hintText="请输入域名"
                  inputFormatters={[domainCharacters]}
                  onChanged={setDomain}
                />
                <button type="button" className="xl-transfer__link" onClick={() => toBatch(true)}>
                  批量转入
                </button>
              </Row>
              <Row label="密码">
                <CustomInput
                  key="code"
                  initialText={code}
                  hintText="请输入转入密码"
                  obscureText={!codeShown}
                  onChanged={setCode}
                  suffix={
                    <button
                      type="button"
                      className="xl-transfer__eye"
                      aria-label={codeShown ? '隐藏密码' : '显示密码'}
                      onClick={() => setCodeShown(!codeShown)}
                    >
                      <IonIcon icon={codeShown ? eyeOutline : eyeOffOutline} />
                    </button>
                  }
                />
              </Row>
            </>
          )}
          <Row label="DNS选择">
            <CustomCheckBox value={!ourDns} onTap={() => setOurDns(false)} text="原DNS" />
            <CustomCheckBox value={ourDns} onTap={() => setOurDns(true)} text="我司DNS" />
          </Row>
          <div className="xl-transfer__row">
            <span className="xl-transfer__label">60天内禁止转移注册商锁定</span>
            <button
              type="button"
              className="xl-transfer__tip"
              aria-label="说明"
              onClick={() => void DialogUtils.tip(LOCK_TIP)}
            >
              <IonIcon icon={helpCircleOutline} />
            </button>
            <span className="xl-transfer__spacer" />
            <button
              type="button"
              role="switch"
              aria-checked={lock}
              aria-label="60天内禁止转移注册商锁定"
              className="xl-transfer__switch"
              onClick={() => setLock(!lock)}
            >
              <AssetsImage
                name={lock ? 'my_icon_switch-(on)' : 'my_icon_switch-(off)'}
                width={44}
                height={24}
              />
            </button>
          </div>
          <div className="xl-transfer__submit">
            <CustomButton height={44} borderRadius={BorderRadius.all(22)} onPressed={submit}>
              提交
            </CustomButton>
          </div>
        </div>
      }
    />
  );
}
