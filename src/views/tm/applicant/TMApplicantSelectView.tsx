// "选择申请人": the templates a registration may name, searchable; a tap picks one for the form.
import { IonButton, IonIcon } from '@ionic/react';
import { searchOutline, settingsOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { CustomButton } from '../../../components/buttons/CustomButton';
import { CustomCheckBox } from '../../../components/inputs/CustomCheckBox';
import { showTopSearchBar } from '../../../components/inputs/CustomTopSearchBar';
import { Layout } from '../../../components/layout/Layout';
import { BorderRadius } from '../../../components/kit';
import type { JsonMap } from '../../../models/jsonReader';
import { Navigator, useRouteClose } from '../../../routes/navigator';
import { ApplicantPages, rowId, rowText } from './applicantPages';
import { ApplicantRowList } from './ApplicantRowList';
import { applicantAddRoute, applicantListRoute } from './routes';
import './applicant.css';

/**
 * The id says which template the form already names. It is used for the check mark alone and does
 * not filter the rows: with 502 the row whose id is 502 is ticked, and an id that matches no row
 * leaves all unticked.
 */
export default observer(function TMApplicantSelectView({ id }: { id: number }) {
  const close = useRouteClose();
  // Created once per screen and shared by the search, the refresh and the list, so all three act
  // on the same rows.
  const [pages] = useState(() => new ApplicantPages(1));
  // The whole JSON row becomes the result of the route, so its field names are what the opener has
  // to read.
  const pick = (row: JsonMap) => close(row);
  const add = async () => {
    // A new template brings a refresh but is not picked by itself; the user still has to tap its
    // row.
    if (await Navigator.push<boolean>(applicantAddRoute())) void pages.refresh();
  };
  // The search callback changes the pages object and calls no close of its own, so the picker
  // stays on the stack with the matching rows.
  return (
    <Layout
      title="选择申请人"
      actions={
        <>
          <IonButton aria-label="搜索" onClick={() => showTopSearchBar((text) => void pages.search(text))}>
            <IonIcon icon={searchOutline} />
          </IonButton>
          <IonButton aria-label="申请人管理" onClick={() => void Navigator.push(applicantListRoute())}>
            <IonIcon icon={settingsOutline} />
          </IonButton>
        </>
      }
      child={
        <ApplicantRowList
          pages={pages}
          row={(row) => {
            // An empty label is shown as dashes, while the applicant name below it is printed as
            // rowText gives it.
            const label = rowText(row, 'TemplateName');
            return (
              <button
                type="button"
                className="xl-applicant-pick"
                data-testid="applicant-pick"
                onClick={() => pick(row)}
              >
                <span className="xl-applicant-pick__text">
                  <span>模板标签：{label === '' ? '- -' : label}</span>
                  <span>申请人：{rowText(row, 'Name')}</span>
                </span>
                {rowId(row) === id && <CustomCheckBox value />}
              </button>
            );
          }}
        />
      }
      bottomSheet={
        <div className="xl-applicant-full">
          <CustomButton height={50} borderRadius={BorderRadius.all(0)} onPressed={() => void add()}>
            新增申请人
          </CustomButton>
        </div>
      }
    />
  );
});
