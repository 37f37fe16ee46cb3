// A watched company's trademarks: all, those with renewal news or those at risk of cancellation.
import { Tag } from '../../../components/tags/Tag';
import { CachedNetworkImage } from '../../../components/images/CachedNetworkImage';
import { TmMonitorDAO } from '../../../dao/tmMonitorDao';
import type { TmMonitorTrademarkDataModel } from '../../../models/tm/monitor/TmMonitorTrademarkListModel';
import { Navigator } from '../../../routes/navigator';
import { useController } from '../../../utils/controllerRegistry';
import { trademarkInfoRoute } from '../chaxun/routes';
import { TrademarkListFrame } from './TrademarkListFrame';
import { statusColour, TrademarkListStore } from './trademarkListStore';

/**
 * Only the two narrowed lists have an entry here. Any other `type` finds nothing and falls back to
 * the "全部商标" title, though it is still sent to the server as it is.
 */
const TITLES: Readonly<Record<string, string>> = { xkz: '商标续/宽展', csfx: '可撤三风险' };

/**
 * The whole row is one button that opens the trademark by its `tmUrl`. The tag takes its text from
 * `statusName` but its colour from the separate `status` field, so the two must describe the same
 * state.
 */
function TrademarkRow({ row }: { row: TmMonitorTrademarkDataModel }) {
  return (
    <div
      className="xl-tm-mark"
      role="button"
      tabIndex={0}
      onClick={() => void Navigator.push(trademarkInfoRoute(row.tmUrl))}
    >
      <span className="xl-tm-mark__image">
        <CachedNetworkImage url={row.img} width={80} height={80} fit="contain" />
      </span>
      <span className="xl-tm-mark__lines">
        <span className="xl-tm-mark__line">
          <span className="xl-tm-mark__title">{row.title}</span>
          <small>{row.regDate}</small>
        </span>
        <span className="xl-tm-mark__line xl-tm-mark__line--small">
          {row.no}
          <i className="xl-tm-mark__bar" />
          {`${row.cls}类 ${row.clsName}`}
        </span>
        <span className="xl-tm-mark__line xl-tm-mark__line--grey">
          <span>{row.applicant}</span>
          <Tag text={row.statusName} color={statusColour(row.status)} hollow fontSize={11} />
        </span>
      </span>
    </div>
  );
}

export default function TmMonitorTrademarkListView({
  type,
  applicantId,
}: {
  type: string;
  applicantId: number;
}) {
  // The store knows only page, class, keyword and status. This function adds the company in front
  // and the list type at the end, which lets one store class serve lists from different requests.
  // The order of the arguments matters, as the two signatures differ.
  const store = useController(
    () =>
      new TrademarkListStore((page, cls, keyword, status) =>
        TmMonitorDAO.trademarks(applicantId, page, cls, keyword, status, type),
      ),
  );
  // The frame draws the surroundings and calls back for each row, so this view supplies only the
  // title, the data and the row's look.
  return (
    <TrademarkListFrame
      title={TITLES[type] ?? '全部商标'}
      store={store}
      row={(row) => <TrademarkRow row={row} />}
    />
  );
}
