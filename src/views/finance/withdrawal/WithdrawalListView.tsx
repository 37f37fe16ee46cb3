// All withdrawal records, 20 to a page; a page shorter than that ends paging until the next refresh.
import { observer } from 'mobx-react-lite';
import { EmptyView } from '../../../components/layout/EmptyView';
import { Layout } from '../../../components/layout/Layout';
import { ContentListView } from '../../../components/list/ContentListView';
import { ListRows } from '../../../components/list/ListRows';
import { PageNumberPager } from '../../../components/list/pageNumberPager';
import { WITHDRAWAL_PAGE_SIZE, WithdrawalDAO } from '../../../dao/withdrawal/withdrawalDao';
import { useController } from '../../../utils/controllerRegistry';
import { WithdrawalRow } from './WithdrawalRow';
import './withdrawal.css';

export default observer(function WithdrawalListView() {
  const pager = useController(
    () =>
      new PageNumberPager({
        // A failed page counts as an empty one: it ends paging until the next refresh.
        fetch: async (page) => (await WithdrawalDAO.list(page)) ?? [],
        pageSize: WITHDRAWAL_PAGE_SIZE,
        key: (row) => row.id,
      }),
  );
  const records = pager.rows;
  // The end stops further requests only: the list's footer never says there is no more.
  return (
    <Layout
      title="提现记录"
      child={
        <ContentListView
          autoRefresh
          onRefresh={() => pager.refresh()}
          onLoad={() => pager.loadMore()}
          builder={() =>
            pager.isEmpty ? (
              <EmptyView text="记录为空" />
            ) : (
              <ListRows
                count={records.length}
                itemKey={(i) => `${records[i]?.id ?? 0}:${i}`}
                itemBuilder={(i) => {
                  const item = records[i];
                  return item ? <WithdrawalRow item={item} /> : null;
                }}
              />
            )
          }
        />
      }
    />
  );
});
