// Putting one trademark under the member's monitoring, as the query's watch buttons do.
import { Utils } from '../../../components/helpers/utils';
import { TmMonitorDAO } from '../../../dao/tmMonitorDao';

/** Tells the outcome itself; a guest hears "请先登录" from the data access. */
export async function watchTrademark(regNo: string, cls: string): Promise<void> {
  const res = await Utils.withLoading('正在添加关注..', () => TmMonitorDAO.tmAdd(regNo, cls));
  if (res?.isSuccess) void Utils.showToast('添加成功');
  else void Utils.showToast(res?.message || '操作失败');
}
