// "商标注册订单": the member's registration orders with a keyword, three filters and pages of 20;
// each row offers what its state and pay state allow and opens the order's detail.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { CustomButton } from '../../../components/buttons/CustomButton';
import { CustomOutlineButton } from '../../../components/buttons/CustomOutlineButton';
import { DialogUtils } from '../../../components/dialogs/dialogUtils';
import { ImageUtils } from '../../../components/helpers/imageUtils';
import { SearchBar } from '../../../components/inputs/SearchBar';
import { EmptyView } from '../../../components/layout/EmptyView';
import { Layout } from '../../../components/layout/Layout';
import { ContentListView } from '../../../components/list/ContentListView';
import { ListRows } from '../../../components/list/ListRows';
import { RefreshController } from '../../../components/list/refreshController';
import type { TMListDataItem } from '../../../models/tm/tmListModels';
import { Navigator } from '../../../routes/navigator';
import { useController } from '../../../utils/controllerRegistry';
import { SingleFlight } from '../../../utils/singleFlight';
import { confirmRow, deleteRow, payRow, reuploadRow } from './listActions';
import { TMOrderList, type FilterKind } from './orderList';
import {
  entryLabel,
  FIRST_CLASS,
  FIRST_PAY,
  FIRST_STATE,
  rowButtons,
  startIndex,
  type RowButton,
} from './orderRules';
import { orderDetailRoute } from './routes';
import { ZhiTag } from './ZhiTag';
import { classesLabel } from './orderClasses';
import './order.css';

/**
 * The text a filter shows while nothing is chosen for it.
 */
const PLACEHOLDERS: Record<FilterKind, string> = { state: FIRST_STATE, pay: FIRST_PAY, class: FIRST_CLASS };

interface RowProps {
  row: TMListDataItem;
  /**
   * Rows do not run actions themselves; they report the label and the row, and the list decides
   * what to do.
   */
  act: (button: RowButton, row: TMListDataItem) => void;
}

function OrderRow({ row, act }: RowProps) {
  // tmImgName is used only when it is a full web address. A value such as "a.png" does not start
  // with "http", so tmImg is taken instead.
  const picture = row.tmImgName.startsWith('http') ? row.tmImgName : row.tmImg;
  // Affects only the colour of the applicant's status: orange while under review, red for any
  // other status.
  const reviewing = row.applyerStatus === '审核中';
  // Picks the look by label: plain text for 删除, an outline for 补传 and 原因, a filled button for the
  // rest.
  const button = (label: RowButton) => {
    const tap = () => act(label, row);
    if (label === '删除')
      return (
        <button key={label} type="button" className="xl-tm-reg-row__delete" onClick={tap}>
          删除
        </button>
      );
    if (label === '补传' || label === '原因')
      return (
        <CustomOutlineButton key={label} height={26} onPressed={tap}>
          {label}
        </CustomOutlineButton>
      );
    // Among the filled buttons 付款 is red and any other label orange.
    const color = label === '付款' ? '#EE412F' : '#FF7300';
    return (
      <CustomButton key={label} height={26} backgroundColor={color} onPressed={tap}>
        {label}
      </CustomButton>
    );
  };
  // The action buttons sit beside the large row button and not inside it, so pressing one does not
  // also open the order's detail.
  return (
    <div className="xl-tm-reg-row" data-testid="tm-order">
      <button
        type="button"
        className="xl-tm-reg-row__main"
        onClick={() => void Navigator.push(orderDetailRoute(row.orderId))}
      >
        <div className="xl-tm-reg-row__head">
          <ZhiTag isZhi={row.iszhi} />
          <span className="xl-tm-reg-row__type">
            {row.orderTypeCN}({classesLabel(row.cls)})
          </span>
          <span className={row.status === 1 ? 'xl-tm-reg-row__state' : 'xl-tm-reg-row__state xl-red'}>
            {row.statuscn}
          </span>
        </div>
        <div className="xl-tm-reg-row__body">
          {ImageUtils.cachedNetworkImage(picture, { width: 60, height: 60 })}
          <div className="xl-tm-reg-row__lines">
            <div className="xl-tm-reg-row__line">
              <span className="xl-tm-reg-row__label">申请人：</span>
              <span className="xl-tm-reg-row__value">
                <span style={{ color: reviewing ? '#FF7300' : '#EE412F' }}>[{row.applyerStatus}]</span>
                {row.applyerName}
              </span>
            </div>
            <div className="xl-tm-reg-row__line">
              <span className="xl-tm-reg-row__label">申请号：</span>
              <span className="xl-tm-reg-row__value">{row.tmId || '--'}</span>
            </div>
            <div className="xl-tm-reg-row__line">
              <span className="xl-tm-reg-row__label">申报时间：</span>
              <span className="xl-tm-reg-row__value">{row.submitTime || '--'}</span>
            </div>
          </div>
        </div>
      </button>
      <div className="xl-tm-reg-row__foot">
        <span className={row.payStatus === 1 ? 'xl-green' : 'xl-red'}>{row.payStatusCn}</span>
        <span className="xl-tm-reg-row__buttons">{rowButtons(row.statuscn, row.payStatus).map(button)}</span>
      </div>
    </div>
  );
}

