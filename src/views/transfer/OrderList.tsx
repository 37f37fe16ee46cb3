// An order list of the transfer home: domain on the left, its status on the right; a tap opens it.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ContentListView } from '../../components/list/ContentListView';
import { LastIdPager } from '../../components/list/lastIdPager';
import { ListRows } from '../../components/list/ListRows';
import { TRANSFER_PAGE_SIZE } from '../../dao/transferDao';
import type { TransferListItemModel } from '../../models/transfer/transferModels';
import { useController } from '../../utils/controllerRegistry';
import type { StatusLook } from './orderStatus';
import './transferOrders.css';

export interface OrderListProps {
  /** The orders after the row `lastId` (0: the first page), null on failure. */
  page: (lastId: number) => Promise<TransferListItemModel[] | null>;
  /** The status text and colour a row shows. */
  look: (row: TransferListItemModel) => StatusLook;
  empty: ReactNode;
  onOpen: (row: TransferListItemModel) => void;
}

export const OrderList = observer(function OrderList({ page, look, empty, onOpen }: OrderListProps) {
  const pager = useController(() => new LastIdPager({ fetch: page, pageSize: TRANSFER_PAGE_SIZE }));
  const rows = pager.rows;
  return (
    <ContentListView
      autoRefresh
      onRefresh={() => pager.refresh()}
      onLoad={() => pager.loadMore()}
      nomore={pager.nomore}
      builder={() =>
        pager.isEmpty ? (
          empty
        ) : (
          <ListRows
            count={rows.length}
            itemKey={(i) => rows[i]?.id ?? i}
            itemBuilder={(i) => {
              const row = rows[i];
              if (!row) return null;
              const { text, color } = look(row);
              return (
                <button type="button" className="xl-orders__row" onClick={() => onOpen(row)}>
                  <span className="xl-orders__domain">{row.domain}</span>
                  <span className="xl-orders__status" style={{ color }}>
                    {text}
                  </span>
                </button>
              );
            }}
          />
        )
      }
    />
  );
});
