// All withdrawal records, 20 to a page; a page shorter than that ends paging until the next refresh.
import { useRef, useState } from 'react';
import { EmptyView } from '../../../components/layout/EmptyView';
import { Layout } from '../../../components/layout/Layout';
import { ContentListView } from '../../../components/list/ContentListView';
import { ListRows } from '../../../components/list/ListRows';
import { WITHDRAWAL_PAGE_SIZE, WithdrawalDAO } from '../../../dao/withdrawal/withdrawalDao';
import type { WithdrawalModel } from '../../../models/withdrawal/withdrawalModel';
import { useShown } from './useShown';
import { WithdrawalRow } from './WithdrawalRow';
import './withdrawal.css';

export default function WithdrawalListView() {
  const shown = useShown();
  const [records, setRecords] = useState<readonly WithdrawalModel[]>([]);
  const page = useRef(1);
  const nomore = useRef(false);
  // A first page supersedes a later page still on its way.
  const generation = useRef(0);

  // A failed page counts as an empty one: it ends paging until the next refresh.
  const _loadList = async (p: number) => {
    if (p >= 2 && nomore.current) return;
    nomore.current = false;
    page.current = Math.max(p, 1);
    if (page.current === 1) generation.current += 1;
    const asked = generation.current;
    const first = page.current === 1;
    const result = (await WithdrawalDAO.list(page.current)) ?? [];
    if (!shown.current || asked !== generation.current) return;
    if (result.length < WITHDRAWAL_PAGE_SIZE) nomore.current = true;
    setRecords((held) => (first ? result : [...held, ...result]));
  };

  return (
    <Layout
      title="提现记录"
      child={
        <ContentListView
          autoRefresh
          onRefresh={() => _loadList(1)}
          onLoad={() => _loadList(page.current + 1)}
          builder={() =>
            records.length === 0 ? (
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
}
