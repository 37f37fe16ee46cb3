// "新增发票抬头" / "编辑发票抬头": a person's or an enterprise's title, its invoice type and, for a
// special VAT invoice, the bank data, registered address and two certificate pictures. The server
// checks the fields; the hints are placeholders only.
import { useState } from 'react';
import { CustomButton } from '../../../components/buttons/CustomButton';
import { DialogUtils } from '../../../components/dialogs/dialogUtils';
import { ImageUtils } from '../../../components/helpers/imageUtils';
import { CustomInput } from '../../../components/inputs/CustomInput';
import { KitColors } from '../../../components/kit';
import { ContentView } from '../../../components/layout/ContentView';
import { Layout } from '../../../components/layout/Layout';
import { UploadImage } from '../../../components/pictures/UploadImage';
import { CustomSettingsItem2 } from '../../../components/rows/CustomSettingsItem';
import { InvoiceDAO } from '../../../dao/invoice/invoiceDao';
import { PublicDao } from '../../../dao/publicDao';
import {
  INVOICE_ORDINARY,
  INVOICE_TYPES,
  InvoiceTitleModel,
  TITLE_PERSON,
  TITLE_TYPES,
  type InvoiceTitleFields,
} from '../../../models/invoice/invoiceTitleModel';
import { JsonReader } from '../../../models/jsonReader';
import type { ApiResponse } from '../../../network/apiResponse';
import { useRouteClose } from '../../../routes/navigator';
import './invoice.css';

/** The save type of invoice certificates. */
const CERTIFICATE_SAVE_TYPE = 4;

/**
 * Opened through a route; the id also decides between the "新增" and "编辑" headings.
 */
export interface InvoiceTitleEditViewProps {
  /** 0: a new title. */
  id: number;
}

/**
 * The model fields that input() may edit. Each key serves both to read the initial text and to
 * write the change, so it must match the model's field name.
 */
type TextKey = 'title' | 'taxNum' | 'bankName' | 'bankAccount' | 'address' | 'phone' | 'mobile';

/**
 * The keys are model field names as well: upload stores the returned image under the same key.
 */
const PICTURES = {
  image1: {
    label: '营业执照复印件',
    tipKey: 'invoice_yyzz_upload',
    tip: '用于上传营业执照复印件，保存为发票模板，后续开票使用',
  },
  image2: {
    label: '一般纳税人资格复印件',
    tipKey: 'invoice_nsrzg_upload',
    tip: '用于上传一般纳税人资格复印件，保存为发票模板，后续开票使用',
  },
} as const;

