// "添加转发": forwards a name of the domain to a web address, visibly or hidden, after review.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { CustomBox } from '../../../components/boxes/CustomBox';
import { DialogUtils } from '../../../components/dialogs/dialogUtils';
import { Layout } from '../../../components/layout/Layout';
import { CustomInput } from '../../../components/inputs/CustomInput';
import { CustomSettingsItem2 } from '../../../components/rows/CustomSettingsItem';
import { DomainDao } from '../../../dao/domainDao';
import { ActionBar } from '../batchFrame';
import { DetailPopupMenu } from '../detail/DetailPopupMenu';
import { ChipField } from './Chip';
import { useOpeningChecks, withRecordProof } from './recordActions';
import { HOST_CHIPS, isTarget, SCHEME_CHIPS, TYPE_CHIPS, UrlAddForm } from './urlAddForm';
import './jiexi.css';

async function submit(form: UrlAddForm, domain: string): Promise<void> {
  const target = form.target.text;
  if (!isTarget(target)) {
    void DialogUtils.showToast('请输入转发目标地址');
    return;
  }
  // The target sent is the very text that was checked, since it was read once beforehand. The host
  // and the type are read from the form when this callback runs.
  const done = await withRecordProof((proof) =>
    DomainDao.urlAdd(domain, form.host.text, target, form.type, proof),
  );
  // Null means there is no result to report, so no toast appears.
  if (done === null) return;
  void DialogUtils.showToast(done.res?.isSuccess ? '添加成功' : done.res?.message || '添加失败');
}

const Form = observer(function Form({ form, domain }: { form: UrlAddForm; domain: string }) {
  return (
    <div className="xl-jiexi-form">
      <CustomSettingsItem2 title="域名:">
        <span className="xl-jiexi-value">{domain}</span>
      </CustomSettingsItem2>
      <ChipField
        title="主机记录:"
        labels={HOST_CHIPS}
        chosen={form.hostChoice}
        onChoose={(i) => form.chooseHost(i)}
      />
      <CustomSettingsItem2 title="主机记录:">
        <CustomInput controller={form.host} hintText="请输入" showClear />
      </CustomSettingsItem2>
      <ChipField
        title="转发目标:"
        labels={SCHEME_CHIPS}
        chosen={form.schemeChoice}
        onChoose={(i) => form.chooseScheme(i)}
      />
      <CustomSettingsItem2 title="转发目标:">
        <CustomInput controller={form.target} hintText="请输入网址" keyboardType="url" showClear />
      </CustomSettingsItem2>
      <ChipField
        title="转发类型:"
        labels={TYPE_CHIPS}
        chosen={form.type}
        onChoose={(i) => form.chooseType(i)}
      />
      <CustomSettingsItem2 title="转发说明:" height={-1}>
        <span className="xl-jiexi-explanation">{form.explanation}</span>
      </CustomSettingsItem2>
      <CustomBox.title title="操作必读">
        <p className="xl-jiexi-rule">1、严禁域名解析用于色情、赌博、病毒、挂马、反动、外挂、私服等</p>
        <p className="xl-jiexi-rule">2、添加需要等待1个工作日左右的审核</p>
      </CustomBox.title>
    </div>
  );
});

/**
 * The form knows nothing of the domain, which is why it is passed alongside to the body and to
 * submit. The opening checks get no follow-up here, as this screen has no last step to offer.
 */
export default function UrlAddView({ domain }: { domain: string }) {
  const [form] = useState(() => new UrlAddForm());
  useOpeningChecks('添加转发', domain);
  return (
    <Layout
      title="添加转发"
      actions={<DetailPopupMenu domain={domain} pageKey="addurl" />}
      backgroundColor="#F5F6F8"
      child={<Form form={form} domain={domain} />}
      bottomSheet={<ActionBar text="确认提交" onPressed={() => void submit(form, domain)} />}
    />
  );
}
