// One item of the expiring-domain bidding: its detail and log reloaded every 5 seconds unless
// the member is editing or confirming a bid, the "+" step, the bid (a break-in bid costs a fee)
// and following it.
import { action, makeObservable, observable } from 'mobx';
import { realNameWarning } from '../../../components/helpers/realNameWarning';
import { Utils } from '../../../components/helpers/utils';
import { showShare } from '../../../components/share/sharewidget';
import { toastOutcome } from '../../../components/helpers/withSafety';
import { Settings } from '../../../config/settings';
import { UserConfig } from '../../../config/user';
import { BidDao } from '../../../dao/bidDao';
import { ViewHistoryDao } from '../../../dao/viewhistoryDao';
import { BidModel } from '../../../models/ykj/bidModel';
import { Navigator } from '../../../routes/navigator';
import { fieldNumber, TimedDetailController, wholeText } from './timedDetail';
import { WRONG_PRICE } from './paiMaiDetailController';

export const BID_LOAD_FAILED = '获取信息失败，请尝试刷新重新登陆';

/** The item's unit: yuan, or US dollars for an item not priced in yuan. */
export function unitOf(item: BidModel | null): string {
  return item === null || item.isrmb === 1 ? '元' : '美元';
}

const inYuan = (item: BidModel) => item.isrmb === 1;

/** The item's amounts in its own unit. */
export const amountsOf = (item: BidModel) => ({
  price: inYuan(item) ? item.curPrice : item.curPriceUsd,
  step: inYuan(item) ? item.jiaFu : item.jiaFuUsd,
  mine: inYuan(item) ? item.myPrice : item.myPriceUsd,
  opening: inYuan(item) ? item.minPrice : item.minPriceUsd,
});

export function bidConfirmText(item: BidModel | null, price: number): string {
  const unit = unitOf(item);
  return item?.isChuang
    ? `确定闯入出价${price}${unit}吗？闯入费不得标将净损失50元，得标则闯入费返还。`
    : `确定出价${price}${unit}吗`;
}

export class BidDetailController extends TimedDetailController<BidModel> {
  /** Set while the member edits or confirms a bid: the reload neither runs nor fills the field. */
  editing = false;
  private unfollowFocus: (() => void) | null = null;
  private loginOpen = false;

  constructor(id: number, onTop?: () => boolean) {
    super(id, onTop);
    makeObservable<BidDetailController, 'setEditing' | 'showFollowed'>(this, {
      editing: observable,
      setEditing: action,
      showFollowed: action,
    });
  }

  override onStart(): void {
    this.unfollowFocus = this.focus.subscribe(() => this.setEditing(this.focus.hasFocus));
    super.onStart();
  }

  override dispose(): void {
    this.unfollowFocus?.();
    this.unfollowFocus = null;
    super.dispose();
  }

  protected paused(): boolean {
    return this.editing;
  }

  /** A signed-out member was sent to sign in when the screen opened: the timer waits quietly. */
  protected async tick(): Promise<void> {
    if (await UserConfig.isLogin()) await this.loadDetails();
  }

  protected opening(): void {
    void this.loadDetails();
    // The server keeps the browsing history of the item; this screen shows none of it.
    void ViewHistoryDao.historyPageList(this.id);
  }

  readonly loadDetails = async (): Promise<void> => {
    if (!(await UserConfig.isLogin())) {
      this.toLogin();
      return;
    }
    const ticket = this.ask();
    const detail = await BidDao.details(this.id);
    if (!this.showDetail(ticket, detail)) return;
    if (!detail || detail.id === 0) {
      void Utils.showToast(BID_LOAD_FAILED);
      return;
    }
    if (!this.editing) {
      const { price, step } = amountsOf(detail);
      this.propose(wholeText(price + step));
    }
    const log = await BidDao.bidLogList(this.id);
    if (this.isCurrent(ticket)) this.showLog(log);
  };

  readonly refresh = async (): Promise<void> => {
    await Utils.withLoading('刷新', async () => {
      await this.loadDetails();
      return true;
    });
  };

  /** "+": the price plus the increment, then one increment more each time. */
  stepUp(): void {
    const detail = this.detail;
    if (!detail) return;
    const { price, step } = amountsOf(detail);
    if (this.stepped < price + step) this.stepped = price;
    this.stepped += step;
    this.price.setText(wholeText(this.stepped));
  }

  /** "出价" or "闯入出价": the real-name warning, the confirmation and the bid, once per tap sequence. */
  readonly bid = (): Promise<void> =>
    this.bidding.run(async () => {
      if (!(await UserConfig.isLogin())) {
        this.toLogin();
        return;
      }
      this.setEditing(true);
      let placed = false;
      try {
        placed = await this.confirmAndSubmit();
      } finally {
        // The road is over: the reload goes on unless the member is in the field.
        this.setEditing(this.focus.hasFocus);
      }
      if (placed) void this.loadDetails();
    });

  readonly follow = async (): Promise<void> => {
    if (!(await UserConfig.isLogin())) {
      this.toLogin();
      return;
    }
    const res = await Utils.withLoading('提交中', () => BidDao.bidFavor(this.id));
    const detail = this.detail;
    if (res?.isSuccess && detail && this.live)
      this.showFollowed(Object.assign(new BidModel(), detail, { isGuanZhu: true }));
    void Utils.showToast(res?.message || (res?.isSuccess ? '' : '关注失败'));
  };

  share(): void {
    const detail = this.detail;
    if (!detail) {
      void Utils.showToast(BID_LOAD_FAILED);
      return;
    }
    const main = `https://${Settings.mainSiteHost}`;
    void showShare({
      title: `[${detail.domain}]竞价`,
      minipath: `/pages/jingjia/detail/index?id=${this.id}`,
      url: `${main}/jingjia/chujia_${this.id}.html`,
      picurl: `${main}/images/xcx/app_share_paimai.jpg`,
    });
  }

  private setEditing(editing: boolean): void {
    this.editing = editing;
  }

  private showFollowed(detail: BidModel): void {
    this.showDetail(this.ask(), detail);
  }

  /** Opens the sign-in page unless it is already open. */
  private toLogin(): void {
    if (this.loginOpen || !this.live) return;
    this.loginOpen = true;
    void Navigator.pushNamed('/login').finally(() => {
      this.loginOpen = false;
    });
  }

  private async confirmAndSubmit(): Promise<boolean> {
    const price = Math.trunc(fieldNumber(this.price.text));
    if (price === 0) {
      void Utils.showToast(WRONG_PRICE);
      return false;
    }
    const text = bidConfirmText(this.detail, price);
    if (!(await realNameWarning('闯入出价'))) return false;
    const sure = await Utils.showCustomAlert(text, { title: '出价确认' });
    if (sure !== true || !this.live) return false;
    return this.submit();
  }

  private async submit(): Promise<boolean> {
    const price = fieldNumber(this.price.text);
    const res = await Utils.chargeWithLoading('提交出价中', () => BidDao.bid(this.detail?.id ?? 0, price));
    if (toastOutcome(res, '出价成功!', (message) => `失败:${message}`) === 'refused') return false;
    this.bidPlaced();
    return true;
  }
}
