// "专利详情": a patent's header and three tabs, the fees due, the fees paid and the record. Each
// fee tab loads the first time it is shown and keeps its rows after.
import { Layout } from '../../../components/layout/Layout';
import { Tag } from '../../../components/tags/Tag';
import { TabStrip } from '../../../components/tabs/TabStrip';
import { useKeptTabs } from '../../../components/tabs/useKeptTabs';
import { TmMonitorDAO } from '../../../dao/tmMonitorDao';
import type { TmMonitorPatentDetailModel } from '../../../models/tm/monitor/TmMonitorPatentDetailModel';
import type { TmMonitorPatentFeeDataModel } from '../../../models/tm/monitor/TmMonitorPatentFeeListModel';
import type { TmMonitorPatentDataModel } from '../../../models/tm/monitor/TmMonitorPatentListModel';
import { useController } from '../../../utils/controllerRegistry';
import { StringUtils } from '../../../utils/stringUtils';
import { MonitorList } from './MonitorList';
import { countedPage, MonitorPages } from './monitorPages';
import { patentStatusColour, TypeTag } from './patentTags';
import './monitor.css';

/**
 * The order matters beyond the labels: `INFO_TAB`, the 0 in `firstTab` and the `kind` passed to
 * the fee view all rely on these positions. Moving a label means changing those as well.
 */
const TABS = ['待缴年费', '已缴年费', '专利信息'];
const INFO_TAB = 2;

/** The fees due when the patent has an overdue fee, else its record. */
export function firstTab(row: TmMonitorPatentDataModel): number {
  // A row whose `fee` is null opens on tab 2, the record; with a fee it opens on tab 0, the fees
  // due.
  return row.fee === null ? INFO_TAB : 0;
}

/** "￥900" for 900 yuan, "￥123.45" for 123.45. */
export function feePrice(price: number): string {
  return `￥${StringUtils.toMoneyString(price)}`;
}

/**
 * Serves both fee tabs. `paid` changes only the style of the price; the title, the deadline and
 * the amount are laid out the same way.
 */
function FeeRow({ fee, paid }: { fee: TmMonitorPatentFeeDataModel; paid: boolean }) {
  return (
    <div className="xl-tm-fee">
      <span className="xl-tm-fee__title">{fee.title}</span>
      <span className="xl-tm-fee__date">{`截止：${fee.costedDt}`}</span>
      <span className={`xl-tm-fee__price xl-tm-fee__price--${paid ? 'paid' : 'due'}`}>
        {feePrice(fee.price)}
      </span>
    </div>
  );
}

/** The fees of one kind: 0 those due, 1 those paid. */
function TmMonitorPatentDetailCostView({ row, kind }: { row: TmMonitorPatentDataModel; kind: 0 | 1 }) {
  // Each fee tab mounts its own copy of this view and so has its own pages. The loader captures
  // `row` and `kind` when it is created, and only the page number varies from call to call. The
  // patent is identified to the server by its number, `time` and `fmd` from the list row, not by
  // its id.
  const pages = useController(
    () =>
      new MonitorPages<TmMonitorPatentFeeDataModel>(async (page) =>
        countedPage(await TmMonitorDAO.patentFee(row.regNo, row.time, row.fmd, page, kind)),
      ),
  );
  return (
    <MonitorList
      pages={pages}
      emptyText="这里空空如也"
      row={(fee) => <FeeRow fee={fee} paid={kind === 1} />}
    />
  );
}

/**
 * Replaces only the empty string. Text made of spaces would be shown unchanged.
 */
const dash = (text: string) => (text === '' ? '--' : text);

function TmMonitorPatentDetailInfoView({ record }: { record: TmMonitorPatentDetailModel }) {
  // Each entry holds two labels followed by their two values, in the same left-right order. They
  // are drawn as a line of labels above a line of values, so swapping two labels without their
  // values would mislabel the data. The left label is also the React key and must be unique.
  const pairs: readonly (readonly [string, string, string, string])[] = [
    ['申请号', '申请日期', record.appNum, record.appDate],
    ['公布/公告号', '公布/公告日期', record.publicNum, record.publicDate],
    ['申请人', '发明人', record.applicant, record.invention],
    ['代理机构', '代理人', record.agentCompanyMain, record.agentContacts],
  ];
  // The abstract is printed without `dash`, so an empty one leaves the box blank under its heading
  // rather than showing "--".
  return (
    <div className="xl-tm-patent-info">
      <div className="xl-tm-patent-info__box">
        <div className="xl-tm-patent-info__heading">基本信息</div>
        {pairs.map(([left, right, leftValue, rightValue]) => (
          <div key={left} className="xl-tm-patent-info__pair">
            <span className="xl-tm-patent-info__label">{left}</span>
            <span className="xl-tm-patent-info__label">{right}</span>
            <span className="xl-tm-patent-info__value">{dash(leftValue)}</span>
            <span className="xl-tm-patent-info__value">{dash(rightValue)}</span>
          </div>
        ))}
      </div>
      <div className="xl-tm-patent-info__box">
        <div className="xl-tm-patent-info__heading">摘要</div>
        <div className="xl-tm-patent-info__remark">{record.remark}</div>
      </div>
    </div>
  );
}

/**
 * Needs both objects: the list row gives the title, type, number and the keys for the fee
 * requests, while the record gives the status and the details. The status shown is therefore the
 * one just loaded, which may differ from the row's.
 */
export default function TmMonitorPatentDetailView({
  row,
  record,
}: {
  row: TmMonitorPatentDataModel;
  record: TmMonitorPatentDetailModel;
}) {
  const { current, opened, select } = useKeptTabs(firstTab(row));
  // The record tab is handled first, so only 0 and 1 reach the fee view, where the tab's position
  // becomes the `kind`: tab 0 asks for fees due, tab 1 for fees paid.
  const page = (i: number) => {
    if (i === INFO_TAB) return <TmMonitorPatentDetailInfoView record={record} />;
    return <TmMonitorPatentDetailCostView row={row} kind={i === 0 ? 0 : 1} />;
  };
  // A tab not yet opened renders nothing, so its view is not mounted and requests nothing. Once
  // opened it is only hidden when another is chosen, and staying mounted is what keeps its rows.
  // Rendering just the current tab would throw them away at each switch.
  return (
    <Layout
      title="专利详情"
      child={
        <div className="xl-tm-monitor">
          <div className="xl-tm-patent-head">
            <div className="xl-tm-patent__line">
              <span className="xl-tm-patent-head__title">{row.title}</span>
              <Tag text={record.status} color={patentStatusColour(record.status)} hollow fontSize={11} />
            </div>
            <div className="xl-tm-patent__line xl-tm-patent__line--small">
              <TypeTag text={row.type} />
              <span className="xl-tm-patent-head__no">{`专利号：${row.regNo}`}</span>
            </div>
          </div>
          <TabStrip
            labels={TABS}
            current={current}
            onSelect={select}
            className="xl-tm-patent-tabs"
            tabClassName="xl-tm-patent-tabs__tab"
          />
          {TABS.map((label, i) =>
            opened.has(i) ? (
              <div key={label} className="xl-tm-monitor__body" hidden={i !== current}>
                {page(i)}
              </div>
            ) : null,
          )}
        </div>
      }
    />
  );
}
