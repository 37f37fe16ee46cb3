// The list area of a monitoring list: the spinner while a search or filter change waits for its
// first page, else the refreshable rows or the empty view.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { EmptyView } from '../../../components/layout/EmptyView';
import { ContentListView } from '../../../components/list/ContentListView';
import { ListRows } from '../../../components/list/ListRows';
import { CustomLoading } from '../../../components/timed/CustomLoading';
import type { MonitorPages } from './monitorPages';

interface MonitorListProps<T extends { readonly id: number }> {
  pages: MonitorPages<T>;
  row: (item: T, index: number) => ReactNode;
  emptyText: string;
  /** Above the rows, when there are rows. */
  header?: ReactNode;
}

export function MonitorSpinner() {
  return (
    <div className="xl-tm-monitor__spinner">
      <CustomLoading speed={3} isPlatform={false} />
    </div>
  );
}

function MonitorListView<T extends { readonly id: number }>({
  pages,
  row,
  emptyText,
  header = null,
}: MonitorListProps<T>) {
  if (pages.loading) return <MonitorSpinner />;
  const { rows } = pages;
  return (
    <ContentListView
      // Only the list's very first showing loads page 1 by itself.
      autoRefresh={!pages.asked}
      onRefresh={pages.refresh}
      onLoad={pages.loadMore}
      nomore={pages.nomore}
      builder={() =>
        rows.length === 0 ? (
          <EmptyView text={emptyText} />
        ) : (
          <>
            {header}
            <ListRows
              count={rows.length}
              itemKey={(i) => {
                const item = rows[i];
                return item === undefined ? i : item.id;
              }}
              itemBuilder={(i) => {
                const item = rows[i];
                return item === undefined ? null : row(item, i);
              }}
            />
          </>
        )
      }
    />
  );
}

export const MonitorList = observer(MonitorListView) as typeof MonitorListView;
