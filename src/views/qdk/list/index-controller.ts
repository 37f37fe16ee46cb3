// The flash-auction list: its statistics, its items and the controls of its bottom bar.
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { Utils } from '../../../components/helpers/utils';
import { showShare } from '../../../components/share/sharewidget';
import { xuanluWebViewRoute } from '../../../components/xlwebview/routes';
import { Settings } from '../../../config/settings';
import { UserConfig } from '../../../config/user';
import { QdkDAO } from '../../../dao/qdk/qdkDao';
import type { QdkListDataItem } from '../../../models/qdk/qdkListDataItem';
import { JsonReader } from '../../../models/jsonReader';
import { Navigator } from '../../../routes/navigator';
import type { Controller } from '../../../utils/controllerRegistry';
import { qdkDetailsRoute } from '../routes';

export const LOGIN_TIP = '您需要登录才能参与出价，也可以联系玄鹭网客服或经纪人直接加入微信群进行参与';
export const SERVICE_PICTURE = `https://${Settings.mainSiteHost}/content/images/kefu_jy.jpg`;

export class QdkListViewController implements Controller {
  maxPds = '';
  sum = '';
  /**
   * MobX follows only the reference here, so new rows must be assigned as a whole list; pushing
   * into the old array would leave count and the screen unchanged.
   */
  data: readonly QdkListDataItem[] = [];
  /**
   * True from onStart until dispose. loadData and loadSimpleInfo check it after their await, so an
   * answer that arrives once the screen has closed changes nothing.
   */
  private live = false;
  private statsAsked = false;

  constructor() {
    makeObservable<QdkListViewController, 'showStats' | 'showData'>(this, {
      maxPds: observable,
      sum: observable,
      data: observableRef,
      count: computed,
      showStats: action,
      showData: action,
    });
  }

  get count(): number {
    return this.data.length;
  }

  onStart(): void {
    this.live = true;
    // Once per opening, also when development places the screen twice.
    if (this.statsAsked) return;
    this.statsAsked = true;
    void this.loadSimpleInfo();
  }

  dispose(): void {
    this.live = false;
  }

  /**
   * The rows are replaced only after the fetch succeeds: if getList rejects, the old rows stay and
   * the rejection goes on to the caller.
   */
  async loadData(): Promise<void> {
    const rows = await QdkDAO.getList();
    if (this.live) this.showData(rows);
  }

  async refreshData(): Promise<void> {
    await Utils.withLoading('刷新数据...', async () => {
      await this.loadData();
      return true;
    });
  }

  /**
   * A null answer, null data or a body the reader gives up on leaves maxPds as it was, so after a
   * failed first load the banner has no statistics line.
   */
  async loadSimpleInfo(): Promise<void> {
    const res = await QdkDAO.simpleInfo();
    if (!this.live || res === null || res.data === null) return;
    const stats = JsonReader.read(
      res.data,
      (r) => [r.textForm('maxpds'), r.textForm('sum')] as const,
      'lenient',
    );
    if (stats !== null) this.showStats(...stats);
  }

  /**
   * Both values change in one action, so an observer does not render a new maxPds beside an old
   * sum.
   */
  private showStats(maxPds: string, sum: string): void {
    this.maxPds = maxPds;
    this.sum = sum;
  }

  private showData(rows: readonly QdkListDataItem[]): void {
    this.data = rows;
  }

  /**
   * The login check comes first, so without a login the prompt appears and the details are not
   * pushed. After the push it waits until the details close; only the result "reload" fetches the
   * list again.
   */
  async toDetails(id: number): Promise<void> {
    if (await UserConfig.isLogin()) {
      const result = await Navigator.push(qdkDetailsRoute(id));
      if (result === 'reload') await this.refreshData();
      return;
    }
    await Utils.showCustomAlert(LOGIN_TIP, {
      title: '霁虹参与提醒',
      cancelLabel: '以后再说',
      okLabel: '立即登录',
      ok: () => void Navigator.pushNamed('/login'),
    });
  }

  share(): void {
    void showShare({
      title: '8年品牌信赖，买米卖米好渠道！,精品域名，捡漏价格，快来围观！',
      minipath: '/pages/qdk/index/index',
      description: '每周二周四晚19:30准时开拍!',
    });
  }

  createHB(): void {
    void Navigator.push(xuanluWebViewRoute({ url: '', title: '', id: 0, shareType: 12, share: true }));
  }

  submitDomain(): void {
    Utils.showImage(SERVICE_PICTURE);
  }
}
