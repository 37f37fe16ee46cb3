// "设置自动续费": turns auto-renewal on or off for a batch of the member's domains.
import { useState } from 'react';
import { DialogUtils } from '../../../components/dialogs/dialogUtils';
import { Layout } from '../../../components/layout/Layout';
import { ActionBar, BatchDomainBox, NoticeBlock, runBatch, SwitchRow, useServerNotice } from '../batchFrame';
import { useBatchDomains } from '../batchFrameState';
import { batchRefusal } from '../batchInput';

export default function DomainAutoRenewView({ domains: initial }: { domains: readonly string[] }) {
  const { text, setText, domains } = useBatchDomains(initial);
  const [on, setOn] = useState(true);
  const notice = useServerNotice('autorenew');
  const action = on ? '设置自动续费' : '关闭自动续费';

  const apply = async () => {
    const refusal = batchRefusal(domains);
    if (refusal !== null) {
      void DialogUtils.showToast(refusal);
      return;
    }
    const sure = await DialogUtils.showCustomAlert(`确定要对以上域名进行【${action}】的操作吗？`, {
      title: '操作确认',
    });
    if (sure === true) runBatch(domains, on ? 'openautorenew' : 'closeautorenew', {});
  };

  return (
    <Layout
      title="设置自动续费"
      child={
        <div className="xl-batch-page">
          <BatchDomainBox text={text} onChange={setText} />
          <div className="xl-batch-gap-10" />
          <div className="xl-batch-rows">
            <SwitchRow title="开启/关闭" on={on} onTap={() => setOn(!on)} />
          </div>
          <div className="xl-batch-gap-20" />
          <NoticeBlock notice={notice} />
        </div>
      }
      bottomSheet={<ActionBar text={action} onPressed={() => void apply()} />}
    />
  );
}
