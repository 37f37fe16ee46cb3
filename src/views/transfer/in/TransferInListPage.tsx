// The transfer-in orders opened on their own (from a message), under a title bar.
import { Layout } from '../../../components/layout/Layout';
import TransferInList from './TransferInList';

export default function TransferInListPage() {
  return <Layout title="转入列表" child={<TransferInList />} />;
}
