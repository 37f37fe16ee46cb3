// "申请人详情": one template in full, with its label edit, the letter replacement, the edit of a
// refused template and the delete.
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { CustomButton } from '../../../components/buttons/CustomButton';
import { CustomBox } from '../../../components/boxes/CustomBox';
import { ImageUtils } from '../../../components/helpers/imageUtils';
import { Utils } from '../../../components/helpers/utils';
import { Layout } from '../../../components/layout/Layout';
import { LoadingDialog } from '../../../components/LoadingDialog';
import { CustomSettingsItem } from '../../../components/rows/CustomSettingsItem';
import { ProvinceCity } from '../../../config/provincecityarea';
import { TMApplicantDao } from '../../../dao/tmApplicantDao';
import type { TMApplicantDetailsModel } from '../../../models/tm/tmApplicantModels';
import { Navigator, useRouteClose } from '../../../routes/navigator';
import { LoadedValue } from '../../../utils/loadedValue';
import { useController } from '../../../utils/controllerRegistry';
import { confirmDelete } from './applicantActions';
import { editModelOf } from './applicantForm';
import { REFUSED } from './applicantPages';
import { applicantAddRoute, modifyWeiTuoRoute } from './routes';
import type { NewLetter } from './TMApplicantModifyWeiTuoView';
import './applicant.css';

/**
 * Replaces the empty string alone; a value of spaces is shown as it is.
 */
const orDash = (text: string) => (text === '' ? '- -' : text);

/**
 * One prop decides both the tap and noEnd, so a row without a handler cannot look like one that
 * has it. In this screen the label row is the one that passes a handler.
 */
function Line({ title, value, onPressed }: { title: string; value: string; onPressed?: () => void }) {
  return (
    <CustomSettingsItem.title
      title={title}
      value={value}
      titleColor="#999999"
      valueMaxLines={2}
      noEnd={onPressed === undefined}
      onPressed={onPressed}
    />
  );
}

/**
 * Each URL is also the React key of its picture, so the URLs within one block need to differ.
 */
function Pictures({ title, urls }: { title: string; urls: readonly string[] }) {
  return (
    <CustomBox.title title={title}>
      <div className="xl-applicant-detail__pictures">
        {urls.map((url) => (
          <span key={url}>{ImageUtils.cachedNetworkImage(url, { width: 80, height: 80 })}</span>
        ))}
      </div>
    </CustomBox.title>
  );
}

/** The sections of a loaded template. */
export function DetailSections({
  d,
  onLabel,
}: {
  d: TMApplicantDetailsModel;
  onLabel: () => void;
}): ReactNode {
  // Type 2 is the person case; every other type gets the enterprise titles and no identity
  // pictures.
  const person = d.type === 2;
  // Hidden in two cases: an enterprise with nationality 1 and a person with certificate type 1.
  // For type 1 with nationality 5 both bracketed tests are false, so the section shows; a type
  // that is neither 1 nor 2 shows it as well.
  const contact = !(d.type === 1 && d.nationality === 1) && !(person && d.cerificateType === 1);
  // The region row depends on the province text, not the code: a code with an empty text draws no
  // row. The first identity picture stays even when its URL is empty, while an empty second one is
  // dropped, so ['a', ''] becomes ['a'] and ['', ''] becomes [''].
  return (
    <div className="xl-applicant-detail">
      <div className="xl-applicant-detail__box">
        <Line title="标签" value={orDash(d.templateName)} onPressed={onLabel} />
      </div>
      <div className="xl-applicant-detail__box">
        <Line title="申请人类型" value={orDash(d.typeName)} />
        <Line title={person ? '申请人名称' : '企业名称'} value={orDash(d.userName)} />
        <Line title={person ? '证件号' : '税号'} value={orDash(d.userFileNumber)} />
      </div>
      <div className="xl-applicant-detail__box">
        {d.province !== '' && (
          <Line title="申请人行政区域" value={ProvinceCity.provinces.get(d.provinceCode) ?? d.province} />
        )}
        <Line title="证件地址" value={d.address} />
      </div>
      {person && (
        <Pictures
          title="个人证件"
          urls={[d.imageFile1, d.imageFile2].filter((u, i) => i === 0 || u !== '')}
        />
      )}
      <Pictures title="营业执照" urls={[d.businessFile]} />
      {contact && (
        <div className="xl-applicant-detail__box" data-testid="applicant-contact">
          <div className="xl-applicant-detail__heading">联系人信息</div>
          <Line title="联系人" value={orDash(d.receiveName)} />
          <Line title="联系人手机号" value={orDash(d.receivePhone)} />
          {d.receiveAddress !== '' && <Line title="联系人地址" value={d.receiveAddress} />}
        </div>
      )}
      <div style={{ height: 60 }} />
    </div>
  );
}

