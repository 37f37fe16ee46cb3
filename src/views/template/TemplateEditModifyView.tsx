// The form that adds a registrant template or corrects one whose review failed.
import { CustomButton } from '../../components/buttons/CustomButton';
import { BorderRadius, EdgeInsets } from '../../components/kit';
import type { TemplateDetailModel } from '../../models/template/templateDetailModel';
import { NO_DOMAIN_TYPE, type TemplateModel } from '../../models/template/templateModel';
import { tableText, templateCardTypes, templateDomainTypes } from '../../models/template/templateTables';
import { CertificateSlot, ChipRow, InputRow, ValueRow } from './formRows';
import { FILL_CHOOSE, FILL_UPLOAD, ORGANISATION_TEMPLATE, PERSON_TEMPLATE } from './templateForm';
import { useTemplateForm, type VerifiedMap } from './useTemplateForm';
import './template.css';

export interface TemplateEditModifyViewProps {
  /** The template to correct; absent: a new template. */
  detail?: TemplateDetailModel | null;
}

/**
 * Taken from the hook's return type, so the blocks below follow a change in the hook without a
 * second declaration to keep in step.
 */
type Form = ReturnType<typeof useTemplateForm>;

/** The chosen entry's text, else whether there is anything to choose. */
function verifiedValue(entries: VerifiedMap, chosen: number, choose: string, none: string): string {
  // 0 means nothing is chosen, and the map is keyed by strings, hence String(chosen). An id the
  // map lacks is treated like 0: with chosen 7 and only '3' in the map, the result is the choose
  // prompt, and with an empty map it is the none text.
  const text = chosen === 0 ? undefined : entries.get(String(chosen));
  if (text !== undefined) return text;
  return entries.size > 0 ? choose : none;
}

/**
 * The unset type is tested before the table lookup, so it reads as a prompt and never reaches
 * tableText.
 */
function domainTypeText(domainType: number): string {
  return domainType === NO_DOMAIN_TYPE ? '选择域名类型' : tableText(templateDomainTypes, domainType);
}

/** An input, or its value alone when the server locks the field named `lock`. */
function editable(
  form: Form,
  lock: string | null,
  title: string,
  hint: string,
  value: string,
  write: (m: TemplateModel, text: string) => void,
) {
  // A null lock means the field can always be edited. Otherwise a name found in form.locked gives
  // a plain row without a change handler, so write cannot run for it. The names must match those
  // in the locked set exactly, since a misspelt one would leave the field open.
  if (lock !== null && form.locked.has(lock)) return <ValueRow title={title} value={value} />;
  return (
    <InputRow
      title={title}
      value={value}
      hint={hint}
      onChanged={(text) => form.update((m) => write(m, text))}
    />
  );
}

/**
 * The organisation part of the form, drawn by the parent for organisation templates only. In
 * choose mode it is a single picker row, and that only while adding; when correcting a template in
 * choose mode it draws nothing. In the other mode it shows the upload slot and the inputs.
 */
function OrganisationBlock({ form }: { form: Form }) {
  const { model, fillMode, locked } = form;
  if (fillMode === FILL_CHOOSE) {
    return form.adding ? (
      <ValueRow
        title="企业名称(中文)"
        value={verifiedValue(
          form.organizations,
          model.organizationUploadId,
          '选择已认证的企业',
          '没有已认证的企业',
        )}
        onPressed={form.pickOrganization}
      />
    ) : null;
  }
  // The upload slot and the organisation name share the OrganizationImage lock: when it is set,
  // the slot disappears and the name turns into plain text. The credit code has a lock of its own,
  // OrganizationNum.
  return (
    <>
      {!locked.has('OrganizationImage') && (
        <CertificateSlot
          label="企业证件"
          caption="上传企业证件"
          url={model.organizationImage}
          tipKey="template_qy_upload"
          tipDescription="用于上传企业证件图片，用于模板进行实名认证"
          note="请上传清晰企业证件(请上传彩色证件，否则审核不能通过)"
          onSelected={(file) => form.uploadCertificate(file, true)}
        />
      )}
      {editable(form, 'OrganizationImage', '企业名称', '请输入企业名称', model.organization, (m, t) => {
        // Writes to the m handed over by form.update, not to the model read during render, so the
        // change passes through the hook. The other setters in this form do the same.
        m.organization = t;
      })}
      {editable(
        form,
        'OrganizationNum',
        '统一社会信用代码',
        '请输入统一社会信用代码',
        model.organizationNum,
        (m, t) => {
          m.organizationNum = t;
        },
      )}
    </>
  );
}

/**
 * Drawn for both template types, below the organisation block when there is one. It follows the
 * same pattern: a picker row in choose mode while adding, nothing in choose mode while correcting,
 * and otherwise the upload slot with inputs.
 */
