// The list of a `PageNumberPager`: pull to refresh, pull up for the next page, the kit's empty view
// once a first page brought no rows.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { EmptyView } from '../layout/EmptyView';
import { ContentListView } from './ContentListView';
import { ListRows } from './ListRows';
import type { PageNumberPager } from './pageNumberPager';

export interface PageNumberListProps<T extends { readonly id: number | string }> {
  pager: PageNumberPager<T>;
  row: (item: T) => ReactNode;
  /** The class of the element around the rows. */
  className?: string;
  emptyText?: string;
}

function PageNumberListView<T extends { readonly id: number | string }>({
  pager,
  row,
  className,
  emptyText = '空空如也',
}: PageNumberListProps<T>) {
  const { rows } = pager;
  if (pager.isEmpty) return <EmptyView text={emptyText} />;
  return (
    <ContentListView
      autoRefresh
      onRefresh={() => pager.refresh()}
      onLoad={() => pager.loadMore()}
      nomore={pager.nomore}
      builder={() => (
        <div className={className}>
          <ListRows
            count={rows.length}
            itemKey={(i) => rows[i]?.id ?? i}
            itemBuilder={(i) => {
              const item = rows[i];
              return item ? row(item) : null;
            }}
          />
        </div>
      )}
    />
  );
}

export const PageNumberList = observer(PageNumberListView) as typeof PageNumberListView;
