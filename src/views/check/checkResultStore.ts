// The state of one batch check: the results in display order, the selection with its vouchers
// and total, the WHOIS panels and the company-portal offer. The answers are worked in as they
// come and published to the screen at most once a frame.
import { action, computed, makeObservable, observableRef } from 'mobx';
import { CoLtdDAO } from '../../dao/coLtdDao';
import { DomainDao } from '../../dao/domainDao';
import { FinanceDao } from '../../dao/financeDao';
import { DomainCheckModel } from '../../models/domain/checkModel';
import type { CoLtdCheckResultModel } from '../../models/domain/coLtdCheckResultModel';
import type { WhoisModel } from '../../models/domain/whoisModel';
import type { PromoCodesModel } from '../../models/finance/promoCodesModel';
import { checkChunks, checkEntries, runInWaves } from './checkPlan';
import { assignVouchers, totalFen } from './vouchers';

/** How many labels the company-portal offer is looked up with. */
const CO_LTD_LABELS = 10;
const CO_LTD = '.co.ltd';
const FRAME_MS = 16;

export interface WhoisPanel {
  show: boolean;
  whois: WhoisModel | null;
}

/** The state as last published. */
interface Frame {
  readonly results: ReadonlyMap<string, DomainCheckModel>;
  readonly selected: readonly string[];
  readonly assignment: ReadonlyMap<string, PromoCodesModel>;
  readonly whois: ReadonlyMap<string, WhoisPanel>;
  readonly coLtd: CoLtdCheckResultModel | null;
  readonly totalFen: number;
  readonly agreed: boolean;
  readonly checking: boolean;
}

/** What the screen draws: the published state and what follows from it. */
export interface CheckSnapshot extends Frame {
  readonly available: readonly DomainCheckModel[];
  readonly unavailable: readonly DomainCheckModel[];
  readonly waiting: readonly string[];
  readonly selectedSet: ReadonlySet<string>;
}

export class CheckResultStore {
  private readonly results = new Map<string, DomainCheckModel>();
  private readonly whois = new Map<string, WhoisPanel>();
  private selected: string[] = [];
  private vouchers: PromoCodesModel[] = [];
  private assignment = new Map<string, PromoCodesModel>();
  private coLtd: CoLtdCheckResultModel | null = null;
  private total = 0;
  private agreed = false;
  private checking = false;
  private started = false;
  private shown = false;
  private pending: ReturnType<typeof setTimeout> | null = null;
  private frame: Frame;

  constructor(names: readonly string[], suffixes: readonly string[] | null) {
    for (const domain of checkEntries(names, suffixes))
      this.results.set(domain, DomainCheckModel.unCheck(domain));
    this.frame = this.build();
    makeObservable<CheckResultStore, 'frame' | 'view' | 'publish'>(this, {
      frame: observableRef,
      view: computed,
      publish: action,
    });
  }

  get isEmpty(): boolean {
    return this.results.size === 0;
  }

  /** What the screen shows; an `observer` reading it redraws once per published frame. */
  snapshot = (): CheckSnapshot => this.view;

  private get view(): CheckSnapshot {
    const frame = this.frame;
    const available: DomainCheckModel[] = [];
    const unavailable: DomainCheckModel[] = [];
    const waiting: string[] = [];
    for (const result of frame.results.values()) {
      if (result.available === 1) available.push(result);
      else if (result.available === 0) unavailable.push(result);
      else if (result.isWaiting) waiting.push(result.domain);
    }
    return { ...frame, available, unavailable, waiting, selectedSet: new Set(frame.selected) };
  }

  /**
   * The screen is shown: the first time, the chunked check and the company-portal check start.
   * Resolves when the check has ended.
   */
  attach(): Promise<void> {
    this.shown = true;
    if (this.started) return Promise.resolve();
    this.started = true;
    void this.checkCoLtd();
    return this.checkAll();
  }

