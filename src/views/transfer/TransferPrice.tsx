// "转入价格": what a transfer-in costs per suffix at each member grade, the member's own in orange.
import { observer } from 'mobx-react-lite';
import { Layout } from '../../components/layout/Layout';
import { ContentListView } from '../../components/list/ContentListView';
import { DomainDao } from '../../dao/domainDao';
import { useController } from '../../utils/controllerRegistry';
import { LoadedValue } from '../../utils/loadedValue';
import { EMPTY_TRANSFER_PRICES, priceCellText, priceColumns, transferPricesOf } from './transferPrice';
import './transferOrders.css';

/**
 * The header row stands outside the ContentListView and the price rows inside it. Both walk the
 * same `columns` in the same order, which keeps each title above its own prices.
 */
function TransferPrice() {
  // The answer is converted before it is stored, so `value` is already a price table and rendering
  // does no parsing.
  const prices = useController(
    () => new LoadedValue(async () => transferPricesOf(await DomainDao.price()), true),
  );
  // Until a table is loaded the empty one takes its place, so the code below needs no null case.
  const table = prices.value ?? EMPTY_TRANSFER_PRICES;
  // `grade` serves as the React key of a column and, together with the suffix, finds the price of
  // a cell, so no two columns may share a grade.
  const columns = priceColumns(table);
  // Marks the member's own column in the price rows; the header shows it with "(您)" instead.
  const cellClass = (mine: boolean) =>
    mine ? 'xl-tran-price__cell xl-tran-price__cell--mine' : 'xl-tran-price__cell';

  return (
    <Layout
      title="转入价格"
      child={
        <div className="xl-tran-price">
          <div className="xl-tran-price__row xl-tran-price__head" role="row">
            <span className="xl-tran-price__cell" role="columnheader">
              域名
            </span>
            {columns.map(({ title, grade, mine }) => (
              <span key={grade} className="xl-tran-price__cell" role="columnheader">
                {title}
                {mine && <span className="xl-tran-price__mine">(您)</span>}
              </span>
            ))}
          </div>
          <div className="xl-tran-price__body">
            <ContentListView
              autoRefresh
              onRefresh={prices.reload}
              builder={() => (
                <div role="rowgroup">
                  {[...table.prices.keys()].map((suffix) => (
                    <div key={suffix} className="xl-tran-price__row" role="row" data-testid="transfer-price">
                      <span className="xl-tran-price__cell">{suffix}</span>
                      {columns.map(({ grade, mine }) => (
                        <span key={grade} className={cellClass(mine)}>
                          {priceCellText(table, suffix, grade)}
                        </span>
                      ))}
                    </div>
                  ))}
                </div>
              )}
            />
          </div>
        </div>
      }
    />
  );
}

/**
 * The observer wrapper redraws the page when `prices.value` changes; without it the empty table
 * would stay after loading.
 */
export default observer(TransferPrice);
