// "设置DNS": the six name servers of one domain or a batch, from a fixed set, a saved group or typed.
import { IonSpinner } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { CustomButton } from '../../../components/buttons/CustomButton';
import { CustomOutlineButton } from '../../../components/buttons/CustomOutlineButton';
import { DialogUtils } from '../../../components/dialogs/dialogUtils';
import { Utils } from '../../../components/helpers/utils';
import { BorderRadius, EdgeInsets } from '../../../components/kit';
import { Layout } from '../../../components/layout/Layout';
import { CustomSettingsItem2 } from '../../../components/rows/CustomSettingsItem';
import { DomainDao } from '../../../dao/domainDao';
import { DomainDnsGroupDAO } from '../../../dao/domain/domainDnsGroupDao';
import { DNS_PLACES } from '../../../models/domain/domainDnsGroupModel';
import { ActionBar, BatchDomainBox, runBatch } from '../batchFrame';
import type { DomainDnsArgs } from '../routes';
import { DNS_SETS, DnsFormStore, filled, GROUPS } from './dnsFormStore';
import './dns.css';
import { DetailPopupMenu } from '../detail/DetailPopupMenu';

/** The safety check's operation code for name servers. */
const DNS_OP = 5;

/**
 * The active element can be null or not an HTMLElement, and only an HTMLElement is sure to have
 * blur here.
 */
