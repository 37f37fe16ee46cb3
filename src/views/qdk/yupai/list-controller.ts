// The seller's pre-auction records: loading them, deleting one, and the ways out to the mini
// program and the posters.
import { action, makeObservable, observableRef } from 'mobx';
import { Utils } from '../../../components/helpers/utils';
import { xuanluWebViewRoute } from '../../../components/xlwebview/routes';
import { QDKNewDAO } from '../../../dao/qdk/qdkNewDao';
import type { QdkYuPaiInfo } from '../../../models/qdk/qdkYuPaiInfo';
import { Navigator } from '../../../routes/navigator';
import type { Controller } from '../../../utils/controllerRegistry';

/** The poster share types: one record, and the flash auction as a whole. */
const RECORD_POSTER = 11;
const AUCTION_POSTER = 12;

export class QdkYuPaiListController implements Controller {
  items: readonly QdkYuPaiInfo[] = [];
  private live = false;

  constructor() {
    makeObservable<QdkYuPaiListController, 'show'>(this, { items: observableRef, show: action });
  }

  onStart(): void {
    this.live = true;
  }

  dispose(): void {
    this.live = false;
  }

  /** A failed load is told and leaves the list as it was. */
  loadYuPaiList = async (): Promise<void> => {
    const res = await QDKNewDAO.yuPaiList();
    if (!this.live) return;
    if (res.error) void Utils.showToast(res.message);
    else this.show(res.data);
  };

  async deleteYuPai(id: number): Promise<void> {
    if ((await Utils.showCustomAlert('是否确定删除当前记录')) !== true) return;
    const res = await Utils.withLoading('正在提交删除..', () => QDKNewDAO.yuPaiDelete(id));
    if (res === null || res.error) {
      void Utils.showToast(res?.message || '操作失败');
      return;
    }
    void Utils.showToast('删除成功');
    await this.loadYuPaiList();
  }

  /** The mini program's page or a poster: of the record `id`, or of the whole auction for 0. */
  jumpToXCX(id: number): void {
    const page = id === 0 ? 'wechatmp://pages/qdk/index/index' : `wechatmp://pages/qdk/detail/index?id=${id}`;
    const shareType = id === 0 ? AUCTION_POSTER : RECORD_POSTER;
    void Utils.showStringCustomModalBottomSheet(
      new Map([
        ['跳转到小程序', () => void Utils.navigatorNamed(page)],
        ['生成海报', () => void Navigator.push(xuanluWebViewRoute({ url: '', id, shareType, share: true }))],
      ]),
    );
  }

  private show(items: readonly QdkYuPaiInfo[]): void {
    this.items = items;
  }
}
