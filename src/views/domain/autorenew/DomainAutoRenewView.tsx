// "设置自动续费": turns auto-renewal on or off for a batch of the member's domains.
import { useState } from 'react';
import { DialogUtils } from '../../../components/dialogs/dialogUtils';
import { BatchSettingPage, runBatch, SwitchRow } from '../batchFrame';

export default function DomainAutoRenewView({ domains }: { domains: readonly string[] }) {
  const [on, setOn] = useState(true);
  // One label serves both the button and the question, so the member confirms the direction the
  // switch shows.
  const action = on ? '设置自动续费' : '关闭自动续费';

  // `list` is what the box held at the tap, already within the limit; `domains` only fills the box
  // at first.
  const apply = async (list: string[]) => {
    const sure = await DialogUtils.showCustomAlert(`确定要对以上域名进行【${action}】的操作吗？`, {
      title: '操作确认',
    });
    // Any answer other than true leaves the page as it was, with nothing run.
    if (sure === true) runBatch(list, on ? 'openautorenew' : 'closeautorenew', {});
  };

  return (
    <BatchSettingPage
      title="设置自动续费"
      initial={domains}
      noticeName="autorenew"
      action={action}
      rows={<SwitchRow title="开启/关闭" on={on} onTap={() => setOn(!on)} />}
      onApply={apply}
    />
  );
}
