// "企业认证": the member's enterprise record and its review state, or the form that submits a
// certificate picture (read back by the server), the enterprise's name, number and type and the
// contact data.
import type { Store } from '@reduxjs/toolkit';
import { useEffect, useRef, useState } from 'react';
import { CustomInput } from '../../components/inputs/CustomInput';
import { TextEditingController } from '../../components/inputs/textEditing';
import { Layout } from '../../components/layout/Layout';
import { UploadImage } from '../../components/pictures/UploadImage';
import { ReduxPage } from '../../components/ReduxPage';
import { CustomSettingsItem2 } from '../../components/rows/CustomSettingsItem';
import { PublicDao } from '../../dao/publicDao';
import { UserDao } from '../../dao/userDao';
import { isJsonMap } from '../../models/jsonReader';
import { UploadEnterpriseModel } from '../../models/users/uploadEnterpriseModel';
import { ReduxUtils } from '../../redux/reduxUtils';
import type { AppState } from '../../redux/states';
import { Navigator, useRouteClose } from '../../routes/navigator';
import { ImageUtils } from '../../components/helpers/imageUtils';
import { Utils } from '../../components/helpers/utils';
import { textOf } from './recordText';
import {
  FormHeading,
  RecordLine,
  RejectedActions,
  RejectionReasons,
  ReviewView,
  SubmitButton,
  SupportContacts,
} from './reviewParts';
import './truecard.css';

/**
 * The order matters twice: `selectType` maps a chosen index back through this array, and the first
 * entry is the type a freshly loaded draft starts with.
 */
export const ENTERPRISE_TYPES = ['企业', '个体工商户', '政企'] as const;

/** The submission being filled in; becomes an `UploadEnterpriseModel` when sent. */
export interface EnterpriseDraft {
  /**
   * Set only by a successful upload. Loading a record leaves it empty, so resubmitting after a
   * rejection needs a new picture even though name and number are prefilled.
   */
  image: string;
  name: string;
  cardId: string;
  contactName: string;
  contactEmail: string;
  contactPhone: string;
  type: string;
  otherContactMethod: string;
}

/** What the page shows: decided by the record as loaded, not by what the form holds now. */
export type EnterprisePage = 'passed' | 'rejected' | 'reviewing' | 'form';

/** "重新提交" sets this status, which shows the form. */
const RESUBMIT = -1;

/**
 * Status 0 is also the state before anything is loaded, so the record number has to tell "under
 * review" from "no record". For example (0, "") gives the form, (0, "9131") gives reviewing, (2,
 * "") gives the form, and (-1, "9131") gives the form after a resubmit. A passed status needs no
 * number.
 */
export function enterprisePage(status: number, recordNumber: string): EnterprisePage {
  if (status === 1) return 'passed';
  if (status === 2 && recordNumber !== '') return 'rejected';
  if (status === 0 && recordNumber !== '') return 'reviewing';
  return 'form';
}

/**
 * Each text doubles as its React key in the form, so no two rules may be identical.
 */
const RULES = [
  '1.证件拍摄应该干净、字迹清晰；避免出现模糊、反光等影响要识别的图片；',
  '2.只能使用原件拍摄，使用复印件或屏幕翻拍都不给于通过；',
  '3.连续多次使用不合规证件导致检测失败，将隔10分钟才能再次验证。',
];

type DraftUpdate = (changes: Partial<EnterpriseDraft>) => void;

/** The contact inputs a member sees only while the matching detail is not verified. */
const CONTACTS: readonly {
  title: string;
  hint: string;
  field: 'contactName' | 'contactPhone' | 'contactEmail';
  /**
   * Names the flag on the store's member that hides this input when it is true.
   */
  verified: 'isRealName' | 'isMobile' | 'isEmail';
}[] = [
  { title: '企业联系人', hint: '请输入企业联系人姓名', field: 'contactName', verified: 'isRealName' },
  { title: '联系人电话', hint: '请输入联系人电话', field: 'contactPhone', verified: 'isMobile' },
  { title: '联系人邮箱', hint: '请输入联系人邮箱', field: 'contactEmail', verified: 'isEmail' },
];

/**
 * Takes only an initial text, because nothing outside the input rewrites contact values, while an
 * upload has to push name and number in through their controllers.
 */
function ContactInput({
  title,
  hint,
  value,
  onChanged,
}: {
  title: string;
  hint: string;
  value: string;
  onChanged: (text: string) => void;
}) {
  return (
    <CustomSettingsItem2 title={title} titleWidth={120}>
      <div className="xl-truecard-form__row-value">
        <CustomInput initialText={value} hintText={hint} onChanged={onChanged} />
      </div>
    </CustomSettingsItem2>
  );
}

