// Putting one trademark under the member's monitoring, as the query's watch buttons do.
import { Utils } from '../../../components/helpers/utils';
import { TmMonitorDAO } from '../../../dao/tmMonitorDao';
import { ReduxUtils } from '../../../redux/reduxUtils';
import { SingleFlight } from '../../../utils/singleFlight';

// One watch at a time: a second tap while one is on its way sends nothing.
const watching = new SingleFlight();

/** Tells the outcome itself; a guest hears "请先登录" from the data access. A watch counts in the summary. */
export function watchTrademark(regNo: string, cls: string): Promise<void> {
  return watching.run(async () => {
    const res = await Utils.withLoading('正在添加关注..', () => TmMonitorDAO.tmAdd(regNo, cls));
    if (res?.isSuccess) {
      ReduxUtils.loadTmMonitorInfo();
      void Utils.showToast('添加成功');
    } else void Utils.showToast(res?.message || '操作失败');
  });
}
