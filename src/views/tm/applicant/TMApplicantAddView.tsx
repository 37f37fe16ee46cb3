// "新增申请人": an applicant template of one of three kinds, added or edited; each kind shows the
// rows it needs, and the server checks the content.
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { CustomBox } from '../../../components/boxes/CustomBox';
import { CustomButton } from '../../../components/buttons/CustomButton';
import { Utils } from '../../../components/helpers/utils';
import { CustomCheckBox } from '../../../components/inputs/CustomCheckBox';
import { CustomInput } from '../../../components/inputs/CustomInput';
import { CustomSwitch } from '../../../components/inputs/CustomSwitch';
import { Layout } from '../../../components/layout/Layout';
import { ImageSelectBox } from '../../../components/pictures/ImageSelectBox';
import { CustomSettingsItem, CustomSettingsItem2 } from '../../../components/rows/CustomSettingsItem';
import { TabStrip } from '../../../components/tabs/TabStrip';
import { ProvinceCity } from '../../../config/provincecityarea';
import { Settings } from '../../../config/settings';
import { TMDao } from '../../../dao/tmDao';
import type { TMApplicantAddModel } from '../../../models/tm/tmApplicantModels';
import { ReduxUtils } from '../../../redux/reduxUtils';
import { Navigator, useRouteClose } from '../../../routes/navigator';
import { ApplicantForm, KIND_TABS, REGIONS, type FileField, type TextField } from './applicantForm';
import './applicant.css';

/**
 * Shared by both ID card slots.
 */
const PERSON_TIP = '申请人需要提供的身份信息，用于后续商标申请使用';

/**
 * Describes one picture slot: where its upload is stored and what the user reads around it.
 */
interface SlotSpec {
  /**
   * Names the place in the form where the upload is stored and where the preview is looked up, so
   * two slots on screen must not share it.
   */
  field: FileField;
  caption: string;
  tipKey: string;
  tip: string;
  /**
   * Passed on with the upload; when left out, an empty text is sent instead. Of the slots here
   * only the main licence sets it.
   */
  fileType?: string;
}

/**
 * CustomInput takes just an initial text, so later changes to the model do not reach it by
 * themselves. The key solves this: a new form.generation mounts the input again with the model's
 * current text. Typing must therefore leave the generation alone, or the input would be replaced
 * and lose focus at each keystroke.
 */
function Input({
  form,
  title,
  field,
  hint = `请输入${title}`,
}: {
  form: ApplicantForm;
  title: string;
  field: TextField;
  /**
   * Built from the title by default, so 标签 gives 请输入标签. The contact rows pass their own hint
   * because their titles carry a prefix that the hint leaves out.
   */
  hint?: string;
}) {
  return (
    <CustomSettingsItem2 title={title}>
      <CustomInput
        key={form.generation}
        initialText={form.model[field]}
        hintText={hint}
        textAlign="end"
        onChanged={(text) => form.setText(field, text)}
      />
    </CustomSettingsItem2>
  );
}

/**
 * Shows a value that is chosen and not typed, so the arrow is kept on. The caller supplies 请选择 as
 * the value while nothing has been picked.
 */
function Picker({ title, value, onPressed }: { title: string; value: string; onPressed: () => void }) {
  return <CustomSettingsItem.title title={title} value={value} noEnd={false} onPressed={onPressed} />;
}

/**
 * Groups rows in one box and stretches them to its full width. The title may be any node, which
 * the licence section uses to place the language boxes beside its heading.
 */
function Section({ children, title }: { children: ReactNode; title?: ReactNode }) {
  return (
    <CustomBox title={title} crossAxisAlignment="stretch">
      {children}
    </CustomBox>
  );
}

/**
 * Uploads a picture as soon as it is chosen, well before the form is saved. The server's answer
 * goes into the form under spec.field, and the preview is read back from the form under the same
 * name.
 */
function Slot({ form, spec }: { form: ApplicantForm; spec: SlotSpec }) {
  const upload = async (file: File) => {
    // The overlay stays up while the file is sent. A null result is taken as a failed upload.
    const sent = await Utils.withLoading('正在提交', () => TMDao.fileUpload(file, spec.fileType ?? ''));
    // On failure the form is not touched, so a picture uploaded earlier stays in place.
    if (sent === null) void Utils.showToast('上传失败');
    else form.uploaded(spec.field, sent);
  };
  return (
    <ImageSelectBox
      caption={spec.caption}
      url={form.previewOf(spec.field)}
      tipKey={spec.tipKey}
      tipDescription={spec.tip}
      onSelected={(file) => void upload(file)}
    />
  );
}

