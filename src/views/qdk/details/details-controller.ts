// The live detail of one flash-auction item: loads, the 2-second reload (which waits while another
// page covers the screen), bidding and the controls.
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Utils } from '../../../components/helpers/utils';
import { FocusNode, TextEditingController } from '../../../components/inputs/textEditing';
import { showShare } from '../../../components/share/sharewidget';
import { xuanluWebViewRoute } from '../../../components/xlwebview/routes';
import { QdkDAO } from '../../../dao/qdk/qdkDao';
import { takenText } from '../../../network/apiResponse';
import type { QdkBidLogInfo } from '../../../models/qdk/qdkBidLogInfo';
import { QdkDetailsInfo } from '../../../models/qdk/qdkDetailsInfo';
import { Navigator } from '../../../routes/navigator';
import type { Controller } from '../../../utils/controllerRegistry';
import { MoneyUtils } from '../../../utils/moneyUtils';
import { QueryString } from '../../../utils/queryString';
import { SingleFlight } from '../../../utils/singleFlight';
import { StringUtils } from '../../../utils/stringUtils';

export const RELOAD_MS = 2000;
export const ENDED = '2';
export const MEMBERSHIP_TIP =
  '霁虹域名需要玄鹭网白金及以上级别会员才可以出价，出价免保证金，请先升级，咨询请联系玄鹭网客服或经纪人。';
const QDK_MINI_PATH = '/pages/qdk/index/index';

/** The least the next bid may be: the price, plus one increment once there are bids. */
export function minimumBid(details: QdkDetailsInfo): number {
  return details.bidNum === 0
    ? details.currentPrice
    : MoneyUtils.sum([details.currentPrice, details.rangePrice]);
}

/** A bid in whole yuan: an amount with a fraction goes up to the next yuan, so it stays a valid bid. */
function bidText(amount: number): string {
  return String(Math.ceil(amount));
}

/** The price field after a load: raised to the minimum, left alone while the member types. */
export function adjustedPrice(details: QdkDetailsInfo, text: string, focused: boolean): string {
  if (focused) return text;
  const least = minimumBid(details);
  const typed = MoneyUtils.parseWholeYuan(text) ?? details.currentPrice;
  return bidText(MoneyUtils.compare(typed, least) < 0 ? least : typed);
}

export function bidConfirmText(price: number): string {
  return `确定出价${price}元吗`;
}

export interface RankCell {
  /** The rank among valid bids; none for an invalid bid. */
  rank: number | null;
  medal: 'first' | 'second' | null;
}

/** The rank column of the bid log: valid bids counted in order; an invalid one keeps the count before it. */
export function rankColumn(logs: readonly QdkBidLogInfo[]): RankCell[] {
  let n = 0;
  return logs.map((entry) => {
    if (entry.isValid) n += 1;
    const medal = n === 1 ? 'first' : n === 2 ? 'second' : null;
    return { rank: entry.isValid ? n : null, medal };
  });
}

/** The leader column: the member, nobody yet, or the first bidder's auction number. */
export function leaderText(details: QdkDetailsInfo): string {
  if (details.currentUserId === String(details.currentQdkUserId)) return '您的出价';
  return details.bidLogs[0]?.id ?? '暂无';
}

export function statusText(details: QdkDetailsInfo): string {
  if (details.status === ENDED) return '已结拍';
  if (details.status === '1') return '正在拍卖';
  return details.isYuEnd ? '即将开始' : '预拍剩余';
}

export function shareText(details: QdkDetailsInfo): string {
  const price = StringUtils.toMoneyString(details.currentPrice);
  if (details.status === ENDED) return `${details.domain} 已结拍，结拍价：${price}元!!!`;
  if (details.status === '1' || details.isYuEnd)
    return `${details.domain} 在霁虹火热竞拍中，当前价：${price}元!`;
  return `${details.domain} 在霁虹即将开拍，当前价：${price}元!`;
}

type Outcome = 'shown' | 'failed' | 'ended' | 'dropped';

export class QdkListDetailsViewController implements Controller {
  details = new QdkDetailsInfo();
  isLoading = false;
  readonly priceController = new TextEditingController();
  readonly priceFocusNode = new FocusNode();
  private timer: ReturnType<typeof setInterval> | null = null;
  private live = false;
  /** An alert of a load is up: the timer waits and no second one opens. */
  private alerting = false;
  /** Closes this detail, taken while it is the top route. */
  private closeDetail: (result?: unknown) => void = () => undefined;
  private readonly bidding = new SingleFlight();
  /** Set from the tap on "我要出价" until its result is told: loads leave the field alone. */
  private holdingField = false;

  /** `onTop`: whether no other page covers the screen now. */
  constructor(
    readonly id: number,
    private readonly onTop: () => boolean = () => true,
  ) {
    makeObservable<QdkListDetailsViewController, 'show' | 'flipLike'>(this, {
      details: observableRef,
      isLoading: observable,
      show: action,
      flipLike: action,
    });
  }

