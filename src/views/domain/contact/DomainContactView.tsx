// "模板过户": gives the domain another of the member's registrant templates.
import { useState } from 'react';
import { CustomButton } from '../../../components/buttons/CustomButton';
import { DialogUtils } from '../../../components/dialogs/dialogUtils';
import { IconFont } from '../../../components/icons/IconFont';
import { AssetsImage } from '../../../components/images/AssetImages';
import { CustomCheckBox } from '../../../components/inputs/CustomCheckBox';
import { KitColors } from '../../../components/kit';
import { Layout } from '../../../components/layout/Layout';
import { CustomSettingsItem } from '../../../components/rows/CustomSettingsItem';
import { DomainDao } from '../../../dao/domainDao';
import { TemplateDao } from '../../../dao/templateDao';
import type { DomainTemplateModel } from '../../../models/template/domainTemplateModel';
import { useRouteClose } from '../../../routes/navigator';
import { DetailPopupMenu } from '../detail/DetailPopupMenu';
import './contact.css';

export const LOCK_REFUSED = '暂不支持设置60天内禁止转移注册商锁定';
const PICK_PROMPT = '请选择要过户的模板';
const LOCK_TIP =
  '如果选择不设置(开关灰色)，域名可自由转移；如果选择设置(开关蓝色)60天内禁止转移注册商锁定，过户后60天内不能转移注册商。';

/**
 * A picked template as this page keeps it: contactorId is what confirm submits, name is just the
 * text shown on the row. The state holds null until a template has been picked, and confirm relies
 * on that to tell "nothing picked" from a real choice.
 */
interface Chosen {
  contactorId: string;
  name: string;
}

function TemplateRow({ t }: { t: DomainTemplateModel }) {
  return (
    <div className="domain-contact__option">
      <div>
        {t.templateName}(<span className="domain-contact__count">{t.domainCount}</span>)
      </div>
      <div className="domain-contact__who">
        {t.name} {t.email}
      </div>
    </div>
  );
}

/** The last template with the chosen contact id, else the first. */
function startRow(templates: readonly DomainTemplateModel[], contactorId: string): number {
  // findLastIndex gives -1 when nothing matches, and Math.max lifts that to row 0. With contact
  // ids a, b, b, the id b starts at row 2, while an unknown id gives max(-1, 0) = 0.
  return Math.max(
    templates.findLastIndex((t) => t.contactorId === contactorId),
    0,
  );
}

export default function DomainContactView({ domain }: { domain: string }) {
  const close = useRouteClose();
  const [chosen, setChosen] = useState<Chosen | null>(null);
  const [agreed, setAgreed] = useState(false);
  const [lock, setLock] = useState(false);

  // The templates are fetched again at each tap, so the dialog works on a fresh list. A missing or
  // empty list ends in a toast and leaves the earlier choice as it was.
  const pickTemplate = async () => {
    const templates = await DialogUtils.withLoading('获取可用模板', () => TemplateDao.domainTemplate(domain));
    if (!templates || templates.length === 0) {
      void DialogUtils.showToast('没有可用模板');
      return;
    }
    const start = startRow(templates, chosen?.contactorId ?? '');
    void DialogUtils.select(
      templates.map((t) => <TemplateRow key={t.contactorId} t={t} />),
      (i) => {
        const t = templates[i];
        // An index outside the list is ignored. The chosen !== null test matters on the first
        // visit: start is then 0 merely as a default, so tapping row 0 has to count as a choice.
        // Without the test the first template could not be picked first.
        if (!t || (chosen !== null && i === start)) return;
        setChosen({ contactorId: t.contactorId, name: t.templateName });
      },
      { currentIndex: start, title: '选择模板' },
    );
  };

  // The checks run in the order template, lock, agreement, and the first that fails shows its
  // toast and stops, so one tap gives one message. The state is left untouched, and the member can
  // correct that point and tap again.
  const confirm = async () => {
    if (chosen === null) return void DialogUtils.showToast(PICK_PROMPT);
    // The lock cannot be asked for here: nothing is sent with it on.
    if (lock) return void DialogUtils.showToast(LOCK_REFUSED);
    if (!agreed) return void DialogUtils.showToast('请先阅读并同意过户协议');
    // By this point chosen is set, agreed is true and lock is false, so the literal false agrees
    // with what the switch shows.
    const res = await DialogUtils.withLoading('正在提交...', () =>
      DomainDao.modifyContact(domain, chosen.contactorId, false),
    );
    // A missing result takes the same branch as a refusal. The || also replaces an empty message,
    // so the toast there has text in both cases.
    if (res?.isSuccess) {
      void DialogUtils.showToast('修改成功');
      // The true is the result handed to whoever opened the page: changeHolder in DomainDetail
      // reloads when it gets exactly this value. After a failure the page stays open with the
      // choice kept.
      close(true);
    } else void DialogUtils.showToast(res?.message || '修改失败');
  };

  const showTip = () => void DialogUtils.tip(LOCK_TIP);
  return (
    <Layout
      title="模板过户"
      actions={<DetailPopupMenu domain={domain} pageKey="contact" />}
      bottomSheet={
        <div className="domain-contact__sheet">
          <CustomCheckBox
            value={agreed}
            valueChanged={setAgreed}
            isSquare
            text={
              <span>
                我已阅读并同意<span className="domain-contact__agreement">《玄鹭网域名过户协议》</span>
              </span>
            }
          />
          <div className="domain-contact__divider" />
          <CustomButton onPressed={() => void confirm()}>确认过户</CustomButton>
        </div>
      }
    >
      <CustomSettingsItem.title title="域名" value={domain} />
      <CustomSettingsItem.title
        title="选择模板"
        value={chosen?.name ?? PICK_PROMPT}
        valueColor={chosen === null ? KitColors.text3 : KitColors.text2}
        noEnd={false}
        onPressed={() => void pickTemplate()}
      />
      <div className="domain-contact__gap" />
      <div className="domain-contact__lock">
        <button type="button" className="domain-contact__lock-text" onClick={showTip}>
          60天内禁止转移注册商锁定
          <IconFont codePoint={0xe6a7} size={16} color={KitColors.text3} />
        </button>
        <button
          type="button"
          className="domain-contact__switch"
          role="switch"
          aria-checked={lock}
          aria-label="60天内禁止转移注册商锁定"
          onClick={() => setLock(!lock)}
        >
          <AssetsImage name={lock ? 'my_icon_switch-(on)' : 'my_icon_switch-(off)'} width={44} height={24} />
        </button>
      </div>
    </Layout>
  );
}
