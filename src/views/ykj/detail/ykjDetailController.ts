// The fixed-price (and inquiry) listing's detail: its loads, the watch state, sharing and the
// purchase, which runs once per tap sequence from the terms to the request.
import { action, makeObservable, observable } from 'mobx';
import { Settings } from '../../../config/settings';
import { Utils } from '../../../components/helpers/utils';
import { sendShown, withSafety } from '../../../components/helpers/withSafety';
import { TradeWatchDAO, WatchAct } from '../../../dao/trade/tradeWatchDao';
import { UserDao } from '../../../dao/userDao';
import { YKJDao } from '../../../dao/ykjDao';
import { JsonReader } from '../../../models/jsonReader';
import { YKJDetailItem } from '../../../models/ykj/ykjDetailItem';
import type { YKJShopInfo } from '../../../models/ykj/ykjShopInfo';
import type { ApiResponse } from '../../../network/apiResponse';
import { Navigator } from '../../../routes/navigator';
import type { Controller } from '../../../utils/controllerRegistry';
import { delay } from '../../../utils/delay';
import { LoadedValue } from '../../../utils/loadedValue';
import { SingleFlight } from '../../../utils/singleFlight';
import { BROKER_PAGE } from '../../check/saleOffers';
import { PayUtils } from '../../finance/payUtils';
import { BoughtListings } from './boughtListings';
import { confirmPurchase } from './buyConfirm';
import { DetailKind } from './layoutCells';

export interface YKJDetailArgs {
  /** 0 or less: the listing is looked up by `domain`. */
  id: number;
  domain: string;
  /** Fixed price (0) or inquiry (4). */
  type: number;
  /** A listing of the other source: no shop block. */
  isOther: boolean;
}

/** The safety check's operation code of a fixed-price purchase. */
export const PURCHASE_SAFETY = 12;
export const LOAD_FAILED = '数据加载失败,请稍后再试';
export const LISTING_GONE = '您要找的域名可能已经下架，请重新查找';
export const INFO_FAILED = '信息获取失败';
const POSTER_TITLE_MAX = 20;

/** A poster's title cut to 20 characters and a "." when longer. */
export function cutPosterTitle(title: string): string {
  return title.length > POSTER_TITLE_MAX ? `${title.slice(0, POSTER_TITLE_MAX)}.` : title;
}

/** The poster's title: the domain, or a line of its own without a listing. */
export function posterTitle(item: YKJDetailItem | null): string {
  return cutPosterTitle(item?.domain ?? '在出售中，过来看看');
}

/** The terms a purchase is bought under, by the listing's suffix. */
export function termsOf(suffix: string): { link: string; url: string } {
  const main = `https://${Settings.mainSiteHost}`;
  return suffix === '.co.ltd'
    ? { link: '《.Co.Ltdvavi交易条款》', url: `${main}/help_452.html` }
    : { link: '《域名交易免责条款》', url: `${main}/help_61.html` };
}

function successOf(res: ApiResponse): boolean {
  return JsonReader.read(res.data, (r) => r.flag('Success'), 'lenient') ?? false;
}

export class YKJDetailController implements Controller {
  readonly detail = new LoadedValue<YKJDetailItem>(() => this.fetch());
  readonly shop = new LoadedValue<YKJShopInfo>(() => YKJDao.shopInfo(this.sellerId));
  agreed = false;
  /** Hidden until the watch state is known. */
  watchHidden = true;
  watched = false;
  private firstLoad = true;
  private sellerId = 0;
  private live = true;
  private started = false;
  private readonly buying = new SingleFlight();

  /** `leave` closes the detail screen. */
  constructor(
    readonly args: YKJDetailArgs,
    private readonly leave: () => void,
  ) {
    makeObservable<YKJDetailController, 'showWatch'>(this, {
      agreed: observable,
      watchHidden: observable,
      watched: observable,
      flipAgreed: action,
      showWatch: action,
    });
  }

  onStart(): void {
    this.live = true;
    this.detail.onStart();
    this.shop.onStart();
    // A second mount in development does not load again.
    if (!this.started) {
      this.started = true;
      void this.loadInfo();
    }
  }

  dispose(): void {
    this.live = false;
    this.detail.dispose();
    this.shop.dispose();
  }

  readonly loadInfo = (): Promise<void> => this.detail.reload();

