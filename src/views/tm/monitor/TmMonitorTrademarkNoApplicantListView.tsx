// "我的商标监控列表": the trademarks the member watches one by one, each with its delete and "查看".
import { IonIcon } from '@ionic/react';
import { trashOutline } from 'ionicons/icons';
import { CachedNetworkImage } from '../../../components/images/CachedNetworkImage';
import { Tag } from '../../../components/tags/Tag';
import { TmMonitorDAO } from '../../../dao/tmMonitorDao';
import type { TmMonitorTrademarkDataModel } from '../../../models/tm/monitor/TmMonitorTrademarkListModel';
import { Navigator } from '../../../routes/navigator';
import { useController } from '../../../utils/controllerRegistry';
import { trademarkInfoRoute } from '../chaxun/routes';
import { TrademarkListFrame } from './TrademarkListFrame';
import { statusColour, TrademarkListStore } from './trademarkListStore';

/**
 * The card itself does not react to a tap, unlike the row in a company's trademark list: with a
 * delete button on it, opening and deleting each have their own control. The delete passes the
 * whole row to the store and does not wait for the result, so whatever follows, on success or
 * failure, is up to `stopWatching`. The icon button has no text, hence its `aria-label`.
 */
function SingleRow({ row, store }: { row: TmMonitorTrademarkDataModel; store: TrademarkListStore }) {
  return (
    <div className="xl-tm-mark xl-tm-mark--single">
      <div className="xl-tm-mark__main">
        <span className="xl-tm-mark__image xl-tm-mark__image--small">
          <CachedNetworkImage url={row.img} width={70} height={70} fit="contain" />
        </span>
        <span className="xl-tm-mark__lines">
          <span className="xl-tm-mark__line">
            <span className="xl-tm-mark__title">{row.title}</span>
            <Tag text={row.statusName} color={statusColour(row.status)} hollow fontSize={11} />
          </span>
          <span className="xl-tm-mark__line xl-tm-mark__line--small">{`${row.no} - ${row.cls}类 - ${row.clsName}`}</span>
          <span className="xl-tm-mark__line xl-tm-mark__line--grey">{row.applicant}</span>
        </span>
      </div>
      <div className="xl-tm-mark__foot">
        <button
          type="button"
          className="xl-tm-mark__delete"
          aria-label="删除"
          onClick={() => void store.stopWatching(row)}
        >
          <IonIcon icon={trashOutline} />
        </button>
        <button
          type="button"
          className="xl-tm-mark__view"
          onClick={() => void Navigator.push(trademarkInfoRoute(row.tmUrl))}
        >
          查看
        </button>
      </div>
    </div>
  );
}

export default function TmMonitorTrademarkNoApplicantListView() {
  // The same store class as for a company's trademarks, but with a request that takes no company
  // and no list type, since these marks are watched singly. The four arguments are passed on in
  // the order the store gives them.
  const store = useController(
    () =>
      new TrademarkListStore((page, cls, keyword, status) => TmMonitorDAO.tmList(page, cls, keyword, status)),
  );
  // Each row receives the very store that fills the frame, so a delete acts on the list the user
  // is looking at and not on a separate copy of it.
  return (
    <TrademarkListFrame
      title="我的商标监控列表"
      store={store}
      row={(row) => <SingleRow row={row} store={store} />}
    />
  );
}
