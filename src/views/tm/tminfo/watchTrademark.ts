// Putting one trademark under the member's monitoring, as the query's watch buttons do.
import { action, makeObservable, observable } from 'mobx';
import { Utils } from '../../../components/helpers/utils';
import { TmMonitorDAO } from '../../../dao/tmMonitorDao';
import { ReduxUtils } from '../../../redux/reduxUtils';
import { SingleFlight } from '../../../utils/singleFlight';

/** The marks watched in this run, by member: their buttons show so and send nothing more. */
class WatchedMarks {
  private readonly keys = observable.set<string>();

  constructor() {
    makeObservable(this, { mark: action });
  }

  has(regNo: string, cls: string): boolean {
    return this.keys.has(WatchedMarks.key(regNo, cls));
  }

  mark(regNo: string, cls: string): void {
    this.keys.add(WatchedMarks.key(regNo, cls));
  }

  private static key(regNo: string, cls: string): string {
    return JSON.stringify([ReduxUtils.getUserInfo()?.id ?? null, regNo, cls]);
  }
}

export const watchedMarks = new WatchedMarks();

// One watch at a time: a second tap while one is on its way sends nothing.
const watching = new SingleFlight();

/**
 * Tells the outcome itself; a guest hears "请先登录" from the data access. A watch counts in the
 * summary; a mark already watched is not sent again.
 */
export function watchTrademark(regNo: string, cls: string): Promise<void> {
  return watching.run(async () => {
    if (watchedMarks.has(regNo, cls)) return;
    const res = await Utils.withLoading('正在添加关注..', () => TmMonitorDAO.tmAdd(regNo, cls));
    if (res?.isSuccess) {
      watchedMarks.mark(regNo, cls);
      ReduxUtils.loadTmMonitorInfo();
      void Utils.showToast('添加成功');
    } else void Utils.showToast(res?.message || '操作失败');
  });
}
