// A list of the member's cloud products, twenty a page by number; "空空如也" when the first page
// brings none.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { EmptyView } from '../../components/layout/EmptyView';
import { Layout } from '../../components/layout/Layout';
import { ContentListView } from '../../components/list/ContentListView';
import { ListRows } from '../../components/list/ListRows';
import { PageNumberPager } from '../../components/list/pageNumberPager';
import { YUN_PAGE_SIZE } from '../../dao/yunDao';
import { useController } from '../../utils/controllerRegistry';
import './yun.css';

export interface YunListProps<T extends { readonly id: number }> {
  title: string;
  fetch: (page: number) => Promise<readonly T[]>;
  row: (item: T) => ReactNode;
}

function YunListView<T extends { readonly id: number }>({ title, fetch, row }: YunListProps<T>) {
  const pager = useController(() => new PageNumberPager({ fetch, pageSize: YUN_PAGE_SIZE }));
  const { rows, nomore, isEmpty } = pager;
  return (
    <Layout
      title={title}
      child={
        isEmpty ? (
          <EmptyView text="空空如也" />
        ) : (
          <ContentListView
            autoRefresh
            onRefresh={() => pager.refresh()}
            onLoad={() => pager.loadMore()}
            nomore={nomore}
            builder={() => (
              <ListRows
                count={rows.length}
                itemKey={(i) => rows[i]?.id ?? i}
                itemBuilder={(i) => {
                  const item = rows[i];
                  return item ? row(item) : null;
                }}
              />
            )}
          />
        )
      }
    />
  );
}

export const YunList = observer(YunListView) as typeof YunListView;
