// One auction: its detail and bid log reloaded every 5 seconds unless the member is typing a
// price, the seller's shop, the "+" step and the bid.
import { action, makeObservable, observableRef } from 'mobx';
import { Utils } from '../../../components/helpers/utils';
import { xuanluWebViewRoute } from '../../../components/xlwebview/routes';
import { showShare } from '../../../components/share/sharewidget';
import { toastOutcome } from '../../../components/helpers/withSafety';
import { Settings } from '../../../config/settings';
import { UserConfig } from '../../../config/user';
import { YKJDao } from '../../../dao/ykjDao';
import type { PaiMaiModel } from '../../../models/ykj/paimaiModel';
import type { YKJShopInfo } from '../../../models/ykj/ykjShopInfo';
import { Navigator } from '../../../routes/navigator';
import { screen, screenRoute } from '../../../routes/tables/screens';
import { NumberUtils } from '../../../utils/numberUtils';
import { fieldNumber, TimedDetailController, wholeText } from './timedDetail';
import { cutPosterTitle } from './ykjDetailController';

/** The share type of an auction's poster page. */
const AUCTION_POSTER = 2;
export const AUCTION_LOAD_FAILED = '获取信息失败';
export const WRONG_PRICE = '出价不正确';

/** The price the field proposes: the current price, plus the increment once somebody has bid. */
export function suggestedPrice(detail: PaiMaiModel | null): number {
  // Without a detail the proposal is 0, a price `bidPrice` refuses. At 1000 with an increment of
  // 50 it is 1000 while there are no bids and 1050 from the first bid on.
  if (!detail) return 0;
  return detail.curPrice + (detail.bidCount > 0 ? detail.bidRange : 0);
}

export function auctionConfirmText(price: number): string {
  return `确定出价${NumberUtils.toRealString(price)}元吗`;
}

/**
 * The base class owns the timer and calls `opening`, `paused` and `tick`; this class fills them in
 * around `loadInfo`, which also serves the refresh and the reload after a bid.
 */
export class PaiMaiDetailController extends TimedDetailController<PaiMaiModel> {
  /**
   * Null until the shop's answer is in; `openShop` treats that like a seller without a shop.
   */
  shop: YKJShopInfo | null = null;
  /**
   * Keeps the reloads from asking for the shop every 5 seconds. It is set only once a detail with
   * an id has come, so a failed first load leaves the question to a later one.
   */
  private shopAsked = false;

  constructor(id: number, onTop?: () => boolean) {
    super(id, onTop);
    // `showShop` is private, so TypeScript accepts its name here only through the second type
    // argument.
    makeObservable<PaiMaiDetailController, 'showShop'>(this, { shop: observableRef, showShop: action });
  }

  protected paused(): boolean {
    return this.focus.hasFocus;
  }

  protected tick(): Promise<void> {
    return this.loadInfo();
  }

  protected opening(): void {
    void this.loadInfo();
  }

  readonly loadInfo = async (): Promise<void> => {
    // Taken before the request goes out, so the tickets follow the order of asking, whatever the
    // order of the answers.
    const ticket = this.ask();
    const detail = await YKJDao.paimaiDetail(this.id);
    // On a closed screen, or when a later answer is already shown, everything below is skipped,
    // the toast included.
    if (!this.showDetail(ticket, detail)) return;
    if (!detail || detail.id === 0) void Utils.showToast(AUCTION_LOAD_FAILED);
    else if (!this.shopAsked) {
      this.shopAsked = true;
      void this.loadShop(detail.userId);
    }
    // Comes before the sign-in check, so that a guest's field follows the price too.
    this.propose(wholeText(suggestedPrice(detail)));
    // A guest's log stays as it was; an ended auction's is not read.
    if (!(await UserConfig.isLogin()) || detail?.end === 1 || !this.isCurrent(ticket)) return;
    const log = await YKJDao.paimaiLogList(this.id);
    // Checked again because the screen may have closed, or a newer detail been shown, while the
    // log was on its way.
    if (this.isCurrent(ticket)) this.showLog(log);
  };

  readonly refresh = async (): Promise<void> => {
    await Utils.withLoading('刷新', async () => {
      // Covers the detail and the log; the shop is loaded without being waited for.
      await this.loadInfo();
      return true;
    });
  };

  /** "+": the current price plus the increment, then one increment more each time. */
  stepUp(): void {
    const detail = this.detail;
    if (!detail) return;
    const next = detail.curPrice + detail.bidRange;
    // At 1000 with an increment of 50, "+" gives 1050 and then 1100. If a reload raises the price
    // to 1200, 1100 is below the next bid of 1250, so the step starts again from there.
    this.stepped = this.stepped < next ? next : this.stepped + detail.bidRange;
    this.price.setText(wholeText(this.stepped));
  }

  /** "出价": the confirmation, then the bid; once per tap sequence. */
  readonly bidPrice = (): Promise<void> =>
    this.bidding.run(async () => {
      const price = fieldNumber(this.price.text);
      if (price === 0) {
        void Utils.showToast(WRONG_PRICE);
        return;
      }
      const sure = await Utils.showCustomAlert(auctionConfirmText(price), { title: '出价确认' });
      // The screen can close while the question is open; a yes given after that sends nothing.
      if (sure === true && this.live) await this.bid();
    });

  openShop(): void {
    const { shop, detail } = this;
    // The detail is needed as well as the shop, since the page is opened by the seller's user id.
    if (!shop || shop.shopId < 1 || !detail) {
      void Utils.showToast('暂未开通zu');
      return;
    }
    void Navigator.push(screenRoute(screen('TradeMidianIndexView', { userId: detail.userId })));
  }

  share(): void {
    const detail = this.detail;
    if (!detail) {
      void Utils.showToast(AUCTION_LOAD_FAILED);
      return;
    }
    void showShare({
      title: `[${detail.domain}]拍卖`,
      minipath: `/pages/auction/detail/index?id=${this.id}`,
      url: `https://${Settings.marketSiteHost}/paimai/chujia_${this.id}.html`,
      picurl: `https://${Settings.mainSiteHost}/images/xcx/app_share_paimai.jpg`,
    });
  }

  /** The registrar's poster page of the auction, shared from the web view. */
  poster(): void {
    const detail = this.detail;
    // Opens even before a detail has loaded, with a general title and the id 0.
    void Navigator.push(
      xuanluWebViewRoute({
        url: '',
        title: cutPosterTitle(detail?.domain ?? '在拍卖中，过来看看'),
        id: detail?.id ?? 0,
        shareType: AUCTION_POSTER,
        share: true,
      }),
    );
  }

  private showShop(shop: YKJShopInfo | null): void {
    this.shop = shop;
  }

  private async loadShop(userId: number): Promise<void> {
    const shop = await YKJDao.shopInfo(userId);
    // The answer may come after the screen has closed, and is then dropped.
    if (this.live) this.showShop(shop);
  }

  private async bid(): Promise<void> {
    const price = fieldNumber(this.price.text);
    const res = await Utils.chargeWithLoading('提交购买中', () =>
      YKJDao.paimaiBid(this.detail?.id ?? 0, price),
    );
    // Only a refusal stops here and leaves the field as it is. An unknown outcome goes on like a
    // success, as the bid may have been placed and the reload shows how the auction stands.
    if (toastOutcome(res, '出价成功!', (message) => `失败:${message}`) === 'refused') return;
    // Has to come before the reload: a stepped or typed price would otherwise still count as the
    // member's own and keep the next proposal out of the field.
    this.bidPlaced();
    void this.loadInfo();
  }
}
