// "我关注的申请人": the watched companies with their counts, a search, an edit mode that cancels
// watches, and the way to add companies and to the single watched trademarks.
import { addOutline } from 'ionicons/icons';
import { IonIcon } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { CustomCheckBox } from '../../../components/inputs/CustomCheckBox';
import { SearchBar } from '../../../components/inputs/SearchBar';
import { Layout } from '../../../components/layout/Layout';
import { CustomPopupMenuButton } from '../../../components/popupMenu/CustomPopupMenu';
import { Tag } from '../../../components/tags/Tag';
import type { TMMonitorApplicantIndexDataModel } from '../../../models/tm/monitor/TmMonitorApplicantIndexModel';
import { Navigator } from '../../../routes/navigator';
import { screen, screenRoute } from '../../../routes/tables/screens';
import { useController } from '../../../utils/controllerRegistry';
import { ApplicantListStore } from './applicantListStore';
import { MonitorList } from './MonitorList';
import { SelectBar } from './SelectBar';
import './monitor.css';

/**
 * Draws one box of number-and-label pairs. The label doubles as the React key, so two pairs in one
 * call must not share a label. The value is printed as it stands, so a count of 0 still shows as
 * "0" and is not hidden.
 */
function Figures({ pairs }: { pairs: readonly [string, number, 'blue' | 'red'][] }) {
  return (
    <div className="xl-tm-company__figures">
      {pairs.map(([label, value, colour]) => (
        <div key={label} className="xl-tm-company__figure">
          <em className={`xl-tm-company__value xl-tm-company__value--${colour}`}>{value}</em>
          <span>{label}</span>
        </div>
      ))}
    </div>
  );
}

/**
 * Reads `store.editing` and `store.selected` inside its own observer, so a tick or a change of
 * mode redraws the row even though the row is created by a callback handed to `MonitorList`. The
 * checkbox sits beside the card rather than in it, so ticking does not also fire the card's
 * `open`.
 */
const CompanyRow = observer(function CompanyRow({
  row,
  store,
}: {
  row: TMMonitorApplicantIndexDataModel;
  store: ApplicantListStore;
}) {
  // Hands the whole row to the detail screen, not just its id, so that screen starts with the
  // title and counts already loaded here. This stays active in edit mode too: tapping the card
  // opens the company, and only the checkbox changes the selection.
  const open = () =>
    void Navigator.push(screenRoute(screen('TmMonitorApplicantDetailView', { applicant: row })));
  return (
    <div className="xl-tm-company">
      {store.editing && (
        <CustomCheckBox value={store.selected.includes(row.id)} onTap={() => store.toggle(row.id)} isSquare />
      )}
      <div className="xl-tm-company__card" role="button" tabIndex={0} onClick={open}>
        <div className="xl-tm-company__head">
          <span className="xl-tm-company__title">{row.title}</span>
          <Tag text="监控中" color="#24A639" hollow fontSize={11} />
        </div>
        <div className="xl-tm-company__boxes">
          <Figures
            pairs={[
              ['商标数', row.tm, 'blue'],
              ['风险', row.flowDanger, 'red'],
            ]}
          />
          <Figures
            pairs={[
              ['专利数', row.patent, 'blue'],
              ['年费', row.patentCost, 'red'],
            ]}
          />
        </div>
      </div>
    </div>
  );
});

const StatusBar = observer(function StatusBar({ store }: { store: ApplicantListStore }) {
  // With no rows the bar goes away, and the edit switch with it, so edit mode cannot be entered or
  // left from here while the list is empty. The test uses the loaded rows, while the number shown
  // is `pages.total`.
  if (store.pages.rows.length === 0) return null;
  return (
    <div className="xl-tm-monitor-status">
      <span>
        共关注<em>{store.pages.total}</em>个
      </span>
      <button type="button" className="xl-tm-monitor-status__edit" onClick={() => store.toggleEditing()}>
        {store.editing ? '完成' : '编辑'}
      </button>
    </div>
  );
});

/**
 * Shows one of two bars by mode: the add button normally, the select bar while editing. Both hang
 * on `store.editing`, the same flag that makes the rows draw their checkboxes, so the bar and the
 * rows change together.
 */
const BottomBar = observer(function BottomBar({ store }: { store: ApplicantListStore }) {
  if (!store.editing)
    return (
      <button type="button" className="xl-tm-monitor-add" onClick={() => void store.add()}>
        <IonIcon icon={addOutline} />
        添加关注申请人
      </button>
    );
  // The count and the "all ticked" state are read from the store at each render, so the bar holds
  // no selection of its own that could drift from the rows.
  return (
    <SelectBar
      allTicked={store.allTicked}
      chosen={store.selected.length}
      onSelectAll={() => store.selectAll()}
      action="取消关注"
      onAction={() => void store.cancelSelected()}
      danger
    />
  );
});

export default function TmMonitorApplicantListView() {
  // One store is shared by the search bar, the status bar, the rows and the bottom bar. The view
  // itself is not an observer, so each part that reads the store's state has to be one.
  const store = useController(() => new ApplicantListStore());
  const openTrademarks = () =>
    void Navigator.push(screenRoute(screen('TmMonitorTrademarkNoApplicantListView', {})));
  // Typing and submitting take different paths: each change goes to `setKeyword`, while `search`
  // gets the text on submit.
  return (
    <Layout
      title="我关注的申请人"
      actions={<CustomPopupMenuButton titles={['关注的商标']} actions={[openTrademarks]} />}
      bottomSheet={<BottomBar store={store} />}
      child={
        <div className="xl-tm-monitor">
          <SearchBar
            hintText="请输入关键词搜索"
            onChanged={(text) => store.setKeyword(text)}
            onSearch={(text) => void store.search(text)}
          />
          <StatusBar store={store} />
          <div className="xl-tm-monitor__body">
            <MonitorList
              pages={store.pages}
              emptyText="未查询到相关申请人哦，添加关注试试吧~"
              row={(row) => <CompanyRow row={row} store={store} />}
            />
          </div>
        </div>
      }
    />
  );
}