/**
 * Holds one loaded template, and every action works from it: the label edit patches it in place, a
 * new letter or an edit loads it again, and a delete closes the screen with true so the opener can
 * refresh.
 */
export default observer(function TMApplicantDetailsView({ id }: { id: number }) {
  const close = useRouteClose();
  // The label edit changes a field of the loaded object without replacing the object, so this
  // counter is raised to force a render.
  const [, redraw] = useState(0);
  const details = useController(
    () =>
      new LoadedValue(async () => {
        const got = await TMApplicantDao.details(id);
        // A null answer and a template whose id is not positive both count as a failed load.
        if (got !== null && got.id > 0) return got;
        // Only its button leaves: a tap beside it would strand the loading panel.
        void Utils.showCustomAlert(<div className="xl-alert__text">数据获取失败</div>, {
          onlyOk: true,
          barrierDismissible: false,
          title: '',
          // Closes without a value, unlike the true sent after a delete, so the list that opened
          // this screen does not refresh.
          ok: () => close(),
        });
        // Returned at once, without waiting for the alert, so the loading panel is still drawn
        // behind it.
        return null;
      }, true),
  );
  // The arrow uses void so that the effect returns undefined; React would otherwise take the
  // returned promise for a cleanup function.
  useEffect(() => void details.reload(), [details]);
  const d = details.value;

  const editLabel = () => {
    if (!d) return;
    void Utils.showInput(
      '标签',
      (text) =>
        void (async () => {
          // The request runs first and the screen changes after it succeeds, so a refused label
          // never appears in the row.
          const res = await Utils.withLoading('', () => TMApplicantDao.templateName(id, text));
          if (res?.isSuccess) {
            void Utils.showToast('修改成功');
            // Patching the model also keeps later steps right without another load: the next label
            // dialog starts from this text, and editModelOf reads the same object.
            d.templateName = text;
            redraw((n) => n + 1);
          } else {
            // Covers a missing response as well as a refusal; an empty message also falls back to
            // the fixed text, because || is used and not ??.
            void Utils.showToast(res?.message || '修改失败');
          }
        })(),
      { placeholder: '请输入标签', value: d.templateName },
    );
  };
  const modifyLetter = async () => {
    const letter = await Navigator.push<NewLetter>(modifyWeiTuoRoute(id));
    // The saved letter is the template's now: an edit must not send the old one.
    if (letter !== null && letter.wts !== '') void details.reload();
  };
  // The form is filled from the template held here, which is why the other actions must keep it
  // current. A falsy result means nothing to reload.
  const edit = async () => {
    if (!d) return;
    if (await Navigator.push<boolean>(applicantAddRoute(editModelOf(d)))) void details.reload();
  };
  const remove = async () => {
    // Asked before anything is sent, so declining leaves the template untouched.
    if (!(await confirmDelete())) return;
    const res = await Utils.withLoading('', () => TMApplicantDao.delete(id));
    // This result is tested by its own truthiness, whereas the label call returns an object with
    // isSuccess.
    if (res) {
      void Utils.showToast('删除成功');
      close(true);
    } else {
      void Utils.showToast('删除失败');
    }
  };

  // Until a template is held, the loading panel takes the place of the sections and there is no
  // bottom bar, so no action can start without data. The edit button needs the refused status in
  // addition.
  return (
    <Layout
      title="申请人详情"
      child={
        d === null ? (
          <LoadingDialog text="数据加载中" isHorizontal={false} />
        ) : (
          <DetailSections d={d} onLabel={editLabel} />
        )
      }
      bottomSheet={
        d === null ? undefined : (
          <div className="xl-applicant-bar xl-applicant-bar--split">
            <CustomButton onPressed={() => void modifyLetter()}>修改委托书</CustomButton>
            {d.status === REFUSED && <CustomButton onPressed={() => void edit()}>修改</CustomButton>}
            <CustomButton backgroundColor="#FF4D4F" onPressed={() => void remove()}>
              删除
            </CustomButton>
          </div>
        )
      }
    />
  );
});