function PersonBlock({ form }: { form: Form }) {
  const { model, fillMode, locked } = form;
  if (fillMode === FILL_CHOOSE) {
    return form.adding ? (
      <ValueRow
        title="个人姓名(中文)"
        value={verifiedValue(form.persons, model.cardUploadId, '选择已认证的个人', '没有已认证的个人')}
        onPressed={form.pickPerson}
      />
    ) : null;
  }
  // An organisation template gets no identity card slot here but keeps the contact's name and
  // number. For a personal template the slot shows unless CardImage is locked. The false given to
  // uploadCertificate marks the picture as the person's, where the organisation block passes true.
  return (
    <>
      {model.cardType !== ORGANISATION_TEMPLATE && !locked.has('CardImage') && (
        <CertificateSlot
          label="联系人身份证"
          caption="上传联系人身份证"
          url={model.cardImage}
          tipKey="template_grz_upload"
          tipDescription="用于上传联系人身份证图片，用于模板进行实名认证"
          note="请上传清晰个人证件(请上传彩色证件，否则审核不能通过)"
          onSelected={(file) => form.uploadCertificate(file, false)}
        />
      )}
      {editable(form, 'CardName', '联系人姓名', '请输入联系人姓名', model.cardName, (m, t) => {
        m.cardName = t;
      })}
      {editable(form, 'CardNum', '联系人身份证号码', '请输入联系人证件号码', model.cardNum, (m, t) => {
        m.cardNum = t;
      })}
    </>
  );
}

/**
 * Lays out the form around the one object returned by useTemplateForm. The blocks read the model
 * and the locks from it and change values through its methods, so this component keeps no field
 * state of its own. A locked domain type loses its tap handler, and a locked card type becomes
 * plain text in place of the two chips.
 */
export function TemplateEditModifyView({ detail = null }: TemplateEditModifyViewProps) {
  const form = useTemplateForm(detail);
  const { model, locked } = form;
  return (
    <div className="xl-template-form">
      <ValueRow
        title="请选择域名类型"
        value={domainTypeText(model.domainType)}
        onPressed={locked.has('DomainType') ? undefined : form.pickDomainType}
      />
      {locked.has('CardType') ? (
        <ValueRow title="模板类型" value={tableText(templateCardTypes, model.cardType)} />
      ) : (
        <ChipRow
          title="模板类型"
          options={[
            {
              label: '个人模板',
              chosen: model.cardType === PERSON_TEMPLATE,
              onTap: () => form.setCardType(PERSON_TEMPLATE),
            },
            {
              label: '企业模板',
              chosen: model.cardType === ORGANISATION_TEMPLATE,
              // With this type chosen, OrganisationBlock joins the form and PersonBlock drops its
              // identity card slot; the other chip reverses both.
              onTap: () => form.setCardType(ORGANISATION_TEMPLATE),
            },
          ]}
        />
      )}
      {form.adding && (
        <ChipRow
          title="资料填充方式"
          options={[
            {
              label: '选择证件',
              chosen: form.fillMode === FILL_CHOOSE,
              // Reduces the organisation and person blocks to their picker rows. These two chips
              // appear only while adding, so a correction cannot switch its fill mode here.
              onTap: () => form.setFillMode(FILL_CHOOSE),
            },
            {
              label: '自主上传',
              chosen: form.fillMode === FILL_UPLOAD,
              // Brings back the upload slots and the typed inputs in place of the picker rows.
              onTap: () => form.setFillMode(FILL_UPLOAD),
            },
          ]}
        />
      )}
      {model.cardType === ORGANISATION_TEMPLATE && <OrganisationBlock form={form} />}
      <PersonBlock form={form} />
      {editable(form, null, '模板名称', '请输入模板名称', model.templateName, (m, t) => {
        // The null lock keeps the template name open even when other fields are locked. Phone,
        // address, postcode and fax below are the same; the email is the one input below that a
        // lock can close.
        m.templateName = t;
      })}
      {editable(form, null, '电话', '请输入联系电话', model.phone, (m, t) => {
        m.phone = t;
      })}
      {editable(form, 'Email', '邮箱', '请输入电子邮箱', model.email, (m, t) => {
        m.email = t;
      })}
      <ValueRow
        title="省市"
        value={model.province === '' ? '请选择省市' : `${model.province}${model.city}`}
        onPressed={form.pickRegion}
      />
      {editable(form, null, '详细地址', '请输入详细地址', model.address, (m, t) => {
        m.address = t;
      })}
      {editable(form, null, '邮政编码', '请输入邮政编码', model.postCode, (m, t) => {
        m.postCode = t;
      })}
      {editable(form, null, '传真', '请输入传真', model.fax, (m, t) => {
        m.fax = t;
      })}
      <div className="xl-template-form__submit">
        <CustomButton
          onPressed={form.save}
          height={44}
          borderRadius={BorderRadius.all(5)}
          padding={EdgeInsets.zero}
        >
          确认提交
        </CustomButton>
      </div>
    </div>
  );
}