export default function InvoiceTitleEditView({ id }: InvoiceTitleEditViewProps) {
  const close = useRouteClose();
  // Starts blank, so the form has a model to draw from before loadInfo has read an existing title.
  const [model, setModel] = useState(() => new InvoiceTitleModel());
  // Works from the latest model and not the one of the render that created the handler. A picture
  // that finishes uploading after more text was typed therefore does not undo that text.
  const change = (changes: Partial<InvoiceTitleFields>) => setModel((m) => m.with(changes));

  const loadInfo = async () => {
    // A new title makes no request. When the read gives null the form falls back to a blank model,
    // though the heading still says "编辑", since it goes by the id prop.
    if (id >= 1) setModel((await InvoiceDAO.titleDetail(id)) ?? new InvoiceTitleModel());
  };

  // Choosing a person also sets the ordinary invoice type and empties the tax number, because a
  // person's form offers no way to change either. Without the type reset the bank and certificate
  // fields would stay visible, as they depend on the type alone. Switching to an enterprise
  // changes only titleType, and the bank data is kept in both directions.
  const selectTitleType = () =>
    void DialogUtils.select(
      TITLE_TYPES,
      (titleType) =>
        change(
          titleType === TITLE_PERSON ? { titleType, type: INVOICE_ORDINARY, taxNum: '' } : { titleType },
        ),
      { currentIndex: model.titleType },
    );
  // The type value doubles as the index into INVOICE_TYPES, so the wheel opens at the current one;
  // titleType and TITLE_TYPES work the same way.
  const selectType = () =>
    void DialogUtils.select(INVOICE_TYPES, (type) => change({ type }), { currentIndex: model.type });

  // Takes the field first and returns the handler that UploadImage calls with the file. Its
  // boolean result reports whether an image was stored in the model.
  const upload = (key: keyof typeof PICTURES) => async (file: File) => {
    const res = await PublicDao.uploadImage(file, { saveType: CERTIFICATE_SAVE_TYPE });
    // A successful answer that holds no readable image text also ends as '', and is treated as a
    // failure below.
    const image = res?.isSuccess ? (JsonReader.read(res.data, (r) => r.text('image'), 'lenient') ?? '') : '';
    if (image === '') {
      // The server's message is used only for an explicit refusal with a non-empty text. A null
      // result, or a success without an image, gets the general "图片上传失败".
      void DialogUtils.showToast(
        res?.isSuccess === false && res.message !== '' ? res.message : '图片上传失败',
      );
      return false;
    }
    change({ [key]: image });
    return true;
  };

  // Shared by saving and by making the title the default, which differ only in the request and the
  // two texts. The request comes as a function so that it starts under the loading dialog.
  const send = async (request: () => Promise<ApiResponse | null>, done: string, failed: string) => {
    const res = await DialogUtils.withLoading('', request);
    if (res?.isSuccess) {
      void DialogUtils.showToast(done);
      // The true reaches whoever opened this route and tells them that something changed; the
      // cancel button closes with null instead. On failure the route stays open with the input
      // intact.
      close(true);
    } else void DialogUtils.showToast(res?.message || failed);
  };

  // Builds one text row bound to a model field. Each keystroke goes into the model, so a field
  // that is later hidden keeps its text and is still part of the save.
  const input = (key: TextKey, label: string, hint: string, maxLength?: number) => (
    <CustomSettingsItem2 title={label} titleWidth={110}>
      <CustomInput
        initialText={model[key]}
        hintText={hint}
        textAlign="end"
        maxLength={maxLength}
        keyboardType={key === 'mobile' ? 'phone' : 'text'}
        onChanged={(text) => change({ [key]: text })}
      />
    </CustomSettingsItem2>
  );

  // upload(key) is called while rendering, but that only makes the handler; nothing is sent until
  // a file is picked.
  const picture = (key: keyof typeof PICTURES) => (
    <CustomSettingsItem2 title={PICTURES[key].label} titleWidth={160} height={-1}>
      <div className="xl-invoice-edit__picture">
        <UploadImage
          width={120}
          height={100}
          placeholder={ImageUtils.getAssetsImage('amq_icon_addpic', { width: 120, height: 100 })}
          upload={upload(key)}
          cameraOnly={false}
          tipKey={PICTURES[key].tipKey}
          tipDescription={PICTURES[key].tip}
        />
      </div>
    </CustomSettingsItem2>
  );

  const person = model.titleType === TITLE_PERSON;
  // Every type other than the ordinary one counts as special. Together with the reset in
  // selectTitleType this keeps the special fields away when the user picks a person.
  const special = model.type !== INVOICE_ORDINARY;
  // Only the label and hint change with the type; both labels edit the same phone field, so the
  // number carries over.
  const phoneLabel = special ? '注册固定电话' : '联系电话';
  // A person's invoice type row has no press handler and always names the ordinary type. Saving
  // sends the whole model, hidden fields included, whereas "设为默认" sends only the id, so edits made
  // in the form are not part of it. That button needs a non-zero model id and a title that is not
  // already the default.
  return (
    <Layout
      title={`${id > 0 ? '编辑' : '新增'}发票抬头`}
      child={
        <ContentView
          loader={loadInfo}
          builder={() => (
            <div className="xl-invoice-edit">
              <CustomSettingsItem2 title="开具类型" iconType={2} onPressed={selectTitleType}>
                <span className="xl-invoice-edit__value">{TITLE_TYPES[model.titleType] ?? ''}</span>
              </CustomSettingsItem2>
              {person ? (
                <CustomSettingsItem2 title="发票类型">
                  <span className="xl-invoice-edit__value">{INVOICE_TYPES[INVOICE_ORDINARY]}</span>
                </CustomSettingsItem2>
              ) : (
                <CustomSettingsItem2 title="发票类型" iconType={2} onPressed={selectType}>
                  <span className="xl-invoice-edit__value">{INVOICE_TYPES[model.type] ?? ''}</span>
                </CustomSettingsItem2>
              )}
              {input('title', '发票抬头', person ? '请正确填写个人姓名' : '请正确填写公司名称')}
              {!person && input('taxNum', '纳税人识别号', '请正确填写纳税人识别号')}
              {special && (
                <>
                  {input('bankName', '开户行名称', '请正确填写基本户开户银行名称')}
                  {input('bankAccount', '开户行账号', '请正确填写基本户开户账号')}
                  {picture('image1')}
                  {picture('image2')}
                  {input('address', '注册场所地址', '请正确填写注册场所地址')}
                </>
              )}
              {input('phone', phoneLabel, `请正确填写${phoneLabel}`)}
              {input('mobile', '手机号码', '请正确填写手机号码', 11)}
              <div className="xl-invoice-edit__buttons">
                <CustomButton
                  height={44}
                  onPressed={() => void send(() => InvoiceDAO.titleSave(model), '保存成功', '保存失败')}
                >
                  保存
                </CustomButton>
                {model.id !== 0 && model.isDefault !== 1 && (
                  <CustomButton
                    height={44}
                    backgroundColor={KitColors.white}
                    onPressed={() =>
                      void send(() => InvoiceDAO.titleSetDefault(model.id), '设置成功', '设置失败')
                    }
                  >
                    <span className="xl-invoice-edit__white-label">设为默认</span>
                  </CustomButton>
                )}
                <CustomButton height={44} backgroundColor={KitColors.white} onPressed={() => close(null)}>
                  <span className="xl-invoice-edit__white-label">取消</span>
                </CustomButton>
              </div>
            </div>
          )}
        />
      }
    />
  );
}
