// A watched company's patents: "全部专利" with status and application date, or "待续费专利" with the
// overdue fee's deadline and days. A tap loads the patent's record and opens its detail.
import { observer } from 'mobx-react-lite';
import { Utils } from '../../../components/helpers/utils';
import { MoreIcon } from '../../../components/images/AssetImages';
import { Layout } from '../../../components/layout/Layout';
import { Tag } from '../../../components/tags/Tag';
import { TmMonitorDAO } from '../../../dao/tmMonitorDao';
import type { TmMonitorPatentDataModel } from '../../../models/tm/monitor/TmMonitorPatentListModel';
import { Navigator } from '../../../routes/navigator';
import { useController } from '../../../utils/controllerRegistry';
import { MonitorList } from './MonitorList';
import { patentStatusColour, TypeTag } from './patentTags';
import { PatentListStore, type FilterChoice } from './patentListStore';
import { patentDetailRoute } from './routes';
import '../tm-cls-status-bar/tmClassStatusBar.css';
import './monitor.css';

/**
 * The record is loaded before the navigation, so the detail screen never has to show itself
 * without one, and a failure leaves the user on the list.
 */
async function openPatent(row: TmMonitorPatentDataModel): Promise<void> {
  const record = await Utils.withLoading('正在获取信息...', () => TmMonitorDAO.patentDetail(row.id));
  // A record with an empty application number is treated like no record at all. The null test must
  // come first, as the second half reads a field of the record.
  if (record === null || record.appNum === '') void Utils.showToast('信息获取失败');
  else void Navigator.push(patentDetailRoute(row, record));
}

/**
 * Two different things are called fee here: the `fee` prop says which list is shown, while
 * `row.fee` is this patent's overdue fee or null. In the plain list the second is ignored.
 */
function PatentCard({ row, fee }: { row: TmMonitorPatentDataModel; fee: boolean }) {
  const overdue = row.fee;
  // In the renewal list, a row with a fee gets the red tag, the deadline and the days overdue; a
  // row without one gets the blue "监控中" tag and neither of the others. The type is cut to its
  // first two characters there, so "发明专利" would read "发明", which leaves room for the longer
  // deadline text.
  return (
    <div className="xl-tm-patent" role="button" tabIndex={0} onClick={() => void openPatent(row)}>
      <div className="xl-tm-patent__line">
        <span className="xl-tm-patent__title">{row.title}</span>
        {fee ? (
          <Tag
            text={overdue ? '已超期' : '监控中'}
            color={overdue ? '#EE412F' : '#0084FF'}
            hollow
            fontSize={11}
          />
        ) : (
          <Tag text={row.status} color={patentStatusColour(row.status)} hollow fontSize={11} />
        )}
      </div>
      <div className="xl-tm-patent__line xl-tm-patent__line--small">
        <span>{row.regNo}</span>
        <TypeTag text={fee ? row.type.slice(0, 2) : row.type} />
        <span className="xl-tm-patent__right">
          {fee ? overdue && `年费缴费截止：${overdue.costeddt}` : `申请日：${row.appDate}`}
        </span>
      </div>
      <div className="xl-tm-patent__line xl-tm-patent__line--grey">
        <span>{row.applicant}</span>
        {fee && overdue && (
          <span className="xl-tm-patent__right">
            已超期：<em className="xl-tm-patent__days">{overdue.exp}</em>天
          </span>
        )}
      </div>
    </div>
  );
}

function FilterHalf({
  label,
  choice,
  onChoose,
}: {
  label: string;
  choice: FilterChoice;
  onChoose: (key: string) => void;
}) {
  // The picker answers with an index, and `keyAt` of the same `choice` turns it into the key to
  // filter by. Labels and keys must therefore be in the same order. The current index is passed
  // along so that the picker opens on the filter in force.
  const open = () =>
    void Utils.select(choice.items, (i) => onChoose(choice.keyAt(i)), { currentIndex: choice.current });
  return (
    <button type="button" className="xl-tm-filter__half" onClick={open}>
      <span className="xl-tm-filter__text">{label}</span>
      <MoreIcon type={1} />
    </button>
  );
}

/**
 * An empty type or status means no filter is chosen, and `||` then shows the generic caption. With
 * `??` the empty string would be kept and the button would have no text.
 */
const Filters = observer(function Filters({ store }: { store: PatentListStore }) {
  return (
    <div className="xl-tm-filter">
      <FilterHalf
        label={store.type || '专利类型'}
        choice={store.typeChoice}
        onChoose={(key) => void store.chooseType(key)}
      />
      <FilterHalf
        label={store.status || '专利状态'}
        choice={store.statusChoice}
        onChoose={(key) => void store.chooseStatus(key)}
      />
    </div>
  );
});

/**
 * An observer of its own, because the view that places it as the list's header is not one and
 * would not redraw when the total changes after a load or a filter.
 */
const Total = observer(function Total({ store }: { store: PatentListStore }) {
  return <div className="xl-tm-patent-total">{`共计监控专利：${store.pages.total}件`}</div>;
});

export default function TmMonitorPatentListView({ applicantId, fee }: { applicantId: number; fee: boolean }) {
  // The store is built from the company and the list kind once, and the same `fee` flag also picks
  // the title and the card layout, so what is requested and how it is drawn agree.
  const store = useController(() => new PatentListStore(applicantId, fee));
  return (
    <Layout
      title={fee ? '待续费专利' : '全部专利'}
      child={
        <div className="xl-tm-monitor">
          <Filters store={store} />
          <div className="xl-tm-monitor__body">
            <MonitorList
              pages={store.pages}
              emptyText="空空如也"
              header={<Total store={store} />}
              row={(row) => <PatentCard row={row} fee={fee} />}
            />
          </div>
        </div>
      }
    />
  );
}