/** The contact inputs, following the member in the store; a verified value is sent unseen. */
function ContactGroup({ draft, update }: { draft: EnterpriseDraft; update: DraftUpdate }) {
  // Filters the inputs by the member's flags at build time. Hiding one does not touch the draft:
  // with `isMobile` true the phone row is left out, yet `draft.contactPhone` still holds the
  // number copied at load.
  const build = (store: Store<AppState>) => {
    const member = store.getState().userInfo;
    // Without a member the whole group disappears, including the optional row, while the rest of
    // the form stays usable.
    if (member === null) return null;
    return (
      <>
        {CONTACTS.filter(({ verified }) => !member[verified]).map(({ title, hint, field }) => (
          <ContactInput
            key={field}
            title={title}
            hint={hint}
            value={draft[field]}
            onChanged={(text) => update({ [field]: text })}
          />
        ))}
        <ContactInput
          title="其他联系方式（非必填）"
          hint="请输入其他联系方式"
          value={draft.otherContactMethod}
          onChanged={(otherContactMethod) => update({ otherContactMethod })}
        />
      </>
    );
  };
  return <ReduxPage builder={build} />;
}

export default function TrueCardEnterpriseView() {
  const close = useRouteClose();
  // Together with the empty record number this initial 0 resolves to the form page, which stays
  // blank until the draft exists.
  const [status, setStatus] = useState(0);
  // Kept apart from `draft.cardId` on purpose of the page choice: for status 0 with no number,
  // reading the draft instead would switch the form to "reviewing" at the first character typed.
  const [recordNumber, setRecordNumber] = useState('');
  // Null means the record has not been loaded, or that loading failed.
  const [draft, setDraft] = useState<EnterpriseDraft | null>(null);
  // The lazy initialiser creates one controller for the component's lifetime, so text set after a
  // load or an upload reaches the input that is on screen.
  const [nameInput] = useState(() => new TextEditingController());
  const [numberInput] = useState(() => new TextEditingController());
  // Merges into the latest draft rather than the one captured at render. `upload` calls this after
  // an await, and edits made to other fields in the meantime would otherwise be lost. Changes
  // before the draft exists are dropped.
  const update: DraftUpdate = (changes) => setDraft((d) => (d === null ? d : { ...d, ...changes }));

  // Lets the load run once even if the effect runs again, for instance because `close` changed
  // identity. A second load would overwrite what the member has typed.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void (async () => {
      const res = await UserDao.trueCardInfo({ type: 2 });
      // A failed load leaves the draft null, so the page stays empty behind the alert, and
      // confirming the alert closes the page.
      if (!res?.isSuccess) {
        void Utils.alert(res?.message || '获取信息失败', { title: '提示', ok: () => close() });
        return;
      }
      // Data that is not an object counts as an empty record, which ends in an empty form.
      const record = isJsonMap(res.data) ? res.data : {};
      const name = textOf(record.Name);
      const number = textOf(record.Number);
      const member = ReduxUtils.getUserInfo();
      // Controllers and draft are filled with the same values: the controllers hold what the
      // inputs show, the draft holds what is sent. Changing one without the other makes them
      // disagree.
      nameInput.setText(name);
      numberInput.setText(number);
      setDraft({
        image: '',
        name,
        cardId: number,
        contactName: member?.realName ?? '',
        contactEmail: member?.email ?? '',
        contactPhone: member?.mobile ?? '',
        // What the type row shows while none was chosen, so what is sent is what was seen.
        type: ENTERPRISE_TYPES[0],
        otherContactMethod: '',
      });
      setRecordNumber(number);
      const recordStatus = record.Status;
      // Only an integer number is taken as a status. A missing, textual or fractional one falls
      // back to `RESUBMIT` and so shows the form.
      setStatus(typeof recordStatus === 'number' && Number.isInteger(recordStatus) ? recordStatus : RESUBMIT);
    })();
  }, [close, nameInput, numberInput]);

  const upload = async (file: File): Promise<boolean> => {
    const res = await PublicDao.uploadImage(file, { type: 2, saveType: 1 });
    if (!res?.isSuccess) {
      void Utils.showToast(res?.message || '证件上传失败');
      return false;
    }
    const data = isJsonMap(res.data) ? res.data : {};
    const [name, cardId] = [textOf(data.name), textOf(data.id)];
    // Replaces all three values together, so a name or number typed earlier is overwritten, even
    // by an empty text when the server could not read it.
    update({ name, cardId, image: textOf(data.image) });
    nameInput.setText(name);
    numberInput.setText(cardId);
    // An unread certificate still counts as uploaded: the picture is kept and the member can type
    // the missing values by hand.
    if (name === '' || cardId === '') void Utils.showToast('证件信息识别失败，请重新上传或手动填写');
    return true;
  };

  const selectType = () => {
    if (draft === null) return;
    // The list is copied because the constant is readonly. An index outside it keeps the current
    // type, and a type not in the list gives -1 from `indexOf`, which is raised to 0 to preselect
    // the first entry.
    void Utils.select([...ENTERPRISE_TYPES], (i) => update({ type: ENTERPRISE_TYPES[i] ?? draft.type }), {
      currentIndex: Math.max(ENTERPRISE_TYPES.indexOf(draft.type as (typeof ENTERPRISE_TYPES)[number]), 0),
    });
  };

  const submit = async () => {
    // Only the first gap is reported, name before number before picture. Contact details are not
    // checked here, so they may be sent empty.
    let missing = '';
    if (draft === null) missing = '参数错误';
    else if (draft.name === '') missing = '请输入企业名称';
    else if (draft.cardId === '') missing = '请输入企业证件号';
    else if (draft.image === '') missing = '请上传企业证件';
    // The null test is repeated for the compiler, which cannot conclude from `missing` that the
    // draft is present below.
    if (draft === null || missing !== '') {
      void Utils.showToast(missing);
      return;
    }
    void Utils.showLoading({ msg: '提交中...' });
    const res = await UserDao.uploadEnterprise(
      new UploadEnterpriseModel(
        draft.image,
        draft.name,
        draft.cardId,
        draft.contactName,
        draft.contactEmail,
        draft.contactPhone,
        draft.type,
        draft.otherContactMethod,
      ),
    );
    // Takes down the loading layer on success and failure alike. It has to come before
    // `close(true)`, which is meant for this page.
    Navigator.pop();
    if (res?.isSuccess) {
      void Utils.showToast('提交成功，请耐心等待审核');
      // Hands true to whoever opened the page; after a failure the page stays open with its draft
      // intact.
      close(true);
    } else void Utils.showToast(res?.message || '提交失败');
  };

  // Used only by the passed and reviewing pages, where no form is mounted to edit the draft, so
  // these are the values as loaded.
  const recordLines = draft !== null && (
    <>
      <RecordLine label="企业名称：" value={draft.name} />
      <RecordLine label="企业证件号：" value={draft.cardId} />
    </>
  );

  // Stays null while the page is "form" but no draft exists, so no empty form flashes up before
  // the record arrives.
  let body = null;
  const page = enterprisePage(status, recordNumber);
  if (page === 'passed')
    body = (
      <ReviewView state="passed" title="企业认证已通过">
        {recordLines}
      </ReviewView>
    );
  else if (page === 'reviewing')
    body = (
      <ReviewView state="reviewing" title="正在审核中">
        {recordLines}
        <SupportContacts />
      </ReviewView>
    );
  else if (page === 'rejected')
    body = (
      <ReviewView state="rejected" title="企业认证未通过">
        <RejectionReasons what="企业" />
        <SupportContacts />
        <RejectedActions onResubmit={() => setStatus(RESUBMIT)} />
      </ReviewView>
    );
  else if (draft !== null)
    body = (
      <div className="xl-truecard-form">
        <div className="xl-truecard-form__tip">请上传您的企业证件</div>
        <div className="xl-truecard-form__photos xl-truecard-form__photos--single">
          <UploadImage
            width={162.5}
            height={140}
            placeholder={ImageUtils.getAssetsImage('truecard_licence', { width: 162.5, height: 140 })}
            upload={upload}
            cameraOnly={false}
            tipKey="truecard_qy_upload"
            tipDescription="用于上传企业证件，进行企业实名认证"
          />
        </div>
        <FormHeading>拍摄要求：</FormHeading>
        <div className="xl-truecard-form__rules">
          {RULES.map((rule) => (
            <p key={rule}>{rule}</p>
          ))}
        </div>
        <CustomSettingsItem2 title="企业名称" titleWidth={120}>
          <div className="xl-truecard-form__row-value">
            <CustomInput
              controller={nameInput}
              hintText="请输入企业名称"
              onChanged={(name) => update({ name })}
            />
          </div>
        </CustomSettingsItem2>
        <CustomSettingsItem2 title="企业证件号" titleWidth={120}>
          <div className="xl-truecard-form__row-value">
            <CustomInput
              controller={numberInput}
              hintText="请输入企业证件号"
              onChanged={(cardId) => update({ cardId })}
            />
          </div>
        </CustomSettingsItem2>
        <CustomSettingsItem2 title="企业类型" titleWidth={120} iconType={1} onPressed={selectType}>
          <span className="xl-truecard-form__value">{draft.type || ENTERPRISE_TYPES[0]}</span>
        </CustomSettingsItem2>
        <ContactGroup draft={draft} update={update} />
        <SubmitButton onPressed={() => void submit()} />
      </div>
    );

  return <Layout title="企业认证" backgroundColor="#FFFFFF" child={body} />;
}