function blur(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

function Choice({ label, chosen, onTap }: { label: string; chosen: boolean; onTap: () => void }) {
  // Shared by both button kinds, so a choice keeps its corner, padding and height when it switches
  // between filled and outlined.
  const shape = {
    borderRadius: BorderRadius.all(4),
    padding: EdgeInsets.symmetric({ horizontal: 8 }),
    height: 32,
  };
  return chosen ? (
    <CustomButton {...shape} onPressed={onTap}>
      {label}
    </CustomButton>
  ) : (
    <CustomOutlineButton {...shape} onPressed={onTap}>
      {label}
    </CustomOutlineButton>
  );
}

/**
 * Labels serve as React keys and as the chosen value, so they must be unique within a row. A
 * chosen text that matches no label, such as the initial empty set, leaves the whole row outlined.
 */
function ChoiceRow({
  labels,
  chosen,
  onChoose,
}: {
  labels: readonly string[];
  chosen: string;
  onChoose: (label: string) => void;
}) {
  return (
    <div className="xl-dns-choices">
      {labels.map((label) => (
        <Choice key={label} label={label} chosen={chosen === label} onTap={() => onChoose(label)} />
      ))}
    </div>
  );
}

/**
 * Opens the picker for the present mode. In group mode the saved groups are fetched again first,
 * so the picker offers the current ones.
 */
async function pickGroup(form: DnsFormStore, shown: () => boolean): Promise<void> {
  if (form.mode === GROUPS) await DialogUtils.withLoading('获取可用dns分组', async () => form.loadGroups());
  // Read after the reload, because loadGroups replaces the whole modes map; entries taken earlier
  // would be the old ones. The index given back by the picker refers to this same array.
  const entries = form.entries;
  void DialogUtils.select(
    entries.map((entry) => entry.name),
    (index) => {
      const entry = entries[index];
      // The answer can come after the screen has gone or with an index that has no entry; in both
      // cases the form is left alone.
      if (entry && shown()) form.chooseGroup(entry);
    },
    { currentIndex: form.pickerIndex },
  );
}

const SetPanel = observer(function SetPanel({ form, shown }: { form: DnsFormStore; shown: () => boolean }) {
  // Wraps a choice so that focus leaves the DNS inputs afterwards, since the choice may overwrite
  // their text or turn the rows read-only.
  const act = (run: (label: string) => void) => (label: string) => {
    run(label);
    blur();
  };
  return (
    <div className="xl-dns-panel">
      <ChoiceRow
        labels={[...DNS_SETS.keys()]}
        chosen={form.chosenSet}
        onChoose={act((l) => form.chooseSet(l))}
      />
      {form.showsModes && (
        <ChoiceRow
          labels={[...form.modes.keys()]}
          chosen={form.mode}
          onChoose={act((l) => form.chooseMode(l))}
        />
      )}
      {form.showsGroupRow && (
        <CustomSettingsItem2 title="选择" iconType={1} onPressed={() => void pickGroup(form, shown)}>
          <span className="xl-dns-value">{form.groupName}</span>
        </CustomSettingsItem2>
      )}
      {Array.from({ length: DNS_PLACES }, (_, i) => (
        <CustomSettingsItem2 key={i} title={`DNS${i + 1}`}>
          {form.editable ? (
            <input
              className="xl-dns-input"
              value={form.inputs[i]}
              placeholder={`请输入DNS${i + 1}`}
              aria-label={`DNS${i + 1}`}
              onChange={(e) => form.edit(i, e.target.value)}
            />
          ) : (
            <span className="xl-dns-value" aria-label={`DNS${i + 1}`}>
              {form.inputs[i]}
            </span>
          )}
        </CustomSettingsItem2>
      ))}
    </div>
  );
});

/**
 * Offers to save the servers just sent as a group. It asks only when the DAO reports that the list
 * needs adding, and any answer but a plain true, including a dismissed alert, ends it.
 */
async function offerGroup(form: DnsFormStore, list: readonly string[]): Promise<void> {
  if (!(await DomainDnsGroupDAO.dnsNeedAdd(list))) return;
  const sure = await DialogUtils.showCustomAlert(
    `是否确认将\n${filled(list).join('\n')}\n加入到常用DNS分组中?`,
  );
  if (sure !== true) return;
  const res = await DomainDnsGroupDAO.addDns(list);
  void DialogUtils.showToast(res === null ? '添加失败' : res.isSuccess ? '添加成功' : res.message);
  // Runs after a failed add too. It rebuilds the modes, so a new group can be picked without
  // reopening the screen; the chosen set and the inputs stay as they are.
  await form.loadGroups();
}

/**
 * Sends the form in a fixed order: the DNS1 check, the safety proof, then either the batch or the
 * single request. Each step that fails ends the run and leaves the inputs untouched.
 */
async function submit(form: DnsFormStore, domains: readonly string[]): Promise<void> {
  // Taken before the safety check, so edits made while that dialog is open do not change what is
  // sent.
  const list = form.toSend;
  if (list === null) {
    void DialogUtils.showToast('请填写您要修改的DNS');
    return;
  }
  const proof = await Utils.getSafeValidModel(DNS_OP, { isDialog: true });
  // No proof means no request, and nothing is announced here.
  if (proof === null) return;
  const [only] = domains;
  // The test for undefined sends an empty list down the batch path too, and narrows only to a
  // string for the single request below. The batch path returns without setting the last step or
  // offering a group.
  if (domains.length > 1 || only === undefined) {
    runBatch(domains, 'dns', {
      safetyCode: proof.safetyCode,
      messageId: proof.messageId,
      mobileCode: proof.mobileCode,
      newDns: list,
    });
    return;
  }
  const res = await DialogUtils.withLoading('正在提交...', () => DomainDao.modifyDns(only, list, proof));
  // A missing response and an unsuccessful one end alike; the server's message is shown when there
  // is one, else 修改失败.
  if (!res?.isSuccess) {
    void DialogUtils.showToast(res?.message || '修改失败');
    return;
  }
  void DialogUtils.showToast('修改成功');
  // Set only after a success and before the group question, so the menu already hands on the new
  // step while that alert is still open.
  form.setLastStep(list);
  await offerGroup(form, list);
}

async function offerLastStep(form: DnsFormStore, domain: string, lastStep: readonly string[]): Promise<void> {
  // Stored before asking, so the menu can pass the step on to another domain even when the member
  // declines it here.
  form.setLastStep(lastStep);
  const sure = await DialogUtils.showCustomAlert(
    `是否重复上一步的操作,设置【${domain}】的DNS为${filled(lastStep).join(',')}？`,
    { title: '操作确认' },
  );
  // Goes through initSelectType and not setDns, so that the set, mode and group are recognised
  // along with the six inputs.
  if (sure === true) form.initSelectType(lastStep);
}

export default observer(function DomainDnsView({ domains, nameServers, lastStepDns }: DomainDnsArgs) {
  // The initializer runs once per mount, so the typed text and the choices survive re-renders.
  const [form] = useState(() => new DnsFormStore());
  const mounted = useRef(true);
  // The effect depends on the identity of the arrays, not their contents. A caller passing new
  // arrays on a re-render would reload the groups and put nameServers back over typed text.
  useEffect(() => {
    // Set again here because the cleanup clears it and the effect can run more than once for the
    // same component.
    mounted.current = true;
    void (async () => {
      // Must finish before initSelectType, which looks for the group among the loaded modes. With
      // no groups loaded, a third-party list would be taken for manual input.
      await form.loadGroups();
      if (!mounted.current) return;
      // Null name servers become an empty list, which initSelectType ignores, so the form starts
      // with no set chosen and editable rows.
      form.initSelectType(nameServers ?? []);
      void Utils.trueNameAuthDialog('设置DNS');
      // Asked after the present servers are in place, so declining leaves those showing. An empty
      // last step raises no question.
      if (lastStepDns !== null && lastStepDns.length > 0)
        void offerLastStep(form, domains[0] ?? '', lastStepDns);
    })();
    return () => {
      mounted.current = false;
    };
  }, [form, domains, nameServers, lastStepDns]);
  // Passed down as a function, so that a picker answered later reads the flag as it is then and
  // not as it was at render time.
  const shown = () => mounted.current;

  return (
    <Layout
      title="设置DNS"
      actions={<DetailPopupMenu domain={domains[0] ?? ''} pageKey="dns" lastStep={form.lastStep} />}
      backgroundColor="#F5F6F8"
      child={
        form.loading ? (
          <div className="xl-dns-loading">
            <IonSpinner />
          </div>
        ) : (
          <div className="xl-dns">
            <BatchDomainBox text={domains.join('\n')} onChange={null} />
            <SetPanel form={form} shown={shown} />
          </div>
        )
      }
      bottomSheet={
        form.loading ? null : <ActionBar text="确认修改" onPressed={() => void submit(form, domains)} />
      }
    />
  );
});
