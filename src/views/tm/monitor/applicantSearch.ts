// The company search of "添加企业监控": the results, the ticked positions and the watch run, which
// sends one company at a time, each awaited before the next.
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { TmMonitorDAO } from '../../../dao/tmMonitorDao';
import type { TmMonitorApplicantSearchModel } from '../../../models/tm/monitor/TmMonitorApplicantSearchModel';
import { PageWork } from '../../../utils/pageWork';
import { SingleFlight } from '../../../utils/singleFlight';
import { addToHistory } from './searchHistory';
import { allChosen, allOrNone, toggled } from './selection';

/** What the search closes with after "关注成功 → 查看". */
export const WATCHED = 'watched';

export class ApplicantSearch extends PageWork {
  loading = false;
  text: string;
  results: readonly TmMonitorApplicantSearchModel[] = [];
  /**
   * Positions in the results, in the order ticked: only those that are shown with a tick. A new
   * search keeps the ones that still hold a company not watched yet.
   */
  selected: readonly number[] = [];
  /** The companies watched from this search, by token: they take no tick and are not sent again. */
  watched: ReadonlySet<string> = new Set();
  /** One watch run per tap sequence. */
  readonly watching = new SingleFlight();
  private latest = 0;

  constructor(text: string) {
    super();
    this.text = text;
    makeObservable<ApplicantSearch, 'show' | 'begin' | 'markWatched'>(this, {
      loading: observable,
      text: observable,
      results: observableRef,
      selected: observableRef,
      watched: observableRef,
      markWatched: action,
      allTicked: computed,
      toggle: action,
      selectAll: action,
      show: action,
      begin: action,
    });
  }

  protected start(): void {
    void this.search(this.text);
  }

  /** The positions that may be ticked: the companies not watched yet. */
  private get positions(): number[] {
    return this.results.flatMap((_, i) => (this.isWatched(i) ? [] : [i]));
  }

  isWatched(position: number): boolean {
    return this.watched.has(this.results[position]?.token ?? '');
  }

  get allTicked(): boolean {
    return allChosen(this.selected, this.positions);
  }

  toggle(position: number): void {
    if (!this.isWatched(position)) this.selected = toggled(this.selected, position);
  }

  selectAll(): void {
    this.selected = allOrNone(this.selected, this.positions);
  }

  /** The latest search fills the results; an empty text searches nothing. */
  async search(text: string): Promise<void> {
    if (text === '') return;
    const ticket = ++this.latest;
    this.begin(text);
    await addToHistory(text);
    const found = await TmMonitorDAO.search(text);
    if (this.live && ticket === this.latest) this.show(found ?? []);
  }

  /**
   * Watches the ticked companies one after another; gives how many requests failed, or null
   * with nothing ticked. A company watched loses its tick, so a later tap sends only those that
   * failed.
   */
  async watchSelected(): Promise<number | null> {
    const chosen = this.selected.flatMap((i) => this.results[i] ?? []);
    if (chosen.length === 0) return null;
    let failures = 0;
    await this.eachWhileLive(chosen, async (company) => {
      const res = await TmMonitorDAO.add(company.name, company.address, company.token);
      if (res?.isSuccess) this.markWatched(company.token);
      else failures += 1;
    });
    return failures;
  }

  private markWatched(token: string): void {
    this.watched = new Set([...this.watched, token]);
    this.selected = this.selected.filter((i) => this.results[i]?.token !== token);
  }

  private begin(text: string): void {
    this.text = text;
    this.loading = true;
  }

  private show(results: readonly TmMonitorApplicantSearchModel[]): void {
    this.results = results;
    this.selected = this.selected.filter((i) => i < results.length && !this.isWatched(i));
    this.loading = false;
  }
}
