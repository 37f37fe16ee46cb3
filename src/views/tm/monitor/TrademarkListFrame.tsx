// The frame both watched-trademark lists share: the search bar, the class and status filter and
// the list area.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { SearchBar } from '../../../components/inputs/SearchBar';
import { Layout } from '../../../components/layout/Layout';
import { TM_CLASS_NAMES } from '../../../config/tmClassNames';
import { TM_STATUS_NAMES } from '../../../config/tmStatusNames';
import type { TmMonitorTrademarkDataModel } from '../../../models/tm/monitor/TmMonitorTrademarkListModel';
import { TmClassStatusBar } from '../tm-cls-status-bar/TmClassStatusBar';
import { MonitorList } from './MonitorList';
import type { TrademarkListStore } from './trademarkListStore';
import './monitor.css';

/**
 * An observer of its own, because it reads the observables clsText and status: a choice redraws
 * this bar without the frame around it being drawn again. The class travels as text both ways.
 * Class 5 goes down as "05", and a picked "05" comes back through chooseCls as 5, while "" becomes
 * 0 and shows as "00".
 */
const Filter = observer(function Filter({ store }: { store: TrademarkListStore }) {
  return (
    <TmClassStatusBar
      cls={store.clsText}
      status={store.status}
      onClsChanged={(cls) => void store.chooseCls(cls)}
      onStatusChanged={(status) => void store.chooseStatus(status)}
      statusMap={TM_STATUS_NAMES}
      clsMap={TM_CLASS_NAMES}
    />
  );
});

/**
 * Reads no observable itself, so it needs no observer. Typing only stores the keyword, while a
 * search or a filter choice loads page 1 again. Starting and disposing the store is left to the
 * caller.
 */
export function TrademarkListFrame({
  title,
  store,
  row,
}: {
  title: string;
  store: TrademarkListStore;
  row: (item: TmMonitorTrademarkDataModel) => ReactNode;
}) {
  return (
    <Layout
      title={title}
      child={
        <div className="xl-tm-monitor">
          <SearchBar
            hintText="请输入关键词搜索"
            onChanged={(text) => store.setKeyword(text)}
            onSearch={(text) => void store.search(text)}
          />
          <div className="xl-tm-monitor__rule" />
          <Filter store={store} />
          <div className="xl-tm-monitor__body">
            <MonitorList pages={store.pages} emptyText="空空如也" row={row} />
          </div>
        </div>
      }
    />
  );
}
