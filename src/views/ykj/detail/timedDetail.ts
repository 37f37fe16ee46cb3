// What the auction and the bidding details share: the price field and its focus, the usable
// money, the body tab, the bid log and the reload every 5 seconds, which waits while another page
// covers the screen and which the screen's closing stops together with the answers still on
// their way.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { FocusNode, TextEditingController } from '../../../components/inputs/textEditing';
import { UserDao } from '../../../dao/userDao';
import type { PaiMaiRecordModel } from '../../../models/ykj/paiMaiRecordModel';
import { ReduxUtils } from '../../../redux/reduxUtils';
import type { Controller } from '../../../utils/controllerRegistry';
import { SingleFlight } from '../../../utils/singleFlight';

export const RELOAD_MS = 5_000;

/** The body tabs: the item's facts, then its bid log. */
export const INFO_TAB = 0;
export const LOG_TAB = 1;

/** A whole-number text of an amount, the fraction dropped. */
export function wholeText(amount: number): string {
  return String(Math.trunc(amount));
}

/** The price field read as a number; an empty field counts as 0. */
export function fieldNumber(text: string): number {
  const trimmed = text.trim();
  const value = trimmed === '' ? 0 : Number(trimmed);
  return Number.isFinite(value) ? value : 0;
}

export abstract class TimedDetailController<T> implements Controller {
  readonly price = new TextEditingController();
  readonly focus = new FocusNode();
  detail: T | null = null;
  log: readonly PaiMaiRecordModel[] = [];
  /** The member's usable money in yuan. */
  money = 0;
  tab = INFO_TAB;
  /** What "+" last put into the price field. */
  protected stepped = 0;
  protected live = false;
  /** One bid road at a time: a tap sequence bids once. */
  protected readonly bidding = new SingleFlight();
  private timer: ReturnType<typeof setInterval> | null = null;
  private stopMoney: (() => void) | null = null;
  private started = false;
  private asked = 0;
  private shown = 0;
  /** What the screen last put into the price field; any other text there is the member's own. */
  private proposed: string | null = null;

  /** `onTop`: whether no other page covers the screen now. */
  constructor(
    readonly id: number,
    private readonly onTop: () => boolean = () => true,
  ) {
    makeObservable<TimedDetailController<T>, 'showDetail'>(this, {
      detail: observableRef,
      log: observableRef,
      money: observable,
      tab: observable,
      showTab: action,
      showMoney: action,
      showLog: action,
      showDetail: action,
    });
  }

  onStart(): void {
    this.live = true;
    this.timer = setInterval(() => {
      if (!this.paused() && this.onTop()) void this.tick();
    }, RELOAD_MS);
    // A bid, a deposit or a top-up anywhere reads the money again; the field follows that read.
    this.stopMoney = ReduxUtils.followMemberMoney((money) => this.showMoney(money.canUseMoney));
    // A second mount in development does not load again.
    if (this.started) return;
    this.started = true;
    this.opening();
    // Its answer reaches the field through the follow above.
    void UserDao.userFinancial();
  }

  dispose(): void {
    this.live = false;
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    this.stopMoney?.();
    this.stopMoney = null;
  }

  showTab(tab: number): void {
    this.tab = tab;
  }

  showMoney(money: number): void {
    this.money = money;
  }

  showLog(log: readonly PaiMaiRecordModel[]): void {
    this.log = log;
  }

  /**
   * Puts the price a reload proposes into the field, unless the member is in the field or has
   * put a price of their own there (typed, or stepped with "+"): that stays until they change it.
   */
  protected propose(text: string): void {
    if (this.focus.hasFocus) return;
    if (this.proposed !== null && this.price.text !== this.proposed) return;
    this.proposed = text;
    this.price.setText(text);
  }

  /** After a placed bid the field takes the next proposal again. */
  protected bidPlaced(): void {
    this.proposed = null;
  }

  /** Whether a tick of the timer leaves the load out. */
  protected abstract paused(): boolean;

  /** What a tick of the timer loads. */
  protected abstract tick(): Promise<void>;

  /** The loads of the screen's opening. */
  protected abstract opening(): void;

  /** A ticket for a detail request: only the answer of the latest request is shown. */
  protected ask(): number {
    return ++this.asked;
  }

  /** Shows the detail of the request `ticket`; false when the screen has gone or a later answer is shown. */
  protected showDetail(ticket: number, detail: T | null): boolean {
    if (!this.live || ticket < this.shown) return false;
    this.shown = ticket;
    this.detail = detail;
    return true;
  }

  /** Whether the answer of `ticket` is still the one shown on an open screen. */
  protected isCurrent(ticket: number): boolean {
    return this.live && ticket === this.shown;
  }
}
