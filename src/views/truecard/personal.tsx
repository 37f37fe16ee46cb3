// "实名认证": the member's personal real-name record and its review state, or the form that
// submits ID-card photos taken with the camera, read back by the server and correctable.
import { useEffect, useRef, useState } from 'react';
import { CustomInput } from '../../components/inputs/CustomInput';
import { TextEditingController } from '../../components/inputs/textEditing';
import { Layout } from '../../components/layout/Layout';
import { CustomLoading } from '../../components/timed/CustomLoading';
import { UploadImage } from '../../components/pictures/UploadImage';
import { CustomSettingsItem2 } from '../../components/rows/CustomSettingsItem';
import { UserDao } from '../../dao/userDao';
import { PublicDao } from '../../dao/publicDao';
import { isJsonMap, type JsonMap } from '../../models/jsonReader';
import { Navigator, useRouteClose } from '../../routes/navigator';
import { ImageUtils } from '../../components/helpers/imageUtils';
import { Utils } from '../../components/helpers/utils';
import {
  FormHeading,
  RecordLine,
  RejectedActions,
  RejectionReasons,
  ReviewView,
  SubmitButton,
  SupportContacts,
  type ReviewState,
} from './reviewParts';
import { textOf } from './recordText';
import './truecard.css';

/** The "Status" of a member who has no personal record. */
const NO_RECORD = '3';

const PHOTO_WIDTH = 162.5;
const PHOTO_HEIGHT = 140;
const PHOTO_TIP = '用于上传身份证图片，用户实名认证审核';
/**
 * Shared by both sides, although an unread portrait side keeps its values and an unread emblem
 * side stores none.
 */
const UNREADABLE = '证件信息识别失败，请重新上传';

type Side = 'front' | 'back';

/** The portrait side, then the national-emblem side. */
const SIDES: readonly { side: Side; placeholder: string; tipKey: string }[] = [
  { side: 'front', placeholder: 'truecard_front', tipKey: 'truecard_gr_sfzz' },
  { side: 'back', placeholder: 'truecard_back', tipKey: 'truecard_gr_sfzf' },
];

/** The review state of a record, whatever JSON type its "Status" has; none reads as under review. */
export function personalReviewState(record: JsonMap): ReviewState {
  // Turning the status into text first makes 1 and "1" equal. Any value other than 1 or 2, such as
  // 0, ends as under review.
  const status = textOf(record.Status);
  if (status === '1') return 'passed';
  if (status === '2') return 'rejected';
  return 'reviewing';
}

const RULES = [
  '1.大陆公民持有的有效二代身份证；',
  '2.背景必须为纯白色(如A4纸放下面)，且身份证必须摆放端正；',
  '3.身份证拍摄应该干净、字迹清晰；避免出现模糊、反光等影响要识别的图片；',
  '4.只能使用原件拍摄，使用复印件或屏幕翻拍都不给于通过；',
  '5.身份证拍摄时需务必对齐国徽和身份证头像；',
  '6.连续多次使用不合规证件导致检测失败，将隔10分钟才能再次验证。',
];

/**
 * Two entries share a caption, so the list is keyed by index. The modifier is the suffix of a CSS
 * class, and an empty one leaves the picture plain.
 */
const EXAMPLES: readonly [caption: string, modifier: string][] = [
  ['标准', ''],
  ['边框缺失', 'cut-left'],
  ['边框缺失', 'cut-right'],
  ['闪光强烈', 'glare'],
];

/**
 * Draws the same asset for each example; only the class built from the modifier sets them apart.
 */
function PhotoExamples() {
  return (
    <div className="xl-truecard-examples">
      {EXAMPLES.map(([caption, modifier], i) => (
        <div key={i}>
          <div
            className={
              modifier === ''
                ? 'xl-truecard-examples__picture'
                : `xl-truecard-examples__picture xl-truecard-examples__picture--${modifier}`
            }
          >
            {ImageUtils.getAssetsImage('truecard_example', { fit: 'contain' })}
          </div>
          {caption}
        </div>
      ))}
    </div>
  );
}

