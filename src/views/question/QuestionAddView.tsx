// A new support ticket: type, title, description, up to three pictures and the products it concerns.
import { useEffect, useState } from 'react';
import { CustomButton } from '../../components/buttons/CustomButton';
import { DialogUtils } from '../../components/dialogs/dialogUtils';
import { ImageUtils } from '../../components/helpers/imageUtils';
import { AssetsImage, MoreIcon } from '../../components/images/AssetImages';
import { EdgeInsets } from '../../components/kit';
import { Layout } from '../../components/layout/Layout';
import { Settings } from '../../config/settings';
import { QuestionDao } from '../../dao/questionDao';
import { Navigator, useRouteClose } from '../../routes/navigator';
import { screen, screenRoute } from '../../routes/tables/screens';
import {
  QUESTION_TYPES,
  questionTypeName,
  SignInFirst,
  submitStep,
  uploadQuestionImage,
} from './questionAdd';
import { questionSource } from './questionSource';
import { RemoveMark } from './RemoveMark';
import './question.css';

/**
 * Bounds the strip in two places: the add tile disappears at this count, and a finished upload is
 * cut to it.
 */
export const MAX_IMAGES = 3;
/**
 * This key and the tip below go to the picture picker together. The follow-up bar of the ticket
 * screen imports both, so a change here reaches that screen too.
 */
export const IMAGE_TIP_KEY = 'question_upload';
export const IMAGE_TIP = '提供有问必答的图片，方便客服快速定位问题';
const TUTORIAL_TITLE = '新注册域名申请删除教程';

export interface QuestionAddViewProps {
  questionType: number;
  domains: string;
  backOnSuccess: boolean;
}

/**
 * The address itself serves as the route name, with the title passed beside it.
 */
function openTutorial(): void {
  void Navigator.pushNamed(`https://${Settings.mainSiteHost}/help_429.html`, TUTORIAL_TITLE);
}

/** The deletion alert: true "继续提交", false "查看教程" (or the link), null dismissed. */
function askDelete(): Promise<boolean | null> {
  // The link pops the alert with false, the same result as the cancel button. It does not open the
  // tutorial itself: the caller does that once the alert has closed, so the page does not land on
  // top of an open alert.
  return DialogUtils.showCustomAlert<boolean>(
    <div className="xl-alert__text">
      域名删除操作请按以下方式进行
      <button type="button" className="xl-question__link" onClick={() => Navigator.pop(false)}>
        《{TUTORIAL_TITLE}》
      </button>
    </div>,
    { cancelLabel: '查看教程', okLabel: '继续提交' },
  );
}

/**
 * Draws the held pictures in order, then the add tile while there is room. The key joins position
 * and address because the same address may be held twice. Removal goes by position for the same
 * reason, so one of two equal pictures can be taken out alone.
 */
function ImageStrip({ images, onAdd, onRemove }: ImageStripProps) {
  return (
    <div className="xl-question__strip">
      {images.map((url, i) => (
        <div key={`${i}:${url}`} className="xl-question__tile">
          <button
            type="button"
            className="xl-question__tile-image"
            onClick={() => DialogUtils.showImage(url)}
          >
            {ImageUtils.cachedNetworkImage(url, { width: 100, height: 120 })}
          </button>
          <RemoveMark onRemove={() => onRemove(i)} />
        </div>
      ))}
      {images.length < MAX_IMAGES && (
        <button type="button" className="xl-question__add" aria-label="添加图片" onClick={onAdd}>
          <AssetsImage name="xlq_icon_addpic" width={110} height={120} />
        </button>
      )}
    </div>
  );
}

interface ImageStripProps {
  images: readonly string[];
  onAdd: () => void;
  onRemove: (index: number) => void;
}

