// The site and certificate tabs: the selection is priced one item at a time, confirmed with its
// total and renewed one item at a time, each step stopping at its first failure. Money is spent
// once per tap sequence and never after the tab has gone.
import { DialogUtils } from '../../../../components/dialogs/dialogUtils';
import { OUTCOME_UNKNOWN_MESSAGE, type Outcome } from '../../../../network/apiResponse';
import { Navigator } from '../../../../routes/navigator';
import { MoneyUtils } from '../../../../utils/moneyUtils';
import { SingleFlight } from '../../../../utils/singleFlight';
import { StringUtils } from '../../../../utils/stringUtils';
import { DueList } from './dueList';

export const PRICING = '获取价格...';
export const RENEWING_ITEMS = '续费中...';
export const PRICE_FAILED = '价格获取失败';
export const RENEW_FAILED = '续费失败';
export const RENEWED = '续费成功';

/** The toast after a run, by how its last renewal ended. */
const RUN_WORDS: Readonly<Record<Outcome, string>> = {
  done: RENEWED,
  refused: RENEW_FAILED,
  unknown: OUTCOME_UNKNOWN_MESSAGE,
};

/** One item's renewal price and discount, in yuan. */
export interface Quote {
  readonly price: number;
  readonly discount: number;
}

/** The selection's totals, in fen. */
export interface Totals {
  readonly priceFen: number;
  readonly discountFen: number;
}

export function totalsOf(quotes: readonly Quote[]): Totals {
  let priceFen = 0;
  let discountFen = 0;
  for (const quote of quotes) {
    priceFen += MoneyUtils.toFen(quote.price);
    discountFen += MoneyUtils.toFen(quote.discount);
  }
  return { priceFen, discountFen };
}

/** An amount in fen as the confirmation writes it: whole yuan without decimals. */
export function yuanText(fen: number): string {
  return StringUtils.toMoneyString(MoneyUtils.fromFen(fen));
}

export interface DirectRenewTexts {
  readonly nothingSelected: string;
  /** The toast of totals that stop before asking; null to ask. */
  readonly stopBefore: (totals: Totals) => string | null;
  readonly confirmation: (totals: Totals) => string;
}

export abstract class DirectRenewList<T extends { readonly id: number }> extends DueList<T, number> {
  private readonly flight = new SingleFlight();

  protected abstract readonly texts: DirectRenewTexts;

  /** One item's quote; null when the lookup failed. */
  protected abstract quote(id: number): Promise<Quote | null>;

  /** Renews one item; how it ended. */
  protected abstract renewOne(id: number): Promise<Outcome>;

  /** "批量续费": prices the selection, asks, and renews what was confirmed. */
  toRenew(): Promise<void> {
    return this.flight.run(async () => {
      if (await this.priceAndConfirm()) await this.renewApi();
    });
  }

  /** Whether the member confirmed the priced total. */
  private async priceAndConfirm(): Promise<boolean> {
    const ids = [...this.selection];
    if (ids.length === 0) {
      void DialogUtils.showToast(this.texts.nothingSelected);
      return false;
    }
    void DialogUtils.showLoading({ msg: PRICING });
    const quotes: Quote[] = [];
    const priced = await this.eachWhileLive(ids, async (id) => {
      const quote = await this.quote(id).catch(() => null);
      if (quote === null) return false;
      quotes.push(quote);
      return true;
    });
    // A tab that has gone took its overlay with it.
    if (!this.live) return false;
    Navigator.pop();
    if (!priced) {
      void DialogUtils.showToast(PRICE_FAILED);
      return false;
    }
    const totals = totalsOf(quotes);
    const stop = this.texts.stopBefore(totals);
    if (stop !== null) {
      void DialogUtils.showToast(stop);
      return false;
    }
    const confirmed = await DialogUtils.showCustomAlert(
      <div className="pending-renew__confirm">{this.texts.confirmation(totals)}</div>,
    );
    return confirmed === true && this.live;
  }

  /**
   * Renews the selection one item at a time; each renewed row leaves at once. A renewal whose
   * outcome is unknown stops the run too, and the rows are read again in place of offering it anew.
   */
  async renewApi(): Promise<void> {
    void DialogUtils.showLoading({ msg: RENEWING_ITEMS });
    let renewed = 0;
    let ended = 'done' as Outcome;
    await this.eachWhileLive([...this.selection], async (id) => {
      ended = this.items.some((item) => item.id === id)
        ? await this.renewOne(id).catch((): Outcome => 'refused')
        : 'refused';
      if (ended !== 'done') return false;
      renewed += 1;
      if (this.live) this.dropRenewed(id);
      return true;
    });
    if (!this.live) return;
    Navigator.pop();
    void DialogUtils.showToast(RUN_WORDS[ended]);
    // A refused run keeps its rows and selection as they are; the badges follow in any case.
    if (renewed > 0 || ended === 'unknown') void this.reloadAfterRenewal(ended !== 'refused');
  }

  keyOf(item: T): number {
    return item.id;
  }
}
