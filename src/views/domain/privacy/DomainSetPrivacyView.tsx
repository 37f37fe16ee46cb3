// "设置隐私保护": turns WHOIS privacy on or off for a batch of the member's domains.
import { useState } from 'react';
import { DialogUtils } from '../../../components/dialogs/dialogUtils';
import { Utils } from '../../../components/helpers/utils';
import { Layout } from '../../../components/layout/Layout';
import { CustomSettingsItem2 } from '../../../components/rows/CustomSettingsItem';
import { ReduxUtils } from '../../../redux/reduxUtils';
import { ActionBar, BatchDomainBox, NoticeBlock, runBatch, SwitchRow, useServerNotice } from '../batchFrame';
import { useBatchDomains } from '../batchFrameState';
import { batchRefusal } from '../batchInput';

/** The safety check's operation code for WHOIS privacy. */
const PRIVACY_OP = 20;

export default function DomainSetPrivacyView({ domains: initial }: { domains: readonly string[] }) {
  const { text, setText, domains } = useBatchDomains(initial);
  const [email] = useState(() => ReduxUtils.getUserInfo()?.email ?? '');
  const [on, setOn] = useState(true);
  const [showEmail, setShowEmail] = useState(true);
  const notice = useServerNotice('privacy');
  const action = on ? '开启隐私保护' : '关闭隐私保护';

  const apply = async () => {
    const refusal = batchRefusal(domains);
    if (refusal !== null) {
      void DialogUtils.showToast(refusal);
      return;
    }
    const proof = await Utils.getSafeValidModel(PRIVACY_OP, { isDialog: true });
    if (proof === null) return;
    runBatch(domains, on ? 'openprivacy' : 'closeprivacy', {
      safetyCode: proof.safetyCode,
      isEmail: showEmail,
    });
  };

  return (
    <Layout
      title="设置隐私保护"
      child={
        <div className="xl-batch-page">
          <BatchDomainBox text={text} onChange={setText} />
          <div className="xl-batch-gap-10" />
          <div className="xl-batch-rows">
            <SwitchRow title="开启/关闭" on={on} onTap={() => setOn(!on)} />
            {on && <SwitchRow title="是否显示邮箱" on={showEmail} onTap={() => setShowEmail(!showEmail)} />}
            {on && showEmail && (
              <CustomSettingsItem2 title="隐私保护邮箱">
                <span className="xl-batch-value">{email}</span>
              </CustomSettingsItem2>
            )}
          </div>
          <div className="xl-batch-gap-20" />
          <NoticeBlock notice={notice} />
        </div>
      }
      bottomSheet={<ActionBar text={action} onPressed={() => void apply()} />}
    />
  );
}