function RecordView({ record, onResubmit }: { record: JsonMap; onResubmit: () => void }) {
  const state = personalReviewState(record);
  // Shown for passed and reviewing records. A rejected one gets the reasons and contacts instead.
  const lines = (
    <>
      <RecordLine label="姓名：" value={textOf(record.Name)} />
      <RecordLine label="证件号：" value={textOf(record.Number)} />
    </>
  );
  if (state === 'passed')
    return (
      <ReviewView state={state} title="实名认证已通过">
        {lines}
      </ReviewView>
    );
  if (state === 'reviewing')
    return (
      <ReviewView state={state} title="正在审核中">
        {lines}
      </ReviewView>
    );
  // Only "rejected" is left at this point; a further review state would land here unless it got
  // its own branch above.
  return (
    <ReviewView state={state} title="实名认证未通过">
      <RejectionReasons what="身份" />
      <SupportContacts />
      <RejectedActions onResubmit={onResubmit} />
    </ReviewView>
  );
}

export default function TrueCardPView() {
  const close = useRouteClose();
  // Starts true so that a member with a record does not see the form before the answer arrives.
  const [loading, setLoading] = useState(true);
  // An empty object means "show the form". It stands for no record, a failed request and a tap on
  // the resubmit button alike.
  const [record, setRecord] = useState<JsonMap>({});
  const [name, setName] = useState('');
  const [number, setNumber] = useState('');
  const [validity, setValidity] = useState('');
  const [frontImage, setFrontImage] = useState('');
  const [backImage, setBackImage] = useState('');
  // Holds the text the input displays, while the `name` state holds what is checked and sent.
  // Typing updates the state through `onChanged`; code that changes the value has to set both.
  const [nameInput] = useState(() => new TextEditingController());
  const [numberInput] = useState(() => new TextEditingController());

  // Keeps a repeated run of the effect, as React's strict mode does in development, from
  // requesting the record twice.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void (async () => {
      const res = await UserDao.trueCardInfo();
      // A failure is passed over without a message: the record stays empty and the member gets the
      // form.
      if (res?.isSuccess) {
        const data = isJsonMap(res.data) ? res.data : {};
        // The "no record" answer is itself an object with a key, so without this replacement it
        // would count as a record and read as under review.
        setRecord(textOf(data.Status) === NO_RECORD ? {} : data);
      }
      // Runs after success and failure alike, otherwise a failed request would leave the spinner
      // up.
      setLoading(false);
    })();
  }, []);

  /** Uploads one side and takes what the server read from it; true when the photo may be shown. */
  const uploadSide = async (file: File, side: Side): Promise<boolean> => {
    // The type tells the server which side to read, 1 for the portrait and 11 for the emblem.
    const res = await PublicDao.uploadImage(file, { type: side === 'front' ? 1 : 11, saveType: 1 });
    if (!res?.isSuccess) {
      void Utils.showToast(res?.message || '证件上传失败');
      return false;
    }
    const data = isJsonMap(res.data) ? res.data : {};
    if (side === 'front') {
      const readName = textOf(data.name);
      const readNumber = textOf(data.id);
      // Everything read is stored before it is checked. An answer with a name of "张三" but no id
      // fills the name, empties the number and keeps the picture address, so the member can type
      // the number and go on without another photo. It also means a new photo overwrites earlier
      // corrections.
      setName(readName);
      setNumber(readNumber);
      nameInput.setText(readName);
      numberInput.setText(readNumber);
      setFrontImage(textOf(data.image));
      if (readName === '' || readNumber === '') {
        void Utils.showToast(UNREADABLE);
        // False keeps the photo from being shown, but the values set above remain.
        return false;
      }
      return true;
    }
    const [author, begin, exp] = [textOf(data.author), textOf(data.begin), textOf(data.exp)];
    // All three texts are required, though only the dates are used further. If one is missing the
    // function leaves before storing, so validity and picture keep whatever an earlier photo gave
    // them.
    if (author === '' || begin === '' || exp === '') {
      void Utils.showToast(UNREADABLE);
      return false;
    }
    // For example "2020.01.01" and "2040.01.01" become "2020.01.01-2040.01.01". The result is only
    // displayed in the form and is not part of the submission.
    setValidity(`${begin}-${exp}`);
    setBackImage(textOf(data.image));
    return true;
  };

  const submit = async () => {
    // Reports the first gap only, in the order name, number, portrait side, emblem side. The
    // picture checks look at the stored addresses, not at whether a preview is visible.
    let missing = '';
    if (name === '') missing = '请输入真实姓名';
    else if (number === '') missing = '请输入身份证证件号';
    else if (frontImage === '') missing = '请上传身份证人面像图片';
    else if (backImage === '') missing = '请上传身份证国徽面';
    if (missing !== '') {
      void Utils.showToast(missing);
      return;
    }
    void Utils.showLoading({ msg: '提交中...' });
    const res = await UserDao.addTrueCard(name, number, frontImage, backImage);
    // Removes the loading layer whatever the result, and has to happen before `close(true)` closes
    // the page itself.
    Navigator.pop();
    if (res?.isSuccess) {
      void Utils.showToast('提交成功，请耐心等待审核');
      // The page's opener receives true. A failed submission leaves the form open with its values
      // for another try.
      close(true);
    } else void Utils.showToast(res?.message || '提交失败');
  };

  // The element is built on each render but mounted only when chosen as the body below. After a
  // resubmit its inputs are empty, since the record's name and number are never copied into the
  // form's state.
  const form = (
    <div className="xl-truecard-form">
      <div className="xl-truecard-form__tip">请填写上传有效身份证信息，以完成实名认证</div>
      <CustomSettingsItem2 title="姓名">
        <div className="xl-truecard-form__row-value">
          <CustomInput controller={nameInput} hintText="请输入真实姓名" onChanged={setName} />
        </div>
      </CustomSettingsItem2>
      <CustomSettingsItem2 title="身份证号">
        <div className="xl-truecard-form__row-value">
          <CustomInput controller={numberInput} hintText="请输入身份证号" onChanged={setNumber} />
        </div>
      </CustomSettingsItem2>
      <FormHeading>身份证图片</FormHeading>
      <div className="xl-truecard-form__photos">
        {SIDES.map(({ side, placeholder, tipKey }) => (
          <UploadImage
            key={side}
            width={PHOTO_WIDTH}
            height={PHOTO_HEIGHT}
            placeholder={ImageUtils.getAssetsImage(placeholder, { width: PHOTO_WIDTH, height: PHOTO_HEIGHT })}
            upload={(file) => uploadSide(file, side)}
            cameraOnly
            tipKey={tipKey}
            tipDescription={PHOTO_TIP}
          />
        ))}
      </div>
      <FormHeading>拍摄身份证要求</FormHeading>
      <div className="xl-truecard-form__rules">
        {RULES.map((rule) => (
          <p key={rule}>{rule}</p>
        ))}
      </div>
      <PhotoExamples />
      <FormHeading>识别出的信息</FormHeading>
      {(
        [
          ['姓名', name],
          ['身份证号', number],
          ['有效期限', validity],
        ] as const
      ).map(([label, value]) => (
        <CustomSettingsItem2 key={label} title={label}>
          <span className="xl-truecard-form__value">{value}</span>
        </CustomSettingsItem2>
      ))}
      <SubmitButton onPressed={() => void submit()} />
    </div>
  );

  // The form is the fallback. Loading takes precedence over the record, and a record with at least
  // one key takes precedence over the form; clearing it with an empty object is what brings the
  // form back.
  let body = form;
  if (loading)
    body = (
      <div className="xl-truecard-loading">
        <CustomLoading speed={3} isPlatform />
      </div>
    );
  else if (Object.keys(record).length > 0)
    body = <RecordView record={record} onResubmit={() => setRecord({})} />;

  return <Layout title="实名认证" backgroundColor="#FFFFFF" child={body} />;
}
