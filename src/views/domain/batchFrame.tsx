// The frame the batch setting screens share: the domain box, switch rows, the server's notice
// and the result runner they hand the list to.
import { useEffect, useState, type ReactNode } from 'react';
import { batchResultRoute } from '../../components/batch/batchResultRoute';
import type { BatchOperation, BatchParams } from '../../components/batch/batchOperations';
import { CustomButton } from '../../components/buttons/CustomButton';
import { DialogUtils } from '../../components/dialogs/dialogUtils';
import { AssetsImage } from '../../components/images/AssetImages';
import { BorderRadius, EdgeInsets } from '../../components/kit';
import { Layout } from '../../components/layout/Layout';
import { CustomSettingsItem2 } from '../../components/rows/CustomSettingsItem';
import { NoteMessageDAO } from '../../dao/noteMessageDao';
import { JsonReader } from '../../models/jsonReader';
import { Navigator } from '../../routes/navigator';
import { splitNames } from '../../utils/nameList';
import { BATCH_INPUT_HINT, batchRefusal } from './batchInput';
import './batchFrame.css';

export function BatchDomainBox({
  text,
  onChange,
}: {
  text: string;
  /** Null: read-only. */
  onChange: ((text: string) => void) | null;
}) {
  return (
    <div className="xl-batch-box">
      <textarea
        aria-label="域名"
        value={text}
        placeholder={BATCH_INPUT_HINT}
        readOnly={onChange === null}
        onChange={(e) => onChange?.(e.target.value)}
      />
    </div>
  );
}

export function SwitchRow({ title, on, onTap }: { title: string; on: boolean; onTap: () => void }) {
  return (
    <CustomSettingsItem2 title={title} onPressed={onTap}>
      <span className="xl-batch-switch" role="switch" aria-checked={on} aria-label={title}>
        <AssetsImage name={on ? 'my_icon_switch-(on)' : 'my_icon_switch-(off)'} width={44} height={24} />
      </span>
    </CustomSettingsItem2>
  );
}

interface ServerNotice {
  notice: string;
  content: string[];
}

/** The named server text as a notice; null until it arrives and when it cannot be had. */
function useServerNotice(name: string): ServerNotice | null {
  const [notice, setNotice] = useState<ServerNotice | null>(null);
  useEffect(() => {
    let shown = true;
    void NoteMessageDAO.protocol(name).then((data) => {
      const read = JsonReader.read(
        data,
        (r) => ({ notice: r.text('notice'), content: r.texts('content') }),
        'lenient',
      );
      if (shown) setNotice(read);
    });
    return () => {
      shown = false;
    };
  }, [name]);
  return notice;
}

function NoticeBlock({ notice }: { notice: ServerNotice | null }) {
  if (notice === null) return null;
  return (
    <div className="xl-batch-notice">
      <b className="xl-batch-notice__title">{`${notice.notice}\n`}</b>
      {notice.content.join('')}
    </div>
  );
}

export function ActionBar({ text, onPressed }: { text: string; onPressed: () => void }) {
  return (
    <div className="xl-batch-bar">
      <CustomButton
        borderRadius={BorderRadius.all(5)}
        padding={EdgeInsets.all(0)}
        height={44}
        onPressed={onPressed}
      >
        {text}
      </CustomButton>
    </div>
  );
}

const openMyDomains = () => void Navigator.pushNamed('/mydomain');

/** The runner titled "操作结果"; both of its closing buttons open My Domains. */
export function runBatch(domains: readonly string[], operation: BatchOperation, params: BatchParams): void {
  // In place of the setting page, so back does not lead to setting it again.
  void Navigator.pushResult(
    batchResultRoute({
      title: '操作结果',
      items: domains,
      operation,
      params,
      leftText: '继续设置',
      onLeft: openMyDomains,
      rightText: '我的域名',
      onRight: openMyDomains,
    }),
  );
}

export interface BatchSettingPageProps {
  title: string;
  initial: readonly string[];
  /** The server text shown as the notice. */
  noticeName: string;
  action: string;
  /** The setting rows under the domain box. */
  rows: ReactNode;
  /** Given the typed list once it is within the limit. */
  onApply: (domains: string[]) => Promise<void>;
}

/** The editable domain box, the rows, the notice and the action button of a batch setting. */
export function BatchSettingPage({
  title,
  initial,
  noticeName,
  action,
  rows,
  onApply,
}: BatchSettingPageProps) {
  const [text, setText] = useState(initial.join('\n'));
  const notice = useServerNotice(noticeName);
  const apply = () => {
    const domains = splitNames(text);
    const refusal = batchRefusal(domains);
    if (refusal === null) void onApply(domains);
    else void DialogUtils.showToast(refusal);
  };
  return (
    <Layout
      title={title}
      child={
        <div className="xl-batch-page">
          <BatchDomainBox text={text} onChange={setText} />
          <div className="xl-batch-gap-10" />
          <div className="xl-batch-rows">{rows}</div>
          <div className="xl-batch-gap-20" />
          <NoticeBlock notice={notice} />
        </div>
      }
      bottomSheet={<ActionBar text={action} onPressed={apply} />}
    />
  );
}