export default function QuestionAddView({ questionType, domains, backOnSuccess }: QuestionAddViewProps) {
  const close = useRouteClose();
  // Kept in state so that re-renders go on using one instance. It is given the way to close this
  // route, for a guest who leaves the sign-in screen without signing in.
  const [signInFirst] = useState(() => new SignInFirst(() => close()));
  // What attach returns becomes the effect's cleanup. Strict mode attaches, cleans up and attaches
  // again, so attach has to bear being repeated.
  useEffect(() => signInFirst.attach(), [signInFirst]);
  // The prop only gives the first value; a pick from the table replaces it. -1 stands for no type
  // chosen yet.
  const [type, setType] = useState<number | null>(questionType);
  // Null until the first keystroke, then a string. An emptied title is '' and is refused just like
  // null.
  const [title, setTitle] = useState<string | null>(null);
  const [description, setDescription] = useState('');
  const [images, setImages] = useState<readonly string[]>([]);
  // A preset of 1 or more cannot be changed by the member, while 0 and -1 leave the row open for
  // picking.
  const fixed = questionType >= 1;
  // Keys and labels are both spread from the same map, so they share one order and an index picked
  // among the labels finds its key here.
  const keys = [...QUESTION_TYPES.keys()];

  const pickType = () => {
    // The picker works with positions, not keys: type 0 stands at index 6 of the table, so 6 is
    // passed as current. -1 is no key, indexOf gives -1, and the picker opens without a current
    // entry.
    const current = type === null ? -1 : keys.indexOf(type);
    void DialogUtils.select(
      [...QUESTION_TYPES.values()],
      (index) => setType(keys[index] ?? type),
      current < 0 ? {} : { currentIndex: current },
    );
  };

  const addImage = async () => {
    const file = await ImageUtils.selectImage(IMAGE_TIP_KEY, IMAGE_TIP);
    // Nothing was picked, so no loading dialog is opened and none has to be closed.
    if (!file) return;
    void DialogUtils.showLoading();
    const result = await uploadQuestionImage(file);
    // Pops the top route, which has to be the loading dialog opened above. It must stay paired
    // with that call, or the form itself would be popped.
    Navigator.pop();
    // Built on the pictures held now, not on those of the render that began the upload, so a
    // removal in between is kept. The slice drops a picture beyond the third.
    if ('image' in result) setImages((held) => [...held, result.image].slice(0, MAX_IMAGES));
    else void DialogUtils.showToast(result.message);
  };

  // Type and title come in as arguments because the caller has already ruled out null for both;
  // the other fields are read from the current render.
  const send = async (ticketType: number, ticketTitle: string) => {
    const source = await questionSource();
    const res = await DialogUtils.withLoading('正在提交..', () =>
      QuestionDao.add(ticketTitle, ticketType, domains, description, source, images),
    );
    // Covers both a missing answer and a refusal. The fallback text also replaces an empty
    // message, since || treats '' as absent. The form stays open with its entries.
    if (!res?.isSuccess) {
      void DialogUtils.showToast(res?.message || '提交失败');
      return;
    }
    // Going back needs a screen below this one. Without it, or when the opener did not ask for it,
    // the ticket list replaces the form, so going back does not return to a ticket already sent.
    if (backOnSuccess && Navigator.canPop()) Navigator.pop(true);
    else void Navigator.pushReplacement(screenRoute(screen('QuestionListView', {})));
  };

  const submit = async () => {
    // The order of checks lives in submitStep: type, then title, then description, and only then
    // the deletion question.
    const step = submitStep(type, title, description);
    if (step.kind === 'refuse') {
      void DialogUtils.showToast(step.message);
      return;
    }
    // Null values have been refused above; this line narrows the types for the call to send.
    if (type === null || title === null) return;
    if (step.kind === 'askDelete') {
      const go = await askDelete();
      // False leads to the tutorial and null, a dismissed alert, leads nowhere. Only true passes
      // the next line and sends the ticket.
      if (go === false) openTutorial();
      if (go !== true) return;
    }
    await send(type, title);
  };

  // A missing choice shows the hint, while a key outside the table, such as 7, passes this test
  // and shows an empty name.
  const typeText = type === null || type < 0 ? '请选择工单类型' : questionTypeName(type);
  return (
    <Layout
      title="提交工单"
      children={
        <div className="xl-question-add">
          <button
            type="button"
            className="xl-question-add__row"
            disabled={fixed}
            onClick={fixed ? undefined : pickType}
          >
            <span className="xl-question-add__label">工单类型</span>
            <span
              className={`xl-question-add__value${type === null || type < 0 ? ' xl-question-add__value--hint' : ''}`}
            >
              {typeText}
            </span>
            {!fixed && <MoreIcon />}
          </button>
          <label className="xl-question-add__row">
            <span className="xl-question-add__label">工单标题</span>
            <input
              className="xl-question-add__input"
              placeholder="工单标题，问题主旨"
              value={title ?? ''}
              onChange={(e) => setTitle(e.target.value)}
            />
          </label>
          {domains !== '' && (
            <div className="xl-question-add__row">
              <span className="xl-question-add__label">相关产品</span>
              <span className="xl-question-add__value">{domains}</span>
            </div>
          )}
          <textarea
            className="xl-question-add__description"
            placeholder="您的详细问题"
            rows={9}
            value={description}
            onChange={(e) => setDescription(e.target.value)}
          />
          <ImageStrip
            images={images}
            onAdd={() => void addImage()}
            onRemove={(index) => setImages((held) => held.filter((_, i) => i !== index))}
          />
          <div className="xl-question-add__note">最多上传三张图片</div>
          <CustomButton height={44} margin={EdgeInsets.all(15)} onPressed={() => void submit()}>
            提交工单
          </CustomButton>
        </div>
      }
    />
  );
}
