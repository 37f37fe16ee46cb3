// "我的知产服务": the member's IP-service orders under three filters; unpaid ones can be paid or
// cancelled.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { DialogUtils } from '../../../components/dialogs/dialogUtils';
import { EmptyView } from '../../../components/layout/EmptyView';
import { Layout } from '../../../components/layout/Layout';
import { ContentListView } from '../../../components/list/ContentListView';
import { ListRows } from '../../../components/list/ListRows';
import { AWAITING_PAYMENT, type TMServiceModel } from '../../../models/tm/tmServiceModel';
import { cancelOrder, payOrder } from './servicePay';
import { END, ITEM_FILTER, PAY_FILTER, SERVICE_STATUS_FILTER, ServiceOrderPager } from './serviceOrders';
import './services.css';

/**
 * An empty `label` means nothing is chosen and shows `placeholder` instead. `title` heads the
 * selection dialog and may differ from the placeholder, as it does for the pay filter. `onPick`
 * gets a position in `labels`, so the labels must keep the order of the table the pager picks
 * from.
 */
interface FilterProps {
  label: string;
  placeholder: string;
  title: string;
  labels: readonly string[];
  onPick: (index: number) => void;
}

function Filter({ label, placeholder, title, labels, onPick }: FilterProps) {
  return (
    <button
      type="button"
      className="xl-tm-orders__filter"
      onClick={() => void DialogUtils.select(labels, onPick, { title })}
    >
      <span className="xl-tm-orders__filter-text">{label === '' ? placeholder : label}</span>
      <span aria-hidden="true">▾</span>
    </button>
  );
}

/**
 * The two buttons follow different fields: paying depends on the status text, cancelling on
 * `isPay`. An order with `isPay` 0 and some other status therefore offers "取消" but shows its
 * status as plain text.
 */
function OrderRow({ order, reload }: { order: TMServiceModel; reload: () => void }) {
  // Turns `payOrder` or `cancelOrder` into a click handler for this row. Both resolve to whether
  // the order changed.
  const act = (run: (o: TMServiceModel) => Promise<boolean>) => () =>
    void run(order).then((changed) => {
      // On false the list is left alone, so the member keeps the pages loaded so far.
      if (changed) reload();
    });
  return (
    <div className="xl-tm-order" data-testid="service-order">
      <div className="xl-tm-order__title">
        <span className="xl-tm-order__name">{order.itemName}</span>
        {order.statusCn === AWAITING_PAYMENT ? (
          <button type="button" className="xl-tm-order__pay" onClick={act(payOrder)}>
            {order.statusCn}
          </button>
        ) : (
          <span className="xl-tm-order__status">{order.statusCn}</span>
        )}
      </div>
      <div className="xl-tm-order__body">
        <div className="xl-tm-order__lines">
          <div className="xl-tm-order__line">
            <span className="xl-tm-order__label">代理人</span>
            <span className="xl-tm-order__value">{order.agentName}</span>
          </div>
          <div className="xl-tm-order__line">
            <span className="xl-tm-order__label">订单金额</span>
            <span className="xl-tm-order__value">{order.amout}元</span>
          </div>
        </div>
        {order.isPay !== 1 && (
          <button type="button" className="xl-tm-order__cancel" onClick={act(cancelOrder)}>
            取消
          </button>
        )}
      </div>
    </div>
  );
}

/**
 * The pager holds the filters, the rows and the page position, and this view only reads them and
 * passes taps on. A refresh asks for page 1, scrolling on asks for the next page, and a `page`
 * equal to END tells the list that there is no more to load.
 */
function TMServiceListView() {
  // The initializer function runs once per mount, so the filters and loaded rows survive every
  // later render.
  const [pager] = useState(() => new ServiceOrderPager());
  // Starts over at page 1 because a paid or cancelled order, or a new filter, can change what
  // belongs on every page.
  const reload = () => void pager.loadPage(1);
  // The choice is stored before the reload; the other way round, the request would go out with the
  // old filter.
  const picked = (pick: (index: number) => void) => (index: number) => {
    pick(index);
    reload();
  };
  // Read in this component's own render, which the observer tracks, whichever component calls
  // `builder` later.
  const rows = pager.rows;

  return (
    <Layout
      title="我的知产服务"
      child={
        <div className="xl-tm-orders">
          <div className="xl-tm-orders__filters">
            <Filter
              label={pager.itemLabel}
              placeholder="服务项目"
              title="服务项目"
              labels={ITEM_FILTER.map(([, label]) => label)}
              onPick={picked((i) => pager.pickItem(i))}
            />
            <Filter
              label={pager.serviceStatus}
              placeholder="服务状态"
              title="服务状态"
              labels={SERVICE_STATUS_FILTER}
              onPick={picked((i) => pager.pickServiceStatus(i))}
            />
            <Filter
              label={pager.payLabel}
              placeholder="付款状态"
              title="支付状态"
              labels={PAY_FILTER.map(([, label]) => label)}
              onPick={picked((i) => pager.pickPay(i))}
            />
          </div>
          <div className="xl-tm-orders__list">
            <ContentListView
              autoRefresh
              onRefresh={() => pager.loadPage(1)}
              onLoad={() => pager.next()}
              nomore={pager.page === END}
              builder={() =>
                rows.length === 0 ? (
                  <EmptyView text="空空如也" />
                ) : (
                  <ListRows
                    count={rows.length}
                    itemKey={(i) => rows[i]?.orderId ?? i}
                    itemBuilder={(i) => {
                      // An index past the end gives undefined, for instance if the rows shrink
                      // while the list still asks for an old position. The row is then empty, and
                      // its key falls back to the index.
                      const order = rows[i];
                      return order ? <OrderRow order={order} reload={reload} /> : null;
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
}

/**
 * Wrapped here, so the pager's labels, rows and page read during render bring the view up to date
 * when they change.
 */
export default observer(TMServiceListView);
