// "申请人": the member's applicant templates, with the default mark, set-default, delete and the
// reason of a refusal; a row opens its detail.
import { IonButton, IonIcon } from '@ionic/react';
import { personAddOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { CustomOutlineButton } from '../../../components/buttons/CustomOutlineButton';
import { Utils } from '../../../components/helpers/utils';
import { Layout } from '../../../components/layout/Layout';
import { Tag } from '../../../components/tags/Tag';
import { TMApplicantDao } from '../../../dao/tmApplicantDao';
import type { JsonMap } from '../../../models/jsonReader';
import { Navigator } from '../../../routes/navigator';
import { ApplicantPages, PASSED, REFUSED, rowId, rowText } from './applicantPages';
import { ApplicantRowList } from './ApplicantRowList';
import { confirmDelete } from './applicantActions';
import { applicantAddRoute, applicantDetailsRoute } from './routes';
import './applicant.css';

/**
 * The server is asked first and the shared pages object is told only on success, so a refusal
 * leaves the default mark where it was. A missing response or an empty message shows the fixed
 * text.
 */
async function setDefault(pages: ApplicantPages, id: number): Promise<void> {
  const res = await Utils.withLoading('', () => TMApplicantDao.setDefault(id));
  if (res?.isSuccess) pages.markDefault(id);
  else void Utils.showToast(res?.message || '设置失败');
}

/**
 * Same order as setDefault, with a confirmation in front: declining sends nothing, and a failed
 * delete keeps the row in the list.
 */
async function remove(pages: ApplicantPages, id: number): Promise<void> {
  if (!(await confirmDelete())) return;
  const res = await Utils.withLoading('', () => TMApplicantDao.delete(id));
  if (res) pages.remove(id);
  else void Utils.showToast('删除失败');
}

/**
 * Works straight on the raw JSON row, so each field is compared or checked where it is used: type
 * 1 reads as 企业 and any other value as 个人, and a name that is not a string becomes two dashes.
 */
function ApplicantRow({ row, pages }: { row: JsonMap; pages: ApplicantPages }) {
  const id = rowId(row);
  // Strict comparison: the number 1 marks the default, while true or the string "1" would not. A
  // default row offers neither delete nor set-default here.
  const isDefault = row.IsDefault === 1;
  // Its button needs both the refused status and a non-empty reason, so the alert never opens
  // blank.
  const reason = rowText(row, 'RefuseReason');
  const open = async () => {
    // The detail screen closes with true after a delete; leaving it without a result skips the
    // refresh.
    if (await Navigator.push<boolean>(applicantDetailsRoute(id))) void pages.refresh();
  };
  // The tappable main part and the foot are siblings, since buttons may not be nested, and a tap
  // on a foot button therefore does not open the detail as well. Any status other than PASSED,
  // even a missing one, gets the red style.
  return (
    <div className="xl-applicant-row" data-testid="applicant-row">
      <button type="button" className="xl-applicant-row__main" onClick={() => void open()}>
        <div className="xl-applicant-row__line">
          <span className="xl-applicant-row__label">模板类型</span>
          <span>{row.Type === 1 ? '企业' : '个人'}</span>
        </div>
        <div className="xl-applicant-row__line">
          <span className="xl-applicant-row__label">申请人</span>
          <span>{typeof row.Name === 'string' ? row.Name : '--'}</span>
        </div>
      </button>
      <div className="xl-applicant-row__foot">
        <span
          className={
            row.Status === PASSED
              ? 'xl-applicant-row__state'
              : 'xl-applicant-row__state xl-applicant-row__state--red'
          }
        >
          {rowText(row, 'Status_cn')}
        </span>
        {isDefault && <Tag text="默认模板" color="#FF0000" textColor="#FFFFFF" radius={3} fontSize={12} />}
        {!isDefault && (
          <CustomOutlineButton height={26} onPressed={() => void remove(pages, id)}>
            删除
          </CustomOutlineButton>
        )}
        {row.Status === REFUSED && reason !== '' && (
          <CustomOutlineButton height={26} onPressed={() => void Utils.alert(reason)}>
            查看原因
          </CustomOutlineButton>
        )}
        {!isDefault && (
          <CustomOutlineButton height={26} onPressed={() => void setDefault(pages, id)}>
            设为默认
          </CustomOutlineButton>
        )}
      </div>
    </div>
  );
}

export default observer(function TMApplicantListView() {
  // The initializer function runs once, so one pages object lasts as long as the screen. The list
  // and every row receive this same object, which is how a row's action reaches what the list
  // draws.
  const [pages] = useState(() => new ApplicantPages());
  const add = async () => {
    // Fetches again after the form reports true; backing out of the form leaves the list alone.
    if (await Navigator.push<boolean>(applicantAddRoute())) void pages.refresh();
  };
  return (
    <Layout
      title="申请人"
      actions={
        <IonButton aria-label="新增申请人" onClick={() => void add()}>
          <IonIcon icon={personAddOutline} />
        </IonButton>
      }
      child={<ApplicantRowList pages={pages} row={(row) => <ApplicantRow row={row} pages={pages} />} />}
    />
  );
});