  /** The screen has gone: nothing is rebuilt and no further wave starts. */
  detach(): void {
    this.shown = false;
    if (this.pending !== null) clearTimeout(this.pending);
    this.pending = null;
  }

  private async checkAll(): Promise<void> {
    const entries = [...this.results.keys()];
    this.checking = true;
    performance.mark('xl-check-start');
    const finished = await runInWaves(
      checkChunks(entries),
      (chunk) => this.checkChunk(chunk),
      () => this.shown,
    );
    this.checking = false;
    performance.mark('xl-check-end');
    if (!finished) return;
    // Unticking during the check is undone: every available name ends selected.
    this.selected = [...this.results.values()].filter((r) => r.available === 1).map((r) => r.domain);
    this.rebuild();
    await this.loadVouchers();
  }

  private async checkChunk(chunk: readonly string[]): Promise<void> {
    const answers = await DomainDao.checkMultitude(chunk);
    for (const [domain, result] of answers) {
      this.results.set(domain, result);
      if (result.available === 1 && !this.selected.includes(domain)) this.selected.push(domain);
    }
    this.rebuild();
  }

  private async checkCoLtd(): Promise<void> {
    const labels = [...new Set([...this.results.keys()].map((domain) => domain.split('.')[0] ?? ''))];
    const first = labels.slice(0, CO_LTD_LABELS);
    if (first.length === 0) return;
    const found = await CoLtdDAO.check(first.map((label) => label + CO_LTD));
    this.coLtd = found?.find((offer) => offer.available === 1) ?? null;
    this.rebuild();
  }

  private async loadVouchers(): Promise<void> {
    this.vouchers = (await FinanceDao.getAvailablePromoCodes(0)) ?? [];
    this.selectionChanged();
  }

  /** Ticks or unticks one name. */
  selectDomain = (domain: string): void => {
    const at = this.selected.indexOf(domain);
    if (at >= 0) this.selected.splice(at, 1);
    else this.selected.push(domain);
    this.selectionChanged();
  };

  /** Given the bar's all-selected flag: all selected clears the selection, else every available name. */
  selectAll = (allSelected: boolean): void => {
    this.selected = allSelected ? [] : this.view.available.map((r) => r.domain);
    this.selectionChanged();
  };

  toggleAgreement = (): void => {
    this.agreed = !this.agreed;
    this.rebuild();
  };

  /** Opens a name's WHOIS panel, looking the record up the first time; or closes it. */
  toggleWhois = async (
    show: boolean,
    domain: string,
    lookUp: (domain: string) => Promise<WhoisModel>,
  ): Promise<void> => {
    const panel = this.whois.get(domain);
    if (show) {
      if (panel) panel.show = false;
      this.rebuild();
      return;
    }
    const entry = panel ?? { show: true, whois: null };
    entry.show = true;
    this.whois.set(domain, entry);
    this.rebuild();
    if (entry.whois !== null) return;
    const found = await lookUp(domain);
    if (found.isReg) {
      entry.whois = found;
      this.rebuild();
    }
  };

  private selectionChanged(): void {
    this.assignment = assignVouchers(this.selected, this.vouchers, this.assignment);
    this.total = totalFen(this.selected, this.results, this.assignment);
    this.rebuild();
  }

  /** Answers that arrive together are drawn together: one rebuild per frame at most. */
  private rebuild(): void {
    if (!this.shown || this.pending !== null) return;
    this.pending = setTimeout(() => {
      this.pending = null;
      if (this.shown) this.publish();
    }, FRAME_MS);
  }

  private publish(): void {
    this.frame = this.build();
  }

  private build(): Frame {
    return {
      results: new Map(this.results),
      selected: [...this.selected],
      assignment: new Map(this.assignment),
      whois: new Map([...this.whois].map(([domain, panel]) => [domain, { ...panel }])),
      coLtd: this.coLtd,
      totalFen: this.total,
      agreed: this.agreed,
      checking: this.checking,
    };
  }
}
