// The member's transfer-in orders: the first tab of the transfer home, also a page of its own.
import { EmptyView } from '../../../components/layout/EmptyView';
import { TransferDao } from '../../../dao/transferDao';
import { Navigator } from '../../../routes/navigator';
import { screen, screenRoute } from '../../../routes/tables/screens';
import { OrderList } from '../OrderList';
import { statusLook } from '../orderStatus';
import { transferInDetailsRoute } from './routes';
import { TRANSFER_IN_STATUS } from './transferInStatus';

const toForm = () => void Navigator.push(screenRoute(screen('TransferInAdd', {})));

export default function TransferInList() {
  return (
    <OrderList
      page={(lastId) => TransferDao.transferInList(lastId)}
      // The server's own text, in the colour of its code.
      look={(row) => ({ text: row.statusStr, color: statusLook(TRANSFER_IN_STATUS, row.status).color })}
      empty={<EmptyView text="空空如也" buttonText="去提交" onPressed={toForm} />}
      onOpen={(row) => void Navigator.push(transferInDetailsRoute(row.id))}
    />
  );
}
