// "开票记录": every invoice record, 20 a page until a short page.
import { observer } from 'mobx-react-lite';
import { Layout } from '../../../components/layout/Layout';
import { PageNumberList } from '../../../components/list/PageNumberList';
import { PageNumberPager } from '../../../components/list/pageNumberPager';
import { INVOICE_PAGE_SIZE, InvoiceDAO } from '../../../dao/invoice/invoiceDao';
import { Navigator } from '../../../routes/navigator';
import { useController } from '../../../utils/controllerRegistry';
import { InvoiceRow } from './InvoiceRow';
import { invoiceDetailRoute } from './routes';
import './invoice.css';

/**
 * Wrapped in observer so that observable state read during this render, such as the pager's,
 * redraws the screen when it changes.
 */
export default observer(function InvoiceListView() {
  // The pager is given [] for a failed page and for an empty one alike, so it cannot tell them
  // apart: a failed first page also reads "记录为空".
  const pager = useController(
    () =>
      new PageNumberPager({
        // A failed page counts as an empty one.
        fetch: async (page) => (await InvoiceDAO.list(page)) ?? [],
        pageSize: INVOICE_PAGE_SIZE,
        // Rows are recognised by id, so a page the server sends a second time adds no duplicates.
        key: (row) => row.id,
      }),
  );
  return (
    <Layout
      title="开票记录"
      child={
        <PageNumberList
          pager={pager}
          emptyText="记录为空"
          row={(item) => (
            <InvoiceRow item={item} onTap={() => void Navigator.push(invoiceDetailRoute(item.id))} />
          )}
        />
      }
    />
  );
});
