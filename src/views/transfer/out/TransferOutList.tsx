// The member's transfer-out requests: the second tab of the transfer home.
import { EmptyView } from '../../../components/layout/EmptyView';
import { TransferDao } from '../../../dao/transferDao';
import { Navigator } from '../../../routes/navigator';
import { OrderList } from '../OrderList';
import { statusLook } from '../orderStatus';
import { transferOutDetailsRoute } from './routes';
import { TRANSFER_OUT_STATUS } from './transferOutStatus';

/**
 * Fits the shared order list to transfer-out requests: where a page after `lastId` comes from, how
 * a row's status reads, and which details open for its id. A status code missing from the table
 * shows grey, without text.
 */
export default function TransferOutList() {
  return (
    <OrderList
      page={(lastId) => TransferDao.transferOutList(lastId)}
      look={(row) => statusLook(TRANSFER_OUT_STATUS, row.status)}
      empty={<EmptyView text="空空如也" />}
      onOpen={(row) => void Navigator.push(transferOutDetailsRoute(row.id))}
    />
  );
}
