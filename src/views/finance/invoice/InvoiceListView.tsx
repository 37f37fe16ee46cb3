// "开票记录": every invoice record, 20 a page until a short page.
import { useRef, useState } from 'react';
import { EmptyView } from '../../../components/layout/EmptyView';
import { Layout } from '../../../components/layout/Layout';
import { ContentListView } from '../../../components/list/ContentListView';
import { ListRows } from '../../../components/list/ListRows';
import { INVOICE_PAGE_SIZE, InvoiceDAO } from '../../../dao/invoice/invoiceDao';
import type { InvoiceModel } from '../../../models/invoice/invoiceModel';
import { Navigator } from '../../../routes/navigator';
import { InvoiceRow } from './InvoiceRow';
import { invoiceDetailRoute } from './routes';
import './invoice.css';

export default function InvoiceListView() {
  const [items, setItems] = useState<readonly InvoiceModel[]>([]);
  const [page, setPage] = useState(1);
  const [nomore, setNomore] = useState(false);
  // A first page supersedes any page still on its way.
  const generation = useRef(0);

  const loadList = async (wanted: number) => {
    if (wanted >= 2 && nomore) return;
    const current = Math.max(wanted, 1);
    if (current === 1) generation.current += 1;
    const asked = generation.current;
    setNomore(false);
    setPage(current);
    // A failed page counts as an empty one.
    const rows = (await InvoiceDAO.list(current)) ?? [];
    if (asked !== generation.current) return;
    setItems((shown) => (current === 1 ? rows : [...shown, ...rows]));
    if (rows.length < INVOICE_PAGE_SIZE) setNomore(true);
  };

  return (
    <Layout
      title="开票记录"
      child={
        <ContentListView
          autoRefresh
          onRefresh={() => loadList(1)}
          onLoad={() => loadList(page + 1)}
          nomore={nomore}
          builder={() =>
            page === 1 && items.length === 0 ? (
              <EmptyView text="记录为空" />
            ) : (
              <ListRows
                count={items.length}
                itemKey={(i) => `${items[i]?.id ?? 0}:${i}`}
                itemBuilder={(i) => {
                  const item = items[i];
                  return item ? (
                    <InvoiceRow item={item} onTap={() => void Navigator.push(invoiceDetailRoute(item.id))} />
                  ) : null;
                }}
              />
            )
          }
        />
      }
    />
  );
}
