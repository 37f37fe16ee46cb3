// "商标注册": one trademark application (applicant, type and name, letter, picture, description,
// goods) with its running price; it opens the confirmation, saves drafts, and in edit mode saves
// the changes to an order.
import { IonIcon } from '@ionic/react';
import { helpCircleOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { CustomButton } from '../../../components/buttons/CustomButton';
import { CustomOutlineButton } from '../../../components/buttons/CustomOutlineButton';
import { Utils } from '../../../components/helpers/utils';
import { CustomCheckBox } from '../../../components/inputs/CustomCheckBox';
import { CustomInput } from '../../../components/inputs/CustomInput';
import { Layout } from '../../../components/layout/Layout';
import { ImageSelectBox } from '../../../components/pictures/ImageSelectBox';
import { CustomSettingsItem, CustomSettingsItem2 } from '../../../components/rows/CustomSettingsItem';
import { UserConfig } from '../../../config/user';
import type { ScreenArgs } from '../../../routes/tables/screens';
import { Navigator, useLeaveGuard, useRouteClose } from '../../../routes/navigator';
import { TMDelegationFileView } from '../delegationfile-partial/TMDelegationFileView';
import { TMClassShowSelected } from './showselectedclass';
import {
  autoSelect,
  checkName,
  confirmOrder,
  createPicture,
  customSelect,
  loadDefaultApplicant,
  loadDraft,
  openLetterDownload,
  pickApplicant,
  saveDraft,
  saveEdit,
  selectAllClasses,
  uploadPicture,
} from './zhuceFlows';
import { GRAPHIC, TM_TYPE_LABELS, ZhuceForm } from './zhuceForm';
import './zhuce.css';

/**
 * Asked when a new application with something filled in is about to be left. Only an answer of
 * exactly true lets the member go; edit mode and an unfilled form leave without a question.
 */
export const LEAVE_QUESTION = '填写的商标注册信息尚未提交，确定要离开吗？';

const PICTURE_HELP =
  '注册着色商标，注册后只能使用着色图样；注册黑白商标，注册后不限颜色使用，请不要上传透明底图的商标图样。';

/**
 * An observer of its own, because the parent passes the same form object each time. The fields of
 * form.data are read during this render, so the tracking has to happen here for a change of colour
 * or picture to redraw the panel.
 */
const PicturePanel = observer(function PicturePanel({ form }: { form: ZhuceForm }) {
  const d = form.data;
  // Both boxes derive from this one flag, so exactly one is ticked. Any value other than 1 shows
  // as black and white.
  const coloured = d.is_color_img === 1;
  // Generating a picture is offered for a black-and-white mark that has a name. A coloured mark
  // needs an upload, and so does a graphic one, whose name field the page hides. A generated
  // picture replaces the present one, as the note at the bottom warns.
  return (
    <div className="xl-zhuce-panel">
      <div className="xl-zhuce-panel__head">
        <span className="xl-zhuce-panel__title">图片图样</span>
        <CustomCheckBox value={!coloured} text="黑白" onTap={() => form.setColour(0)} />
        <CustomCheckBox value={coloured} text="着色" onTap={() => form.setColour(1)} />
        <button
          type="button"
          className="xl-zhuce-panel__help"
          aria-label="图样说明"
          onClick={() =>
            void Utils.alert(<div className="xl-zhuce-help">{PICTURE_HELP}</div>, { title: '说明' })
          }
        >
          <IonIcon icon={helpCircleOutline} />
        </button>
      </div>
      <div className="xl-zhuce-panel__body">
        <ImageSelectBox
          caption="点击上传图片"
          url={form.urlOf(d.img)}
          tipKey="tm_zc_colorpic"
          tipDescription="用于上传商标图片图样，用于商标申请"
          onSelected={(file) => void uploadPicture(form, file)}
        />
        {!coloured && d.tm_type !== GRAPHIC && (
          <CustomButton width={120} onPressed={() => void createPicture(form)}>
            生成图样
          </CustomButton>
        )}
      </div>
      <div className="xl-zhuce-panel__note">
        <span className="xl-zhuce-red">*</span>
        商标最终使用以图样为准。建议自行设计商标图样，生成图样会覆盖现有图样
      </div>
    </div>
  );
});

/**
 * Edit mode leaves just the manual choice; the automatic choice and the all-class choice are for
 * new applications. Removal goes by position and hands setGoods a new array: with goods a, b, c,
 * removing index 1 leaves a, c. Going by position also keeps the second of two identical goods
 * when the first is removed.
 */
const GoodsPanel = observer(function GoodsPanel({ form }: { form: ZhuceForm }) {
  return (
    <div className="xl-zhuce-panel">
      <div className="xl-zhuce-panel__head">
        <span className="xl-zhuce-panel__title">
          商标服务类别<small className="xl-zhuce-grey">（同一大类可选10个小类，超出一个加收30元）</small>
        </span>
      </div>
      <div className={form.editing ? 'xl-zhuce-choices xl-zhuce-choices--start' : 'xl-zhuce-choices'}>
        {!form.editing && (
          <CustomOutlineButton onPressed={() => void autoSelect(form)}>智能选择</CustomOutlineButton>
        )}
        <CustomOutlineButton onPressed={() => void customSelect(form)}>自主选择</CustomOutlineButton>
        {!form.editing && (
          <CustomOutlineButton onPressed={() => void selectAllClasses(form)}>全类保护</CustomOutlineButton>
        )}
      </div>
      {form.goods.length > 0 && (
        <div className="xl-zhuce-selected">
          <TMClassShowSelected
            goods={form.goods}
            onRemove={(index) => form.setGoods(form.goods.filter((_, i) => i !== index))}
          />
        </div>
      )}
    </div>
  );
});

/**
 * One ZhuceForm holds everything entered. The inputs write to it through its setters, the longer
 * actions come from zhuceFlows and receive the form as an argument, and the observer redraws the
 * page from it. A detail makes it the editing of an existing order; without one it is a new
 * application, which adds the draft row, the default applicant and the two buttons at the bottom.
 */
export default observer(function TMZhuceIndex({ detail }: ScreenArgs['TMZhuceIndex']) {
  // Passed to saveEdit, so the flow that saves an order is also given the means to close this
  // route.
  const close = useRouteClose();
  // Built once, from the detail of the first render. A later change of the prop would not reach
  // the form, and building it on every render would throw away what was typed.
  const [form] = useState(() => new ZhuceForm(detail ?? null));
  const d = form.data;
  // A new application lives only here until it is saved or submitted.
  useLeaveGuard(
    async () =>
      form.editing ||
      !form.filled ||
      (await Utils.showCustomAlert(LEAVE_QUESTION, { title: '提示' })) === true,
  );

  // Runs after the first render, so the empty form is visible while the token is read. The async
  // function is wrapped because an effect may return nothing but a cleanup, and an async one would
  // return a promise.
  useEffect(() => {
    // An order being edited already has its applicant; loading the default here could put another
    // in its place.
    if (form.editing) return;
    void (async () => {
      // Without a token the login page replaces this one instead of covering it, so going back
      // from there does not return to a form that cannot load. The default applicant is requested
      // only when a token exists.
      if ((await UserConfig.getToken()) === '') void Navigator.pushReplacementNamed('/login');
      else await loadDefaultApplicant(form);
    })();
  }, [form]);

  // The type picker opens at tm_type, so TM_TYPE_LABELS must be ordered by the type codes. The
  // name goes into the form on every change but is checked only when the input is submitted, and
  // its row disappears for a graphic mark. While no applicant is chosen, the letter panel gets 0
  // as the applicant's id and the applicant row shows its prompt, which also replaces an empty
  // string.
  return (
    <Layout
      title={form.title}
      child={
        <div className="xl-zhuce">
          <div className="xl-zhuce-rows">
            {!form.editing && (
              <CustomSettingsItem.title
                title="临时保存订单"
                value="可选择临时保存订单进行覆盖"
                noEnd={false}
                onPressed={() => void loadDraft(form)}
              />
            )}
            <CustomSettingsItem.title
              title="申请人"
              value={d.applicant || '选择申请人'}
              noEnd={false}
              onPressed={() => void pickApplicant(form)}
            />
            <CustomSettingsItem.title
              title="商标类型"
              value={form.typeLabel}
              noEnd={false}
              onPressed={() =>
                void Utils.select(TM_TYPE_LABELS, (p) => form.pickType(p), { currentIndex: d.tm_type })
              }
            />
            {d.tm_type !== GRAPHIC && (
              <CustomSettingsItem2 title="商标名称">
                <CustomInput
                  controller={form.nameInput}
                  hintText="请输入商标名称"
                  textAlign="end"
                  onChanged={(text) => form.setName(text)}
                  onSubmitted={(text) => void checkName(text)}
                />
              </CustomSettingsItem2>
            )}
          </div>
          <TMDelegationFileView
            title="代理委托书(可稍后上传)"
            applicantId={d.applicantid ?? 0}
            tmName={d.name}
            url={form.urlOf(d.agent_book)}
            onUploaded={(fileName, url) => form.setLetter(fileName, url)}
            onDownload={() => openLetterDownload(form)}
          />
          <PicturePanel form={form} />
          <div className="xl-zhuce-des">
            <CustomInput
              controller={form.desInput}
              keyboardType="multiline"
              maxLines={40}
              hintText="中文商标请描述字体名称，图形商标请描述设计要素，英文商标请描述中文含义，非必填，最多输入80字。"
              onChanged={(text) => form.setDescription(text)}
            />
          </div>
          <GoodsPanel form={form} />
          <div className="xl-zhuce-total">
            总计费用：<span className="xl-zhuce-red">￥{form.price}</span>
          </div>
          <div className="xl-zhuce-actions">
            {form.editing ? (
              <CustomButton onPressed={() => void saveEdit(form, close)}>保存修改</CustomButton>
            ) : (
              CustomButton.groupBottons([
                <CustomButton key="temp" backgroundColor="#FF9800" onPressed={() => void saveDraft(form)}>
                  临时保存
                </CustomButton>,
                <CustomButton key="confirm" backgroundColor="#F44336" onPressed={() => confirmOrder(form)}>
                  确认订单
                </CustomButton>,
              ])
            )}
          </div>
        </div>
      }
    />
  );
});