/** The example of a signed ID card, on black; a tap anywhere closes it. */
function showSignedExample(): void {
  void Navigator.push({
    name: 'SignedIdExample',
    kind: 'popup',
    transition: 'fade',
    barrierDismissible: true,
    barrierColor: '#000000',
    // The picture sits inside a button, so a tap on it closes the example and the keyboard can do
    // the same; taps beside it fall to the dismissible barrier.
    render: () => (
      <button type="button" className="xl-applicant-example" onClick={() => Navigator.pop()}>
        <img src={Settings.tmSignedIdExampleUrl} alt="身份证签字示例" />
      </button>
    ),
  });
}

/**
 * Holds an ApplicantForm and draws whatever that form says the current kind needs. Being an
 * observer, it redraws when the form state it reads changes. The flags in form.rows add or remove
 * most rows, while the name, address, privacy switch and label are drawn for each kind.
 */
export default observer(function TMApplicantAddView({
  model = null,
}: {
  /**
   * Null or left out adds a new template; a model opens that one for editing.
   */
  model?: TMApplicantAddModel | null;
}) {
  const close = useRouteClose();
  // The initializer runs once per mount, so redraws keep what was entered, and a different model
  // passed later is not picked up. The signed-in user's name goes in as well, or an empty text
  // when there is no user information.
  const [form] = useState(() => new ApplicantForm(model, ReduxUtils.getUserInfo()?.name ?? ''));
  const rows = form.rows;
  const m = form.model;
  // The model counts regions from 1 while the wheel counts from 0, so 1 is the first entry of
  // REGIONS and this is true for each other value.
  const other = m.ntionality !== 1;

  // Checks, sends and reports. The page closes only after a successful answer; otherwise it stays
  // open with everything entered.
  const save = async () => {
    // prepareSave runs only when missing() finds nothing, because ?? moves on only for null or
    // undefined. Either one can return the text to show, and null from both lets the save go
    // ahead.
    const refused = form.missing() ?? form.prepareSave();
    if (refused !== null) {
      void Utils.showToast(refused);
      return;
    }
    const res = await Utils.withLoading('', () => form.send());
    if (res?.isSuccess) {
      void Utils.showToast('保存成功');
      // The true lets the opener tell a save from simply leaving the page.
      close(true);
    } else {
      // An empty message also falls back to the fixed text.
      void Utils.showToast(res?.message || '保存失败');
    }
  };

  // Built anew on each render because the caption follows the certificate type: type 1 asks for
  // the portrait side of the ID card, and other types reuse the section's heading.
  const certificateSlot: SlotSpec = {
    field: 'cerificateFile1',
    caption: m.cerificateType === 1 ? '上传身份证人像面' : form.certificateHeading,
    tipKey: 'tm_applicant_gr1_add',
    tip: PERSON_TIP,
  };
  // The caption names the Chinese version only outside the first region; within it the plain
  // licence text is enough.
  const licenceSlot: SlotSpec = {
    field: 'businessFile',
    caption: other ? '上传营业执照\n(中文)' : '上传营业执照',
    tipKey: 'tm_applicant_qy_add',
    tip: '申请人需要提供的营业执照文件，用于后续商标申请使用',
    fileType: 'ztfile',
  };

  // The certificate and region wheels open at the model's value minus 1, so certificate type 1
  // starts at position 0, and the pick methods get the wheel's position back. Names that are still
  // empty show 请选择. The number input adds the region to its key, so a new region mounts it again
  // even if the generation stays the same. The two language boxes show one boolean from opposite
  // sides, so exactly one of them is ticked.
  return (
    <Layout
      title="新增申请人"
      child={
        <div className="xl-applicant-form">
          <TabStrip
            labels={KIND_TABS}
            current={form.tab}
            onSelect={(i) => form.selectTab(i)}
            className="xl-applicant-form__tabs"
            tabClassName="xl-applicant-form__tab"
          />
          <div className="xl-applicant-form__sections">
            <Section>
              <div className="xl-applicant-form__notice">
                *图片识别新功能上线，上传清晰营业执照图片或身份证图片可自动识别内容。
              </div>
              {rows.certificateType && (
                <Picker
                  title="证件类型"
                  value={form.certificateName || '请选择'}
                  onPressed={() =>
                    void Utils.select(form.certificateChoices, (i) => form.pickCertificate(i), {
                      currentIndex: m.cerificateType - 1,
                    })
                  }
                />
              )}
              {rows.region && (
                <Picker
                  title="申请人类型"
                  value={form.regionName || '请选择'}
                  onPressed={() =>
                    void Utils.select(REGIONS, (i) => form.pickRegion(i), { currentIndex: m.ntionality - 1 })
                  }
                />
              )}
              <Input form={form} title={form.nameLabel} field="name" />
              {rows.number && (
                <CustomSettingsItem2 title={form.numberLabel}>
                  <CustomInput
                    // A new region starts the number again.
                    key={`${form.generation}:${m.ntionality}`}
                    initialText={form.number}
                    hintText={`请输入${form.numberLabel}`}
                    textAlign="end"
                    onChanged={(text) => form.setNumber(text)}
                  />
                </CustomSettingsItem2>
              )}
              {rows.englishName && <Input form={form} title="企业名称(英文)" field="nameEn" />}
            </Section>
            <Section>
              {rows.province && (
                <Picker
                  title="申请人行政区划"
                  value={form.provinceName || '请选择'}
                  onPressed={() =>
                    void Utils.select([...ProvinceCity.provinces.values()], (i) => form.pickProvince(i), {
                      currentIndex: form.provinceIndex,
                    })
                  }
                />
              )}
              <Input form={form} title={form.addressLabel} field="address" />
              {rows.englishAddress && <Input form={form} title="营业执照地址(英文)" field="addressEn" />}
            </Section>
            {rows.certificates && (
              <Section title={<div className="kit-box__title">{form.certificateHeading}</div>}>
                <div className="xl-applicant-form__slots">
                  <Slot form={form} spec={certificateSlot} />
                  {rows.secondCertificate && (
                    <Slot
                      form={form}
                      spec={{
                        field: 'cerificateFile2',
                        caption: '上传身份证国徽面',
                        tipKey: 'tm_applicant_gr2_add',
                        tip: PERSON_TIP,
                      }}
                    />
                  )}
                </div>
                {rows.secondCertificate && (
                  <div className="xl-applicant-form__sign">
                    *请在身份证空白处用黑色水笔签字{'  '}
                    <button type="button" className="xl-applicant-form__link" onClick={showSignedExample}>
                      查看示例
                    </button>
                  </div>
                )}
              </Section>
            )}
            {rows.licence && (
              <Section
                title={
                  <div className="xl-applicant-form__licence-title">
                    <span className="kit-box__title">营业执照</span>
                    {rows.languageChoice && (
                      <span className="xl-applicant-form__languages">
                        <CustomCheckBox
                          value={!form.englishLicence}
                          text="中文"
                          onTap={() => form.setEnglishLicence(false)}
                        />
                        <CustomCheckBox
                          value={form.englishLicence}
                          text="英文"
                          onTap={() => form.setEnglishLicence(true)}
                        />
                      </span>
                    )}
                  </div>
                }
              >
                <div className="xl-applicant-form__slots">
                  <Slot form={form} spec={licenceSlot} />
                  {rows.englishLicence && (
                    <Slot
                      form={form}
                      spec={{
                        field: 'businessFileEn',
                        caption: '上传营业执照\n(英文)',
                        tipKey: 'tm_applicant_qy2_add',
                        tip: '申请人需要提供的营业执照文件(英文)，用于后续商标申请使用',
                      }}
                    />
                  )}
                </div>
              </Section>
            )}
            <Section>
              {rows.contactPerson && (
                <Input
                  form={form}
                  title={`${form.contactPrefix}联系人`}
                  field="receiveName"
                  hint="请输入联系人"
                />
              )}
              {rows.contactMobile && (
                <Input
                  form={form}
                  title={`${form.contactPrefix}联系人手机号码`}
                  field="receivePhone"
                  hint="请输入联系人手机号码"
                />
              )}
              {rows.contactAddress && (
                <Input
                  form={form}
                  title={`${form.contactPrefix}联系人地址`}
                  field="receiveAddress"
                  hint="请输入联系人地址"
                />
              )}
              <CustomSettingsItem2 title="开启隐私保护">
                <span className="xl-applicant-form__switch">
                  <CustomSwitch
                    label="开启隐私保护"
                    checked={m.isPrivacy === 1}
                    onChange={(on) => form.setPrivacy(on)}
                  />
                </span>
              </CustomSettingsItem2>
            </Section>
            <Section>
              <Input form={form} title="标签" field="templateName" />
            </Section>
            <div className="xl-applicant-form__save">
              <CustomButton onPressed={() => void save()}>保存</CustomButton>
            </div>
          </div>
        </div>
      }
    />
  );
});
