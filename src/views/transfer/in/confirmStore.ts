// The confirmation's state: the quoted entries in the form's order, the vouchers still free on
// this page, and the figures against the member's money. Vouchers are only reserved here; nothing is sent when one is chosen.
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { FinanceDao } from '../../../dao/financeDao';
import { TransferDao } from '../../../dao/transferDao';
import { UserDao } from '../../../dao/userDao';
import type { PromoCodesModel } from '../../../models/finance/promoCodesModel';
import type { UserFinancialModel } from '../../../models/member/userFinancialModel';
import type { DomainTemplateModel } from '../../../models/template/domainTemplateModel';
import { TransferInPriceModel } from '../../../models/transfer/transferModels';
import { MoneyUtils } from '../../../utils/moneyUtils';
import {
  fullSuffix,
  matchingSuffix,
  NO_VOUCHER,
  type EntryVoucher,
  type TransferEntry,
} from './transferEntry';

/** Vouchers usable for a transfer-in. */
const TRANSFER_VOUCHERS = 2;

export interface ConfirmFigures {
  readonly priceFen: number;
  readonly discountFen: number;
  readonly payableFen: number;
  /** Usable money and coins; no summary counts as none. */
  readonly availableFen: number;
  /** Above 0: the member has to top up this much first. */
  readonly shortFen: number;
}

export class ConfirmStore {
  loading = true;
  entries: ReadonlyMap<string, TransferEntry> = new Map();
  /** Each voucher under its product id, in the order first seen. */
  private vouchers = new Map<number, PromoCodesModel>();
  /** How many of each voucher are still free on this page. */
  private free: ReadonlyMap<number, number> = new Map();
  /** Whether the page is on screen; development mounts it twice, so it may come back. */
  private live = false;
  private started = false;

  constructor() {
    makeObservable<ConfirmStore, 'free' | 'store'>(this, {
      loading: observable,
      entries: observableRef,
      free: observableRef,
      store: action,
      chooseVoucher: action,
      setTemplate: action,
      remove: action,
    });
  }

  /** The sums, against `money`: the store's newest read of the member's money. */
  figures(money: UserFinancialModel | null): ConfirmFigures {
    const entries = [...this.entries.values()];
    const priceFen = entries.reduce((sum, e) => sum + MoneyUtils.toFen(e.price), 0);
    const discountFen = entries.reduce((sum, e) => sum + MoneyUtils.toFen(e.voucher?.pPrice ?? 0), 0);
    const availableFen = MoneyUtils.toFen(money?.canUseMoney ?? 0) + MoneyUtils.toFen(money?.coin ?? 0);
    const payableFen = priceFen - discountFen;
    return { priceFen, discountFen, payableFen, availableFen, shortFen: payableFen - availableFen };
  }

  /** Loads the first time the page shows; gives what to call when it goes. */
  attach(domains: ReadonlyMap<string, string>): () => void {
    this.live = true;
    if (!this.started) {
      this.started = true;
      void this.load(domains);
    }
    return () => {
      // Answers still on their way are dropped.
      this.live = false;
    };
  }

  /**
   * Money (into the store), vouchers, then one quote at a time in the form's order; a failed quote
   * drops its domain.
   */
  private async load(domains: ReadonlyMap<string, string>): Promise<void> {
    const [, vouchers] = await Promise.all([
      UserDao.userFinancial(),
      FinanceDao.getAvailablePromoCodes(TRANSFER_VOUCHERS),
    ]);
    if (!this.live) return;
    // A later voucher with a product id already seen replaces the earlier one in its place.
    for (const voucher of vouchers ?? []) this.vouchers.set(voucher.pid, voucher);
    this.store(null, new Map([...this.vouchers].map(([pid, v]) => [pid, v.total])));
    for (const [domain, password] of domains) {
      const reply = await TransferDao.transferInPrice(domain);
      if (!this.live) return;
      const quote = reply?.isSuccess ? TransferInPriceModel.fromJson(reply.data) : null;
      if (quote === null) continue;
      this.addQuote(domain, { ...quote.asMap(), password, voucher: null });
    }
    runInAction(() => (this.loading = false));
  }

  /** The vouchers a domain may switch to, in their order: matching, free, not its own. */
  candidates(domain: string): PromoCodesModel[] {
    const entry = this.entries.get(domain);
    if (!entry) return [];
    const suffix = matchingSuffix(domain);
    return [...this.vouchers.values()].filter(
      (v) => v.suffix.includes(suffix) && (this.free.get(v.pid) ?? 0) > 0 && v.pid !== entry.voucher?.pid,
    );
  }

  /** Reserves `voucher` for the domain, or with null releases its own ("不使用代金券"). */
  chooseVoucher(domain: string, voucher: PromoCodesModel | null): void {
    const entry = this.entries.get(domain);
    if (!entry) return;
    const free = new Map(this.free);
    const own = entry.voucher?.pid ?? 0;
    if (own > 0) free.set(own, (free.get(own) ?? 0) + 1);
    let chosen: EntryVoucher = { pid: 0, pName: NO_VOUCHER, pPrice: 0 };
    if (voucher !== null) {
      chosen = { pid: voucher.pid, pName: voucher.name, pPrice: this.discount(voucher, domain, entry.price) };
      free.set(voucher.pid, (free.get(voucher.pid) ?? 0) - 1);
    }
    this.free = free;
    this.replace(domain, { ...entry, voucher: chosen });
  }

  setTemplate(domain: string, template: DomainTemplateModel): void {
    const entry = this.entries.get(domain);
    if (!entry || entry.templateId === template.contactorId) return;
    this.replace(domain, { ...entry, templateId: template.contactorId, templateName: template.templateName });
  }

  /** Drops a domain and frees its voucher. */
  remove(domain: string): void {
    const entry = this.entries.get(domain);
    if (!entry) return;
    const own = entry.voucher?.pid ?? 0;
    if (own > 0) this.free = new Map(this.free).set(own, (this.free.get(own) ?? 0) + 1);
    const entries = new Map(this.entries);
    entries.delete(domain);
    this.entries = entries;
  }

  /** A premium name gets no voucher; otherwise the first matching one still free. */
  private addQuote(domain: string, entry: TransferEntry): void {
    const suffix = matchingSuffix(domain);
    const voucher = entry.premium
      ? null
      : ([...this.vouchers.values()].find(
          (v) => v.suffix.includes(suffix) && (this.free.get(v.pid) ?? 0) >= 1,
        ) ?? null);
    const free = new Map(this.free);
    let placed = entry;
    if (voucher !== null) {
      free.set(voucher.pid, (free.get(voucher.pid) ?? 0) - 1);
      placed = {
        ...entry,
        voucher: {
          pid: voucher.pid,
          pName: voucher.name,
          pPrice: this.discount(voucher, domain, entry.price),
        },
      };
    }
    this.store(new Map(this.entries).set(domain, placed), free);
  }

  private discount(voucher: PromoCodesModel, domain: string, price: number): number {
    return voucher.getDiscountPrice(fullSuffix(domain), price);
  }

  private replace(domain: string, entry: TransferEntry): void {
    this.entries = new Map(this.entries).set(domain, entry);
  }

  private store(entries: ReadonlyMap<string, TransferEntry> | null, free: ReadonlyMap<number, number>): void {
    if (entries !== null) this.entries = entries;
    this.free = free;
  }
}