export default observer(function TMOrderListView() {
  // Holds the keyword, the chosen filters and the pager, so a request made through the pager can
  // use the current choices.
  const list = useController(() => new TMOrderList());
  const refresh = useController(() => new RefreshController());
  // Shared by all rows, so actions on two different orders also pass through the same guard.
  const [flight] = useState(() => new SingleFlight());
  // Read while rendering, where observer can follow it.
  const { rows } = list.pager;

  // A refresh started here also takes back the list's "没有更多了".
  const reload = () => {
    refresh.resetNoData();
    // The promise is handed on to ContentListView through onRefresh; the other callers do not wait
    // for it.
    return list.pager.refresh();
  };
  // Opens the picker for one filter, with the current choice marked as the starting position.
  const pick = (kind: FilterKind) => {
    // Read once, so the labels shown and the index that comes back refer to the same set of
    // entries.
    const entries = list.entries(kind);
    void DialogUtils.select(
      entries.map(entryLabel),
      (index) => {
        // The choice is stored before the reload; in the other order the request would still carry
        // the old filter.
        list.choose(kind, index);
        void reload();
      },
      { currentIndex: startIndex(entries, list.chosen(kind)) },
    );
  };
  const act = (button: RowButton, row: TMListDataItem) => {
    // Deleting stays outside the flight and gets the list itself, and no reload is started from
    // here.
    if (button === '删除') void deleteRow(row, list);
    else {
      // 付款 pays and 补传 uploads again, while the remaining labels, 原因 among them, go to confirmRow.
      // reuploadRow also needs the list, so it is wrapped to take a single row like the other two.
      const run =
        button === '付款'
          ? payRow
          : button === '补传'
            ? (r: TMListDataItem) => reuploadRow(r, list)
            : confirmRow;
      void flight.run(async () => {
        // A false result keeps the list as it is. The reload is not awaited, so the flight ends as
        // soon as the action is done, and another row can be used while the list is read.
        if (await run(row)) void reload();
      });
    }
  };

  // Typing only stores the keyword, and a request follows when the search is submitted. Row keys
  // join the id with the position, so two rows with id 7 at positions 0 and 1 get 7:0 and 7:1 and
  // stay distinct.
  return (
    <Layout
      title="商标注册订单"
      child={
        <div className="xl-tm-reg-orders">
          <div className="xl-tm-reg-orders__top">
            <SearchBar
              hintText="输入关键词搜索"
              onChanged={(text) => list.setKeyword(text)}
              onSearch={(text) => {
                // Stored again from the submitted text, so the request carries exactly what was
                // searched for.
                list.setKeyword(text);
                void reload();
              }}
            />
            <div className="xl-tm-reg-orders__filters">
              {(['state', 'pay', 'class'] as const).map((kind) => (
                <button
                  key={kind}
                  type="button"
                  className="xl-tm-reg-orders__filter"
                  onClick={() => pick(kind)}
                >
                  <span className="xl-tm-reg-orders__filter-text">
                    {list.chosen(kind) || PLACEHOLDERS[kind]}
                  </span>
                  <span aria-hidden="true">▾</span>
                </button>
              ))}
            </div>
          </div>
          <div className="xl-tm-reg-orders__list">
            <ContentListView
              autoRefresh
              controller={refresh}
              onRefresh={reload}
              onLoad={() => list.pager.loadMore()}
              nomore={list.pager.nomore}
              builder={() =>
                rows.length === 0 ? (
                  <EmptyView text="当前没有数据" />
                ) : (
                  <ListRows
                    count={rows.length}
                    itemKey={(i) => `${rows[i]?.id ?? 0}:${i}`}
                    itemBuilder={(i) => {
                      // The index may have no row behind it, for example after the list became
                      // shorter; then nothing is drawn.
                      const row = rows[i];
                      return row ? <OrderRow row={row} act={act} /> : null;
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
