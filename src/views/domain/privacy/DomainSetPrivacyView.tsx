// "设置隐私保护": turns WHOIS privacy on or off for a batch of the member's domains.
import { useState } from 'react';
import { Utils } from '../../../components/helpers/utils';
import { CustomSettingsItem2 } from '../../../components/rows/CustomSettingsItem';
import { ReduxUtils } from '../../../redux/reduxUtils';
import { BatchSettingPage, runBatch, SwitchRow } from '../batchFrame';

/** The safety check's operation code for WHOIS privacy. */
const PRIVACY_OP = 20;

export default function DomainSetPrivacyView({ domains }: { domains: readonly string[] }) {
  // Read once at mount: a later change of the member record does not alter the address shown here.
  const [email] = useState(() => ReduxUtils.getUserInfo()?.email ?? '');
  const [on, setOn] = useState(true);
  const [showEmail, setShowEmail] = useState(true);
  const action = on ? '开启隐私保护' : '关闭隐私保护';

  // `list` is what the frame hands over on apply, so names edited in the text box go out instead
  // of the initial `domains`.
  const apply = async (list: string[]) => {
    const proof = await Utils.getSafeValidModel(PRIVACY_OP, { isDialog: true });
    // Without a proof no batch starts, and the page stays open with its switches as they were.
    if (proof === null) return;
    // The e-mail flag goes along in both directions. With privacy off its switch is hidden, but
    // the last choice is kept in state and is still sent.
    runBatch(list, on ? 'openprivacy' : 'closeprivacy', { safetyCode: proof.safetyCode, isEmail: showEmail });
  };

  return (
    <BatchSettingPage
      title="设置隐私保护"
      initial={domains}
      noticeName="privacy"
      action={action}
      rows={
        <>
          <SwitchRow title="开启/关闭" on={on} onTap={() => setOn(!on)} />
          {on && <SwitchRow title="是否显示邮箱" on={showEmail} onTap={() => setShowEmail(!showEmail)} />}
          {on && showEmail && (
            <CustomSettingsItem2 title="隐私保护邮箱">
              <span className="xl-batch-value">{email}</span>
            </CustomSettingsItem2>
          )}
        </>
      }
      onApply={apply}
    />
  );
}
