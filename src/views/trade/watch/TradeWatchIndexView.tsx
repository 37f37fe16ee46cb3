/*
 * Draws the member's watch page: a paged list whose rows can be ticked, and a delete bar that
 * exists only while something is ticked. One TradeWatchController holds the rows, the paging state
 * and the ticked ids, and both the page and its rows observe it. In a row the check box only
 * changes the selection, while a tap on the rest opens the listing. With no rows the list gives
 * way to an empty view that leads to '/ykj'.
 */
import { observer } from 'mobx-react-lite';
import { CustomButton } from '../../../components/buttons/CustomButton';
import { CustomCheckBox } from '../../../components/inputs/CustomCheckBox';
import { BorderRadius } from '../../../components/kit';
import { EmptyView } from '../../../components/layout/EmptyView';
import { Layout } from '../../../components/layout/Layout';
import { ContentListView } from '../../../components/list/ContentListView';
import { ListRows } from '../../../components/list/ListRows';
import type { TradeWatchModel } from '../../../models/trade/watch/tradeWatchModel';
import { Navigator } from '../../../routes/navigator';
import { screen, screenRoute } from '../../../routes/tables/screens';
import { useController } from '../../../utils/controllerRegistry';
import { TradeWatchController } from './tradeWatchController';
import './tradeWatch.css';

/**
 * The \n is plain text to HTML, which folds it into a space unless the style of
 * `trade-watch__empty` preserves line breaks.
 */
const EMPTY_TEXT = '您还没有关注任何一口价\n或者一口价已经过期';

/** Opens the watched listing's own detail: the member watches a listing, not a name to register. */
function openListing(row: TradeWatchModel): void {
  // `linkId` identifies the listing here and in the selection; the controller keys its pages by
  // `row.id` instead, so the two must not be swapped.
  void Navigator.push(
    screenRoute(screen('YKJDetailView', { id: row.linkId, domain: row.domain, type: 0, isOther: false })),
  );
}

/**
 * A tick leaves both props the same objects, so the row must be an observer itself: it reads
 * `isSelected` in its own render and redraws when `toggle` replaces the `selected` array.
 */
const WatchRow = observer(function WatchRow({
  row,
  watch,
}: {
  row: TradeWatchModel;
  watch: TradeWatchController;
}) {
  return (
    <div className="trade-watch__row">
      <CustomCheckBox isSquare value={watch.isSelected(row.linkId)} onTap={() => watch.toggle(row.linkId)} />
      <button type="button" className="trade-watch__main" onClick={() => openListing(row)}>
        <span className="trade-watch__domain">{row.domain}</span>
        <span className="trade-watch__kind">一口价</span>
        <span className="trade-watch__price">￥{row.curPrice}</span>
      </button>
    </div>
  );
});

/** The fixed-price listings the member watches, with a batch delete. */
export default observer(function TradeWatchIndexView() {
  const watch = useController(() => new TradeWatchController());
  // Read here so that the page itself subscribes to the rows; a read made only inside `builder`
  // would belong to whichever component calls it.
  const rows = watch.rows;
  // A successful delete empties the selection and so removes the bar; after a refused one the
  // ticks and the bar stay for another try.
  return (
    <Layout
      title="我的关注"
      bottomSheet={
        watch.hasSelection ? (
          <div className="trade-watch__bar">
            <CustomButton borderRadius={BorderRadius.all(20)} onPressed={() => void watch.deleteSelected()}>
              批量删除
            </CustomButton>
          </div>
        ) : undefined
      }
      child={
        <ContentListView
          autoRefresh
          onRefresh={() => watch.refresh()}
          onLoad={() => watch.loadMore()}
          nomore={watch.nomore}
          builder={() =>
            rows.length === 0 ? (
              <EmptyView
                textView={<span className="trade-watch__empty">{EMPTY_TEXT}</span>}
                buttonText="去逛逛"
                onPressed={() => void Navigator.pushNamed('/ykj')}
              />
            ) : (
              <ListRows
                count={rows.length}
                itemKey={(i) => `${rows[i]?.linkId ?? 0}:${i}`}
                itemBuilder={(i) => {
                  // An index without a row, as after the list has shrunk, draws nothing. `itemKey`
                  // allows for the same case, and adds the index so that repeated link ids still
                  // get distinct keys.
                  const row = rows[i];
                  return row ? <WatchRow row={row} watch={watch} /> : null;
                }}
              />
            )
          }
        />
      }
    />
  );
});