  readonly refresh = async (): Promise<void> => {
    await Utils.withLoading('刷新', async () => {
      await this.loadInfo();
      return true;
    });
  };

  flipAgreed(): void {
    this.agreed = !this.agreed;
  }

  readonly toggleWatch = async (): Promise<void> => {
    const item = this.detail.value;
    if (!item) return;
    const act = this.watched ? WatchAct.remove : WatchAct.add;
    const res = await Utils.withLoading('', () => TradeWatchDAO.watch(item.domain, item.id, act));
    if (res?.isSuccess && res.data !== null) {
      if (successOf(res) && this.live) this.showWatch(!this.watched);
      return;
    }
    void Utils.showToast(res?.message || '操作失败');
  };

  /** The main button: the broker page for an inquiry, else the purchase, once per tap sequence. */
  readonly buy = (): Promise<void> =>
    this.buying.run(async () => {
      if (this.args.type !== DetailKind.fixedPrice) {
        void Navigator.pushNamed(BROKER_PAGE);
        return;
      }
      if (!this.agreed) {
        void Utils.showToast('请先阅读并同意交易条款');
        return;
      }
      const item = this.detail.value;
      if (!item) {
        void Utils.showToast(INFO_FAILED);
        return;
      }
      if (await confirmPurchase(item)) await this.purchase(item);
    });

  private showWatch(watched: boolean): void {
    this.watched = watched;
    this.watchHidden = false;
  }

  private async purchase(item: YKJDetailItem): Promise<void> {
    // Null: a guest or a lapsed sign-in, which the guard has answered.
    const aqm = await Utils.authApi(() => UserDao.getIsAqm());
    if (aqm === null || !this.live) return;
    // Without the answer the need for a code is unknown: nothing is sent without one.
    if (!aqm.isSuccess) {
      void Utils.showToast(aqm.message || INFO_FAILED);
      return;
    }
    const gate = await PayUtils.pay(item.minPrice, { onlymoney: true });
    // A top-up of unknown outcome is no cancel: the sheet has said so, and nothing is bought on it.
    if (gate !== 'covered') {
      if (gate === 'short') void Utils.showToast('支付未成功，购买取消');
      return;
    }
    if (!this.live) return;
    const codeFree = JsonReader.read(aqm.data, (r) => r.flag('isAddFun'), 'lenient') === true;
    const send = (code: string) =>
      this.args.id < 1
        ? YKJDao.otherBuy(this.args.domain, item.minPrice, code, '')
        : YKJDao.buy(this.args.id, item.minPrice, code, '');
    const options = { failed: (message: string) => `失败:${message}`, loading: '提交购买中' };
    const outcome = codeFree
      ? await sendShown(() => send(''), options)
      : await withSafety(PURCHASE_SAFETY, send, options);
    if (outcome === 'refused') return;
    // One of unknown outcome may have been taken: it is not offered again, and the movements tell.
    BoughtListings.add(this.args.domain);
    if (outcome === 'done') void Utils.showToast('购买成功!');
    void this.loadInfo();
    await delay(1000);
    if (this.live) void Navigator.pushNamed('/finance/detail');
  }

  private async fetch(): Promise<YKJDetailItem | null> {
    const { id, domain, isOther } = this.args;
    let item: YKJDetailItem | null;
    if (id <= 0) {
      item = await YKJDao.otherDetails(domain);
    } else {
      const res = await YKJDao.details(id, domain, isOther);
      if (!this.live) return null;
      if (!res?.isSuccess) {
        const text = res?.message || LOAD_FAILED;
        if (this.firstLoad) void Utils.showCustomAlert(text).then(this.leave);
        else void Utils.showToast(text);
        return null;
      }
      item = YKJDetailItem.fromJson(res.data ?? {});
      this.firstLoad = false;
      if (!isOther && item.end === 0) {
        this.sellerId = item.userId;
        void this.shop.reload();
      }
    }
    if (!this.live) return null;
    if (!item || item.domain === '') {
      void Utils.showCupertionAlert(LISTING_GONE).then(this.leave);
      if (!item) return null;
    }
    if (item.end === 0) void this.askWatch(item);
    return item;
  }

  private async askWatch(item: YKJDetailItem): Promise<void> {
    const res = await TradeWatchDAO.watch(item.domain, item.id, WatchAct.ask);
    if (!this.live) return;
    this.showWatch(res?.isSuccess && res.data !== null ? successOf(res) : this.watched);
  }
}