  onStart(): void {
    this.live = true;
    this.closeDetail = Navigator.closerOfTop();
    this.timer = setInterval(() => this.tick(), RELOAD_MS);
  }

  dispose(): void {
    this.live = false;
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private tick(): void {
    if (this.isLoading || this.alerting || this.details.status === ENDED || !this.onTop()) return;
    void this.loadInfo();
  }

  /** Loads the item, adjusts the price field and tells what came. */
  async loadInfo(): Promise<void> {
    this.afterLoad(await this.load());
  }

  /** A load under the overlay; its alerts open once the overlay has closed. */
  async refreshData(): Promise<void> {
    this.afterLoad((await Utils.withLoading('加载中...', () => this.load())) ?? 'dropped');
  }

  private async load(): Promise<Outcome> {
    if (this.id <= 0) return 'dropped';
    runInAction(() => (this.isLoading = true));
    const got = await QdkDAO.getDetails(this.id);
    // An answer after the screen has gone is dropped.
    if (!this.live) return 'dropped';
    this.show(got ?? new QdkDetailsInfo());
    if (got === null) return 'failed';
    const kept = this.priceFocusNode.hasFocus || this.holdingField;
    this.priceController.setText(adjustedPrice(got, this.priceController.text, kept));
    return got.status === ENDED ? 'ended' : 'shown';
  }

  private show(details: QdkDetailsInfo): void {
    this.details = details;
    this.isLoading = false;
  }

  private afterLoad(outcome: Outcome): void {
    if (this.alerting || (outcome !== 'failed' && outcome !== 'ended')) return;
    this.alerting = true;
    const shown =
      outcome === 'failed'
        ? Utils.alert('获取详情失败', { ok: () => this.closeDetail() })
        : Utils.showCustomAlert('该域名暂未开拍，前往查看当前正在拍的域名', {
            title: '霁虹参与提醒',
            cancelLabel: '以后再说',
            okLabel: '立即前往',
            ok: () => this.closeDetail('reload'),
          });
    void shown.then(() => (this.alerting = false));
  }

  showCanNotBidTip(): void {
    void Utils.alert(MEMBERSHIP_TIP, { title: '霁虹参与提醒' });
  }

  /** "我要出价": the checks, the confirmation and the bid, once per tap sequence. */
  submitBid(): Promise<void> {
    return this.bidding.run(async () => {
      const { canBid, status } = this.details;
      if (!canBid) return this.showCanNotBidTip();
      if (status !== '0' && status !== '1') return void Utils.showToast('当前域名不可出价');
      const price = MoneyUtils.parseWholeYuan(this.priceController.text);
      if (price === null || price === 0) return void Utils.showToast('请输入正确的价格');
      this.holdingField = true;
      let placed = false;
      try {
        placed = await this.confirmAndBid(price);
      } finally {
        this.holdingField = false;
      }
      // The field moves up to the next minimum only once the result has been told.
      if (placed) await this.loadInfo();
    });
  }

  private async confirmAndBid(price: number): Promise<boolean> {
    const sure = await Utils.showCustomAlert(bidConfirmText(price), { title: '出价确认' });
    if (sure !== true || !this.live) return false;
    const res = await Utils.chargeWithLoading('正在出价', () => QdkDAO.bid(this.id, price));
    switch (res.outcome) {
      case 'refused':
        void Utils.showToast(res.message || '出价失败');
        return false;
      case 'done':
      case 'unknown':
        void Utils.showToast(takenText(res, '出价成功'));
        return this.live;
    }
  }

  addPriceByIncrement(): void {
    const typed = MoneyUtils.parseWholeYuan(this.priceController.text) ?? this.details.currentPrice;
    this.priceController.setText(bidText(MoneyUtils.sum([typed, this.details.rangePrice])));
  }

  async toLike(): Promise<void> {
    const like = !this.details.isLike;
    const res = await QdkDAO.like(this.id, like);
    if (res?.isSuccess) this.flipLike(like);
    else void Utils.showToast('操作失败');
  }

  private flipLike(like: boolean): void {
    this.details = this.details.withLike(like);
  }

  share(): void {
    void showShare({ title: shareText(this.details), minipath: QDK_MINI_PATH, description: '' });
  }

  createHB(): void {
    void Navigator.push(xuanluWebViewRoute({ url: '', title: '', id: this.id, shareType: 11, share: true }));
  }

  copyDomain(): void {
    const { domain } = this.details;
    if (domain === '') return;
    void StringUtils.copy(domain).then(() => Utils.showToast('复制成功'));
  }

  /** The WHOIS lookup of the shown domain, for a well-formed name only. */
  toWhois(): void {
    const { domain } = this.details;
    if (!Utils.isDomain(domain)) return;
    void Navigator.pushNamed(`/whois?domain=${QueryString.encode(domain)}`);
  }

  showIntroduction(): void {
    void Utils.alert(this.details.introduction, { title: '简介' });
  }
}
