// "系统消息": there are none to show.
import { EmptyView } from '../../components/layout/EmptyView';
import { Layout } from '../../components/layout/Layout';

export default function Sysmsg() {
  return <Layout title="系统消息" child={<EmptyView text="空空如也" />} />;
}
