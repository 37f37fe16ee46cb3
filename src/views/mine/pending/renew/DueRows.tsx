// What the three due lists draw alike: a row with its check box, title and date line, the empty
// state and the list with its bottom bar.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { FitText } from '../../../../components/FitText';
import { CustomCheckBox } from '../../../../components/inputs/CustomCheckBox';
import { EmptyView, LoadFailedView } from '../../../../components/layout/EmptyView';
import { ContentListView } from '../../../../components/list/ContentListView';
import { ListRows } from '../../../../components/list/ListRows';
import { useController } from '../../../../utils/controllerRegistry';
import { LAST_PAGE, type DueKey, type DueList } from './dueList';
import { PendingRenewBottomBar } from './PendingRenewBottomBar';

export interface DueRowProps {
  checked: boolean;
  title: string;
  dateLine: ReactNode;
  onTap: () => void;
}

/**
 * The tap handler sits on the whole row, and the check box is given only its value. The mark is
 * therefore drawn from `checked` alone, and the caller has to change the selection for it to move.
 */
export function DueRow({ checked, title, dateLine, onTap }: DueRowProps) {
  return (
    <div className="pending-renew__row" onClick={onTap}>
      <CustomCheckBox value={checked} />
      <div className="pending-renew__main">
        <FitText max={16} min={12} className="pending-renew__title">
          {title}
        </FitText>
        <div className="pending-renew__date">{dateLine}</div>
      </div>
    </div>
  );
}

/**
 * Whether `onRetry` is given picks the state. Without it the tab says `text`, as a page that came
 * back with no rows should. With it the failure view and its retry are drawn, and `text` is not
 * shown at all.
 */
export function DueEmpty({ text, onRetry }: { text: string; onRetry?: () => Promise<unknown> }) {
  return (
    <div className="pending-renew__empty">
      {onRetry === undefined ? <EmptyView text={text} /> : <LoadFailedView onRetry={onRetry} />}
    </div>
  );
}

/** What a row shows of its item. */
export interface DueRowText {
  title: string;
  dateLine: ReactNode;
}

interface SelectableRowProps<T, K extends DueKey> {
  list: DueList<T, K>;
  item: T;
  text: (item: T) => DueRowText;
}

// Its own observer, so a tap redraws only the row whose mark changed.
const SelectableRow = observer(function SelectableRow<T, K extends DueKey>({
  list,
  item,
  text,
}: SelectableRowProps<T, K>) {
  // The same key is looked up in the selection and handed to `selectObject`, so a second tap finds
  // what the first one added and takes it out again.
  const key = list.keyOf(item);
  const { title, dateLine } = text(item);
  return (
    <DueRow
      checked={list.selection.includes(key)}
      title={title}
      dateLine={dateLine}
      onTap={() => list.selectObject(key)}
    />
  );
}) as <T, K extends DueKey>(props: SelectableRowProps<T, K>) => ReactNode;

export interface DueListViewProps<T, K extends DueKey, L extends DueList<T, K>> {
  create: () => L;
  empty: string;
  text: (item: T) => DueRowText;
  /**
   * Gets the tab's own controller, typed as `L` and not as the plain `DueList`, so each tab can
   * call the batch method that only its own class has, such as `siteToRenew`.
   */
  renew: (list: L) => Promise<void>;
}

/** A tab's refreshable list of due rows, its controller living as long as the tab view. */
export const DueListView = observer(function DueListView<T, K extends DueKey, L extends DueList<T, K>>({
  create,
  empty,
  text,
  renew,
}: DueListViewProps<T, K, L>) {
  const list = useController(create);
  // These are read during the render itself because MobX tracks only what an observer reads while
  // rendering. A first read inside a callback that runs later would not redraw the list.
  const { items, page, allSelected, failed } = list;
  return (
    <div className="pending-renew__list">
      <div className="pending-renew__rows">
        <ContentListView
          autoRefresh
          onRefresh={() => list.refresh()}
          // Past the last page there is nothing to pull up for.
          onLoad={page === LAST_PAGE ? null : () => list.loadMore()}
          nomore={page === LAST_PAGE}
          builder={() =>
            items.length === 0 ? (
              <DueEmpty text={empty} onRetry={failed ? () => list.refresh() : undefined} />
            ) : (
              <ListRows
                count={items.length}
                itemKey={(i) => {
                  // An index past the end falls back to the index itself. Otherwise the item's own
                  // key is used, so a row keeps its identity when one above it is renewed and
                  // dropped: with ids 1, 2, 3, losing 1 leaves 2 and 3 under their old keys.
                  const item = items[i];
                  return item === undefined ? i : String(list.keyOf(item));
                }}
                itemBuilder={(i) => {
                  const item = items[i];
                  return item === undefined ? null : <SelectableRow list={list} item={item} text={text} />;
                }}
              />
            )
          }
        />
      </div>
      {items.length > 0 && (
        <PendingRenewBottomBar
          allSelected={allSelected}
          onSelectAll={() => list.selectAll()}
          onRenew={() => void renew(list)}
        />
      )}
    </div>
  );
}) as <T, K extends DueKey, L extends DueList<T, K>>(props: DueListViewProps<T, K, L>) => ReactNode;
