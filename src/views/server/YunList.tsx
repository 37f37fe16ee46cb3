// A list of the member's cloud products, twenty a page by number; "空空如也" when the first page
// brings none.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Layout } from '../../components/layout/Layout';
import { PageNumberList } from '../../components/list/PageNumberList';
import { PageNumberPager, type ReadPage } from '../../components/list/pageNumberPager';
import { YUN_PAGE_SIZE } from '../../dao/yunDao';
import { useController } from '../../utils/controllerRegistry';
import './yun.css';

export interface YunListProps<T extends { readonly id: number }> {
  title: string;
  fetch: (page: number) => Promise<readonly T[] | ReadPage<T>>;
  /** `changed` has the list read its rows again, after an action on a row's detail. */
  row: (item: T, changed: () => void) => ReactNode;
}

function YunListView<T extends { readonly id: number }>({ title, fetch, row }: YunListProps<T>) {
  const pager = useController(
    () => new PageNumberPager({ fetch, pageSize: YUN_PAGE_SIZE, key: (row) => row.id }),
  );
  const changed = () => void pager.refresh();
  return <Layout title={title} child={<PageNumberList pager={pager} row={(item) => row(item, changed)} />} />;
}

export const YunList = observer(YunListView) as typeof YunListView;
