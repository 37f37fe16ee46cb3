// The account movements: a keyword search and pages by the last id shown.
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { SearchBar } from '../../components/inputs/SearchBar';
import { EmptyView } from '../../components/layout/EmptyView';
import { Layout } from '../../components/layout/Layout';
import { ContentListView } from '../../components/list/ContentListView';
import { LastIdPager } from '../../components/list/lastIdPager';
import { ListRows } from '../../components/list/ListRows';
import { RefreshController } from '../../components/list/refreshController';
import { FINANCE_PAGE_SIZE, FinanceDao } from '../../dao/financeDao';
import type { FinanceModel } from '../../models/finance/financeModel';
import { useController } from '../../utils/controllerRegistry';
import { DateTimeUtils } from '../../utils/dateTimeUtils';
import { Utils } from '../../components/helpers/utils';
import { formatFixed } from './financeFormat';
import './finance.css';

/** The sign and colour of a movement: in blue, none grey, out red. */
function moneyLook(money: number): { sign: string; color: string } {
  // The sign is kept apart because the row prints the absolute amount after it: -12.5 becomes "-"
  // and "12.50". Zero gets no sign and reads "0.00".
  if (money > 0) return { sign: '+', color: '#0084FF' };
  if (money < 0) return { sign: '-', color: '#EE412F' };
  return { sign: '', color: '#999999' };
}

/** This year's dates without the year. */
function timeText(time: Date): string {
  const pattern = 'MM-dd HH:mm:ss';
  // Both years are taken in the device's time zone. A movement of 2 January 2020 seen in a later
  // year reads "2020-01-02 03:04:05", while one from the current year starts at the month.
  const thisYear = time.getFullYear() === new Date().getFullYear();
  return DateTimeUtils.getTimeString(time, thisYear ? pattern : `yyyy-${pattern}`);
}

/**
 * The whole row is one button, and a tap on it opens the full memo in an alert.
 */
function FinanceRow({ item }: { item: FinanceModel }) {
  const { sign, color } = moneyLook(item.money);
  return (
    <button
      type="button"
      className="finance-row"
      onClick={() => void Utils.alert(item.memo, { title: '订单备注' })}
    >
      <div className="finance-row__head">
        <span>{item.typeName}</span>
        <span className="finance-row__money" style={{ color }}>
          {sign}
          {formatFixed(Math.abs(item.money), 2)}
        </span>
      </div>
      <div className="finance-row__memo">
        {item.domain !== '' ? `${item.domain} - ${item.memo}` : item.memo}
      </div>
      <div className="finance-row__time">{timeText(item.time)}</div>
    </button>
  );
}

export default observer(function FinanceListView() {
  // A ref and not state, so typing neither draws the screen again nor starts a search. The text is
  // read when a request is made.
  const keyword = useRef('');
  const pager = useController(
    () =>
      new LastIdPager({
        // maxId is 0 for the first page and the id of the last loaded row after that.
        fetch: (maxId) => FinanceDao.list(keyword.current, maxId),
        pageSize: FINANCE_PAGE_SIZE,
      }),
  );
  // Read during the observer's own render, so that a change of the rows draws the screen again.
  // MobX does not track reads made later in a callback for this component.
  const items = pager.rows;

  // Held here so a search from the button also takes back the list's "没有更多了".
  const refresh = useController(() => new RefreshController());

  // Shared by the search bar, the button and the pull-down. The end mark is cleared before the
  // rows are read again; otherwise a short result would keep the next search from paging. The
  // returned promise tells the list when its refresh is over.
  const loadList = () => {
    refresh.resetNoData();
    return pager.refresh();
  };

  return (
    <Layout
      title="收支明细"
      child={
        <div className="finance-list">
          <div className="finance-list__search">
            <SearchBar
              hintText="请输入域名、关键词等"
              onChanged={(text) => (keyword.current = text)}
              onSearch={() => void loadList()}
            />
            <button type="button" className="finance-list__search-button" onClick={() => void loadList()}>
              搜索
            </button>
          </div>
          <div className="finance-list__rows">
            <ContentListView
              autoRefresh
              controller={refresh}
              onRefresh={loadList}
              onLoad={() => pager.loadMore()}
              nomore={pager.nomore}
              builder={() =>
                items.length === 0 ? (
                  <EmptyView text="空空如也" />
                ) : (
                  <ListRows
                    count={items.length}
                    itemKey={(i) => `${items[i]?.id ?? 0}:${i}`}
                    itemBuilder={(i) => {
                      // An index without a row draws nothing. The key above joins the id with the
                      // index, so two records with the same id still get different keys.
                      const item = items[i];
                      return item ? <FinanceRow item={item} /> : null;
                    }}
                  />
                )
              }
            />
          </div>
        </div>
      }
    />
  );
});
